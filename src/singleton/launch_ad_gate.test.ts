/*
 * Checks that a dialog asking to show is let through immediately while nothing covers the app, and
 * otherwise stays queued until the cover is lifted.
 */
import { describe, expect, it, vi } from 'vitest';
import { TqLaunchAdGate } from './launch_ad_gate';

describe('TqLaunchAdGate', () => {
  it('lets a dialog through at once when no advertisement covers the app', async () => {
    await expect(TqLaunchAdGate.whenUncovered()).resolves.toBeUndefined();
  });

  it('holds every waiting dialog until the advertisement ends, and only then', async () => {
    // Covering sets a flag instead of counting, so the single uncover below releases both waiters.
    TqLaunchAdGate.cover();
    TqLaunchAdGate.cover();
    const shown = vi.fn();
    void TqLaunchAdGate.whenUncovered().then(shown);
    void TqLaunchAdGate.whenUncovered().then(shown);
    await Promise.resolve();
    expect(shown).not.toHaveBeenCalled();

    TqLaunchAdGate.uncover();
    await vi.waitFor(() => expect(shown).toHaveBeenCalledTimes(2));
    expect(TqLaunchAdGate.covering).toBe(false);
  });
});
