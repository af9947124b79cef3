/*
 * Checks the user record's JSON in both directions: names, order and number of keys, the fields
 * that take text or an integer, and the refusal of wrong types.
 */
import { describe, expect, it } from 'vitest';
import { TqUserInfoModel } from './user_info_model';

/**
 * The key order here is part of the test, so a new field must sit at the same place as in
 * `toJson`.
 */
const full = {
  id: 1001, aesToken: 'a', realName: '林晓', clientId: 'c', sex: 2, mobile: '13800001001', rongUserId: 'r',
  userMobileFull: '138****1001', isBindWx: 1, licence: 'l', weight: '60', avatarUrl: 'https://img.example.invalid/a.png',
  wxid: 'wx1', token: 't', isBindApple: 0, username: '晓', height: '170', apid: 'ap', rongToken: 'rt', status: 2,
};

describe('TqUserInfoModel', () => {
  it('round-trips every key in the server\'s order, id held as userId', () => {
    const user = TqUserInfoModel.fromJson(full);
    expect(user.userId).toBe(1001);
    expect(user.toJson()).toEqual(full);
    // `toEqual` ignores key order, so the order needs its own comparison.
    expect(Object.keys(user.toJson())).toEqual(Object.keys(full));
  });

  it('writes all 20 keys, absent ones as null', () => {
    const json = TqUserInfoModel.fromJson({ id: 7 }).toJson();
    expect(Object.keys(json)).toHaveLength(20);
    expect(json).toMatchObject({ id: 7, token: null, rongToken: null, status: null });
  });

  it.each(['weight', 'wxid', 'height', 'apid'])('%s accepts an integer and holds its text', (key) => {
    expect(TqUserInfoModel.fromJson({ [key]: 60 }).toJson()[key]).toBe('60');
  });

  // Nothing is coerced: "1001" is no integer. A weight of 60.5 is not one either, so it falls
  // through to the text reader, which throws.
  it.each([
    ['id as text', { id: '1001' }],
    ['sex as a fraction', { sex: 1.5 }],
    ['token as a number', { token: 123 }],
    ['mobile as an integer', { mobile: 13800001001 }],
    ['weight as a fraction', { weight: 60.5 }],
    ['isBindWx as a boolean', { isBindWx: true }],
  ])('throws a TypeError for %s', (_name, json) => {
    expect(() => TqUserInfoModel.fromJson(json)).toThrow(TypeError);
  });
});
