// Every hospital's departments (but one hospital's, which has none): second-level departments under
// their first-level ones. Ids are the hospital's id times 100 plus the department's place, so each
// hospital's are its own.
import type { SandboxHospital } from './hospitals.ts';

export interface SandboxDepartment {
  id: number;
  hospitalId: number;
  name: string;
  firstDepartId: number;
  firstDepartName: string;
}

/** First-level departments and their second-level ones, the same in every hospital. */
export const departmentTree: { id: number; name: string; seconds: string[] }[] = [
  { id: 1, name: '内科', seconds: ['心血管内科', '消化内科', '呼吸内科', '神经内科'] },
  { id: 2, name: '外科', seconds: ['骨科'] },
  { id: 3, name: '儿科', seconds: ['儿科'] },
  { id: 4, name: '妇产科', seconds: ['妇科', '妇产科'] },
  { id: 5, name: '五官科', seconds: ['眼科', '口腔科'] },
  { id: 6, name: '皮肤科', seconds: ['皮肤科'] },
];

export function seedDepartments(hospitals: SandboxHospital[]): SandboxDepartment[] {
  return hospitals.filter((h) => h.hasDepartments).flatMap((hospital) => {
    let place = 0;
    return departmentTree.flatMap((first) =>
      first.seconds.map((name) => ({ id: hospital.id * 100 + place++, hospitalId: hospital.id, name, firstDepartId: first.id, firstDepartName: first.name })),
    );
  });
}

type Slice = { departments: SandboxDepartment[] };

export function departmentsOf(world: Slice, hospitalId: number): SandboxDepartment[] {
  return world.departments.filter((d) => d.hospitalId === hospitalId);
}

export function departmentById(world: Slice, id: number): SandboxDepartment | undefined {
  return world.departments.find((d) => d.id === id);
}

/** A hospital's department of that name. */
export function departmentNamed(world: Slice, hospitalId: number, name: string): SandboxDepartment {
  const department = world.departments.find((d) => d.hospitalId === hospitalId && d.name === name);
  if (!department) throw new Error(`no department ${name} in hospital ${hospitalId}`);
  return department;
}

/** A hospital's first-level departments, in the tree's order. */
export function firstDepartsOf(world: Slice, hospitalId: number): { id: number; name: string }[] {
  const firsts = new Map<number, string>();
  for (const d of departmentsOf(world, hospitalId)) firsts.set(d.firstDepartId, d.firstDepartName);
  return [...firsts].map(([id, name]) => ({ id, name }));
}
