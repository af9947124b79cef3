// The payment providers' side: the unified-order endpoints issue a payment here, the browser's
// cashier sheet reads it and settles it (as the provider's notification would), and settling
// marks the feature's order paid. A payment settles at most once; issuing a new payment for the
// same order closes the older ones, so no order is paid twice.
import type { Hono } from 'hono';
import { createHash, createHmac, randomBytes } from 'node:crypto';
import { ApiFailure, requireUser, type ApiRequest } from '../api.ts';
import type { SandboxState } from '../state.ts';
import { healthOrder, type SandboxPayable } from '../world/health_orders.ts';
import { closeLapsedPayments, type SandboxPayment, type SandboxPayProvider } from '../world/payments.ts';

// The sandbox merchant's own keys, known only to the sandbox.
const wxMerchantKey = 'sandbox-wx-merchant-key';
const aliSignKey = 'sandbox-ali-sign-key';
export const sandboxWxAppId = 'qp-sandbox-wx-app';
const wxPartnerId = '1900000109';
const aliAppId = '2021000000000001';

/** The pay-type text of the app's requests: "1" is WeChat Pay, anything else Alipay. */
export function providerOf(payType: string | undefined): SandboxPayProvider {
  return payType === '1' ? 'wx' : 'ali';
}

function wxSign(fields: Record<string, string | number>): string {
  const text = Object.keys(fields)
    .sort()
    .map((k) => `${k}=${fields[k]}`)
    .join('&');
  return createHash('md5').update(`${text}&key=${wxMerchantKey}`).digest('hex').toUpperCase();
}

function aliSignOf(params: Record<string, string>): string {
  const text = Object.keys(params)
    .sort()
    .map((k) => `${k}=${params[k]}`)
    .join('&');
  return createHmac('sha256', aliSignKey).update(text).digest('base64');
}

function wxPaymentText(payment: SandboxPayment): string {
  const fields = {
    appid: sandboxWxAppId,
    partnerid: wxPartnerId,
    prepayid: payment.id,
    package: 'Sign=WXPay',
    noncestr: randomBytes(8).toString('hex'),
    timestamp: Math.floor(Date.now() / 1000),
  };
  return JSON.stringify({ ...fields, sign: wxSign(fields) });
}

function aliOrderString(payment: SandboxPayment): string {
  const params: Record<string, string> = {
    app_id: aliAppId,
    biz_content: JSON.stringify({ out_trade_no: payment.id, total_amount: (payment.amountFen / 100).toFixed(2), subject: payment.subject }),
    charset: 'utf-8',
    method: 'alipay.trade.app.pay',
    sign_type: 'RSA2',
    timestamp: new Date().toISOString().slice(0, 19).replace('T', ' '),
    version: '1.0',
  };
  const query = Object.keys(params)
    .sort()
    .map((k) => `${k}=${encodeURIComponent(params[k])}`)
    .join('&');
  return `${query}&sign=${encodeURIComponent(aliSignOf(params))}`;
}

/** Opens a payment for an order and answers the payment text the app hands to the SDK. */
export function issuePayment(
  state: SandboxState,
  order: { provider: SandboxPayProvider; orderKey: string; subject: string; amountFen: number; onPaid?: () => void; payable?: () => boolean },
): string {
  const b = state.world.payments;
  const payments = b.byId;
  for (const p of payments.values()) if (p.orderKey === order.orderKey && p.status === 'pending') p.status = 'closed';
  const id = `${order.provider}${Date.now()}${String(b.next++).padStart(4, '0')}`;
  const payment: SandboxPayment = { id, status: 'pending', ...order };
  payments.set(id, payment);
  return order.provider === 'wx' ? wxPaymentText(payment) : aliOrderString(payment);
}

