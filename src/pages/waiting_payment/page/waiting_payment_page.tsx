// The waiting-payment page, as far as the booking pages need it: opened by the order's id.
import { TqRecordPage } from '../../../widgets/record_page';
import type { TqWaitingPaymentPageProps } from '../others/waiting_payment_routes';

export function TqWaitingPaymentPage({ orderId, comeFromType, registerRoute }: TqWaitingPaymentPageProps) {
  return (
    <TqRecordPage title="确认支付">
      订单编号 {orderId} {comeFromType ?? ''} {registerRoute ? '提交后' : ''}
    </TqRecordPage>
  );
}
TqWaitingPaymentPage.routeName = 'TqWaitingPaymentPage';
