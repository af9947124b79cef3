/*
 * Exercises the marking rules of the list's menus on real department and sort records, then the
 * title and height rules. The marks live on the records themselves and the functions change them
 * in place, so the tests build a fresh list, act on it and read back which rows are marked. The
 * department cases follow the menu's course: set the start marks, browse another department,
 * perhaps choose an entry, then close and see which marks remain.
 */
import { describe, expect, it } from 'vitest';
import { SecondDeparts, TqDoctorDropMenuDepartModel } from '../model/doctor_drop_menu_model';
import { complexSortList } from '../model/doctor_drop_menu_model';
import { browseDepart, departTitle, markOnly, markStartDeparts, markedDepart, menuHeight, restoreDepartMarks, shownEntries } from './doctor_menu_rules';

/**
 * Returns new records on each call, because the tests alter the marks and a shared list would
 * carry them over. The third department has no entry list, so its `secondDeparts` is null.
 */
function departs(): TqDoctorDropMenuDepartModel[] {
  return [
    { id: 1, firstDepartName: '内科', secondDeparts: [{ secondDepartName: '全部内科', secondId: 0 }, { secondDepartName: '心血管内科', secondId: 101 }] },
    { id: 2, firstDepartName: '外科', secondDeparts: [{ secondDepartName: '全部外科', secondId: 0 }, { secondDepartName: '骨科', secondId: 201 }] },
    { id: 3, firstDepartName: '急诊科' },
  ].map((json) => TqDoctorDropMenuDepartModel.fromJson(json));
}

/** "内科: 全部内科*" style picture of the marks. */
const marks = (list: TqDoctorDropMenuDepartModel[]) =>
  list.filter((d) => d.isSelect).map((d) => `${d.firstDepartName}: ${(d.secondDeparts ?? []).filter((e) => e.isSelect).map((e) => e.secondDepartName).join(',')}`);

describe('department menu marks', () => {
  it('start: the first department and its first entry', () => {
    const list = departs();
    markStartDeparts(list);
    expect(marks(list)).toEqual(['内科: 全部内科']);
    expect(shownEntries(list).map((e) => e.secondDepartName)).toEqual(['全部内科', '心血管内科']);
  });

  // `tap` is an index into the list, not a department id. Index 2 is the department without
  // entries, which must give an empty list, not null.
  it.each([
    { tap: 1, shown: ['全部外科', '骨科'] },
    { tap: 2, shown: [] },
  ])('browsing department $tap marks it alone and shows its entries unmarked', ({ tap, shown }) => {
    const list = departs();
    markStartDeparts(list);
    expect(browseDepart(list, list[tap]).map((e) => e.secondDepartName)).toEqual(shown);
    // Nothing after the colon means that no entry is marked: browsing removes the starting entry's
    // mark and sets none in its place.
    expect(marks(list)).toEqual([`${list[tap].firstDepartName}: `]);
  });

  // `applied` is a function so that the pair comes from the list the test is working on; records
  // from another departs() call would be different objects, and marks set on them would not show
  // in this list.
  it.each<{ name: string; applied: (list: TqDoctorDropMenuDepartModel[]) => { depart: TqDoctorDropMenuDepartModel; entry: SecondDeparts } | null; after: string[] }>([
    { name: 'nothing applied yet: the start marks', applied: () => null, after: ['内科: 全部内科'] },
    { name: 'an applied entry: that pair again', applied: (list) => ({ depart: list[0], entry: list[0].secondDeparts![1] }), after: ['内科: 心血管内科'] },
  ])('closing after only browsing restores: $name', ({ applied, after }) => {
    const list = departs();
    markStartDeparts(list);
    const pair = applied(list);
    browseDepart(list, list[1]);
    restoreDepartMarks(list, pair);
    expect(marks(list)).toEqual(after);
  });

  it('closing after a choice keeps the chosen marks', () => {
    const list = departs();
    markStartDeparts(list);
    const entries = browseDepart(list, list[1]);
    // Marking an entry by hand stands for the user's choice, and it is what separates this case
    // from mere browsing.
    entries[1].isSelect = true;
    // The pair passed in names 内科, yet the marks must stay on 外科: a marked entry in the browsed
    // department takes precedence over the pair.
    restoreDepartMarks(list, { depart: list[0], entry: list[0].secondDeparts![0] });
    expect(marks(list)).toEqual(['外科: 骨科']);
    expect(markedDepart(list)).toBe(list[1]);
  });
});

describe('choosing a row', () => {
  it('marks the chosen row alone; the sort menu starts on "综合排序"', () => {
    const sorts = complexSortList();
    expect(sorts.map((s) => [s.sortValue, s.sortName, s.isSelect])).toEqual([
      [1, '综合排序', true],
      [2, '预约量', false],
    ]);
    // The first row starts out marked, so this also checks that the old mark is cleared.
    markOnly(sorts, sorts[1]);
    expect(sorts.map((s) => s.isSelect)).toEqual([false, true]);
  });
});

describe('department title', () => {
  // The "全部" entry is titled with its department's name, 外科, and an ordinary entry with its own.
  // An entry without a name gives an empty title and does not fall back to the department.
  it.each([
    { entry: { secondDepartName: '全部外科', secondId: 0 }, title: '外科' },
    { entry: { secondDepartName: '骨科', secondId: 201 }, title: '骨科' },
    { entry: {}, title: '' },
  ])('$entry.secondDepartName -> "$title"', ({ entry, title }) => {
    expect(departTitle({ depart: departs()[1], entry: SecondDeparts.fromJson(entry) })).toBe(title);
  });
});

describe('menu height', () => {
  // Two rows give 80, or 40 a row. Eleven would come to 440 at that rate, but the height stops at
  // 320.
  it.each([
    [11, 320],
    [2, 80],
    [0, 0],
  ])('%i rows -> %i', (rows, height) => expect(menuHeight(rows)).toBe(height));
});
