// Signing out and closing the account. The server offers one request for both, "logout/index";
// they differ on the device only: signing out forgets the user whatever the answer, closing only
// after the server agreed.
import { UmengAnalyticsPlugin } from '../../../../common/util/umeng_util';
import { TqTempFiles } from '../../../../platform/temp_files';
import { clearPictureCache } from '../../../../sw/register_picture_cache';
import { TqUserStore } from '../../../../common/service/user_store';
import { TqMineService } from '../service/mine_service';

/** Drops what the signed-in user left on the device: picked pictures' copies and cached pictures. */
export async function clearUserCaches(): Promise<void> {
  await TqTempFiles.removeDir('').catch((error: unknown) => console.warn('临时文件删除失败', error));
  await clearPictureCache().catch((error: unknown) => console.warn('图片缓存删除失败', error));
}

/** Forgets the stored user once "logout/index" has ended, whatever its outcome. */
export async function signOut(): Promise<void> {
  void TqUserStore.load().then((user) => UmengAnalyticsPlugin.event('kx_logout', `userId:${user?.userId ?? '暂无'} `));
  try {
    await TqMineService.signOutMethod();
  } catch {
    // The REST client has shown the refusal; the user is signed out on this device all the same.
  }
  await TqUserStore.clear();
  await clearUserCaches();
}

/** Answers whether the account was closed; a refusal keeps the user signed in. */
export async function closeAccount(): Promise<boolean> {
  try {
    await TqMineService.signOutMethod();
  } catch {
    return false;
  }
  await TqUserStore.clear();
  await clearUserCaches();
  return true;
}
