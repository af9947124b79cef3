// The personal centre's record requests against the sandbox: what each one sends, what it reads
// from the reply, and which replies fail it.
import { describe, expect, it } from 'vitest';
import { withSandbox } from '../../../../../test/sandbox_fetch';
import { TqUserInfoModel } from '../../../../common/model/user_info_model';
import { TqUserStore } from '../../../../common/service/user_store';
import { TqDHHealthService } from '../../dh_health/service/dh_health_service';
import { TqFavoriteService } from '../../favorites/service/favorite_service';
import { TqKidHealthService } from '../../kid_health/service/kid_health_service';
import { TqMineService } from './mine_service';

/**
 * Parameter names that the client adds to requests by itself. A new common parameter has to be
 * listed here too, or the exact comparisons of a request's own fields will fail.
 */
const common = new Set(['channel', 'version', 'other', 'sign', 'token']);
/**
 * Leaves what the service method itself contributed: perPage, page and token become perPage and
 * page. Compared with toEqual, the rest shows a surplus field as well as a missing one.
 */
const own = (fields: Record<string, string>) => Object.fromEntries(Object.entries(fields).filter(([key]) => !common.has(key)));
/**
 * Await it before the request under test, since the request takes its token from the stored
 * record. The two defaults are independent: signIn(1002) changes the id but still sends the token
 * of 1001. An explicit null id stays null, because defaults replace undefined alone.
 */
const signIn = (userId: number | null = 1001, token = 'sbx-token-1001') => TqUserStore.save(new TqUserInfoModel({ userId, token, username: '林晓', mobile: '13800001001' }));

