/*
 * Exercises the REST client by posting to a sandbox API and looking at both ends of the exchange.
 * The sandbox logs the fields it received and whether their signature matched, then answers
 * through a handler or with a failure the test has set for that path. Tests compare that log, the
 * settled promise and the mocked toast. Time limits are tested on fake clocks, and network faults
 * by replacing the global fetch. The toast's calls, the platform override and the clock are shared
 * between tests, so hooks reset them.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../../sandbox/api.ts';
import type { FailureMode } from '../../../sandbox/state.ts';
import { withSandbox } from '../../../test/sandbox_fetch';
import { TqUserInfoModel } from '../model/user_info_model';
import { TqUserStore } from './user_store';
import { TqPlatform } from '../../platform/platform';
import { TqTempFiles } from '../../platform/temp_files';
import { settings } from '../../settings';
import { TqToast } from '../util/toast_util';
import { TqException, TqFormatException } from './exception';
import { TqHttpUtil } from './http_service';
import { TqResponseModel } from './response_model';
import { repliesPending } from '../../singleton/pending_replies';

// Vitest hoists this call above the imports, so the client receives the mocked toast as well.
vi.mock('../util/toast_util', () => ({ TqToast: { show: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() } }));

const sandbox = withSandbox();
const toast = vi.mocked(TqToast.show);
/**
 * Computed with Node's own hash, so the expected signatures do not depend on the client's signing
 * code.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

beforeAll(() => {
  // Returns what arrived: the form fields, and the id of the user the token belongs to, or null
  // when there is none.
  sandbox.current.api.add('test/echo', (req) => ok({ fields: req.fields, user: req.user?.id ?? null }));
  // Registered with its leading slash, unlike the handler above, because the path test below needs
  // a name that starts with one.
  sandbox.current.api.add('/test/raw', (req) => ok({ path: req.path }));
});

beforeEach(() => {
  toast.mockClear();
});

afterEach(() => {
  // Null removes the platform override, so a channel chosen by one test does not reach the next.
  TqPlatform.setForTest(null);
  vi.useRealTimers();
});

/**
 * Reads the newest entry, so call it after the post has settled. With an empty log it gives
 * undefined despite the assertion.
 */
const lastLogged = () => sandbox.current.state.log.at(-1)!;
const signIn = (fields: Partial<TqUserInfoModel>) => TqUserStore.save(new TqUserInfoModel(fields));

