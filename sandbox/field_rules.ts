// The bounds a real server holds its fields to, per endpoint: lengths, names and texts without
// control or direction marks, the identity-card number's rule, real birthdays and days, the
// choices a field has, web avatar addresses and pictures of the object store only. A field
// outside them refuses the request with a Chinese message (status 0), which the app shows as a
// toast. Ids are checked by the endpoints themselves against the acting user's own records.
import { ApiFailure } from './api.ts';
import { ossWritablePrefixes } from './origins/oss.ts';

type FieldRule = (value: string) => string | null;

/** Characters as a person counts them (a Chinese character or an emoji is one). */
const lengthOf = (value: string) => [...value].length;

const atMost =
  (max: number, label: string): FieldRule =>
  (value) =>
    lengthOf(value) > max ? `${label}不能超过${max}个字` : null;

// Control characters and the marks that turn the direction of text: a name that carries them shows
// as another name (or hides a part of itself) wherever it is printed. A text keeps its line breaks
// and tabs.
const controlCharacter = /\p{Cc}/u;
const directionMark = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/u;
const hasNameMarks = (value: string) => controlCharacter.test(value) || directionMark.test(value);
const hasTextMarks = (value: string) => controlCharacter.test(value.replace(/[\n\r\t]/g, '')) || directionMark.test(value);

const nameOf =
  (max: number, label: string): FieldRule =>
  (value) =>
    hasNameMarks(value) ? `${label}含有无效字符` : atMost(max, label)(value);

const textOf =
  (max: number, label: string): FieldRule =>
  (value) =>
    hasTextMarks(value) ? `${label}含有无效字符` : atMost(max, label)(value);

const oneOf =
  (values: readonly string[], message: string): FieldRule =>
  (value) =>
    values.includes(value) ? null : message;

/** "1990-03-07" of a day that exists. */
function isCalendarDay(value: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

const dayText = (date: Date) => date.toISOString().slice(0, 10);
const daysFrom = (date: Date, days: number) => new Date(date.getTime() + days * 86_400_000);

/** "1990-03-07": a day that exists, not after today. */
export function isRealBirthday(value: string, today = new Date()): boolean {
  return isCalendarDay(value) && value >= '1900-01-01' && value <= dayText(today);
}

/** A day to come for a visit: from today (a day's leeway for the phone's time zone) to a year on. */
export function isComingDay(value: string, today = new Date()): boolean {
  return isCalendarDay(value) && value >= dayText(daysFrom(today, -1)) && value <= dayText(daysFrom(today, 366));
}

const loopbackHosts = ['127.0.0.1', 'localhost', '[::1]'];

/** An address of a picture the app uploaded to the object store: its picture folders, nothing else. */
export function isStorePicture(value: string): boolean {
  let address: URL;
  try {
    address = new URL(value);
  } catch {
    return false;
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') return false;
  if (!loopbackHosts.includes(address.hostname) || address.username !== '' || address.password !== '') return false;
  return ossWritablePrefixes.some((prefix) => address.pathname.startsWith(`/oss/${prefix}`)) && !address.pathname.includes('/../');
}

/** Pictures joined with "|": one to `max`, each of the object store. */
const storePictures =
  (max: number): FieldRule =>
  (value) => {
    const pictures = value.split('|');
    if (pictures.length > max) return `图片不能超过${max}张`;
    return pictures.every(isStorePicture) ? null : '图片地址无效';
  };

const idWeights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];

/** The resident identity number: 6 region digits, a real birthday, 3 sequence digits and the check character. */
export function isIdentityNumber(value: string): boolean {
  if (!/^[1-9]\d{16}[\dXx]$/.test(value)) return false;
  if (!isRealBirthday(`${value.slice(6, 10)}-${value.slice(10, 12)}-${value.slice(12, 14)}`)) return false;
  const sum = [...value.slice(0, 17)].reduce((total, digit, i) => total + Number(digit) * idWeights[i], 0);
  return '10X98765432'[sum % 11] === value[17].toUpperCase();
}

const identityNumber: FieldRule = (value) => (value === '' || isIdentityNumber(value) ? null : '身份证号格式不正确');
const birthday: FieldRule = (value) => (isRealBirthday(value) ? null : '出生日期格式不正确');
const visitDay: FieldRule = (value) => (value === '' || isComingDay(value) ? null : '期望视频时间有误');
const payType = oneOf(['1', '2'], '支付方式有误');
const sex = oneOf(['1', '2'], '性别有误');
/** A number of the acting user's records as the app sends it (-1: none). */
const recordId: FieldRule = (value) => (/^(-1|\d{1,10})$/.test(value) ? null : '参数有误');
/** Height in cm or weight in kg as typed: empty, or a number with at most one decimal. */
const bodyMeasure =
  (max: number, label: string): FieldRule =>
  (value) =>
    value === '' || (/^\d{1,3}(\.\d)?$/.test(value) && Number(value) > 0 && Number(value) <= max) ? null : `${label}有误`;
const webAddress: FieldRule = (value) => {
  if (value === '') return null;
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:' ? null : '头像地址无效';
  } catch {
    return '头像地址无效';
  }
};

const patient = {
  name: nameOf(32, '姓名'),
  licence: identityNumber,
  birthday,
  illnessDescribe: textOf(500, '疾病描述'),
};

/** Endpoint -> field -> rule. Absent fields are left to the endpoint (some are optional). */
export const fieldRules: Readonly<Record<string, Readonly<Record<string, FieldRule>>>> = {
  'order/register': patient,
  'OverseasDoctor/save': patient,
  'user/saveInfo': {
    username: nameOf(20, '昵称'),
    realName: nameOf(32, '姓名'),
    avatarUrl: webAddress,
    height: bodyMeasure(300, '身高'),
    weight: bodyMeasure(500, '体重'),
  },
  'feedback/send': { content: textOf(200, '反馈内容') },
  'Question/Add': {
    name: nameOf(32, '姓名'),
    birthday,
    sex,
    content: textOf(500, '疾病描述'),
    img: storePictures(9),
    type: oneOf(['1', '2'], '咨询类型有误'),
    payType,
    orderid: recordId,
  },
  'Question/Pay': { questionid: recordId, payType },
  'Question/refund': { questionid: recordId },
  'HPVUser/Edit': {
    name: nameOf(32, '姓名'),
    birthday,
    userid: (value) => (value === '' ? null : recordId(value)),
  },
  'HPVOrder/Pay': { hospital_id: recordId, vaccine_id: recordId, patient_id: recordId, payType },
  'HPVOrder/Cancel': { order_id: recordId },
  'VideoDoctor/pay': { questionid: recordId, doctorId: recordId, visitDate: visitDay, payType },
  'VideoDoctor/payment': { videoOrderId: recordId, visitDate: visitDay, payType },
  'VideoDoctor/orderCancel': { videoOrderId: recordId },
  'VideoDoctor/orderDel': { videoOrderId: recordId },
  'PrivateDoctor/payment': { payType },
  '/Newborn/Pay': { babyname: nameOf(20, '宝宝姓名'), payType },
  'RevoZiz/pay': { payType },
  'HealthExamine/payment': { payType },
  'Nutrition/pay': { payType },
};

/** Refuses the request when a field it carries breaks its endpoint's rule. */
export function checkFields(path: string, fields: Record<string, string>): void {
  const rules = fieldRules[path];
  if (!rules) return;
  for (const [key, rule] of Object.entries(rules)) {
    const value = fields[key];
    if (value === undefined) continue;
    const problem = rule(value);
    if (problem !== null) throw new ApiFailure(problem);
  }
}
