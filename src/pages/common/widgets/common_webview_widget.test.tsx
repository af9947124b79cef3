import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TqCommonWebViewWidget, type TqWebViewController } from './common_webview_widget';
import { TqWebViewPage } from '../page/common_webview_page';
import { newChannelMarker } from './webview_rules';
import { TqLauncher } from '../../../platform/launcher';
import { TqNavigator } from '../../../widgets/navigator';
import { settings } from '../../../settings';

vi.mock('../../../platform/launcher', async (original) => ({
  ...(await original<typeof import('../../../platform/launcher')>()),
  TqLauncher: { canLaunch: vi.fn(async () => false), launch: vi.fn(async () => false), handOff: vi.fn() },
}));

const pageOrigin = new URL(settings.h5Host).origin;
const pageUrl = `${pageOrigin}/agreement/payAgree.html`;

function frame(): HTMLIFrameElement {
  return screen.getByTestId<HTMLIFrameElement>('tq-webview');
}

function fromPage(data: unknown, { origin = pageOrigin, source = frame().contentWindow }: { origin?: string; source?: Window | null } = {}) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('TqCommonWebViewWidget', () => {
  it('loads the decorated address once and shows the loading view until the page has loaded', () => {
    const { rerender } = render(<TqCommonWebViewWidget url={pageUrl} />);
    expect(frame().getAttribute('src')).toMatch(new RegExp(`^${pageUrl}\\?isIPhoneX=false&version=[^&]+&newChannel=${newChannelMarker}$`));
    const first = frame().getAttribute('src');
    expect(screen.getByText('加载中...')).toBeTruthy();
    fireEvent.load(frame());
    expect(screen.queryByText('加载中...')).toBeNull();
    rerender(<TqCommonWebViewWidget url={`${pageUrl}?other=1`} />);
    expect(frame().getAttribute('src')).toBe(first);
  });

  it('with the spinner, shows it until the page has loaded', () => {
    render(<TqCommonWebViewWidget url={pageUrl} useSpinner />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.load(frame());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('hands channel messages of its own page to the named channel (over the bridge), with the controller and the origin', async () => {
    const channel = vi.fn();
    const aliAuth = vi.fn();
    render(<TqCommonWebViewWidget url={pageUrl} channels={{ CheckUserIsLoginMethod: channel }} onAliAuth={aliAuth} />);
    fromPage({ tq: 'channel', channel: 'CheckUserIsLoginMethod', message: '{"a":1}' });
    expect(channel).toHaveBeenCalledWith('{"a":1}', expect.objectContaining({ evaluate: expect.any(Function) }), pageOrigin);
    fromPage({ tq: 'channel', channel: 'AliAuth', message: '{"ok":1}' });
    await vi.waitFor(() => expect(aliAuth).toHaveBeenCalledWith('{"ok":1}'));
  });

  it.each([
    ['another origin', { origin: 'https://evil.example' }],
    ['another window', { source: window }],
    ['no window', { source: null }],
  ])('ignores messages from %s', (_case, from) => {
    const channel = vi.fn();
    render(<TqCommonWebViewWidget url={pageUrl} channels={{ HpvNative: channel }} />);
    fromPage({ tq: 'channel', channel: 'HpvNative', message: '{}' }, from);
    expect(channel).not.toHaveBeenCalled();
  });

  it('answers by posting page calls and scripts into the frame, addressed to the page origin only', () => {
    let controller: TqWebViewController | null = null;
    render(<TqCommonWebViewWidget url={pageUrl} channels={{ CheckUserIsLoginMethod: (_m, c) => (controller = c) }} />);
    const post = vi.spyOn(frame().contentWindow!, 'postMessage').mockImplementation(() => {});
    fromPage({ tq: 'channel', channel: 'CheckUserIsLoginMethod', message: '' });
    controller!.callPageFunction({ fn: 'CheckIsLogin', args: ['{"token":"t"}'] });
    controller!.evaluate('refresh()');
    expect(post.mock.calls).toEqual([
      [{ tq: 'call', fn: 'CheckIsLogin', args: ['{"token":"t"}'] }, pageOrigin],
      [{ tq: 'evaluate', js: 'refresh()' }, pageOrigin],
    ]);
  });

  it('reports the page title with the controller', () => {
    const onTitle = vi.fn();
    render(<TqCommonWebViewWidget url={pageUrl} onTitle={onTitle} />);
    fromPage({ tq: 'page', title: '隐私政策' });
    expect(onTitle).toHaveBeenCalledWith('隐私政策', expect.objectContaining({ goBack: expect.any(Function) }));
  });

  it('a payment link no app can open shows "未安装支付软件"', async () => {
    render(<TqCommonWebViewWidget url={pageUrl} />);
    fromPage({ tq: 'navigate', url: 'alipays://platformapi/startapp?saId=10000007' });
    expect(await screen.findByText('未安装支付软件')).toBeTruthy();
    expect(TqLauncher.canLaunch).toHaveBeenCalledWith('alipays://platformapi/startapp?saId=10000007');
  });

  it('with links in new pages, a followed link opens a full-screen web-view page', async () => {
    const push = vi.spyOn(TqNavigator, 'push').mockImplementation(() => {});
    render(<TqCommonWebViewWidget url={pageUrl} openLinksInNewPage />);
    fromPage({ tq: 'navigate', url: `${pageOrigin}/detail.html` });
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(push.mock.calls[0][1].props).toEqual({ linkUrl: `${pageOrigin}/detail.html`, showAppBar: false });
  });

  it('in place, a followed link becomes the page whose messages count, and back returns', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const channel = vi.fn();
    let controller: TqWebViewController | null = null;
    render(<TqCommonWebViewWidget url={pageUrl} channels={{ HpvNative: channel }} onTitle={(_t, c) => (controller = c)} />);
    fromPage({ tq: 'page', title: 'a' });
    fromPage({ tq: 'navigate', url: 'https://partner.example/page.html' });
    expect(controller!.currentUrl()).toBe('https://partner.example/page.html');
    expect(await controller!.canGoBack()).toBe(true);
    fromPage({ tq: 'channel', channel: 'HpvNative', message: 'old' });
    fromPage({ tq: 'channel', channel: 'HpvNative', message: 'new' }, { origin: 'https://partner.example' });
    expect(channel.mock.calls.map((c) => c[0])).toEqual(['new']);
    controller!.goBack();
    expect(controller!.currentUrl().startsWith(`${pageUrl}?`)).toBe(true);
    expect(await controller!.canGoBack()).toBe(false);
  });
});

describe("the page's own back", () => {
  it('steps back through the view first, then leaves it; without a way out it does nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const leave = vi.fn();
    let controller: TqWebViewController | null = null;
    const { unmount } = render(<TqCommonWebViewWidget url={pageUrl} onTitle={(_t, c) => (controller = c)} onLeave={leave} />);
    fromPage({ tq: 'page', title: 'a' });
    fromPage({ tq: 'navigate', url: `${pageOrigin}/next.html` });
    fromPage({ tq: 'back' }, { origin: pageOrigin });
    expect(controller!.currentUrl().startsWith(`${pageUrl}?`)).toBe(true);
    expect(leave).not.toHaveBeenCalled();
    fromPage({ tq: 'back' });
    expect(leave).toHaveBeenCalledTimes(1);
    // Another window's back is no page's.
    fromPage({ tq: 'back' }, { source: window });
    expect(leave).toHaveBeenCalledTimes(1);
    unmount();

    render(<TqCommonWebViewWidget url={pageUrl} />);
    expect(() => fromPage({ tq: 'back' })).not.toThrow();
  });

  it.each([
    [true, [[{ tq: 'ownBack' }, pageOrigin]]],
    [false, []],
  ])('with pageDrawsBack %s each loaded page is asked to draw its own back: %j', (drawsBack, posted) => {
    render(<TqCommonWebViewWidget url={pageUrl} pageDrawsBack={drawsBack} />);
    const post = vi.spyOn(frame().contentWindow!, 'postMessage').mockImplementation(() => {});
    fromPage({ tq: 'page', title: '活动' });
    expect(post.mock.calls).toEqual(posted);
  });

  it('a full-screen web-view page asks its pages to draw their back, and that back closes it', async () => {
    const goBack = vi.spyOn(TqNavigator, 'goBack').mockImplementation(() => {});
    render(<TqWebViewPage linkUrl={pageUrl} showAppBar={false} />);
    const post = vi.spyOn(frame().contentWindow!, 'postMessage').mockImplementation(() => {});
    fromPage({ tq: 'page', title: '活动' });
    expect(post).toHaveBeenCalledWith({ tq: 'ownBack' }, pageOrigin);
    fromPage({ tq: 'back' });
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('TqWebViewPage', () => {
  it('adopts the first document title without "http" and keeps it', () => {
    render(<TqWebViewPage linkUrl={pageUrl} showAppBar />);
    fromPage({ tq: 'page', title: pageUrl });
    expect(screen.queryByRole('heading')).toBeNull();
    fromPage({ tq: 'page', title: '隐私政策' });
    fromPage({ tq: 'page', title: '用户协议' });
    expect(screen.getByRole('heading').textContent).toBe('隐私政策');
  });

  it('keeps a given title', () => {
    render(<TqWebViewPage title="用户协议" linkUrl={pageUrl} showAppBar />);
    fromPage({ tq: 'page', title: '别的标题' });
    expect(screen.getByRole('heading').textContent).toBe('用户协议');
  });

  it('the back button closes the page when the web view cannot step back', async () => {
    const goBack = vi.spyOn(TqNavigator, 'goBack').mockImplementation(() => {});
    render(<TqWebViewPage linkUrl={pageUrl} showAppBar />);
    fromPage({ tq: 'page', title: '隐私政策' });
    await act(async () => screen.getByRole('button', { name: '返回' }).click());
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('what the frame may load', () => {
  const own = `${window.location.origin}/oss/upload/page.html`;

  it.each([
    ['an H5 page', pageUrl, new RegExp(`^${pageUrl}\\?isIPhoneX=`), true],
    ['a page of the app\'s own origin', own, new RegExp(`^${own}\\?isIPhoneX=`), false],
  ])('%s: the frame loads %s', (_case, url, src, sameOrigin) => {
    render(<TqCommonWebViewWidget url={url} />);
    expect(frame().getAttribute('src')).toMatch(src);
    expect(frame().getAttribute('sandbox')?.split(' ').includes('allow-same-origin')).toBe(sameOrigin);
    expect(frame().getAttribute('sandbox')).toContain('allow-scripts');
    expect(frame().getAttribute('sandbox')).not.toContain('allow-top-navigation');
  });
});

describe('an address the web view will not load', () => {
  const refused: readonly [string, string][] = [
    ['a word', 'x'],
    ['a 100,000-character text', 'x'.repeat(100_000)],
    ['a script address', "javascript:parent.__x=localStorage.getItem('CapacitorStorage.userInfo_release')//"],
    ['a script address in capitals, after spaces', '  JavaScript:alert(1)'],
    ['a script address with a tab inside', 'java\tscript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a blank page', 'about:blank'],
    ['a file', 'file:///etc/passwd'],
    ['a telephone number', 'tel:01060218000'],
    ['a scheme without a host', 'https://'],
    ['an address without a scheme', '//h5.example/page.html'],
    ['nothing', ''],
  ];

  it.each(refused.flatMap(([name, url]) => [[name, url, false] as const, [name, url, true] as const]))(
    '%s (spinner %s): no frame and no spinner, the error view with "重试" at once, nothing handed on',
    async (_case, url, useSpinner) => {
      const onTitle = vi.fn();
      render(<TqCommonWebViewWidget url={url} useSpinner={useSpinner} onTitle={onTitle} />);
      expect(screen.queryByTestId('tq-webview')).toBeNull();
      expect(screen.queryByText('加载中...')).toBeNull();
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(await screen.findByRole('button', { name: '重试' })).toBeTruthy();
      expect(TqLauncher.handOff).not.toHaveBeenCalled();
      expect(TqLauncher.launch).not.toHaveBeenCalled();
      expect(onTitle).not.toHaveBeenCalled();
    },
  );

  it('"重试" asks the owner again, and the owner\'s next view with a good address loads it', async () => {
    function Owner() {
      const [url, setUrl] = useState('x');
      return <TqCommonWebViewWidget key={url} url={url} onRetry={() => setUrl(pageUrl)} />;
    }
    render(<Owner />);
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(frame().getAttribute('src')).toMatch(new RegExp(`^${pageUrl}\\?isIPhoneX=`));
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });
});

describe('what a page in the frame may load', () => {
  const script = "javascript:parent.__x=localStorage.getItem('CapacitorStorage.userInfo_release')//";
  const own = `${window.location.origin}/oss/upload/page.html`;

  it.each([
    ['in place', false],
    ['with links in new pages', true],
  ])('%s, a page\'s script link never loads and opens no page', async (_case, openLinksInNewPage) => {
    const push = vi.spyOn(TqNavigator, 'push').mockImplementation(() => {});
    let controller: TqWebViewController | null = null;
    render(<TqCommonWebViewWidget url={pageUrl} openLinksInNewPage={openLinksInNewPage} onTitle={(_t, c) => (controller = c)} />);
    fromPage({ tq: 'page', title: 'a' });
    const post = vi.spyOn(frame().contentWindow!, 'postMessage').mockImplementation(() => {});
    fromPage({ tq: 'navigate', url: script, id: 3 });
    await Promise.resolve();
    expect(TqLauncher.handOff).toHaveBeenCalledWith(script);
    expect(post).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(controller!.currentUrl().startsWith(pageUrl)).toBe(true);
  });

  it('a followed link into the app\'s own origin reloads the frame without "allow-same-origin", and back restores it', () => {
    // jsdom does not load frames; it says so on the console.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let controller: TqWebViewController | null = null;
    render(<TqCommonWebViewWidget url={pageUrl} onTitle={(_t, c) => (controller = c)} />);
    fromPage({ tq: 'page', title: 'a' });
    const post = vi.spyOn(frame().contentWindow!, 'postMessage').mockImplementation(() => {});
    fromPage({ tq: 'navigate', url: own, id: 7 });
    // Not let through in the page (it would keep the page's sandbox): loaded by the app.
    expect(post).not.toHaveBeenCalled();
    expect(controller!.currentUrl()).toBe(own);
    expect(frame().getAttribute('sandbox')).not.toContain('allow-same-origin');
    controller!.goBack();
    expect(frame().getAttribute('sandbox')).toContain('allow-same-origin');
  });
});
