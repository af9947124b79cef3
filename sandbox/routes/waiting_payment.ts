// The waiting-payment page's endpoints: the unpaid order's summary, the deduction rules and the
// unified orders. A payment opens only for an order that is still unpaid and in time; opening one
// closes the order's older payments, and the gateway settles each at most once.
import { ApiFailure, ok, type ApiRequest, type ApiRouter } from '../api.ts';
import { h5Origin } from '../links.ts';
import { issuePayment, providerOf } from '../origins/payment.ts';
import { nowOf } from '../world/clock.ts';
import { questionOffer } from '../world/consultations.ts';
import { doctorById } from '../world/doctors.ts';
import { statusCodeOf, type SandboxOrder } from '../world/orders.ts';
import type { SandboxPayProvider } from '../world/payments.ts';
import { patientDataOf, paymentKeyOf, registerDataOf, requestedOrder, residueTimeOf } from './order.ts';

const refusals: Record<number, string> = { 2: '订单已支付, 请勿重复支付', 3: '订单已支付, 请勿重复支付', 4: '订单已取消', 5: '订单已超时, 请重新下单', 6: '订单已退款', 7: '订单已支付, 请勿重复支付', 8: '订单已支付, 请勿重复支付' };

/** What the copywriting key answers; keys of other features are added here. */
const copywriting: Record<string, unknown> = {
  Question: {
    GiftService: '赠送一次复诊咨询',
    CurrentPrice: questionOffer.currentFen,
    PromotionMethod: questionOffer.promotion,
    ResponseTime: questionOffer.responseTime,
    QuestionTitle: questionOffer.title,
    OriginalPrice: questionOffer.originalFen,
  },
  // The discover tab's H5 page.
  get Find() {
    return { URL: `${h5Origin()}/discover/index.html` };
  },
  AheadRefundRule: {
    rule: ['就诊日前1天（含）以前取消，全额退款。', '就诊当日取消或未按时就诊，扣除挂号费的20%。'],
    notice: '如有疑问，请联系客服。',
  },
};

function payRegisterOrder(req: ApiRequest, provider: SandboxPayProvider): string {
  const order = requestedOrder(req);
  const { world } = req.state;
  const code = statusCodeOf(order, nowOf(world));
  if (code !== 1) throw new ApiFailure(refusals[code] ?? '订单无法支付');
  const fee = order.feeDiscount ?? order.fee;
  return issuePayment(req.state, {
    provider,
    orderKey: paymentKeyOf(order),
    subject: `挂号费 ${doctorById(world, order.doctorId)?.doctorName ?? ''}`,
    amountFen: Math.round(Number(fee) * 100),
    onPaid: () => markPaid(order, nowOf(world)),
    payable: () => statusCodeOf(order, nowOf(world)) === 1,
  });
}

function markPaid(order: SandboxOrder, now: number): void {
  if (statusCodeOf(order, now) === 1) order.status = 'paid';
}

export function register(api: ApiRouter): void {
  api.add('orderList/waitPay', (req) => {
    const order = requestedOrder(req);
    return ok({ residueTime: residueTimeOf(req.state, order), patientData: patientDataOf(req.state, order), registerData: registerDataOf(req.state, order) });
  });

  api.add('Com/Copywriting', ({ fields, state }) => {
    // Scenario "discover.url" = "none": the discover copywriting without an address.
    if (fields.KeyName === 'Find' && state.scenario('discover.url') === 'none') return ok({});
    const answer = copywriting[fields.KeyName ?? ''];
    if (answer === undefined) throw new ApiFailure('文案不存在');
    return ok(answer);
  });

  api.add('wxPay/appUnifiedOrder', (req) => ok(JSON.parse(payRegisterOrder(req, 'wx')) as unknown));
  api.add('aliPay/appUnifiedOrder', (req) => ok(payRegisterOrder(req, 'ali')));
  api.add('OverseasDoctor/pay', (req) => ok({ paymentResponse: payRegisterOrder(req, providerOf(req.fields.payType)) }));
}
