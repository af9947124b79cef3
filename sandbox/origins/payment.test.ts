/*
 * Drives the payment flow from issuing to settling against an in-process sandbox. `call` runs a
 * feature's API handler directly and yields the payment text, and `gateway` then posts a reference
 * taken from that text to the cashier routes, as the browser's sheet would. Both work on the same
 * `sandbox.state`, so a payment issued through one can be settled through the other. The sandbox
 * is built once and reset before each test, which lets tests reuse order ids.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../server.ts';
import { isHealthOrderPaid } from '../world/health_orders.ts';
import type { ApiReply } from '../api.ts';

let sandbox: Sandbox;

beforeEach(async () => {
  sandbox ??= await createSandbox();
  sandbox.state.reset();
});

/**
 * A handler's thrown refusal is turned into a reply, so tests can match its `info` like any other
 * answer; an error without a status counts as 0. The missing-route error is thrown outside the
 * `try`, so a mistyped path fails the test instead of passing for a refusal.
 */
async function call(path: string, fields: Record<string, string>, signedIn = true): Promise<ApiReply> {
  const handler = sandbox.api.find(path);
  if (!handler) throw new Error(`no route ${path}`);
  try {
    return await handler({ path, fields, files: {}, user: signedIn ? sandbox.state.world.users[0] : null, state: sandbox.state });
  } catch (error) {
    return { status: (error as { status?: number }).status ?? 0, info: (error as Error).message };
  }
}

/**
 * For `wx` the reference is the bare prepay id; for `ali` it is the whole signed order string.
 */
async function gateway(path: 'order' | 'settle', provider: string, reference: string): Promise<{ ok: boolean; order?: unknown }> {
  const response = await sandbox.app.request(`/paygate/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ provider, reference }),
  });
  return (await response.json()) as { ok: boolean; order?: unknown };
}

function paymentText(reply: ApiReply): string {
  return (reply.data as { paymentResponse: string }).paymentResponse;
}

describe('H5 payments', () => {
  it('a WeChat payment settles once and marks its order paid', async () => {
    const wx = JSON.parse(paymentText(await call('HealthExamine/payment', { healthOrderId: '3001', payType: '1' }))) as Record<string, unknown>;
    expect(Object.keys(wx)).toEqual(['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'sign']);
    expect(Number.isInteger(wx.timestamp)).toBe(true);
    expect(await gateway('order', 'wx', wx.prepayid as string)).toEqual({ ok: true, order: { subject: '入职体检基础套餐', amountFen: 29900 } });
    expect(isHealthOrderPaid(sandbox.state.world, 'examine:3001')).toBe(false);
    expect((await gateway('settle', 'wx', wx.prepayid as string)).ok).toBe(true);
    expect(isHealthOrderPaid(sandbox.state.world, 'examine:3001')).toBe(true);
    // The first settle moved the payment from pending to paid, and `settlePayment` accepts only
    // pending ones.
    expect((await gateway('settle', 'wx', wx.prepayid as string)).ok).toBe(false);
    expect(await call('HealthExamine/payment', { healthOrderId: '3001', payType: '1' })).toMatchObject({ status: 0, info: '订单已支付, 请勿重复支付' });
  });

  it('an Alipay order string settles only untouched', async () => {
    const order = paymentText(await call('Nutrition/pay', { orderId: '2001', payType: '2' }));
    // The string carries yuan with two decimals, so 19900 fen reads 199.00. Changing it to 0.01
    // leaves the old signature in place, and `paymentFor` finds no payment when its recomputed one
    // differs.
    const tampered = order.replace('19900', '1').replace('199.00', '0.01');
    expect((await gateway('settle', 'ali', tampered)).ok).toBe(false);
    // Under `wx` the whole string is looked up as a payment id and matches nothing, so the payment
    // stays pending for the next line.
    expect((await gateway('settle', 'wx', order)).ok).toBe(false);
    expect((await gateway('settle', 'ali', order)).ok).toBe(true);
    expect(isHealthOrderPaid(sandbox.state.world, 'nutrition:2001')).toBe(true);
  });

  it('a newer payment of the same order closes the older one, so it is never paid twice', async () => {
    const first = JSON.parse(paymentText(await call('HealthExamine/payment', { healthOrderId: '3002', payType: '1' }))) as { prepayid: string };
    // Closing goes by order key, not provider, so this Alipay payment closes the pending WeChat
    // one.
    const second = paymentText(await call('HealthExamine/payment', { healthOrderId: '3002', payType: '2' }));
    expect((await gateway('settle', 'wx', first.prepayid)).ok).toBe(false);
    expect((await gateway('settle', 'ali', second)).ok).toBe(true);
  });

  it.each<[string, Record<string, string>, boolean, string]>([
    ['HealthExamine/payment', { healthOrderId: '3999', payType: '1' }, true, '订单不存在'],
    ['HealthExamine/payment', { healthOrderId: '3001', payType: '1' }, false, '请先登录'],
    ['/Newborn/Pay', { productId: 'nope', payType: '1' }, true, '订单不存在'],
  ])('%s %j refuses', async (path, fields, signedIn, info) => {
    expect(await call(path, fields, signedIn)).toMatchObject({ info });
  });

  it('the partner payment answers its new order id; a refused purchase takes none', async () => {
    expect(await call('RevoZiz/pay', { goodsId: 'RG1', payType: '1' }, false)).toMatchObject({ info: '请先登录' });
    const reply = await call('RevoZiz/pay', { goodsId: 'RG1', payType: '1' });
    // Ids come from a counter, so one used up by the refused call would show here as a higher
    // number.
    expect(reply.data).toMatchObject({ orderId: 7001 });
  });

  // A null path means a refusal: type 1 needs a doctor id, while types 2 and 3 do not.
  it.each<[Record<string, string>, string | null]>([
    [{ type: '1', hdf_doctorId: '88' }, '/bridge/inquiry.html?type=1&doctorId=88'],
    [{ type: '2' }, '/bridge/inquiry.html?type=2'],
    [{ type: '3' }, '/bridge/inquiry.html?type=3'],
    [{ type: '1' }, null],
  ])('the online-inquiry address for %j', async (fields, path) => {
    const reply = await call('GoodDoctors/GetGoodDoctorUrl', fields, false);
    if (path === null) expect(reply.status).toBe(0);
    else expect(new URL(reply.data as string).pathname + new URL(reply.data as string).search).toBe(path);
  });
});
