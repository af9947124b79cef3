// One saved patient of the signed-in user. `isSelect` is the saved-patient sheet's tick: it is not
// read from the server and stays on the object while its list lives.
import { intOrNull, textOrNull, type Json } from '../../../common/util/json_read';

export class TqRegisterPatientModel {
  /** Identity-card number. */
  licence: string | null = null;
  mobile: string | null = null;
  imgUrl: string | null = null;
  id: number | null = null;
  /** Medical-insurance location. */
  insuranceArea: string | null = null;
  /** "yyyy-MM-dd" as the server sends it. */
  birthday: string | null = null;
  /** 1 male, 2 female, anything else undisclosed. */
  sex: number | null = null;
  name: string | null = null;
  isSelect = false;

  static fromJson(json: Json): TqRegisterPatientModel {
    const m = new TqRegisterPatientModel();
    m.licence = textOrNull(json, 'licence');
    m.mobile = textOrNull(json, 'mobile');
    m.imgUrl = textOrNull(json, 'imgUrl');
    m.id = intOrNull(json, 'id');
    m.insuranceArea = textOrNull(json, 'insuranceArea');
    m.birthday = textOrNull(json, 'birthday');
    m.sex = intOrNull(json, 'sex');
    m.name = textOrNull(json, 'name');
    return m;
  }

  toJson(): Json {
    return {
      licence: this.licence,
      mobile: this.mobile,
      imgUrl: this.imgUrl,
      id: this.id,
      insuranceArea: this.insuranceArea,
      birthday: this.birthday,
      sex: this.sex,
      name: this.name,
      isSelect: this.isSelect,
    };
  }
}
