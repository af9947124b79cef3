import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstScreenFallbackMs, TqFirstScreen } from './first_screen';

describe('TqFirstScreen', () => {
  afterEach(() => vi.useRealTimers());

  it('holds the waiting work until the frame that shows the first content has been drawn', async () => {
    const started = vi.fn();
    void TqFirstScreen.whenShown().then(started);
    void TqFirstScreen.whenShown().then(started);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(started).not.toHaveBeenCalled();

    TqFirstScreen.shown();
    expect(started).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(started).toHaveBeenCalledTimes(2));
    await expect(TqFirstScreen.whenShown()).resolves.toBeUndefined();
  });

  it('lets the work go after a while when no first content comes (a start with the guide)', async () => {
    vi.useFakeTimers();
    const started = vi.fn();
    void TqFirstScreen.whenShown().then(started);
    await vi.advanceTimersByTimeAsync(firstScreenFallbackMs - 1);
    expect(started).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(started).toHaveBeenCalledTimes(1);
  });
});
