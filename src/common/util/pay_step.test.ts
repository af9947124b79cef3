/*
 * Drives `runPayStep` through WeChat and Alipay, with the payment app's answer and the server's
 * view of the order scripted separately. A step takes the payment reply, opens the payment app if
 * the reply holds what that app needs, and ends in a verdict, with one toast or none in these
 * cases. `isPaid` plays the server query, so its call count shows whether the server was asked.
 * Where timeouts are faked, a step that waits on one goes on only when the test advances the
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TqAlipay } from '../../platform/alipay';
import { appLifecycle } from '../../platform/app_lifecycle';
import { TqWechat } from '../../platform/wechat';
import { globalContext, TqNavigator } from '../../widgets/navigator';
import { answerGraceMs, payNotStartedText, runPayStep, type TqPayVerdict } from './pay_step';
import { TqPayUtil } from './pay_util';
import { TqToast } from './toast_util';

/**
 * A complete WeChat reply as JSON text. `change` is spread last, so it replaces fields:
 * `wxText('wx1', { sign: null })` keeps everything but the sign.
 */
const wxText = (prepayid = 'wx1', change: Record<string, unknown> = {}) =>
  JSON.stringify({ appid: 'app', partnerid: 'p', prepayid, package: 'Sign=WXPay', noncestr: 'n', timestamp: 1700000000, sign: 'S', ...change });

const alipayAnswers = {
  paid: { resultStatus: '9000', result: '{"alipay_trade_app_pay_response":{"code":"10000"}}', memo: '' },
  cancelled: { resultStatus: '6001', result: '', memo: '用户中途取消' },
  refused: { resultStatus: '4000', result: '', memo: '订单支付失败' },
};

let toasts: ReturnType<typeof vi.spyOn>;
const shown = () => (toasts.mock.calls as unknown[][]).map(([text]) => text);
const wxPays = () => TqWechat.recorded().filter((c) => c.method === 'pay').length;
/**
 * Leaves the foreground first, so that the second call is a real change back to it.
 */
const foreground = () => {
  appLifecycle.setForegroundForTest(false);
  appLifecycle.setForegroundForTest(true);
};

