/*
 * Checks which doctors the recommended list answers for different positions, and where its banners
 * stand. Each test calls the route's handler directly and compares the returned cards with the
 * sandbox's own world, so the expectations follow the seeded data instead of repeating it. Doctors
 * 1000 and 1001 are the exception: they must exist and belong to departments of different names.
 * The sandbox is built once and reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../server.ts';
import { departmentById } from '../world/departments.ts';
import { doctorById } from '../world/doctors.ts';
import { hospitalById } from '../world/hospitals.ts';
import { cityNamed } from '../world/provinces.ts';

let sandbox: Sandbox;

beforeEach(async () => {
  sandbox ??= await createSandbox();
  sandbox.state.reset();
});

type Card = { type: string; doctorId: number; hosSecondDepartId: number; hospitalId: number; hospitalName: string };

/**
 * Returns the list as sent, banners included. A page of 50 is the default so that a filtered list
 * fits in one call; a test expecting more rows has to raise it.
 */
async function entries(fields: Record<string, string>): Promise<Card[]> {
  const reply = await sandbox.api.find('NewRecommend/RecommendDoctor')!({ path: 'NewRecommend/RecommendDoctor', fields: { page: '1', perPage: '50', cityName: '北京', type: '2', ...fields }, files: {}, user: null, state: sandbox.state });
  return (reply.data as { doctorList: Card[] }).doctorList;
}

/** The doctor cards of a list, without its banners. */
const cards = async (fields: Record<string, string>) => (await entries(fields)).filter((e) => e.type === '1');

describe('similar doctors', () => {
  // The world is read through a function because the describe body runs before beforeEach has
  // created the sandbox.
  const world = () => sandbox.state.world;
  const departName = (id: number) => departmentById(world(), id)?.name;
  // A doctor has no province of its own: it is reached through the hospital's city, and is
  // undefined if the hospital's city is not known.
  const provinceOf = (hospitalId: number) => cityNamed(world(), hospitalById(world(), hospitalId)!.cityName)?.province.id;

  it.each(['3', '4'])('position %s answers the doctors of the sent department kind in the sent province', async (position) => {
    const doctor = doctorById(world(), 1000)!;
    const province = provinceOf(doctor.hospitalId)!;
    const list = await cards({ position, provinceId: String(province), secondDepartId: String(doctor.departmentId) });
    // The doctor whose department was sent is not left out of the answer.
    expect(list.map((c) => c.doctorId)).toContain(1000);
    expect(list.length).toBeGreaterThan(1);
    for (const card of list) {
      // Departments are compared by name because the same kind of department can have a different
      // id in another hospital.
      expect(departName(card.hosSecondDepartId)).toBe(departName(doctor.departmentId));
      expect(provinceOf(card.hospitalId)).toBe(province);
      expect(card.hospitalName).toBe(hospitalById(world(), card.hospitalId)!.name);
    }
  });

  it('another department answers other doctors', async () => {
    const a = doctorById(world(), 1000)!;
    const b = doctorById(world(), 1001)!;
    // Guards the seeded data: if both doctors had the same kind of department, the two lists would
    // rightly overlap and the check below would mean nothing.
    expect(departName(a.departmentId)).not.toBe(departName(b.departmentId));
    // Sending -1 as the province turns that filter off, so only the department can keep the two
    // lists apart.
    const [listA, listB] = await Promise.all([a, b].map((d) => cards({ position: '3', provinceId: '-1', secondDepartId: String(d.departmentId) })));
    expect(listA.map((c) => c.doctorId).filter((id) => listB.some((c) => c.doctorId === id))).toEqual([]);
  });

  it('-1 for both ids answers every doctor, with the banners after the first', async () => {
    // The page must hold all doctors and banners together, or the count below would fall short.
    const list = await entries({ position: '4', provinceId: '-1', secondDepartId: '-1', perPage: '500' });
    expect(list.filter((e) => e.type === '1')).toHaveLength(world().doctors.length);
    expect(list[0].type).toBe('1');
    // The list is put together as the first doctor, then the banners, then the other doctors, so
    // the second entry is a banner.
    expect(list[1].type).not.toBe('1');
  });

  it('the home list (position 1) is still the recommended list with its banners', async () => {
    const list = await entries({ position: '1', perPage: '10' });
    // Position 1 does not take the similar-doctors path, so the banners seen here come from the
    // recommendations themselves.
    expect(list.some((c) => c.type !== '1')).toBe(true);
  });
});
