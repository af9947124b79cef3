// Who is signed in: a stored record that decodes means signed in. Read afresh on every question.
import type { TqContext } from '../../../widgets/navigator';
import { openLoginPage } from '../../sign_in/others/sign_in_routes';
import type { TqUserInfoModel } from '../../../common/model/user_info_model';
import { TqUserStore } from '../../../common/service/user_store';

export class TqUserService {
  /** This installation's push registration id, set by the push start-up; sent as `clientId` at sign-in. */
  static registrationID = '';

  static userInfo(): Promise<TqUserInfoModel | null> {
    return TqUserStore.load();
  }

  static async isLogin(): Promise<boolean> {
    return (await TqUserService.userInfo()) !== null;
  }

  /** True when signed in; otherwise opens the login page and answers false without waiting for it. */
  static async checkIsLogin(context: TqContext): Promise<boolean> {
    if (await TqUserService.isLogin()) return true;
    void openLoginPage(context);
    return false;
  }
}
