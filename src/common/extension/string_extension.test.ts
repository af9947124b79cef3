/*
 * Tests the identity-card pattern, the birth date and sex read from a number, and query joining.
 * The card numbers only need the right shape: the last character is matched as a digit or X, not
 * recomputed from the others.
 */
import { describe, expect, it } from 'vitest';
import { attachUrl, birthString, genderType, isIdCardNumber, TqGenderType } from './string_extension';

describe('identity-card pattern', () => {
  // The rows with "|" guard the day part: inside a character class "|" is a literal, so writing
  // [0|1|2] for [012] would let them through.
  it.each([
    ['110101199003071234', true, 'day 07'],
    ['11010119900317123X', true, 'day 17, check X'],
    ['11010119901227123x', true, 'day 27, check x'],
    ['110101199012301234', true, 'day 30'],
    ['110101199012311234', true, 'day 31'],
    ['110101199001001234', true, 'day 00 is accepted by the day digits rule'],
    ['110101199003|71234', false, '"|" before the second day digit'],
    ['1101011990033|1234', false, '"|" as the second day digit'],
    ['110101199001321234', false, 'day 32'],
    ['110101199013071234', false, 'month 13'],
    ['110101199000071234', true, 'month 00 (the pattern allows 0\\d)'],
    ['010101199003071234', false, 'area starts with 0'],
    ['110101099003071234', false, 'year starts with 0'],
    ['11010119900307123Y', false, 'bad check character'],
    ['11010119900307123', false, '17 characters'],
    ['1101011990030712345', false, '19 characters'],
    ['110101900307123', false, '15-character old number'],
    ['', false, 'empty'],
  ])('%s -> %s (%s)', (text, expected) => {
    expect(isIdCardNumber(text)).toBe(expected);
  });
});

describe('birthString and genderType', () => {
  // Positions 7 to 14 hold the date and the 17th digit the sex: in the first row that digit is 1,
  // odd, so male; in the third it is 8, so female. Numbers the pattern refuses yield empty text
  // and `unknown`.
  it.each([
    ['110101199003071214', '1990-03-07', TqGenderType.male],
    ['110101199003071224', '1990-03-07', TqGenderType.female],
    ['44030520001231008X', '2000-12-31', TqGenderType.female],
    ['110101199013071214', '', TqGenderType.unknown],
    ['110101900307121', '', TqGenderType.unknown],
    ['110101199003|71214', '', TqGenderType.unknown],
    [null, '', TqGenderType.unknown],
    [undefined, '', TqGenderType.unknown],
  ])('%s -> %s, %s', (idCard, birth, gender) => {
    expect(birthString(idCard)).toBe(birth);
    expect(genderType(idCard)).toBe(gender);
  });
});

describe('attachUrl', () => {
  // An address ending in a bare "?" already contains one, so "&" follows it and the result has
  // "?&". Empty, null and undefined queries leave the address as it was.
  it.each([
    ['https://a.example/s', 'channel=1', 'https://a.example/s?channel=1'],
    ['https://a.example/s?id=3', 'channel=1', 'https://a.example/s?id=3&channel=1'],
    ['https://a.example/s?', 'channel=1', 'https://a.example/s?&channel=1'],
    ['https://a.example/s', '', 'https://a.example/s'],
    ['https://a.example/s', null, 'https://a.example/s'],
    ['https://a.example/s', undefined, 'https://a.example/s'],
  ])('%s + %s -> %s', (url, query, expected) => {
    expect(attachUrl(url, query)).toBe(expected);
  });
});
