// The hospital pages' small rules: the favourite's id, a doctor tap's analytics value, the area
// menu's marks and titles, and the filter menu's marks.
import type { CateGorys, Citys, Levels, TqHospitalFilterConditionsModel, TqHospitalRegionModel } from '../model/hospital_list_model';

/** The hospital id the favourite request carries: the page's id text when it is a whole integer, else -1. */
export function favoriteHospitalId(hospitalId: string): number {
  return /^-?\d+$/.test(hospitalId) ? Number(hospitalId) : -1;
}

/** The analytics value of a doctor tap on a department page: hospital, department and doctor. */
export function departDoctorEventValue(hospitalName: string | null, departName: string | null, doctorName: string | null): string {
  return `${hospitalName ?? ''}--${departName ?? ''}--${doctorName ?? ''}`;
}

/** The area header title for a chosen place: a whole-province entry ("全部...") shows the province. */
export function areaTitle(province: TqHospitalRegionModel, city: Citys): string {
  const cityName = city.cityName ?? '';
  return cityName !== '' && cityName.includes('全部') ? (province.name ?? '') : cityName;
}

/** The list's first place: the stored region ids, else province "1" and the whole province. */
export function initialListPlace(provincePid: string, cityCid: string): { pid: string; cid: string } {
  return { pid: provincePid === '' ? '1' : provincePid, cid: cityCid === '' ? '0' : cityCid };
}

/** What a place sends: `pid` the province id ("" without one), `cid` the city id ("0" without one). */
export function areaParams(province: TqHospitalRegionModel, city: Citys): { pid: string; cid: string } {
  return { pid: province.id === null ? '' : String(province.id), cid: city.cityId === null ? '0' : String(city.cityId) };
}

const municipalities = ['北京', '天津', '上海', '重庆'];

/** Whether `current` names the entry: contains or equals it. An absent or empty name matches nothing. */
function names(current: string, name: string | null): boolean {
  return current !== '' && !!name && current.includes(name);
}

/**
 * Marks the provinces and cities that match the user's place and answers the header title of the
 * (last) marked city, or null when no city was marked (the title stays "区域"). A municipality's
 * place marks its "全部" entry when no city name matches.
 */
export function markUserArea(regions: readonly TqHospitalRegionModel[], currentProvince: string, currentCity: string): string | null {
  let title: string | null = null;
  for (const province of regions) {
    province.isSelect = names(currentProvince, province.name);
    if (!province.isSelect) continue;
    for (const city of province.citys ?? []) {
      city.isSelect = names(currentCity, city.cityName) || (municipalities.some((m) => currentCity.includes(m)) && city.cityName === '全部');
      if (city.isSelect) title = areaTitle(province, city);
    }
  }
  return title;
}

/**
 * After the area menu closed: a province browsed without choosing a city gives the marks back to
 * the last applied place (or to the first province before any choice). Marks that hold a city stay.
 */
export function restoreAreaMarks(regions: readonly TqHospitalRegionModel[], lastProvince: TqHospitalRegionModel | null, lastCity: Citys | null): void {
  const marked = regions.find((p) => p.isSelect);
  if (!marked || (marked.citys ?? []).some((c) => c.isSelect)) return;
  if (lastProvince && lastCity) {
    for (const province of regions) {
      province.isSelect = province.id === lastProvince.id && province.name === lastProvince.name;
      if (!province.isSelect) continue;
      for (const city of province.citys ?? []) city.isSelect = city.id === lastCity.id && city.cityName === lastCity.cityName;
    }
    return;
  }
  regions.forEach((p, i) => (p.isSelect = i === 0));
}

/** Marks the first entry of each group only. */
export function resetFilterMarks(conditions: TqHospitalFilterConditionsModel | null): void {
  conditions?.cateGorys?.forEach((c, i) => (c.isSelect = i === 0));
  conditions?.levels?.forEach((l, i) => (l.isSelect = i === 0));
}

/** The filter menu's set-up: the last confirmed chips, or the first of each group before any confirmation. */
export function setUpFilterMarks(conditions: TqHospitalFilterConditionsModel | null, lastCategory: CateGorys | null, lastLevel: Levels | null): void {
  if (!lastCategory || !lastLevel) {
    resetFilterMarks(conditions);
    return;
  }
  conditions?.cateGorys?.forEach((c) => (c.isSelect = c.categoryId === lastCategory.categoryId));
  conditions?.levels?.forEach((l) => (l.isSelect = l.levelId === lastLevel.levelId));
}

/** What "确定" sends for a group: the marked entry's id, "0" when none is marked. */
export function filterParams(category: CateGorys | null, level: Levels | null): { categoryId: string; levelId: string } {
  return {
    categoryId: category?.categoryId == null ? '0' : String(category.categoryId),
    levelId: level?.levelId == null ? '0' : String(level.levelId),
  };
}
