/*
 * Signs upload forms as a client would, posts them to the object store in memory and reads the
 * objects back. The upload helper builds a form that is accepted as it stands, and each test
 * overrides just the fields it is about. The state is reset before each test, which matters
 * because nearly all uploads use the same key and a stored object is not overwritten.
 */
import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';
import { createHmac } from 'node:crypto';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSandbox, type Sandbox } from '../server.ts';

/**
 * Has to equal the secret the store checks with; otherwise even the unchanged form ends in
 * SignatureDoesNotMatch.
 */
const secret = 'sandbox-oss-secret';
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
/**
 * The signature covers the base64 text of the policy, not the JSON inside it, so the string signed
 * has to be exactly the one sent.
 */
const sign = (policy: string, key = secret) => createHmac('sha1', key).update(policy).digest('base64');
const policyOf = (expiration: string, conditions: unknown[] = [['content-length-range', 0, 1048576000]]) => b64(JSON.stringify({ expiration, conditions }));
const goodPolicy = policyOf('2090-01-01T12:00:00.000Z');
/**
 * Read the same way as the sandbox reads it, so the origins in the cross-origin test follow a
 * changed SANDBOX_PORT.
 */
const port = Number(process.env.SANDBOX_PORT ?? 8300);

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await createSandbox();
});
// jsdom's Blob and FormData cannot be streamed into a request body; Node's can.
beforeEach(async () => {
  sandbox.state.reset();
  // Node's FormData class is taken from an instance that a Response parsed, because the global
  // name refers to jsdom's class here.
  vi.stubGlobal('FormData', (await new Response(new URLSearchParams('a=1')).formData()).constructor);
  vi.stubGlobal('Blob', NodeBlob);
  vi.stubGlobal('File', NodeFile);
  // Vitest runs a function returned from beforeEach after the test, so the replaced globals do not
  // leak into the next one.
  return () => vi.unstubAllGlobals();
});

/**
 * A string in the overrides replaces a field and null leaves it out of the form. The signature
 * does not follow a changed policy: a test that overrides the policy has to pass a matching
 * signature too.
 */
function upload(overrides: Record<string, string | null> = {}, bytes = 'jpeg-bytes', type = 'image/jpg'): Promise<Response> {
  const fields: Record<string, string | null> = {
    Filename: 'u.jpg',
    key: 'Android/image/2026/03/05/u.jpg',
    policy: goodPolicy,
    OSSAccessKeyId: 'sandbox-oss-key',
    success_action_status: '200',
    signature: sign(goodPolicy),
    ...overrides,
  };
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) if (value !== null) form.append(name, value);
  // The file is appended after the other fields, the order form uploads to object stores expect.
  form.append('file', new File([bytes], 'u.jpg', { type }));
  return Promise.resolve(sandbox.app.request('/oss', { method: 'POST', body: form }));
}

