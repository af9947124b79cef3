// One partner health-service order. The bridge opens it; its content comes with its feature.
import { TqAppBar } from '../../../../widgets/app_bar';

export interface TqDHHealthOrderDetailPageProps {
  orderId: string;
}

export function TqDHHealthOrderDetailPage({ orderId }: TqDHHealthOrderDetailPageProps) {
  return (
    <div>
      <TqAppBar centerTitle="订单详情" isShowDivider />
      <div style={{ padding: 15 }}>
        订单编号：{orderId}
      </div>
    </div>
  );
}

TqDHHealthOrderDetailPage.routeName = 'TqDHHealthOrderDetailPage';
