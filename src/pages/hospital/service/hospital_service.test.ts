/*
 * Runs TqHospitalService against a sandboxed server and checks both directions: the fields that go
 * out and the records that come back. A test plants a reply for a path, calls the service, then
 * looks at the request log or at the decoded result. The reply groups follow the shape of the data
 * part, a single object, a bare list or a list under a key, because each shape has its own line
 * between "decodes as empty" and "fails with a TypeError". The parameter builders are also called
 * directly, without a request.
 */
import { describe, expect, it } from 'vitest';
import { withSandbox } from '../../../../test/sandbox_fetch';
import { TqHospitalDepartModel, TqHospitalDetailsModel } from '../model/hospital_details_model';
import { TqHospitalDepartDoctorModel, TqHospitalDoctorModel } from '../model/hospital_doctor_model';
import { TqHospitalFilterConditionsModel, TqHospitalListItemModel, TqHospitalRegionModel } from '../model/hospital_list_model';
import { TqHospitalService } from './hospital_service';

/**
 * The helpers below read sandbox.current when they are called; they are built while the module
 * loads, so taking the state out here would fix it too early.
 */
const sandbox = withSandbox();
/**
 * The map is named failures, but the entry planted here is an ordinary JSON body with status 1
 * around the given data. It is keyed by path alone, so two service methods on one path get the
 * same reply.
 */
const reply = (path: string, data: unknown) => sandbox.current.state.failures.set(path, { kind: 'json', body: { status: 1, data } });
/**
 * Gives the fields of the newest request to the path, or undefined if none was sent. After two
 * requests to one path the earlier one can't be reached this way.
 */
const sent = (path: string) => sandbox.current.state.log.filter((r) => r.path === path).at(-1)?.fields;

describe('request maps', () => {
  // A keyword of '协和' goes in and an empty one must come out, which shows that the query's keyword
  // is dropped and not passed through.
  it('the hospital list always sends an empty keyword and ten a page', async () => {
    reply(TqHospitalService.kHospitalList, { hospitalList: [] });
    await TqHospitalService.getHospitalList({ categoryId: '3', cid: '0', keyword: '协和', levelId: '2', page: 2, pid: '1' });
    // The logged fields are text, so page 2 is compared as '2'. toMatchObject leaves room for
    // other fields in the request; the toEqual on the builder below is exact and still sees
    // numbers.
    expect(sent(TqHospitalService.kHospitalList)).toMatchObject({ pid: '1', levelId: '2', keyword: '', categoryId: '3', page: '2', perPage: '10', cid: '0' });
    expect(TqHospitalService.hospitalListParams({ categoryId: '0', cid: '0', levelId: '0', page: 1, pid: '1' })).toEqual({
      pid: '1',
      levelId: '0',
      keyword: '',
      categoryId: '0',
      page: 1,
      perPage: 10,
      cid: '0',
    });
  });

  // A null and an undefined hosId both become an empty string, so the key stays in the request.
  it.each([
    { hosId: '31', expected: { hosId: '31', firstId: '7' } },
    { hosId: null, expected: { hosId: '', firstId: '7' } },
    { hosId: undefined, expected: { hosId: '', firstId: '7' } },
  ])('second-level departments with hosId $hosId', ({ hosId, expected }) => {
    expect(TqHospitalService.secondDepartParams('7', hosId)).toEqual(expected);
  });

  it('both doctor requests post to "hospital/doctors": the paged one with page and perPage, the experts with secondId only', async () => {
    reply('hospital/doctors', {});
    await TqHospitalService.getDepartDoctors(3, 88);
    // Read before the second call: both requests share the path, and sent returns only the newest.
    const paged = sent('hospital/doctors')!;
    expect(paged).toMatchObject({ secondId: '88', perPage: '10', page: '3' });
    await TqHospitalService.getHospitalPublicDoctor(88);
    const experts = sent('hospital/doctors')!;
    expect(experts.secondId).toBe('88');
    // Absence needs its own check, since toMatchObject passes when extra keys are present.
    expect('page' in experts || 'perPage' in experts).toBe(false);
  });

  // The calls are wrapped in functions because the table is built while tests are collected; a
  // bare call would post at that moment instead of inside its test.
  it.each([
    { call: () => TqHospitalService.getHospitalDetail('31'), path: TqHospitalService.kHospitalDetail, expected: { id: '31' } },
    { call: () => TqHospitalService.getHospitalFirstDepart('31'), path: TqHospitalService.kHospitalFirstDepart, expected: { id: '31' } },
    { call: () => TqHospitalService.collectHospital(31, 2), path: TqHospitalService.kCollectHospital, expected: { oType: '2', hospitalId: '31' } },
  ])('$path sends $expected', async ({ call, path, expected }) => {
    // An empty list suits all three calls: the details decode it as an empty record, the
    // departments as no rows, and the collect reply is not decoded.
    reply(path, []);
    await call();
    expect(sent(path)).toMatchObject(expected);
  });
});

