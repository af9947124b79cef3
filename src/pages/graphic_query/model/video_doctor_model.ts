// The expert video-visit offer of an answered consultation: the doctor and the visit's price.
import { intOrNull, objectOrNull, textOrNull, type Json } from '../../../common/util/json_read';

/**
 * The price here is text, read with `textOrNull`, unlike the whole-number fen of the question
 * offer, so it can't be used in arithmetic without parsing.
 */
export class VideoInfo {
  price: string | null = null;
  patientName: string | null = null;
  priceDesc: string | null = null;

  static fromJson(json: Json): VideoInfo {
    const m = new VideoInfo();
    m.price = textOrNull(json, 'price');
    m.patientName = textOrNull(json, 'patientName');
    m.priceDesc = textOrNull(json, 'priceDesc');
    return m;
  }

  toJson(): Json {
    return { price: this.price, patientName: this.patientName, priceDesc: this.priceDesc };
  }
}

export class DocInfo {
  imgUrl: string | null = null;
  doctorName: string | null = null;
  /**
   * Read and written under exactly this spelling, and kept apart from `doctorId`, which has its
   * own key.
   */
  docotor_base_id: number | null = null;
  hosName: string | null = null;
  departName: string | null = null;
  doctorId: number | null = null;
  isMedicare: number | null = null;
  levelName: string | null = null;

  static fromJson(json: Json): DocInfo {
    const m = new DocInfo();
    m.imgUrl = textOrNull(json, 'imgUrl');
    m.doctorName = textOrNull(json, 'doctorName');
    m.docotor_base_id = intOrNull(json, 'docotor_base_id');
    m.hosName = textOrNull(json, 'hosName');
    m.departName = textOrNull(json, 'departName');
    m.doctorId = intOrNull(json, 'doctorId');
    m.isMedicare = intOrNull(json, 'isMedicare');
    m.levelName = textOrNull(json, 'levelName');
    return m;
  }

  toJson(): Json {
    return {
      imgUrl: this.imgUrl,
      doctorName: this.doctorName,
      docotor_base_id: this.docotor_base_id,
      hosName: this.hosName,
      departName: this.departName,
      doctorId: this.doctorId,
      isMedicare: this.isMedicare,
      levelName: this.levelName,
    };
  }
}

export class TqVideoDoctorModel {
  docInfo: DocInfo | null = null;
  videoInfo: VideoInfo | null = null;

  static fromJson(json: Json): TqVideoDoctorModel {
    const m = new TqVideoDoctorModel();
    const doc = objectOrNull(json, 'docInfo');
    // A null from `objectOrNull` passes straight through `&&`, so an absent doctor stays null
    // instead of becoming a `DocInfo` full of nulls.
    m.docInfo = doc && DocInfo.fromJson(doc);
    const video = objectOrNull(json, 'videoInfo');
    m.videoInfo = video && VideoInfo.fromJson(video);
    return m;
  }

  toJson(): Json {
    // Spreading null adds nothing, so an absent part loses its key altogether: with only a doctor
    // set the result is `{ docInfo: {...} }`. The parts themselves differ, as their own `toJson`
    // keeps null fields as null keys.
    return { ...(this.docInfo && { docInfo: this.docInfo.toJson() }), ...(this.videoInfo && { videoInfo: this.videoInfo.toJson() }) };
  }
}
