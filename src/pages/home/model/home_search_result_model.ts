// What a keyword search answers: the matching hospitals and doctors, whether the server holds more
// of either, and the department that steers the recommended doctors below them.
import { intOrNull, listOrNull, textOrNull, type Json } from '../../../common/util/json_read';

/**
 * One hospital of the result, despite the plural sound of the name; the list itself is an array of
 * these in the search result below.
 */
export class HospitalList {
  imgUrl: string | null = null;
  id: number | null = null;
  introduction: string | null = null;
  name: string | null = null;
  category: string | null = null;

  static fromJson(json: Json): HospitalList {
    const m = new HospitalList();
    m.imgUrl = textOrNull(json, 'imgUrl');
    m.id = intOrNull(json, 'id');
    m.introduction = textOrNull(json, 'introduction');
    m.name = textOrNull(json, 'name');
    m.category = textOrNull(json, 'category');
    return m;
  }

  toJson(): Json {
    return { imgUrl: this.imgUrl, id: this.id, introduction: this.introduction, name: this.name, category: this.category };
  }
}

/**
 * Likewise a single doctor. Its keys differ from those of the recommended doctor: id and name
 * here, doctorId and doctorName there.
 */
export class DoctorList {
  imgurl: string | null = null;
  id: number | null = null;
  level: string | null = null;
  like: string | null = null;
  count: number | null = null;
  hospitalName: string | null = null;
  departName: string | null = null;
  name: string | null = null;

  static fromJson(json: Json): DoctorList {
    const m = new DoctorList();
    m.imgurl = textOrNull(json, 'imgurl');
    m.id = intOrNull(json, 'id');
    m.level = textOrNull(json, 'level');
    m.like = textOrNull(json, 'like');
    m.count = intOrNull(json, 'count');
    m.hospitalName = textOrNull(json, 'hospitalName');
    m.departName = textOrNull(json, 'departName');
    m.name = textOrNull(json, 'name');
    return m;
  }

  toJson(): Json {
    return {
      imgurl: this.imgurl,
      id: this.id,
      level: this.level,
      like: this.like,
      count: this.count,
      hospitalName: this.hospitalName,
      departName: this.departName,
      name: this.name,
    };
  }
}

/** The server sends the department id as a number or as text; it is kept as text. */
function idText(json: Json, key: string): string | null {
  // Reads the raw value first because the number case has to be caught before the text reader is
  // asked.
  const value = json[key];
  // 12 becomes "12", so both forms of the same id compare equal later. Fractions, null and texts
  // fail this test and go on to textOrNull.
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  return textOrNull(json, key);
}

export class TqHomeSearchResultModel {
  /** 1: more matching doctors than sent. */
  btnDoctorMore: number | null = null;
  /**
   * Goes through idText, so code that uses it sees a text or null and never a number.
   */
  secondId: string | null = null;
  /** 1: more matching hospitals than sent. */
  btnHosMore: number | null = null;
  /**
   * Null and an empty array are different states here, and toJson keeps them apart.
   */
  hospitalList: HospitalList[] | null = null;
  doctorList: DoctorList[] | null = null;

  static fromJson(json: Json): TqHomeSearchResultModel {
    const m = new TqHomeSearchResultModel();
    m.btnDoctorMore = intOrNull(json, 'btnDoctorMore');
    m.secondId = idText(json, 'secondId');
    m.btnHosMore = intOrNull(json, 'btnHosMore');
    // fromJson is handed over as a bare function. That works because it creates its object by
    // class name and does not use this; the same holds for the doctors below.
    m.hospitalList = listOrNull(json, 'hospitalList', HospitalList.fromJson);
    m.doctorList = listOrNull(json, 'doctorList', DoctorList.fromJson);
    return m;
  }

  /**
   * The id is written back in its text form even if it came as a number: 12 read in goes out as
   * "12".
   */
  toJson(): Json {
    // The three scalar keys are present even when null, while the list keys are added below just
    // for lists that are set.
    const json: Json = { btnDoctorMore: this.btnDoctorMore, secondId: this.secondId, btnHosMore: this.btnHosMore };
    // A null list leaves its key out and an empty one is written as []. The entries are converted
    // through their own toJson, so the result holds plain objects.
    if (this.hospitalList !== null) json.hospitalList = this.hospitalList.map((h) => h.toJson());
    if (this.doctorList !== null) json.doctorList = this.doctorList.map((d) => d.toJson());
    return json;
  }
}
