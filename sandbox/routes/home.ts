// The home tab and the keyword search: the icon menu, the ticker, the experts, the departments, the
// search over the seeded hospitals and doctors with its paged more lists, the recommended doctors
// and banners (ten a page, for the city asked; a department's for position "7" and type "3", a
// search's department for type "2"), and the address of the outside online-doctor service.
// Similar doctors (positions "3" and "4") answer by the province and department sent.
// Scenarios: "recommend.list" = "empty" | "badtype" (a doctorId sent as text) | "map" (doctorList
// is a map); "inquiryUrl" = "notText" (an object) | "notWeb" (the text "x"); "links" = "script"
// (every banner link, and the inquiry's address, a script address); "home.icons" = "typeText" (an
// `is_type` sent as text);
// "home.lists" = "empty" (no menu, ticker, experts or departments).
import { ApiFailure, ok, pageOf, type ApiRouter } from '../api.ts';
import { h5Origin, linkUnder, scriptLink } from '../links.ts';
import { departmentById } from '../world/departments.ts';
import { doctorById, type SandboxDoctor } from '../world/doctors.ts';
import { hospitalById, type SandboxHospital } from '../world/hospitals.ts';
import { cityNamed } from '../world/provinces.ts';
import type { World } from '../world/index.ts';

/** Matches shown on the search's first page; the rest are behind "更多". */
const searchShown = 3;

function searchHospitals(world: World, keyword: string): SandboxHospital[] {
  return keyword === '' ? [] : world.hospitals.filter((h) => h.name.includes(keyword));
}

function searchDoctors(world: World, keyword: string): SandboxDoctor[] {
  if (keyword === '') return [];
  return world.doctors.filter((d) => {
    const department = departmentById(world, d.departmentId)?.name ?? '';
    const hospital = hospitalById(world, d.hospitalId)?.name ?? '';
    return d.doctorName.includes(keyword) || department.includes(keyword) || hospital.includes(keyword);
  });
}

const hospitalEntry = (h: SandboxHospital) => ({ imgUrl: h.imgUrl, id: h.id, introduction: h.intro, name: h.name, category: h.kind });

function doctorEntry(world: World, d: SandboxDoctor): Record<string, unknown> {
  return {
    imgurl: d.imgUrl,
    id: d.id,
    level: d.level,
    like: d.like,
    count: d.count,
    hospitalName: hospitalById(world, d.hospitalId)?.name ?? '',
    departName: departmentById(world, d.departmentId)?.name ?? '',
    name: d.doctorName,
  };
}

/** One doctor as a card of the list. */
function doctorCard(world: World, d: SandboxDoctor, hospitalName: string, sort: number): Record<string, unknown> {
  return {
    type: '1',
    doctorId: d.id,
    doctorName: d.doctorName,
    level: d.level,
    departName: departmentById(world, d.departmentId)?.name ?? '',
    hospitalName,
    hospitalId: d.hospitalId,
    hosSecondDepartId: d.departmentId,
    docotor_base_id: d.baseId,
    like: d.like,
    imgurl: d.imgUrl,
    count: d.count,
    isMedicare: d.isMedicare,
    serviceScore: d.serviceScore,
    favorableRate: d.favorableRate,
    activityName: d.activityName,
    sort,
  };
}

// The cards name the asked city's 青禾 branch, so each city's list reads as its own.
function recommendEntries(world: World, cityName: string, links: string): Record<string, unknown>[] {
  return world.recommendations.map((entry) => {
    if ('banner' in entry) return { sort: entry.sort, ...entry.banner, ...('linkUrl' in entry.banner ? { linkUrl: linkUnder(links, entry.banner.linkUrl) } : {}) };
    return doctorCard(world, doctorById(world, entry.doctorId)!, `${cityName}青禾医院`, entry.sort);
  });
}

/** A sent id, or null for none (absent, -1 or not a number). */
function sentId(text: string | undefined): number | null {
  const id = Number(text);
  return text === undefined || !Number.isInteger(id) || id < 0 ? null : id;
}

/**
 * Similar doctors (position "3" under a doctor, "4" under an order): the doctors of the sent
 * department's kind (its name, in any hospital) in hospitals of the sent province, each id left out
 * when it is -1; without a department, the province's doctors.
 */
function similarEntries(world: World, fields: Record<string, string>, links: string): Record<string, unknown>[] {
  const provinceId = sentId(fields.provinceId);
  const departmentId = sentId(fields.secondDepartId);
  const departName = departmentId === null ? null : (departmentById(world, departmentId)?.name ?? '');
  const doctors = world.doctors
    .filter((d) => {
      const hospital = hospitalById(world, d.hospitalId);
      if (!hospital) return false;
      if (provinceId !== null && cityNamed(world, hospital.cityName)?.province.id !== provinceId) return false;
      return departName === null || departmentById(world, d.departmentId)?.name === departName;
    })
    .map((d, sort) => doctorCard(world, d, hospitalById(world, d.hospitalId)?.name ?? '', sort));
  // The list's banners follow its first doctor, so the first page always shows one.
  const banners = recommendEntries(world, '', links).filter((e) => e.type !== '1');
  return [...doctors.slice(0, 1), ...banners, ...doctors.slice(1)];
}

