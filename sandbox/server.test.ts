/*
 * Tests the sandbox server through its HTTP app: signing, tokens and logging of the REST API,
 * injected failures, the control endpoints and the serving of files. The first two groups share
 * one sandbox with two extra test endpoints, and a reset after each test clears its failures and
 * log. Requests are built by form, which signs them, and sent by post, while control drives the
 * /__sandbox endpoints. The last group builds its own sandboxes where it needs other options.
 */
import { mkdtemp, mkdir, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Context } from 'hono';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ok, requireUser } from './api.ts';
import { createSandbox, isLoopbackRequest, serveFile, type Sandbox } from './server.ts';
import { signOf } from './sign.ts';
import type { FailureMode } from './state.ts';

/**
 * Only used to form absolute URLs. app.request runs the app in process, so nothing has to listen
 * on this port.
 */
const origin = 'http://127.0.0.1:8300';
let sandbox: Sandbox;

// One endpoint demands a user, the other is registered with a leading slash for the raw path test.
// Both survive the resets, so adding them once is enough.
beforeAll(async () => {
  sandbox = await createSandbox();
  sandbox.api.add('test/me', (req) => ok({ user: requireUser(req).id, path: req.path }));
  sandbox.api.add('/test/raw', (req) => ok({ path: req.path }));
});

afterEach(() => {
  sandbox.state.reset();
  // Restored here and not in the delay test itself, so that a failing delay test cannot leave fake
  // timers to the next one.
  vi.useRealTimers();
});

/**
 * The sign is computed over the fields alone, before it is added to them. Passing another sign
 * makes a request that the server must refuse.
 */
function form(fields: Record<string, string>, sign = signOf(fields)): FormData {
  const body = new FormData();
  for (const [key, value] of Object.entries({ ...fields, sign })) body.append(key, value);
  return body;
}

const post = (apiPath: string, body: FormData) => sandbox.app.request(`${origin}/v4/${apiPath}`, { method: 'POST', body });
/**
 * Only the log without a body is read by GET; every other call is a POST.
 */
const control = (name: string, body?: unknown) =>
  sandbox.app.request(`${origin}/__sandbox/${name}`, {
    method: body === undefined && name === 'log' ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
    headers: { 'content-type': 'application/json' },
  });

describe('sandbox REST core', () => {
  // The expected path shows that a handler sees it without the /v4/ prefix.
  it('verifies the sign over the fields it received and maps the token to its user', async () => {
    const reply = await post('test/me', form({ token: 'sbx-token-1001', channel: 'android' }));
    expect(await reply.json()).toEqual({ status: 1, info: '成功', data: { user: 1001, path: 'test/me' } });
  });

  // The first form carries the sign for page 1 but sends page 2. The second is built by hand,
  // because form always adds a sign.
  it.each([
    ['a tampered field', form({ token: 'sbx-token-1001', page: '2' }, signOf({ token: 'sbx-token-1001', page: '1' }))],
    ['no sign', (() => { const f = new FormData(); f.append('token', 'sbx-token-1001'); return f; })()],
  ])('answers status 0 "签名错误" for %s', async (_name, body) => {
    expect(await (await post('test/me', body)).json()).toEqual({ status: 0, info: '签名错误' });
  });

  // These forms are signed correctly, so the refusal comes from requireUser. Its status is -1,
  // which sets it apart from the 0 of ordinary failures.
  it.each([
    ['an unknown token', { token: 'nobody' }],
    ['no token', {}],
  ])('treats %s as signed out', async (_name, fields) => {
    expect(await (await post('test/me', form(fields))).json()).toEqual({ status: -1, info: '请先登录' });
  });

  it('sends a long answer compressed to a client that accepts it, as a production host does', async () => {
    // The text has 4000 characters, 12000 bytes in UTF-8.
    sandbox.api.add('test/long', () => ok({ text: '医生'.repeat(2000) }));
    const asked = (encoding?: string) =>
      sandbox.app.request(`${origin}/v4/test/long`, { method: 'POST', body: form({}), headers: encoding ? { 'accept-encoding': encoding } : {} });
    expect((await asked('gzip')).headers.get('content-encoding')).toBe('gzip');
    const plain = await asked();
    expect(plain.headers.get('content-encoding')).toBeNull();
    expect(await plain.json()).toMatchObject({ status: 1, data: { text: '医生'.repeat(2000) } });
  });

  it('keeps the raw path, so "/v4//test/raw" reaches "/test/raw"', async () => {
    // post adds "/v4/" before the given path, which makes the double slash. Only "/test/raw" is
    // registered, so a server that merged the slashes would not find it.
    expect(await (await post('/test/raw', form({}))).json()).toMatchObject({ data: { path: '/test/raw' } });
  });

  it('names an unknown endpoint', async () => {
    expect(await (await post('no/such', form({}))).json()).toEqual({ status: 0, info: '接口不存在: no/such' });
  });

  it('logs each request with its fields and whether the sign held', async () => {
    await post('test/me', form({ token: 'sbx-token-1002' }));
    await post('test/me', form({ page: '1' }, 'bad'));
    const log = (await (await control('log')).json()) as { path: string; fields: Record<string, string>; signOk: boolean }[];
    // The token is logged with only its last four characters. The second request has no token, so
    // its page is compared; its bad sign gets it refused, yet it is still logged. Exactly two
    // entries are expected, which relies on the reset after earlier tests.
    expect(log.map((e) => [e.path, e.fields.token ?? e.fields.page, e.signOk])).toEqual([
      ['test/me', '***1002', true],
      ['test/me', '1', false],
    ]);
  });
});