beforeEach(() => {
  toasts = vi.spyOn(TqToast, 'show').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => vi.useRealTimers());

type Ending = 'paid' | 'refused' | 'cancelled' | 'never answered, then foreground' | 'server says unpaid' | 'no payment fields';

/** Makes the payment app (WeChat for pay type 1, Alipay otherwise) end the way `ending` says. */
function script(payType: number, ending: Ending): void {
  // For 'server says unpaid' the payment app still reports success; only the answer of `isPaid`
  // sets it apart from 'paid'.
  const sdkPaid = ending === 'paid' || ending === 'server says unpaid';
  if (payType === 1) {
    const outcome = { paid: 'paid', refused: 'failed', cancelled: 'cancelled', 'never answered, then foreground': 'silent' } as const;
    // 'no payment fields' has no entry in the map and falls to 'failed'.
    TqWechat.setPayOutcomeForTest(sdkPaid ? 'paid' : (outcome[ending as keyof typeof outcome] ?? 'failed'));
  } else if (ending === 'never answered, then foreground') {
    // A promise that never settles plays the silent app, as 'silent' does for WeChat.
    vi.spyOn(TqAlipay, 'pay').mockImplementation(() => new Promise(() => {}));
  } else {
    TqAlipay.setForTest(sdkPaid ? alipayAnswers.paid : ending === 'cancelled' ? alipayAnswers.cancelled : alipayAnswers.refused);
  }
}

describe('the pay step ends in the server verdict', () => {
  // Columns: how the payment ends, whether the server then holds the order paid, the verdict, the toasts.
  const endings: [Ending, boolean, TqPayVerdict, string[]][] = [
    ['paid', true, 'paid', ['支付成功']],
    ['refused', false, 'unpaid', ['支付失败']],
    ['cancelled', false, 'unpaid', ['支付失败']],
    ['server says unpaid', false, 'unpaid', ['支付失败']],
    ['never answered, then foreground', false, 'unpaid', []],
    ['never answered, then foreground', true, 'paid', ['支付成功']],
    ['no payment fields', false, 'notStarted', [payNotStartedText]],
  ];
  it.each([1, 2].flatMap((payType) => endings.map((row) => [payType === 1 ? 'WeChat' : 'Alipay', payType, ...row] as const)))(
    '%s (pay type %s): %s, server paid %s, gives %s',
    async (_sdk, payType, ending, serverPaid, verdict, toastTexts) => {
      // Only the two timeout functions are faked; promises still settle on their own.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      script(payType, ending);
      const isPaid = vi.fn(async () => serverPaid);
      const paymentResponse = ending === 'no payment fields' ? (payType === 1 ? '{}' : '') : payType === 1 ? wxText() : 'order=1';
      // Stays null until the step resolves, which lets the test see that it is still pending
      // without awaiting it.
      let ended: TqPayVerdict | null = null;
      void runPayStep({ context: globalContext(), payType, paymentResponse, isPaid }).then((v) => (ended = v));
      await vi.advanceTimersByTimeAsync(10);
      if (ending === 'never answered, then foreground') {
        // Held while the payment app has it, however long.
        await vi.advanceTimersByTimeAsync(60_000);
        expect(ended).toBeNull();
        foreground();
        await vi.advanceTimersByTimeAsync(answerGraceMs);
      }
      expect(ended).toBe(verdict);
      expect(shown()).toEqual(toastTexts);
      // The server is asked once after a reported success, or after a return to the foreground
      // without an answer. A refusal or a cancellation gives 'unpaid' without asking, and a
      // payment that did not start asks nothing either.
      expect(isPaid).toHaveBeenCalledTimes(ending === 'paid' || ending === 'server says unpaid' || ending === 'never answered, then foreground' ? 1 : 0);
      expect(TqPayUtil._getInstance().isWxPayPending).toBe(false);
    },
  );

  it.each([
    ['WeChat, no prepay id', 1, wxText('')],
    ['WeChat, a field of the wrong type', 1, wxText('wx1', { timestamp: '1700000000' })],
    ['WeChat, no sign', 1, wxText('wx1', { sign: null })],
    ['WeChat, not JSON', 1, 'prepayid=wx1'],
    ['WeChat, a list', 1, '[]'],
    ['WeChat, no text at all', 1, null],
    ['Alipay, an empty order string', 2, ''],
    ['Alipay, an object in place of the string', 2, { orderString: 'x' }],
  ])('a reply without what the payment app needs opens no cashier: %s', async (_name, payType, paymentResponse) => {
    const alipay = vi.spyOn(TqAlipay, 'pay');
    // `isPaid` would answer true here, so 'notStarted' shows that an unusable reply ends the step
    // whatever the server holds.
    await expect(runPayStep({ context: globalContext(), payType, paymentResponse, isPaid: async () => true })).resolves.toBe('notStarted');
    expect([wxPays(), alipay.mock.calls.length]).toEqual([0, 0]);
    expect(shown()).toEqual([payNotStartedText]);
  });
});

describe('a payment app that never answers', () => {
  it('releases at the foreground; paying again pays once more, and the late answer of the first is dropped', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    TqWechat.setPayOutcomeForTest('silent');
    const isPaid = vi.fn(async () => false);
    const first = runPayStep({ context: globalContext(), payType: 1, paymentResponse: wxText('wxA'), isPaid });
    await vi.advanceTimersByTimeAsync(10);
    foreground();
    await vi.advanceTimersByTimeAsync(answerGraceMs);
    await expect(first).resolves.toBe('unpaid');

    TqWechat.setPayOutcomeForTest('cancelled');
    const second = runPayStep({ context: globalContext(), payType: 1, paymentResponse: wxText('wxB'), isPaid });
    await vi.advanceTimersByTimeAsync(10);
    await expect(second).resolves.toBe('unpaid');
    // A late success for wxA, sent after both steps have ended. It must add no toast: the list
    // below holds only the failure of wxB, as the first step ended without one.
    TqWechat.emitForTest({ kind: 'pay', errCode: 0, prepayId: 'wxA' });
    await vi.advanceTimersByTimeAsync(10);
    expect(wxPays()).toBe(2);
    expect(shown()).toEqual(['支付失败']);
  });

  it('an answer that comes just after the foreground decides, not the server alone', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    TqWechat.setPayOutcomeForTest('silent');
    const isPaid = vi.fn(async () => true);
    const step = runPayStep({ context: globalContext(), payType: 1, paymentResponse: wxText('wxC'), isPaid });
    await vi.advanceTimersByTimeAsync(10);
    foreground();
    // The answer falls within the grace period that begins at the foreground. The two events
    // together must lead to one server query and one toast, not two.
    TqWechat.emitForTest({ kind: 'pay', errCode: 0, prepayId: 'wxC' });
    await vi.advanceTimersByTimeAsync(answerGraceMs);
    await expect(step).resolves.toBe('paid');
    expect(shown()).toEqual(['支付成功']);
    expect(isPaid).toHaveBeenCalledTimes(1);
  });
});

describe('a reply acts only on its own page', () => {
  it('after the route closed it opens nothing', async () => {
    // Makes the page count as closed before the step starts. Both pay types must then end in
    // 'pageClosed' with no payment app opened, no server query and no toast, although their
    // replies are complete.
    vi.spyOn(TqNavigator, 'isOpen').mockReturnValue(false);
    const alipay = vi.spyOn(TqAlipay, 'pay');
    const isPaid = vi.fn(async () => true);
    await expect(runPayStep({ context: { routeKey: 'gone' }, payType: 1, paymentResponse: wxText(), isPaid })).resolves.toBe('pageClosed');
    await expect(runPayStep({ context: { routeKey: 'gone' }, payType: 2, paymentResponse: 'order=1', isPaid })).resolves.toBe('pageClosed');
    expect([wxPays(), alipay.mock.calls.length, isPaid.mock.calls.length]).toEqual([0, 0, 0]);
    expect(shown()).toEqual([]);
  });
});
