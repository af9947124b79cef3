// The doctor directory's endpoints.
import { ok, pageOf, type ApiRouter } from '../api.ts';
import { departmentById } from '../world/departments.ts';
import { hospitalById } from '../world/hospitals.ts';

export function register(api: ApiRouter): void {
  api.add('/doctorSearch/index', ({ fields, state }) => {
    const { world } = state;
    const doctorList = pageOf(world.doctors, fields).map((d) => ({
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
}
