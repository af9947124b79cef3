/*
 * Checks which title, picture and button the error view shows for each mix of connection state and
 * error kind, and how often it asks for the connection. Most tests force the answer through
 * `TqConnectivity.setForTest`, render the view and flush before looking, because the view draws a
 * general state until the check resolves. Spies on `isConnected` then count the checks across
 * retries and re-renders.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TqConnectivity } from '../platform/connectivity';
import { TqViewStateError, TqViewStateErrorType } from './view_state';
import { TqViewStateErrorWidget } from './view_state_widget';

// The forced answer is shared by the whole module, so it is taken back before the next test.
afterEach(() => {
  TqConnectivity.setForTest(null);
});

/**
 * An empty async act lets the resolved connection check and the state change it causes finish
 * before the expectations.
 */
const flush = () => act(async () => {});

describe('TqViewStateErrorWidget', () => {
  // Offline wins over the error's kind, so even an unauthorized error gets the network title and a
  // retry button. The signed-out row has no icon because its picture is a masked logo without
  // `data-icon`.
  it.each([
    { connected: false, type: TqViewStateErrorType.defaultError, title: '网络连接异常,请检查网络或稍后重试', icon: 'no-network', button: '重试' },
    { connected: false, type: TqViewStateErrorType.unauthorizedError, title: '网络连接异常,请检查网络或稍后重试', icon: 'no-network', button: '重试' },
    { connected: true, type: TqViewStateErrorType.defaultError, title: '加载失败', icon: 'page-error', button: '重试' },
    { connected: true, type: TqViewStateErrorType.networkTimeOutError, title: '网络连接异常,请检查网络或稍后重试', icon: 'no-network', button: '重试' },
    { connected: true, type: TqViewStateErrorType.unauthorizedError, title: '未登录', icon: null, button: '登录' },
  ])('connected $connected, $type: "$title"', async ({ connected, type, title, icon, button }) => {
    TqConnectivity.setForTest(connected);
    const { container } = render(<TqViewStateErrorWidget error={new TqViewStateError(type, 'Exception: 服务器错误')} onPressed={() => {}} />);
    await flush();

    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    if (icon) expect(container.querySelector(`[data-icon="${icon}"]`)).not.toBeNull();
    // The view receives the error's message but must not print it to the user.
    expect(screen.queryByText('Exception: 服务器错误')).toBeNull();
  });

  it('shows "加载失败" while the connection check runs', () => {
    let answer!: (v: boolean) => void;
    // The promise stays open, so the view's kind is still null when the title is read. The
    // executor runs at once, which sets `answer` before it is used.
    vi.spyOn(TqConnectivity, 'isConnected').mockReturnValue(new Promise((r) => (answer = r)));
    render(<TqViewStateErrorWidget error={new TqViewStateError(TqViewStateErrorType.defaultError)} />);
    expect(screen.getByText('加载失败')).toBeTruthy();
    // Answering inside act lets the pending state change finish within this test.
    return act(async () => answer(false));
  });

  it('"重试" runs the retry once per press and does not check the connection again', async () => {
    TqConnectivity.setForTest(true);
    const check = vi.spyOn(TqConnectivity, 'isConnected');
    const retry = vi.fn();
    render(<TqViewStateErrorWidget error={new TqViewStateError(TqViewStateErrorType.defaultError)} onPressed={retry} />);
    await flush();

    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '重试' }));
    await user.click(screen.getByRole('button', { name: '重试' }));
    expect(retry).toHaveBeenCalledTimes(2);
    // The one check comes from mounting; a press only calls the handler.
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('a page re-rendering with a new error of the same kind does not check again', async () => {
    TqConnectivity.setForTest(true);
    const check = vi.spyOn(TqConnectivity, 'isConnected');
    const view = render(<TqViewStateErrorWidget error={new TqViewStateError(TqViewStateErrorType.defaultError)} />);
    // The error is a new object, but the effect depends on its `errorType` alone, which is equal,
    // so it does not run again.
    view.rerender(<TqViewStateErrorWidget error={new TqViewStateError(TqViewStateErrorType.defaultError)} />);
    await flush();
    expect(check).toHaveBeenCalledTimes(1);
  });
});
