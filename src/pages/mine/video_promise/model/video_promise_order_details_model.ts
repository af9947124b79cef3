// One video-visit order's details: the doctor and the visit.
import { intOrNull, objectOrNull, textOrNull, type Json } from '../../../../common/util/json_read';

/**
 * The doctor's half of the reply. Each field may be null, so whoever shows it has to supply a
 * fallback.
 */
export class TqVideoPromiseDoctorInfo {
  imgUrl: string | null = null;
  doctorName: string | null = null;
  provinceId: number | null = null;
  hosName: string | null = null;
  departName: string | null = null;
  doctorId: number | null = null;
  secondDepartId: number | null = null;
  levelName: string | null = null;

  static fromJson(json: Json): TqVideoPromiseDoctorInfo {
    const m = new TqVideoPromiseDoctorInfo();
    m.imgUrl = textOrNull(json, 'imgUrl');
    m.doctorName = textOrNull(json, 'doctorName');
    m.provinceId = intOrNull(json, 'provinceId');
    m.hosName = textOrNull(json, 'hosName');
    m.departName = textOrNull(json, 'departName');
    m.doctorId = intOrNull(json, 'doctorId');
    m.secondDepartId = intOrNull(json, 'secondDepartId');
    m.levelName = textOrNull(json, 'levelName');
    return m;
  }

  /**
   * Writes the same keys that `fromJson` reads. A field without a value is written as null, not
   * left out.
   */
  toJson(): Json {
    return {
      imgUrl: this.imgUrl,
      doctorName: this.doctorName,
      provinceId: this.provinceId,
      hosName: this.hosName,
      departName: this.departName,
      doctorId: this.doctorId,
      secondDepartId: this.secondDepartId,
      levelName: this.levelName,
    };
  }
}

/**
 * The visit's half of the reply: state, patient, price and pictures. `img` and `age` are the two
 * fields that are never null.
 */
export class TqVideoPromiseVideoInfo {
  status: number | null = null;
  /**
   * The empty list is just the starting value of a new instance; `fromJson` insists on a list in
   * the reply and does not fall back to this one.
   */
  img: string[] = [];
  videoOrderId: number | null = null;
  patientName: string | null = null;
  /** 0 for anything but a whole number. */
  age = 0;
  statusDesc: string | null = null;
  price: string | null = null;
  priceDesc: string | null = null;
  sex: number | null = null;
  illnessDescribe: string | null = null;
  visitDate: string | null = null;

  /**
   * Can throw, unlike a plain field by field read: a bad `img` raises a `TypeError`, which passes
   * through `TqVideoPromiseOrderDetailsModel.fromJson` and so rejects the doctor's half as well.
   */
  static fromJson(json: Json): TqVideoPromiseVideoInfo {
    const m = new TqVideoPromiseVideoInfo();
    m.status = intOrNull(json, 'status');
    // The pictures must be there: a reply without them does not decode.
    const img = json.img;
    // An empty list passes; null, a missing key and a single text such as 'a.png' do not.
    if (!Array.isArray(img)) throw new TypeError(`img 不是列表: ${JSON.stringify(img)}`);
    // One wrong element rejects the whole list: `['a.png', 3]` throws at the 3 instead of keeping
    // the first picture. The result is a new array, separate from the one in the reply.
    m.img = img.map((item: unknown) => {
      if (typeof item !== 'string') throw new TypeError(`img 的元素不是文本: ${JSON.stringify(item)}`);
      return item;
    });
    m.videoOrderId = intOrNull(json, 'videoOrderId');
    m.patientName = textOrNull(json, 'patientName');
    // `Number.isInteger` does not convert, so 36 stays 36 while the text '36' and 36.5 both become
    // 0. A 0 can therefore mean that no usable age was sent.
    m.age = Number.isInteger(json.age) ? (json.age as number) : 0;
    m.statusDesc = textOrNull(json, 'statusDesc');
    m.price = textOrNull(json, 'price');
    m.priceDesc = textOrNull(json, 'priceDesc');
    m.sex = intOrNull(json, 'sex');
    m.illnessDescribe = textOrNull(json, 'illnessDescribe');
    m.visitDate = textOrNull(json, 'visitDate');
    return m;
  }

  /**
   * `img` is handed over as the same array, not a copy, so changing it in the result changes this
   * model too.
   */
  toJson(): Json {
    return {
      status: this.status,
      img: this.img,
      videoOrderId: this.videoOrderId,
      patientName: this.patientName,
      age: this.age,
      statusDesc: this.statusDesc,
      price: this.price,
      priceDesc: this.priceDesc,
      sex: this.sex,
      illnessDescribe: this.illnessDescribe,
      visitDate: this.visitDate,
    };
  }
}

/**
 * Both halves are optional and independent of each other; readers reach them with `?.`, as the
 * service does for the status.
 */
export class TqVideoPromiseOrderDetailsModel {
  doctorInfo: TqVideoPromiseDoctorInfo | null = null;
  videoInfo: TqVideoPromiseVideoInfo | null = null;

  static fromJson(json: Json): TqVideoPromiseOrderDetailsModel {
    const m = new TqVideoPromiseOrderDetailsModel();
    const doctor = objectOrNull(json, 'doctorInfo');
    // `&&` passes a null on and decodes an object. An empty object still counts as present and
    // gives a doctor whose fields hold no values.
    m.doctorInfo = doctor && TqVideoPromiseDoctorInfo.fromJson(doctor);
    const video = objectOrNull(json, 'videoInfo');
    // Here an empty object is an error, not an empty visit, because the decoder demands `img`.
    m.videoInfo = video && TqVideoPromiseVideoInfo.fromJson(video);
    return m;
  }

  toJson(): Json {
    // Spreading null adds nothing, so a missing half leaves its key out altogether: a model
    // without either gives `{}`. This differs from the halves themselves, which write their
    // missing values as null.
    return { ...(this.doctorInfo && { doctorInfo: this.doctorInfo.toJson() }), ...(this.videoInfo && { videoInfo: this.videoInfo.toJson() }) };
  }
}