describe('sandbox failure injection', () => {
  // Sets the mode, checks that the control accepted it, then sends a valid request, so any odd
  // reply comes from the injected failure. null removes the failure.
  const failWith = async (mode: FailureMode | null) => {
    expect((await control('fail', { path: 'test/me', mode })).status).toBe(200);
    return post('test/me', form({ token: 'sbx-token-1001' }));
  };

  // Bodies are compared as exact text: without info the key is left out and not sent empty, and a
  // JSON body goes out without the usual status envelope.
  it.each<[string, FailureMode, number, string]>([
    ['status0 with info', { kind: 'status0', info: '号源已约满' }, 200, '{"status":0,"info":"号源已约满"}'],
    ['status0 without info', { kind: 'status0' }, 200, '{"status":0}'],
    ['a JSON body', { kind: 'json', body: [1] }, 200, '[1]'],
  ])('%s', async (_name, mode, status, body) => {
    const reply = await failWith(mode);
    expect(reply.status).toBe(status);
    expect(await reply.text()).toBe(body);
  });

  // With splitHeading a line break comes before the closing tag, so a reader of the heading has to
  // trim it.
  it.each([
    [{ kind: 'http500', heading: '服务器开小差了' } as const, /<div><h1>服务器开小差了<\/h1><\/div>/],
    [{ kind: 'http500', heading: '服务器开小差了', splitHeading: true } as const, /<div><h1>服务器开小差了\n<\/h1><\/div>/],
  ])('http500 %j carries its heading', async (mode, heading) => {
    const reply = await failWith(mode);
    expect(reply.status).toBe(500);
    expect(await reply.text()).toMatch(heading);
  });

  it('nonjson answers a 200 page that JSON cannot read', async () => {
    const reply = await failWith({ kind: 'nonjson' });
    expect(reply.status).toBe(200);
    await expect(reply.json()).rejects.toThrow(SyntaxError);
  });

  it('delay holds the normal reply back', async () => {
    // Must come before the request, so that the server's delay runs on the fake clock.
    vi.useFakeTimers();
    let reply: Response | undefined;
    // Not awaited: the reply needs the clock to move, and only the lines below move it. At 2999 ms
    // nothing has arrived; one more makes the full 3000.
    void failWith({ kind: 'delay', ms: 3000 }).then((r) => (reply = r));
    await vi.advanceTimersByTimeAsync(2999);
    expect(reply).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(await reply!.json()).toMatchObject({ status: 1, data: { user: 1001 } });
  });

  it('mode null clears, and reset clears every failure', async () => {
    await failWith({ kind: 'status0' });
    expect(await (await failWith(null)).json()).toMatchObject({ status: 1 });
    // Set directly and not through failWith, so no request is sent between setting the failure and
    // the reset.
    await control('fail', { path: 'test/me', mode: { kind: 'status0' } });
    await control('reset', {});
    expect(await (await post('test/me', form({ token: 'sbx-token-1001' }))).json()).toMatchObject({ status: 1 });
  });

  it('refuses a failure without a path', async () => {
    expect((await control('fail', { mode: { kind: 'status0' } })).status).toBe(400);
  });
});

