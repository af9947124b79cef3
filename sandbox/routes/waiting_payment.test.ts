/*
 * Follows registration order 401 from an opened payment to its settlement, cancel or time-out.
 * Payments are opened by calling the route handlers directly, then settled through the gateway's
 * HTTP endpoint, and the outcome is read from the sandbox's world. The time-out tests move the
 * server clock through its control endpoint instead of waiting. All tests share one sandbox, and
 * the reset before each of them makes the order unpaid again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../server.ts';
import type { ApiReply } from '../api.ts';
import { seedUsers } from '../world/users.ts';

let sandbox: Sandbox;

beforeEach(async () => {
  // Created by the first test only; later ones reuse it and rely on the reset.
  sandbox ??= await createSandbox();
  sandbox.state.reset();
});

/**
 * Skips the HTTP layer, so no sign or token is needed: the acting user is the seed user at
 * userIndex. Any thrown error becomes a status 0 reply, an unexpected one too, which is why
 * refusals are matched by their info text.
 */
async function call(path: string, fields: Record<string, string>, userIndex = 0): Promise<ApiReply> {
  try {
    // The await is needed inside the try; without it a rejected promise would escape the catch.
    return await sandbox.api.find(path)!({ path, fields, files: {}, user: seedUsers()[userIndex], state: sandbox.state });
  } catch (error) {
    return { status: 0, info: (error as Error).message };
  }
}

/**
 * Settles WeChat payments only, as the provider is fixed. The result is the gateway's own ok flag,
 * false when it refuses.
 */
async function settle(prepayid: string): Promise<boolean> {
  const response = await sandbox.app.request('/paygate/settle', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ provider: 'wx', reference: prepayid }) });
  return ((await response.json()) as { ok: boolean }).ok;
}

const order = (id: number) => sandbox.state.world.orders.find((o) => o.id === id)!;

describe('registration payments', () => {
  it('a payment settles once and pays its order; then no new payment opens', async () => {
    const { prepayid } = (await call('wxPay/appUnifiedOrder', { orderId: '401', userId: '1002' })).data as { prepayid: string };
    expect(await settle(prepayid)).toBe(true);
    expect(await settle(prepayid)).toBe(false);
    expect(order(401).status).toBe('paid');
    // The second attempt uses the other provider, which shows that the refusal depends on the
    // order and not on how it was paid.
    expect(await call('aliPay/appUnifiedOrder', { orderId: '401' })).toMatchObject({ status: 0, info: '订单已支付, 请勿重复支付' });
  });

  it('the acting user is the token\'s, whatever userId says', async () => {
    // Seed user 1 sends userId 1001 and still cannot reach order 401. The first test sent 1002 as
    // seed user 0 and could pay.
    expect(await call('wxPay/appUnifiedOrder', { orderId: '401', userId: '1001' }, 1)).toMatchObject({ status: 0, info: '订单不存在' });
  });

  it('a cancel closes the open payment, so it cannot settle', async () => {
    const { prepayid } = (await call('wxPay/appUnifiedOrder', { orderId: '401' })).data as { prepayid: string };
    await call('orderList/cancel', { orderId: '401' });
    expect(await settle(prepayid)).toBe(false);
    expect(order(401).status).toBe('cancelled');
  });

  it.each([
    { kind: 'wx', path: 'wxPay/appUnifiedOrder' },
    { kind: 'ali', path: 'aliPay/appUnifiedOrder' },
  ])('the time-out closes an open $kind payment, as a cancel does; a later settlement is refused', async ({ kind, path }) => {
    const reply = (await call(path, { orderId: '401' })).data;
    // The WeChat answer is an object holding the prepayid, while the Alipay answer is a plain
    // string that serves as the reference itself.
    const reference = kind === 'wx' ? (reply as { prepayid: string }).prepayid : (reply as string);
    await sandbox.app.request('/__sandbox/clock', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ advanceMs: 15 * 60_000 }) });
    const log = (await (await sandbox.app.request('/__sandbox/orders')).json()) as { payments: { orderKey: string; status: string }[] };
    expect(log.payments.filter((p) => p.orderKey === 'register:401').map((p) => p.status)).toEqual(['closed']);
    const settled = await sandbox.app.request('/paygate/settle', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ provider: kind, reference }) });
    expect(((await settled.json()) as { ok: boolean }).ok).toBe(false);
    // The time-out is not written to the order: its stored status stays unpaid, and the timed-out
    // state is worked out from the deadline and the clock.
    expect(order(401).status).toBe('unpaid');
    expect([...sandbox.state.world.payments.byId.values()].map((p) => p.status)).toEqual(['closed']);
  });

  it('a payment settles up to the last moment before the deadline', async () => {
    const { prepayid } = (await call('wxPay/appUnifiedOrder', { orderId: '401' })).data as { prepayid: string };
    // Stops one minute short of the deadline: with 900000 ms left, the clock moves 840000 ms.
    const left = order(401).payBefore - Date.now() - 60_000;
    await sandbox.app.request('/__sandbox/clock', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ advanceMs: left }) });
    expect(await settle(prepayid)).toBe(true);
    expect(order(401).status).toBe('paid');
  });

  it('an order past its deadline on the server clock times out and takes no payment', async () => {
    await sandbox.app.request('/__sandbox/clock', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ advanceMs: 15 * 60_000 }) });
    // The remaining time ends at 0 and does not go negative.
    expect(((await call('orderList/waitPay', { orderId: '401' })).data as { residueTime: number }).residueTime).toBe(0);
    expect(((await call('orderList/detail', { orderId: '401' })).data as { registerData: { status: number } }).registerData.status).toBe(5);
    expect(await call('wxPay/appUnifiedOrder', { orderId: '401' })).toMatchObject({ info: '订单已超时, 请重新下单' });
  });

  it('always answers the deduction rules with `rule`', async () => {
    expect(((await call('Com/Copywriting', { KeyName: 'AheadRefundRule' })).data as { rule: string[] }).rule.length).toBeGreaterThan(0);
  });
});
