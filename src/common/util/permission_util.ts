import { permissions, type TqPermissionName } from '../../platform/permissions';
import { TqPlatform } from '../../platform/platform';

// The five permission checks of the app. Each answers true only for a granted permission
// (limited photo access included in "no") and shows nothing: a page that must explain a
// refusal does so itself. Platform errors reach the caller unchanged.
export class TqPermissionUtil {
  /** Reads the location status and asks only while it is undecided, so a refusal is not asked again. */
  static async canLocation(_context?: unknown, _options: { isShowTip?: boolean } = {}): Promise<boolean> {
    const status = await permissions.status('location');
    if (status === 'undetermined') return (await permissions.request('location', status)) === 'granted';
    return status === 'granted';
  }

  static async canNotification(_context?: unknown): Promise<boolean> {
    return TqPermissionUtil.requestGranted('notification');
  }

  static async canStorage(_context?: unknown): Promise<boolean> {
    return TqPermissionUtil.requestGranted('storage');
  }

  /** The photo library on iOS, storage on every other system. */
  static async canPhotos(_context?: unknown): Promise<boolean> {
    return TqPermissionUtil.requestGranted(TqPlatform.isIOS() ? 'photos' : 'storage');
  }

  static async canCamera(_context?: unknown): Promise<boolean> {
    return TqPermissionUtil.requestGranted('camera');
  }

  private static async requestGranted(name: TqPermissionName): Promise<boolean> {
    return (await permissions.request(name)) === 'granted';
  }
}
