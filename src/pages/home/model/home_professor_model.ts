// One expert of "提前约专家".
import { intOrNull, textOrNull, type Json } from '../../../common/util/json_read';

/**
 * Each field is nullable and starts as null, so a card has to cope with missing parts; the field
 * names are also the JSON keys.
 */
export class TqHomeProfessorModel {
  doctorId: number | null = null;
  doctorName: string | null = null;
  imgUrl: string | null = null;
  hospitalName: string | null = null;
  departName: string | null = null;
  level: string | null = null;
  /** Drawn as the card's corner badge. */
  title: string | null = null;
  adept: string | null = null;
  /** Patients seen. */
  starCount: number | null = null;
  activityName: string | null = null;

  /**
   * A key is read by its exact spelling, so renaming one here silently changes what is taken from
   * the reply. The ids and counts go through intOrNull, the rest through textOrNull.
   */
  static fromJson(json: Json): TqHomeProfessorModel {
    const m = new TqHomeProfessorModel();
    m.doctorId = intOrNull(json, 'doctorId');
    m.doctorName = textOrNull(json, 'doctorName');
    m.imgUrl = textOrNull(json, 'imgUrl');
    m.hospitalName = textOrNull(json, 'hospitalName');
    m.departName = textOrNull(json, 'departName');
    m.level = textOrNull(json, 'level');
    m.title = textOrNull(json, 'title');
    m.adept = textOrNull(json, 'adept');
    m.starCount = intOrNull(json, 'starCount');
    m.activityName = textOrNull(json, 'activityName');
    return m;
  }

  /**
   * Writes the ten keys that fromJson reads, activityName included. A new field has to be added in
   * both methods to survive a round trip.
   */
  toJson(): Json {
    return {
      doctorId: this.doctorId,
      doctorName: this.doctorName,
      imgUrl: this.imgUrl,
      hospitalName: this.hospitalName,
      departName: this.departName,
      level: this.level,
      title: this.title,
      adept: this.adept,
      starCount: this.starCount,
      activityName: this.activityName,
    };
  }
}
