// Opener of the waiting-payment page.
//
// Right after a registration was submitted, the registration page opens it with its own context
// as `registerRoute`: after paying or leaving, the waiting page closes and replaces exactly that
// route with the order's details, so back never returns to the filled form. An existing order's
// "付款" opens it with `registerRoute: null`; it then only closes and tells the order pages.
import { openPage } from '../../../widgets/navigator/page_opener';
import type { TqContext } from '../../../widgets/navigator';
import type { ComeFromType } from '../../mine/order/model/come_from_type';

export interface TqWaitingPaymentPageProps {
  orderId: number;
  /** Decides the summary rows, the deduction rules, the refund note and which request prepares the payment. */
  comeFromType: ComeFromType | null;
  /** The registration page's route when opened right after submission, else null. */
  registerRoute: TqContext | null;
}

export function openWaitingPayment(context: TqContext, props: TqWaitingPaymentPageProps): Promise<void> {
  // Right after a submission the page stands over the registration route, or nowhere once it is closed.
  return openPage(context, () => import('../page/waiting_payment_page').then((m) => m.TqWaitingPaymentPage), props, props.registerRoute ? 'pushOverCaller' : 'push');
}
