/*
 * Checks version comparison, order source numbers and the storing of the user record. The first
 * two are plain tables over synchronous functions. The storing tests go through `TqUserStore` down
 * to `TqPreferences`, where one reads the record back and the other makes the write fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { TqUtils } from './utils';
import { TqOrderComeType } from './order_come_type';
import { TqUserInfoModel } from '../model/user_info_model';
import { TqUserStore, userInfoKey } from '../service/user_store';
import { TqPreferences } from '../../platform/preferences';

describe('TqUtils.compareVersion', () => {
  // Parts compare as numbers, so 13.10 is above 13.9, and a missing part counts as 0, so "13"
  // equals "13.0". Empty and null are equal to each other and below a real version.
  it.each([
    ['13.0.1', '13.0', 1],
    ['12', '13.0', -1],
    ['13', '13.0', 0],
    ['13.0', '13.0', 0],
    ['13.10', '13.9', 1],
    ['9.3', '13.0', -1],
    ['14.2.1', '14.2.10', -1],
    ['', '', 0],
    [null, undefined, 0],
    ['', '13.0', -1],
    [null, '13.0', -1],
    ['13.0', '', 1],
  ])('%o vs %o -> %i', (a, b, expected) => {
    expect(TqUtils.compareVersion(a, b)).toBe(expected);
  });

  // Both versions are parsed in full before comparing, so a bad part on either side throws.
  // "13..1" fails on the empty part between its dots.
  it.each([['13.a', '13.0'], ['13.0', '13..1'], ['13.0-beta', '13.0']])('fails on a non-numeric part: %s vs %s', (a, b) => {
    expect(() => TqUtils.compareVersion(a, b)).toThrow(/FormatException/);
  });
});

describe('TqUtils.getOrderComeTypeNumber', () => {
  // The number is the digit 2 with the position written after it, not a sum: position 8 gives 28
  // and position 10 gives 210.
  it.each([
    [TqOrderComeType.OrderTYpeOther, 0],
    [TqOrderComeType.OrderTypeHomeChooseHospital, 21],
    [TqOrderComeType.OrderTypeHospitalDepartmentRcoDoctor, 28],
    [TqOrderComeType.OrderTypeDoctorInfoRcoDoctor, 210],
    [TqOrderComeType.OrderTypeShare, 220],
    [TqOrderComeType.OrderTypeAPNS, 222],
  ])('%s -> %i', (type, expected) => {
    expect(TqUtils.getOrderComeTypeNumber(type)).toBe(expected);
  });
});

describe('TqUtils.saveUserInfo', () => {
  it('stores the record as the JSON of toJson under "userInfo_release"', async () => {
    const user = new TqUserInfoModel({ userId: 7, token: 'tk-fixture', mobile: '138****0000' });
    await expect(TqUtils.saveUserInfo(user)).resolves.toBe(true);
    const stored = await TqPreferences.getString(userInfoKey);
    expect(JSON.parse(stored!)).toEqual(user.toJson());
    expect((await TqUserStore.load())?.userId).toBe(7);
  });

  it('answers false when the store fails', async () => {
    // The rejection passes through the user store, and `saveUserInfo` turns it into false instead
    // of throwing.
    vi.spyOn(TqPreferences, 'setString').mockRejectedValue(new Error('disk full'));
    await expect(TqUtils.saveUserInfo(new TqUserInfoModel({ userId: 1 }))).resolves.toBe(false);
  });
});
