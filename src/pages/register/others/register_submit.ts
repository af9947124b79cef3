// What "马上抢约" does before the request: the checks in their order, the request maps of the
// three registrations and their analytics events.
import { TqGenderType } from '../../../common/extension/string_extension';
import type { TqParams } from '../../../common/service/signature_service';
import { TqUtils } from '../../../common/util/utils';
import type { TqOrderComeType } from '../../../common/util/order_come_type';
import type { TqArrange } from '../../doctor/model/doctor_details_model';
import type { TqRegisterOrderDetailsModel } from '../model/register_order_details_model';

/** The patient's entries as the form holds them. */
export interface TqPatientEntries {
  name: string;
  mobile: string;
  /** Absent on the overseas form. */
  licence?: string;
  insuranceArea?: string;
  birthday: string;
  illnessDescribe: string;
  gender: TqGenderType;
  agreed: boolean;
}

/**
 * The toast of the first empty entry, in the form's order, then the agreement's; null when the
 * entries may be sent. The overseas form has no identity-card or insurance rows.
 */
export function registerCheckFailure(entries: TqPatientEntries): string | null {
  const checks: [string | undefined, string][] = [
    [entries.name, '请输入姓名'],
    [entries.mobile, '请输入手机号'],
    [entries.licence, '请输入身份证号'],
    [entries.insuranceArea, '请输入医保所在地'],
    [entries.birthday, '请选择出生日期'],
    [entries.illnessDescribe, '请输入疾病描述'],
  ];
  for (const [text, toast] of checks) {
    if (text === '') return toast;
  }
  return entries.agreed ? null : '您尚未同意隐私政策';
}

const sexOf = (gender: TqGenderType) => (gender === TqGenderType.male ? 1 : 2);

export function normalRegisterParams(e: TqPatientEntries, slot: TqArrange | null, doctorId: number, comeType: TqOrderComeType, registerType: number): TqParams {
  return {
    arrangeId: slot?.arrangeId ?? -1,
    illnessDescribe: e.illnessDescribe,
    sex: sexOf(e.gender),
    mobile: e.mobile,
    attach: slot?.attach ?? '',
    apm: slot?.apm ?? -1,
    doctorId,
    insuranceArea: e.insuranceArea ?? '',
    licence: e.licence ?? '',
    birthday: e.birthday,
    source: TqUtils.getOrderComeTypeNumber(comeType),
    registerType,
    name: e.name,
    visitDate: slot?.dateFormat ?? '',
  };
}

export function preRegisterParams(e: TqPatientEntries, doctorId: number, comeType: TqOrderComeType, registerType: number): TqParams {
  return {
    illnessDescribe: e.illnessDescribe,
    sex: sexOf(e.gender),
    mobile: e.mobile,
    doctorId,
    insuranceArea: e.insuranceArea ?? '',
    licence: e.licence ?? '',
    birthday: e.birthday,
    source: TqUtils.getOrderComeTypeNumber(comeType),
    registerType,
    name: e.name,
  };
}

export function overseaRegisterParams(e: TqPatientEntries, doctorId: number): TqParams {
  return {
    illnessDescribe: e.illnessDescribe,
    sex: sexOf(e.gender),
    mobile: e.mobile,
    doctorId,
    birthday: e.birthday,
    registerType: 5,
    name: e.name,
  };
}

export type TqAnalyticsEvent = readonly [id: string, value: string];

/**
 * The events of one submission, in order. The birth date and the insurance location are the
 * patient's own data: their events go out without a value.
 */
export function registerAnalytics(kind: 'normal' | 'pre', details: TqRegisterOrderDetailsModel | null, departName: string, locatedCity: string, params: TqParams): TqAnalyticsEvent[] {
  const hospital = details?.hospitalName ?? '';
  const depart = details?.departName ?? '';
  const doctor = `${hospital}${depart}${details?.doctorName ?? ''}`;
  const normal = kind === 'normal';
  return [
    ['kx_all_order', normal ? '正常订单预约' : '提前约订单预约'],
    ['kx_all_order_city', `${departName} - ${locatedCity}`],
    [normal ? 'kx_register_doctor' : 'kx_pre_register_doctor', doctor],
    [normal ? 'kx_register_hospital' : 'kx_pre_register_hospital', hospital],
    [normal ? 'kx_register_department' : 'kx_pre_register_department', depart],
    [normal ? 'kx_register_normal_pay_sum' : 'kx_register_pre_pay_sum', details?.registerMoney ?? ''],
    ['kx_all_register_doctor', doctor],
    ['kx_all_register_hospital', hospital],
    ['kx_all_register_department', depart],
    ['kx_register_gender', params.sex === 1 ? '男' : '女'],
    ['kx_register_birth_year', ''],
    ['kx_register_medicare_location', ''],
  ];
}
