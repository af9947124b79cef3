/*
 * Runs the video order models and service against a sandbox server with seeded orders, signed in
 * as a chosen user. Decoding is tested on plain objects, while requests go through the real
 * service, either to the sandbox's own logic or to an answer planted for one path. The later
 * groups combine several calls: a payment step that asks the server for its verdict, and the
 * search for an unpaid order through list and details. Those tests rely on the sign-in done before
 * each of them and on the seeded orders 8001 to 8003.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withSandbox } from '../../../../../test/sandbox_fetch';
import { runPayStep } from '../../../../common/util/pay_step';
import { globalContext } from '../../../../widgets/navigator';
import { TqToast } from '../../../../common/util/toast_util';
import { TqAlipay } from '../../../../platform/alipay';
import { TqUserInfoModel } from '../../../../common/model/user_info_model';
import { TqUserStore } from '../../../../common/service/user_store';
import { TqVideoPromiseOrderDetailsModel } from '../model/video_promise_order_details_model';
import { TqVideoPromiseService } from './video_promise_service';

/**
 * Read through `sandbox.current` at the time of use, not stored once, so each test works with the
 * sandbox that is current then.
 */
const sandbox = withSandbox();
/**
 * Plants a successful reply for a path, although the map is called `failures`. The `status: 1`
 * here belongs to the envelope around the data and has nothing to do with an order's status.
 */
const answer = (path: string, data: unknown) => sandbox.current.state.failures.set(path, { kind: 'json', body: { status: 1, data } });
/**
 * Returns what `save` returns, so the hooks that call it can wait for the user to be stored before
 * a request is sent.
 */
const signIn = (userId: number) => TqUserStore.save(new TqUserInfoModel({ userId, token: `sbx-token-${userId}` }));

describe('video-visit order models', () => {
  // The text '36' reads 0 since nothing is converted; null and a missing key take the same path.
  it.each([
    [36, 36],
    ['36', 0],
    [36.5, 0],
    [null, 0],
    [undefined, 0],
  ])('an age of %j reads %s', (age, read) => {
    // `img: []` has to be there, or decoding would throw before the age is read.
    expect(TqVideoPromiseOrderDetailsModel.fromJson({ videoInfo: { img: [], age } }).videoInfo?.age).toBe(read);
  });

  // The last row has a valid first element, which shows that every element is checked and not just
  // the type of the list.
  it.each([
    ['missing', {}],
    ['null', { img: null }],
    ['a text', { img: 'a.png' }],
    ['a number inside', { img: ['a.png', 3] }],
  ])('a video part whose `img` is %s does not decode', (_, videoInfo) => {
    expect(() => TqVideoPromiseOrderDetailsModel.fromJson({ videoInfo })).toThrow(TypeError);
  });

  // The opposite of the rows above: a missing video part is fine, while a part that is present
  // must bring its `img`.
  it('parts are optional; an empty `img` is an empty list', () => {
    const bare = TqVideoPromiseOrderDetailsModel.fromJson({});
    expect([bare.doctorInfo, bare.videoInfo]).toEqual([null, null]);
    expect(TqVideoPromiseOrderDetailsModel.fromJson({ videoInfo: { img: [] } }).videoInfo?.img).toEqual([]);
    // Compares the keys, because a missing part has to be absent from the output and not written
    // as null.
    expect(Object.keys(bare.toJson())).toEqual([]);
  });
});

describe('video-visit order requests', () => {
  beforeEach(() => signIn(1001));

  // Replies without usable orders must end in an empty list and not in an error, even when the
  // data part is itself a list and has no `orderList` key.
  it.each([
    ['a list data part', [{ videoOrderId: 1 }], []],
    ['no key', {}, []],
    ['an empty list', { orderList: [] }, []],
  ])('%s gives an empty list', async (_, data, expected) => {
    answer(TqVideoPromiseService.kVideoDoctorOrderList, data);
    await expect(TqVideoPromiseService.getVideoDoctorOrderList(1)).resolves.toEqual(expected);
  });

  // The seeded orders cover the statuses 3, 2 and 1, so the list proves both the order and the
  // decoding of the status.
  it('lists the own orders newest first, and pays with `payType` last', async () => {
    const list = await TqVideoPromiseService.getVideoDoctorOrderList(1);
    expect(list.map((o) => [o.videoOrderId, o.status])).toEqual([
      [8003, 3],
      [8002, 2],
      [8001, 1],
    ]);
    const reply = await TqVideoPromiseService.payVideoDoctorOrder(2, 8001, '2027-02-01');
    // Object keys keep their insertion order and array equality respects it, so this fails if
    // `payType` moves forward. The slice leaves aside any fields that follow the first three.
    expect(Object.keys(sandbox.current.state.log.at(-1)!.fields).slice(0, 3)).toEqual(['videoOrderId', 'visitDate', 'payType']);
    expect([reply.videoOrderId, reply.payType, typeof reply.paymentResponse]).toEqual([8001, 2, 'string']);
  });

  // Each row picks a seeded order in the wrong state: 8002 is paid and can be neither paid again
  // nor cancelled, 8001 is unpaid and cannot be deleted. The server's text must arrive as the
  // error's message.
  it.each([
    ['pay a paid order', () => TqVideoPromiseService.payVideoDoctorOrder(1, 8002, '2027-02-01'), '订单已支付, 请勿重复支付'],
    ['cancel a paid order', () => TqVideoPromiseService.cancelVideoDoctorOrder(8002), '订单无法取消'],
    ['delete an unpaid order', () => TqVideoPromiseService.deleteVideoDoctorOrder(8001), '订单无法删除'],
  ])('the server refuses to %s', async (_, act, message) => {
    await expect(act()).rejects.toThrow(message);
  });

  it("refuses another user's order", async () => {
    // Replaces the user signed in by the hook, so 8001 now belongs to somebody else. It must be
    // awaited, or the request could still go out for the first user.
    await signIn(1002);
    await expect(TqVideoPromiseService.getVideoDoctorOrderDetail(8001)).rejects.toThrow('订单不存在');
    await expect(TqVideoPromiseService.cancelVideoDoctorOrder(8001)).rejects.toThrow('订单不存在');
  });
});

