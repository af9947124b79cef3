/*
 * Drives the single `TqPayUtil` instance with the WeChat and Alipay calls replaced, and checks
 * what one payment's outcome causes. WeChat answers are emitted on the shared answer stream and
 * matched by prepay id, while an Alipay answer is the result of the call itself. The outcome is
 * read from the caller's callback, the toasts, the recorded analytics events and the pending flag.
 * Reporting can pass through promises, so tests flush before they look, except where the code
 * answers synchronously. Pending payments live in the shared instance and are cleared around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analytics } from '../../platform/analytics';
import { TqAlipay, type TqAlipayAnswer } from '../../platform/alipay';
import { TqWechat, type TqWechatAnswer } from '../../platform/wechat';
import { TqPayType, TqPayUtil } from './pay_util';
import { TqToast } from './toast_util';
import { UmengAnalyticsPlugin } from './umeng_util';

/**
 * A timer runs only after the promise callbacks already queued, so an answer, its `confirm` and
 * the callback have all finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * A complete payload in which only the prepay id varies, as that is what answers are matched by.
 * The timestamp has to be a number; as a string it makes the payload unusable.
 */
const wxText = (prepayid: string) =>
  JSON.stringify({ appid: 'app', partnerid: 'p', prepayid, package: 'Sign=WXPay', noncestr: 'n', timestamp: 1700000000, sign: 'S' });

let toasts: ReturnType<typeof vi.spyOn>;
let wxPay: ReturnType<typeof vi.spyOn>;

/**
 * Leaves out the `kx_pay_method` event, which is recorded at the start of a payment whatever its
 * outcome.
 */
function statusEvents(): (string | undefined)[] {
  return analytics.recorded().filter((r) => r.name === 'kx_pay_status').map((r) => r.value);
}

beforeEach(async () => {
  analytics.resetForTest();
  await UmengAnalyticsPlugin.init('a', 'i', 'c');
  // Empties the pending list but keeps the instance, and with it the one subscription to WeChat's
  // answers.
  TqPayUtil.resetForTest();
  TqAlipay.resetForTest();
  toasts = vi.spyOn(TqToast, 'show').mockImplementation(() => {});
  // Resolving means only that WeChat took the request. Whether it was paid is told by a separate
  // emitted answer.
  wxPay = vi.spyOn(TqWechat, 'pay').mockResolvedValue(undefined);
});

// Some cases end with a payment still pending on purpose, such as the login answer, and it must
// not catch a later answer.
afterEach(() => TqPayUtil.resetForTest());

