/*
 * Checks when the pop-up advertisement may appear, how many list requests that costs, and how it
 * closes. The conditions come from the home tab's flag, the first-installation flag in
 * localStorage and the sandbox's answer for the list. The utility, the gate and the pop-up element
 * outlive a single case, so the first two suites reset the utility before each case, which closes
 * the gate as well. The turn cases go through the gate, and the last suite drives the overlay
 * directly with hand-made records.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withSandbox } from '../../../../test/sandbox_fetch';
import { UmengAnalyticsPlugin } from '../../../common/util/umeng_util';
import { TqActivityPopUtil } from '../../../singleton/activity_pop_util';
import { TqNavigatorHost } from '../../../widgets/navigator';
import { TqAppAdGate } from './app_ad_gate';
import { TqAppAdUtil } from './app_ad_util';

/**
 * Looks in the whole document at each call, so it finds a pop-up that no render container holds
 * and never returns a stale element.
 */
const pop = () => document.querySelector('[data-testid="tq-activity-pop"]');

describe('TqAppAdUtil.showAppAd', () => {
  const sandbox = withSandbox();
  // A new instance starts with an empty list, so a case that gets as far as needing the list
  // fetches it itself.
  beforeEach(() => TqAppAdUtil.resetForTest());
  afterEach(() => {
    // The pop-up here does not come from the testing library's render, so it is closed through its
    // own button; left open, it would make the next case see a pop-up. Cases that showed none have
    // no button, hence the optional call.
    document.querySelector('[data-testid="tq-activity-pop"] [aria-label="关闭"]')?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    vi.restoreAllMocks();
  });

  // Each refusing row breaks one condition. A closed flag returns before any request, while the
  // installation flag is read only after the list has been loaded. An absent installation flag
  // counts as a first installation, because showAppAd falls back to true.
  it.each([
    { name: 'all conditions hold', firstInstall: 'false', canShow: true, scenario: null, shown: true },
    { name: 'home tab not loaded yet', firstInstall: 'false', canShow: false, scenario: null, shown: false },
    { name: 'guide not completed', firstInstall: 'true', canShow: true, scenario: null, shown: false },
    { name: 'first-installation flag absent', firstInstall: null, canShow: true, scenario: null, shown: false },
    { name: 'empty list', firstInstall: 'false', canShow: true, scenario: 'empty', shown: false },
  ])('$name', async ({ firstInstall, canShow, scenario, shown }) => {
    // Null leaves the key unset, which is a different case from the stored text 'false'.
    if (firstInstall !== null) localStorage.setItem('CapacitorStorage.isFirstInstall', firstInstall);
    if (scenario) sandbox.current.state.scenarios.set('ads.popup', scenario);
    TqAppAdUtil.instance.canShow = canShow;
    await act(() => TqAppAdUtil.instance.showAppAd({ routeKey: null }));
    expect(pop() !== null).toBe(shown);
  });

  it('fetches the list once more when the start-up fetch failed, and shows nothing when that fails too', async () => {
    localStorage.setItem('CapacitorStorage.isFirstInstall', 'false');
    TqAppAdUtil.instance.canShow = true;
    // The failure stays registered until it is cleared, so both the start-up fetch and the retry
    // inside showAppAd fail. The first rejects to its caller, the second is caught and ends as no
    // pop-up. The list is still empty after that, so the third call fetches again and succeeds.
    sandbox.current.state.failures.set('Ad/OpenScreenAd', { kind: 'status0', info: '维护中' });
    await expect(TqAppAdUtil.instance.getAdDataSource()).rejects.toThrow();
    await act(() => TqAppAdUtil.instance.showAppAd({ routeKey: null }));
    expect(pop()).toBeNull();
    sandbox.current.state.failures.clear();
    await act(() => TqAppAdUtil.instance.showAppAd({ routeKey: null }));
    expect(pop()).not.toBeNull();
  });

  it('a home tab that finishes its first load while the list is fetched brings no pop-up: the decision falls as the advertisement ends', async () => {
    localStorage.setItem('CapacitorStorage.isFirstInstall', 'false');
    // Not awaited on purpose: showAppAd reads canShow before its first await, so it has already
    // decided on false when the next line opens the flag.
    const showing = TqAppAdUtil.instance.showAppAd({ routeKey: null });
    TqAppAdUtil.instance.canShow = true;
    await act(() => showing);
    expect(pop()).toBeNull();
  });

  it('a pop-up asked for while the start-up fetch is under way waits for it: one request', async () => {
    localStorage.setItem('CapacitorStorage.isFirstInstall', 'false');
    TqAppAdUtil.instance.canShow = true;
    // Left pending, so the list is still empty when showAppAd asks for it and both calls share the
    // one promise kept in fetching.
    const startUp = TqAppAdUtil.instance.getAdDataSource();
    await act(() => TqAppAdUtil.instance.showAppAd({ routeKey: null }));
    await startUp;
    expect(pop()).not.toBeNull();
    expect(sandbox.current.state.log.filter((r) => r.path.includes('OpenScreenAd'))).toHaveLength(1);
  });
});

