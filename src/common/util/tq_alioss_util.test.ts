/*
 * Checks how a picture gets its object name, how the form is signed, and what an upload leaves
 * behind. Names and signatures are compared as plain values, the signatures with those of Node's
 * own crypto. Uploads go to the sandbox, whose log and stored objects show what arrived; for
 * refusals and transport errors the global `fetch` is replaced instead. The temporary-file tests
 * also look at which copies remain on the phone's side.
 */
import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withSandbox } from '../../../test/sandbox_fetch';
import { memoryFile } from '../../platform/image_picker';
import { TqTempFiles } from '../../platform/temp_files';
import { tempFile } from './image_util';
import { TqPlatform, type TqOs } from '../../platform/platform';
import { base64OfText, ossPolicyDocument, ossSignature, TqOSSFileType, TqOssUpLoad } from './tq_alioss_util';

/**
 * A version 4 UUID in lower case: the third group starts with 4, the fourth with 8, 9, a or b.
 */
const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

afterEach(() => {
  TqPlatform.setForTest(null);
});

describe('object names', () => {
  // Months of `Date` count from 0, so `new Date(2026, 2, 5)` is 5 March and gives 03. The times
  // just before and after midnight hold the key to the local day, and the year 999 shows that only
  // month and day are padded.
  it.each<[TqOs, Date, string]>([
    ['android', new Date(2026, 2, 5, 23, 59), 'Android/image/2026/03/05/u.jpeg'],
    ['ios', new Date(2026, 11, 31, 0, 1), 'iOS/image/2026/12/31/u.jpeg'],
    // Any other system files its pictures with iOS.
    ['web', new Date(999, 0, 9), 'iOS/image/999/01/09/u.jpeg'],
  ])('on %s the key of %s is %s', (os, date, key) => {
    TqPlatform.setForTest(os);
    expect(TqOssUpLoad.getFilePathName(TqOSSFileType.image, 'u.jpeg', date)).toBe(key);
  });

  // The extension starts after the last dot and keeps its case. Without a dot `lastIndexOf` gives
  // -1, so the slice starts at 0 and the whole name serves as the extension.
  it.each([
    // picture file name, extension, content type
    ['IMG_1.jpeg', 'jpeg', 'image/jpeg'],
    ['x.JPG', 'JPG', 'image/JPG'],
    ['a.tar.gz', 'gz', 'image/gz'],
    ['photo', 'photo', 'image/photo'],
  ])('%s uploads as <uuid>.%s with content type %s', (name, extension, type) => {
    const fileName = TqOssUpLoad.getFileName(name);
    // A UUID has 36 characters, at 0 to 35; the dot is at 36 and the extension starts at 37.
    const [uuid, ext] = [fileName.slice(0, 36), fileName.slice(37)];
    expect(uuid).toMatch(uuidPattern);
    expect(fileName[36]).toBe('.');
    expect(ext).toBe(extension);
    expect(TqOssUpLoad.getContentType(TqOSSFileType.image, name)).toBe(type);
  });

  it('gives two uploads of the same picture two names', () => {
    expect(TqOssUpLoad.getFileName('a.jpg')).not.toBe(TqOssUpLoad.getFileName('a.jpg'));
  });
});

describe('policy and signature', () => {
  it('encodes the fixed policy and signs it as the store checks it', () => {
    // The length pins the exact text: one space more or less would change the Base64 form and with
    // it the signature.
    expect(ossPolicyDocument).toHaveLength(98);
    const policy = base64OfText(ossPolicyDocument);
    expect(policy).toBe(Buffer.from(ossPolicyDocument, 'utf8').toString('base64'));
    // The signature covers the Base64 text, not the JSON it encodes, so the same encoded string
    // must go into the form.
    expect(ossSignature(policy, 'hT8kzR2mVqY6xLbW0nJf4sDgPc9EaU')).toBe(createHmac('sha1', 'hT8kzR2mVqY6xLbW0nJf4sDgPc9EaU').update(policy).digest('base64'));
  });

  it('signs with the UTF-8 bytes of a non-ASCII secret', () => {
    // The two characters become six key bytes; Node is given those bytes outright for comparison.
    expect(ossSignature('cG9saWN5', '密钥')).toBe(createHmac('sha1', Buffer.from('密钥', 'utf8')).update('cG9saWN5').digest('base64'));
  });
});

