/*
 * Presses back at chosen moments of a faked clock and counts how often the app was asked to leave
 * and how often the hint was shown. The guard under test sits at the root of a fresh navigator
 * host with a window of 2500 ms.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TqDoubleTapExitApp } from './double_tap_exit_app_util';
import { TqToast } from './toast_util';
import { appExit } from '../../platform/app_exit';
import { globalContext, TqNavigator, TqNavigatorHost } from '../../widgets/navigator';

const start = new Date('2024-05-01T08:00:00Z').getTime();
/**
 * The offset counts from `start`, not from the previous press.
 */
const pressAt = async (offsetMs: number) => {
  vi.setSystemTime(start + offsetMs);
  await act(() => TqNavigator.handleBack());
};

describe('TqDoubleTapExitApp', () => {
  beforeEach(() => {
    // Only `Date` is faked; real timers and promises keep the guard's dynamic import and `act`
    // working.
    vi.useFakeTimers({ toFake: ['Date'] });
    appExit.resetForTest();
    render(<TqNavigatorHost home={<TqDoubleTapExitApp duration={2500} child={<div>首页</div>} />} />);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // At 2501 ms the press counts as a first one again, hence a second toast and no exit.
  it.each([
    ['at once', 0, 1],
    ['2500 ms apart (the bound included)', 2500, 1],
    ['2501 ms apart', 2501, 0],
  ])('a second back press %s', async (_case, gap, leaves) => {
    const toast = vi.spyOn(TqToast, 'show');
    await pressAt(0);
    expect(toast).toHaveBeenCalledWith('再次点击退出应用');
    expect(appExit.recorded()).toBe(0);
    await pressAt(gap);
    expect(appExit.recorded()).toBe(leaves);
    expect(toast).toHaveBeenCalledTimes(leaves === 1 ? 1 : 2);
  });

  it('a press too late starts a new window', async () => {
    await pressAt(0);
    await pressAt(2501);
    // 5001 − 2501 = 2500, within the window of the second press; measured from the first it would
    // be too late.
    await pressAt(2501 + 2500);
    expect(appExit.recorded()).toBe(1);
  });

  it('with a page on top, back closes that page and shows no hint', async () => {
    const toast = vi.spyOn(TqToast, 'show');
    act(() => TqNavigator.push(globalContext(), <div>详情</div>));
    expect(screen.getByText('详情')).toBeTruthy();
    await pressAt(0);
    expect(screen.queryByText('详情')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });
});
