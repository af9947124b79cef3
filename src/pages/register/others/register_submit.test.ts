/*
 * Checks the plain functions that run at the tap on "马上抢约": the entry checks, the request maps and
 * the analytics events. One complete set of entries is shared, and a case spreads its change over
 * a copy, so a result can be traced to that change. Request maps built here are also the input of
 * the analytics cases, which read the gender from the map's sex and not from the entries. Where
 * order matters, the maps are compared as lists of entries or keys, since comparing plain objects
 * would ignore it.
 */
import { describe, expect, it } from 'vitest';
import { TqGenderType } from '../../../common/extension/string_extension';
import { TqOrderComeType } from '../../../common/util/order_come_type';
import { TqArrange } from '../../doctor/model/doctor_details_model';
import { TqRegisterOrderDetailsModel } from '../model/register_order_details_model';
import { normalRegisterParams, overseaRegisterParams, preRegisterParams, registerAnalytics, registerCheckFailure, type TqPatientEntries } from './register_submit';

/**
 * Passes the checks as it stands: no text is empty and the agreement is given. A case that blanks
 * one field therefore meets exactly one failing check. The female gender makes sex 2 in the maps
 * below.
 */
const filled: TqPatientEntries = {
  name: '林晓',
  mobile: '13800001001',
  licence: '11010119900307002X',
  insuranceArea: '北京',
  birthday: '1990-03-07',
  illnessDescribe: '胸闷两周',
  gender: TqGenderType.female,
  agreed: true,
};
/**
 * The two keys are removed, not blanked. The check compares with the empty string only, so an
 * absent licence passes, while an empty one would stop the form with "请输入身份证号".
 */
const { licence: _l, insuranceArea: _i, ...overseas } = filled;

describe('the checks of "马上抢约"', () => {
  it.each<[string, Partial<TqPatientEntries>, string | null]>([
    ['all filled', {}, null],
    ['no name', { name: '' }, '请输入姓名'],
    ['no name and not agreed', { name: '', agreed: false }, '请输入姓名'],
    ['no mobile', { mobile: '' }, '请输入手机号'],
    ['no identity card', { licence: '', mobile: '' }, '请输入手机号'],
    ['no identity card only', { licence: '' }, '请输入身份证号'],
    ['no insurance location', { insuranceArea: '' }, '请输入医保所在地'],
    ['no birth date', { birthday: '', illnessDescribe: '' }, '请选择出生日期'],
    ['no description', { illnessDescribe: '' }, '请输入疾病描述'],
    ['not agreed', { agreed: false }, '您尚未同意隐私政策'],
  ])('normal and advance form: %s', (_name, change, toast) => {
    // Cases with two faults pin the order of the checks: with mobile and licence both empty the
    // mobile toast wins, as its row comes first, and an empty name is reported before the missing
    // agreement.
    expect(registerCheckFailure({ ...filled, ...change })).toBe(toast);
  });

  it.each<[string, Partial<TqPatientEntries>, string | null]>([
    ['all filled', {}, null],
    ['no mobile', { mobile: '' }, '请输入手机号'],
    ['no birth date', { birthday: '' }, '请选择出生日期'],
    ['no description', { illnessDescribe: '' }, '请输入疾病描述'],
    ['not agreed', { agreed: false }, '您尚未同意隐私政策'],
  ])('overseas form (no identity card or insurance rows): %s', (_name, change, toast) => {
    expect(registerCheckFailure({ ...overseas, ...change })).toBe(toast);
  });
});

/**
 * The two date texts differ on purpose of the comparison below: visitDate must be 2026-12-28, so
 * sending dateFormatStr by mistake would fail.
 */
const slot = TqArrange.of({ arrangeId: 77, attach: '上午', apm: 1, dateFormat: '2026-12-28', dateFormatStr: '2026年12月28日', remainNum: 3 });

