/*
 * Checks that the sandbox's seed data hangs together and that a reset restores it. The first three
 * tests only read one shared world, seeded for a fixed moment, following ids from record to
 * record. The reset test changes data, so it builds its own SandboxState and leaves the shared
 * world alone.
 */
import { describe, expect, it } from 'vitest';
import { SandboxState } from '../state.ts';
import { departmentById } from './departments.ts';
import { doctorById } from './doctors.ts';
import { hospitalById } from './hospitals.ts';
import { seedWorld } from './index.ts';
import { patientOf, seedPatients } from './patients.ts';
import { cityNamed } from './provinces.ts';
import { slotById, slotsOf, slotState } from './schedules.ts';

describe('the seeded world', () => {
  // Months count from 0, so this is 26 December 2026, 09:00 local time; slot states are judged
  // against this moment, not the real clock.
  const world = seedWorld(new Date(2026, 11, 26, 9));

  it('links every doctor, slot and order to records that exist', () => {
    for (const doctor of world.doctors) {
      const department = departmentById(world, doctor.departmentId);
      // A missing department gives undefined here, so the test fails with the doctor's id instead
      // of throwing.
      expect(department?.hospitalId, `doctor ${doctor.id}`).toBe(doctor.hospitalId);
      expect(cityNamed(world, hospitalById(world, doctor.hospitalId)!.cityName), `doctor ${doctor.id}`).not.toBeNull();
    }
    for (const order of world.orders) {
      const slot = slotById(world, order.slotId)!;
      expect([slot.doctorId, slot.hospitalId, slot.departmentId]).toEqual([order.doctorId, order.hospitalId, order.departmentId]);
      expect(patientOf(world, order.userId, order.patientId)).toBeDefined();
    }
    for (const entry of world.recommendations) if ('doctorId' in entry) expect(doctorById(world, entry.doctorId)).toBeDefined();
  });

  it('gives every doctor free, full and past slots', () => {
    for (const doctor of world.doctors) {
      // Comparing sets ignores order and repeats: a doctor fails for lacking one of the three
      // states or for showing another.
      expect(new Set(slotsOf(world, doctor.id).map((s) => slotState(s, world.seededAt.getTime()))), `doctor ${doctor.id}`).toEqual(new Set(['free', 'full', 'past']));
    }
  });

  it('keeps identifiers unique within each entity', () => {
    for (const list of [world.hospitals, world.departments, world.doctors, world.schedules, world.users, world.patients, world.orders]) {
      const ids = list.map((r) => r.id);
      expect(new Set(ids).size).toBe(ids.length);
    }
  });

  it('a reset undoes every change', () => {
    const state = new SandboxState();
    // The three changes differ in depth: a field inside a record, an array's length and a nested
    // set's member.
    state.world.orders[0].status = 'cancelled';
    state.world.patients.length = 0;
    state.world.healthOrders.paid.add('examine:3001');
    state.reset();
    expect(state.world.orders[0].status).toBe('unpaid');
    expect(state.world.patients).toHaveLength(seedPatients().length);
    expect(state.world.healthOrders.paid.size).toBe(0);
  });
});
