/*
 * Checks the two halves of asking at the tap: the page is held back until posted requests have
 * left, and the early request goes to a single load. The first half uses the real HTTP client with
 * a stubbed `fetch`; the second drives `TqEarlyRequest` by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TqHttpUtil } from '../service/http_service';
import { TqUserStore } from '../service/user_store';
import { afterRequestsSent, requestsSentWaitMs, TqEarlyRequest } from './early_request';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('a page loaded after the requests asked at the tap', () => {
  it('is handed over only once a request being signed has been handed to fetch', async () => {
    const order: string[] = [];
    // Records the moment of sending in the same list as the page's arrival, so the order can be
    // compared.
    vi.stubGlobal('fetch', () => (order.push('fetch'), Promise.resolve(new Response('{}'))));
    const post = TqHttpUtil.post('doctor/detail').catch(() => undefined);
    await afterRequestsSent(async () => 'page')().then((page) => order.push(page));
    expect(order).toEqual(['fetch', 'page']);
    await post;
  });

  it('is handed over after the wait limit when the signing never ends', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // A user store that never answers keeps the request from reaching `fetch`, so only the time
    // limit can release the page.
    vi.spyOn(TqUserStore, 'load').mockReturnValue(new Promise(() => {}));
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    void TqHttpUtil.post('doctor/detail');
    let page: string | null = null;
    void afterRequestsSent(async () => 'page')().then((p) => (page = p));
    // One millisecond short of the limit the page must still be withheld.
    await vi.advanceTimersByTimeAsync(requestsSentWaitMs - 1);
    expect(page).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(page).toBe('page');
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe("a tap's request that tells its model before the delivery", () => {
  // `ask` keeps its onRead, so a case reads the reply at the moment it chooses.
  const started = () => {
    let tell: (value: string) => void = () => undefined;
    // `start` calls `ask` synchronously, so `tell` is already the real `onRead` when `started`
    // returns. The promise never settles: what is heard comes from `onRead` alone.
    const early = TqEarlyRequest.start<string>((onRead) => {
      tell = onRead;
      return new Promise(() => {});
    });
    return { early, tell: (value: string) => tell(value) };
  };

  // A model read early is kept and passed on inside `take`; one read later goes straight to the
  // registered listener.
  it.each([
    ['read after the page took it', false],
    ['read before the page took it', true],
  ])('%s: the taking load hears it once', (_name, readFirst) => {
    const { early, tell } = started();
    const heard: string[] = [];
    if (readFirst) tell('details');
    expect(early.take((value) => heard.push(value))).not.toBeNull();
    if (!readFirst) tell('details');
    expect(heard).toEqual(['details']);
  });

  it('a later load asks anew and hears nothing of it', () => {
    const { early, tell } = started();
    // The first `take` uses up the request even without a listener, so the later one gets null and
    // its listener is not registered.
    void early.take();
    const later = vi.fn();
    expect(early.take(later)).toBeNull();
    tell('details');
    expect(later).not.toHaveBeenCalled();
  });
});
