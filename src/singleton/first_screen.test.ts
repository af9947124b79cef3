/*
 * Checks the two gates that hold start-up work back: one opens after the first content is shown,
 * the other after the first page is drawn. Work waits on a gate's promise, a signal call opens it
 * after drawing, and a time limit opens it when no signal comes. The tests also cover the gates'
 * independence and the spacing of the released work.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstScreenFallbackMs, TqFirstScreen } from './first_screen';

describe('TqFirstScreen', () => {
  // Only the time-limit cases use fake timers; the others wait on real ones, so the real clock is
  // put back even after a failed case.
  afterEach(() => vi.useRealTimers());

  it('holds the waiting work until the frame that shows the first content has been drawn', async () => {
    const started = vi.fn();
    void TqFirstScreen.whenShown().then(started);
    void TqFirstScreen.whenShown().then(started);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(started).not.toHaveBeenCalled();

    TqFirstScreen.shown();
    // The signal alone releases nothing: the frame with the content still has to be drawn.
    expect(started).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(started).toHaveBeenCalledTimes(2));
    // Once the gate is open, a late caller gets a promise that resolves instead of waiting for
    // another signal.
    await expect(TqFirstScreen.whenShown()).resolves.toBeUndefined();
  });

  it.each([
    ['no first content comes (a start with the guide)', () => TqFirstScreen.whenShown()],
    ['the first page never comes', () => TqFirstScreen.whenPageDrawn()],
  ])('lets the work go after a while when %s', async (_case, when) => {
    vi.useFakeTimers();
    const started = vi.fn();
    void when().then(started);
    // Stops one millisecond short of the limit, so the last step proves the work starts exactly at
    // it, neither earlier nor later.
    await vi.advanceTimersByTimeAsync(firstScreenFallbackMs - 1);
    expect(started).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(started).toHaveBeenCalledTimes(1);
  });
});

describe('TqFirstScreen first page', () => {
  it('opens once the frame after the first page\'s own has been drawn too', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are collected here and drawn by hand; push returns the new length, which serves as
    // the numeric request id.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const drawFrame = async () => {
      // splice(0) empties the list before the callbacks run, so a frame requested during this one
      // waits for the next drawFrame call.
      for (const callback of frames.splice(0)) callback(performance.now());
      // Gives tasks posted from the frame time to run, so the checks after drawFrame see their
      // effect.
      await new Promise((resolve) => setTimeout(resolve, 5));
    };
    const started = vi.fn();
    void TqFirstScreen.whenPageDrawn().then(started);
    TqFirstScreen.pageBuilt();
    await drawFrame();
    expect(started).not.toHaveBeenCalled();
    await drawFrame();
    expect(started).toHaveBeenCalledTimes(1);
  });

  it('holds the services until the frame that shows the first page (after the tab bar) has been drawn', async () => {
    const started = vi.fn();
    void TqFirstScreen.whenPageDrawn().then(started);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(started).not.toHaveBeenCalled();

    TqFirstScreen.pageBuilt();
    // Read together straight after the signal: the work has not started and the page does not
    // count as drawn yet.
    expect([started.mock.calls.length, TqFirstScreen.isPageDrawn()]).toEqual([0, false]);
    await vi.waitFor(() => expect(started).toHaveBeenCalledTimes(1));
    expect(TqFirstScreen.isPageDrawn()).toBe(true);
    // Independent of the first content: that one still waits.
    const content = vi.fn();
    void TqFirstScreen.whenShown().then(content);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(content).not.toHaveBeenCalled();
    await expect(TqFirstScreen.whenPageDrawn()).resolves.toBeUndefined();
  });

  it.each([
    ['the first page', () => TqFirstScreen.whenPageDrawn(), () => TqFirstScreen.pageBuilt()],
    ['the first content', () => TqFirstScreen.whenShown(), () => TqFirstScreen.shown()],
  ])('releases the work waiting for %s one piece per task, in the order it asked', async (_case, when, reach) => {
    // A piece's own follow-up (its promise chain) ends before the next piece starts: the pieces
    // are not one long task after the frame.
    const order: string[] = [];
    void when().then(() => {
      order.push('first');
      // Two nested microtasks make the follow-up finish late. If all three waiters were released
      // in one task, second and third would be recorded before it; with a task each, it comes
      // second in the list.
      queueMicrotask(() => queueMicrotask(() => order.push('first, followed up')));
    });
    void when().then(() => order.push('second'));
    void when().then(() => order.push('third'));
    reach();
    // Four entries are expected: three pieces of work plus the follow-up of the first.
    await vi.waitFor(() => expect(order).toHaveLength(4));
    expect(order).toEqual(['first', 'first, followed up', 'second', 'third']);
  });
});
