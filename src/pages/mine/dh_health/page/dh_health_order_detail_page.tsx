// One partner health-service order. The bridge opens it; its content comes with its feature.
import { TqRecordPage } from '../../../../widgets/record_page';

export interface TqDHHealthOrderDetailPageProps {
  orderId: string;
}

export function TqDHHealthOrderDetailPage({ orderId }: TqDHHealthOrderDetailPageProps) {
  return (
    <TqRecordPage title="订单详情">
      订单编号：{orderId}
    </TqRecordPage>
  );
}

TqDHHealthOrderDetailPage.routeName = 'TqDHHealthOrderDetailPage';