describe('a video order paid through the SDK shows 支付成功 only on the server status', () => {
  beforeEach(() => signIn(1001));

  // The second column says where the status comes from: a number asks the sandbox about that
  // seeded order, an object plants a status under 8001, and 'fails' makes the details request
  // itself fail.
  it.each<[string, number | { status: number } | 'fails', string[]]>([
    ['awaiting payment (the seeded 8001)', 8001, ['支付失败']],
    ['paid (the seeded 8002)', 8002, ['支付成功']],
    ['done after payment (the seeded 8003)', 8003, ['支付成功']],
    ['cancelled meanwhile', { status: 4 }, ['支付失败']],
    ['the question fails (the client shows the server message)', 'fails', ['服务器开小差']],
  ])('%s', async (_name, order, shown) => {
    // Remains 8001 for the planted rows, where the reply is fixed for the path and the id no
    // longer decides the outcome.
    let videoOrderId = 8001;
    if (typeof order === 'number') videoOrderId = order;
    else if (order === 'fails') sandbox.current.state.failures.set(TqVideoPromiseService.kVideoDoctorOrderDetail, { kind: 'http500', heading: '服务器开小差' });
    else answer(TqVideoPromiseService.kVideoDoctorOrderDetail, { videoInfo: { img: [], ...order } });
    // Replaced by an empty function, so nothing is drawn and the calls can be compared afterwards.
    const toasts = vi.spyOn(TqToast, 'show').mockImplementation(() => {});
    // The SDK gives the same result in every row, so the differing verdicts can come from nothing
    // but `isVideoOrderPaid`.
    TqAlipay.setForTest({ resultStatus: '9000', result: '{}', memo: '' });
    // The step's verdict is the server's word.
    await expect(runPayStep({ context: globalContext(), payType: 2, paymentResponse: 'order', isPaid: () => TqVideoPromiseService.isVideoOrderPaid(videoOrderId) })).resolves.toBe(shown[0] === '支付成功' ? 'paid' : 'unpaid');
    // Compares the complete list of toasts, so a second message beside the expected one fails the
    // test. In the last row the server's own text stands alone, without an added 支付失败.
    expect((toasts.mock.calls as unknown[][]).map(([text]) => String(text))).toEqual(shown);
  });
});

// `findUnpaidOrder` must match the status, doctor, patient and text together. Each row but the
// first breaks one of these and expects null: doctor 1005 leads to 8002, which is paid and so
// drops out before its details are read, while another patient or text fails on the details of
// 8001.
describe('the unpaid order a failed "VideoDoctor/pay" may have made', () => {
  beforeEach(() => signIn(1001));
  // Must equal the text of the seeded consultation exactly, as the service compares with `===`.
  const illness = '最近总是头痛，需要做哪些检查？';

  // The seeded orders of consultation 9001: 8001 unpaid with doctor 1006, 8002 paid (1005), 8003 done (1004).
  it.each<[string, number, string, string, (() => void) | null, number | null]>([
    ['the unpaid order of the doctor and consultation', 1006, '林晓', illness, null, 8001],
    ['a paid order is not it', 1005, '林晓', illness, null, null],
    ['another patient is not it', 1006, '王一', illness, null, null],
    ['another text is not it', 1006, '林晓', '腹痛', null, null],
    ['a cancelled order is not it', 1006, '林晓', illness, () => (sandbox.current.state.world.consultations.videoOrders.find((o) => o.id === 8001)!.status = 4), null],
  ])('%s', async (_name, doctorId, patient, text, change, found) => {
    // Applied inside the test, after the sign-in and before the search. In the last row it sets
    // 8001 to status 4, so the list no longer offers an unpaid order.
    change?.();
    await expect(TqVideoPromiseService.findUnpaidOrder(doctorId, patient, text)).resolves.toBe(found);
  });
});