describe('TqPayUtil WeChat answers', () => {
  it('is one instance however it is reached', () => {
    // The constructor returns the existing instance before it subscribes. A second subscription
    // would handle each WeChat answer twice.
    expect(new TqPayUtil()).toBe(TqPayUtil._getInstance());
  });

  // The columns are the answer, whether "wx1" is pending, what the callback hears and the toast;
  // null means that nobody is told. An answer without a prepay id takes the newest pending one,
  // here "wx1", while "other" matches nothing.
  it.each<[string, TqWechatAnswer, boolean, boolean | null, string | null]>([
    ['pay success while pending', { kind: 'pay', errCode: 0, prepayId: 'wx1' }, true, true, '支付成功'],
    ['pay cancelled while pending', { kind: 'pay', errCode: -2, prepayId: 'wx1' }, true, false, '支付失败'],
    ['pay failure while pending', { kind: 'pay', errCode: -1, prepayId: 'wx1' }, true, false, '支付失败'],
    ['pay answer without prepay id answers the newest', { kind: 'pay', errCode: 0, prepayId: null }, true, true, '支付成功'],
    ['pay answer while nothing is pending', { kind: 'pay', errCode: 0, prepayId: 'wx1' }, false, null, null],
    ['login answer while pending', { kind: 'auth', errCode: 0, code: 'c', state: 's' }, true, null, null],
    ['share answer while pending', { kind: 'share', errCode: -2 }, true, null, null],
    ['answer for an unknown prepay id', { kind: 'pay', errCode: 0, prepayId: 'other' }, true, null, null],
  ])('%s', async (_name, answer, pending, told, toast) => {
    const callBack = vi.fn();
    if (pending) TqPayUtil._getInstance().pay(TqPayType.wx, { callBack, paymentResponse: wxText('wx1') });
    TqWechat.emitForTest(answer);
    await flush();
    if (told === null) {
      expect(callBack).not.toHaveBeenCalled();
      expect(toasts).not.toHaveBeenCalled();
      expect(statusEvents()).toEqual([]);
      // An ignored answer must not use up the payment: "wx1" goes on waiting for its own.
      expect(TqPayUtil._getInstance().isWxPayPending).toBe(pending);
    } else {
      // Comparing the whole call list checks the value and also that the callback ran exactly
      // once.
      expect(callBack.mock.calls).toEqual([[told]]);
      expect(toasts.mock.calls).toEqual([[toast]]);
      // Analytics knows only paid and left, so a failure and a cancellation are both recorded as
      // "支付离开".
      expect(statusEvents()).toEqual([told ? '支付成功' : '支付离开']);
      expect(TqPayUtil._getInstance().isWxPayPending).toBe(false);
    }
  });

  it('hands the decoded parameters to WeChat and reports the method', () => {
    TqPayUtil._getInstance().pay(TqPayType.wx, { paymentResponse: wxText('wx9') });
    // No flush is needed: `pay` parses the text and calls WeChat before it returns.
    expect(wxPay.mock.calls[0][0]).toMatchObject({ appid: 'app', prepayid: 'wx9', timestamp: 1700000000, sign: 'S' });
    expect(analytics.recorded().find((r) => r.name === 'kx_pay_method')?.value).toBe('微信');
  });

  // Both texts are valid JSON but not objects, so the model is built from an empty one and still
  // handed over. The pay step is stricter and refuses such a payload before it gets here.
  it.each(['[1,2]', '42'])('a payload %s that is no object pays with every parameter absent', (text) => {
    TqPayUtil._getInstance().pay(TqPayType.wx, { paymentResponse: text });
    expect(wxPay.mock.calls[0][0]).toMatchObject({ appid: null, prepayid: null, timestamp: null });
    expect(TqPayUtil._getInstance().isWxPayPending).toBe(true);
  });

  // The first three fail in JSON parsing, the last two in building the model because a field has
  // the wrong type. One catch handles both, before anything is listed as pending.
  it.each([null, '', 'not json', '{"timestamp":"1700000000"}', '{"appid":7}'])(
    'an unusable payload %j tells the caller "not paid" at once and leaves nothing pending',
    (text) => {
      const callBack = vi.fn();
      TqPayUtil._getInstance().pay(TqPayType.wx, { callBack, paymentResponse: text });
      // Heard without a flush, because an unpaid outcome skips `confirm` and reaches the callback
      // with nothing awaited.
      expect(callBack.mock.calls).toEqual([[false]]);
      expect(toasts.mock.calls).toEqual([['支付失败']]);
      expect(wxPay).not.toHaveBeenCalled();
      expect(TqPayUtil._getInstance().isWxPayPending).toBe(false);
    },
  );

  it('a request WeChat refuses (not installed) is reported as a failure', async () => {
    // The payment is already listed as pending when this rejection arrives, so the error handler
    // has to remove it as well as report it.
    wxPay.mockRejectedValue(new Error('未安装微信'));
    const callBack = vi.fn();
    TqPayUtil._getInstance().pay(TqPayType.wx, { callBack, paymentResponse: wxText('wx1') });
    await flush();
    expect(callBack.mock.calls).toEqual([[false]]);
    expect(TqPayUtil._getInstance().isWxPayPending).toBe(false);
  });

  it('two open payments each hear their own answer once; a repeated answer is ignored', async () => {
    const a = vi.fn();
    const b = vi.fn();
    TqPayUtil._getInstance().pay(TqPayType.wx, { callBack: a, paymentResponse: wxText('wxA') });
    TqPayUtil._getInstance().pay(TqPayType.wx, { callBack: b, paymentResponse: wxText('wxB') });
    // The newer payment is answered first, which shows that the prepay id decides and not the
    // order of starting.
    TqWechat.emitForTest({ kind: 'pay', errCode: 0, prepayId: 'wxB' });
    // The first answer already took "wxB" off the pending list, so this one matches nothing, even
    // though "wxA" is still waiting.
    TqWechat.emitForTest({ kind: 'pay', errCode: 0, prepayId: 'wxB' });
    await flush();
    expect(b.mock.calls).toEqual([[true]]);
    expect(a).not.toHaveBeenCalled();
    TqWechat.emitForTest({ kind: 'pay', errCode: -2, prepayId: 'wxA' });
    await flush();
    expect(a.mock.calls).toEqual([[false]]);
    expect(b.mock.calls).toEqual([[true]]);
  });

  it('a payment without a callback still shows its outcome', async () => {
    TqPayUtil._getInstance().pay(TqPayType.wx, { paymentResponse: wxText('wx1') });
    TqWechat.emitForTest({ kind: 'pay', errCode: 0, prepayId: 'wx1' });
    await flush();
    expect(toasts.mock.calls).toEqual([['支付成功']]);
  });
});

