/*
 * Runs the app's root page through its kinds of start: a first start with guide and agreement
 * dialog, a later start with the launch advertisement, and a return to the foreground. Stored
 * preferences choose the kind of start, so each test sets them before rendering. Spies on five
 * services then show what runs before consent, right after it, and only once
 * `TqFirstScreen.shown()` has been called. The last group covers leaving the guide, including a
 * failed write of its flag.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TqRootWidget } from './root';
import { preloadStart } from './start_preload';
import { TqAppUpdateUtil } from './common/app_update/app_update_util';
import { TqJmLinkUtil } from './common/util/jmlink_util';
import { TqPermissionUtil } from './common/util/permission_util';
import { TqAppAdUtil } from './pages/ad/others/app_ad_util';
import { appExit } from './platform/app_exit';
import { appLifecycle } from './platform/app_lifecycle';
import { TqPreferences } from './platform/preferences';
import { pushForTest } from './platform/push';
import { TqFirstScreen } from './singleton/first_screen';
import { TqMainUtil } from './singleton/main_util';
import { TqNavigatorHost } from './widgets/navigator';

vi.mock('./tabs/tabs', () => ({ TqTabs: ({ index }: { index: number }) => <div>标签页 {index}</div> }));
vi.mock('./pages/ad/page/launch_ad_page', () => ({ TqLaunchAdPage: ({ child }: { child: unknown }) => <div data-testid="launch-ad">{child as never}</div> }));
vi.mock('./pages/ad/others/app_ad_util', () => ({ TqAppAdUtil: { instance: { getAdDataSource: vi.fn(async () => {}) } } }));

/**
 * Call this before rendering, or early calls are missed. `plugins` and `links` still run their
 * real code and are only counted; the update check, the advertisement request and the permission
 * question are replaced.
 */
function spyServices() {
  return {
    plugins: vi.spyOn(TqMainUtil.instance(), 'initPlugin'),
    update: vi.spyOn(TqAppUpdateUtil.instance(), 'checkVersion').mockImplementation(() => {}),
    links: vi.spyOn(TqJmLinkUtil.instance(), 'registerJMLinkHandler'),
    ads: vi.mocked(TqAppAdUtil.instance.getAdDataSource),
    permission: vi.spyOn(TqPermissionUtil, 'canNotification').mockResolvedValue(true),
  };
}

/**
 * Gives late work 50 ms to show itself. Expectations that something did not happen, or happened
 * only once, mean little without this wait.
 */
async function settle() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

/**
 * The fourth picture is the one whose tap leaves the guide. The query gives null when the guide is
 * absent, so it serves for both presence and absence.
 */
const guide = () => screen.queryByRole('img', { name: '引导页 4' });

