// One nutrition-conditioning order. The bridge opens it; its content comes with its feature.
import { TqAppBar } from '../../../../widgets/app_bar';

export interface TqMineNutritionDetailPageProps {
  orderId: string;
}

export function TqMineNutritionDetailPage({ orderId }: TqMineNutritionDetailPageProps) {
  return (
    <div>
      <TqAppBar centerTitle="营养调理" isShowDivider />
      <div style={{ padding: 15 }}>
        订单编号：{orderId}
      </div>
    </div>
  );
}

TqMineNutritionDetailPage.routeName = 'TqMineNutritionDetailPage';
