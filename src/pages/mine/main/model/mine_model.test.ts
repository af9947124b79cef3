/*
 * Checks the account settings rows in two halves: which rows section one holds on a given device,
 * and which value text each position shows. The halves depend on each other, since setUpCellValue
 * knows a row only by its index: WeChat must stay at 2 and Apple at 3. That holds because the
 * Apple row is never added without the WeChat row before it.
 */
import { describe, expect, it } from 'vitest';
import { setUpCellValue, setUpSectionOne, type TqSetUpDevice } from './mine_model';

describe('settings section one by platform, WeChat and system version', () => {
  // The versions sit around the 13.0 limit: "13" counts as equal to "13.0", and "17.0 beta" fails
  // the dotted-number test before any comparison.
  it.each<[string, TqSetUpDevice, string[]]>([
    ['Android with WeChat', { wechatInstalled: true, ios: false, systemVersion: null }, ['个人资料', '', '绑定微信账号']],
    ['iOS 12.4', { wechatInstalled: true, ios: true, systemVersion: '12.4' }, ['个人资料', '', '绑定微信账号']],
    ['iOS 13.0 exactly', { wechatInstalled: true, ios: true, systemVersion: '13.0' }, ['个人资料', '', '绑定微信账号', '绑定Apple账号']],
    ['iOS 13', { wechatInstalled: true, ios: true, systemVersion: '13' }, ['个人资料', '', '绑定微信账号', '绑定Apple账号']],
    ['iOS 16.4.1', { wechatInstalled: true, ios: true, systemVersion: '16.4.1' }, ['个人资料', '', '绑定微信账号', '绑定Apple账号']],
    ['iOS 17 without WeChat', { wechatInstalled: false, ios: true, systemVersion: '17.0' }, ['个人资料', '']],
    ['a failed version query', { wechatInstalled: true, ios: true, systemVersion: null }, ['个人资料', '', '绑定微信账号']],
    ['a version not of dotted numbers', { wechatInstalled: true, ios: true, systemVersion: '17.0 beta' }, ['个人资料', '', '绑定微信账号']],
    ['a failed WeChat query', { wechatInstalled: false, ios: false, systemVersion: null }, ['个人资料', '']],
  ])('%s', (_name, device, titles) => {
    const rows = setUpSectionOne(device);
    expect(rows.map((r) => r.title)).toEqual(titles);
    // Only the first row hides its value text.
    expect(rows.map((r) => r.showValue)).toEqual(titles.map((_, i) => i > 0));
  });
});

describe('the cell value by position and bound flag', () => {
  // Only a flag of 0 reads as 未绑定, so null and 2 both read as 已绑定. Rows with differing flags show
  // that position 2 looks at WeChat alone and position 3 at Apple alone.
  it.each<[number, number | null, number | null, string]>([
    [0, 0, 0, ''],
    [1, 0, 0, '修改'],
    [2, 0, 1, '未绑定'],
    [2, 1, 0, '已绑定'],
    [2, null, 0, '已绑定'],
    [3, 1, 0, '未绑定'],
    [3, 0, 2, '已绑定'],
    [3, 0, null, '已绑定'],
    [4, 0, 0, ''],
  ])('position %i, WeChat %s, Apple %s: "%s"', (position, wx, apple, value) => {
    expect(setUpCellValue(position, wx, apple)).toBe(value);
  });
});
