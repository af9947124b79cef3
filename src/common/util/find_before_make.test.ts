/*
 * Runs a making step twice on one `TqFindBeforeMake` and checks whether the second attempt looks
 * for an earlier result first. The instance carries the doubt from one attempt to the next, so
 * each case needs its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { TqFindBeforeMake } from './find_before_make';

/**
 * After a time-out the caller cannot tell whether the server did the work.
 */
const timedOut = () => Promise.reject(new Error('Connecting timed out [5000ms]'));

describe('find before make', () => {
  // Columns: what the making does first, what the look finds, the result of the second attempt, makes and looks in all.
  it.each([
    ['made at once: the next attempt makes without looking', 'made', 'unused', 'second', 2, 0],
    ['timed out, the server made it: found and gone on with', 'timedOut', 'found', 'found', 1, 1],
    ['timed out, nothing made: looked, then made', 'timedOut', null, 'second', 2, 1],
  ] as const)('%s', async (_name, first, look, second, makes, looks) => {
    const making = new TqFindBeforeMake();
    // Only the first call is overridden; any further one answers 'second', which tells a new
    // making from a found result.
    const make = vi.fn(async () => 'second').mockImplementationOnce(first === 'made' ? async () => 'first' : timedOut);
    const find = vi.fn(async () => (look === 'found' ? 'found' : null));
    await making.run(find, make).catch(() => undefined);
    expect(making.mayHaveMade).toBe(first === 'timedOut');
    await expect(making.run(find, make)).resolves.toBe(second);
    expect([make.mock.calls.length, find.mock.calls.length]).toEqual([makes, looks]);
    // A successful second attempt, found or made, clears the doubt.
    expect(making.mayHaveMade).toBe(false);
  });

  it('a failed look fails the attempt and keeps the doubt', async () => {
    const making = new TqFindBeforeMake();
    await making.run(async () => null, timedOut).catch(() => undefined);
    const make = vi.fn(async () => 'made');
    await expect(making.run(() => Promise.reject(new Error('list failed')), make)).rejects.toThrow('list failed');
    // With the look failed, making now could produce a duplicate.
    expect(make).not.toHaveBeenCalled();
    // The doubt survived the failed look, so this attempt looks again and answers 'found', not
    // 'made'.
    await expect(making.run(async () => 'found', make)).resolves.toBe('found');
  });
});