describe('TqAppAdGate.showAppAdInTurn', () => {
  withSandbox();
  beforeEach(() => {
    TqAppAdUtil.resetForTest();
    localStorage.setItem('CapacitorStorage.isFirstInstall', 'false');
  });

  it.each([
    { name: 'the home tab loaded as the turn starts: the pop-up shows and the turn ends when it closes', before: true, after: true, shown: true },
    { name: 'the home tab still loading as the turn starts: nothing, however soon it then finishes', before: false, after: true, shown: false },
  ])('$name', async ({ before, after, shown }) => {
    // The flag is set before the call and again right after it, so the second row passes only if
    // the turn read false at its start.
    TqAppAdGate.canShow = before;
    let ended = false;
    const turn = TqAppAdGate.showAppAdInTurn({ routeKey: null }).then(() => (ended = true));
    TqAppAdGate.canShow = after;
    if (shown) {
      // The utility and the pop-up are both loaded by dynamic import and the list is fetched in
      // between, so the wait is longer than the library's usual one second.
      await waitFor(() => expect(pop()).not.toBeNull(), { timeout: 5000 });
      expect(ended).toBe(false);
      act(() => {
        document.querySelector('[data-testid="tq-activity-pop"] [aria-label="关闭"]')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      });
    }
    // The turn's promise settles only after whenClosed does, so a pop-up that did not report its
    // closing would leave this waiting until the test times out.
    await act(() => turn);
    expect([ended, pop()]).toEqual([true, null]);
  });
});

describe('TqActivityPopUtil', () => {
  // The web-view page loads at its first opening; loaded here, it opens within the wait below.
  beforeAll(() => import('../../common/page/common_webview_page'), 30_000);
  afterEach(() => vi.restoreAllMocks());
  // A plain object with the model's shape is enough here; only the link differs between cases.
  const ad = (linkUrl: string | null) => ({ imgUrl: 'https://img.example.com/p.png', id: 1, linkUrl, shareContent: null, shareUrl: null, shareTitle: null, toJson: () => ({}) });

  it('a second pop-up replaces the first; the close button removes it', async () => {
    await act(async () => TqActivityPopUtil().showOverlayEntryWidget({ routeKey: null }, { adList: [ad(null)] }));
    await act(async () => TqActivityPopUtil().showOverlayEntryWidget({ routeKey: null }, { adList: [ad(null)] }));
    expect(document.querySelectorAll('[data-testid="tq-activity-pop"]')).toHaveLength(1);
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(pop()).toBeNull();
    expect(TqActivityPopUtil().isShowing).toBe(false);
  });

  it.each([
    { link: null, opens: false },
    { link: 'http://127.0.0.1:1/ads/activity.html', opens: true },
  ])('a tap on the picture with link $link closes it and opens the link when there is one', async ({ link, opens }) => {
    // The spy still calls through; it only records, so the event of a followed link can be told
    // from a plain close.
    const event = vi.spyOn(UmengAnalyticsPlugin, 'event');
    render(<TqNavigatorHost home={<div />} />);
    await act(async () => TqActivityPopUtil().showOverlayEntryWidget({ routeKey: null }, { adList: [ad(link)] }));
    fireEvent.click(screen.getByLabelText('活动详情'));
    expect(pop()).toBeNull();
    expect(event.mock.calls.some(([id]) => id === 'kx_app_ad')).toBe(opens);
    // The web-view page's code loads at its first opening.
    await act(async () => {
      // Waiting inside act lets the state updates of the loading page be applied. Without a link
      // there is nothing to wait for, and the check below expects no page.
      if (opens) await waitFor(() => expect(document.querySelector('[data-route="TqWebViewPage"]')).not.toBeNull());
    });
    expect(document.querySelector('[data-route="TqWebViewPage"]') !== null).toBe(opens);
  });
});
