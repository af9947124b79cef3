/*
 * Makes real service calls fail against a sandbox server and checks the toast text derived from
 * each error. Two requests, a payment and a renewal, cover a refusal with and without a message,
 * an HTTP error, and replies that cannot be decoded. The last group passes arbitrary thrown values
 * straight to `failureToastText`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withSandbox } from '../../../test/sandbox_fetch';
import type { FailureMode } from '../../../sandbox/state';
import { TqGraphicQueryService } from '../../pages/graphic_query/service/graphic_query_service';
import { TqHealthService } from '../../pages/mine/health_service/service/health_service';
import { failureToastText } from './failure_text';
import { TqToast } from './toast_util';

const sandbox = withSandbox();
/** A decoder's, the JSON parser's or the engine's words, or the text form of a failure. */
const internalText = /Exception|Error|Unexpected|JSON|token|不是|undefined|null|\[object/;

beforeEach(() => {
  vi.spyOn(TqToast, 'show').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

/** What the request failed with, as a page's catch receives it. */
async function caught(run: () => Promise<unknown>): Promise<unknown> {
  try {
    await run();
  } catch (error) {
    return error;
  }
  // Stands after the `try`, so its own `catch` cannot swallow it: a request that succeeds fails
  // the test instead of yielding undefined.
  throw new Error('the request did not fail');
}

const payQuestion = () => TqGraphicQueryService.payQuestion(1, 9101);
const renew = () => TqHealthService.payHealthServiceOrder({ payType: 1, type: 1 });

describe('the toast of a failed request', () => {
  // Failures are registered per path, so the path in a row must be the one its request posts to.
  const fail = (path: string, mode: FailureMode) => sandbox.current.state.failures.set(path, mode);
  // Status 1 marks the reply as successful, so the failure arises only when `data` is decoded, for
  // example a number in `payType`.
  const json = (data: unknown) => ({ kind: 'json', body: { status: 1, data } }) as const;

  // Columns: the request, how the server answers it, the toast.
  it.each<[string, () => Promise<unknown>, string, FailureMode, string]>([
    ['the consultation payment', payQuestion, 'Question/Pay', { kind: 'status0', info: '订单已关闭' }, '订单已关闭'],
    ['the consultation payment', payQuestion, 'Question/Pay', { kind: 'status0' }, '系统错误'],
    ['the consultation payment', payQuestion, 'Question/Pay', { kind: 'http500', heading: '服务器开小差了' }, '服务器开小差了'],
    ['the consultation payment', payQuestion, 'Question/Pay', { kind: 'nonjson' }, '系统错误'],
    ['the consultation payment', payQuestion, 'Question/Pay', json({ payType: 7 }), '系统错误'],
    ['the consultation payment', payQuestion, 'Question/Pay', { kind: 'json', body: null }, '系统错误'],
    ['the consultation payment', payQuestion, 'Question/Pay', { kind: 'json', body: { status: '1' } }, '系统错误'],
    ['the consultation payment', payQuestion, 'Question/Pay', { kind: 'json', body: { status: 0, info: 7 } }, '系统错误'],
    ['the renewal', renew, 'PrivateDoctor/payment', json({ privateId: 7 }), '系统错误'],
    ['the renewal', renew, 'PrivateDoctor/payment', { kind: 'nonjson' }, '系统错误'],
    ['the renewal', renew, 'PrivateDoctor/payment', { kind: 'status0', info: '套餐已下架' }, '套餐已下架'],
  ])('%s, answered %j: "%s"', async (_name, run, path, mode, text) => {
    fail(path, mode);
    const error = await caught(run);
    expect(failureToastText(error)).toBe(text);
    // The exact match above already fixes the text; this states the general rule, so a row added
    // later with a technical message as its expected text would fail.
    expect(failureToastText(error)).not.toMatch(internalText);
  });

  it('offline: "系统错误", never the engine\'s "Failed to fetch"', async () => {
    // `fetch` itself rejects here, so no reply exists and the engine's own message must not get
    // through.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    expect(failureToastText(await caught(payQuestion))).toBe('系统错误');
  });
});

describe('the toast of any other failure', () => {
  // The first row throws and catches a real parser error, so its wording is the engine's own. None
  // of these values is a `TqException`, so even a readable message such as the one with a file
  // path is dropped.
  it.each<[string, unknown]>([
    ['a JSON parser\'s error', (() => { try { JSON.parse('‹html>'); } catch (e) { return e; } })()],
    ['an engine\'s type error', new TypeError("Cannot read properties of undefined (reading 'payType')")],
    ['an error of our own with a file path', new Error('图片压缩失败: tmp/a.jpg')],
    ['a text', 'boom'],
    ['nothing', undefined],
    ['null', null],
    ['an object', { code: 7 }],
  ])('%s: "系统错误", or the caller\'s own text', (_name, error) => {
    expect(failureToastText(error)).toBe('系统错误');
    // The second argument replaces the default text but does not let the error's own message
    // through.
    expect(failureToastText(error, '图片压缩失败')).toBe('图片压缩失败');
  });
});
