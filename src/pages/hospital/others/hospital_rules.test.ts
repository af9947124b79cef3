/*
 * Checks the hospital pages' rules on plain model objects, without rendering a page. The area
 * tests build a fresh region list for each case, because the rules write their `isSelect` marks
 * into the entries they are given. `marks` condenses such a list to short strings, so one
 * comparison covers both the marked provinces and their marked cities. The filter tests work the
 * same way with `conditions` and `chips`, while the id, title and parameter tests just compare
 * returned values.
 */
import { describe, expect, it } from 'vitest';
import { CateGorys, Citys, Levels, TqHospitalFilterConditionsModel, TqHospitalRegionModel } from '../model/hospital_list_model';
import { areaParams, areaTitle, favoriteHospitalId, filterParams, initialListPlace, markUserArea, restoreAreaMarks, setUpFilterMarks } from './hospital_rules';

/**
 * Besides ordinary provinces the list holds a null and an empty province name, a null city list
 * and two nameless cities, so marking has to pass over absent data as well.
 */
function regions(): TqHospitalRegionModel[] {
  return [
    new TqHospitalRegionModel(1, '北京', [new Citys(101, '全部', 0), new Citys(102, '东城区', 1020), new Citys(103, '朝阳区', 1030)]),
    new TqHospitalRegionModel(11, '浙江', [new Citys(111, '全部浙江', 0), new Citys(112, '杭州', 1120), new Citys(113, '宁波', 1130)]),
    new TqHospitalRegionModel(null, null, [new Citys(901, '全部', 0)]),
    new TqHospitalRegionModel(12, '', [new Citys(902, '全部', 0)]),
    new TqHospitalRegionModel(15, '海南', null),
    new TqHospitalRegionModel(16, '四川', [new Citys(161, null, 1610), new Citys(162, '', 1620), new Citys(163, '成都', 1630)]),
  ];
}

/**
 * 浙江 marked together with 杭州 gives "浙江:杭州", and 浙江 marked alone gives "浙江:". Marked cities under
 * an unmarked province do not show up here, so a test about those has to read the entries
 * themselves.
 */
const marks = (list: TqHospitalRegionModel[]) =>
  list.flatMap((p) => (p.isSelect ? [`${p.name ?? '?'}:${(p.citys ?? []).filter((c) => c.isSelect).map((c) => c.cityName).join(',')}`] : []));

// The pattern covers the whole text, so the leading space in " 12" already means -1, although
// `Number(" 12")` would be 12. A minus sign is accepted, which lets "-3" through as -3.
describe('favoriteHospitalId', () => {
  it.each([
    { text: '12', id: 12 },
    { text: '', id: -1 },
    { text: '12a', id: -1 },
    { text: '-3', id: -3 },
    { text: ' 12', id: -1 },
  ])('"$text" -> $id', ({ text, id }) => {
    expect(favoriteHospitalId(text)).toBe(id);
  });
});

// An entry matches when the user's place contains its name: "杭州市" contains "杭州". For 北京/北京 no city
// entry is contained in "北京", so the municipality rule marks "全部", whose title is the province
// name. "朝阳区" contains no municipality name, so there the district alone is marked.
describe('marking the user area', () => {
  it.each([
    { what: 'a municipality marks its "全部"', province: '北京', city: '北京', title: '北京', marked: ['北京:全部'] },
    { what: 'a municipality with the 市 suffix', province: '北京市', city: '北京', title: '北京', marked: ['北京:全部'] },
    { what: 'a district of a municipality', province: '北京', city: '朝阳区', title: '朝阳区', marked: ['北京:朝阳区'] },
    { what: 'a city contained in the current one', province: '浙江省', city: '杭州市', title: '杭州', marked: ['浙江:杭州'] },
    { what: 'an equal city', province: '浙江', city: '宁波', title: '宁波', marked: ['浙江:宁波'] },
    { what: 'a city of another province matches nothing in it', province: '浙江', city: '南京', title: null, marked: ['浙江:'] },
    { what: 'absent and empty names are skipped', province: '四川', city: '成都', title: '成都', marked: ['四川:成都'] },
    { what: 'no province marks nothing', province: '', city: '杭州', title: null, marked: [] },
    { what: 'no city marks the province only', province: '浙江', city: '', title: null, marked: ['浙江:'] },
  ])('$what', ({ province, city, title, marked }) => {
    const list = regions();
    // The title is returned while the marks are written into the list, so both have to come from
    // the same call. A null title goes with an empty city part, as in "浙江:".
    expect(markUserArea(list, province, city)).toBe(title);
    expect(marks(list)).toEqual(marked);
  });

  // Marking leaves a province that does not match before it reaches its cities. 东城区, at index 1,
  // therefore keeps its old mark although 北京 loses its own.
  it('unmarks other provinces but leaves their cities as they were', () => {
    const list = regions();
    list[0].isSelect = true;
    list[0].citys![1].isSelect = true;
    markUserArea(list, '浙江', '杭州');
    expect(list[0].isSelect).toBe(false);
    expect(list[0].citys![1].isSelect).toBe(true);
  });
});

