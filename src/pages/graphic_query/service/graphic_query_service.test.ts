/*
 * Runs the consultation requests against a sandbox server and checks both what is sent and how
 * replies are decoded. A test either plants a reply for one path or lets the sandbox answer from
 * its own data, then reads the request log for the fields sent. Each test starts signed in as user
 * 1001. The last group drives the shared pay step with a fixed payment app result, to show that
 * the verdict and the toast follow the server's status.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withSandbox } from '../../../../test/sandbox_fetch';
import { runPayStep } from '../../../common/util/pay_step';
import { globalContext } from '../../../widgets/navigator';
import { TqToast } from '../../../common/util/toast_util';
import { TqAlipay } from '../../../platform/alipay';
import { TqUserInfoModel } from '../../../common/model/user_info_model';
import { TqUserStore } from '../../../common/service/user_store';
import { TqGraphicQueryService } from './graphic_query_service';

const sandbox = withSandbox();
/**
 * Planted through the sandbox's `failures` map, though the reply is a successful one: `status` 1
 * wraps the data that the service then decodes.
 */
const answer = (path: string, data: unknown) => sandbox.current.state.failures.set(path, { kind: 'json', body: { status: 1, data } });
/**
 * Fields of the latest request only, so read them before sending another. Numbers appear as text,
 * such as '1' for pay type 1.
 */
const lastFields = () => sandbox.current.state.log.at(-1)?.fields;
const signIn = (userId: number) => TqUserStore.save(new TqUserInfoModel({ userId, token: `sbx-token-${userId}` }));

describe('consultation requests', () => {
  beforeEach(() => signIn(1001));

  // A missing or null list and a data part of the wrong shape all count as no entries, so the page
  // shows its empty body instead of an error.
  it.each([
    ['an empty list', { doctorList: [] }, []],
    ['no key', {}, []],
    ['a null', { doctorList: null }, []],
    ['a data part that is a list', [{ questionid: 1 }], []],
    ['a text data part', 'none', []],
  ])('the list under "doctorList": %s gives %j', async (_, data, expected) => {
    answer(TqGraphicQueryService.kQuestionList, data);
    await expect(TqGraphicQueryService.getQuestionList(1)).resolves.toEqual(expected);
  });

  // Unlike a missing list, a present value of the wrong type is an error: the text '7' is not
  // turned into the number 7.
  it.each([[{ doctorList: 'x' }], [{ doctorList: { questionid: 1 } }], [{ doctorList: [{ questionid: '7' }] }]])('a list reply %j fails to decode', async (data) => {
    answer(TqGraphicQueryService.kQuestionList, data);
    await expect(TqGraphicQueryService.getQuestionList(1)).rejects.toBeInstanceOf(TypeError);
  });

  it.each([
    ['absent', {}, []],
    ['null', { img: null }, []],
    ['empty', { img: [] }, []],
    ['two', { img: ['a', 'b'] }, ['a', 'b']],
  ])('details with `img` %s read pictures %j', async (_, data, expected) => {
    answer(TqGraphicQueryService.kGetQuestionDetail, data);
    expect((await TqGraphicQueryService.getQuestionDetail(9001)).img).toEqual(expected);
  });

  it('a details part that is not an object decodes with every field empty; a number as text fails', async () => {
    answer(TqGraphicQueryService.kGetQuestionDetail, ['x']);
    const empty = await TqGraphicQueryService.getQuestionDetail(1);
    expect([empty.status, empty.doctorDetal, empty.img]).toEqual([null, null, []]);
    // Replaces the reply planted above for the same path.
    answer(TqGraphicQueryService.kGetQuestionDetail, { money: '1990' });
    await expect(TqGraphicQueryService.getQuestionDetail(1)).rejects.toBeInstanceOf(TypeError);
  });

  it('lists only the own stand-alone consultations, newest first, and reads one with its doctor', async () => {
    // Consultation 9001 is readable by its id below, yet the list of the same user leaves it out.
    expect(await TqGraphicQueryService.getQuestionList(1)).toEqual([]);
    const details = await TqGraphicQueryService.getQuestionDetail(9001);
    expect([details.status, details.replytype, details.doctorDetal?.btn, details.img.length]).toEqual([3, 2, 2, 3]);
  });

  it("refuses another user's consultation", async () => {
    // Overrides the sign-in as 1001 done before each test.
    await signIn(1002);
    await expect(TqGraphicQueryService.getQuestionDetail(9001)).rejects.toThrow('咨询不存在');
  });

  // The store's addresses, as the upload answers them: the server takes no other pictures.
  const storePictures = ['a', 'b'].map((name) => `http://127.0.0.1:8300/oss/Android/image/2026/12/28/${name}.jpg`).join('|');

  it('asks, pays again while unpaid and refunds once paid; the id comes back as text', async () => {
    const added = await TqGraphicQueryService.addQuestion({ birthday: '1990-01-01', content: '头痛', img: storePictures, name: '张三', orderid: -1, payType: 2, sex: 1, type: 2 });
    // Pins the order of the first eight fields, so reordering the object in `addQuestion` breaks
    // this test; fields after them are not checked.
    expect(Object.keys(lastFields()!).slice(0, 8)).toEqual(['content', 'sex', 'img', 'type', 'payType', 'birthday', 'name', 'orderid']);
    expect(typeof added.questionid).toBe('string');
    // The reply carries the id as text, while the service's other requests take a number.
    const id = Number(added.questionid);
    expect((await TqGraphicQueryService.getQuestionDetail(id)).money).toBe(1990);
    await TqGraphicQueryService.payQuestion(1, id);
    expect(lastFields()).toMatchObject({ payType: '1', questionid: String(id), type: '2' });
    // "Question/Pay" only starts a payment. The consultation is still unpaid here, so the server
    // refuses the refund.
    await expect(TqGraphicQueryService.refundQuestion(id)).rejects.toThrow('该咨询无法退款');
  });

  it('sends -1 for a missing pay type or doctor', async () => {
    // The reply does not matter here and may be a refusal; only the logged fields are checked.
    await TqGraphicQueryService.payVideoDoctor(null, null, 9001, '2027-01-01').catch(() => undefined);
    expect(lastFields()).toMatchObject({ payType: '-1', doctorId: '-1', questionid: '9001', visitDate: '2027-01-01' });
  });
});

