// The order details page, as far as the booking pages need it: opened by the order's id.
import { TqRecordPage } from '../../../../widgets/record_page';
import type { TqOrderDetailsPageProps } from '../others/order_routes';

export function TqOrderDetailsPage({ orderId, title, comeFromType }: TqOrderDetailsPageProps) {
  return (
    <TqRecordPage title={title || '订单详情'}>
      订单编号 {orderId} {comeFromType ?? ''}
    </TqRecordPage>
  );
}
TqOrderDetailsPage.routeName = 'TqOrderDetailsPage';