describe('TqHttpUtil.post: the request', () => {
  it('sends exactly channel, version, other and sign without params, signed over channel, other, version', async () => {
    await TqHttpUtil.post('test/echo');
    const { fields, signOk } = lastLogged();
    // Compares the order as well as the names: the form carries version before other, while the
    // signed text below is sorted by key.
    expect(Object.keys(fields)).toEqual(['channel', 'version', 'other', 'sign']);
    expect(fields).toMatchObject({ channel: 'android', version: settings.appVersion, other: 'CRVLN' });
    // The signed text is the salt followed directly by the key=value pairs in alphabetical order,
    // joined with &.
    expect(fields.sign).toBe(md5(`${settings.signSalt}channel=android&other=CRVLN&version=${settings.appVersion}`));
    expect(signOk).toBe(true);
  });

  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', 'android'],
  ] as const)('on %s sends channel %s, replacing the caller\'s own', async (os, word) => {
    TqPlatform.setForTest(os);
    // The caller passes ios every time, so the android and web rows prove that the client's own
    // value wins.
    await TqHttpUtil.post('test/echo', { channel: 'ios', mobile: '13800001001' });
    expect(lastLogged().fields).toMatchObject({ channel: word, mobile: '13800001001' });
    expect(lastLogged().signOk).toBe(true);
  });

  // No record and a record without a token are different cases: the first sends no token field at
  // all, the second sends an empty one. Neither is mapped to a user.
  it.each<[string, Partial<TqUserInfoModel> | null, string | undefined, number | null]>([
    ['signed out: no token field', null, undefined, null],
    ['signed in: the record\'s token, mapped to its user', { userId: 1001, token: 'sbx-token-1001' }, 'sbx-token-1001', 1001],
    ['a record without token: an empty token field', { userId: 1001 }, '', null],
  ])('%s', async (_name, record, token, user) => {
    if (record) await signIn(record);
    const data = (await TqHttpUtil.post('test/echo', { page: 1 })) as { fields: Record<string, string>; user: number | null };
    expect(data.fields.token).toBe(token);
    expect(data.user).toBe(user);
    expect(lastLogged().signOk).toBe(true);
  });

  // Rules out separate loads for, say, the token and the signature, which could see two different
  // records if the user changed in between.
  it('reads the stored user record once per request', async () => {
    await signIn({ userId: 1001, token: 'sbx-token-1001' });
    const load = vi.spyOn(TqUserStore, 'load');
    await TqHttpUtil.post('test/echo');
    expect(load).toHaveBeenCalledTimes(1);
    load.mockRestore();
  });

  // A null value is signed as remark=null but has no field in the form. The sandbox signs only
  // what it received, gets a different hash and refuses the request, so callers should drop null
  // values before posting.
  it('writes values as text and leaves nothing out of the form, though it is signed as key=null', async () => {
    await expect(TqHttpUtil.post('test/echo', { id: 12, vip: true, remark: null })).rejects.toThrow('签名错误');
    const { fields, signOk } = lastLogged();
    expect(fields).toMatchObject({ id: '12', vip: 'true' });
    expect('remark' in fields).toBe(false);
    expect(fields.sign).toBe(
      md5(`${settings.signSalt}channel=android&id=12&other=CRVLN&remark=null&version=${settings.appVersion}&vip=true`),
    );
    expect(signOk).toBe(false);
  });

  // A leftover sign is neither signed over nor sent in place of the fresh one. The caller's map
  // keeps its stale value, which shows that the client works on a copy.
  it('signs over everything but a caller\'s sign, and leaves the caller\'s map as it was', async () => {
    const params = { page: 1, sign: 'stale' };
    await TqHttpUtil.post('test/echo', params);
    expect(lastLogged().signOk).toBe(true);
    expect(params).toEqual({ page: 1, sign: 'stale' });
  });

  // Form encoding turns each line break into CRLF, so the signature has to cover the converted
  // text; signing the raw text would not match what arrives. The second sample mixes CRLF, a lone
  // CR and two LFs.
  it.each(['头痛三天\n夜里加重', '头痛\r\n三天\r夜里加重\n\n'])('signs a text of several lines (%j) as the form sends it', async (content) => {
    await TqHttpUtil.post('test/echo', { content });
    const { fields, signOk } = lastLogged();
    expect(signOk).toBe(true);
    // The pattern tries \r\n first; otherwise an existing CRLF would count as two breaks and be
    // doubled.
    expect(fields.content).toBe(content.replace(/\r\n|\r|\n/g, '\r\n'));
  });

  // The leading slash survives, so the request goes to "/v4//test/raw" and reaches the handler
  // registered as "/test/raw".
  it('joins the path literally after "/v4/"', async () => {
    await expect(TqHttpUtil.post('/test/raw', { orderId: 'A1' })).resolves.toEqual({ path: '/test/raw' });
  });
});

