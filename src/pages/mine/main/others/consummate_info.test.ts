/*
 * Checks the profile form from record to request. A record becomes a form through
 * consummateFormOf, consummateProblem names the first field to complain about, and
 * consummateSaveParams joins the form with the record's id.
 */
import { describe, expect, it } from 'vitest';
import { TqUserInfoModel } from '../../../../common/model/user_info_model';
import { consummateFormOf, consummateProblem, consummateSaveParams, sexText, type TqConsummateForm } from './consummate_info';

const full: TqConsummateForm = { username: '小林', realName: '林晓', sex: 2, height: '165', weight: '52', avatarUrl: '' };

describe('the profile form: input to first toast', () => {
  // Each case changes a few fields of the complete form. With several fields missing, the toast
  // follows the checking order: nickname, full name, sex.
  it.each<[string, Partial<TqConsummateForm>, string | null]>([
    ['everything empty', { username: '', realName: '', sex: -1 }, '请输入昵称'],
    ['no full name and no sex', { realName: '', sex: -1 }, '请输入真实姓名'],
    ['no sex', { sex: -1 }, '请选择性别'],
    ['blanks pass', { username: ' ', realName: ' ' }, null],
    ['letters as height, empty weight', { height: 'abc', weight: '' }, null],
    ['sex 0 as the record had it', { sex: 0 }, null],
  ])('%s', (_name, change, toast) => {
    expect(consummateProblem({ ...full, ...change })).toBe(toast);
  });
});

describe('the save map', () => {
  it.each<[string, Partial<TqUserInfoModel>, Record<string, unknown>]>([
    ['a full record', { userId: 1001, username: '小林', realName: '林晓', sex: 1, height: '170', weight: '60.5', avatarUrl: 'http://x/a.png' }, { userId: 1001, avatarUrl: 'http://x/a.png', username: '小林', realName: '林晓', sex: 1, height: '170', weight: '60.5' }],
    ['sex 2', { userId: 1001, sex: 2 }, { sex: 2 }],
    ['sex 0 is kept and sent as 0', { userId: 1001, sex: 0 }, { sex: 0 }],
    ['no sex reads -1', { userId: 1001 }, { sex: -1 }],
    ['no id and no avatar go out as empty texts', {}, { userId: '', avatarUrl: '', username: '', realName: '', height: '', weight: '' }],
  ])('%s', (_name, fields, expected) => {
    const record = new TqUserInfoModel(fields);
    const params = consummateSaveParams(record, consummateFormOf(record));
    // toMatchObject compares only the listed keys, so a case may name just the field it is about.
    expect(params).toMatchObject(expected);
    // Absent fields must have become empty texts, or -1 for sex, before the map is sent; no value
    // may be null or undefined.
    expect(Object.values(params).every((v) => v !== null && v !== undefined)).toBe(true);
    expect(typeof params.sex).toBe('number');
  });
});

describe('the sex row', () => {
  // Only -1 reads as not chosen. A record's 0 takes the same branch as 2, so it shows a text and
  // is not asked for again.
  it.each([
    [-1, ''],
    [0, '女'],
    [1, '男'],
    [2, '女'],
  ])('sex %i shows "%s"', (sex, text) => {
    expect(sexText(sex)).toBe(text);
  });
});
