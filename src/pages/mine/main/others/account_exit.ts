// Signing out and closing the account. The server offers one request for both, "logout/index";
// they differ on the device only: signing out forgets the user whatever the answer, closing only
// after the server agreed.
import { UmengAnalyticsPlugin } from '../../../../common/util/umeng_util';
import { TqUserStore } from '../../../../common/service/user_store';
import { TqMineService } from '../service/mine_service';

/** Forgets the stored user once "logout/index" has ended, whatever its outcome. */
export async function signOut(): Promise<void> {
  void TqUserStore.load().then((user) => UmengAnalyticsPlugin.event('kx_logout', `userId:${user?.userId ?? '暂无'} `));
  try {
    await TqMineService.signOutMethod();
  } catch {
    // The REST client has shown the refusal; the user is signed out on this device all the same.
  }
  await TqUserStore.clear();
}

/** Answers whether the account was closed; a refusal keeps the user signed in. */
export async function closeAccount(): Promise<boolean> {
  try {
    await TqMineService.signOutMethod();
  } catch {
    return false;
  }
  await TqUserStore.clear();
  return true;
}