describe('TqHttpUtil.post: the reply', () => {
  // Sets the answer for test/echo in place of its handler; it must be called before the post.
  const fail = (mode: FailureMode) => sandbox.current.state.failures.set('test/echo', mode);

  it('delivers data 250 ms after decoding', async () => {
    // Only these two timers are faked. setImmediate stays real, since the loop below needs real
    // event loop turns for the exchange to progress.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const decoded = vi.spyOn(TqResponseModel, 'fromJson');
    fail({ kind: 'json', body: { status: 1, data: { n: 1 } } });
    let delivered: unknown;
    void TqHttpUtil.post('test/echo').then((data) => (delivered = data));
    // Let the exchange run (real I/O turns) without moving the clock, until the reply is decoded.
    for (let turn = 0; turn < 100 && decoded.mock.calls.length === 0; turn++) {
      // Advancing by 0 runs the timers that are already due and leaves the clock where it is, so
      // the 250 ms are counted from the decoding. The loop stops after 100 turns, and the next
      // expectation then fails instead of the test hanging.
      await vi.advanceTimersByTimeAsync(0);
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect(decoded).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(249);
    expect(delivered).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(delivered).toEqual({ n: 1 });
  });

  describe('read by the caller (postRead)', () => {
    /** Runs the exchange (real I/O turns) without moving the fake clock until `done` holds. */
    const untilDecoded = async (done: () => boolean) => {
      for (let turn = 0; turn < 100 && !done(); turn++) {
        await vi.advanceTimersByTimeAsync(0);
        await new Promise((resolve) => setImmediate(resolve));
      }
    };

    it('tells the model at the decoding and delivers that same model 250 ms later', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      fail({ kind: 'json', body: { status: 1, data: { n: 3 } } });
      const read: { n: number }[] = [];
      let delivered: unknown;
      void TqHttpUtil.postRead('test/echo', {}, { read: (data) => ({ n: (data as { n: number }).n }), onRead: (model) => read.push(model) }).then((model) => (delivered = model));
      await untilDecoded(() => read.length > 0);
      expect(read).toEqual([{ n: 3 }]);
      await vi.advanceTimersByTimeAsync(249);
      expect(delivered).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      // Identity, not equality: the model handed to onRead is the one delivered, so `read` is not
      // run a second time for the caller.
      expect(delivered).toBe(read[0]);
    });

    // `read` throws at the decoding, but the rejection is held back for the same 250 ms as a
    // delivery. The error arrives as the TypeError it was, not wrapped in a TqException.
    it('a model that cannot be built fails the caller when the reply would have come, telling nobody', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      fail({ kind: 'json', body: { status: 1, data: 'text' } });
      const onRead = vi.fn();
      const read = vi.fn(() => {
        throw new TypeError('not an object');
      });
      let failed: unknown;
      void TqHttpUtil.postRead('test/echo', {}, { read, onRead }).catch((e: unknown) => (failed = e));
      await untilDecoded(() => read.mock.calls.length > 0);
      await vi.advanceTimersByTimeAsync(249);
      expect(failed).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(failed).toBeInstanceOf(TypeError);
      expect(onRead).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
    });

    it('a listener that throws does not keep the model from its caller', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      fail({ kind: 'json', body: { status: 1, data: { n: 4 } } });
      const onRead = () => {
        throw new Error('listener broken');
      };
      await expect(TqHttpUtil.postRead('test/echo', {}, { read: (data) => data, onRead })).resolves.toEqual({ n: 4 });
    });

    // Status 0 is rejected as a failure, so no model is announced for it.
    it('a refused reply tells nobody', async () => {
      fail({ kind: 'status0', info: '号源已约满' });
      const onRead = vi.fn();
      await expect(TqHttpUtil.postRead('test/echo', {}, { read: (data) => data, onRead })).rejects.toBeInstanceOf(TqException);
      expect(onRead).not.toHaveBeenCalled();
    });
  });

  it('waits for the decoding and the delivery in user-blocking tasks where the engine has task priorities', async () => {
    // A timer's task waits behind the start's frames and loads; a user-blocking task runs once due.
    const waits: unknown[] = [];
    vi.stubGlobal('scheduler', {
      postTask: (callback: () => void, options: { delay: number }) => {
        waits.push(options);
        return new Promise<void>((resolve) => setTimeout(() => resolve(callback()), options.delay));
      },
    });
    try {
      fail({ kind: 'json', body: { status: 1, data: { n: 2 } } });
      await expect(TqHttpUtil.post('test/echo')).resolves.toEqual({ n: 2 });
      expect(waits).toEqual([
        { priority: 'user-blocking', delay: 0 },
        { priority: 'user-blocking', delay: 250 },
      ]);
    } finally {
      // Runs even when an expectation fails, so that later tests do not wait through this
      // scheduler.
      vi.unstubAllGlobals();
    }
  });

  // Columns: the reply, the text the failure carries, the toast (the app's own for a silent refusal).
  it.each<[string, FailureMode, string, string]>([
    ['status 0 with info', { kind: 'status0', info: '号源已约满' }, '号源已约满', '号源已约满'],
    ['status 0 without info', { kind: 'status0' }, '', '系统错误'],
    ['another status', { kind: 'json', body: { status: 2, info: '请重试' } }, '请重试', '请重试'],
    ['JSON that is not an object', { kind: 'json', body: [1, 2] }, '', '系统错误'],
    ['a null body', { kind: 'json', body: null }, '', '系统错误'],
    ['http 500 with a one-line heading', { kind: 'http500', heading: '服务器开小差了' }, '服务器开小差了', '服务器开小差了'],
    ['http 500 with the heading split over two lines', { kind: 'http500', heading: '服务器开小差了', splitHeading: true }, 'Http status error [500]', 'Http status error [500]'],
  ])('%s: toasts and fails with its text', async (_name, mode, text, shown) => {
    fail(mode);
    // The catch turns the rejection into a value, so its type and its text can both be checked. An
    // unexpected success would yield the data and fail the instance check.
    const error = await TqHttpUtil.post('test/echo').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TqException);
    expect(String(error)).toBe(`Exception: ${text}`);
    // Comparing the whole call list also proves that the toast was shown exactly once.
    expect(toast.mock.calls).toEqual([[shown]]);
  });

  // The store fails before anything is sent. The user sees the general text, and the error carries
  // an empty message, so "store broken" does not leak into either.
  it('shows "系统错误" and fails with empty text when reading the sign-in state fails', async () => {
    vi.spyOn(TqUserStore, 'load').mockRejectedValue(new Error('store broken'));
    const error = await TqHttpUtil.post('test/echo').catch((e: unknown) => e);
    expect(String(error)).toBe('Exception: ');
    expect(toast.mock.calls).toEqual([['系统错误']]);
  });

  // These replies break the agreed format and are not refusals: they keep their own error types
  // and leave the toast alone. The status is not converted, so the text '1' is refused although it
  // looks like the number 1.
  it.each<[string, FailureMode, new (...args: never[]) => Error]>([
    ['a body that is not JSON', { kind: 'nonjson' }, TqFormatException],
    ['a status that is not an integer', { kind: 'json', body: { status: '1' } }, TypeError],
    ['an info that is not text', { kind: 'json', body: { status: 0, info: 7 } }, TypeError],
  ])('%s fails without a toast', async (_name, mode, type) => {
    fail(mode);
    await expect(TqHttpUtil.post('test/echo')).rejects.toBeInstanceOf(type);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a format error is a SyntaxError named FormatException', async () => {
    fail({ kind: 'nonjson' });
    const error = await TqHttpUtil.post('test/echo').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SyntaxError);
    expect(String(error)).toMatch(/^FormatException: /);
  });

  // A missing data field becomes an empty list, not undefined or null.
  it('delivers an empty list for status 1 without data', async () => {
    fail({ kind: 'json', body: { status: 1 } });
    await expect(TqHttpUtil.post('test/echo')).resolves.toEqual([]);
  });
});