describe('a consultation paid through the SDK shows 支付成功 only on the server status', () => {
  beforeEach(() => signIn(1001));

  // Each row gives the server's answer to the status question and the full list of toasts
  // expected.
  it.each<[string, { status: number } | 'fails', string[]]>([
    ['awaiting payment', { status: 1 }, ['支付失败']],
    ['paid, no reply yet', { status: 2 }, ['支付成功']],
    ['paid and replied', { status: 3 }, ['支付成功']],
    ['the question fails (the client shows the server message)', 'fails', ['服务器开小差']],
  ])('%s', async (_name, detail, shown) => {
    if (detail === 'fails') sandbox.current.state.failures.set(TqGraphicQueryService.kGetQuestionDetail, { kind: 'http500', heading: '服务器开小差' });
    else answer(TqGraphicQueryService.kGetQuestionDetail, detail);
    // Keeps the toasts off the screen and records them for the last check.
    const toasts = vi.spyOn(TqToast, 'show').mockImplementation(() => {});
    // The payment app gives the same result in every row, so any difference in outcome comes from
    // the server's answer.
    TqAlipay.setForTest({ resultStatus: '9000', result: '{}', memo: '' });
    // The step's verdict is the server's word.
    await expect(runPayStep({ context: globalContext(), payType: 2, paymentResponse: 'order', isPaid: () => TqGraphicQueryService.isQuestionPaid(9001) })).resolves.toBe(shown[0] === '支付成功' ? 'paid' : 'unpaid');
    // Comparing the whole list also rules out extra toasts: when the status request fails, the
    // server's message stands alone, without 支付失败 after it.
    expect((toasts.mock.calls as unknown[][]).map(([text]) => String(text))).toEqual(shown);
  });
});
