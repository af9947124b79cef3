/*
 * Checks the countdown's text and the exact sequence of seconds it reports. Fake timers drive both
 * the interval and `Date.now()`, so the steps and the deadline they are measured against move
 * together. The resume test moves the clock alone, which separates time taken from the deadline
 * from time counted in steps.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLifecycle } from '../../../platform/app_lifecycle';
import { caculateTime, TqWaitPaymentCountDownWidget } from './count_down_widget';

describe('caculateTime', () => {
  // 3725 is 1 × 3600 + 2 × 60 + 5, hence 01:02:05.
  it.each([
    [0, '支付倒计时：00:00:00'],
    [1799, '支付倒计时：00:29:59'],
    [3725, '支付倒计时：01:02:05'],
    [36000, '支付倒计时：10:00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(caculateTime(seconds)).toBe(text);
  });
});

describe('the payment countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Starts a countdown of `seconds` and collects its ticks over `ms`. */
  function run(seconds: number, ms: number): number[] {
    const ticks: number[] = [];
    render(<TqWaitPaymentCountDownWidget seconds={seconds} deadline={Date.now() + seconds * 1000} onTick={(s) => ticks.push(s)} />);
    act(() => {
      vi.advanceTimersByTime(ms);
    });
    return ticks;
  }

  // Ten seconds leave room for surplus ticks to show up. From 2 the steps give 1 and 0, and the
  // next one finds less than 1 and ends with -1. A start at -1 reports the end at once without a
  // timer, while -5 ends at the first step.
  it.each([
    { seconds: 2, ticks: [2, 1, 0, -1] },
    { seconds: 0, ticks: [0, -1] },
    { seconds: -1, ticks: [-1, -1] },
    { seconds: -5, ticks: [-5, -1] },
  ])('started at $seconds it reports $ticks and stops', ({ seconds, ticks }) => {
    expect(run(seconds, 10_000)).toEqual(ticks);
    expect(screen.getByRole('timer').textContent).toBe('支付倒计时：00:00:00');
  });

  it('after a suspension takes the time left from the deadline, at once on return to the foreground', () => {
    const ticks: number[] = [];
    render(<TqWaitPaymentCountDownWidget seconds={600} deadline={Date.now() + 600_000} onTick={(s) => ticks.push(s)} />);
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    // Suspended for five minutes: no timer fires, the clock moves on.
    vi.setSystemTime(Date.now() + 300_000);
    act(() => {
      appLifecycle.setForegroundForTest(false);
      appLifecycle.setForegroundForTest(true);
    });
    // 600 less 2 seconds run and 300 suspended is 298, or 4:58. No timer was advanced after the
    // return, so this tick comes from the resume listener.
    expect(ticks).toEqual([600, 599, 598, 298]);
    expect(screen.getByRole('timer').textContent).toBe('支付倒计时：00:04:58');
  });

  it('stops when it leaves the screen', () => {
    const ticks: number[] = [];
    const view = render(<TqWaitPaymentCountDownWidget seconds={5} deadline={Date.now() + 5000} onTick={(s) => ticks.push(s)} />);
    // Unmounting runs the effect's cleanup, which clears the interval; the 5 was reported at the
    // start.
    view.unmount();
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    expect(ticks).toEqual([5]);
  });
});
