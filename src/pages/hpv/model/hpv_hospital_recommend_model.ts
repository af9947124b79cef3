// One recommended vaccination clinic of the clinic lists and the map.
import { intOrNull, textOrNull, type Json } from '../../../common/util/json_read';

export class TqHpvHospitalRecommendModel {
  /** Handed unchanged to the clinic details. */
  hospital_id: string | null = null;
  /** Kilometres from the position sent, as a decimal text. */
  distance: string | null = null;
  hospitalname: string | null = null;
  telephone: string | null = null;
  address: string | null = null;
  /** Fen. */
  price_one: number | null = null;
  /** Stock; below 1 the row shows "补货中". */
  reserve: number | null = null;
  longitude: string | null = null;
  latitude: string | null = null;

  static fromJson(json: Json): TqHpvHospitalRecommendModel {
    const m = new TqHpvHospitalRecommendModel();
    m.hospital_id = textOrNull(json, 'hospital_id');
    m.distance = textOrNull(json, 'distance');
    m.hospitalname = textOrNull(json, 'hospitalname');
    m.telephone = textOrNull(json, 'telephone');
    m.address = textOrNull(json, 'address');
    m.price_one = intOrNull(json, 'price_one');
    m.reserve = intOrNull(json, 'reserve');
    m.longitude = textOrNull(json, 'longitude');
    m.latitude = textOrNull(json, 'latitude');
    return m;
  }

  toJson(): Json {
    return {
      hospital_id: this.hospital_id,
      distance: this.distance,
      hospitalname: this.hospitalname,
      telephone: this.telephone,
      address: this.address,
      price_one: this.price_one,
      reserve: this.reserve,
      longitude: this.longitude,
      latitude: this.latitude,
    };
  }
}
