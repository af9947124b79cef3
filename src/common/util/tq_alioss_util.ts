// Pictures go straight from the phone to the object store with a signed form post (version-1
// policy signature); the answer is each stored object's public address.
import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import type { TqPickedFile } from '../../platform/image_picker';
import { TqPlatform } from '../../platform/platform';
import { TqTempFiles } from '../../platform/temp_files';
import { serviceSettings } from '../../service_settings';

export enum TqOSSFileType {
  image = 'image',
}

/** One policy for every upload: valid until 2090, files of 0 to 1000 MiB. */
export const ossPolicyDocument = '{"expiration": "2090-01-01T12:00:00.000Z","conditions": [["content-length-range", 0, 1048576000]]}';

function base64OfBytes(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Standard Base64 of the UTF-8 bytes of `text`. */
export function base64OfText(text: string): string {
  return base64OfBytes(utf8ToBytes(text));
}

/** Base64 of the HMAC-SHA1 of `policy` (the Base64 policy text) keyed with the access key secret. */
export function ossSignature(policy: string, secret: string): string {
  return base64OfBytes(hmac(sha1, utf8ToBytes(secret), utf8ToBytes(policy)));
}

function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The text after the last "." of the name, in its own case; the whole name when it has none. */
function extensionOf(fileName: string): string {
  return fileName.slice(fileName.lastIndexOf('.') + 1);
}

const two = (n: number) => String(n).padStart(2, '0');

export class TqOssUpLoad {
  private constructor() {}

  static readonly kEndpoint: string = serviceSettings.ossEndpoint;
  static readonly kAccessKey: string = serviceSettings.ossAccessKeyId;
  static readonly kAccessSercet: string = serviceSettings.ossAccessKeySecret;
  static uuid: () => string = () => crypto.randomUUID();

  /** A random UUID, ".", and the extension of `fileName`. */
  static getFileName(fileName: string): string {
    return `${TqOssUpLoad.uuid()}.${extensionOf(fileName)}`;
  }

  /** "<platform>/image/<yyyy>/<MM>/<dd>/<upload file name>", dated by the phone's local time. */
  static getFilePathName(type: TqOSSFileType, uploadFileName: string, now: Date = new Date()): string {
    const platform = TqPlatform.isAndroid() ? 'Android' : 'iOS';
    return `${platform}/${type}/${now.getFullYear()}/${two(now.getMonth() + 1)}/${two(now.getDate())}/${uploadFileName}`;
  }

  static getContentType(type: TqOSSFileType, fileName: string): string {
    return `${type}/${extensionOf(fileName)}`;
  }

  /** Uploads one picture; resolves with its address. Any answer but 200 fails. */
  static async uploadFile(file: TqPickedFile): Promise<string> {
    const policy = base64OfText(ossPolicyDocument);
    const signature = ossSignature(policy, TqOssUpLoad.kAccessSercet);
    const pictureName = fileNameOf(file.path);
    const uploadName = TqOssUpLoad.getFileName(pictureName);
    const key = TqOssUpLoad.getFilePathName(TqOSSFileType.image, uploadName);
    const bytes = await file.read();
    const part = new File([bytes], uploadName, { type: TqOssUpLoad.getContentType(TqOSSFileType.image, pictureName) });

    const form = new FormData();
    form.append('Filename', uploadName);
    form.append('key', key);
    form.append('policy', policy);
    form.append('OSSAccessKeyId', TqOssUpLoad.kAccessKey);
    form.append('success_action_status', '200');
    form.append('signature', signature);
    form.append('file', part);

    let response: Response;
    try {
      response = await fetch(TqOssUpLoad.kEndpoint, { method: 'POST', body: form });
    } catch (error) {
      throw new Error(`上传失败: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
    }
    // The store was asked to answer 200; anything else (also another 2xx) means the object is not known to be there.
    if (response.status !== 200) throw new Error(`上传失败: HTTP ${response.status}`);
    // A temporary copy has done its work; after a failure it stays for another try.
    if (file.temporary) await TqTempFiles.remove(file.path).catch((error: unknown) => console.warn('临时图片删除失败', error));
    return `${TqOssUpLoad.kEndpoint}/${key}`;
  }

  /** Uploads all pictures at once; the addresses keep their order. Fails with the first failure once all have ended. */
  static async multipleFileUpload(files: readonly TqPickedFile[]): Promise<string[]> {
    const settled = await Promise.allSettled(files.map((f) => TqOssUpLoad.uploadFile(f)));
    const failed = settled.find((s) => s.status === 'rejected');
    if (failed) throw failed.reason;
    return settled.map((s) => (s as PromiseFulfilledResult<string>).value);
  }
}
