/*
 * Checks the vaccine requests in three layers. The first replaces the HTTP post with a stub, to
 * pin the path and parameters that go out and the way odd answers are decoded. The second lets the
 * requests reach the sandbox server and follows clinics, vaccinators and orders through their
 * rules as a signed-in account. The third runs the payment step, where the order status held by
 * the server decides the outcome. The sandbox tests rely on seeded records such as clinic 2101,
 * person 301 and orders 5001 and 5002, so changing the seed changes the expected values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withSandbox } from '../../../../test/sandbox_fetch';
import { settlePayment } from '../../../../sandbox/origins/payment';
import { TqHttpUtil } from '../../../common/service/http_service';
import { TqUserInfoModel } from '../../../common/model/user_info_model';
import { TqUserStore } from '../../../common/service/user_store';
import { runPayStep } from '../../../common/util/pay_step';
import { globalContext } from '../../../widgets/navigator';
import { TqToast } from '../../../common/util/toast_util';
import { TqAlipay } from '../../../platform/alipay';
import { TqHomeRecommendDoctorModel } from '../../home/model/home_recommend_doctor_model';
import { TqHpvHomeService as S } from './hpv_home_service';

// The stub answers with an empty list unless a test sets another answer, so nothing here depends
// on the sandbox. `post` is spied anew for each test, which keeps the call count of one case out
// of the next.
describe('the parameters of each request', () => {
  let post: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    post = vi.spyOn(TqHttpUtil, 'post').mockResolvedValue([]);
  });
  afterEach(() => post.mockRestore());

  // Each row gives a title, the call, the expected path and the expected parameters. The rows also
  // pin how absent values travel: an empty district code is left out, an empty clinic id is sent
  // as it is, a null clinic id becomes the number 0, and a null order id becomes the text '0'.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown> | undefined]>([
    ['banner', () => S.getHPVRecommendBanner(), 'HPVRecommend/Banner', undefined],
    ['districts without a code', () => S.getHpvDistrict(), 'Com/GetDistrict', {}],
    ['districts with an empty code', () => S.getHpvDistrict({ adCode: '' }), 'Com/GetDistrict', {}],
    ['districts of a code', () => S.getHpvDistrict({ adCode: '110105' }), 'Com/GetDistrict', { adcode: '110105' }],
    ['clinics around a point', () => S.getHpvRecommendHospital(39.9, 116.3, 1), 'HPVRecommend/Recommend', { lng: 116.3, lat: 39.9, page: 1, perPage: 10 }],
    ['clinics of a district', () => S.getHpvRecommendHospital(39.9, 116.3, 2, { adCode: '110105' }), 'HPVRecommend/Recommend', { lng: 116.3, lat: 39.9, page: 2, perPage: 10, adcode: '110105' }],
    ['clinic detail', () => S.getHpvHospital('2101'), 'HPVDetail/Detail', { hospital_id: '2101' }],
    ['clinic detail of an empty id', () => S.getHpvHospital(''), 'HPVDetail/Detail', { hospital_id: '' }],
    ['clinic detail without an id', () => S.getHpvHospital(null), 'HPVDetail/Detail', { hospital_id: 0 }],
    ['order list', () => S.getHpvOrderList(3), 'HPVOrder/OrderList', { page: 3, perPage: 10 }],
    ['order details', () => S.getHpvOrderDetails('5002'), 'HPVOrder/OrderDetail', { order_id: '5002' }],
    ['pay', () => S.payHpvOrder('2101', '301', '2', '31'), 'HPVOrder/Pay', { hospital_id: '2101', vaccine_id: '31', patient_id: '301', payType: '2' }],
    ['vaccinators', () => S.getHpvVaccinatorList(), 'HPVUser/List', undefined],
    ['vaccinator edit', () => S.editVaccinator({ userid: '', type: 1, name: '林' }), 'HPVUser/Edit', { userid: '', type: 1, name: '林' }],
    ['cancel', () => S.cancelVaccinatorOrder('5002'), 'HPVOrder/Cancel', { order_id: '5002' }],
    ['cancel without an id', () => S.cancelVaccinatorOrder(null), 'HPVOrder/Cancel', { order_id: '0' }],
  ])('%s', async (_, call, path, params) => {
    await call();
    expect(post).toHaveBeenCalledTimes(1);
    const [sentPath, sent] = post.mock.calls[0] as [string, Record<string, unknown> | undefined];
    expect(sentPath).toBe(path);
    expect(sent).toEqual(params);
    // `toEqual` ignores key order and keys whose value is undefined. Comparing the key lists pins
    // both, so the parameters must be built in exactly the order written in the table.
    if (params) expect(Object.keys(sent!)).toEqual(Object.keys(params));
  });

  // A data part of the wrong shape counts as no entries and does not reject. The order list gets
  // there by another path than the other four: it first reads the data part as a record and then
  // looks for `List`.
  it.each<[string, unknown]>([
    ['an object', { a: 1 }],
    ['a text', 'x'],
    ['null', null],
  ])('lists answered with %s are empty', async (_, data) => {
    post.mockResolvedValue(data);
    for (const list of [S.getHPVRecommendBanner(), S.getHpvDistrict(), S.getHpvRecommendHospital(1, 1, 1), S.getHpvVaccinatorList(), S.getHpvOrderList(1)]) await expect(list).resolves.toEqual([]);
  });

  // Orders are nested under `List`, unlike the other lists, which are the data part itself. That
  // is why the last row counts 0: a bare list is not a record, so its one element is never looked
  // at.
  it.each<[string, unknown, number]>([
    ['two orders', { List: [{ id: 1 }, { id: 2 }] }, 2],
    ['an empty list', { List: [] }, 0],
    ['null', { List: null }, 0],
    ['no key', {}, 0],
    ['a text', { List: 'none' }, 0],
    ['a list as the data part', [{ id: 1 }], 0],
  ])('the order list of %s has %i items', async (_, data, count) => {
    post.mockResolvedValue(data);
    expect(await S.getHpvOrderList(1)).toHaveLength(count);
  });

  // Leniency ends at the container. Once a real list has arrived, a single element that is not an
  // object rejects the whole call; it is not skipped, so a caller cannot mistake a partial list
  // for a full one.
  it('an order list element that is not an object fails', async () => {
    post.mockResolvedValue({ List: [1] });
    await expect(S.getHpvOrderList(1)).rejects.toBeInstanceOf(TypeError);
  });

  // A list where a record is expected is read as a record without keys, so the fields come back
  // null even though the list's element does hold a `hospital_id`. Callers therefore have to
  // handle null fields on a call that succeeded.
  it('records answered with a list are empty records', async () => {
    post.mockResolvedValue([{ hospital_id: 1 }]);
    expect((await S.getHpvHospital('1')).hospital_id).toBeNull();
    expect((await S.getHpvOrderDetails('1')).status).toBeNull();
    expect((await S.payHpvOrder('1', '1', '1', '1')).order_id).toBeNull();
  });

  // `toBe` compares identity, so these two calls must return the very value that the post resolved
  // with, neither copied nor decoded.
  it.each<[string, unknown]>([
    ['an object', { userid: '90301' }],
    ['a list', []],
    ['a text', 'ok'],
  ])('edit and cancel hand back %s as it came', async (_, data) => {
    post.mockResolvedValue(data);
    expect(await S.editVaccinator({})).toBe(data);
    expect(await S.cancelVaccinatorOrder('1')).toBe(data);
  });

  it('decodes the banner elements as recommended entries', async () => {
    post.mockResolvedValue([{ imgUrl: 'a', linkUrl: 'b' }]);
    const [banner] = await S.getHPVRecommendBanner();
    expect(banner).toBeInstanceOf(TqHomeRecommendDoctorModel);
    expect(banner.linkUrl).toBe('b');
  });
});

// From here on the requests are answered by the sandbox. `world` is a function so that
// `sandbox.current` is read while a test runs and not while the block is being set up. `signIn`
// stores the account whose records the sandbox uses, and tests call it again to switch to account
// 1002.
describe('the vaccine endpoints of the sandbox', () => {
  const sandbox = withSandbox();
  const world = () => sandbox.current.state.world;
  const signIn = (userId: number) => TqUserStore.save(new TqUserInfoModel({ userId, token: `sbx-token-${userId}` }));
  beforeEach(() => signIn(1001));

  // Fifteen clinics fill one page of ten and one of five, and page 3 is empty, which is how a
  // caller can tell that the list has ended. The three Shanghai clinics come last from the first
  // point, while a point in Shanghai brings one of them to the front.
  it('answers the clinics nearest to the point first, ten a page, over two cities', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => S.getHpvRecommendHospital(39.89491, 116.322056, page)));
    expect(pages.map((p) => p.length)).toEqual([10, 5, 0]);
    const all = pages.flat();
    const km = all.map((c) => Number(c.distance));
    // `sort` works in place, so it gets a copy; sorting `km` itself would compare the array with
    // itself and pass for any order. The distances were turned into numbers first because as text
    // '10' would sort before '9'.
    expect(km).toEqual([...km].sort((a, b) => a - b));
    expect(all[0].hospital_id).toBe('2101');
    expect(all.slice(-3).every((c) => c.address?.startsWith('上海'))).toBe(true);
    expect(all.some((c) => c.reserve === 0)).toBe(true);
    const fromShanghai = await S.getHpvRecommendHospital(31.2, 121.44, 1);
    expect(fromShanghai[0].address).toMatch(/^上海/);
  });

  // The code narrows the result at either level: 110105 is a single district with one clinic, and
  // 310000 is a whole city with three. The point is the same in both calls, so being far away does
  // not exclude a clinic.
  it('keeps a district\'s clinics only', async () => {
    expect((await S.getHpvRecommendHospital(39.9, 116.3, 1, { adCode: '110105' })).map((c) => c.hospital_id)).toEqual(['2105']);
    expect(await S.getHpvRecommendHospital(39.9, 116.3, 1, { adCode: '310000' })).toHaveLength(3);
  });

  // The id is the number 2101 in the detail but the text '2101' in the recommendation list, so a
  // strict comparison between the two needs a conversion. The rules arrive as JSON text. A clinic
  // without rules sends an empty text, which `JSON.parse` would throw on, so it has to be checked
  // before parsing.
  it('answers a clinic detail with its rules, or none, and refuses an unknown id', async () => {
    const withRules = await S.getHpvHospital('2101');
    expect(withRules.hospital_id).toBe(2101);
    expect(JSON.parse(withRules.apntHpRuleInfo!)).toHaveLength(3);
    expect((await S.getHpvHospital('2102')).apntHpRuleInfo).toBe('');
    expect(new Set([withRules.type, (await S.getHpvHospital('2102')).type])).toEqual(new Set(['1', '2']));
    await expect(S.getHpvHospital('9999')).rejects.toThrow('门诊不存在');
  });

  // A vaccinator has two different ids: `userid` addresses the person when editing, `id` when
  // paying. `default` is '1' for the default person and '2' for others. Adding 周宁 with default 1
  // takes the mark away from 林晓, so exactly one '1' remains. Account 1002 sees no one, and editing
  // a person of 1001 fails as if that person did not exist.
  it('keeps each account\'s vaccinators: add, edit, delete, one default', async () => {
    const before = await S.getHpvVaccinatorList();
    expect(before.map((p) => [p.name, p.default])).toEqual([['林晓', '1'], ['林小雨', '2']]);
    expect(before.every((p) => p.id !== p.userid)).toBe(true);
    const added = (await S.editVaccinator({ userid: '', type: 1, name: '周宁', mobile: '13900000000', IDcard: '11010519950101002X', birthday: '1995-01-01', sex: 2, default: 1 })) as { userid: string };
    expect(added.userid).toMatch(/^\d+$/);
    const afterAdd = await S.getHpvVaccinatorList();
    expect(afterAdd.filter((p) => p.default === '1').map((p) => p.name)).toEqual(['周宁']);
    // Type 3 deletes. The entry is addressed by the `userid` that the add answered with, sent as a
    // number here although it came back as text.
    await S.editVaccinator({ userid: Number(added.userid), type: 3, name: '周宁', mobile: '13900000000', IDcard: '11010519950101002X', birthday: '1995-01-01', sex: 2, default: 1 });
    expect((await S.getHpvVaccinatorList()).map((p) => p.name)).toEqual(['林晓', '林小雨']);
    await signIn(1002);
    expect(await S.getHpvVaccinatorList()).toEqual([]);
    await expect(S.editVaccinator({ userid: 90301, type: 2, name: '改', mobile: '13900000000', IDcard: '110105199003074526', birthday: '1990-03-07', sex: 2, default: 1 })).rejects.toThrow('接种人不存在');
  });

  // Paying twice for the same clinic, person and vaccine reuses the unpaid order, even with
  // another pay type. Only the payment is replaced: the first becomes closed, the second is
  // pending. An unpaid order is kept out of the order list and appears there once it is settled.
  it('makes one unpaid order per clinic, vaccine and person; the gateway settles it to status 2 with injection times', async () => {
    const first = await S.payHpvOrder('2101', '301', '1', '31');
    const again = await S.payHpvOrder('2101', '301', '2', '31');
    expect(again.order_id).toBe(first.order_id);
    expect(JSON.parse(first.paymentResponse!)).toHaveProperty('prepayid');
    expect((await S.getHpvOrderList(1)).map((o) => String(o.id))).not.toContain(first.order_id);
    // A Map yields its values in insertion order, so index 0 is the payment of the first call and
    // index 1 that of the second. The amount is in fen: 10000 is 100 yuan.
    const payments = [...world().payments.byId.values()].filter((p) => p.orderKey === `hpv:${first.order_id}`);
    expect(payments.map((p) => p.status)).toEqual(['closed', 'pending']);
    expect(payments[0].amountFen).toBe(10000);
    // Settles the pending payment directly in the sandbox state, in place of the gateway's
    // message. Until this happens the order keeps its unpaid status, whatever the client has done.
    expect(settlePayment(sandbox.current.state, payments[1])).toBe(true);
    const details = await S.getHpvOrderDetails(first.order_id!);
    expect([details.status, details.status_name, details.inoculation.length, details.order_type]).toEqual([2, '预约成功', 3, '1']);
    expect((await S.getHpvOrderList(1))[0].id).toBe(Number(first.order_id));
    // Only an unpaid order is reused. With the first one settled, the same three ids start a new
    // order.
    expect((await S.payHpvOrder('2101', '301', '1', '31')).order_id).not.toBe(first.order_id);
  });

  // The accepted combination is clinic 2101, person 301, vaccine 31 and account 1001, and each row
  // changes one part of it. The second row shows that the id used for editing is not valid for
  // paying.
  it.each([
    ['another account\'s person', '2101', '301', '31', 1002, '接种人不存在'],
    ['a person\'s edit id', '2101', '90301', '31', 1001, '接种人不存在'],
    ['a vaccine the clinic does not offer', '2101', '301', '32', 1001, '疫苗不存在'],
    ['a clinic out of stock', '2102', '301', '31', 1001, '疫苗补货中, 请稍后预约'],
  ])('refuses to pay for %s', async (_, clinic, person, vaccine, user, message) => {
    await signIn(user);
    await expect(S.payHpvOrder(clinic, person, '1', vaccine)).rejects.toThrow(message);
  });

  // Order 5001 still awaits payment, so there is nothing to refund. Order 5002 is paid and can be
  // cancelled once; after that it is in refund and a second cancel is refused like the unpaid one.
  // For account 1002 the order of 1001 does not exist, for reading as well as for cancelling.
  it('cancels a paid appointment only, into "退款中"; another account\'s order is unknown', async () => {
    await expect(S.cancelVaccinatorOrder('5001')).rejects.toThrow('该订单不可退款');
    await S.cancelVaccinatorOrder('5002');
    expect((await S.getHpvOrderDetails('5002')).status_name).toBe('退款中');
    await expect(S.cancelVaccinatorOrder('5002')).rejects.toThrow('该订单不可退款');
    await signIn(1002);
    await expect(S.getHpvOrderDetails('5001')).rejects.toThrow('订单不存在');
    await expect(S.cancelVaccinatorOrder('5001')).rejects.toThrow('订单不存在');
    expect(await S.getHpvOrderList(1)).toEqual([]);
  });
});

// The SDK reports success in each of these cases, so the differing results can come only from
// `isHpvOrderPaid`, which asks for the order and accepts status 2 alone.
describe('a vaccine order paid through the SDK shows 支付成功 only on the server status', () => {
  const sandbox = withSandbox();
  beforeEach(() => TqUserStore.save(new TqUserInfoModel({ userId: 1001, token: 'sbx-token-1001' })));

  // `change` is applied before the payment step, and `shown` lists the exact toasts expected. A
  // refunding order no longer has status 2 and counts as unpaid. When the status request itself
  // fails, the verdict is also unpaid, but the user sees the server's message instead of 支付失败.
  it.each<[string, string, 'refunding' | 'fails' | null, string[]]>([
    ['awaiting payment (the seeded 5001)', '5001', null, ['支付失败']],
    ['paid (the seeded 5002)', '5002', null, ['支付成功']],
    ['refunding is not a fresh payment', '5002', 'refunding', ['支付失败']],
    ['the question fails (the client shows the server message)', '5002', 'fails', ['服务器开小差']],
  ])('%s', async (_name, orderId, change, shown) => {
    if (change === 'refunding') await S.cancelVaccinatorOrder(orderId);
    // Failures are keyed by request path, so only the order details request breaks and the rest of
    // the sandbox keeps answering.
    if (change === 'fails') sandbox.current.state.failures.set(S.kHpvOrderDetails, { kind: 'http500', heading: '服务器开小差' });
    const toasts = vi.spyOn(TqToast, 'show').mockImplementation(() => {});
    TqAlipay.setForTest({ resultStatus: '9000', result: '{}', memo: '' });
    // The step's verdict is the server's word.
    await expect(runPayStep({ context: globalContext(), payType: 2, paymentResponse: 'order', isPaid: () => S.isHpvOrderPaid(orderId) })).resolves.toBe(shown[0] === '支付成功' ? 'paid' : 'unpaid');
    // Keeps the first argument of each toast call and compares the whole list, so an additional
    // toast fails the test just as a wrong text does.
    expect((toasts.mock.calls as unknown[][]).map(([text]) => String(text))).toEqual(shown);
  });
});