describe('sandbox test controls and files', () => {
  it('answers the controls only on loopback, the API always', async () => {
    // Replaces the peer check, so each request counts as coming from another machine.
    const remote = await createSandbox({ isLoopback: () => false });
    expect((await remote.app.request(`${origin}/__sandbox/log`)).status).toBe(403);
    expect((await remote.app.request(`${origin}/__sandbox/reset`, { method: 'POST' })).status).toBe(403);
    const api = await remote.app.request(`${origin}/v4/x`, { method: 'POST', body: form({}) });
    // The endpoint x does not exist, but the API reports that in the body under HTTP 200, so this
    // shows the request was not blocked.
    expect(api.status).toBe(200);
  });

  // The whole 127.x.x.x range counts, also when written as an IPv4 address mapped into IPv6. An
  // empty address does not.
  it.each([
    ['127.0.0.1', true],
    ['127.8.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.5', false],
    ['::ffff:10.0.0.2', false],
    ['', false],
  ])('treats a peer at "%s" as loopback: %s', (address, expected) => {
    const c = { env: { incoming: { socket: { remoteAddress: address } } } } as unknown as Context;
    expect(isLoopbackRequest(c)).toBe(expected);
  });

  it('serves files of its folder and refuses paths that leave it', async () => {
    // The secret lies beside dist, one level above the served folder, so a single step up would
    // reach it.
    const base = await mkdtemp(path.join(os.tmpdir(), 'sbx-'));
    const dist = path.join(base, 'dist');
    await mkdir(dist);
    await writeFile(path.join(dist, 'index.html'), '<p>app</p>');
    await writeFile(path.join(base, 'secret.txt'), 'secret');
    expect(await (await serveFile(dist, '/index.html'))!.text()).toBe('<p>app</p>');
    // Plain dots, encoded dots, an encoded slash without a leading one, and a percent sequence
    // that cannot be decoded, which must not throw either.
    for (const escape of ['/../secret.txt', '/%2e%2e/secret.txt', '..%2fsecret.txt', '/%E0%A4%A']) {
      const served = await serveFile(dist, escape);
      // Null and any other content both pass; only the secret's text fails. The second argument
      // names the path in a failure message.
      expect(served === null ? null : await served.text(), escape).not.toBe('secret');
    }
    const app = (await createSandbox({ distDir: dist })).app;
    // URL parsing already resolves the encoded dots, so the app is asked for /secret.txt, which
    // dist does not have. The direct calls above are what bring the raw forms to serveFile.
    expect((await app.request(`${origin}/%2e%2e/secret.txt`)).status).toBe(404);
  });

  // A missing asset must answer 404, since index.html in its place would be read as a script or
  // image. A page path such as /some/page gets index.html.
  it.each([
    { path: '/assets/images/nowhere.png', status: 404, body: 'not found' },
    { path: '/assets/app-missing.js', status: 404, body: 'not found' },
    { path: '/', status: 200, body: '<p>app</p>' },
    { path: '/some/page', status: 200, body: '<p>app</p>' },
  ])('answers $path with $status', async ({ path: asked, status, body }) => {
    // The case's path is renamed to asked because the path module is needed here.
    const dist = await mkdtemp(path.join(os.tmpdir(), 'sbx-'));
    await writeFile(path.join(dist, 'index.html'), '<p>app</p>');
    const response = await (await createSandbox({ distDir: dist })).app.request(`${origin}${asked}`);
    expect([response.status, await response.text()]).toEqual([status, body]);
  });
});
