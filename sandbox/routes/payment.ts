// The unified-order endpoints of the H5 health services paid through the web-view bridge, and the
// address of the outside online-doctor service. Each answers a fresh payment text; the order is
// marked paid only when its payment settles (sandbox/origins/payment.ts).
import { ApiFailure, ok, requireUser, sandboxH5Origin, type ApiRequest, type ApiRouter } from '../api.ts';
import type { SandboxState } from '../state.ts';
import { examineOrders, kidsProducts, nutritionOrders, partnerGoods, type PayableOrder } from '../fixtures/payment.ts';
import { issuePayment, providerOf } from '../origins/payment.ts';

interface PaidBook {
  /** Keys of the orders that are paid ("examine:HE1001"). */
  paid: Set<string>;
  nextOrderId: number;
}

const paidBook = (state: SandboxState) => state.bucket<PaidBook>('payment-orders', () => ({ paid: new Set(), nextOrderId: 7001 }));

/** Whether an order of the H5 services has been paid (for tests and other routes). */
export function isOrderPaid(state: SandboxState, orderKey: string): boolean {
  return paidBook(state).paid.has(orderKey);
}

function payFor(req: ApiRequest, orderKey: string, order: PayableOrder): string {
  requireUser(req);
  const book = paidBook(req.state);
  if (book.paid.has(orderKey)) throw new ApiFailure('订单已支付, 请勿重复支付');
  return issuePayment(req.state, {
    provider: providerOf(req.fields.payType),
    orderKey,
    subject: order.subject,
    amountFen: order.amountFen,
    onPaid: (state) => paidBook(state).paid.add(orderKey),
  });
}

function find(orders: PayableOrder[], id: string | undefined): PayableOrder {
  const order = orders.find((o) => o.id === id);
  if (!order) throw new ApiFailure('订单不存在');
  return order;
}

/** Where the sandbox serves its H5 pages: the port after the app's. */

export function register(api: ApiRouter): void {
  api.add('HealthExamine/payment', (req) => {
    const order = find(examineOrders, req.fields.healthOrderId);
    return ok({ paymentResponse: payFor(req, `examine:${order.id}`, order) });
  });

  api.add('Nutrition/pay', (req) => {
    const order = find(nutritionOrders, req.fields.orderId);
    return ok({ paymentResponse: payFor(req, `nutrition:${order.id}`, order) });
  });

  // The app joins this path literally after "/v4/", so it arrives with a doubled slash.
  api.add('/Newborn/Pay', (req) => {
    const product = find(kidsProducts, req.fields.productId);
    const orderId = paidBook(req.state).nextOrderId++;
    return ok({ orderId, paymentResponse: payFor(req, `kids:${orderId}`, product) });
  });

  api.add('RevoZiz/pay', (req) => {
    const goods = find(partnerGoods, req.fields.goodsId);
    const orderId = paidBook(req.state).nextOrderId++;
    return ok({ orderId, paymentResponse: payFor(req, `revoziz:${orderId}`, goods) });
  });

  api.add('GoodDoctors/GetGoodDoctorUrl', (req) => {
    const { type, hdf_doctorId: doctorId } = req.fields;
    if (req.state.scenario('inquiryUrl') === 'notText') return ok({ url: 'not a text' });
    if (type === '1') {
      if (!doctorId) throw new ApiFailure('缺少医生编号');
      return ok(`${sandboxH5Origin()}/bridge/inquiry.html?type=1&doctorId=${encodeURIComponent(doctorId)}`);
    }
    if (type !== '2' && type !== '3') throw new ApiFailure('类型错误');
    return ok(`${sandboxH5Origin()}/bridge/inquiry.html?type=${type}`);
  });
}
