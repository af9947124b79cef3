// The user's favourite doctors and hospitals, newest first, as the details pages left them.
import { ok, pageOf, requireUser, type ApiRouter } from '../api.ts';
import { departmentById } from '../world/departments.ts';
import { doctorById } from '../world/doctors.ts';
import { hospitalById } from '../world/hospitals.ts';

export function register(api: ApiRouter): void {
  api.add('Collect/doctorList', (req) => {
    const user = requireUser(req);
    const { world } = req.state;
    // A set iterates in the order its ids were added, so reversing gives newest first. The spread
    // makes a copy, which keeps reverse from touching the stored favourites, and a user with none
    // gets an empty list.
    const ids = [...(world.favoriteDoctors.get(user.id) ?? [])].reverse();
    // Counts the users whose set holds the doctor; a user counts once at most.
    const collectors = (id: number) => [...world.favoriteDoctors.values()].filter((set) => set.has(id)).length;
    // The page is cut before the doctors are looked up, so an id without a doctor makes its page
    // shorter instead of pulling in the next one.
    const doctorList = pageOf(ids, req.fields).flatMap((id) => {
      const doctor = doctorById(world, id);
      if (!doctor) return [];
      return [
        {
          imgUrl: doctor.imgUrl,
          introduction: doctor.intro,
          level: doctor.level,
          hospitalName: hospitalById(world, doctor.hospitalId)?.name ?? '',
          departName: departmentById(world, doctor.departmentId)?.name ?? '',
          collectCount: collectors(id),
          name: doctor.doctorName,
          docId: doctor.id,
        },
      ];
    });
    return ok({ doctorList });
  });

  api.add('Collect/hospitalList', (req) => {
    const user = requireUser(req);
    const { world } = req.state;
    // The filter already returns a new array, so reverse leaves the shared hospitalFavorites list
    // in its own order.
    const ids = world.hospitalFavorites.filter((f) => f.userId === user.id).map((f) => f.hospitalId).reverse();
    // The collectCount of a row is taken over the favourites of all users, not only the caller's.
    // As with the doctors, an unknown id drops out after paging.
    const hosList = pageOf(ids, req.fields).flatMap((id) => {
      const hospital = hospitalById(world, id);
      if (!hospital) return [];
      return [
        {
          imgUrl: hospital.imgUrl,
          address: hospital.address,
          doctorCount: world.doctors.filter((d) => d.hospitalId === id).length,
          level: hospital.level,
          collectCount: world.hospitalFavorites.filter((f) => f.hospitalId === id).length,
          name: hospital.name,
          hosId: hospital.id,
        },
      ];
    });
    return ok({ hosList });
  });
}
