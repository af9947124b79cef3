// One entry of the home icon menu, as the server defines it: a picture, a caption and where a tap
// leads (a native page by `ios_class`, or the web address `jump_url`).
import { intOrNull, textOrNull, type Json } from '../../../common/util/json_read';

export class TqHomeIconListModel {
  id: number | null = null;
  img: string | null = null;
  share_title: string | null = null;
  is_del: number | null = null;
  is_value: number | null = null;
  /** 1: opens `jump_url`; 2: opens the native page of `ios_class`. */
  is_type: number | null = null;
  /** 2: the entry needs a signed-in user. */
  is_login: number | null = null;
  is_pay: number | null = null;
  share_url: string | null = null;
  ios_class: string | null = null;
  sort: number | null = null;
  name: string | null = null;
  jump_url: string | null = null;

  static fromJson(json: Json): TqHomeIconListModel {
    const m = new TqHomeIconListModel();
    m.id = intOrNull(json, 'id');
    m.is_login = intOrNull(json, 'is_login');
    m.img = textOrNull(json, 'img');
    m.share_title = textOrNull(json, 'share_title');
    m.is_del = intOrNull(json, 'is_del');
    m.is_value = intOrNull(json, 'is_value');
    m.is_type = intOrNull(json, 'is_type');
    m.share_url = textOrNull(json, 'share_url');
    m.ios_class = textOrNull(json, 'ios_class');
    m.sort = intOrNull(json, 'sort');
    m.name = textOrNull(json, 'name');
    m.jump_url = textOrNull(json, 'jump_url');
    m.is_pay = intOrNull(json, 'is_pay');
    return m;
  }

  toJson(): Json {
    return {
      id: this.id,
      is_login: this.is_login,
      img: this.img,
      share_title: this.share_title,
      is_del: this.is_del,
      is_value: this.is_value,
      is_type: this.is_type,
      share_url: this.share_url,
      ios_class: this.ios_class,
      sort: this.sort,
      name: this.name,
      jump_url: this.jump_url,
      is_pay: this.is_pay,
    };
  }
}
