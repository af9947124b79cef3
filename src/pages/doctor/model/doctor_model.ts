// One doctor row of the doctor list.
import { intOrNull, textOrNull } from '../../../common/util/json_read';

/**
 * Fields are set once in the constructor, so changing a row means building a new one.
 */
export class TqDoctorModel {
  constructor(
    readonly imgUrl: string | null,
    readonly doctorName: string | null,
    readonly id: number | null,
    readonly count: number | null,
    readonly hospitalName: string | null,
    readonly like: string | null,
    readonly departName: string | null,
    readonly level: string | null,
    readonly activityName: string | null,
  ) {}

  static fromJson(json: Record<string, unknown>): TqDoctorModel {
    // Arguments go by position. Swapping two of the same type, such as `imgUrl` and `doctorName`,
    // would still compile, so keep this order in step with the constructor.
    return new TqDoctorModel(
      textOrNull(json, 'imgUrl'),
      textOrNull(json, 'doctorName'),
      intOrNull(json, 'id'),
      intOrNull(json, 'count'),
      textOrNull(json, 'hospitalName'),
      textOrNull(json, 'like'),
      textOrNull(json, 'departName'),
      textOrNull(json, 'level'),
      textOrNull(json, 'activityName'),
    );
  }

  toJson(): Record<string, unknown> {
    // Null fields are written as null, not left out, so decoding the result gives an equal row.
    return {
      imgUrl: this.imgUrl,
      doctorName: this.doctorName,
      id: this.id,
      count: this.count,
      hospitalName: this.hospitalName,
      like: this.like,
      departName: this.departName,
      level: this.level,
      activityName: this.activityName,
    };
  }
}