// Titles come from names and parameters from ids, so "全部浙江" shows 浙江 but still sends its own city
// id, 0. For 杭州 it is 1120 that is sent as `cid`, not the 112 in front of its name.
describe('header titles and area parameters', () => {
  it.each([
    { province: new TqHospitalRegionModel(11, '浙江'), city: new Citys(111, '全部浙江', 0), title: '浙江', params: { pid: '11', cid: '0' } },
    { province: new TqHospitalRegionModel(11, '浙江'), city: new Citys(112, '杭州', 1120), title: '杭州', params: { pid: '11', cid: '1120' } },
    { province: new TqHospitalRegionModel(null, '浙江'), city: new Citys(113, null, null), title: '', params: { pid: '', cid: '0' } },
  ])('$city.cityName of $province.name', ({ province, city, title, params }) => {
    expect(areaTitle(province, city)).toBe(title);
    expect(areaParams(province, city)).toEqual(params);
  });
});

// The two ids fall back separately: a stored province "12" without a city keeps its `pid` and gets
// `cid` "0".
describe('the list\'s first place', () => {
  it.each([
    { stored: ['', ''], place: { pid: '1', cid: '0' } },
    { stored: ['11', '1170'], place: { pid: '11', cid: '1170' } },
    { stored: ['12', ''], place: { pid: '12', cid: '0' } },
  ])('stored ids $stored -> $place', ({ stored, place }) => {
    expect(initialListPlace(stored[0], stored[1])).toEqual(place);
  });
});

describe('restoring the area marks after the menu closed', () => {
  // Leaves the list as after a tap on a province with no city chosen: one province marked and no
  // city marked anywhere.
  const browse = (list: TqHospitalRegionModel[], index: number) => {
    list.forEach((p) => {
      p.isSelect = false;
      p.citys?.forEach((c) => (c.isSelect = false));
    });
    list[index].isSelect = true;
  };

  it('a browsed province goes back to the last applied place', () => {
    const list = regions();
    browse(list, 1);
    // The last place is given as new objects, so the match has to go by id and name, not by object
    // identity.
    restoreAreaMarks(list, new TqHospitalRegionModel(1, '北京'), new Citys(103, '朝阳区', 1030));
    expect(marks(list)).toEqual(['北京:朝阳区']);
  });

  // Without a last place the first province gets the mark but none of its cities do, hence the
  // empty part after the colon.
  it('before any choice the first province is marked', () => {
    const list = regions();
    browse(list, 1);
    restoreAreaMarks(list, null, null);
    expect(marks(list)).toEqual(['北京:']);
  });

  // A last place is passed in both cases and must be ignored: the rule returns early when the
  // marked province holds a marked city, and also when no province is marked.
  it.each([
    { what: 'a marked city keeps the marks', setUp: (list: TqHospitalRegionModel[]) => markUserArea(list, '浙江', '杭州'), marked: ['浙江:杭州'] },
    { what: 'nothing marked stays unmarked', setUp: () => undefined, marked: [] },
  ])('$what', ({ setUp, marked }) => {
    const list = regions();
    setUp(list);
    restoreAreaMarks(list, new TqHospitalRegionModel(1, '北京'), new Citys(101, '全部', 0));
    expect(marks(list)).toEqual(marked);
  });
});

describe('filter marks', () => {
  const conditions = () => new TqHospitalFilterConditionsModel([new CateGorys(0, '全部'), new CateGorys(1, '综合医院'), new CateGorys(2, '专科医院')], [new Levels(0, '全部'), new Levels(3, '三级甲等')]);
  const chips = (c: TqHospitalFilterConditionsModel) => [c.cateGorys!.filter((x) => x.isSelect).map((x) => x.categoryName), c.levels!.filter((x) => x.isSelect).map((x) => x.level)];

  it.each([
    { what: 'before a confirmation: the first of each group', category: null, level: null, shown: [['全部'], ['全部']] },
    { what: 'after one: the confirmed chips', category: new CateGorys(2, '专科医院'), level: new Levels(3, '三级甲等'), shown: [['专科医院'], ['三级甲等']] },
  ])('$what', ({ category, level, shown }) => {
    const c = conditions();
    // A stale mark on 综合医院, which neither case expects to see afterwards. It would survive a
    // set-up that only added marks without clearing the others.
    c.cateGorys![1].isSelect = true;
    setUpFilterMarks(c, category, level);
    expect(chips(c)).toEqual(shown);
  });

  // The two calls take different paths: without confirmed chips the set-up goes through the reset,
  // with them it compares ids.
  it('absent conditions set up nothing', () => {
    expect(() => setUpFilterMarks(null, null, null)).not.toThrow();
    expect(() => setUpFilterMarks(new TqHospitalFilterConditionsModel(), new CateGorys(1), new Levels(1))).not.toThrow();
  });

  // The groups fall back independently: a category without an id sends "0" while the level beside
  // it still sends "3".
  it.each([
    { category: new CateGorys(2, '专科医院'), level: new Levels(3, '三级甲等'), params: { categoryId: '2', levelId: '3' } },
    { category: null, level: null, params: { categoryId: '0', levelId: '0' } },
    { category: new CateGorys(null, '无编号'), level: new Levels(3), params: { categoryId: '0', levelId: '3' } },
  ])('confirming $category.categoryName and $level.level sends $params', ({ category, level, params }) => {
    expect(filterParams(category, level)).toEqual(params);
  });
});