describe('object replies', () => {
  it.each([
    { name: 'details', path: TqHospitalService.kHospitalDetail, call: () => TqHospitalService.getHospitalDetail('1'), type: TqHospitalDetailsModel },
    { name: 'filter conditions', path: TqHospitalService.kHospitalFilterConditions, call: () => TqHospitalService.getHospitalFilterConditions(), type: TqHospitalFilterConditionsModel },
    { name: 'experts', path: TqHospitalService.KHospitalDoctorURL, call: () => TqHospitalService.getHospitalPublicDoctor(1), type: TqHospitalDoctorModel },
  ])('$name: a list or a text decodes as an empty record', async ({ path, call, type }) => {
    // The list holds an object with a valid hospital key, so the test also shows that a list is
    // not unwrapped to its first element.
    for (const data of [[{ hospital: 'x' }], 'text']) {
      reply(path, data);
      const record = await call();
      expect(record).toBeInstanceOf(type);
      // The loose comparison accepts null and undefined alike, so the three record types may
      // differ in which of the two they write.
      expect(Object.values((record as { toJson(): object }).toJson()).every((v) => v == null)).toBe(true);
    }
  });

  it('details decode every key; a wrongly typed key fails', async () => {
    reply(TqHospitalService.kHospitalDetail, { img: 'a.png', hosIsOpen: 1, hospital: '青禾医院', text: '简介', type: '综合', total: 12, isCollect: 0 });
    expect((await TqHospitalService.getHospitalDetail('1')).toJson()).toEqual({ img: 'a.png', hosIsOpen: 1, hospital: '青禾医院', text: '简介', type: '综合', total: 12, isCollect: 0 });
    // The number 12 was accepted above; the text '12' is refused and not converted, and this one
    // field fails the whole record.
    reply(TqHospitalService.kHospitalDetail, { total: '12' });
    await expect(TqHospitalService.getHospitalDetail('1')).rejects.toBeInstanceOf(TypeError);
  });

  it('experts: pageData as its own record, doctorList absent stays absent, a non-object element fails', async () => {
    reply(TqHospitalService.KHospitalDoctorURL, { secondId: 5, provinceId: 11, pageData: { pageNum: 1, curPage: 1, perPage: 10 } });
    const experts = await TqHospitalService.getHospitalPublicDoctor(5);
    // toEqual treats a missing key like an undefined one but not like null. So hosIsOpen and
    // departName must be written as null, while doctorList must not be.
    expect(experts.toJson()).toEqual({ secondId: 5, pageData: { pageNum: 1, curPage: 1, perPage: 10 }, provinceId: 11, hosIsOpen: null, departName: null });
    // The first element is valid, yet the 3 after it rejects the whole reply: no partial list is
    // returned.
    reply(TqHospitalService.KHospitalDoctorURL, { doctorList: [{ doctorId: 1 }, 3] });
    await expect(TqHospitalService.getHospitalPublicDoctor(5)).rejects.toBeInstanceOf(TypeError);
  });
});

