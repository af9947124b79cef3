/*
 * Pins both formatters by table: padding on either side of the step from 9 to 10, and the weekday
 * names with the values just outside 1 to 7, plus a fraction.
 */
import { describe, expect, it } from 'vitest';
import { intFormat, weekDayString } from './int_extension';

describe('intFormat', () => {
  it.each([
    [0, '00'],
    [5, '05'],
    [9, '09'],
    [10, '10'],
    [12, '12'],
    [123, '123'],
  ])('%i -> %s', (n, expected) => {
    expect(intFormat(n)).toBe(expected);
  });
});

describe('weekDayString', () => {
  it.each([
    [1, '周一'],
    [2, '周二'],
    [3, '周三'],
    [4, '周四'],
    [5, '周五'],
    [6, '周六'],
    [7, '周日'],
    [0, 'error Week'],
    [8, 'error Week'],
    [-1, 'error Week'],
    [1.5, 'error Week'],
  ])('%s -> %s', (day, expected) => {
    expect(weekDayString(day)).toBe(expected);
  });
});