describe('request maps', () => {
  it('normal: 14 keys in order, the slot\'s dateFormat as visitDate', () => {
    const params = normalRegisterParams(filled, slot, 1003, TqOrderComeType.OrderTypeTabbarDoctor, 1);
    // Object.entries lists these text keys in the order they were written, so moving a key in the
    // map fails here even with the same values.
    expect(Object.entries(params)).toEqual([
      ['arrangeId', 77],
      ['illnessDescribe', '胸闷两周'],
      ['sex', 2],
      ['mobile', '13800001001'],
      ['attach', '上午'],
      ['apm', 1],
      ['doctorId', 1003],
      ['insuranceArea', '北京'],
      ['licence', '11010119900307002X'],
      ['birthday', '1990-03-07'],
      ['source', 26],
      ['registerType', 1],
      ['name', '林晓'],
      ['visitDate', '2026-12-28'],
    ]);
  });

  it('normal with a slot missing its values sends -1 and empty texts', () => {
    // Only arrangeId, attach, apm and visitDate get their defaults from the map. The doctorId of
    // -1 is passed in by this call and goes through unchanged.
    const params = normalRegisterParams({ ...filled, gender: TqGenderType.male }, TqArrange.of({ remainNum: 3 }), -1, TqOrderComeType.OrderTYpeOther, 1);
    expect(params).toMatchObject({ arrangeId: -1, attach: '', apm: -1, visitDate: '', doctorId: -1, sex: 1, source: 0 });
  });

  it('advance: 10 keys, no slot keys', () => {
    const params = preRegisterParams(filled, 1003, TqOrderComeType.OrderTypeDoctorInfoRcoDoctor, 2);
    expect(Object.keys(params)).toEqual(['illnessDescribe', 'sex', 'mobile', 'doctorId', 'insuranceArea', 'licence', 'birthday', 'source', 'registerType', 'name']);
    expect(params).toMatchObject({ source: 210, registerType: 2 });
  });

  it('overseas: 7 keys, type 5, no source, identity card or insurance', () => {
    // An unknown gender goes out as 2: the conversion singles out male as 1 and gives 2 for
    // anything else. The type 5 is fixed inside the function, so there is no argument for it.
    const params = overseaRegisterParams({ ...overseas, gender: TqGenderType.unknown }, 1003);
    expect(Object.entries(params)).toEqual([
      ['illnessDescribe', '胸闷两周'],
      ['sex', 2],
      ['mobile', '13800001001'],
      ['doctorId', 1003],
      ['birthday', '1990-03-07'],
      ['registerType', 5],
      ['name', '林晓'],
    ]);
  });

  it.each([
    [TqOrderComeType.OrderTYpeOther, 0],
    [TqOrderComeType.OrderTypeHomeChooseHospital, 21],
    [TqOrderComeType.OrderTypeTabbarDoctor, 26],
    [TqOrderComeType.OrderTypeHospitalDepartmentRcoDoctor, 28],
    [TqOrderComeType.OrderTypeDoctorInfoRcoDoctor, 210],
    [TqOrderComeType.OrderTypeAPNS, 222],
  ])('come type %s sends source %i with both maps', (comeType, source) => {
    // Both maps must convert the come type in the same way, so a row fails if either one drifts.
    expect(normalRegisterParams(filled, slot, 1, comeType, 1).source).toBe(source);
    expect(preRegisterParams(filled, 1, comeType, 2).source).toBe(source);
  });
});

describe('analytics of one submission', () => {
  const details = TqRegisterOrderDetailsModel.fromJson({ hospitalName: '青禾医院', departName: '心内科', doctorName: '安晨曦', registerMoney: '50.00' });

  it('normal: twelve events in order, the names joined without a separator, no birth date or insurance location', () => {
    const params = normalRegisterParams(filled, slot, 1003, TqOrderComeType.OrderTypeTabbarDoctor, 1);
    // The city event takes the department passed by the caller, "心血管内科", while the department
    // events take "心内科" from the details. Different names in the test keep the two sources apart.
    expect(registerAnalytics('normal', details, '心血管内科', '北京', params)).toEqual([
      ['kx_all_order', '正常订单预约'],
      ['kx_all_order_city', '心血管内科 - 北京'],
      ['kx_register_doctor', '青禾医院心内科安晨曦'],
      ['kx_register_hospital', '青禾医院'],
      ['kx_register_department', '心内科'],
      ['kx_register_normal_pay_sum', '50.00'],
      ['kx_all_register_doctor', '青禾医院心内科安晨曦'],
      ['kx_all_register_hospital', '青禾医院'],
      ['kx_all_register_department', '心内科'],
      ['kx_register_gender', '女'],
      ['kx_register_birth_year', ''],
      ['kx_register_medicare_location', ''],
    ]);
  });

  it('advance: its own ids; absent names count as empty texts', () => {
    const params = preRegisterParams({ ...filled, gender: TqGenderType.male }, 1003, TqOrderComeType.OrderTYpeOther, 2);
    // Only the doctor's name is known here, so the joined name is "安晨曦" alone, and the city event
    // keeps its bare separator " - " between two empty texts.
    const events = registerAnalytics('pre', TqRegisterOrderDetailsModel.fromJson({ doctorName: '安晨曦' }), '', '', params);
    expect(events.map(([id]) => id)).toEqual([
      'kx_all_order',
      'kx_all_order_city',
      'kx_pre_register_doctor',
      'kx_pre_register_hospital',
      'kx_pre_register_department',
      'kx_register_pre_pay_sum',
      'kx_all_register_doctor',
      'kx_all_register_hospital',
      'kx_all_register_department',
      'kx_register_gender',
      'kx_register_birth_year',
      'kx_register_medicare_location',
    ]);
    expect(events.map(([, value]) => value)).toEqual(['提前约订单预约', ' - ', '安晨曦', '', '', '', '安晨曦', '', '', '男', '', '']);
  });
});
