/*
 * Renders the navigator host, opens the share sheet and checks what reaches the WeChat layer, the
 * clipboard and analytics. The first block pins how the channel word joins a link; the second taps
 * a target and lets the delay after closing pass, once on fake timers and once on the real clock.
 * WeChat's record is shared by the tests, so it is reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Clipboard } from '@capacitor/clipboard';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TqWechat } from '../../platform/wechat';
import { TqNavigatorHost } from '../../widgets/navigator';
import { shareActionDelayMs, shareLink, TqShareUtil } from './tq_share_util';
import { UmengAnalyticsPlugin } from './umeng_util';

vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: vi.fn(async () => undefined) } }));

describe('shareLink', () => {
  // The separator depends on the link: "&" after an existing query, "?" otherwise, even for an
  // empty link. A channel parameter already present stays, and the edition's word is added behind
  // it.
  it.each([
    { link: 'https://h5.example.com/doctor?id=3', shared: 'https://h5.example.com/doctor?id=3&channel=corval' },
    { link: 'https://h5.example.com/doctor', shared: 'https://h5.example.com/doctor?channel=corval' },
    { link: '', shared: '?channel=corval' },
    { link: 'https://h5.example.com/d?channel=x', shared: 'https://h5.example.com/d?channel=x&channel=corval' },
  ])('$link', ({ link, shared }) => {
    expect(shareLink(link)).toBe(shared);
  });
});

describe('TqShareUtil.share', () => {
  beforeEach(() => TqWechat.resetForTest());
  // Real timers must come back, or the next test's own `setTimeout` would wait on a fake clock
  // that nobody advances.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function open() {
    render(<TqNavigatorHost home={<div />} />);
    act(() => TqShareUtil.share({ routeKey: null }, '擅长高血压', 'https://img.example.com/a.png', '程明远  心内科 主任医师', 'https://h5.example.com/d?id=1'));
  }

  it('closes at once and shares to WeChat Moments 200 ms later', async () => {
    const event = vi.spyOn(UmengAnalyticsPlugin, 'event');
    open();
    // Lets the install check's promise settle inside `act`, while the timers are still real.
    await act(async () => {});
    // Faked before the click, so the timeout set by the tap lands on the fake clock.
    vi.useFakeTimers();
    fireEvent.click(screen.getByText('朋友圈'));
    // At 199 ms nothing may be sent; the one millisecond more below reaches 200 and runs the
    // action.
    await act(() => vi.advanceTimersByTimeAsync(shareActionDelayMs - 1));
    expect(TqWechat.recorded()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(TqWechat.recorded()).toEqual([
      {
        method: 'shareWebPage',
        share: { title: '程明远  心内科 主任医师', description: '擅长高血压', thumbUrl: 'https://img.example.com/a.png', webpageUrl: 'https://h5.example.com/d?id=1&channel=corval', scene: 'timeline' },
      },
    ]);
    expect(event).toHaveBeenCalledWith('kx_share_method', '微信朋友圈分享');
    expect(screen.queryByTestId('tq-share-sheet')).toBeNull();
  });

  it('without WeChat offers only the copy target, which copies the extended link', async () => {
    // Must precede `open`, because the sheet asks for WeChat once, when it mounts.
    TqWechat.setInstalledForTest(false);
    open();
    // The sheet first renders with the WeChat targets, so the negative answer has to arrive before
    // their absence can be checked.
    await act(async () => {});
    expect(screen.queryByText('微信好友')).toBeNull();
    expect(screen.queryByText('朋友圈')).toBeNull();
    fireEvent.click(screen.getByText('复制链接'));
    // Waits 220 ms of real time, 20 beyond the delay.
    await act(() => new Promise((r) => setTimeout(r, shareActionDelayMs + 20)));
    expect(Clipboard.write).toHaveBeenCalledWith({ string: 'https://h5.example.com/d?id=1&channel=corval' });
    expect(await screen.findByText('复制到剪贴板成功')).toBeTruthy();
  });
});