describe('object store uploads', () => {
  it('stores a correctly signed upload and serves it back, whatever resize query the address has', async () => {
    expect((await upload()).status).toBe(200);
    for (const suffix of ['', '?x-oss-process=image/resize,w_200']) {
      const served = await sandbox.app.request(`/oss/Android/image/2026/03/05/u.jpg${suffix}`);
      expect(served.status).toBe(200);
      expect(served.headers.get('content-type')).toBe('image/jpg');
      expect(await served.text()).toBe('jpeg-bytes');
    }
    // One entry for one upload and two reads: reads add nothing under "oss", and the path logged
    // is the object's key without the "/oss/" prefix.
    expect(sandbox.state.log.filter((r) => r.origin === 'oss').map((r) => r.path)).toEqual(['Android/image/2026/03/05/u.jpg']);
  });

  // Each row breaks one thing in a form that is otherwise accepted. Rows with another policy sign
  // it again, so that they get past the signature check and fail for the reason named. In the size
  // row the default content "jpeg-bytes" is 10 bytes against a limit of 4; in the last row the key
  // begins in an allowed folder and leaves it through "..".
  it.each<[string, Record<string, string | null>, number, string]>([
    ['another access key id', { OSSAccessKeyId: 'other-key' }, 403, 'InvalidAccessKeyId'],
    ['a signature with another secret', { signature: sign(goodPolicy, 'wrong') }, 403, 'SignatureDoesNotMatch'],
    ['no signature', { signature: null }, 403, 'SignatureDoesNotMatch'],
    ['an expired policy', { policy: policyOf('2020-01-01T00:00:00.000Z'), signature: sign(policyOf('2020-01-01T00:00:00.000Z')) }, 403, 'AccessDenied'],
    ['a policy that is not JSON', { policy: b64('nope'), signature: sign(b64('nope')) }, 400, 'InvalidPolicyDocument'],
    ['a file over the size range', { policy: policyOf('2090-01-01T00:00:00Z', [['content-length-range', 0, 4]]), signature: sign(policyOf('2090-01-01T00:00:00Z', [['content-length-range', 0, 4]])) }, 403, 'AccessDenied'],
    ['a key outside its starts-with condition', { policy: policyOf('2090-01-01T00:00:00Z', [['starts-with', '$key', 'iOS/']]), signature: sign(policyOf('2090-01-01T00:00:00Z', [['starts-with', '$key', 'iOS/']])) }, 403, 'AccessDenied'],
    ['no key', { key: null }, 400, 'InvalidObjectName'],
    ['a key outside the app\'s folders', { key: 'index.html' }, 403, 'AccessDenied'],
    ['a key in another folder', { key: 'Web/image/u.jpg' }, 403, 'AccessDenied'],
    ['a key that climbs out of its folder', { key: 'Android/image/../../u.jpg' }, 403, 'AccessDenied'],
  ])('refuses %s', async (_case, overrides, status, code) => {
    const response = await upload(overrides);
    expect(response.status).toBe(status);
    expect(await response.text()).toContain(`<Code>${code}</Code>`);
    // The status alone does not prove that nothing was kept, so the default key is read back as
    // well.
    expect((await sandbox.app.request('/oss/Android/image/2026/03/05/u.jpg')).status).toBe(404);
  });

  // Only 200 and 201 are honoured; a missing field or another number gives 204.
  it.each([
    ['200', 200],
    ['201', 201],
    [null, 204],
    ['302', 204],
  ])('answers success_action_status %s with %i', async (asked, status) => {
    expect((await upload({ success_action_status: asked })).status).toBe(status);
  });

  it('forgets stored objects on reset', async () => {
    await upload();
    sandbox.state.reset();
    const response = await sandbox.app.request('/oss/Android/image/2026/03/05/u.jpg');
    expect(response.status).toBe(404);
    expect(await response.text()).toContain('NoSuchKey');
  });
});

describe('object store: what is stored stays, and only pictures show', () => {
  it('never overwrites an object that exists', async () => {
    expect((await upload({}, 'first')).status).toBe(200);
    // The second upload differs in both content and type, so the read below would show if either
    // of them had been replaced.
    const again = await upload({}, '<html>second</html>', 'text/html');
    expect(again.status).toBe(409);
    expect(await again.text()).toContain('<Code>FileAlreadyExists</Code>');
    const served = await sandbox.app.request('/oss/Android/image/2026/03/05/u.jpg');
    expect([served.headers.get('content-type'), await served.text()]).toEqual(['image/jpg', 'first']);
  });

  // SVG counts as a download although it is an image type, because it can carry script. A file
  // without a type is a download too.
  it.each([
    ['image/jpeg', false],
    ['image/jpg', false],
    ['image/png', false],
    ['image/webp', false],
    ['image/svg+xml', true],
    ['text/html', true],
    ['text/html; charset=utf-8', true],
    ['application/xhtml+xml', true],
    ['application/javascript', true],
    ['', true],
  ])('a file stored as %j is served as a download: %s', async (type, download) => {
    await upload({}, '<script>parent.x=1</script>', type);
    const served = await sandbox.app.request('/oss/Android/image/2026/03/05/u.jpg');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(served.headers.get('content-security-policy')).toContain('sandbox');
    // The file name is the last segment of the key. A null header means that the browser may show
    // the object in place.
    expect(served.headers.get('content-disposition')).toBe(download ? "attachment; filename*=UTF-8''u.jpg" : null);
  });

  it.each([
    { from: 'the app on 127.0.0.1', origin: `http://127.0.0.1:${port}`, allowed: true },
    { from: 'the app on localhost', origin: `http://localhost:${port}`, allowed: true },
    { from: 'the H5 pages', origin: `http://127.0.0.1:${port + 1}`, allowed: false },
    { from: 'another site', origin: 'https://evil.example', allowed: false },
    { from: 'no page (a picture element)', origin: undefined, allowed: false },
  ])('a read from $from gets the cross-origin header: $allowed', async ({ origin, allowed }) => {
    const served = await sandbox.app.request('/oss/images/velomira_qr_code.jpg', { headers: origin ? { origin } : {} });
    expect(served.status).toBe(200);
    // The header repeats the asking origin instead of a wildcard. A refused origin still gets
    // status 200; it is the missing header that makes the browser withhold the answer from the
    // page's script.
    expect(served.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    // Expected on refused reads too: without it a cache could hand the answer made for one origin
    // to another.
    expect(served.headers.get('vary')).toBe('Origin');
  });
});
