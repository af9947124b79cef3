// The sandbox: stands in for the REST server, the H5 host and the object store on loopback.
// Main origin: the built app, "/v4/*" (REST), "/oss/*" (object store), "/__sandbox/*" (test controls).
// H5 origin (a second port): the stand-in H5 pages of sandbox/h5/.
import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { compress } from 'hono/compress';
import { readFile, readdir } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { ApiFailure, ApiRouter, type ApiReply } from './api.ts';
import { checkFields } from './field_rules.ts';
import { maskedFields } from './log_mask.ts';
import { SandboxState, type FailureMode } from './state.ts';
import { sandboxSalt, signOf } from './sign.ts';
import { userByToken } from './world/users.ts';

const here = path.dirname(fileURLToPath(import.meta.url));

export interface Sandbox {
  app: Hono;
  h5: Hono;
  state: SandboxState;
  api: ApiRouter;
}

export interface SandboxOptions {
  /** Folder of the built app to serve; nothing is served when absent. */
  distDir?: string;
  /**
   * Whether a request came from this machine; test controls answer only then. Defaults to yes, for
   * in-process use through `app.request`; the network server passes `isLoopbackRequest`.
   */
  isLoopback?: (c: Context) => boolean;
}

const mime: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.apk': 'application/vnd.android.package-archive',
  '.txt': 'text/plain; charset=utf-8',
};

export function contentTypeOf(file: string): string {
  return mime[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** Whether the node server's socket peer is on this machine (127.0.0.0/8 or ::1). */
export function isLoopbackRequest(c: Context): boolean {
  const env = c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined;
  const address = env?.incoming?.socket?.remoteAddress ?? '';
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

const loopbackNames: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether a control request is this machine's own: addressed to a loopback name (a page of another
 * site that rebinds its name to 127.0.0.1 still sends its own name) and sent by no page of another
 * site (a browser names the page's origin; a page on loopback, such as the H5 stand-ins, may ask).
 */
export function isOwnControlRequest(url: string, origin: string | undefined): boolean {
  if (!loopbackNames.has(new URL(url).hostname)) return false;
  if (origin === undefined) return true;
  try {
    return loopbackNames.has(new URL(origin).hostname);
  } catch {
    return false;
  }
}

/** Serves a file below `root`, refusing any path that would leave it. */
export async function serveFile(folder: string, requestPath: string): Promise<Response | null> {
  const root = path.resolve(folder);
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return null;
  }
  const target = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (target !== root && !target.startsWith(root + path.sep)) return null;
  try {
    const body = await readFile(target);
    return new Response(body, { headers: { 'content-type': contentTypeOf(target) } });
  } catch {
    return null;
  }
}

async function loadRoutes(api: ApiRouter, dir: string): Promise<void> {
  const files = (await readdir(dir)).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).sort();
  for (const file of files) {
    const mod = (await import(pathToFileURL(path.join(dir, file)).href)) as { register?: (api: ApiRouter) => void };
    mod.register?.(api);
  }
}

async function mountOrigins(app: Hono, h5: Hono, state: SandboxState, dir: string): Promise<void> {
  if (!existsSync(dir)) return;
  const files = (await readdir(dir)).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).sort();
  for (const file of files) {
    const mod = (await import(pathToFileURL(path.join(dir, file)).href)) as { mount?: (app: Hono, h5: Hono, state: SandboxState) => void };
    mod.mount?.(app, h5, state);
  }
}

function failureResponse(mode: FailureMode): Response | null {
  switch (mode.kind) {
    case 'status0':
      return Response.json(mode.info === undefined ? { status: 0 } : { status: 0, info: mode.info });
    case 'http500': {
      const heading = mode.heading ?? '服务器内部错误';
      const body = mode.splitHeading
        ? `<html><body><div><h1>${heading}\n</h1></div></body></html>`
        : `<html><body><div><h1>${heading}</h1></div></body></html>`;
      return new Response(body, { status: 500, headers: { 'content-type': 'text/html; charset=utf-8' } });
    }
    case 'nonjson':
      return new Response('<html><body>维护中</body></html>', { headers: { 'content-type': 'text/html' } });
    case 'json':
      return Response.json(mode.body);
    case 'delay':
      return null;
  }
}