describe('TqHttpUtil.post: time-outs and the network', () => {
  /** A fetch that answers only through its abort signal, or a reply whose body never ends. */
  const hanging = (withReply: boolean): typeof fetch => (_url, init) =>
    new Promise((resolve, reject) => {
      const signal = init!.signal!;
      // With no reply the promise settles only on abort, and it rejects with the signal's own
      // reason as a real fetch does.
      if (!withReply) {
        signal.addEventListener('abort', () => reject(signal.reason as Error));
        return;
      }
      // The stream neither delivers a chunk nor closes. The response itself resolves at once, so
      // what runs out is the limit on the body and not the one on the reply.
      const body = new ReadableStream({
        start: (controller) => signal.addEventListener('abort', () => controller.error(signal.reason)),
      });
      resolve(new Response(body));
    });

  it('fails after 5000 ms without a reply, against a slow sandbox', async () => {
    vi.useFakeTimers();
    sandbox.current.state.failures.set('test/echo', { kind: 'delay', ms: 60_000 });
    // The catch is attached before the clock moves; the rejection would otherwise arrive with no
    // handler while the timers advance.
    const result = TqHttpUtil.post('test/echo').catch((e: unknown) => e);
    // Stops one millisecond short of the limit, so a limit that fires early fails here and one
    // that fires late fails after the next step.
    await vi.advanceTimersByTimeAsync(4999);
    expect(toast).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(String(await result)).toBe('Exception: Connecting timed out [5000ms]');
    expect(toast.mock.calls).toEqual([['Connecting timed out [5000ms]']]);
  });

  it('fails 20000 ms after the reply began when its body does not end', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', hanging(true));
    const result = TqHttpUtil.post('test/echo').catch((e: unknown) => e);
    // Passes the 5000 ms limit on the way without a toast, which shows that this limit ends once
    // the reply has begun.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(toast).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(String(await result)).toBe('Exception: Receiving data timeout[20000ms]');
    expect(toast.mock.calls).toEqual([['Receiving data timeout[20000ms]']]);
  });

  it('toasts "系统错误" when offline, never the engine\'s text', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    const error = await TqHttpUtil.post('test/echo').catch((e: unknown) => e);
    expect(String(error)).toBe('Exception: ');
    expect(toast.mock.calls).toEqual([['系统错误']]);
  });
});

