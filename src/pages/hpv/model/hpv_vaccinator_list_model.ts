// One vaccinator: a person the signed-in user books vaccinations for.
import { intOrNull, textOrNull, type Json } from '../../../common/util/json_read';

export class TqHpvVaccinatorListModel {
  /** Sent as `patient_id` when paying. */
  id: number | null = null;
  uid: number | null = null;
  name: string | null = null;
  IDcard: string | null = null;
  /** 1 male, anything else female. */
  sex: number | null = null;
  birthday: string | null = null;
  /** "1" marks the default person. */
  default: string | null = null;
  created: string | null = null;
  /** The person as the edit endpoint knows it. */
  userid: number | null = null;
  mobile: string | null = null;

  static fromJson(json: Json): TqHpvVaccinatorListModel {
    const m = new TqHpvVaccinatorListModel();
    m.id = intOrNull(json, 'id');
    m.uid = intOrNull(json, 'uid');
    m.name = textOrNull(json, 'name');
    m.IDcard = textOrNull(json, 'IDcard');
    m.sex = intOrNull(json, 'sex');
    m.birthday = textOrNull(json, 'birthday');
    m.default = textOrNull(json, 'default');
    m.created = textOrNull(json, 'created');
    m.userid = intOrNull(json, 'userid');
    m.mobile = textOrNull(json, 'mobile');
    return m;
  }

  toJson(): Json {
    return {
      id: this.id,
      uid: this.uid,
      name: this.name,
      IDcard: this.IDcard,
      sex: this.sex,
      birthday: this.birthday,
      default: this.default,
      created: this.created,
      userid: this.userid,
      mobile: this.mobile,
    };
  }
}
