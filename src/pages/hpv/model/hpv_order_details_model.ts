// One vaccine order with its vaccinator, clinic and vaccine.
import { intOrNull, textListOrNull, textOrNull, type Json } from '../../../common/util/json_read';

/**
 * A flat record that joins the order, the person, the clinic and the vaccine in one object, with
 * the key names kept exactly as they arrive. All fields but `inoculation` start as null and stay
 * so when their key is absent or null. The class only carries values: it does not check that
 * related ones, such as the two age limits or the single and total price, agree with each other.
 */
export class TqHpvOrderDetailsModel {
  /**
   * Not the same as `order_id`: this is an integer such as 5002, the other a text such as "HPV1".
   */
  id: number | null = null;
  uid: number | null = null;
  name: string | null = null;
  /**
   * Has to stay text. An 18-digit number is above 9007199254740991, the largest integer a
   * JavaScript number holds exactly, so its last digits could change, and resident ID numbers may
   * also end in the letter X.
   */
  IDcard: string | null = null;
  sex: number | null = null;
  /**
   * Copied as text such as "1990-03-07"; it is not parsed into a date or checked here.
   */
  birthday: string | null = null;
  created: string | null = null;
  updated: string | null = null;
  /** Text here, an integer in the clinic detail. */
  hospital_id: string | null = null;
  kind: string | null = null;
  vaccine_type: string | null = null;
  vaccine_name: string | null = null;
  norm: string | null = null;
  from: number | null = null;
  factory: string | null = null;
  age_info: string | null = null;
  /**
   * Numeric limits kept beside the display text `age_info`, for example 16 and 26. Either may be
   * null on its own, so a comparison has to handle a missing limit.
   */
  age_low: number | null = null;
  age_high: number | null = null;
  /**
   * The amounts are read as integers, so a decimal amount fails the whole record.
   */
  price_one: number | null = null;
  price_all: number | null = null;
  price_pledge: number | null = null;
  price_service: number | null = null;
  dose_times: number | null = null;
  reserve: number | null = null;
  sales_quantity: number | null = null;
  info: string | null = null;
  hide: string | null = null;
  hospitalname: string | null = null;
  telephone: string | null = null;
  coordinate: string | null = null;
  /**
   * Some keys are in camel case and others in snake case. The spelling has to match the JSON
   * exactly, because a misspelt key reads as absent and gives null without an error.
   */
  provinceId: number | null = null;
  cityId: number | null = null;
  adcode: string | null = null;
  citycode: string | null = null;
  address: string | null = null;
  payway: string | null = null;
  /** "3" the service fee was paid, anything else the deposit. */
  order_type: string | null = null;
  sort: number | null = null;
  apntHpRuleInfo: string | null = null;
  order_id: string | null = null;
  /** Vaccination times; absent or null decodes as an empty list. */
  inoculation: string[] = [];
  /** 2 offers the refund. */
  status: number | null = null;
  status_name: string | null = null;
  mobile: string | null = null;
  note: string | null = null;

