import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TqConnectivity } from '../../platform/connectivity';
import { TqNavigatorHost, globalContext } from '../navigator';
import { openPage } from './page_opener';
import { TqLazyView } from './page_load';

function Target({ label }: { label: string }) {
  return <p>{label}</p>;
}

/** A loader that fails until `online` is set. */
function flakyLoader() {
  const state = { online: false, calls: 0 };
  const load = vi.fn(async () => {
    state.calls++;
    if (!state.online) throw new TypeError('Failed to fetch dynamically imported module');
    return Target;
  });
  return { state, load };
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  TqConnectivity.setForTest(null);
});

describe.each([
  { where: 'a tab (TqLazyView)', show: (load: () => Promise<typeof Target>) => render(<TqLazyView load={load} props={{ label: '医生页' }} />) },
  {
    where: 'an opener',
    show: async (load: () => Promise<typeof Target>) => {
      render(<TqNavigatorHost home={<p>首页</p>} />);
      await act(() => openPage(globalContext(), load, { label: '医生页' }));
    },
  },
])('a page whose code cannot load, in $where', ({ show }) => {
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
    expect(await screen.findByText(title)).toBeTruthy();

    state.online = true;
    TqConnectivity.setForTest(true);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(screen.getByText('医生页')).toBeTruthy());
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
    expect(state.calls).toBe(3);
  });
});

describe('the error page of an opener', () => {
  // Its bar's code loads apart from the first screen's: it comes in and closes the page.
  it('draws its bar, whose back arrow closes it', async () => {
    render(<TqNavigatorHost home={<p>首页</p>} />);
    await act(() => openPage(globalContext(), flakyLoader().load, { label: '医生页' }));
    const errorPage = () => document.querySelector('[data-route="TqPageLoadErrorPage"]');
    expect(errorPage()).not.toBeNull();
    fireEvent.click(await screen.findByRole('button', { name: '返回' }));
    await waitFor(() => expect(errorPage()).toBeNull());
    expect(screen.getByText('首页')).toBeTruthy();
  });
});
