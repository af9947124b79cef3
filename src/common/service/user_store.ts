// The one place that reads and writes the stored user record, so a phone build can move the token
// to the keychain without touching its callers. The record holds the request token: never log it.
import { TqPreferences } from '../../platform/preferences';
import { TqUserInfoModel } from '../model/user_info_model';

export const userInfoKey = 'userInfo_release';

export const TqUserStore = {
  /** The stored record, or null when there is none or it does not decode. Never fails. */
  async load(): Promise<TqUserInfoModel | null> {
    try {
      const text = await TqPreferences.getString(userInfoKey);
      if (!text) return null;
      const json: unknown = JSON.parse(text);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
      return TqUserInfoModel.fromJson(json as Record<string, unknown>);
    } catch {
      return null;
    }
  },
  async save(user: TqUserInfoModel): Promise<void> {
    await TqPreferences.setString(userInfoKey, JSON.stringify(user.toJson()));
  },
  async clear(): Promise<void> {
    await TqPreferences.remove(userInfoKey);
  },
};