/** A real API host refuses larger bodies before reading them. */
export const maxBodyBytes = 1024 * 1024;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function createSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const state = new SandboxState();
  const api = new ApiRouter();
  await loadRoutes(api, path.join(here, 'routes'));

  const isLoopback = options.isLoopback ?? (() => true);
  const app = new Hono();
  const h5 = new Hono();

  // Test controls: only for callers on this machine.
  app.use('/__sandbox/*', async (c, next) => {
    if (!isLoopback(c) || !isOwnControlRequest(c.req.url, c.req.header('origin'))) return c.text('forbidden', 403);
    await next();
  });
  app.post('/__sandbox/reset', (c) => {
    state.reset();
    return c.json({ ok: true });
  });
  app.post('/__sandbox/fail', async (c) => {
    const body = await c.req.json<{ path?: unknown; mode?: FailureMode | null }>();
    if (typeof body.path !== 'string') return c.json({ ok: false, error: 'path missing' }, 400);
    if (body.mode) state.failures.set(body.path, body.mode);
    else state.failures.delete(body.path);
    return c.json({ ok: true });
  });
  app.post('/__sandbox/scenario', async (c) => {
    const body = await c.req.json<{ name: string; value: string | null }>();
    if (body.value === null) state.scenarios.delete(body.name);
    else state.scenarios.set(body.name, body.value);
    return c.json({ ok: true });
  });
  app.get('/__sandbox/log', (c) => c.json(state.log.map((entry) => ({ ...entry, fields: maskedFields(entry.fields) }))));
  app.get('/__sandbox/routes', (c) => c.json(api.paths()));

  // The REST API. The path is taken from the raw URL so that "/v4//Newborn/Pay" keeps its slash.
  // Its JSON answers go out compressed, as a production API host sends them.
  app.post('/v4/*', compress(), bodyLimit({ maxSize: maxBodyBytes, onError: (c) => c.json({ status: 0, info: '请求内容过大' }, 413) }), async (c) => {
    const rawPath = new URL(c.req.url).pathname.slice('/v4/'.length);
    const fields: Record<string, string> = {};
    const files: Record<string, File> = {};
    const type = c.req.header('content-type') ?? '';
    if (type.startsWith('multipart/form-data') || type.startsWith('application/x-www-form-urlencoded')) {
      const form = await c.req.formData();
      for (const [key, value] of form.entries()) {
        if (typeof value === 'string') fields[key] = value;
        else files[key] = value;
      }
    }
    const signOk = fields.sign === signOf(fields, sandboxSalt);
    state.log.push({ at: Date.now(), origin: 'api', path: rawPath, fields, signOk });

    const failure = state.failures.get(rawPath);
    if (failure?.kind === 'delay') await sleep(failure.ms);
    else if (failure) {
      const response = failureResponse(failure);
      if (response) return response;
    }
    if (!signOk) return c.json({ status: 0, info: '签名错误' });

    const handler = api.find(rawPath);
    if (!handler) return c.json({ status: 0, info: `接口不存在: ${rawPath}` });
    const user = userByToken(state.world, fields.token ?? '');
    let reply: ApiReply;
    try {
      checkFields(rawPath, fields);
      reply = await handler({ path: rawPath, fields, files, user, state });
    } catch (error) {
      if (error instanceof ApiFailure) reply = { status: error.status, info: error.info };
      else throw error;
    }
    return c.json(reply);
  });

  // Extra handlers of the main and H5 origins (object store, payment notifications, ...): every
  // file in sandbox/origins/ exports `mount(app, h5, state)`.
  await mountOrigins(app, h5, state, path.join(here, 'origins'));

  // H5 pages on the second origin.
  const h5Root = path.join(here, 'h5');
  h5.get('/*', async (c) => {
    const p = new URL(c.req.url).pathname;
    state.log.push({ at: Date.now(), origin: 'h5', path: p, fields: Object.fromEntries(new URL(c.req.url).searchParams) });
    const served = await serveFile(h5Root, p.endsWith('/') ? p + 'index.html' : p);
    return served ?? c.text('页面不存在', 404);
  });

  // The built app (and its pictures) on the main origin.
  const dist = options.distDir;
  if (dist && existsSync(dist)) {
    // Compressed like a production host serves the app, so the first screen is measured fairly.
    app.get('/*', compress(), async (c) => {
      const p = new URL(c.req.url).pathname;
      const served = await serveFile(dist, p === '/' ? '/index.html' : p);
      if (served) return served;
      // A missing file (a picture, a chunk) is a 404, so a wrong name fails where it is asked for;
      // only an address without a file name gets the app's page.
      const fileName = p.slice(p.lastIndexOf('/') + 1);
      if (fileName.includes('.')) return c.text('not found', 404);
      return (await serveFile(dist, '/index.html')) ?? c.text('not found', 404);
    });
  }

  return { app, h5, state, api };
}