  /**
   * Fills a fresh instance key by key. A value of the wrong type throws out of the method, so the
   * caller gets either a complete record or none.
   */
  static fromJson(json: Json): TqHpvOrderDetailsModel {
    const m = new TqHpvOrderDetailsModel();
    m.id = intOrNull(json, 'id');
    m.uid = intOrNull(json, 'uid');
    m.name = textOrNull(json, 'name');
    m.IDcard = textOrNull(json, 'IDcard');
    m.sex = intOrNull(json, 'sex');
    m.birthday = textOrNull(json, 'birthday');
    m.created = textOrNull(json, 'created');
    m.updated = textOrNull(json, 'updated');
    // Read as text, so a numeric 2101 throws here although the clinic detail needs exactly that
    // form. Convert the id when passing it between the two models.
    m.hospital_id = textOrNull(json, 'hospital_id');
    m.kind = textOrNull(json, 'kind');
    m.vaccine_type = textOrNull(json, 'vaccine_type');
    m.vaccine_name = textOrNull(json, 'vaccine_name');
    m.norm = textOrNull(json, 'norm');
    m.from = intOrNull(json, 'from');
    m.factory = textOrNull(json, 'factory');
    m.age_info = textOrNull(json, 'age_info');
    m.age_low = intOrNull(json, 'age_low');
    m.age_high = intOrNull(json, 'age_high');
    m.price_one = intOrNull(json, 'price_one');
    m.price_all = intOrNull(json, 'price_all');
    m.price_pledge = intOrNull(json, 'price_pledge');
    m.price_service = intOrNull(json, 'price_service');
    m.dose_times = intOrNull(json, 'dose_times');
    m.reserve = intOrNull(json, 'reserve');
    m.sales_quantity = intOrNull(json, 'sales_quantity');
    m.info = textOrNull(json, 'info');
    m.hide = textOrNull(json, 'hide');
    m.hospitalname = textOrNull(json, 'hospitalname');
    m.telephone = textOrNull(json, 'telephone');
    m.coordinate = textOrNull(json, 'coordinate');
    m.provinceId = intOrNull(json, 'provinceId');
    m.cityId = intOrNull(json, 'cityId');
    m.adcode = textOrNull(json, 'adcode');
    m.citycode = textOrNull(json, 'citycode');
    m.address = textOrNull(json, 'address');
    m.payway = textOrNull(json, 'payway');
    m.order_type = textOrNull(json, 'order_type');
    m.sort = intOrNull(json, 'sort');
    m.apntHpRuleInfo = textOrNull(json, 'apntHpRuleInfo');
    m.order_id = textOrNull(json, 'order_id');
    // The reader gives null for an absent or null key, and the fallback turns that into an empty
    // list, so callers can loop without a null check. The fallback does not hide bad data: a plain
    // text, or a list holding a number such as [1], still throws.
    m.inoculation = textListOrNull(json, 'inoculation') ?? [];
    m.status = intOrNull(json, 'status');
    m.status_name = textOrNull(json, 'status_name');
    m.mobile = textOrNull(json, 'mobile');
    m.note = textOrNull(json, 'note');
    return m;
  }

  /**
   * Keys are written in literal order, which the models test compares. A record decoded without
   * `inoculation` is written with an empty list, so the output may hold a key the input lacked.
   * The array is passed on by reference, not copied, so changing it in the result also changes
   * this object.
   */
  toJson(): Json {
    return {
      id: this.id,
      uid: this.uid,
      name: this.name,
      IDcard: this.IDcard,
      sex: this.sex,
      birthday: this.birthday,
      created: this.created,
      updated: this.updated,
      hospital_id: this.hospital_id,
      kind: this.kind,
      vaccine_type: this.vaccine_type,
      vaccine_name: this.vaccine_name,
      norm: this.norm,
      from: this.from,
      factory: this.factory,
      age_info: this.age_info,
      age_low: this.age_low,
      age_high: this.age_high,
      price_one: this.price_one,
      price_all: this.price_all,
      price_pledge: this.price_pledge,
      price_service: this.price_service,
      dose_times: this.dose_times,
      reserve: this.reserve,
      sales_quantity: this.sales_quantity,
      info: this.info,
      hide: this.hide,
      hospitalname: this.hospitalname,
      telephone: this.telephone,
      coordinate: this.coordinate,
      provinceId: this.provinceId,
      cityId: this.cityId,
      adcode: this.adcode,
      citycode: this.citycode,
      address: this.address,
      payway: this.payway,
      order_type: this.order_type,
      sort: this.sort,
      apntHpRuleInfo: this.apntHpRuleInfo,
      order_id: this.order_id,
      inoculation: this.inoculation,
      status: this.status,
      status_name: this.status_name,
      mobile: this.mobile,
      note: this.note,
    };
  }
}
