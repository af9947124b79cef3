/*
 * Runs the seven vaccine models through decoding and encoding and pins down the JSON contract they
 * share. One table of complete records feeds both the round-trip test and the test with absent or
 * null keys, so a new model gets both checks by adding one row. Further tables hold the inputs
 * that must fail and the two list fields, which treat a missing value differently from the plain
 * fields. The recursion test takes the first row of the shared table, so the district record has
 * to stay first.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../common/util/json_read';
import { TqHpvDistrictModel } from './hpv_district_model';
import { TqHpvHosDetailModel } from './hpv_hos_detail_model';
import { TqHpvHospitalRecommendModel } from './hpv_hospital_recommend_model';
import { TqHpvOrderDetailsModel } from './hpv_order_details_model';
import { TqHpvOrderListItemModel } from './hpv_order_list_item_model';
import { TqHPVOrderPayModel } from './hpv_order_pay_model';
import { TqHpvVaccinatorListModel } from './hpv_vaccinator_list_model';

/**
 * Describes the class itself and not an instance: `fromJson` is static, so the model classes can
 * stand in the tables as values and one test body serves them all.
 */
interface Codec {
  fromJson(json: Json): { toJson(): Json };
}

// One complete record per model, keys in the server's order.
const records: [string, Codec, Json][] = [
  ['district', TqHpvDistrictModel, { citycode: '010', adcode: '110105', name: '朝阳区', center: '116.44,39.92', level: 'district', districts: [{ citycode: '010', adcode: '110105001', name: '建外街道', center: '116.45,39.90', level: 'street' }] }],
  ['recommended clinic', TqHpvHospitalRecommendModel, { hospital_id: '2101', distance: '1.236', hospitalname: '青禾社区卫生服务中心', telephone: '010-1', address: '青禾路18号', price_one: 133200, reserve: 0, longitude: '116.3', latitude: '39.9' }],
  [
    'clinic detail',
    TqHpvHosDetailModel,
    {
      hospital_id: 2101, hospitalname: '青禾', telephone: '010-1', address: '青禾路', payway: '1,3', kind: '九价', vaccine_type: '预防9种', vaccine_name: '九价疫苗', norm: '0.5ml', from: 1, factory: '青岚',
      price_all: 399600, price_one: 133200, price_pledge: 10000, price_service: 2000, dose_times: 3, age_info: '16-26岁', info: '3剂', reserve: 4, vaccine_id: 31, type: '1', copywriting: '不退', apntHpRuleInfo: '["a"]', note: '停诊', coordinate: '116.3,39.9',
    },
  ],
  [
    'order details',
    TqHpvOrderDetailsModel,
    {
      id: 5002, uid: 1001, name: '林晓', IDcard: '110105199003074526', sex: 2, birthday: '1990-03-07', created: 'c', updated: 'u', hospital_id: '2101', kind: 'k', vaccine_type: 'vt', vaccine_name: 'vn', norm: 'n', from: 1, factory: 'f',
      age_info: 'a', age_low: 16, age_high: 26, price_one: 1, price_all: 3, price_pledge: 10000, price_service: 0, dose_times: 3, reserve: 2, sales_quantity: 0, info: 'i', hide: '0', hospitalname: 'h', telephone: 't', coordinate: '1,2',
      provinceId: 11, cityId: 1101, adcode: '110106', citycode: '010', address: 'ad', payway: '1', order_type: '1', sort: 0, apntHpRuleInfo: '', order_id: 'HPV1', inoculation: ['第一针'], status: 2, status_name: '预约成功', mobile: '138', note: 'no',
    },
  ],
  ['order list item', TqHpvOrderListItemModel, { id: 5002, userid: 1001, order_no: 'HPV1', status: 2, vaccine_id: 31, created: 'c', vaccine_type: '九价', vaccine_name: 'vn', hospital_name: '青禾', username: '林晓', sex: 2, status_name: '预约成功' }],
  ['pay answer', TqHPVOrderPayModel, { order_id: '5003', paymentResponse: '{"prepayid":"wx1"}', orderType: 1, payOrderId: 'HPV3', payType: '1' }],
  ['vaccinator', TqHpvVaccinatorListModel, { id: 301, uid: 1001, name: '林晓', IDcard: '110105199003074526', sex: 2, birthday: '1990-03-07', default: '1', created: 'c', userid: 90301, mobile: '138' }],
];

