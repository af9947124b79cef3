// The one place that reads and writes the stored user record, so a phone build can move the token
// to the keychain without touching its callers. The record holds the request token: never log it.
// A write that changes who is signed in (a sign-in, a sign-out, another user's sign-in) fires
// `TqUserChangeEventBus`, which every model holding a user's data hears.
import { TqPreferences } from '../../platform/preferences';
import { TqEventBus } from '../../singleton/event_bus';
import { TqUserInfoModel } from '../model/user_info_model';

export const userInfoKey = 'userInfo_release';

/**
 * The signed-in user changed (signed in, signed out, or another user signed in): every model that
 * holds a user's data drops it at once and loads again for the new user. Listed in the event catalogue.
 */
export class TqUserChangeEventBus {}

/** Who a record signs in: its user id, or its token for a record without one; null for nobody. */
const signedInIdentity = (user: TqUserInfoModel | null) => (user === null ? null : (user.userId ?? `token:${user.token}`));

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
    const before = signedInIdentity(await TqUserStore.load());
    await TqPreferences.setString(userInfoKey, JSON.stringify(user.toJson()));
    // A refreshed record of the same user changes nobody's data.
    if (signedInIdentity(user) !== before) TqEventBus.fire(new TqUserChangeEventBus());
  },
  async clear(): Promise<void> {
    const before = await TqUserStore.load();
    await TqPreferences.remove(userInfoKey);
    if (before !== null) TqEventBus.fire(new TqUserChangeEventBus());
  },
};
