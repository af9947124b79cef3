/*
 * Opens each dialog and sheet of `TqDialogUtil` on a rendered navigator host, then checks the
 * resulting DOM, the route store and the callbacks. The host is rendered anew before each test,
 * and one shared `ctx` is passed to every opening. Assertions depend on `act` having flushed the
 * route change, so openings and clicks are wrapped in it. Two collaborators are replaced, the app
 * exit and the web view page, so leaving can be counted and a link's target read as plain text.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalContext, TqNavigator, TqNavigatorHost } from '../../widgets/navigator';
import { routeStore } from '../../widgets/navigator/route_store';
import { TqPreferences } from '../../platform/preferences';
import { TqChannel, TqChannelUtil } from './channel_util';
import { TqConstant } from '../utils_macros';
import { TqDialogUtil, type TqCupertinoDialogOptions } from './dialog_util';
import { agreePrivacyPolicyKey } from './privacy_consent';

/**
 * `vi.mock` calls are moved above the imports, so a plain `const` would not yet be initialised
 * when the factory runs. `vi.hoisted` creates the spy early enough for both the factory and the
 * tests to share it.
 */
const leave = vi.hoisted(() => vi.fn());
vi.mock('../../platform/app_exit', () => ({ appExit: { leave } }));
// Renders its props as text so a test can compare title and address in one string. `routeName` is
// attached to the function itself because the link test expects the top route to carry that name.
vi.mock('../../pages/common/page/common_webview_page', () => ({
  TqWebViewPage: Object.assign(({ linkUrl, title }: { linkUrl: string; title?: string }) => <div data-testid="webview">{`${title ?? ''} ${linkUrl}`}</div>, {
    routeName: 'TqWebViewPage',
  }),
}));

function Home() {
  return <div>home</div>;
}

const ctx = globalContext();

beforeEach(() => {
  render(<TqNavigatorHost home={<Home />} />);
});

// The clock and the channel singleton outlive a test. Without this reset, a fake clock or a chosen
// edition would carry over into the next case.
afterEach(() => {
  vi.useRealTimers();
  TqChannelUtil.instance().channel = undefined;
});

/**
 * Wrapping the opening in `act` applies React's updates before it returns, so the next line can
 * query the dialog synchronously.
 */
const open = (fn: () => void) => act(fn);

