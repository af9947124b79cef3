// What a row tap does to the marks of the doctor list's menus. The marks live in the records the
// page keeps, so these steps change them in place; each returns what the menu shows next.
import type { SecondDeparts, TqDoctorDropMenuDepartModel } from '../model/doctor_drop_menu_model';

interface Markable {
  isSelect: boolean;
}

export const menuRowHeight = 40;

/** A menu shows at most eight rows; longer lists scroll inside it. */
export function menuHeight(rows: number): number {
  return menuRowHeight * Math.min(rows, 8);
}

/** Marks exactly `chosen` among `list` (the sort and title menus, the department entries). */
export function markOnly<T extends Markable>(list: readonly T[], chosen: T | null): void {
  for (const row of list) row.isSelect = row === chosen;
}

/** The start marks: the first department with its first entry. */
export function markStartDeparts(departs: readonly TqDoctorDropMenuDepartModel[]): void {
  markOnly(departs, departs[0] ?? null);
  const entries = departs[0]?.secondDeparts ?? [];
  markOnly(entries, entries[0] ?? null);
}

export function markedDepart(departs: readonly TqDoctorDropMenuDepartModel[]): TqDoctorDropMenuDepartModel | null {
  return departs.find((d) => d.isSelect) ?? null;
}

/** The entries of the marked department; a department without a list has none. */
export function shownEntries(departs: readonly TqDoctorDropMenuDepartModel[]): SecondDeparts[] {
  return markedDepart(departs)?.secondDeparts ?? [];
}

/** A tap on the left column only browses: the department is marked, none of its entries. */
export function browseDepart(departs: readonly TqDoctorDropMenuDepartModel[], tapped: TqDoctorDropMenuDepartModel): SecondDeparts[] {
  markOnly(departs, tapped);
  const entries = tapped.secondDeparts ?? [];
  markOnly(entries, null);
  return entries;
}

export interface TqAppliedDepart {
  depart: TqDoctorDropMenuDepartModel;
  entry: SecondDeparts;
}

/**
 * After the department menu closed: a browsed department without a chosen entry gives the marks
 * back to the applied pair, or to the start marks when nothing was applied yet.
 */
export function restoreDepartMarks(departs: readonly TqDoctorDropMenuDepartModel[], applied: TqAppliedDepart | null): void {
  const marked = markedDepart(departs);
  if (!marked || (marked.secondDeparts ?? []).some((e) => e.isSelect)) return;
  if (!applied) {
    markStartDeparts(departs);
    return;
  }
  for (const depart of departs) {
    depart.isSelect = depart.id === applied.depart.id && depart.firstDepartName === applied.depart.firstDepartName;
    for (const entry of depart.secondDeparts ?? []) {
      entry.isSelect = depart.isSelect && entry.secondId === applied.entry.secondId && entry.secondDepartName === applied.entry.secondDepartName;
    }
  }
}

/** The department header's title: a "全部" entry names its first-level department. */
export function departTitle({ depart, entry }: TqAppliedDepart): string {
  return (entry.secondDepartName ?? '').includes('全部') ? (depart.firstDepartName ?? '') : (entry.secondDepartName ?? '');
}