describe('TqPayUtil Alipay answers', () => {
  // Only the status "9000" counts as paid; the result text is not looked at, whether empty or
  // filled. An `Error` in place of an answer takes the rejection branch, which reports unpaid.
  it.each<[string, TqAlipayAnswer | Error, boolean]>([
    ['9000 is paid', { resultStatus: '9000', result: '{"ok":1}', memo: '' }, true],
    ['9000 even with an empty result', { resultStatus: '9000', result: '', memo: '' }, true],
    ['6001 cancelled, though a result came', { resultStatus: '6001', result: 'something', memo: '用户中途取消' }, false],
    ['4000 failed', { resultStatus: '4000', result: '', memo: '' }, false],
    ['8000 still processing is not paid', { resultStatus: '8000', result: 'x', memo: '' }, false],
    ['a failing SDK call', new Error('SDK 不可用'), false],
  ])('%s', async (_name, answer, paid) => {
    TqAlipay.setForTest(answer);
    const callBack = vi.fn();
    TqPayUtil._getInstance().pay(TqPayType.ali, { callBack, paymentResponse: 'order=1' });
    await flush();
    expect(callBack.mock.calls).toEqual([[paid]]);
    expect(toasts.mock.calls).toEqual([[paid ? '支付成功' : '支付失败']]);
    expect(statusEvents()).toEqual([paid ? '支付成功' : '支付离开']);
    // Recorded before Alipay is called, so it is there for failed payments too.
    expect(analytics.recorded().find((r) => r.name === 'kx_pay_method')?.value).toBe('支付宝');
  });

  it('each caller hears the outcome of its own payment', async () => {
    // Holds the first payment's resolver, so the test decides when that payment is answered.
    let answerFirst: (a: TqAlipayAnswer) => void = () => {};
    vi.spyOn(TqAlipay, 'pay')
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ resultStatus: '9000', result: 'ok', memo: '' });
    const a = vi.fn();
    const b = vi.fn();
    TqPayUtil._getInstance().pay(TqPayType.ali, { callBack: a, paymentResponse: 'A' });
    TqPayUtil._getInstance().pay(TqPayType.ali, { callBack: b, paymentResponse: 'B' });
    // Lets B finish while A is still open. Alipay answers carry no id to match: each one reaches
    // the listener that was passed along with its own call.
    await flush();
    answerFirst({ resultStatus: '6001', result: '', memo: '' });
    await flush();
    expect(a.mock.calls).toEqual([[false]]);
    expect(b.mock.calls).toEqual([[true]]);
  });

  it('an absent order string is passed as ""', async () => {
    TqAlipay.setForTest({ resultStatus: '4000', result: '', memo: '' });
    TqPayUtil._getInstance().pay(TqPayType.ali, { paymentResponse: null });
    await flush();
    // The recorded entry shows that Alipay was still called, whereas WeChat with an absent text
    // fails before any call.
    expect(TqAlipay.recorded()).toEqual(['']);
  });
});

describe('TqPayUtil with the server asked', () => {
  // The flag is what the payment app says, the function is the server's reply, and the last two
  // columns are the toasts and the analytics value. When the question fails, the outcome is
  // unknown: no toast is added, and analytics records "支付离开".
  it.each<[string, 'wx' | 'ali', boolean, (() => Promise<boolean>) | null, string[], string]>([
    ['WeChat paid, the server agrees', 'wx', true, () => Promise.resolve(true), ['支付成功'], '支付成功'],
    ['WeChat paid, the order timed out on the server', 'wx', true, () => Promise.resolve(false), ['支付失败'], '支付离开'],
    ['Alipay paid, the server has no payment', 'ali', true, () => Promise.resolve(false), ['支付失败'], '支付离开'],
    ['WeChat paid, the question failed (the client toasted)', 'wx', true, () => Promise.reject(new Error('网络')), [], '支付离开'],
    ['WeChat cancelled: the server is not asked', 'wx', false, () => Promise.reject(new Error('not asked')), ['支付失败'], '支付离开'],
  ])('%s', async (_name, sdk, paid, confirm, shown, status) => {
    // Wrapped so that the number of questions to the server can be checked at the end.
    const asked = vi.fn(confirm ?? (() => Promise.resolve(true)));
    const callBack = vi.fn();
    if (sdk === 'wx') {
      TqPayUtil._getInstance().pay(TqPayType.wx, { callBack, paymentResponse: wxText('wx9'), confirm: asked });
      TqWechat.emitForTest({ kind: 'pay', errCode: paid ? 0 : -2, prepayId: 'wx9' });
    } else {
      TqAlipay.setForTest({ resultStatus: paid ? '9000' : '6001', result: paid ? '{}' : '', memo: '' });
      TqPayUtil._getInstance().pay(TqPayType.ali, { callBack, paymentResponse: 'order', confirm: asked });
    }
    await flush();
    // The list may be empty, so a toast added after a failed question would be noticed here.
    expect((toasts.mock.calls as unknown[][]).map(([text]) => text)).toEqual(shown);
    expect(statusEvents()).toEqual([status]);
    // Where the caller goes next is the SDK's answer.
    expect(callBack.mock.calls).toEqual([[paid]]);
    // The server is asked once after a paid answer and not at all otherwise. In the cancelled row
    // a question would reject and leave out the "支付失败" toast.
    expect(asked).toHaveBeenCalledTimes(paid ? 1 : 0);
  });
});
