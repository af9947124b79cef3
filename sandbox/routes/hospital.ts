// The hospital directory's endpoints: the hospital list with its filter conditions, a hospital's
// details and departments, a department's doctors (paged) or experts (unpaged), and the user's
// favourite hospitals. Favourites belong to the user of the `token` field.
import { ApiFailure, ok, pageOf, requireUser, type ApiRequest, type ApiRouter } from '../api.ts';
import { departmentById, departmentsOf, firstDepartsOf } from '../world/departments.ts';
import { doctorsOf, type SandboxDoctor } from '../world/doctors.ts';
import { isFavoriteHospital, setFavoriteHospital } from '../world/hospital_favorites.ts';
import { hospitalById, hospitalKinds, hospitalLevels, type SandboxHospital } from '../world/hospitals.ts';
import type { World } from '../world/index.ts';

/** An integer form field; anything else is refused. */
function intField(req: ApiRequest, key: string): number {
  // A missing field reads as '' and fails the pattern like any other text, so "" and "1.5" are
  // refused while "-3" passes as -3. Zero and negative numbers are therefore left to the lookup
  // that follows.
  const value = req.fields[key] ?? '';
  if (!/^-?\d+$/.test(value)) throw new ApiFailure(`${key} 无效`);
  return Number(value);
}

/**
 * Turns the id in field `key` into the record or ends the request with a failure, so the handlers
 * below use the result without a null check.
 */
function hospitalOf(req: ApiRequest, key: string): SandboxHospital {
  const hospital = hospitalById(req.state.world, intField(req, key));
  if (!hospital) throw new ApiFailure('医院不存在');
  return hospital;
}

/** Whether the hospital lies in the province `pid` and the city `cid` ("0", or a "全部..." entry: the whole province). */
function inPlace(world: World, hospital: SandboxHospital, pid: string, cid: string): boolean {
  // The form sends ids as text, so they are compared as strings, but the hospital itself is
  // matched by province name. A missing or unknown `pid` finds no province and therefore matches
  // no hospital at all.
  const province = world.provinces.find((p) => String(p.id) === pid);
  if (!province || province.name !== hospital.provinceName) return false;
  if (cid === '0' || cid === '') return true;
  // A city id that the province does not list excludes the hospital, even though its province
  // matched.
  const city = province.citys?.find((c) => String(c.cityId) === cid);
  if (!city) return false;
  return city.cityName.includes('全部') || city.cityName === hospital.cityName;
}

/**
 * An id is the position in `names`, the same number that filterConditions sends out. Null means no
 * condition, which makes position 0 mean "no filter" rather than a value to compare. An id outside
 * the list, or one that is no number, becomes '?', so it narrows the list instead of being
 * ignored.
 */
const byName = (names: string[], id: string) => (id === '0' || id === '' ? null : (names[Number(id)] ?? '?'));

function doctorRow(world: World, d: SandboxDoctor) {
  // Both readings of hospital/doctors share this row; the hospital's name is looked up for each
  // doctor and falls back to ''.
  return { imgUrl: d.imgUrl, doctorName: d.doctorName, count: d.count, like: d.like, doctorId: d.id, hospitalName: hospitalById(world, d.hospitalId)?.name ?? '', level: d.level };
}

export function register(api: ApiRouter): void {
  api.add('hospitalSearch/index', ({ fields, state }) => {
    const { world } = state;
    const kind = byName(hospitalKinds, fields.categoryId ?? '0');
    const level = byName(hospitalLevels, fields.levelId ?? '0');
    // Filtering comes before paging, so a page is counted over the matching hospitals and not over
    // the whole directory. All three conditions must hold, and a request without `pid` gets an
    // empty list.
    const found = world.hospitals.filter((h) => inPlace(world, h, fields.pid ?? '', fields.cid ?? '0') && (kind === null || h.kind === kind) && (level === null || h.level === level));
    return ok({ hospitalList: pageOf(found, fields).map((h) => ({ id: h.id, img: h.imgUrl, name: h.name, type: h.kind, describe: h.intro })) });
  });

  // The ids are array positions that byName reads back in the search, so reordering either list
  // changes what an id already held by the app selects.
  api.add('hospitalSearch/filterConditions', () =>
    ok({
      cateGorys: hospitalKinds.map((categoryName, categoryId) => ({ categoryId, categoryName })),
      levels: hospitalLevels.map((level, levelId) => ({ levelId, level })),
    }),
  );

  api.add('hospital/detail', (req) => {
    const hospital = hospitalOf(req, 'id');
    // Signing in is optional here: without a user the flag is simply 0, whereas changing a
    // favourite below does require one.
    const isCollect = req.user && isFavoriteHospital(req.state.world, req.user.id, hospital.id) ? 1 : 0;
    return ok({ img: hospital.imgUrl, hosIsOpen: hospital.bookable ? 1 : 0, hospital: hospital.name, text: hospital.intro, type: hospital.kind, total: hospital.total, isCollect });
  });

  // hospitalOf runs first, so an unknown id is refused instead of answering an empty department
  // list.
  api.add('hospital/firstDepart', (req) => ok(firstDepartsOf(req.state.world, hospitalOf(req, 'id').id)));

  api.add('hospital/secondDepart', (req) => {
    const firstId = intField(req, 'firstId');
    // `hosId` is optional: missing or empty means the departments of all hospitals. "0" is a
    // non-empty string, so it is still looked up as a hospital id.
    const hospitalId = req.fields.hosId ? hospitalOf(req, 'hosId').id : null;
    const departments = hospitalId === null ? req.state.world.departments : departmentsOf(req.state.world, hospitalId);
    return ok(departments.filter((d) => d.firstDepartId === firstId).map((d) => ({ id: d.id, name: d.name })));
  });

  // One path, two readings: with `page` the department's doctors ten a page, without it the experts.
  api.add('hospital/doctors', (req) => {
    const { world } = req.state;
    const department = departmentById(world, intField(req, 'secondId'));
    if (!department) throw new ApiFailure('科室不存在');
    // The assertion relies on a rule of the world data: a department's `hospitalId` must name an
    // existing hospital.
    const hospital = hospitalById(world, department.hospitalId)!;
    const doctors = doctorsOf(world, hospital.id, department.id);
    // The presence of the key decides, not its value, so an empty `page` still takes the paged
    // branch. Only these rows carry `activityName`.
    if ('page' in req.fields) {
      const rows = pageOf(doctors, req.fields).map((d) => ({ ...doctorRow(world, d), activityName: d.activityName }));
      return ok({ doctorList: rows });
    }
    const province = world.provinces.find((p) => p.name === hospital.provinceName);
    // Everything goes out as one page, hence `perPage` equals the number of doctors. Spreading {}
    // leaves the `provinceId` key out altogether instead of sending it undefined.
    return ok({
      secondId: department.id,
      pageData: { pageNum: 1, curPage: 1, perPage: doctors.length },
      ...(hospital.namesProvince && province ? { provinceId: province.id } : {}),
      hosIsOpen: hospital.bookable ? 1 : 0,
      departName: department.name,
      doctorList: doctors.map((d) => doctorRow(world, d)),
    });
  });

  api.add('Collect/hospital', (req) => {
    const user = requireUser(req);
    const hospital = hospitalOf(req, 'hospitalId');
    const oType = req.fields.oType;
    // Checked before anything is written: '1' stores the favourite, '2' removes it, and other
    // values must not fall through to a removal.
    if (oType !== '1' && oType !== '2') throw new ApiFailure('操作类型错误');
    setFavoriteHospital(req.state.world, user.id, hospital.id, oType === '1');
    return ok();
  });
}
