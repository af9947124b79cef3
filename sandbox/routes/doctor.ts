// The doctor directory's endpoints: the doctor list of a city with its department, sort and title
// menus, the doctor details, the evaluations and the signed-in user's favourite doctors.
import { ApiFailure, ok, pageOf, requireUser, type ApiRouter } from '../api.ts';
import { h5Origin } from '../links.ts';
import { departmentById, departmentTree } from '../world/departments.ts';
import { arrangeOf, btnWantOf, evaluationsOf, profileTexts, queueNumOf, visitHosList } from '../world/doctor_profiles.ts';
import { crowdOf, doctorById, type SandboxDoctor } from '../world/doctors.ts';
import { isFavoriteDoctor, setFavoriteDoctor } from '../world/favorite_doctors.ts';
import { hospitalById } from '../world/hospitals.ts';
import type { World } from '../world/index.ts';
import { cityNamed } from '../world/provinces.ts';

// The department menu: the hospitals' departments, then some no doctor of the sandbox belongs to,
// so the menu holds more rows than it shows. Each starts with its "全部" entry (secondId 0).
const menuOnly = [
  { id: 7, name: '中医科', seconds: ['中医内科', '针灸推拿科'] },
  { id: 8, name: '肿瘤科', seconds: ['肿瘤内科'] },
  { id: 9, name: '精神心理科', seconds: ['心理咨询科'] },
  { id: 10, name: '康复医学科', seconds: ['康复科'] },
  { id: 11, name: '急诊科', seconds: ['急诊内科'] },
];

/**
 * The second-level ids are built from the department's id and the position: department 7 gives 701
 * and 702. All the "全部" entries share id 0, so a 0 alone does not tell which department was
 * chosen; firstId does.
 */
const departMenu = [...departmentTree, ...menuOnly].map((first) => ({
  id: first.id,
  firstDepartName: first.name,
  secondDeparts: [{ secondDepartName: `全部${first.name}`, secondId: 0 }, ...first.seconds.map((name, i) => ({ secondDepartName: name, secondId: first.id * 100 + i + 1 }))],
}));

/**
 * The ids follow the order of the titles, 1 for 主任医师 to 4 for 住院医师, with 0 for no filter.
 * Reordering the titles changes the ids that searches send.
 */
const levelMenu = [{ levelId: 0, level: '全部职称' }, ...['主任医师', '副主任医师', '主治医师', '住院医师'].map((level, i) => ({ levelId: i + 1, level }))];

/**
 * An id of 0 or one not in the menu gives undefined, which the search takes as no filter on the
 * second level.
 */
function secondDepartName(secondId: number): string | undefined {
  return departMenu.flatMap((d) => d.secondDeparts).find((s) => s.secondId === secondId && secondId !== 0)?.secondDepartName;
}

function cityOf(world: World, doctor: SandboxDoctor): { cityName: string; provinceName: string } {
  const hospital = hospitalById(world, doctor.hospitalId);
  return { cityName: hospital?.cityName ?? '', provinceName: hospital?.provinceName ?? '' };
}

// Scenario "doctorSearch.size": a whole number pads every search to that many rows (the bench's
// long list); unset, the search finds the seeded doctors only.
function crowdSize(value: string): number | null {
  // "12" gives 12 and "9000" is capped at 5000, while "", "0", "-3", "2.5" and "many" all give
  // null, meaning no padding.
  const size = Number(value);
  return value !== '' && Number.isInteger(size) && size > 0 ? Math.min(size, 5000) : null;
}

function searchDoctors(world: World, fields: Record<string, string>, size: number | null): SandboxDoctor[] {
  // A missing id counts as 0, the "全部" entry, so leaving out a filter is the same as choosing all.
  const firstId = Number(fields.firstId ?? '0');
  const second = secondDepartName(Number(fields.secondId ?? '0'));
  const level = levelMenu.find((l) => l.levelId === Number(fields.levelId ?? '0') && l.levelId !== 0)?.level;
  const found = world.doctors.filter((d) => {
    const { cityName, provinceName } = cityOf(world, d);
    // The name may be a city's or a province's; a province finds the doctors of all its cities.
    // Without a cityName no doctor matches, as even a doctor with no known hospital has empty
    // names, not undefined.
    if (fields.cityName !== cityName && fields.cityName !== provinceName) return false;
    const department = departmentById(world, d.departmentId);
    if (firstId !== 0 && department?.firstDepartId !== firstId) return false;
    // Second-level departments are compared by name, because the menu's ids are made up from
    // positions.
    if (second && department?.name !== second) return false;
    return !level || d.level === level;
  });
  // Only order "2" sorts, by count from high to low, with a missing count as 0. The sort is
  // stable, so equal counts keep the world's order. Padding comes last and works on the sorted
  // list.
  const sorted = fields.order === '2' ? [...found].sort((a, b) => (b.count ?? 0) - (a.count ?? 0)) : found;
  return size === null ? sorted : crowdOf(sorted, size);
}