export function register(api: ApiRouter): void {
  api.add('NewRecommend/RecommendDoctor', ({ fields, state }) => {
    let entries =
      fields.position === '3' || fields.position === '4'
        ? similarEntries(state.world, fields, state.scenario('links'))
        : recommendEntries(state.world, fields.cityName ?? '', state.scenario('links'));
    // Position "6" (a department of a hospital without online booking) and a search naming a
    // department (type "2" without a position): that department's doctors.
    if (fields.position === '6' || (fields.type === '2' && fields.position === undefined && fields.secondDepartId)) {
      const department = departmentById(state.world, Number(fields.secondDepartId));
      entries = entries.filter((e) => e.type === '1' && e.departName === department?.name);
    }
    // A home department's doctors (position "7", type "3").
    if (fields.position === '7' && fields.type === '3') {
      const department = state.world.homeContent.departments.find((d) => d.department_id === fields.firstDepartId);
      entries = entries.filter((e) => e.type === '1' && e.departName === department?.name);
    }
    switch (state.scenario('recommend.list')) {
      case 'empty':
        return ok({ doctorList: [] });
      case 'map':
        return ok({ doctorList: { 0: entries[0] } });
      case 'badtype':
        return ok({ doctorList: pageOf(entries, fields).map((e, i) => (i === 0 ? { ...e, doctorId: String(e.doctorId) } : e)) });
      default:
        return ok({ doctorList: pageOf(entries, fields) });
    }
  });

  api.add('Icon/IconList', ({ state }) => {
    if (state.scenario('home.lists') === 'empty') return ok([]);
    const icons = state.world.homeContent.icons.map((icon) => ({ share_title: '', is_del: 0, is_value: 0, share_url: '', is_pay: 0, ...icon }));
    if (state.scenario('home.icons') === 'typeText') return ok(icons.map((icon, i) => (i === 0 ? { ...icon, is_type: String(icon.is_type) } : icon)));
    return ok(icons);
  });

  api.add('index/rollList', ({ state }) => ok(state.scenario('home.lists') === 'empty' ? {} : state.world.homeContent.rollLines));

  api.add('index/professor', ({ state }) => {
    if (state.scenario('home.lists') === 'empty') return ok([]);
    const { world } = state;
    return ok(
      world.homeContent.experts.map((expert) => {
        const d = doctorById(world, expert.doctorId)!;
        return {
          doctorId: d.id,
          doctorName: d.doctorName,
          imgUrl: d.imgUrl,
          hospitalName: hospitalById(world, d.hospitalId)?.name ?? '',
          departName: departmentById(world, d.departmentId)?.name ?? '',
          level: d.level,
          title: expert.title,
          adept: expert.adept,
          starCount: d.count ?? 0,
          activityName: expert.activityName,
        };
      }),
    );
  });

  api.add('NewRecommendDepartment/departmentList', ({ state }) => ok(state.scenario('home.lists') === 'empty' ? [] : state.world.homeContent.departments));

  api.add('search/index', ({ fields, state }) => {
    const { world } = state;
    const keyword = fields.keyword ?? '';
    const hospitals = searchHospitals(world, keyword);
    const doctors = searchDoctors(world, keyword);
    // A keyword naming a department steers the recommended doctors to it (sent as a number).
    const department = keyword === '' ? undefined : world.departments.find((d) => d.name === keyword);
    return ok({
      btnDoctorMore: doctors.length > searchShown ? 1 : 0,
      ...(department ? { secondId: department.id } : {}),
      btnHosMore: hospitals.length > searchShown ? 1 : 0,
      hospitalList: hospitals.slice(0, searchShown).map(hospitalEntry),
      doctorList: doctors.slice(0, searchShown).map((d) => doctorEntry(world, d)),
    });
  });

  api.add('search/moreDoctor', ({ fields, state }) => ok({ doctorList: pageOf(searchDoctors(state.world, fields.keyword ?? ''), fields).map((d) => doctorEntry(state.world, d)) }));

  api.add('search/moreHospital', ({ fields, state }) => ok({ hospitalList: pageOf(searchHospitals(state.world, fields.keyword ?? ''), fields).map(hospitalEntry) }));

  api.add('GoodDoctors/GetGoodDoctorUrl', (req) => {
    const { type, hdf_doctorId: doctorId } = req.fields;
    if (req.state.scenario('inquiryUrl') === 'notText') return ok({ url: 'not a text' });
    if (req.state.scenario('inquiryUrl') === 'notWeb') return ok('x');
    if (req.state.scenario('links') === 'script') return ok(scriptLink);
    if (type === '1') {
      if (!doctorId) throw new ApiFailure('缺少医生编号');
      return ok(`${h5Origin()}/bridge/inquiry.html?type=1&doctorId=${encodeURIComponent(doctorId)}`);
    }
    if (type !== '2' && type !== '3') throw new ApiFailure('类型错误');
    return ok(`${h5Origin()}/bridge/inquiry.html?type=${type}`);
  });
}