describe('list replies', () => {
  it.each([
    { name: 'regions', path: TqHospitalService.kHospitalRegion, call: () => TqHospitalService.getHospitalRegion() },
    { name: 'first departments', path: TqHospitalService.kHospitalFirstDepart, call: () => TqHospitalService.getHospitalFirstDepart('1') },
    { name: 'second departments', path: TqHospitalService.kHospitalSecondDepart, call: () => TqHospitalService.getHospitalSecondDepart('1', '1') },
  ])('$name: an object decodes as empty, elements in order, a non-object element fails', async ({ path, call }) => {
    // The object looks like a single valid row, but a bare list reply that is not a list counts as
    // no rows.
    reply(path, { id: 1 });
    await expect(call()).resolves.toEqual([]);
    // The ids run 2, 1, so sorting by id would be noticed.
    reply(path, [{ id: 2, name: '乙' }, { id: 1, name: '甲' }]);
    expect((await call()).map((r) => (r as { id: number | null }).id)).toEqual([2, 1]);
    reply(path, [{ id: 1 }, 'x']);
    await expect(call()).rejects.toBeInstanceOf(TypeError);
  });

  it('regions keep an absent city list absent and decode their cities', async () => {
    reply(TqHospitalService.kHospitalRegion, [{ id: 1, name: '北京', citys: [{ id: 9, cityName: '全部', cityId: 0 }] }, { id: 15, name: '海南' }]);
    const [beijing, hainan] = await TqHospitalService.getHospitalRegion();
    expect(beijing).toBeInstanceOf(TqHospitalRegionModel);
    // The reply has no selection key; isSelect starts as false on the client side.
    expect(beijing.citys?.map((c) => [c.cityName, c.cityId, c.isSelect])).toEqual([['全部', 0, false]]);
    // An absent city list stays null and is not turned into an empty one, so readers of citys must
    // allow for null.
    expect(hainan.citys).toBeNull();
    expect(hainan.toJson()).toEqual({ id: 15, name: '海南' });
  });

  it('departments carry an unmarked selection that is not written', async () => {
    reply(TqHospitalService.kHospitalFirstDepart, [{ id: 3, name: '内科' }]);
    const [depart] = await TqHospitalService.getHospitalFirstDepart('1');
    expect(depart).toBeInstanceOf(TqHospitalDepartModel);
    expect(depart.isSelect).toBe(false);
    // isSelect is view state: it exists on the record but does not appear in its JSON form.
    expect(depart.toJson()).toEqual({ id: 3, name: '内科' });
  });
});

describe('keyed list replies', () => {
  // Both tables of shapes below run against each of these two calls. The order matters too,
  // because the last test of this group picks the hospital list as cases[0].
  const cases = [
    { name: 'hospital list', path: TqHospitalService.kHospitalList, key: 'hospitalList', call: () => TqHospitalService.getHospitalList({ categoryId: '0', cid: '0', levelId: '0', page: 1, pid: '1' }), type: TqHospitalListItemModel },
    { name: 'department doctors', path: TqHospitalService.kDepartDoctors, key: 'doctorList', call: () => TqHospitalService.getDepartDoctors(1, 5), type: TqHospitalDepartDoctorModel },
  ];

  describe.each(cases)('$name', ({ path, key, call, type }) => {
    // These four shapes all mean "nothing there". The next table has the opposite rule: once the
    // key holds something other than null, it must be an array of objects.
    it.each([
      { data: [], what: 'a data part that is an array' },
      { data: {}, what: 'no key' },
      { data: { [key]: null }, what: 'a null key' },
      { data: { [key]: [] }, what: 'an empty array' },
    ])('$what gives an empty list', async ({ data }) => {
      reply(path, data);
      await expect(call()).resolves.toEqual([]);
    });

    it.each([
      { data: { [key]: { 0: { id: 1 } } }, what: 'an object' },
      { data: { [key]: 3 }, what: 'a number' },
      { data: { [key]: 'list' }, what: 'a text' },
      { data: { [key]: [{}, null] }, what: 'an element that is not an object' },
    ])('$what under the key fails', async ({ data }) => {
      reply(path, data);
      await expect(call()).rejects.toBeInstanceOf(TypeError);
    });

    it('decodes the elements in order', async () => {
      // Each element has both name and doctorName, so one reply serves the hospital rows and the
      // department doctors.
      reply(path, { [key]: [{ name: '甲', doctorName: '甲' }, { name: '乙', doctorName: '乙' }] });
      const list = await call();
      expect(list.every((item) => item instanceof type)).toBe(true);
      // The length is checked as well because every is true for an empty list.
      expect(list).toHaveLength(2);
    });
  });

  it('a department doctor carries the expert keys and its promotion', async () => {
    const doctor = { imgUrl: 'a.png', doctorName: '丁一鸣', count: 60, like: '心血管内科常见病的诊治', doctorId: 6000, hospitalName: '鹿鸣人民医院', level: '主任医师', activityName: '专家义诊' };
    reply(TqHospitalService.kDepartDoctors, { doctorList: [doctor] });
    const [decoded] = await TqHospitalService.getDepartDoctors(1, 4000);
    // Decoding and writing back must return all eight keys unchanged, activityName included.
    expect(decoded.toJson()).toEqual(doctor);
    // Only activityName changes, from text to the number 1, so the failure can come from that
    // field alone.
    reply(TqHospitalService.kDepartDoctors, { doctorList: [{ ...doctor, activityName: 1 }] });
    await expect(TqHospitalService.getDepartDoctors(1, 4000)).rejects.toBeInstanceOf(TypeError);
  });

  it('a hospital row with a text id fails the page', async () => {
    reply(TqHospitalService.kHospitalList, { hospitalList: [{ id: '31' }] });
    await expect(cases[0].call()).rejects.toBeInstanceOf(TypeError);
  });
});