describe('uploads', () => {
  const sandbox = withSandbox();
  // jsdom's Blob and FormData cannot be streamed into a fetch body; a browser's and Node's can.
  beforeEach(async () => {
    // The global `FormData` is jsdom's here, so Node's class is taken from an object that its own
    // `Response` parsed.
    const NodeFormData = (await new Response(new URLSearchParams('a=1')).formData()).constructor;
    vi.stubGlobal('Blob', NodeBlob);
    vi.stubGlobal('File', NodeFile);
    vi.stubGlobal('FormData', NodeFormData);
  });
  const picture = (path: string, text = path) => memoryFile(path, new Blob([text], { type: 'image/jpeg' }));

  it('posts the signed form in order and answers an address that serves the picture back', async () => {
    TqPlatform.setForTest('android');
    const address = await TqOssUpLoad.uploadFile(picture('/tmp/dir/IMG_1.jpeg', 'picture-bytes'));
    // The 1 skips the slash between endpoint and key.
    const key = address.slice(TqOssUpLoad.kEndpoint.length + 1);
    expect(address.startsWith(`${TqOssUpLoad.kEndpoint}/Android/image/`)).toBe(true);
    expect(key).toMatch(/^Android\/image\/\d{4}\/\d{2}\/\d{2}\/[0-9a-f-]{36}\.jpeg$/);
    const logged = sandbox.current.state.log.find((r) => r.origin === 'oss');
    // The picture itself is not among these fields; `uploadFile` appends it after them, since the
    // store's form post expects the file last.
    expect(Object.keys(logged!.fields)).toEqual(['Filename', 'key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature']);
    expect(logged!.fields).toMatchObject({ Filename: key.split('/').pop(), key, OSSAccessKeyId: 'sandbox-oss-key', success_action_status: '200' });
    expect(sandbox.current.state.world.storedObjects.get(key)?.type).toBe('image/jpeg');
    const served = await fetch(`${address}?x-oss-process=image/resize,w_200`);
    expect(await served.text()).toBe('picture-bytes');
  });

  // Without `success_action_status` the store answers a form post with 204. The form asks for 200,
  // so even the other 2xx codes count as failures.
  it.each([
    [204, 'HTTP 204'],
    [201, 'HTTP 201'],
    [403, 'HTTP 403'],
    [500, 'HTTP 500'],
  ])('fails when the store answers %i', async (status, message) => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(null, { status })));
    await expect(TqOssUpLoad.uploadFile(picture('a.jpg'))).rejects.toThrow(message);
  });

  it('fails on a transport error with its message', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    await expect(TqOssUpLoad.uploadFile(picture('a.jpg'))).rejects.toThrow('上传失败: Failed to fetch');
  });

  it('answers the addresses of many pictures in their order, and nothing for none', async () => {
    const addresses = await TqOssUpLoad.multipleFileUpload(['1.jpg', '2.png', '3.gif'].map((n) => picture(n, `bytes-${n}`)));
    // The object names are random, so the order can only be told by fetching each address and
    // comparing the bytes.
    const bodies = await Promise.all(addresses.map(async (a) => (await fetch(a)).text()));
    expect(bodies).toEqual(['bytes-1.jpg', 'bytes-2.png', 'bytes-3.gif']);
    const before = sandbox.current.state.log.length;
    expect(await TqOssUpLoad.multipleFileUpload([])).toEqual([]);
    expect(sandbox.current.state.log.length).toBe(before);
  });

  it.each([
    ['an upload that is stored deletes the copy', 200, []],
    ['a refused upload keeps the copy for another try', 403, ['temp_IMG_1.jpg']],
  ])('a temporary copy: %s', async (_case, status, left) => {
    await TqTempFiles.write('temp_IMG_1.jpg', new Blob(['copy'], { type: 'image/jpeg' }));
    // Only `read` is replaced, so that it yields Node's Blob; the path and the temporary mark come
    // from `tempFile`.
    const copy = { ...tempFile('temp_IMG_1.jpg'), read: async () => new NodeBlob(['copy'], { type: 'image/jpeg' }) as Blob };
    if (status !== 200) vi.stubGlobal('fetch', vi.fn(async () => new Response(null, { status })));
    // The refusal is swallowed so that the files left can be checked. The status check throws
    // before the removal, which is why the copy survives a 403.
    await TqOssUpLoad.uploadFile(copy).catch(() => undefined);
    expect(await TqTempFiles.list('')).toEqual(left);
  });

  it('a picked original is never deleted', async () => {
    await TqTempFiles.write('IMG_2.jpg', new Blob(['x']));
    // The file has no `temporary` mark, so it stays although a file of the same path lies in the
    // temporary store.
    await TqOssUpLoad.uploadFile({ path: 'IMG_2.jpg', read: async () => new NodeBlob(['x'], { type: 'image/jpeg' }) as Blob });
    expect(await TqTempFiles.list('')).toEqual(['IMG_2.jpg']);
  });

  it('fails the whole call when one picture fails, after all have ended', async () => {
    const unreadable = { path: 'b.jpg', read: () => Promise.reject(new Error('读取失败')) };
    // The store also serves the pictures it starts with.
    const before = sandbox.current.state.world.storedObjects.size;
    // The unreadable picture fails before any request is sent, while a.jpg and c.jpg are still
    // stored, hence the difference of 2 below. Failing at the first rejection could end the call
    // before those two had arrived.
    await expect(TqOssUpLoad.multipleFileUpload([picture('a.jpg'), unreadable, picture('c.jpg')])).rejects.toThrow('读取失败');
    expect(sandbox.current.state.world.storedObjects.size - before).toBe(2);
  });
});