describe('TqHttpUtil.requestsSent', () => {
  /** Records when fetch is called and when requestsSent settles; fetch answers as `answer` does. */
  function watch(answer: () => Promise<Response>) {
    const order: string[] = [];
    vi.stubGlobal('fetch', (url: string) => {
      // Strips everything up to "/v4/", leaving the bare path the test posted.
      order.push(`fetch ${url.replace(/^.*\/v4\//, '')}`);
      return answer();
    });
    return order;
  }

  it('settles at once with nothing posted', async () => {
    const order = watch(() => Promise.resolve(new Response('{}')));
    await TqHttpUtil.requestsSent();
    expect(order).toEqual([]);
  });

  it.each([
    ['answered', () => Promise.resolve(new Response(JSON.stringify({ status: 1, data: {} })))],
    ['offline', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('settles once every request posted before it has been handed to fetch, whatever its answer (%s)', async (_name, answer) => {
    const order = watch(answer);
    // Both posts start before requestsSent is called, since the wait covers only requests already
    // posted. Their failures are swallowed because just the order matters here.
    const posts = [TqHttpUtil.post('a/one').catch(() => undefined), TqHttpUtil.post('b/two').catch(() => undefined)];
    await TqHttpUtil.requestsSent().then(() => order.push('sent'));
    // The entry 'sent' comes after both fetch calls, even though the posts themselves have not
    // been awaited yet.
    expect(order).toEqual(['fetch a/one', 'fetch b/two', 'sent']);
    await Promise.all(posts);
  });

  // This request never reaches fetch, so the order stays empty. If its failure did not release the
  // wait, requestsSent would hang.
  it('a request that fails while it is signed releases the wait too', async () => {
    vi.spyOn(TqUserStore, 'load').mockRejectedValue(new Error('store broken'));
    const order = watch(() => Promise.resolve(new Response('{}')));
    const post = TqHttpUtil.post('test/echo').catch(() => undefined);
    await TqHttpUtil.requestsSent();
    expect(order).toEqual([]);
    await post;
  });
});

describe('TqHttpUtil.post: pending replies', () => {
  it.each<[string, FailureMode | null]>([
    ['delivered', null],
    ['refused by the server', { kind: 'status0', info: '号源已约满' }],
    ['not JSON', { kind: 'http500', heading: '服务器开小差了' }],
  ])('a reply is pending from the post until its caller has it: %s', async (_name, mode) => {
    if (mode) sandbox.current.state.failures.set('test/echo', mode);
    // The count is read inside the handlers, at the moment the caller gets its result: the reply
    // must already be off the count by then.
    const post = TqHttpUtil.post('test/echo').then(
      () => `answered with ${repliesPending()} pending`,
      () => `failed with ${repliesPending()} pending`,
    );
    // Read in the same turn as the call, so the post has to be counted before its first await.
    expect(repliesPending()).toBe(1);
    expect(await post).toBe(mode ? 'failed with 0 pending' : 'answered with 0 pending');
  });

  it('while one of two replies is still on its way, it is pending', async () => {
    // The slow answer needs its 300 ms and then the 250 ms delivery wait, so it is still out when
    // the other post returns after about 250 ms.
    sandbox.current.state.failures.set('/test/raw', { kind: 'delay', ms: 300 });
    const slow = TqHttpUtil.post('/test/raw');
    await TqHttpUtil.post('test/echo');
    expect(repliesPending()).toBe(1);
    await slow;
    expect(repliesPending()).toBe(0);
  });
});

describe('TqHttpUtil.download', () => {
  it('writes the whole body to the temporary file', async () => {
    vi.stubGlobal('fetch', () => Promise.resolve(new Response('图片内容')));
    await TqHttpUtil.download('ad/a.png', 'https://cdn.example.invalid/a.png');
    expect(await (await TqTempFiles.read('ad/a.png'))!.text()).toBe('图片内容');
  });

  it.each<[string, () => Promise<Response>]>([
    ['an HTTP error', () => Promise.resolve(new Response('missing', { status: 404 }))],
    ['a broken transfer', () => Promise.resolve(new Response(new ReadableStream({ pull: (c) => c.error(new Error('reset')) })))],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('on %s removes the partial file and shows no toast', async (_name, answer) => {
    // The file exists beforehand, so its absence at the end proves a removal; without it the check
    // would pass even if the client deleted nothing. The earlier content is lost with a failed
    // download too.
    await TqTempFiles.write('ad/b.png', new Blob(['old']));
    vi.stubGlobal('fetch', answer);
    await expect(TqHttpUtil.download('ad/b.png', 'https://cdn.example.invalid/b.png')).rejects.toBeInstanceOf(Error);
    expect(await TqTempFiles.exists('ad/b.png')).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });
});
