// The texts the vaccine pages make of the records' values: money, distance, pay codes, sex,
// origin, masking, the booking rules and the vaccinator form's checks.
import { isIdCardNumber } from '../../../common/extension/string_extension';
import type { TqHpvHosDetailModel } from '../model/hpv_hos_detail_model';

/** Fen as yuan with two decimals; absent counts as 0. */
export function yuanText(fen: number | null | undefined): string {
  return ((fen ?? 0) / 100).toFixed(2);
}

/** Kilometres rounded to two decimals, written shortest with at least one decimal: 1.236 → 1.24, 3 → 3.0. */
export function distanceText(distance: string | null | undefined): string {
  const km = Number(distance ?? '0');
  if (!Number.isFinite(km)) return distance ?? '';
  const rounded = Number(km.toFixed(2));
  return Number.isInteger(rounded) ? rounded.toFixed(1) : String(rounded);
}

const payPictures: Record<string, string> = { '1': 'payment_zfb', '2': 'payment_union_pay', '3': 'payment_wx', '4': 'payment_money' };

/** The icon of one pay code, compared untrimmed; "" (the placeholder) for any other text. */
export function payPicName(code: string): string {
  return Object.hasOwn(payPictures, code) ? payPictures[code] : '';
}

/** One icon name per comma-separated code; an absent value is one empty code. */
export function payPicNames(payway: string | null | undefined): string[] {
  return (payway ?? '').split(',').map(payPicName);
}

export const payMethodNames: Record<string, string> = { payment_zfb: '支付宝', payment_union_pay: '银联', payment_wx: '微信支付', payment_money: '现金', '': '其他' };

export const sexText = (sex: number | null | undefined): string => (sex === 1 ? '男' : '女');

export const fromText = (from: number | null | undefined): string => (from === 1 ? '进口' : '国产');

/** Whether a clinic charges the booking service fee ("1") rather than the deposit. */
export const chargesServiceFee = (detail: TqHpvHosDetailModel): boolean => detail.type === '1';

/** The booking charge in fen: the service fee for `type` "1", else the deposit; absent is 0. */
export function bookingChargeFen(detail: TqHpvHosDetailModel): number {
  return (chargesServiceFee(detail) ? detail.price_service : detail.price_pledge) ?? 0;
}

const mobileRule = /^1\d{10}$/;

/** Characters 11 to 14 of a valid identity-card number hidden; anything else unchanged. */
export function maskIdCard(idCard: string | null | undefined): string {
  const text = idCard ?? '';
  return isIdCardNumber(text) ? `${text.slice(0, 10)}****${text.slice(14)}` : text;
}

/** Characters 4 to 7 of an 11-digit mobile number from 1 hidden; anything else unchanged. */
export function maskMobile(mobile: string | null | undefined): string {
  const text = mobile ?? '';
  return mobileRule.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text;
}

/**
 * The lines of the "温馨提示" dialog: a JSON list's items joined by line breaks; any other JSON,
 * or text that is not JSON at all, gives no lines.
 */
export function ruleLines(rules: string): string {
  let decoded: unknown;
  try {
    decoded = JSON.parse(rules);
  } catch {
    return '';
  }
  return Array.isArray(decoded) ? decoded.map((line) => (typeof line === 'string' ? line : JSON.stringify(line))).join('\n') : '';
}

export interface TqVaccinatorFields {
  name: string;
  mobile: string;
  birthday: string;
  idCard: string;
}

/** The form's five checks in order: the first failure's message, or null when all pass. */
export function vaccinatorCheck({ name, mobile, birthday, idCard }: TqVaccinatorFields): string | null {
  if (name === '') return '请填写姓名';
  if (mobile === '') return '请填写联系方式';
  if (birthday === '') return '请选择出生日期';
  if (idCard === '') return '请填写身份证号码';
  if (!isIdCardNumber(idCard)) return '身份证号码格式有误';
  return null;
}

/** The person id in an edit reply's "userid": an integer from a text of digits, else null. */
export function replyUserid(data: unknown): number | null {
  const text = typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>).userid : undefined;
  return typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : null;
}

/** A "longitude,latitude" text as numbers; a part that is missing or not a number is null. */
export function coordinateOf(coordinate: string | null | undefined): { latitude: number | null; longitude: number | null } {
  if (coordinate === null || coordinate === undefined || coordinate === '') return { latitude: null, longitude: null };
  const parts = coordinate.split(',');
  const read = (text: string | undefined) => {
    if (text === undefined || text.trim() === '') return null;
    const n = Number(text);
    return Number.isFinite(n) ? n : null;
  };
  return { longitude: read(parts[0]), latitude: read(parts[parts.length - 1]) };
}
