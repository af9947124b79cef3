// The bounds a real server holds its fields to, per endpoint: lengths, the identity-card number's
// rule, real birthdays and web avatar addresses. A field outside them refuses the request with a
// Chinese message (status 0), which the app shows as a toast.
import { ApiFailure } from './api.ts';

type FieldRule = (value: string) => string | null;

/** Characters as a person counts them (a Chinese character or an emoji is one). */
const lengthOf = (value: string) => [...value].length;

const atMost =
  (max: number, label: string): FieldRule =>
  (value) =>
    lengthOf(value) > max ? `${label}不能超过${max}个字` : null;

/** "1990-03-07": a day that exists, not after today. */
export function isRealBirthday(value: string, today = new Date()): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return false;
  return year >= 1900 && value <= today.toISOString().slice(0, 10);
}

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
  name: atMost(32, '姓名'),
  licence: identityNumber,
  birthday,
  illnessDescribe: atMost(500, '疾病描述'),
};

/** Endpoint -> field -> rule. Absent fields are left to the endpoint (some are optional). */
export const fieldRules: Readonly<Record<string, Readonly<Record<string, FieldRule>>>> = {
  'order/register': patient,
  'OverseasDoctor/save': patient,
  'user/saveInfo': { username: atMost(20, '昵称'), realName: atMost(32, '姓名'), avatarUrl: webAddress },
  'feedback/send': { content: atMost(200, '反馈内容') },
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
