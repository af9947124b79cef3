/*
 * Drives the SMS-code flow with fake timers, a fake captcha and a stubbed send request, then
 * checks the button text, the toasts and how often the captcha and the request were used. A test
 * opens the captcha with `request`, ends it through `answer` or `close`, and moves the clock to
 * watch the countdown. Fake timers are installed before a flow is created, so its deadline and its
 * timer follow the same clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { TqException } from '../../../common/service/exception';
import { TqAliAuthUtil, type TqAliAuthCallBack } from '../../../common/util/ali_auth_util';
import { TqToast } from '../../../common/util/toast_util';
import type { TqContext } from '../../../widgets/navigator';
import { TqLoginService } from './login_service';
import { slideVerifyParams, TqSmsCodeFlow } from './sms_code_flow';
import { watchToast } from '../../../../test/toast_watch';

const context = { routeKey: 'login' } as TqContext;
const mobile = '13800001001';
const triple = JSON.stringify({ csessionid: 'cs', sig: 'sg', nc_token: 'nc' });

/** The captcha as a test drives it: `answer` closes it with a result, `close` without one. */
function fakeCaptcha() {
  // Both variables belong to the latest `show`; opening a second captcha replaces them.
  let callBack: TqAliAuthCallBack | null | undefined;
  let settle = () => {};
  const show = vi.spyOn(TqAliAuthUtil, 'show').mockImplementation((_ctx, cb) => {
    callBack = cb;
    // A promise executor runs at once, so `settle` is in place before the handle is returned.
    const closed = new Promise<void>((resolve) => (settle = resolve));
    return { close: () => settle(), closed };
  });
  return {
    show,
    async answer(result = triple) {
      settle();
      // This turn lets the flow's `closed` handler clear `busy` before the result arrives, and
      // `send` then sets it again. With the result delivered first, that handler would clear
      // `busy` while the request is still out.
      await Promise.resolve();
      callBack?.(result);
      // Advancing by zero lets the pending promises finish without moving the clock, so a
      // countdown started here still has its full 60 seconds.
      await vi.advanceTimersByTimeAsync(0);
    },
    async close() {
      settle();
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

let send: MockInstance<typeof TqLoginService.slideVerifySendCode>;
let toast: MockInstance<typeof TqToast.show>;

beforeEach(() => {
  vi.useFakeTimers();
  send = vi.spyOn(TqLoginService, 'slideVerifySendCode').mockResolvedValue([]);
  // The spy has no replacement, so the real toast still runs, and the overlay checks depend on
  // that.
  toast = vi.spyOn(TqToast, 'show');
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Comes back once the send request has settled. The countdown is then running, unless the test
 * made `send` reject beforehand.
 */
async function started(): Promise<{ flow: TqSmsCodeFlow; captcha: ReturnType<typeof fakeCaptcha> }> {
  const flow = new TqSmsCodeFlow();
  const captcha = fakeCaptcha();
  flow.request(context, mobile);
  await captcha.answer();
  return { flow, captcha };
}

describe('the countdown', () => {
  // The label is the remaining time less 50 ms, rounded up to seconds. After 1000 ms, 59000 are
  // left and 58.95 becomes 59; at 999 ms no tick has fired yet. At 60000 nothing is left, the
  // result falls below 1 and the countdown stops.
  it.each([
    [0, '60 s'],
    [999, '60 s'],
    [1000, '59 s'],
    [30_000, '30 s'],
    [59_000, '1 s'],
    [59_999, '1 s'],
    [60_000, '获取验证码'],
  ])('%i ms after the start the button reads %s', async (ms, label) => {
    const { flow } = await started();
    expect(toast).toHaveBeenCalledWith('短信发送成功');
    await vi.advanceTimersByTimeAsync(ms);
    expect(flow.label).toBe(label);
  });

  it('runs to its deadline: a timer held back 30 s while suspended does not stretch it', async () => {
    const { flow } = await started();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(flow.label).toBe('50 s');
    // Suspended: the clock moves on, the timer does not fire.
    vi.setSystemTime(Date.now() + 30_000);
    // The tick comes 41 s after the start, so 19 s remain; counting ticks would have given 49.
    await vi.advanceTimersByTimeAsync(1000);
    expect(flow.label).toBe('19 s');
    vi.setSystemTime(Date.now() + 25_000);
    await vi.advanceTimersByTimeAsync(0);
    // By now 67 s have passed, so this tick finds the deadline behind it and stops.
    await vi.advanceTimersByTimeAsync(1000);
    expect(flow.label).toBe('获取验证码');
  });

  it('stops when the page closes, and a reply arriving after that starts none', async () => {
    const { flow } = await started();
    const seen: string[] = [];
    // Subscribed after the start, so it records only the single notification from `cancel`; a
    // surviving timer would add more during the next 60 s.
    flow.subscribe(() => seen.push(flow.label));
    flow.cancel();
    expect(flow.label).toBe('获取验证码');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(seen).toEqual(['获取验证码']);

    let reply: () => void = () => {};
    send.mockReturnValue(new Promise((resolve) => (reply = () => resolve([]))));
    const captcha = fakeCaptcha();
    flow.request(context, mobile);
    await captcha.answer();
    // Raises the generation while the request is still out, so the number captured at the tap no
    // longer matches and `begin` is skipped.
    flow.cancel();
    reply();
    await vi.advanceTimersByTimeAsync(0);
    expect(flow.label).toBe('获取验证码');
  });
});

describe('the code button', () => {
  it.each([
    ['', '请输入手机号'],
    ['1380000100', '手机号格式有误'],
  ])('mobile %j: %s, no captcha', (typed, message) => {
    const captcha = fakeCaptcha();
    new TqSmsCodeFlow().request(context, typed);
    expect(toast).toHaveBeenCalledWith(message);
    expect(captcha.show).not.toHaveBeenCalled();
  });

  it('does nothing while its captcha is open or the countdown runs', async () => {
    const flow = new TqSmsCodeFlow();
    const captcha = fakeCaptcha();
    flow.request(context, mobile);
    flow.request(context, mobile);
    expect(captcha.show).toHaveBeenCalledTimes(1);
    await captcha.answer();
    // Here the running countdown blocks the tap; the second tap above was blocked by `busy`.
    flow.request(context, mobile);
    expect(captcha.show).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('a captcha closed without an answer frees the button and sends nothing', async () => {
    const flow = new TqSmsCodeFlow();
    const captcha = fakeCaptcha();
    flow.request(context, mobile);
    await captcha.close();
    flow.request(context, mobile);
    expect(captcha.show).toHaveBeenCalledTimes(2);
    expect(send).not.toHaveBeenCalled();
  });

  it('sends the number of the tap', async () => {
    await started();
    expect(send.mock.calls[0][0].userMobile).toBe(mobile);
  });

  it.each([
    ['a refusal (the REST client has shown it)', new TqException('发送过于频繁')],
    ['a reply that is not JSON', new SyntaxError('bad')],
  ])('%s: no countdown, the overlay gone, a new request possible', async (_name, failure) => {
    send.mockRejectedValue(failure);
    // Watching begins before the request so that the loading overlay is covered from its start.
    const shown = watchToast();
    const { flow } = await started();
    expect(flow.label).toBe('获取验证码');
    expect(toast).not.toHaveBeenCalledWith('短信发送成功');
    expect(await shown.overlayUp()).toBe(false);
    flow.request(context, mobile);
    // The second tap opened a second captcha.
    expect(TqAliAuthUtil.show).toHaveBeenCalledTimes(2);
  });

  it('a captcha result that is not JSON sends nothing and leaves no overlay', async () => {
    const shown = watchToast();
    const flow = new TqSmsCodeFlow();
    const captcha = fakeCaptcha();
    flow.request(context, mobile);
    // Parsing fails before `whileLoading` is reached, so there is neither a request nor an
    // overlay.
    await captcha.answer('not json');
    expect(send).not.toHaveBeenCalled();
    expect(await shown.overlayUp()).toBe(false);
  });
});

describe('the send-code request', () => {
  it.each<[string, Record<string, unknown>, [string, string, string]]>([
    ['a full result', { csessionid: 'cs', sig: 'sg', nc_token: 'nc' }, ['cs', 'sg', 'nc']],
    ['an empty result', {}, ['', '', '']],
    ['values that are not texts', { csessionid: null, sig: 7, nc_token: 'nc' }, ['', '', 'nc']],
  ])('%s', (_name, result, [session, sig, token]) => {
    const params = slideVerifyParams(result, mobile);
    expect(params).toEqual({ afs_scene: 'nc_register_h5', source: '1', afs_csessionid: session, afs_sig: sig, afs_token: token, userMobile: mobile });
    // `toEqual` ignores key order, so the order of the fields is checked separately.
    expect(Object.keys(params)).toEqual(['afs_scene', 'source', 'afs_csessionid', 'afs_sig', 'afs_token', 'userMobile']);
  });
});
