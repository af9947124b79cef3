/*
 * Runs the order service and the details view model against a sandbox server that logs each
 * request and holds the orders in a world of its own. Tests call the service as a signed-in user,
 * then compare the result with the ids, statuses or messages expected, and often read the log to
 * see which paths and fields were sent. A stored city and a stored user have to be in place before
 * the requests, so both are set before each test. Replies of odd shape are produced by registering
 * a failure for a path.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withSandbox } from '../../../../../test/sandbox_fetch';
import { TqRegisterOrderType } from '../../../../common/extension/register_order_type';
import { TqUserInfoModel } from '../../../../common/model/user_info_model';
import { TqUserStore } from '../../../../common/service/user_store';
import { ComeFromType } from '../model/come_from_type';
import { TqOrderDetailsViewModel } from '../view_model/order_view_model';
import { TqOrderService } from './order_service';

// A city located before: the lists ask at once instead of waiting for this run's first fix.
beforeEach(() => localStorage.setItem('CapacitorStorage.lastCityKey', '北京'));

const sandbox = withSandbox();
/**
 * Paths in the order they were requested, read at the time of the call, so a second call also sees
 * the requests made in between.
 */
const paths = () => sandbox.current.state.log.map((r) => r.path);
const signIn = (userId: number, token: string) => TqUserStore.save(new TqUserInfoModel({ userId, token }));

describe('order requests against the sandbox', () => {
  beforeEach(async () => {
    // Each test starts as user 1001. Those that need another user, or none, replace or clear this
    // record themselves.
    await signIn(1001, 'sbx-token-1001');
  });

  it.each([
    [TqRegisterOrderType.wait, [401]],
    [TqRegisterOrderType.success, [402]],
    [TqRegisterOrderType.complete, [405]],
    [TqRegisterOrderType.refund, [404]],
    [TqRegisterOrderType.all, [401, 402, 403, 404, 405]],
  ])('the %s list holds %j', async (type, ids) => {
    const orders = await TqOrderService.getOrderList(1, type);
    expect(orders.map((o) => o.id)).toEqual(ids);
    // `at(-1)` is the request just made. Fields are compared as text: the number 10 given as
    // `perPage` is logged as '10'.
    expect(sandbox.current.state.log.at(-1)?.fields).toMatchObject({ userId: '1001', type, perPage: '10', page: '1' });
  });

  it('sends userId -1 without a stored record', async () => {
    await TqUserStore.clear();
    // Only the fields sent matter here, so a refusal is swallowed; otherwise it would end the test
    // before the log is read.
    await TqOrderService.getOrderList(1, TqRegisterOrderType.wait).catch(() => undefined);
    expect(sandbox.current.state.log.at(-1)?.fields.userId).toBe('-1');
  });

  it.each([
    { body: { status: 1, data: {} }, outcome: 'empty' },
    { body: { status: 1, data: { orderList: null } }, outcome: 'empty' },
    { body: { status: 1, data: [] }, outcome: 'empty' },
    { body: { status: 1, data: { orderList: 'none' } }, outcome: 'TypeError' },
    { body: { status: 1, data: { orderList: { id: 1 } } }, outcome: 'TypeError' },
  ])('a list reply $body gives $outcome', async ({ body, outcome }) => {
    // The reply is set for the list's path alone. A missing or null `orderList`, or an array as
    // `data`, counts as an empty list, while an `orderList` that is present but no array rejects
    // with a TypeError.
    sandbox.current.state.failures.set(TqOrderService.kRegisterOrderList, { kind: 'json', body });
    const request = TqOrderService.getOrderList(1, TqRegisterOrderType.wait);
    if (outcome === 'empty') await expect(request).resolves.toEqual([]);
    else await expect(request).rejects.toBeInstanceOf(TypeError);
  });

  it.each<[ComeFromType | null, string[]]>([
    [ComeFromType.NormalType, ['orderList/detail']],
    [ComeFromType.AdvanceType, ['orderList/detail']],
    [ComeFromType.WantType, ['PrivateDoctor/checkBuy', 'orderList/iWantDetail']],
    [ComeFromType.OverseaType, ['PrivateDoctor/checkBuy', 'orderList/aheadDetail']],
    [null, ['PrivateDoctor/checkBuy', 'orderList/aheadDetail']],
  ])('the details of a %s order are read from %j, also on a re-read', async (type, requested) => {
    const model = new TqOrderDetailsViewModel(402, type);
    await model.initData();
    expect(model.model?.registerData?.orderId).toBe(402);
    // The doctors' request follows the order within the same load and is filtered out, leaving
    // only the order's own reads. Their sequence counts too: `checkBuy` is awaited before the want
    // or advance details.
    expect(paths().filter((p) => p !== 'NewRecommend/RecommendDoctor')).toEqual(requested);
    // `loadOrder` alone reads the order again without asking for doctors, so each expected path
    // shows up exactly twice.
    await model.loadOrder();
    expect(paths().filter((p) => p !== 'NewRecommend/RecommendDoctor')).toEqual([...requested, ...requested]);
  });

  it('asks the recommended doctors of the order\'s department and province', async () => {
    const model = new TqOrderDetailsViewModel(402, ComeFromType.NormalType);
    await model.initData();
    // The doctors are asked for after the order has arrived, so theirs is the last request logged.
    // The province 11 is taken from the order; an order without one would send -1.
    expect(sandbox.current.state.log.at(-1)?.fields).toMatchObject({ position: '4', type: '2', provinceId: '11', page: '1' });
    expect(model.list.length).toBeGreaterThan(0);
  });

  it('refuses another user\'s order and changes nothing', async () => {
    // Order 401 is in the list of user 1001, so for user 1002 both reading and cancelling it must
    // fail with the same message.
    await signIn(1002, 'sbx-token-1002');
    await expect(TqOrderService.getOrderDetails(401)).rejects.toThrow('订单不存在');
    await expect(TqOrderService.cancelOrder(401)).rejects.toThrow('订单不存在');
    // The status is looked up in the sandbox's world directly, since user 1002 cannot read this
    // order through the service.
    expect(sandbox.current.state.world.orders.find((o) => o.id === 401)?.status).toBe('unpaid');
  });

  it.each([
    ['cancel', 401, (id: number) => TqOrderService.cancelOrder(id), 4],
    ['refund', 402, (id: number) => TqOrderService.refundOrder(id), 6],
  ])('a %s changes the status once; the second is refused', async (_, id, act, status) => {
    await act(id);
    // The change is confirmed by reading the order again, not by the reply to the action:
    // cancelling 401 leaves status 4, refunding 402 leaves status 6.
    expect((await TqOrderService.getOrderDetails(id)).registerData?.status).toBe(status);
    await expect(act(id)).rejects.toThrow(/无法/);
  });

  it('deletes a closed order from every list', async () => {
    await TqOrderService.deleteOrder(403);
    // The list of all orders is the one that held 403 in the table above, so its absence there
    // shows the deletion. Order 401 is refused, so deleting is not open to every order of the
    // user.
    expect((await TqOrderService.getOrderList(1, TqRegisterOrderType.all)).map((o) => o.id)).not.toContain(403);
    await expect(TqOrderService.deleteOrder(401)).rejects.toThrow('订单无法删除');
  });
});
