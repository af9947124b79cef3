// The home feature's shared pieces: recommended doctors and banners, ten a page, for the city asked,
// and the address of the outside online-doctor service.
// Scenarios: "recommend.list" = "empty" | "badtype" (a doctorId sent as text) | "map" (doctorList
// is a map); "inquiryUrl" = "notText"; "links" = "script" (every banner link, and the inquiry's
// address, a script address).
import { ApiFailure, ok, pageOf, type ApiRouter } from '../api.ts';
import { h5Origin, linkUnder, scriptLink } from '../links.ts';
import { departmentById } from '../world/departments.ts';
import { doctorById } from '../world/doctors.ts';
import type { World } from '../world/index.ts';

// The cards name the asked city's 青禾 branch, so each city's list reads as its own.
function recommendEntries(world: World, cityName: string, links: string): Record<string, unknown>[] {
  return world.recommendations.map((entry) => {
    if ('banner' in entry) return { sort: entry.sort, ...entry.banner, ...('linkUrl' in entry.banner ? { linkUrl: linkUnder(links, entry.banner.linkUrl) } : {}) };
    const d = doctorById(world, entry.doctorId)!;
    return {
      type: '1',
      doctorId: d.id,
      doctorName: d.doctorName,
      level: d.level,
      departName: departmentById(world, d.departmentId)?.name ?? '',
      hospitalName: `${cityName}青禾医院`,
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
      sort: entry.sort,
    };
  });
}

export function register(api: ApiRouter): void {
  api.add('NewRecommend/RecommendDoctor', ({ fields, state }) => {
    let entries = recommendEntries(state.world, fields.cityName ?? '', state.scenario('links'));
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
    if (req.state.scenario('links') === 'script') return ok(scriptLink);
    if (type === '1') {
      if (!doctorId) throw new ApiFailure('缺少医生编号');
      return ok(`${h5Origin()}/bridge/inquiry.html?type=1&doctorId=${encodeURIComponent(doctorId)}`);
    }
    if (type !== '2' && type !== '3') throw new ApiFailure('类型错误');
    return ok(`${h5Origin()}/bridge/inquiry.html?type=${type}`);
  });
}
