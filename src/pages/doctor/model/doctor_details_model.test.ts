/*
 * Feeds hand-written replies through the details records' decoding and encoding, and pins what
 * happens to present, absent, null and wrongly typed values. One shared literal serves both the
 * main decoding test and the round trip, while the table tests pass small objects holding just the
 * key in question. Decoding is judged by class and field value; encoding by which keys appear,
 * their order and their number. The slot factory and the single evaluation record are covered at
 * the end.
 */
import { describe, expect, it } from 'vitest';
import { TqArrange, TqDoctorDetailsModel, TqDoctorEvaluateModel, TqDoctorInfo, TqVisitHosListItemModel } from './doctor_details_model';

/**
 * Keys such as `money`, `like` and `isEnquiry` are left out here, and the first test expects them
 * back as null, so adding them would break it.
 */
const reply = {
  btnWant: 1,
  arrange: [{ arrangeId: 7001, remainNum: 3, apm: 1, apmStr: '上午', weekDayStr: '周三', dateFormatStr: '3/7', dateFormat: '2018-03-07', attach: 'a1' }],
  arrangeDesc: '每周三上午',
  doctorInfo: { id: 11, name: '林知远', departName: '心内科', queueNum: 42, hdf_doctorId: 0 },
  visitHosList: [{ isCur: 1, flagNum: 2, doctorId: 11, hospitalName: '青禾医院' }, { isCur: 0, flagNum: 1, doctorId: 12 }],
  shareUrl: 'http://h5.example/doctor?id=11',
  isCollect: 0,
};

describe('TqDoctorDetailsModel.fromJson', () => {
  it('decodes the nested records and lists in order', () => {
    const m = TqDoctorDetailsModel.fromJson(reply);
    expect(m.btnWant).toBe(1);
    // Elements must be real class instances: the details record's toJson calls toJson on each one,
    // which a plain object would not have.
    expect(m.arrange?.[0]).toBeInstanceOf(TqArrange);
    expect(m.arrange?.[0]).toMatchObject({ arrangeId: 7001, remainNum: 3, dateFormatStr: '3/7', money: null });
    expect(m.doctorInfo).toBeInstanceOf(TqDoctorInfo);
    expect(m.doctorInfo).toMatchObject({ id: 11, name: '林知远', queueNum: 42, like: null });
    expect(m.visitHosList?.map((v) => [v.doctorId, v.flagNum])).toEqual([[11, 2], [12, 1]]);
    expect(m.visitHosList?.[0]).toBeInstanceOf(TqVisitHosListItemModel);
    // A sent 0 stays 0, while the absent `isEnquiry` becomes null; the two must not be merged by a
    // truthiness check.
    expect(m.isCollect).toBe(0);
    expect(m.isEnquiry).toBeNull();
  });

  // Absent and null both give null, but an empty array stays an empty array, so "no list sent" can
  // be told from "a list without slots".
  it.each([
    { name: 'absent', json: {}, arrange: null },
    { name: 'null', json: { arrange: null, visitHosList: null, doctorInfo: null }, arrange: null },
    { name: 'empty array', json: { arrange: [] }, arrange: [] },
  ])('arrange $name', ({ json, arrange }) => {
    const m = TqDoctorDetailsModel.fromJson(json);
    expect(m.arrange).toEqual(arrange);
    expect(m.doctorInfo).toBeNull();
    expect(m.visitHosList).toBeNull();
  });

  // A single wrong type at any of these depths fails the whole decode. Numbers are not parsed from
  // text ('1' is refused), and 1.5 is refused where an integer is expected.
  it.each([
    { name: 'integer as text', json: { isCollect: '1' } },
    { name: 'text as integer', json: { shareUrl: 5 } },
    { name: 'list not a list', json: { arrange: { arrangeId: 1 } } },
    { name: 'element not an object', json: { visitHosList: [3] } },
    { name: 'element a list', json: { arrange: [[]] } },
    { name: 'nested record not an object', json: { doctorInfo: 'x' } },
    { name: 'wrong type inside a slot', json: { arrange: [{ remainNum: '3' }] } },
    { name: 'wrong type inside the doctor', json: { doctorInfo: { id: 1.5 } } },
  ])('fails with a type error: $name', ({ json }) => {
    expect(() => TqDoctorDetailsModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('toJson', () => {
  it('writes every scalar key with nulls and leaves absent lists and records out', () => {
    const json = TqDoctorDetailsModel.fromJson({ btnWant: 1 }).toJson();
    expect(json).toEqual({
      btnWant: 1, arrangeDesc: null, btnTeamQuestion: null, shareUrl: null, isCollect: null, isEnquiry: null, activityName: null,
    });
  });

  it('keeps the keys in the server order and round-trips', () => {
    const m = TqDoctorDetailsModel.fromJson(reply);
    const json = m.toJson();
    // Compared as arrays because toEqual on two objects does not look at key order.
    expect(Object.keys(json)).toEqual(['btnWant', 'arrange', 'arrangeDesc', 'btnTeamQuestion', 'doctorInfo', 'visitHosList', 'shareUrl', 'isCollect', 'isEnquiry', 'activityName']);
    // The nulls written for absent scalars decode to null again, so a second pass gives the same
    // JSON.
    expect(TqDoctorDetailsModel.fromJson(json).toJson()).toEqual(json);
  });

  // A fresh instance holds only nulls, so the counts show that empty fields are still written.
  // Adding a field to a record means raising its count here.
  it.each([
    { record: 'TqArrange', keys: Object.keys(new TqArrange().toJson()), first: 'money', last: 'arrangeId', count: 12 },
    { record: 'TqDoctorInfo', keys: Object.keys(new TqDoctorInfo().toJson()), first: 'registerMoney', last: 'hdf_doctorId', count: 24 },
    { record: 'TqVisitHosListItemModel', keys: Object.keys(new TqVisitHosListItemModel().toJson()), first: 'desc', last: 'flagNum', count: 11 },
    { record: 'TqDoctorEvaluateModel', keys: Object.keys(new TqDoctorEvaluateModel().toJson()), first: 'content', last: 'evaluateDate', count: 3 },
  ])('$record writes all its keys, empty ones as null', ({ keys, first, last, count }) => {
    expect(keys).toHaveLength(count);
    expect(keys[0]).toBe(first);
    expect(keys.at(-1)).toBe(last);
  });
});

describe('TqArrange.of', () => {
  it('makes a slot in code with the rest empty', () => {
    const slot = TqArrange.of({ weekDayStr: '周一', apmStr: '上午', btn: 1 });
    expect(slot).toBeInstanceOf(TqArrange);
    expect(slot.toJson()).toMatchObject({ weekDayStr: '周一', apmStr: '上午', btn: 1, remainNum: null, arrangeId: null });
  });
});

describe('TqDoctorEvaluateModel.fromJson', () => {
  it.each([
    { json: { content: '很耐心', username: '王*', evaluateDate: '2018-03-01' }, content: '很耐心' },
    { json: {}, content: null },
  ])('content $content', ({ json, content }) => {
    expect(TqDoctorEvaluateModel.fromJson(json).content).toBe(content);
  });

  it('fails on a date that is not text', () => {
    // 20180301 looks like a date but is a number, and the field takes only text.
    expect(() => TqDoctorEvaluateModel.fromJson({ evaluateDate: 20180301 })).toThrow(TypeError);
  });
});
