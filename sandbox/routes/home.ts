// The home feature's shared pieces: recommended doctors and banners, ten a page, for the city asked,
// and the address of the outside online-doctor service.
// Similar doctors (positions "3" and "4") answer by the province and department sent.
// Scenarios: "recommend.list" = "empty" | "badtype" (a doctorId sent as text) | "map" (doctorList
// is a map); "inquiryUrl" = "notText".
import { ApiFailure, ok, pageOf, type ApiRouter } from '../api.ts';
import { h5Origin } from '../links.ts';
import { departmentById } from '../world/departments.ts';
import { doctorById, type SandboxDoctor } from '../world/doctors.ts';
import { hospitalById } from '../world/hospitals.ts';
import { cityNamed } from '../world/provinces.ts';
import type { World } from '../world/index.ts';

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
function recommendEntries(world: World, cityName: string): Record<string, unknown>[] {
  return world.recommendations.map((entry) => {
    if ('banner' in entry) return { sort: entry.sort, ...entry.banner };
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
function similarEntries(world: World, fields: Record<string, string>): Record<string, unknown>[] {
  const provinceId = sentId(fields.provinceId);
  const departmentId = sentId(fields.secondDepartId);
  const departName = departmentId === null ? null : (departmentById(world, departmentId)?.name ?? '');
  return world.doctors
    .filter((d) => {
      const hospital = hospitalById(world, d.hospitalId);
      if (!hospital) return false;
      if (provinceId !== null && cityNamed(world, hospital.cityName)?.province.id !== provinceId) return false;
      return departName === null || departmentById(world, d.departmentId)?.name === departName;
    })
    .map((d, sort) => doctorCard(world, d, hospitalById(world, d.hospitalId)?.name ?? '', sort));
}

export function register(api: ApiRouter): void {
  api.add('NewRecommend/RecommendDoctor', ({ fields, state }) => {
    let entries = fields.position === '3' || fields.position === '4' ? similarEntries(state.world, fields) : recommendEntries(state.world, fields.cityName ?? '');
    // Position "6" (a department of a hospital without online booking): that department's doctors.
    if (fields.position === '6') {
      const department = departmentById(state.world, Number(fields.secondDepartId));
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

  api.add('GoodDoctors/GetGoodDoctorUrl', (req) => {
    const { type, hdf_doctorId: doctorId } = req.fields;
    if (req.state.scenario('inquiryUrl') === 'notText') return ok({ url: 'not a text' });
    if (type === '1') {
      if (!doctorId) throw new ApiFailure('缺少医生编号');
      return ok(`${h5Origin()}/bridge/inquiry.html?type=1&doctorId=${encodeURIComponent(doctorId)}`);
    }
    if (type !== '2' && type !== '3') throw new ApiFailure('类型错误');
    return ok(`${h5Origin()}/bridge/inquiry.html?type=${type}`);
  });
}