/** The payment a cashier refers to: WeChat by prepay id, Alipay by its signed order string. */
export function paymentFor(state: SandboxState, provider: unknown, reference: unknown): SandboxPayment | null {
  if (typeof reference !== 'string' || reference === '') return null;
  const payments = state.world.payments.byId;
  if (provider === 'wx') {
    const payment = payments.get(reference);
    return payment?.provider === 'wx' ? payment : null;
  }
  if (provider !== 'ali') return null;
  const params: Record<string, string> = {};
  let sign = '';
  try {
    for (const pair of reference.split('&')) {
      const at = pair.indexOf('=');
      if (at < 0) return null;
      const key = pair.slice(0, at);
      const value = decodeURIComponent(pair.slice(at + 1));
      if (key === 'sign') sign = value;
      else params[key] = value;
    }
    if (sign !== aliSignOf(params)) return null;
    const biz = JSON.parse(params.biz_content ?? '') as { out_trade_no?: unknown };
    const payment = typeof biz.out_trade_no === 'string' ? payments.get(biz.out_trade_no) : undefined;
    return payment?.provider === 'ali' ? payment : null;
  } catch {
    return null;
  }
}

/** Settles a pending payment; false when it is unknown, closed, already paid or its order lapsed. */
export function settlePayment(state: SandboxState, payment: SandboxPayment): boolean {
  closeLapsedPayments(state.world);
  if (payment.status !== 'pending') return false;
  payment.status = 'paid';
  // Scenario "pay.notify" = "lost": the provider took the money, but its notification never
  // reached the order, which stays unpaid while the cashier says paid.
  if (state.scenario('pay.notify') !== 'lost') payment.onPaid?.();
  return true;
}

/** Opens a payment for an order of the H5 health services; an order is paid at most once. */
export function payHealthOrder(req: ApiRequest, orderKey: string, order: SandboxPayable): string {
  requireUser(req);
  const { paid } = req.state.world.healthOrders;
  if (paid.has(orderKey)) throw new ApiFailure('订单已支付, 请勿重复支付');
  return issuePayment(req.state, {
    provider: providerOf(req.fields.payType),
    orderKey,
    subject: order.subject,
    amountFen: order.amountFen,
    onPaid: () => paid.add(orderKey),
  });
}

/** An order of the H5 health services that a purchase made; paying it settles through `markPaid`. */
export interface SandboxBoughtOrder {
  id: number;
  subject: string;
  amountFen: number;
  markPaid: () => void;
}

/**
 * Pays an order of the H5 health services: the user's unpaid order named by `orderId`, or a new
 * order of the product `productId` that `create` records for the user. The amount is always the
 * order's own; another user's order is not found.
 */
export function buyHealthProduct(
  req: ApiRequest,
  products: SandboxPayable[],
  productId: string | undefined,
  keyPrefix: string,
  orders: { existing: (userId: number, orderId: string) => SandboxBoughtOrder | 'paid' | undefined; create: (userId: number, orderId: number, product: SandboxPayable) => SandboxBoughtOrder },
): { orderId: number; paymentResponse: string } {
  const user = requireUser(req);
  let order: SandboxBoughtOrder;
  if (req.fields.orderId !== undefined) {
    const found = orders.existing(user.id, req.fields.orderId);
    if (found === undefined) throw new ApiFailure('订单不存在');
    if (found === 'paid') throw new ApiFailure('订单已支付, 请勿重复支付');
    order = found;
  } else {
    const product = healthOrder(products, productId);
    order = orders.create(user.id, req.state.world.healthOrders.nextOrderId++, product);
  }
  const { paid } = req.state.world.healthOrders;
  const orderKey = `${keyPrefix}:${order.id}`;
  const paymentResponse = issuePayment(req.state, {
    provider: providerOf(req.fields.payType),
    orderKey,
    subject: order.subject,
    amountFen: order.amountFen,
    onPaid: () => {
      paid.add(orderKey);
      order.markPaid();
    },
  });
  return { orderId: order.id, paymentResponse };
}

export function mount(app: Hono, _h5: Hono, state: SandboxState): void {
  const read = async (body: Promise<unknown>) => {
    const { provider, reference } = ((await body.catch(() => ({}))) ?? {}) as { provider?: unknown; reference?: unknown };
    return paymentFor(state, provider, reference);
  };
  app.post('/paygate/order', async (c) => {
    const payment = await read(c.req.json());
    closeLapsedPayments(state.world);
    if (!payment || payment.status !== 'pending') return c.json({ ok: false });
    return c.json({ ok: true, order: { subject: payment.subject, amountFen: payment.amountFen } });
  });
  app.post('/paygate/settle', async (c) => {
    const payment = await read(c.req.json());
    return c.json({ ok: payment !== null && settlePayment(state, payment) });
  });
}
