// A clinic with the vaccine package it offers.
import { intOrNull, textOrNull, type Json } from '../../../common/util/json_read';

/**
 * Every field starts as null, so after decoding an absent key and an explicit null look the same,
 * and `toJson` writes both as null. A new field has to be added in three places: the declaration,
 * `fromJson` and `toJson`. If it is missing from `fromJson` it silently stays null.
 */
export class TqHpvHosDetailModel {
  /**
   * An integer in this record, while the recommended clinic and the order details read the same
   * key as text. A text id here makes decoding throw.
   */
  hospital_id: number | null = null;
  hospitalname: string | null = null;
  telephone: string | null = null;
  address: string | null = null;
  /** Pay codes separated by commas: "1" Alipay, "2" UnionPay, "3" WeChat Pay, "4" cash. */
  payway: string | null = null;
  kind: string | null = null;
  vaccine_type: string | null = null;
  vaccine_name: string | null = null;
  norm: string | null = null;
  /** 1 imported, anything else domestic. */
  from: number | null = null;
  factory: string | null = null;
  /** Fen; paid at the clinic. */
  price_all: number | null = null;
  /** Fen. */
  price_one: number | null = null;
  /** Fen; paid online unless `type` is "1". */
  price_pledge: number | null = null;
  /** Fen; paid online when `type` is "1". */
  price_service: number | null = null;
  /**
   * In the models test's sample, 3 doses at a `price_one` of 133200 match the `price_all` of
   * 399600. Nothing here computes or checks that product; the three values are read independently.
   */
  dose_times: number | null = null;
  age_info: string | null = null;
  info: string | null = null;
  reserve: number | null = null;
  vaccine_id: number | null = null;
  /**
   * Text, so it has to be compared with "1" and not with the number 1. With "1", a `price_pledge`
   * of 10000 and a `price_service` of 2000, the online payment is 2000 fen, which is 20 yuan.
   */
  type: string | null = null;
  copywriting: string | null = null;
  /** The booking rules: a JSON text of a list of lines. */
  apntHpRuleInfo: string | null = null;
  note: string | null = null;
  /** "longitude,latitude". */
  coordinate: string | null = null;

  /**
   * Reads each key through a typed reader, so a value of the wrong JSON type throws a TypeError
   * and no half-filled record is returned.
   */
  static fromJson(json: Json): TqHpvHosDetailModel {
    const m = new TqHpvHosDetailModel();
    m.hospital_id = intOrNull(json, 'hospital_id');
    m.hospitalname = textOrNull(json, 'hospitalname');
    m.telephone = textOrNull(json, 'telephone');
    m.address = textOrNull(json, 'address');
    m.payway = textOrNull(json, 'payway');
    m.kind = textOrNull(json, 'kind');
    m.vaccine_type = textOrNull(json, 'vaccine_type');
    m.vaccine_name = textOrNull(json, 'vaccine_name');
    m.norm = textOrNull(json, 'norm');
    m.from = intOrNull(json, 'from');
    m.factory = textOrNull(json, 'factory');
    m.price_all = intOrNull(json, 'price_all');
    // Prices have to be whole numbers of fen: 9.9 is refused with a TypeError and not rounded.
    m.price_one = intOrNull(json, 'price_one');
    m.price_pledge = intOrNull(json, 'price_pledge');
    m.price_service = intOrNull(json, 'price_service');
    m.dose_times = intOrNull(json, 'dose_times');
    m.age_info = textOrNull(json, 'age_info');
    m.info = textOrNull(json, 'info');
    m.reserve = intOrNull(json, 'reserve');
    m.vaccine_id = intOrNull(json, 'vaccine_id');
    m.type = textOrNull(json, 'type');
    m.copywriting = textOrNull(json, 'copywriting');
    // Kept as raw text; the list inside is not parsed here.
    m.apntHpRuleInfo = textOrNull(json, 'apntHpRuleInfo');
    m.note = textOrNull(json, 'note');
    m.coordinate = textOrNull(json, 'coordinate');
    return m;
  }

  /**
   * The order of the keys in this literal is the order in the output, and the models test compares
   * it with the sample record.
   */
  toJson(): Json {
    return {
      hospital_id: this.hospital_id,
      hospitalname: this.hospitalname,
      telephone: this.telephone,
      address: this.address,
      payway: this.payway,
      kind: this.kind,
      vaccine_type: this.vaccine_type,
      vaccine_name: this.vaccine_name,
      norm: this.norm,
      from: this.from,
      factory: this.factory,
      price_all: this.price_all,
      price_one: this.price_one,
      price_pledge: this.price_pledge,
      price_service: this.price_service,
      dose_times: this.dose_times,
      age_info: this.age_info,
      info: this.info,
      reserve: this.reserve,
      vaccine_id: this.vaccine_id,
      type: this.type,
      copywriting: this.copywriting,
      apntHpRuleInfo: this.apntHpRuleInfo,
      note: this.note,
      coordinate: this.coordinate,
    };
  }
}
