// The object store on the main origin: POST "/oss" takes a signed form upload (policy, signature,
// access key id), checks it as the real store does and keeps the file in memory; GET "/oss/<key>"
// serves it back, whatever resize query the address carries. The access key writes only below the
// app's folders and never over an object that exists. Only pictures are served to be shown: any
// other file (an HTML page, an SVG drawing that could run script) is served as a download, and
// nothing the store serves may run script or be read as another type. Reads from the app's origin
// carry the cross-origin header a real store is configured with.
import type { Hono } from 'hono';
import { createHmac } from 'node:crypto';
import { appOrigin } from '../links.ts';
import type { SandboxState } from '../state.ts';

export const sandboxOssKeyId = 'sandbox-oss-key';
const sandboxOssSecret = 'sandbox-oss-secret';


function ossError(status: number, code: string, message: string): Response {
  const body = `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`;
  return new Response(body, { status, headers: { 'content-type': 'application/xml' } });
}

type Condition = unknown[] | Record<string, unknown>;

// Checks the policy's conditions that the app's policy and the store's common forms use.
function conditionFailure(condition: Condition, fields: Record<string, string>, size: number): string | null {
  if (!Array.isArray(condition)) {
    for (const [name, value] of Object.entries(condition)) {
      if (fields[name] !== value) return `${name} 不符合策略`;
    }
    return null;
  }
  const [op, a, b] = condition;
  if (op === 'content-length-range') {
    if (typeof a !== 'number' || typeof b !== 'number') return '策略条件无效';
    return size < a || size > b ? '文件大小不符合策略' : null;
  }
  if ((op === 'eq' || op === 'starts-with') && typeof a === 'string' && a.startsWith('$') && typeof b === 'string') {
    const value = fields[a.slice(1)] ?? '';
    const ok = op === 'eq' ? value === b : value.startsWith(b);
    return ok ? null : `${a.slice(1)} 不符合策略`;
  }
  return '策略条件无效';
}

function decodePolicy(policy: string): { expiration: string; conditions: Condition[] } | null {
  try {
    const parsed = JSON.parse(Buffer.from(policy, 'base64').toString('utf8')) as { expiration?: unknown; conditions?: unknown };
    if (typeof parsed.expiration !== 'string' || !Array.isArray(parsed.conditions)) return null;
    return { expiration: parsed.expiration, conditions: parsed.conditions as Condition[] };
  } catch {
    return null;
  }
}

function validKey(key: string): boolean {
  return key !== '' && !key.startsWith('/') && key.length <= 1023;
}

/** Where the app's access key may write (its bucket policy): the phone platforms' picture folders. */
export const ossWritablePrefixes = ['Android/image/', 'iOS/image/'];

/** Types a page may show inline; everything else is a download. */
const pictureTypes: ReadonlySet<string> = new Set(['image/jpeg', 'image/jpg', 'image/png', 'image/gif', 'image/webp', 'image/bmp', 'image/heic', 'image/heif']);

/** The headers of a stored object as the store serves it. */
export function servedHeaders(type: string, key: string, length: number): Record<string, string> {
  const picture = pictureTypes.has(type.split(';')[0].trim().toLowerCase());
  const name = encodeURIComponent(key.slice(key.lastIndexOf('/') + 1));
  return {
    'content-type': type,
    'content-length': String(length),
    'x-content-type-options': 'nosniff',
    // Opened by its address, not even a picture runs in the store's origin with script.
    'content-security-policy': "default-src 'none'; img-src 'self'; sandbox",
    ...(picture ? {} : { 'content-disposition': `attachment; filename*=UTF-8''${name}` }),
  };
}

/**
 * The store's cross-origin rule, as a real store is configured for the app: reads from the app's
 * origin get `Access-Control-Allow-Origin`, so the page can draw a stored picture into a PNG (the
 * customer service's code) when the store is another origin. Here the app's origin is loopback on
 * the sandbox's port, by either name.
 */
export function corsHeaders(origin: string | undefined): Record<string, string> {
  const app = new URL(appOrigin());
  const allowed = [app.origin, `http://localhost:${app.port}`];
  return origin !== undefined && allowed.includes(origin) ? { 'access-control-allow-origin': origin, vary: 'Origin' } : { vary: 'Origin' };
}

export function mount(app: Hono, _h5: Hono, state: SandboxState): void {
  app.post('/oss', async (c) => {
    let form: FormData;
    try {
      form = await c.req.formData();
    } catch {
      return ossError(400, 'InvalidArgument', '需要 multipart 表单');
    }
    const fields: Record<string, string> = {};
    let file: File | null = null;
    for (const [name, value] of form.entries()) {
      if (typeof value === 'string') fields[name] = value;
      else if (name === 'file') file = value;
    }
    state.log.push({ at: Date.now(), origin: 'oss', path: fields.key ?? '', fields });

    const { key = '', policy = '', signature = '', OSSAccessKeyId: keyId = '' } = fields;
    if (file === null) return ossError(400, 'InvalidArgument', '缺少文件');
    if (!validKey(key)) return ossError(400, 'InvalidObjectName', '对象名无效');
    if (keyId !== sandboxOssKeyId) return ossError(403, 'InvalidAccessKeyId', '访问密钥不存在');
    if (!ossWritablePrefixes.some((prefix) => key.startsWith(prefix)) || key.split('/').includes('..')) return ossError(403, 'AccessDenied', '无权写入该对象');
    const expected = createHmac('sha1', sandboxOssSecret).update(policy, 'utf8').digest('base64');
    if (signature !== expected) return ossError(403, 'SignatureDoesNotMatch', '签名不匹配');
    const decoded = decodePolicy(policy);
    if (decoded === null) return ossError(400, 'InvalidPolicyDocument', '策略无效');
    const expires = Date.parse(decoded.expiration);
    if (Number.isNaN(expires) || expires <= Date.now()) return ossError(403, 'AccessDenied', '策略已过期');
    // The switch "oss.refuseNext" (scenario "1") refuses one upload, then goes off.
    if (state.scenario('oss.refuseNext') === '1') {
      state.scenarios.delete('oss.refuseNext');
      return ossError(503, 'ServiceUnavailable', '服务暂不可用');
    }
    const bytes = new Uint8Array(await file.arrayBuffer());
    for (const condition of decoded.conditions) {
      const failure = conditionFailure(condition, fields, bytes.length);
      if (failure !== null) return ossError(403, 'AccessDenied', failure);
    }

    // An object once stored stays what it is: a second upload to its key is refused.
    if (state.world.storedObjects.has(key)) return ossError(409, 'FileAlreadyExists', '对象已存在');
    state.world.storedObjects.set(key, { bytes, type: file.type || 'application/octet-stream' });
    // The store answers 204 unless the form asks for 200 or 201.
    const status = fields.success_action_status === '200' ? 200 : fields.success_action_status === '201' ? 201 : 204;
    return new Response(status === 204 ? null : '', { status });
  });

  app.get('/oss/*', (c) => {
    let key: string;
    try {
      key = decodeURIComponent(new URL(c.req.url).pathname.slice('/oss/'.length));
    } catch {
      return ossError(400, 'InvalidObjectName', '对象名无效');
    }
    const object = state.world.storedObjects.get(key);
    if (!object) return ossError(404, 'NoSuchKey', '对象不存在');
    return new Response(object.bytes, { headers: { ...servedHeaders(object.type, key, object.bytes.length), ...corsHeaders(c.req.header('origin')) } });
  });
}
