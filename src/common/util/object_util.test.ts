/*
 * Runs tables of values through the three emptiness tests, checking in every row that the negated
 * partner gives the opposite answer.
 */
import { describe, expect, it } from 'vitest';
import { TqObjectUtil } from './object_util';

describe('TqObjectUtil.isEmpty / isNotEmpty', () => {
  // Falsy is not empty: 0 and false count as values. A Date has no keys of its own, but it is not
  // a plain object, so it is not empty either.
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [[], true],
    [new Map(), true],
    [new Set(), true],
    [{}, true],
    ['a', false],
    [' ', false],
    [[0], false],
    [new Map([['k', 1]]), false],
    [new Set([1]), false],
    [{ k: 1 }, false],
    [0, false],
    [false, false],
    [new Date(0), false],
  ])('%o -> %s', (value, empty) => {
    expect(TqObjectUtil.isEmpty(value)).toBe(empty);
    expect(TqObjectUtil.isNotEmpty(value)).toBe(!empty);
  });
});

describe('TqObjectUtil.isEmptyString', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' ', false],
    ['null', false],
  ])('%o -> %s', (value, empty) => {
    expect(TqObjectUtil.isEmptyString(value)).toBe(empty);
    expect(TqObjectUtil.isNotEmptyString(value)).toBe(!empty);
  });
});

describe('TqObjectUtil.isEmptyList', () => {
  // A Map's key iterator has neither length nor size, so it is judged by asking for its first
  // item.
  it.each([
    [null, true],
    [undefined, true],
    [[], true],
    [new Set(), true],
    [new Map().keys(), true],
    [[undefined], false],
    [new Set(['a']), false],
  ])('%o -> %s', (value, empty) => {
    expect(TqObjectUtil.isEmptyList(value)).toBe(empty);
    expect(TqObjectUtil.isNotEmptyList(value)).toBe(!empty);
  });
});
