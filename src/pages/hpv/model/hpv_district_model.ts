// One administrative district of the district picker, with its sub-districts.
import { listOrNull, textOrNull, type Json } from '../../../common/util/json_read';

export class TqHpvDistrictModel {
  citycode: string | null = null;
  /** Sent back as `adcode` for the sub-districts and the clinics of the district. */
  adcode: string | null = null;
  name: string | null = null;
  center: string | null = null;
  level: string | null = null;
  /** Present only when the reply carries the key (an empty list stays an empty list). */
  districts: TqHpvDistrictModel[] | null = null;

  static fromJson(json: Json): TqHpvDistrictModel {
    const m = new TqHpvDistrictModel();
    m.citycode = textOrNull(json, 'citycode');
    m.adcode = textOrNull(json, 'adcode');
    m.name = textOrNull(json, 'name');
    m.center = textOrNull(json, 'center');
    m.level = textOrNull(json, 'level');
    m.districts = listOrNull(json, 'districts', TqHpvDistrictModel.fromJson);
    return m;
  }

  toJson(): Json {
    const json: Json = {
      citycode: this.citycode,
      adcode: this.adcode,
      name: this.name,
      center: this.center,
      level: this.level,
    };
    if (this.districts !== null) json.districts = this.districts.map((d) => d.toJson());
    return json;
  }
}