describe('personal-centre requests', () => {
  const sandbox = withSandbox();
  // Plants a fixed reply for one path. The path must be spelled as the service sends it, including
  // the leading slash that the child-health paths have and the others lack.
  const answer = (path: string, body: unknown) => sandbox.current.state.failures.set(path, { kind: 'json', body });
  // The latest logged request, so read it directly after the call it belongs to. With an empty log
  // the value is undefined and the next property access throws.
  const sent = () => sandbox.current.state.log.at(-1)!;

  // Each call is wrapped in a function because the table is built while tests are collected,
  // before anyone is signed in; the request starts only when the test body runs it. Numbers are
  // expected as text, since that is how the fields arrive.
  it.each<{ name: string; call: () => Promise<unknown>; path: string; fields: Record<string, string> }>([
    { name: 'the order counts send only the common parameters', call: () => TqMineService.getOrderQuantityNum(), path: 'orderList/waitOperateNum', fields: {} },
    { name: 'hospitalisations', call: () => TqMineService.getHospitalizedOrderList(2), path: 'Hospitalization/getHospitalizationList', fields: { perPage: '10', page: '2' } },
    { name: 'one hospitalisation', call: () => TqMineService.getHospitalizationOrderDetail(123), path: 'Hospitalization/getHospitalizationInfo', fields: { id: '123' } },
    { name: 'nutrition orders', call: () => TqMineService.getNutritionOrderList(1), path: 'Nutrition/orderList', fields: { perPage: '10', page: '1' } },
    { name: 'one nutrition order', call: () => TqMineService.getNutritionOrderDetail('2001'), path: 'Nutrition/orderDetail', fields: { orderId: '2001' } },
    { name: 'examinations', call: () => TqMineService.getHealthExamineOrderList(3), path: 'HealthExamine/orderList', fields: { perPage: '10', page: '3' } },
    { name: 'one examination', call: () => TqMineService.getHealthExamineOrederDetail('3001'), path: 'HealthExamine/orderDetail', fields: { healthOrderId: '3001' } },
    { name: 'fundraising pages by limit', call: () => TqMineService.getFundraisingList(1), path: 'Fundraising/FundraisingList', fields: { limit: '10', page: '1' } },
    { name: 'notifications name the user', call: () => TqMineService.getNotificationList(2), path: 'Fundraising/FundraisingList', fields: { userId: '1001', perPage: '10', page: '2' } },
    { name: 'favourite doctors', call: () => TqFavoriteService.getCollectDoctorList(1), path: 'Collect/doctorList', fields: { perPage: '10', page: '1' } },
    { name: 'favourite hospitals', call: () => TqFavoriteService.getCollectHospitalList(2), path: 'Collect/hospitalList', fields: { perPage: '10', page: '2' } },
    { name: 'child-health orders', call: () => TqKidHealthService.getkidHealthList(1), path: '/Newborn/OrderList', fields: { perPage: '10', page: '1' } },
    { name: 'partner orders', call: () => TqDHHealthService.getDHHealthList(1), path: 'RevoZiz/orderList', fields: { perPage: '10', page: '1' } },
    { name: 'one partner order', call: () => TqDHHealthService.getOrderDetails('600'), path: 'RevoZiz/orderDetail', fields: { orderId: '600' } },
  ])('$name', async ({ call, path, fields }) => {
    await signIn();
    await call();
    // The token is checked here because own() strips it; the line after then demands exactly the
    // listed fields and no more.
    expect(sent()).toMatchObject({ path, signOk: true, fields: { token: 'sbx-token-1001' } });
    expect(own(sent().fields)).toEqual(fields);
  });

  // A null id becomes "-1" and the request still goes out, so the log can be inspected after the
  // rejection.
  it('the notifications of a record without an id send -1, which the server refuses for this user', async () => {
    await signIn(null);
    await expect(TqMineService.getNotificationList(1)).rejects.toThrow('无权访问');
    expect(own(sent().fields)).toMatchObject({ userId: '-1' });
  });

  it('the notifications of another user are refused', async () => {
    // Only the id changes, so the userId field says 1002 while the token belongs to 1001. That
    // mismatch is what gets refused.
    await signIn(1002);
    await expect(TqMineService.getNotificationList(1)).rejects.toThrow('无权访问');
  });

  // Relies on the sandbox data holding eleven records of each kind for user 1001 and none for
  // 1002; changing that data changes these counts.
  it.each<[string, (page: number) => Promise<unknown[]>]>([
    ['hospitalisations', (p) => TqMineService.getHospitalizedOrderList(p)],
    ['nutrition orders', (p) => TqMineService.getNutritionOrderList(p)],
    ['examinations', (p) => TqMineService.getHealthExamineOrderList(p)],
    ['fundraising cases', (p) => TqMineService.getFundraisingList(p)],
    ['notifications', (p) => TqMineService.getNotificationList(p)],
    ['favourite doctors', (p) => TqFavoriteService.getCollectDoctorList(p)],
    ['favourite hospitals', (p) => TqFavoriteService.getCollectHospitalList(p)],
    ['child-health orders', (p) => TqKidHealthService.getkidHealthList(p)],
    ['partner orders', (p) => TqDHHealthService.getDHHealthList(p)],
  ])('11 %s: page 1 holds 10, page 2 one, page 3 none; the second user has none', async (_, list) => {
    await signIn();
    // The three requests run one after another. Eleven records at ten per page give 10, then 1,
    // and a page past the end is an empty list rather than an error.
    expect([(await list(1)).length, (await list(2)).length, (await list(3)).length]).toEqual([10, 1, 0]);
    // Here id and token change together, so this is a proper sign-in as the second user, and even
    // the notifications, which name the user, answer with an empty list.
    await signIn(1002, 'sbx-token-1002');
    expect(await list(1)).toEqual([]);
  });

  // These ids exist for no record that user 1001 may read, and the reply says "does not exist"
  // instead of "no access". The pay tests below expect the same order text for the id 999999.
  it('another user\'s record answers as unknown', async () => {
    await signIn();
    await expect(TqMineService.getHospitalizationOrderDetail(900)).rejects.toThrow('记录不存在');
    await expect(TqMineService.getNutritionOrderDetail('2900')).rejects.toThrow('订单不存在');
    await expect(TqMineService.getHealthExamineOrederDetail('3900')).rejects.toThrow('订单不存在');
    await expect(TqDHHealthService.getOrderDetails('690')).rejects.toThrow('订单不存在');
  });

  describe('list replies', () => {
    // A container of the wrong shape counts as an empty list and does not throw. In the first row
    // the second record has no name and still counts, so absent fields are accepted.
    it.each<[string, unknown, number]>([
      ['a list under the key', { list: [{ id: 1, name: '甲' }, { id: 2 }] }, 2],
      ['no list key', { rows: [{ id: 1 }] }, 0],
      ['a map under the key', { list: { id: 1 } }, 0],
      ['a text under the key', { list: 'none' }, 0],
      ['a data part that is a list', [{ id: 1 }], 0],
      ['a data part that is a text', 'nothing', 0],
    ])('%s gives %i records', async (_, data, count) => {
      await signIn();
      answer('Hospitalization/getHospitalizationList', { status: 1, data });
      expect(await TqMineService.getHospitalizedOrderList(1)).toHaveLength(count);
    });

    // Once there is a list, its records are read strictly: one bad record rejects the whole call,
    // even beside a good one as in the first row. Text is not converted to a number, so '1' fails
    // where 1 passes.
    it.each<[string, () => Promise<unknown>, string, unknown]>([
      ['a number among the records', () => TqMineService.getHospitalizedOrderList(1), 'Hospitalization/getHospitalizationList', { list: [{ id: 1 }, 7] }],
      ['an id sent as text', () => TqMineService.getHospitalizedOrderList(1), 'Hospitalization/getHospitalizationList', { list: [{ id: '1' }] }],
      ['a fundraising mobile sent as text', () => TqMineService.getFundraisingList(1), 'Fundraising/FundraisingList', { list: [{ mobile: '13800000000' }] }],
      ['a price in fen sent as text', () => TqKidHealthService.getkidHealthList(1), '/Newborn/OrderList', { List: [{ price: '9900' }] }],
      ['a doctor id sent as text', () => TqFavoriteService.getCollectDoctorList(1), 'Collect/doctorList', { doctorList: [{ docId: '6039' }] }],
    ])('%s fails the list', async (_, call, path, data) => {
      await signIn();
      answer(path, { status: 1, data });
      await expect(call()).rejects.toThrow(TypeError);
    });

    // Each reply carries one record under the key that must be read and two empty ones under a
    // decoy key. Length 1 therefore proves the right key: reading the decoy would give 2, and
    // finding no list would give 0.
    it.each<[string, () => Promise<unknown[]>, string, Record<string, unknown>]>([
      ['nutrition orders under "orderList"', () => TqMineService.getNutritionOrderList(1), 'Nutrition/orderList', { orderList: [{ orderId: 1 }], list: [{}, {}] }],
      ['examinations under "orderList"', () => TqMineService.getHealthExamineOrderList(1), 'HealthExamine/orderList', { orderList: [{ healthOrderId: 1 }], list: [{}, {}] }],
      ['notifications under "newsService"', () => TqMineService.getNotificationList(1), 'Fundraising/FundraisingList', { newsService: [{ message: '你好' }], list: [{}, {}] }],
      ['child-health orders under "List"', () => TqKidHealthService.getkidHealthList(1), '/Newborn/OrderList', { List: [{ id: 1 }], list: [{}, {}] }],
      ['hospitals under "hosList"', () => TqFavoriteService.getCollectHospitalList(1), 'Collect/hospitalList', { hosList: [{ hosId: 1 }], hospitalList: [{}, {}] }],
    ])('%s', async (_, call, path, data) => {
      await signIn();
      answer(path, { status: 1, data });
      expect(await call()).toHaveLength(1);
    });
  });

  describe('detail replies', () => {
    // Data that is not an object yields a model with four nulls instead of an error, so callers
    // have to cope with empty counts.
    it.each<[string, unknown]>([
      ['a list', [1, 2]],
      ['a text', 'ok'],
    ])('order counts from %s have every count empty', async (_, data) => {
      await signIn();
      answer('orderList/waitOperateNum', { status: 1, data });
      expect(await TqMineService.getOrderQuantityNum()).toEqual({ waitNum: null, refundNum: null, aheadNum: null, numSuccess: null });
    });

    // The last column is a piece of the expected error message, or null when the order must load.
    // So info is required and must be an object, while img may be absent or null but, if present,
    // must be a list of texts: one number among them fails the order.
    it.each<[string, unknown, string | null]>([
      ['without "info"', { orderInfo: {} }, 'info'],
      ['with "info" null', { info: null }, 'info'],
      ['with a list under "info"', { info: [] }, 'info'],
      ['with "img" as a text', { info: { img: 'a.png' } }, 'img'],
      ['with a number among the pictures', { info: { img: ['a.png', 3] } }, 'img'],
      ['without "img"', { info: { title: '调理' } }, null],
      ['with "img" null', { info: { img: null } }, null],
    ])('a nutrition order %s', async (_, data, failsOn) => {
      await signIn();
      answer('Nutrition/orderDetail', { status: 1, data });
      // The promise is kept unawaited so that either branch can inspect it, one for its rejection
      // and the other for its value.
      const call = TqMineService.getNutritionOrderDetail('1');
      if (failsOn) await expect(call).rejects.toThrow(failsOn);
      else expect((await call).img).toBeNull();
    });

    it('a nutrition order with four pictures keeps them in order', async () => {
      await signIn();
      expect((await TqMineService.getNutritionOrderDetail('2001')).img).toHaveLength(4);
    });

    // Unlike the order counts, an examination needs its object: a missing orderInfo and one of the
    // wrong type both end in a TypeError. The first row sends the nutrition key info, which must
    // not be accepted in its place.
    it.each<[string, unknown, boolean]>([
      ['without "orderInfo"', { info: {} }, true],
      ['with a text under "orderInfo"', { orderInfo: 'x' }, true],
      ['with "orderInfo"', { orderInfo: { healthOrderId: 3001, sex: '女' } }, false],
    ])('an examination %s', async (_, data, fails) => {
      await signIn();
      answer('HealthExamine/orderDetail', { status: 1, data });
      const call = TqMineService.getHealthExamineOrederDetail('3001');
      if (fails) await expect(call).rejects.toThrow(TypeError);
      else expect(await call).toMatchObject({ healthOrderId: 3001, sex: '女' });
    });

    // Partner orders are more lenient: info may be missing, and data that is no object gives null
    // for both parts. When info is present, fields it lacks read as null, as remark does here, and
    // an empty qrCode stays an empty text.
    it.each<[string, unknown, { qrCode: string | null; info: unknown }]>([
      ['without info', { qrCode: 'http://x/qr.png' }, { qrCode: 'http://x/qr.png', info: null }],
      ['that is not an object', 'nothing', { qrCode: null, info: null }],
      ['with info', { qrCode: '', info: { id: 7, name: '林晓' } }, { qrCode: '', info: expect.objectContaining({ id: 7, name: '林晓', remark: null }) }],
    ])('a partner order %s', async (_, data, expected) => {
      await signIn();
      answer('RevoZiz/orderDetail', { status: 1, data });
      expect(await TqDHHealthService.getOrderDetails('7')).toMatchObject(expected);
    });

    // Leniency ends at a wrong type: a missing info is null, but a list in its place is an error.
    it('a partner order whose info is a list fails', async () => {
      await signIn();
      answer('RevoZiz/orderDetail', { status: 1, data: { info: [] } });
      await expect(TqDHHealthService.getOrderDetails('7')).rejects.toThrow(TypeError);
    });

    // The key info has to be left out when there is none, since an info written as null would make
    // toEqual fail.
    it('the partner order without info writes only its picture back', async () => {
      await signIn();
      expect((await TqDHHealthService.getOrderDetails('601')).toJson()).toEqual({ qrCode: expect.stringContaining('qr_601') as string });
    });
  });

  describe('the pay requests of H5 pages', () => {
    // The page's parameters include all five common names with foreign values. They must be
    // dropped before signing, so that the request carries the signed-in user's token and a
    // signature that checks out. The list sent as data shows that the reply is handed back
    // unparsed.
    it.each<[string, (params: Record<string, string>) => Promise<unknown>, string]>([
      ['child health', (p) => TqKidHealthService.payKidsOrder(p), '/Newborn/Pay'],
      ['partner', (p) => TqDHHealthService.payOrder(p), 'RevoZiz/pay'],
    ])('%s posts the page\'s keys without the client\'s own', async (_, pay, path) => {
      await signIn();
      answer(path, { status: 1, data: ['as', 'sent'] });
      const reply = await pay({ productId: 'KP1', goodsId: 'RG1', payType: '1', channel: 'evil', version: '0', other: 'x', sign: 'forged', token: 'sbx-token-1002' });
      expect(reply).toEqual(['as', 'sent']);
      expect(sent()).toMatchObject({ path, signOk: true, fields: { token: 'sbx-token-1001' } });
      expect(own(sent().fields)).toEqual({ productId: 'KP1', goodsId: 'RG1', payType: '1' });
      // A separate check, because own() removes channel and so could not reveal that the page's
      // value had got through.
      expect(sent().fields.channel).not.toBe('evil');
    });

    // The first refusal is matched loosely, as any text mentioning an order, because the reason
    // differs between the rows. The unknown id must give the exact wording.
    it.each<[string, (params: Record<string, string>) => Promise<unknown>, Record<string, string>]>([
      ['child health', (p) => TqKidHealthService.payKidsOrder(p), { orderId: '800' }],
      ['partner', (p) => TqDHHealthService.payOrder(p), { orderId: '690' }],
    ])('%s: another user\'s or a paid order is refused', async (_, pay, params) => {
      await signIn();
      await expect(pay({ ...params, payType: '1' })).rejects.toThrow(/订单/);
      await expect(pay({ orderId: '999999', payType: '1' })).rejects.toThrow('订单不存在');
    });

    // The page offers price 1, yet the stored order has 9900, so the amount comes from the product
    // and not from the request. Taking the first record of page 1 also relies on a new order being
    // listed at the top.
    it('a child-health purchase is a new unpaid order at the product\'s own price', async () => {
      await signIn();
      const reply = (await TqKidHealthService.payKidsOrder({ productId: 'KP1', payType: '2', price: '1' })) as { orderId: number };
      const [first] = await TqKidHealthService.getkidHealthList(1);
      expect(first).toMatchObject({ id: reply.orderId, status: 1, price: 9900 });
    });
  });
});
