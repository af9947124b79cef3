// One nutrition-conditioning order. The bridge opens it; its content comes with its feature.
import { TqRecordPage } from '../../../../widgets/record_page';

export interface TqMineNutritionDetailPageProps {
  orderId: string;
}

export function TqMineNutritionDetailPage({ orderId }: TqMineNutritionDetailPageProps) {
  return (
    <TqRecordPage title="营养调理">
      订单编号：{orderId}
    </TqRecordPage>
  );
}

TqMineNutritionDetailPage.routeName = 'TqMineNutritionDetailPage';
