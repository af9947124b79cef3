/*
 * Checks when `registerPictureCache` registers the worker and what it resolves with, passing the
 * environment in as an argument so that a fake navigator stands in for the browser. It also ties
 * the cache name used by the page to the one used by the worker.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerPictureCache, workerPictureCacheName } from './register_picture_cache';
import { pictureCacheName } from './picture_request';

/**
 * Without `register` the `serviceWorker` key is left out altogether: the code tests with `in`,
 * which would count a key holding undefined as present.
 */
function fakeNavigator(userAgent: string, register?: (url: string) => Promise<unknown>): Navigator {
  return (register ? { userAgent, serviceWorker: { register } } : { userAgent }) as unknown as Navigator;
}

describe('registerPictureCache', () => {
  it('registers the worker file at the root of the build', async () => {
    const register = vi.fn().mockResolvedValue({ scope: 'http://127.0.0.1:8350/' });
    const result = await registerPictureCache({ dev: false, navigator: fakeNavigator('Chrome', register), baseUrl: 'http://127.0.0.1:8350/index.html' });
    // Resolving against the base URL replaces its last segment, so "index.html" gives way to the
    // worker's file name.
    expect(register).toHaveBeenCalledWith('http://127.0.0.1:8350/picture-cache-sw.js');
    expect(result).toEqual({ scope: 'http://127.0.0.1:8350/' });
  });

  it('waits for the page to have loaded', async () => {
    const register = vi.fn().mockResolvedValue({ scope: 'http://x/' });
    let loaded!: () => void;
    // A promise runs its executor at once, so `loaded` is assigned before it is called below.
    const run = registerPictureCache({ dev: false, navigator: fakeNavigator('Chrome', register), baseUrl: 'http://x/', loaded: new Promise((r) => (loaded = r)) });
    await Promise.resolve();
    expect(register).not.toHaveBeenCalled();
    loaded();
    await run;
    expect(register).toHaveBeenCalledTimes(1);
  });

  // Each row trips exactly one of the three conditions that stop registration; the other two would
  // let it through.
  it.each([
    ['in dev', true, 'Chrome', true],
    ['under jsdom', false, 'Mozilla/5.0 jsdom/29.0.1', true],
    ['without service workers', false, 'Chrome', false],
  ])('registers nothing %s', async (_name, dev, userAgent, hasWorker) => {
    const register = vi.fn();
    const result = await registerPictureCache({ dev, navigator: fakeNavigator(userAgent, hasWorker ? register : undefined), baseUrl: 'http://x/' });
    expect(result).toBeNull();
    expect(register).not.toHaveBeenCalled();
  });

  it('answers null when registration fails (pictures then load uncached)', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const register = vi.fn().mockRejectedValue(new Error('SecurityError'));
    await expect(registerPictureCache({ dev: false, navigator: fakeNavigator('Chrome', register), baseUrl: 'http://x/' })).resolves.toBeNull();
  });

  it('skips under this test environment by default', async () => {
    await expect(registerPictureCache()).resolves.toBeNull();
  });
});

describe('the picture cache the page empties', () => {
  it('is the one the worker fills', () => {
    // The name is written out in both modules, so this is what notices one changing alone:
    // `clearPictureCache` would then delete a cache the worker does not fill.
    expect(workerPictureCacheName).toBe(pictureCacheName);
  });
});
