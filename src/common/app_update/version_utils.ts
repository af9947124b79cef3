// Store page, package download and installation of an app update.
import { serviceSettings } from '../../service_settings';
import { appInstall } from '../../platform/app_install';
import { TqLauncher } from '../../platform/launcher';

/** Packages come over https only; plain http only where the build allows it (the sandbox). */
export function isAllowedPackageUrl(url: string, allowHttp = serviceSettings.allowHttpUpdate): boolean {
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    return false;
  }
  return protocol === 'https:' || (allowHttp && protocol === 'http:');
}

export interface TqDownloadProgress {
  received: number;
  /** Null when the server gives no length. */
  total: number | null;
}

function declaredLength(response: Response): number | null {
  // A compressed body's length counts the compressed bytes, not the package's.
  if (response.headers.get('content-encoding')) return null;
  const length = Number(response.headers.get('content-length'));
  return Number.isSafeInteger(length) && length > 0 ? length : null;
}

export class VersionUtils {
  private constructor() {}

  /** Opens the store page; fails with "Could not launch " and the address when nothing opens it. */
  static async jumpAppStore(url: string): Promise<void> {
    if (!(await TqLauncher.canLaunch(url)) || !(await TqLauncher.launch(url))) throw new Error(`Could not launch ${url}`);
  }

  /** Hands the package file to the system's installer; does not wait. */
  static install(path: string): void {
    appInstall.install(path);
  }

  /**
   * Downloads the package in full and keeps it in the download folder; answers its path. Fails for an
   * address that is not allowed, an HTTP error, a body shorter or longer than declared, or `signal`.
   */
  static async downloadPackage(url: string, signal: AbortSignal, onProgress: (progress: TqDownloadProgress) => void): Promise<string> {
    if (!isAllowedPackageUrl(url)) throw new Error(`更新包地址不安全: ${url}`);
    const response = await fetch(url, { signal, cache: 'no-store' });
    if (!response.ok || !response.body) throw new Error(`Http status error [${response.status}]`);
    const total = declaredLength(response);
    const reader = response.body.getReader();
    const chunks: Uint8Array[] = [];
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      onProgress({ received, total });
    }
    if (received === 0 || (total !== null && received !== total)) throw new Error(`下载不完整: ${received}/${total ?? '?'}`);
    return appInstall.savePackage(new Blob(chunks as BlobPart[]));
  }
}
