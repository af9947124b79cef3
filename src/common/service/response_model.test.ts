/*
 * Feeds plain objects to the envelope builder in two tables. The first compares the three
 * resulting fields with the expected values and defaults, the second expects mistyped fields to
 * throw instead of being converted.
 */
import { describe, expect, it } from 'vitest';
import { TqResponseModel } from './response_model';

describe('TqResponseModel.fromJson', () => {
  it.each<[string, Record<string, unknown>, number, string, unknown]>([
    ['reads all three keys', { status: 1, info: '成功', data: { id: 3 } }, 1, '成功', { id: 3 }],
    ['defaults an empty object', {}, 0, '', []],
    ['treats null like absent', { status: null, info: null, data: null }, 0, '', []],
    ['keeps any data value', { status: 1, data: '地址' }, 1, '', '地址'],
    ['keeps a status other than 1', { status: -1, info: '请先登录' }, -1, '请先登录', []],
  ])('%s', (_name, json, status, message, data) => {
    // `toEqual` ignores the class, so a plain object can be compared with the model.
    expect(TqResponseModel.fromJson(json)).toEqual({ status, message, data });
  });

  it.each([
    ['status as text', { status: '1' }],
    ['status as a fraction', { status: 1.5 }],
    ['info as a number', { status: 0, info: 404 }],
    ['info as an object', { info: { text: 'x' } }],
  ])('throws a TypeError for %s', (_name, json) => {
    // The call is wrapped in a function so that `toThrow` can catch it.
    expect(() => TqResponseModel.fromJson(json)).toThrow(TypeError);
  });
});
