// The doctors of a hospital department: the paged rows of a booking hospital, and the experts of
// a hospital without online booking.
import { intOrNull, listOrNull, objectOrNull, textOrNull, type Json } from '../../../common/util/json_read';

/**
 * Turns the JSON of a department's doctors into typed records and back. Each `fromJson` reads its
 * fields through the null-returning readers, so callers must expect null in any field. The doctor
 * record serves two replies: directly as an entry of a department's expert list, and as the base
 * of the booking hospital's doctor, which adds one field.
 */
export class PageData {
  constructor(
    public pageNum: number | null = null,
    public curPage: number | null = null,
    public perPage: number | null = null,
  ) {}

  static fromJson(json: Json): PageData {
    return new PageData(intOrNull(json, 'pageNum'), intOrNull(json, 'curPage'), intOrNull(json, 'perPage'));
  }

  toJson(): Json {
    return { pageNum: this.pageNum, curPage: this.curPage, perPage: this.perPage };
  }
}

export class HospitalPublicDoctorList {
  imgUrl: string | null = null;
  doctorName: string | null = null;
  count: number | null = null;
  like: string | null = null;
  doctorId: number | null = null;
  hospitalName: string | null = null;
  level: string | null = null;

  /**
   * Names the class rather than using `this`, which lets it be passed around as a bare function,
   * as the department model does for its list.
   */
  static fromJson(json: Json): HospitalPublicDoctorList {
    const m = new HospitalPublicDoctorList();
    m.imgUrl = textOrNull(json, 'imgUrl');
    m.doctorName = textOrNull(json, 'doctorName');
    m.count = intOrNull(json, 'count');
    m.like = textOrNull(json, 'like');
    m.doctorId = intOrNull(json, 'doctorId');
    m.hospitalName = textOrNull(json, 'hospitalName');
    m.level = textOrNull(json, 'level');
    return m;
  }

  toJson(): Json {
    return {
      imgUrl: this.imgUrl,
      doctorName: this.doctorName,
      count: this.count,
      like: this.like,
      doctorId: this.doctorId,
      hospitalName: this.hospitalName,
      level: this.level,
    };
  }
}

/** One doctor of a booking hospital's department: an expert's keys and the running promotion. */
export class TqHospitalDepartDoctorModel extends HospitalPublicDoctorList {
  activityName: string | null = null;

  static override fromJson(json: Json): TqHospitalDepartDoctorModel {
    // The base parser returns a base object, so its fields are copied onto a new subclass
    // instance. That way `toJson` resolves to the override, and a field added to the base parser
    // arrives here without further work.
    const m = Object.assign(new TqHospitalDepartDoctorModel(), HospitalPublicDoctorList.fromJson(json));
    m.activityName = textOrNull(json, 'activityName');
    return m;
  }

  override toJson(): Json {
    // Starts from the base's keys, so only the extra field is named here.
    return { ...super.toJson(), activityName: this.activityName };
  }
}

/** The experts of one department of a hospital without online booking. */
export class TqHospitalDoctorModel {
  secondId: number | null = null;
  pageData: PageData | null = null;
  /** The hospital's province, sent with the recommended-doctor requests. */
  provinceId: number | null = null;
  hosIsOpen: number | null = null;
  departName: string | null = null;
  doctorList: HospitalPublicDoctorList[] | null = null;

  static fromJson(json: Json): TqHospitalDoctorModel {
    const m = new TqHospitalDoctorModel();
    m.secondId = intOrNull(json, 'secondId');
    const pageData = objectOrNull(json, 'pageData');
    // Stays null when the reply has no such object, rather than becoming a `PageData` full of
    // nulls.
    m.pageData = pageData ? PageData.fromJson(pageData) : null;
    m.provinceId = intOrNull(json, 'provinceId');
    m.hosIsOpen = intOrNull(json, 'hosIsOpen');
    m.departName = textOrNull(json, 'departName');
    m.doctorList = listOrNull(json, 'doctorList', HospitalPublicDoctorList.fromJson);
    return m;
  }

  toJson(): Json {
    // Plain fields are written even when null, but `pageData` and `doctorList` are left out
    // entirely.
    const json: Json = { secondId: this.secondId };
    if (this.pageData) json.pageData = this.pageData.toJson();
    json.provinceId = this.provinceId;
    json.hosIsOpen = this.hosIsOpen;
    json.departName = this.departName;
    // An empty array is truthy, so it is written as `[]`; only a null list loses its key.
    if (this.doctorList) json.doctorList = this.doctorList.map((d) => d.toJson());
    return json;
  }
}
