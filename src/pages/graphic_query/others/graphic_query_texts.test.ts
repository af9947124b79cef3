/*
 * Pins the texts built for the list tile and the details line, the fen amounts, and the reading of
 * ids from text, with absent values among the inputs.
 */
import { describe, expect, it } from 'vitest';
import { idOfText } from '../../../common/extension/id_text';
import { detailsPatientText, tilePatientText, yuanOfFen } from './graphic_query_texts';

describe('consultation texts', () => {
  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [1990, '19.90'],
    [null, '0.00'],
  ])('%s fen read %s yuan', (fen, yuan) => {
    expect(yuanOfFen(fen)).toBe(yuan);
  });

  it.each([
    [1, '林晓  36岁  男'],
    [2, '林晓  36岁  女'],
    [0, '林晓  36岁  保密'],
    [null, '林晓  36岁  '],
  ])('a tile with sex %s reads %j', (sex, text) => {
    expect(tilePatientText({ name: '林晓', age: 36, sex })).toBe(text);
  });

  // Here a sex of 0 or null reads "女", while a tile shows "保密" for 0 and nothing for null.
  it.each([
    [{ name: '林晓', age: 36, sex: 1 }, '林晓 36岁 男'],
    [{ name: '林晓', age: 36, sex: 2 }, '林晓 36岁 女'],
    [{ name: '林晓', age: null, sex: null }, '林晓 0岁 女'],
    [{ name: null, age: 3, sex: 0 }, ' 3岁 女'],
  ])('the details line of %j reads %j', (details, text) => {
    expect(detailsPatientText(details)).toBe(text);
  });

  // Surrounding blanks are accepted, but a fraction or an empty text gives the fallback passed as
  // `missing`.
  it.each([
    ['9001', 0, 9001],
    [' 42 ', 0, 42],
    ['12.5', 0, 0],
    ['abc', -1, -1],
    ['', -1, -1],
    [null, 0, 0],
  ])('the id text %j reads %s missing as %s', (text, missing, id) => {
    expect(idOfText(text, missing)).toBe(id);
  });
});
