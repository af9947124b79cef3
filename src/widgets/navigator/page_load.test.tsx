/*
 * Drives pages whose code fails to load through both ways of showing them, the lazy view and the
 * opener, and follows "重试" to its possible ends: the error again, the page, or an app reload. A
 * fake loader and a stubbed `fetch` share one `online` switch, while the connectivity override
 * separately decides which error title appears. The reload is replaced by a spy, so the reload
 * path can be counted without leaving the document.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TqConnectivity } from '../../platform/connectivity';
import { TqNavigatorHost, globalContext } from '../navigator';
import { openPage } from './page_opener';
import { TqLazyView } from './page_load';
import { TqAppReload, failedModuleAddress } from './load_again';

function Target({ label }: { label: string }) {
  return <p>{label}</p>;
}

const chunk = 'http://127.0.0.1:8300/assets/doctor_info_page-Ct4oglb6.js';
/**
 * The message carries the chunk's address because `failedModuleAddress` reads it from there; that
 * address is what `loadAgain` then fetches to decide on a reload.
 */
const failedImport = () => new TypeError(`Failed to fetch dynamically imported module: ${chunk}`);

/**
 * A loader that fails until `online` is set; with `keepsFailure` it fails for good, as the same
 * `import()` does in a browser that keeps a failed module, while the network answers again.
 */
function flakyLoader({ keepsFailure = false } = {}) {
  const state = { online: false, calls: 0 };
  const load = vi.fn(async () => {
    // Counted before the throw, so failed loads are included in `calls`.
    state.calls++;
    if (!state.online || keepsFailure) throw failedImport();
    return Target;
  });
  const fetched: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (address: string) => {
      // Recorded before the offline throw, so a probe that fails is listed too.
      fetched.push(address);
      if (!state.online) throw new TypeError('Failed to fetch');
      return new Response('export {}', { status: 200 });
    }),
  );
  return { state, load, fetched };
}

let reloads: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // With the reload mocked, `loadAgain` still returns a promise that never settles, so the retry
  // stays pending after the spy is called.
  reloads = vi.spyOn(TqAppReload, 'reload').mockImplementation(() => {});
});

afterEach(() => {
  TqConnectivity.setForTest(null);
  vi.unstubAllGlobals();
});

describe.each([
  { where: 'a tab (TqLazyView)', show: (load: () => Promise<typeof Target>) => render(<TqLazyView load={load} props={{ label: '医生页' }} />) },
  {
    where: 'an opener',
    show: async (load: () => Promise<typeof Target>) => {
      render(<TqNavigatorHost home={<p>首页</p>} />);
      // `openPage` does not reject on a failed load: it resolves once the error page has been
      // opened, so awaiting it is enough here.
      await act(() => openPage(globalContext(), load, { label: '医生页' }));
    },
  },
])('a page whose code cannot load, in $where', ({ show }) => {
  // In the second row the device counts as connected while the loader still fails, which gives the
  // general title instead of the no-network one.
  it.each([
    { connected: false, title: '网络连接异常,请检查网络或稍后重试' },
    { connected: true, title: '加载失败' },
  ])('shows the error view ($title), and "重试" loads the page once the code is there', async ({ connected, title }) => {
    TqConnectivity.setForTest(connected);
    const { state, load } = flakyLoader();
    await show(load);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.queryByText('应用出现异常,请重新打开')).toBeNull();

    // Still offline: the retry fails again and a fresh error view checks the connection again.
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    // The retry calls the loader, which rejects, then probes the chunk, which rejects as well;
    // `loadAgain` therefore throws the load's error and does not reload.
    expect(await screen.findByText(title)).toBeTruthy();

    state.online = true;
    TqConnectivity.setForTest(true);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(screen.getByText('医生页')).toBeTruthy());
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
    // One call for the first showing, one for the offline retry and one for the online retry:
    // `loadAgain` runs the loader once per press.
    expect(state.calls).toBe(3);
    expect(reloads).not.toHaveBeenCalled();
  });

  it('where the browser keeps the failed import, "重试" back online reloads the app, and offline only shows the error again', async () => {
    TqConnectivity.setForTest(false);
    const { state, load, fetched } = flakyLoader({ keepsFailure: true });
    await show(load);
    expect(await screen.findByText('网络连接异常,请检查网络或稍后重试')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('网络连接异常,请检查网络或稍后重试')).toBeTruthy();
    // Reloading needs a successful probe; while offline it would replace a working app with a
    // document that may not load.
    expect(reloads).not.toHaveBeenCalled();

    state.online = true;
    TqConnectivity.setForTest(true);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    // The loader still rejects, but the probe now gets status 200, so the reload runs. The first
    // showing probes nothing, so the two recorded fetches belong to the two presses, one offline
    // and one online.
    await waitFor(() => expect(reloads).toHaveBeenCalledTimes(1));
    // The chunk the browser named was asked for afresh before the reload.
    expect(fetched).toEqual([chunk, chunk]);
    expect(screen.queryByText('应用出现异常,请重新打开')).toBeNull();
  });
});

describe('the address of a failed module', () => {
  // The pattern takes the text from `http` up to `.js`; a message without such an address falls
  // back to the document's base address.
  it.each([
    { browser: 'Chromium', message: `Failed to fetch dynamically imported module: ${chunk}`, address: chunk },
    { browser: 'Firefox', message: `error loading dynamically imported module: ${chunk}`, address: chunk },
    { browser: 'Safari (names none: the app page)', message: 'Importing a module script failed.', address: document.baseURI },
  ])('$browser', ({ message, address }) => {
    expect(failedModuleAddress(new TypeError(message))).toBe(address);
  });
});

describe('the error page of an opener', () => {
  // Its bar's code loads apart from the first screen's: it comes in and closes the page.
  it('draws its bar, whose back arrow closes it', async () => {
    render(<TqNavigatorHost home={<p>首页</p>} />);
    await act(() => openPage(globalContext(), flakyLoader().load, { label: '医生页' }));
    // A function, so each call queries the document again and sees the page come and go.
    const errorPage = () => document.querySelector('[data-route="TqPageLoadErrorPage"]');
    expect(errorPage()).not.toBeNull();
    // The bar is a separate import, and an empty block holds its place until it arrives, so the
    // button has to be awaited.
    fireEvent.click(await screen.findByRole('button', { name: '返回' }));
    await waitFor(() => expect(errorPage()).toBeNull());
    expect(screen.getByText('首页')).toBeTruthy();
  });
});
