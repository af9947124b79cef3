// The signed-in user's record, stored as the JSON text of `toJson` and sent back by the server
// after a login or a profile refresh. Keys are the server's; `id` is held as `userId`.

import { intOrNull as int, textOrNull as text, type Json } from '../util/json_read';

/** Text that the server sometimes sends as an integer. */
function textOrInt(json: Json, key: string): string | null {
  const value = json[key];
  return Number.isInteger(value) ? String(value) : text(json, key);
}

export class TqUserInfoModel {
  userId: number | null = null;
  aesToken: string | null = null;
  realName: string | null = null;
  clientId: string | null = null;
  sex: number | null = null;
  mobile: string | null = null;
  rongUserId: string | null = null;
  userMobileFull: string | null = null;
  isBindWx: number | null = null;
  licence: string | null = null;
  weight: string | null = null;
  avatarUrl: string | null = null;
  wxid: string | null = null;
  token: string | null = null;
  isBindApple: number | null = null;
  username: string | null = null;
  height: string | null = null;
  apid: string | null = null;
  rongToken: string | null = null;
  status: number | null = null;

  constructor(fields: Partial<TqUserInfoModel> = {}) {
    Object.assign(this, fields);
  }

  /** Every key may be absent; a value of another type throws a TypeError. */
  static fromJson(json: Json): TqUserInfoModel {
    return new TqUserInfoModel({
      userId: int(json, 'id'),
      aesToken: text(json, 'aesToken'),
      realName: text(json, 'realName'),
      clientId: text(json, 'clientId'),
      sex: int(json, 'sex'),
      mobile: text(json, 'mobile'),
      rongUserId: text(json, 'rongUserId'),
      userMobileFull: text(json, 'userMobileFull'),
      isBindWx: int(json, 'isBindWx'),
      licence: text(json, 'licence'),
      weight: textOrInt(json, 'weight'),
      avatarUrl: text(json, 'avatarUrl'),
      wxid: textOrInt(json, 'wxid'),
      token: text(json, 'token'),
      isBindApple: int(json, 'isBindApple'),
      username: text(json, 'username'),
      height: textOrInt(json, 'height'),
      apid: textOrInt(json, 'apid'),
      rongToken: text(json, 'rongToken'),
      status: int(json, 'status'),
    });
  }

  /** All 20 keys in the server's order; absent values are null. */
  toJson(): Json {
    return {
      id: this.userId,
      aesToken: this.aesToken,
      realName: this.realName,
      clientId: this.clientId,
      sex: this.sex,
      mobile: this.mobile,
      rongUserId: this.rongUserId,
      userMobileFull: this.userMobileFull,
      isBindWx: this.isBindWx,
      licence: this.licence,
      weight: this.weight,
      avatarUrl: this.avatarUrl,
      wxid: this.wxid,
      token: this.token,
      isBindApple: this.isBindApple,
      username: this.username,
      height: this.height,
      apid: this.apid,
      rongToken: this.rongToken,
      status: this.status,
    };
  }
}
