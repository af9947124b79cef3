/*
 * Exercises the payment requests and the page's view model against a sandbox instead of a live
 * server. A signed-in user is stored before each test, since the WeChat and Alipay preparations
 * read the user id from that record before they post. A test either lets the sandbox answer from
 * its own orders or plants a reply for one path in `state.failures`. What was sent is then read
 * back from `state.log`, and the payments that came of it from `state.world`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withSandbox } from '../../../../test/sandbox_fetch';
import { TqUserInfoModel } from '../../../common/model/user_info_model';
import { TqUserStore } from '../../../common/service/user_store';
import { TqWaitPaymentInfoViewModel } from '../view_model/payment_view_model';
import { TqSignedOutError, TqWaitPaymentService } from './waiting_payment_service';

const sandbox = withSandbox();

describe('waiting-payment requests against the sandbox', () => {
  beforeEach(async () => {
    await TqUserStore.save(new TqUserInfoModel({ userId: 1001, token: 'sbx-token-1001' }));
  });

  it('loads the summary and the rules together, with a deadline fixed on arrival', async () => {
    const model = new TqWaitPaymentInfoViewModel(401);
    const before = Date.now();
    await model.initData();
    expect(model.model?.registerData?.orderId).toBe(401);
    expect(model.model?.patientData?.name).toBe('林晓');
    expect(model.rulesModel?.rule).toHaveLength(2);
    const residue = model.model!.residueTime!;
    expect(residue).toBeGreaterThan(200);
    // The clock is read before the load, so it gives a lower bound: with 300 seconds left, the
    // deadline is at least `before` + 300000 ms.
    expect(model.deadline).toBeGreaterThanOrEqual(before + residue * 1000);
  });

  // The two replies are awaited with `Promise.all` and stored afterwards, so one rejection leaves
  // both fields at their initial null. The first row has status 1: a reply that succeeds but lacks
  // `rule` must count as a failure too.
  it.each([
    ['rules without `rule`', 'Com/Copywriting', { status: 1, data: { notice: 'x' } }],
    ['a failed summary', 'orderList/waitPay', { status: 0, info: '订单不存在' }],
  ])('%s fails the whole load', async (_, path, body) => {
    sandbox.current.state.failures.set(path, { kind: 'json', body });
    const model = new TqWaitPaymentInfoViewModel(401);
    await model.initData();
    expect([model.isError, model.model, model.rulesModel]).toEqual([true, null, null]);
  });

  it('decodes an empty-list summary as an empty one', async () => {
    // An empty list stands where an object is expected; it is read as an object without fields, so
    // each part becomes null instead of the call rejecting.
    sandbox.current.state.failures.set(TqWaitPaymentService.kWaitPay, { kind: 'json', body: { status: 1, data: [] } });
    const summary = await TqWaitPaymentService.getWaitPayOrderInfo(401);
    expect([summary.residueTime, summary.patientData, summary.registerData]).toEqual([null, null, null]);
  });

  // Each row brings its own check because the answers differ in form: WeChat gives JSON text whose
  // first key must be `appid`, the other two a plain string.
  it.each([
    ['WeChat', () => TqWaitPaymentService.wechatPayOrder(401), 'wxPay/appUnifiedOrder', (v: unknown) => Object.keys(JSON.parse(v as string) as object)[0] === 'appid'],
    ['Alipay', () => TqWaitPaymentService.aLiPayOrder(401), 'aliPay/appUnifiedOrder', (v: unknown) => typeof v === 'string' && v.includes('app_id=')],
    ['overseas', () => TqWaitPaymentService.overseaDoctorPay({ payType: 2, orderId: 401 }), 'OverseasDoctor/pay', (v: unknown) => typeof v === 'string' && v.includes('sign=')],
  ])('%s prepares a payment of the order with the signed-in user', async (_, prepare, path, looksRight) => {
    expect(looksRight(await prepare())).toBe(true);
    const fields = sandbox.current.state.log.at(-1)!;
    expect(fields.path).toBe(path);
    // The id goes out as the number 401 but is logged as text.
    expect(fields.fields.orderId).toBe('401');
  });

  it.each([
    [{ appid: 'a', timestamp: 1 }, '{"appid":"a","timestamp":1}'],
    [['x'], '{}'],
  ])('the WeChat preparation answers %j as %s', async (data, text) => {
    sandbox.current.state.failures.set(TqWaitPaymentService.kWechatUnifiedOrder, { kind: 'json', body: { status: 1, data } });
    await expect(TqWaitPaymentService.wechatPayOrder(401)).resolves.toBe(text);
  });

  it('sends no preparation without a signed-in user', async () => {
    await TqUserStore.clear();
    await expect(TqWaitPaymentService.aLiPayOrder(401)).rejects.toBeInstanceOf(TqSignedOutError);
    // The user id is looked up before the post, so the rejection comes with the log still empty.
    expect(sandbox.current.state.log).toHaveLength(0);
  });

  it('prepares no payment for a paid order, and a new one closes the older', async () => {
    await expect(TqWaitPaymentService.aLiPayOrder(402)).rejects.toThrow('订单已支付, 请勿重复支付');
    await TqWaitPaymentService.aLiPayOrder(401);
    await TqWaitPaymentService.wechatPayOrder(401);
    // Oldest first: the Alipay payment of 401 was closed by the WeChat one that followed. The
    // refused 402 left no third entry.
    expect([...sandbox.current.state.world.payments.byId.values()].map((p) => p.status)).toEqual(['closed', 'pending']);
  });

  it('overseas answers null without paymentResponse', async () => {
    // The missing field would be undefined; the service turns it into null, so callers have one
    // value to test for.
    sandbox.current.state.failures.set(TqWaitPaymentService.kOverseasPay, { kind: 'json', body: { status: 1, data: {} } });
    await expect(TqWaitPaymentService.overseaDoctorPay({ payType: 1, orderId: 401 })).resolves.toBeNull();
  });
});
