/*
 * Checks the two mechanisms behind an opener: `keptLoad`, which shares one load between callers,
 * and the hold in `openPage` that lets a calling route have one opening under way. Promises the
 * test settles by hand freeze an opening midway, so a second call can be made at a known point.
 * Results are read from the route store, with no rendering, by counting routes named `Details`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { globalContext } from '../navigator';
import { isOpeningFrom, keptLoad, openPage } from './page_opener';
import { newRouteKey, routeStore } from './route_store';

// The route store outlives a single test, so the stack is installed afresh; otherwise pages pushed
// earlier would add to the counts below.
beforeEach(() => {
  routeStore.install({ key: newRouteKey(), name: '/', kind: 'page', build: () => null, barrierDismissible: false, backDismissible: true }, [], 0);
});

describe('a kept load', () => {
  it('loads once and hands the same settled promise to every later call', async () => {
    const load = vi.fn(() => Promise.resolve('page'));
    const kept = keptLoad(load);
    // The promise itself is kept for an identity check: an `async` wrapper around the kept load
    // would resolve alike but be a new object each time.
    const first = kept();
    await expect(first).resolves.toBe('page');
    // The same promise: awaiting it takes a microtask, not the module loader's task.
    expect(kept()).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps no failure: the call after it loads again, and that success is kept', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('chunk missing')).mockResolvedValue('page');
    const kept = keptLoad(load);
    // `keptLoad` attaches its own catch before handing the promise out, so the failure is already
    // forgotten when this await continues.
    await expect(kept()).rejects.toThrow('chunk missing');
    await expect(kept()).resolves.toBe('page');
    await expect(kept()).resolves.toBe('page');
    // The failed load and the one that succeeded; the third call was served from the kept promise.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('hands a load still on its way to a second caller instead of starting another', async () => {
    let finish: (page: string) => void = () => {};
    // `finish` is replaced only when the loader runs, so it must be called after `kept()`.
    const load = vi.fn(() => new Promise<string>((resolve) => (finish = resolve)));
    const kept = keptLoad(load);
    const [a, b] = [kept(), kept()];
    finish('page');
    await expect(Promise.all([a, b])).resolves.toEqual(['page', 'page']);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('one tap, one page: a second opening from the same page', () => {
  const page = { routeKey: 'route-caller' };
  const otherPage = { routeKey: 'route-other' };
  const Details = () => null;
  // The route's name comes from this property, and `detailsOpen` counts by it.
  Details.routeName = 'Details';

  /** A load in two steps the test lets go: the page's code, then (as `afterRequestsSent`) its requests leaving. */
  function heldLoad() {
    const gates = [0, 1].map(() => {
      let resolve: () => void = () => {};
      const promise = new Promise<void>((r) => (resolve = r));
      return { promise, resolve };
    });
    // Both gates sit inside the loader, so `openPage` sees a single pending load until the second
    // one opens.
    const load = vi.fn(async () => {
      for (const gate of gates) await gate.promise;
      return Details;
    });
    // A zero timeout runs after the queued promise callbacks, so the opening has gone as far as it
    // can before the next check.
    const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
    const letGo = async (step: number) => {
      gates[step].resolve();
      await settled();
    };
    return { load, letGo };
  }

  const detailsOpen = () => routeStore.routes.filter((r) => r.name === 'Details').length;

  it.each([
    // while: how far the first opening has come when the second call arrives
    ['its code loads', 0],
    ['the loaded page waits to be pushed (its requests leave first)', 1],
  ])('while %s, the second call opens nothing', async (_while, stepsDone) => {
    const { load, letGo } = heldLoad();
    const first = openPage(page, load, {});
    for (let i = 0; i < stepsDone; i++) await letGo(i);
    const second = openPage(page, load, {});
    // Checked without awaiting: `openPage` marks the caller before its first await, so the second
    // call returns before reaching the loader.
    expect(load).toHaveBeenCalledTimes(1);
    await second;
    expect(isOpeningFrom(page)).toBe(true);
    expect(detailsOpen()).toBe(0);
    // Opens the gates still shut: both when `stepsDone` is 0, the last one when it is 1.
    for (let i = stepsDone; i < 2; i++) await letGo(i);
    await first;
    expect(detailsOpen()).toBe(1);
    expect(load).toHaveBeenCalledTimes(1);
    expect(isOpeningFrom(page)).toBe(false);
  });

  it('a call after the push is on the stack opens again; another page is never held', async () => {
    const load = vi.fn(() => Promise.resolve(Details));
    const { load: slow, letGo } = heldLoad();
    // Stays pending while `page` opens twice, which shows the hold is kept per route key and not
    // for the whole app.
    const fromOther = openPage(otherPage, slow, {});
    await openPage(page, load, {});
    await openPage(page, load, {});
    expect(detailsOpen()).toBe(2);
    await letGo(0);
    await letGo(1);
    await fromOther;
    expect(detailsOpen()).toBe(3);
  });

  it('a failed load is let go: the next call opens (the error view in its place)', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const load = vi.fn<() => Promise<typeof Details>>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(Details);
    await openPage(page, load, {});
    // The failure is handled inside `openPage`, and its `finally` frees the caller once the error
    // page has been opened.
    expect(isOpeningFrom(page)).toBe(false);
    await openPage(page, load, {});
    // One, not two: the first call left the error page on the stack under its own route name.
    expect(detailsOpen()).toBe(1);
  });

  it('code outside a page (the root context) is not held', async () => {
    const { load, letGo } = heldLoad();
    // A null route key skips the hold, so both calls run the loader; they wait on the same gates
    // and are released together.
    const first = openPage(globalContext(), load, {});
    const second = openPage(globalContext(), load, {});
    await letGo(0);
    await letGo(1);
    await Promise.all([first, second]);
    expect(detailsOpen()).toBe(2);
  });
});