function doctorInfo(world: World, doctor: SandboxDoctor): Record<string, unknown> {
  const hospital = hospitalById(world, doctor.hospitalId);
  const department = departmentById(world, doctor.departmentId);
  const { like, introduce } = profileTexts(doctor);
  // Hospital and department fall back to empty text, so a doctor with a missing link is still
  // shown. The hdf_doctorId is 0 for doctor 1000 and otherwise the id plus 70000: doctor 1003 gets
  // 71003.
  return {
    registerMoney: '50.00',
    title: doctor.level,
    secondDepartId: doctor.departmentId,
    img: doctor.imgUrl,
    count: doctor.count,
    wantNum: 0,
    isMedicare: doctor.isMedicare,
    assumeHospitalName: hospital?.name ?? '',
    name: doctor.doctorName,
    identify: '专家',
    serviceScore: doctor.serviceScore,
    id: doctor.id,
    successNum: doctor.count,
    level: doctor.level,
    departName: department?.name ?? '',
    provinceId: hospital ? cityNamed(world, hospital.cityName)?.province.id : undefined,
    aheadDesc: '提前预约，放号后优先安排',
    hospitalName: hospital?.name ?? '',
    queueNum: queueNumOf(doctor),
    hospitalAddress: hospital?.address ?? '',
    favorableRate: doctor.favorableRate,
    like,
    introduce,
    hdf_doctorId: doctor.id === 1000 ? 0 : 70000 + doctor.id,
  };
}

/**
 * Throws instead of returning nothing, so the endpoints below can use the result unchecked. A
 * missing id turns into NaN, which equals no number.
 */
function knownDoctor(world: World, id: string | undefined): SandboxDoctor {
  const doctor = doctorById(world, Number(id));
  if (!doctor) throw new ApiFailure('医生不存在');
  return doctor;
}

export function register(api: ApiRouter): void {
  api.add('/doctorSearch/index', ({ fields, state }) => {
    const { world } = state;
    // The page is cut after filtering, sorting and padding, so the pages run over one complete
    // list and only the rows of one page are mapped.
    const doctorList = pageOf(searchDoctors(world, fields, crowdSize(state.scenario('doctorSearch.size'))), fields).map((d) => ({
      id: d.id,
      doctorName: d.doctorName,
      imgUrl: d.imgUrl,
      count: d.count,
      hospitalName: hospitalById(world, d.hospitalId)?.name ?? '',
      departName: departmentById(world, d.departmentId)?.name ?? '',
      level: d.level,
      like: d.like,
      activityName: d.activityName,
    }));
    return ok({ doctorList });
  });

  api.add('doctorSearch/departs', () => ok(departMenu));

  api.add('doctorSearch/levels', () => ok(levelMenu));

  api.add('/doctor/detail', (req) => {
    const { world } = req.state;
    const doctor = knownDoctor(world, req.fields.id);
    const arrange = arrangeOf(world, doctor);
    // When the doctor has no schedule the arrange key is left out, not sent empty. Signing in is
    // not required here: without a user, isCollect is simply 0.
    return ok({
      btnWant: btnWantOf(doctor),
      ...(arrange ? { arrange } : {}),
      arrangeDesc: '每周一至周日出诊',
      btnTeamQuestion: 0,
      doctorInfo: doctorInfo(world, doctor),
      visitHosList: visitHosList(world, doctor),
      shareUrl: `${h5Origin()}/doctor/share.html?doctorId=${doctor.id}`,
      isCollect: req.user && isFavoriteDoctor(world, req.user.id, doctor.id) ? 1 : 0,
      isEnquiry: 0,
      activityName: doctor.activityName,
    });
  });

  api.add('/doctorEvaluate/list', ({ fields, state }) => ok({ list: pageOf(evaluationsOf(knownDoctor(state.world, fields.doctorId)), fields) }));

  api.add('/Collect/doctor', (req) => {
    const user = requireUser(req);
    const doctor = knownDoctor(req.state.world, req.fields.doctorId);
    // Fields arrive as text, hence the quoted values: "1" adds the favourite, "2" removes it.
    // Anything else is refused before the favourites are touched, so a mistyped value cannot count
    // as a removal.
    if (req.fields.oType !== '1' && req.fields.oType !== '2') throw new ApiFailure('操作类型错误');
    setFavoriteDoctor(req.state.world, user.id, doctor.id, req.fields.oType === '1');
    return ok([]);
  });
}