beforeEach(async () => {
  // This mock is made once for the whole file, so its calls would otherwise add up from test to
  // test.
  vi.mocked(TqAppAdUtil.instance.getAdDataSource).mockClear();
  // Without stored flags every test begins as a first start, unless it sets them itself.
  await TqPreferences.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('TqRootWidget', () => {
  // The agreement dialog's code loads at a first start only; loaded here, it opens within the waits below.
  beforeAll(() => import('./common/util/dialog_util'), 30_000);

  it('a first start shows the guide with the agreement dialog above it, and starts nothing before consent', async () => {
    const services = spyServices();
    render(<TqNavigatorHost home={<TqRootWidget />} />);
    // The stored flags are read asynchronously, so the first frame can only show the loading text.
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(await screen.findByRole('dialog', { name: '用户协议及隐私保护' })).toBeTruthy();
    // The guide's code loads only at a first start.
    await vi.waitFor(() => expect(guide()).toBeTruthy(), { timeout: 5000 });
    await settle();
    Object.values(services).forEach((spy) => expect(spy).not.toHaveBeenCalled());
  });

  it('"同意" starts the services; the root page the guide leaves behind starts nothing a second time', async () => {
    const services = spyServices();
    await TqPreferences.setBool('isFirstInstall', true);
    render(<TqNavigatorHost home={<TqRootWidget />} />);
    const agree = await screen.findByText('同意');
    await act(async () => agree.click());
    await vi.waitFor(() => expect(services.plugins).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('dialog', { name: '用户协议及隐私保护' })).toBeNull();
    // The guide is left only after consent here; its tap replaces the root page with the tabs.
    await act(async () => guide()!.click());
    expect(await screen.findByText('标签页 0')).toBeTruthy();
    // The stored false is what makes the next start skip the guide.
    expect(await TqPreferences.getBool('isFirstInstall')).toBe(false);
    // The home tab's first content lets the rest of the services go.
    act(() => TqFirstScreen.shown());
    await vi.waitFor(() => expect(services.permission).toHaveBeenCalledTimes(1));
    await settle();
    // Checked after the wait, so a second start of any service by the replaced root page would be
    // counted.
    Object.values(services).forEach((spy) => expect(spy).toHaveBeenCalledTimes(1));
  });

  it('"拒绝" leaves the app', async () => {
    render(<TqNavigatorHost home={<TqRootWidget />} />);
    const refuse = await screen.findByText('拒绝');
    await act(async () => refuse.click());
    expect(appExit.recorded()).toBe(1);
  });

  it('a later start shows the launch advertisement over the tabs without a dialog, starts the SDKs at once and asks the server and the user once the first screen has its content', async () => {
    // Consent given and the guide already seen: together these two flags make a later start.
    await TqPreferences.setBool('isAgreePrivacyPolicy', true);
    await TqPreferences.setBool('isFirstInstall', false);
    const services = spyServices();
    render(<TqNavigatorHost home={<TqRootWidget />} />);
    expect(await screen.findByTestId('launch-ad')).toBeTruthy();
    expect(screen.getByText('标签页 0')).toBeTruthy();
    await vi.waitFor(() => expect(services.links).toHaveBeenCalledTimes(1));
    await settle();
    // The plugins and the link handler do not wait for the first screen.
    expect([services.plugins, services.links].map((spy) => spy.mock.calls.length)).toEqual([1, 1]);
    // The update check, the advertisements and the permission question are still held back, though
    // the tabs are already drawn.
    expect([services.update, services.ads, services.permission].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);

    act(() => TqFirstScreen.shown());
    await vi.waitFor(() => expect(services.permission).toHaveBeenCalledTimes(1));
    await settle();
    Object.values(services).forEach((spy) => expect(spy).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('read before the first frame, a later start draws the launch page in its first frame', async () => {
    await TqPreferences.setBool('isAgreePrivacyPolicy', true);
    await TqPreferences.setBool('isFirstInstall', false);
    preloadStart();
    // Lets the reads begun by `preloadStart` finish before rendering. The expectations below are
    // synchronous on purpose: a waiting query would also pass if the loading text came first.
    await act(async () => {});
    render(<TqNavigatorHost home={<TqRootWidget />} />);
    expect(screen.getByTestId('launch-ad')).toBeTruthy();
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it('a return to the foreground checks for an update even before consent, and clears the badge once push runs', async () => {
    const services = spyServices();
    render(<TqNavigatorHost home={<TqRootWidget />} />);
    await screen.findByRole('dialog', { name: '用户协议及隐私保护' });
    // Going to the background first makes the second call a real change, which is heard as a
    // return.
    act(() => {
      appLifecycle.setForegroundForTest(false);
      appLifecycle.setForegroundForTest(true);
    });
    await vi.waitFor(() => expect(services.update).toHaveBeenCalledTimes(1));
    // Push has not started before consent, so this return must not touch the badge.
    expect(pushForTest.recorded()).toEqual([]);

    await act(async () => screen.getByText('同意').click());
    act(() => TqFirstScreen.shown());
    // The badge is cleared through the push client, so the next return is sent only once that
    // client exists.
    await vi.waitFor(() => expect(TqMainUtil.instance().pushClient).not.toBeNull());
    act(() => {
      appLifecycle.setForegroundForTest(false);
      appLifecycle.setForegroundForTest(true);
    });
    await vi.waitFor(() => expect(pushForTest.recorded()).toContainEqual({ kind: 'setBadge', count: 0 }));
    // Three checks: the return before consent, the one released by the first screen, and the
    // second return.
    await vi.waitFor(() => expect(services.update).toHaveBeenCalledTimes(3));
  });
});

describe('TqSplashPage', () => {
  it('taps on the first three pictures never leave the guide', async () => {
    // With consent stored but no `isFirstInstall`, the guide appears without the dialog over it.
    await TqPreferences.setBool('isAgreePrivacyPolicy', true);
    render(<TqNavigatorHost home={<TqRootWidget />} />);
    await screen.findByRole('img', { name: '引导页 1' });
    // All pictures are in the document at once, so each can be tapped without swiping to it.
    for (const n of [1, 2, 3]) await act(async () => screen.getByRole('img', { name: `引导页 ${n}` }).click());
    await settle();
    expect(guide()).toBeTruthy();
    // Null means the flag was never written, so the next start would show the guide again.
    expect(await TqPreferences.getBool('isFirstInstall')).toBeNull();
  });

  it('a failed write keeps the guide, and a further tap tries again', async () => {
    await TqPreferences.setBool('isAgreePrivacyPolicy', true);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(<TqNavigatorHost home={<TqRootWidget />} />);
    await screen.findByRole('img', { name: '引导页 4' });
    // Set up after the consent flag is stored, so only the guide's own writes are counted. The
    // first one fails; later ones reach the real method.
    const write = vi.spyOn(TqPreferences, 'setBool').mockRejectedValueOnce(new Error('disk full'));
    await act(async () => guide()!.click());
    await settle();
    expect(guide()).toBeTruthy();
    await act(async () => guide()!.click());
    expect(await screen.findByText('标签页 0')).toBeTruthy();
    // One failed write and one repeated by the second tap.
    expect(write).toHaveBeenCalledTimes(2);
  });
});
