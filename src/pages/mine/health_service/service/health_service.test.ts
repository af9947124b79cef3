/*
 * Runs the private-doctor requests against the sandbox server, with user 1001 saved as signed in
 * before each test. The first group covers paging, the decoding of odd list replies, and the
 * details and payment requests. The second drives the shared pay step with the SDK answer fixed at
 * 9000 and varies the package and the server's state, so the verdict and the toast can differ only
 * through isPackageBought.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withSandbox } from '../../../../../test/sandbox_fetch';
import { runPayStep } from '../../../../common/util/pay_step';
import { globalContext } from '../../../../widgets/navigator';
import { TqToast } from '../../../../common/util/toast_util';
import { TqAlipay } from '../../../../platform/alipay';
import { TqUserInfoModel } from '../../../../common/model/user_info_model';
import { TqUserStore } from '../../../../common/service/user_store';
import { TqOrderService } from '../../order/service/order_service';
import { TqHealthService } from './health_service';

const sandbox = withSandbox();
/**
 * Replaces the list reply with a status 1 body around the given data, so the request itself
 * succeeds and only the decoding is put to the test.
 */
const answer = (data: unknown) => sandbox.current.state.failures.set(TqHealthService.kPrivateDoctorList, { kind: 'json', body: { status: 1, data } });

describe('private-doctor service requests', () => {
  beforeEach(async () => {
    await TqUserStore.save(new TqUserInfoModel({ userId: 1001, token: 'sbx-token-1001' }));
  });

  it('pages the list with perPage 10', async () => {
    const list = await TqHealthService.getPrivateDoctorList(1);
    expect(list.map((s) => [s.privateId, s.status])).toEqual([
      [502, 1],
      [501, 3],
    ]);
    expect(list[0].expireDate).toBe('');
    await TqHealthService.getPrivateDoctorList(2);
    // The service passes numbers, but the logged fields are text, hence '10' and '2'.
    expect(sandbox.current.state.log.at(-1)?.fields).toMatchObject({ perPage: '10', page: '2' });
  });

  // Each inner array is one row of arguments, so the third case sends the array ['x'] as the whole
  // data rather than an object holding a list.
  it.each([[{ list: [] }], [{}], [['x']], [{ list: null }]])('a reply %j gives an empty list', async (data) => {
    answer(data);
    await expect(TqHealthService.getPrivateDoctorList(1)).resolves.toEqual([]);
  });

  // Unlike a missing or null list, a value of the wrong type must reject, so a malformed reply is
  // not shown as an empty page.
  it('fails when "list" holds a text', async () => {
    answer({ list: 'none' });
    await expect(TqHealthService.getPrivateDoctorList(1)).rejects.toBeInstanceOf(TypeError);
  });

  it('reads one service and pays the pending one through the shared request, whose privateId is text', async () => {
    expect((await TqHealthService.getPrivateDoctorDetail(501)).status).toBe(3);
    // The parameters name no package; the reply's 502 is the one the list test shows with status
    // 1.
    const reply = await TqOrderService.payPrivateDoctorOrder({ payType: 1, type: 1 });
    expect([reply.privateId, reply.payType, typeof reply.paymentResponse]).toEqual(['502', 1, 'string']);
    expect(sandbox.current.state.log.at(-1)?.path).toBe('PrivateDoctor/payment');
  });
});

describe('a package paid through the SDK shows 支付成功 only on the server status', () => {
  beforeEach(async () => {
    await TqUserStore.save(new TqUserInfoModel({ userId: 1001, token: 'sbx-token-1001' }));
  });

  it.each<[string, number, 'live' | 'fails' | null, string[]]>([
    ['awaiting payment (the seeded 502)', 502, null, ['支付失败']],
    ['ran out (the seeded 501)', 501, null, ['支付失败']],
    ['in service', 502, 'live', ['支付成功']],
    ['an id the server does not know', -1, null, ['服务不存在']],
    ['the question fails (the client shows the server message)', 502, 'fails', ['服务器开小差']],
  ])('%s', async (_name, privateId, change, shown) => {
    const pkg = sandbox.current.state.world.privateDoctor.packages.find((p) => p.privateId === privateId);
    // Status 2 is the one value isPackageBought accepts. It is set before the pay step runs, so
    // the question asked after the payment finds it; for id -1 there is no package to change.
    if (change === 'live' && pkg) pkg.status = 2;
    if (change === 'fails') sandbox.current.state.failures.set(TqHealthService.kPrivateDoctorDetail, { kind: 'http500', heading: '服务器开小差' });
    const toasts = vi.spyOn(TqToast, 'show').mockImplementation(() => {});
    // The SDK gives the same answer in every row, so an 'unpaid' verdict cannot come from it.
    TqAlipay.setForTest({ resultStatus: '9000', result: '{}', memo: '' });
    // The step's verdict is the server's word.
    await expect(runPayStep({ context: globalContext(), payType: 2, paymentResponse: 'order', isPaid: () => TqHealthService.isPackageBought(privateId) })).resolves.toBe(shown[0] === '支付成功' ? 'paid' : 'unpaid');
    // Comparing the whole list also proves that exactly one toast appeared: in the failing row the
    // server message stands in place of 支付失败.
    expect((toasts.mock.calls as unknown[][]).map(([text]) => String(text))).toEqual(shown);
  });
});
