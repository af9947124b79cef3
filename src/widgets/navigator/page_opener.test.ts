import { describe, expect, it, vi } from 'vitest';
import { keptLoad } from './page_opener';

describe('a kept load', () => {
  it('loads once and hands the same settled promise to every later call', async () => {
    const load = vi.fn(() => Promise.resolve('page'));
    const kept = keptLoad(load);
    const first = kept();
    await expect(first).resolves.toBe('page');
    // The same promise: awaiting it takes a microtask, not the module loader's task.
    expect(kept()).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps no failure: the call after it loads again, and that success is kept', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('chunk missing')).mockResolvedValue('page');
    const kept = keptLoad(load);
    await expect(kept()).rejects.toThrow('chunk missing');
    await expect(kept()).resolves.toBe('page');
    await expect(kept()).resolves.toBe('page');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('hands a load still on its way to a second caller instead of starting another', async () => {
    let finish: (page: string) => void = () => {};
    const load = vi.fn(() => new Promise<string>((resolve) => (finish = resolve)));
    const kept = keptLoad(load);
    const [a, b] = [kept(), kept()];
    finish('page');
    await expect(Promise.all([a, b])).resolves.toEqual(['page', 'page']);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