describe('tq_showCupertinoDialog', () => {
  // The content is left out only when a heading is given without a message. `{}` has neither, so
  // it still gets an empty content area, '' rather than null.
  it.each<[string, TqCupertinoDialogOptions, string[], boolean, string | null]>([
    // case, options, button labels, icon shown, content text (null: no content area)
    ['defaults', { contentTitle: '确定要取消订单吗?', cancelTitle: '取消' }, ['取消', '确定'], true, '确定要取消订单吗?'],
    ['heading without message', { title: '系统异常', confirmTitle: '知道了' }, ['知道了'], true, null],
    ['neither heading nor message', {}, ['确定'], true, ''],
    ['no icon', { title: '温馨提示', contentTitle: '须知', isShowIcon: false }, ['确定'], false, '须知'],
  ])('%s', (_case, options, labels, icon, content) => {
    open(() => TqDialogUtil.tq_showCupertinoDialog(ctx, options));
    const dialog = screen.getByRole('alertdialog');
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent)).toEqual(labels);
    expect(dialog.querySelector('img[src$="common_alert.png"]') !== null).toBe(icon);
    // Walks down the alert's markup to the title block; the message, if there is one, is its next
    // sibling. `?? null` keeps a missing content area apart from an empty one. A change to the
    // nesting of the alert widget breaks this walk.
    const title = dialog.firstElementChild!.firstElementChild!.firstElementChild!;
    expect(title.nextElementSibling?.textContent ?? null).toBe(content);
  });

  it('draws the confirm label in #6887FB unless another colour is given', () => {
    open(() => TqDialogUtil.tq_showCupertinoDialog(ctx, { contentTitle: 'a' }));
    // The DOM reads a hex colour back as decimal `rgb`: 68, 87, FB become 104, 135, 251.
    expect(screen.getByText('确定').style.color).toBe('rgb(104, 135, 251)');
    // The first alert has to go before the second opens, otherwise `getByText` would find two
    // confirm labels and throw.
    act(() => screen.getByText('确定').click());
    open(() => TqDialogUtil.tq_showCupertinoDialog(ctx, { contentTitle: 'b', confirmTitleColor: '#FF94CE' }));
    expect(screen.getByText('确定').style.color).toBe('rgb(255, 148, 206)');
  });

  it('confirm closes the dialog first and then calls the callback once', () => {
    const seen: boolean[] = [];
    // Looks at the top route at the moment of the call: true means the dialog had already left the
    // stack.
    const confirm = vi.fn(() => seen.push(routeStore.top()?.kind !== 'dialog'));
    open(() => TqDialogUtil.tq_showCupertinoDialog(ctx, { contentTitle: 'x', cancelTitle: '取消', confirmCallBack: confirm }));
    const button = screen.getByText('确定');
    // Both clicks go to the node looked up beforehand, as a double tap would. The handler calls
    // back only when `close()` reports success, which must not happen twice for one dialog.
    act(() => {
      button.click();
      button.click();
    });
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([true]);
  });

  it.each([
    ['cancel', () => screen.getByText('取消').click()],
    ['back', () => void TqNavigator.handleBack()],
  ])('%s closes the dialog and calls nothing', async (_case, dismiss) => {
    const confirm = vi.fn();
    open(() => TqDialogUtil.tq_showCupertinoDialog(ctx, { contentTitle: 'x', cancelTitle: '取消', confirmCallBack: confirm }));
    // `handleBack` is started but not returned by `dismiss`; the async form of `act` lets its
    // pending promise work run before the assertions.
    await act(async () => dismiss());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(confirm).not.toHaveBeenCalled();
  });

  it('stays open on a tap on the barrier', () => {
    open(() => TqDialogUtil.tq_showCupertinoDialog(ctx, { contentTitle: 'x' }));
    // The click is sent to the route's outer element, not to the alert inside it. Alerts are
    // opened with `barrierDismissible: false` yet still accept back, so the two ways out are
    // tested apart.
    const barrier = document.querySelector('.tq-nav-dialog')!;
    act(() => {
      fireEvent.click(barrier);
    });
    expect(screen.getByRole('alertdialog')).toBeTruthy();
  });

  it('confirm without a callback only closes', () => {
    open(() => TqDialogUtil.tq_showCupertinoDialog(ctx, { contentTitle: 'x' }));
    act(() => screen.getByText('确定').click());
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('tq_showModalBottomSheet', () => {
  // The height is 55 plus 50 per item, up to five items: 3 items give 55 + 150 = 205 and 5 give
  // 305. From the sixth on the height stays at 305 and the rows scroll, so 12 items are no taller
  // than 6.
  it.each([
    [0, 55, false],
    [3, 205, false],
    [5, 305, false],
    [6, 305, true],
    [12, 305, true],
  ])('%i items: %i high, scrolls=%s', (count, height, scrolls) => {
    const items = Array.from({ length: count }, (_, i) => `选项${i}`);
    open(() => TqDialogUtil.tq_showModalBottomSheet(ctx, items));
    const sheet = screen.getByTestId('list-sheet');
    expect(sheet.style.height).toBe(`${height}px`);
    expect(screen.getByTestId('list-sheet-rows').dataset.scrolls).toBe(String(scrolls));
    // Every item must be in the DOM, in order, even when the rows scroll.
    expect([...screen.getByTestId('list-sheet-rows').children].map((row) => row.textContent)).toEqual(items);
    expect(screen.getByText('取消')).toBeTruthy();
  });

  it('a tapped row closes the sheet and answers its index 200 ms later, once', () => {
    // The fake clock has to be in place before the tap, because the answer is scheduled with
    // `setTimeout` at that moment.
    vi.useFakeTimers();
    const callBack = vi.fn();
    open(() => TqDialogUtil.tq_showModalBottomSheet(ctx, ['保存图片', '分享'], callBack));
    const row = screen.getByText('分享');
    // Only a tap whose `close()` succeeds schedules an answer, so the second click must not start
    // another timer.
    act(() => {
      row.click();
      row.click();
    });
    // No time has been advanced yet: the sheet closes at once and only the answer is delayed.
    expect(screen.queryByTestId('list-sheet')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(199);
    });
    expect(callBack).not.toHaveBeenCalled();
    // The 200th millisecond. Stopping at 199 first pins the delay from both sides.
    act(() => {
      vi.advanceTimersByTime(1);
    });
    // Indexes count from zero, so the second item answers 1.
    expect(callBack).toHaveBeenCalledExactlyOnceWith(1);
  });

  it.each([
    ['取消', () => screen.getByText('取消').click()],
    ['the barrier', () => fireEvent.click(document.querySelector('.tq-nav-sheet')!)],
    ['back', () => void TqNavigator.handleBack()],
  ])('%s closes the sheet and calls nothing', async (_case, dismiss) => {
    vi.useFakeTimers();
    const callBack = vi.fn();
    open(() => TqDialogUtil.tq_showModalBottomSheet(ctx, ['保存图片'], callBack));
    await act(async () => dismiss());
    // Runs well past the 200 ms delay, so an answer scheduled by mistake would have arrived by
    // now.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.queryByTestId('list-sheet')).toBeNull();
    expect(callBack).not.toHaveBeenCalled();
  });
});

describe('tq_showUserAgreementDialog', () => {
  // `getByRole` throws when nothing matches, so calling this is already a check that the dialog is
  // open.
  const agreement = () => screen.getByRole('dialog', { name: '用户协议及隐私保护' });

  it.each([
    [TqChannel.velomira, 'Velomira'],
    [TqChannel.corvalen, 'Corvalen'],
  ])('names the product of edition %i in both places', async (channel, product) => {
    // The edition is chosen before the opening so that the dialog's text is rendered with it.
    TqChannelUtil.instance().initChannel({ channel });
    await act(() => TqDialogUtil.tq_showUserAgreementDialog(ctx));
    const text = screen.getByTestId('agreement-text').textContent ?? '';
    expect(text.startsWith(`感谢您选择使用${product}！在使用我们的服务前，请您阅读《用户协议》和《隐私政策》的全部内容`)).toBe(true);
    expect(text).toContain(`暂停使用${product}的产品和服务。`);
    expect(text.endsWith('需要写入存储用户信息, 存储日志等')).toBe(true);
  });

  it('"同意" stores the consent, calls back, then closes', async () => {
    const states: (boolean | null)[] = [];
    // Reads the preference from inside the callback. A recorded true shows that the consent was
    // already stored when the callback ran.
    const agree = vi.fn(() => {
      void TqPreferences.getBool(agreePrivacyPolicyKey).then((v) => states.push(v));
    });
    await act(() => TqDialogUtil.tq_showUserAgreementDialog(ctx, agree));
    act(() => screen.getByText('同意').click());
    // Storing is asynchronous and the dialog closes only in the step after it, so the click alone
    // does not settle the outcome.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(agree).toHaveBeenCalledTimes(1);
    expect(states).toEqual([true]);
  });

  it('stays open, calls nothing and stores nothing when the store fails', async () => {
    // Only the first write is rejected. The failure path skips both the callback and `close()`,
    // which is why the dialog must still be there.
    vi.spyOn(TqPreferences, 'setBool').mockRejectedValueOnce(new Error('store closed'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const agree = vi.fn();
    await act(() => TqDialogUtil.tq_showUserAgreementDialog(ctx, agree));
    await act(async () => screen.getByText('同意').click());
    expect(agreement()).toBeTruthy();
    expect(agree).not.toHaveBeenCalled();
    // Null means no value was stored at all, as opposed to a stored false.
    expect(await TqPreferences.getBool(agreePrivacyPolicyKey)).toBeNull();
  });

  it('is not dismissed by back or the barrier', async () => {
    await act(() => TqDialogUtil.tq_showUserAgreementDialog(ctx));
    await act(() => TqNavigator.handleBack());
    act(() => {
      fireEvent.click(document.querySelector('.tq-nav-dialog')!);
    });
    expect(agreement()).toBeTruthy();
    expect(await TqPreferences.getBool(agreePrivacyPolicyKey)).toBeNull();
  });

  it('"拒绝" leaves the app without storing or closing', async () => {
    await act(() => TqDialogUtil.tq_showUserAgreementDialog(ctx));
    act(() => screen.getByText('拒绝').click());
    // `leave` is one spy for the whole file; this is the only case that presses "拒绝", so its count
    // is exactly one.
    expect(leave).toHaveBeenCalledTimes(1);
    expect(agreement()).toBeTruthy();
    expect(await TqPreferences.getBool(agreePrivacyPolicyKey)).toBeNull();
  });

  // The addresses are functions so that they are read when the case runs, not when the table is
  // built.
  it.each([
    ['《用户协议》', '用户协议', () => TqConstant.userProtocol],
    ['《隐私政策》', '隐私政策', () => TqConstant.privacyProtocol],
  ])('%s opens its page above the dialog; back returns to the dialog', async (label, title, url) => {
    await act(() => TqDialogUtil.tq_showUserAgreementDialog(ctx));
    act(() => screen.getByText(label).click());
    expect((await screen.findByTestId('webview')).textContent).toBe(`${title} ${url()}`);
    expect(routeStore.top()?.name).toBe('TqWebViewPage');
    // Back acts on the top route, the web view. The dialog beneath refuses back but does not block
    // it for pages above.
    await act(() => TqNavigator.handleBack());
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(agreement()).toBeTruthy();
  });
});

describe('tq_showModalBottomPayTypeSheet', () => {
  it.each<[string, string[], number]>([
    ['untouched: 1', [], 1],
    ['Alipay: 2', ['支付宝支付'], 2],
    ['Alipay then WeChat Pay: 1', ['支付宝支付', '微信支付'], 1],
  ])('%s', (_case, taps, answer) => {
    const callBack = vi.fn();
    open(() => TqDialogUtil.tq_showModalBottomPayTypeSheet(ctx, callBack));
    // Each tap gets its own `act`, so the selection is rendered before the next one.
    taps.forEach((label) => act(() => screen.getByText(label).click()));
    // The radios stand in the order WeChat Pay, Alipay, so answer 1 expects the first checked and
    // answer 2 the second.
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual(answer === 1 ? ['true', 'false'] : ['false', 'true']);
    act(() => screen.getByText('确定').click());
    expect(callBack).toHaveBeenCalledExactlyOnceWith(answer);
    expect(screen.queryByText('支付方式')).toBeNull();
  });

  it.each([
    ['取消', () => screen.getByText('取消').click()],
    ['the barrier', () => fireEvent.click(document.querySelector('.tq-nav-sheet')!)],
    ['back', () => void TqNavigator.handleBack()],
  ])('%s closes it and calls nothing', async (_case, dismiss) => {
    const callBack = vi.fn();
    open(() => TqDialogUtil.tq_showModalBottomPayTypeSheet(ctx, callBack));
    await act(async () => dismiss());
    expect(screen.queryByText('支付方式')).toBeNull();
    expect(callBack).not.toHaveBeenCalled();
  });

  // Unlike the alert, whose confirm closes even without a callback, this sheet stays open.
  it('without a callback "确定" leaves the sheet open', () => {
    open(() => TqDialogUtil.tq_showModalBottomPayTypeSheet(ctx));
    act(() => screen.getByText('确定').click());
    expect(screen.getByText('支付方式')).toBeTruthy();
  });

  it('starts at WeChat Pay at every opening', () => {
    open(() => TqDialogUtil.tq_showModalBottomPayTypeSheet(ctx, vi.fn()));
    // Changes the selection and then cancels, so a choice that survived closing would show up in
    // the second opening.
    act(() => screen.getByText('支付宝支付').click());
    act(() => screen.getByText('取消').click());
    open(() => TqDialogUtil.tq_showModalBottomPayTypeSheet(ctx, vi.fn()));
    expect(screen.getByRole('radio', { checked: true }).textContent).toBe('微信支付');
  });
});