// The rows are complete on purpose: a key forgotten in `fromJson` comes back as null and one
// forgotten in `toJson` goes missing, and either differs from the sample.
describe('the seven vaccine records', () => {
  it.each(records)('a %s keeps every key and writes them back in order', (_, codec, json) => {
    const encoded = codec.fromJson(json).toJson();
    expect(encoded).toEqual(json);
    // `toEqual` ignores key order, so the order is compared separately. Only the top-level keys
    // are covered, not those of a nested sub-district.
    expect(Object.keys(encoded)).toEqual(Object.keys(json));
  });

  it.each(records)('a %s of absent or null keys decodes empty and writes nulls', (_, codec, json) => {
    // The two lists are left out because they do not encode to null: a district without
    // sub-districts omits its key, and missing injection times are written as an empty list.
    const keys = Object.keys(json).filter((k) => k !== 'districts' && k !== 'inoculation');
    // Each model is decoded twice, once from an empty object and once from its sample keys all set
    // to null, since both have to give the same result.
    for (const source of [{}, Object.fromEntries(Object.keys(json).map((k) => [k, null]))]) {
      const encoded = codec.fromJson(source).toJson();
      // The second argument is the failure message, so a failing run names the key. `toBeNull`
      // also rejects undefined, which catches a key that was not written at all.
      for (const key of keys) expect(encoded[key], key).toBeNull();
    }
  });

  // A value of another JSON type fails the whole record.
  it.each<[string, Codec, Json]>([
    ['clinic id as a number in the list', TqHpvHospitalRecommendModel, { hospital_id: 2101 }],
    ['clinic id as text in the detail', TqHpvHosDetailModel, { hospital_id: '2101' }],
    ['clinic id as a number in the order details', TqHpvOrderDetailsModel, { hospital_id: 2101 }],
    ['a decimal price', TqHpvHosDetailModel, { price_one: 9.9 }],
    ['stock as text', TqHpvHospitalRecommendModel, { reserve: '0' }],
    ['distance as a number', TqHpvHospitalRecommendModel, { distance: 1.2 }],
    ['injection times as text', TqHpvOrderDetailsModel, { inoculation: '第一针' }],
    ['an injection time that is a number', TqHpvOrderDetailsModel, { inoculation: [1] }],
    ['status as text', TqHpvOrderListItemModel, { status: '2' }],
    ['default as a number', TqHpvVaccinatorListModel, { default: 1 }],
    ['userid as text', TqHpvVaccinatorListModel, { userid: '90301' }],
    ['prepared payment as an object', TqHPVOrderPayModel, { paymentResponse: {} }],
    ['sub-districts as an object', TqHpvDistrictModel, { districts: {} }],
    ['a sub-district that is text', TqHpvDistrictModel, { districts: ['朝阳'] }],
  ])('%s throws a TypeError', (_, codec, json) => {
    // The call is wrapped in a function so that `expect` can catch the throw. Naming TypeError
    // keeps another kind of error from passing the test.
    expect(() => codec.fromJson(json)).toThrow(TypeError);
  });

  // An empty list must stay distinct from a missing one: `[]` is kept and written back, while
  // absent and null both become null and drop the key.
  it.each([
    ['absent', {}, null, false],
    ['null', { districts: null }, null, false],
    ['empty', { districts: [] }, [], true],
  ])('a district with %s sub-districts keeps %j and writes the key only when present', (_, json, expected, written) => {
    const district = TqHpvDistrictModel.fromJson(json);
    expect(district.districts).toEqual(expected);
    // `in` looks for the key itself, because a key written with the value null would still count
    // as present.
    expect('districts' in district.toJson()).toBe(written);
  });

  it('decodes sub-districts recursively', () => {
    const district = TqHpvDistrictModel.fromJson(records[0][2]);
    // `toEqual` in the round trip does not compare classes, so this check shows that the children
    // are model instances and not raw JSON objects.
    expect(district.districts?.[0]).toBeInstanceOf(TqHpvDistrictModel);
    expect(district.districts?.[0].name).toBe('建外街道');
    // The sample's sub-district carries no `districts` key, so the recursion ends in null and not
    // in an empty list.
    expect(district.districts?.[0].districts).toBeNull();
  });

  // The opposite rule to `districts`: all three inputs end as the same empty list, so the
  // difference between absent and empty is lost on purpose.
  it.each([
    ['absent', {}],
    ['null', { inoculation: null }],
    ['empty', { inoculation: [] }],
  ])('order details with %s injection times give an empty list', (_, json) => {
    expect(TqHpvOrderDetailsModel.fromJson(json).inoculation).toEqual([]);
  });
});
