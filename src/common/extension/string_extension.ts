// Readings of identity-card numbers and address joining.

export enum TqGenderType {
  male = 'male',
  female = 'female',
  unknown = 'unknown',
}

// 18-character identity-card number: area, year from 1xxx, month 01-12, day 00-31, sequence, check.
const idCardPattern = /^[1-9]\d{5}[1-9]\d{3}((0\d)|(1[0-2]))(([012]\d)|3[0-1])\d{3}([0-9Xx])$/;

export function isIdCardNumber(text: string | null | undefined): text is string {
  return typeof text === 'string' && idCardPattern.test(text);
}

/** Birth date "yyyy-MM-dd" of an identity-card number; empty text when it is not one. */
export function birthString(idCard: string | null | undefined): string {
  if (!isIdCardNumber(idCard)) return '';
  return `${idCard.slice(6, 10)}-${idCard.slice(10, 12)}-${idCard.slice(12, 14)}`;
}

/** Sex from the 17th character: odd is male, even is female. */
export function genderType(idCard: string | null | undefined): TqGenderType {
  if (!isIdCardNumber(idCard)) return TqGenderType.unknown;
  return Number(idCard[16]) % 2 === 1 ? TqGenderType.male : TqGenderType.female;
}

/** Appends a query, with "&" when the address already has a "?" and "?" otherwise. */
export function attachUrl(url: string, query: string | null | undefined): string {
  if (query === null || query === undefined || query === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}
