// Every doctor's schedule: a morning and an afternoon slot on each of the last two days (past) and
// the next seven, some of them full. Dates follow the sandbox's day, taken when the world is seeded;
// whether a slot has passed follows the server's clock. A booking takes a place; a cancelled,
// refunded or lapsed order gives it back.
import { nowOf, type SandboxClock } from './clock.ts';
import type { SandboxDoctor } from './doctors.ts';
import type { SandboxOrder } from './orders.ts';

export type SandboxSlotState = 'free' | 'full' | 'past';

export interface SandboxSlot {
  id: number;
  doctorId: number;
  hospitalId: number;
  departmentId: number;
  /** "2026-12-26" */
  date: string;
  period: 'am' | 'pm';
  startTime: string;
  endTime: string;
  /** The fee as the server writes it ("50.00"). */
  fee: string;
  total: number;
  left: number;
}

const dayText = (day: Date) => `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;

// The first doctor's first slot has only three places left.
const threePlacesLeft = (doctorId: number, offset: number, period: 'am' | 'pm') => doctorId === 1000 && offset === 0 && period === 'am';

export function seedSchedules(doctors: SandboxDoctor[], today: Date): SandboxSlot[] {
  const slots: SandboxSlot[] = [];
  let id = 1;
  for (const doctor of doctors) {
    const fee = ['50.00', '30.00', '20.00', '10.00'][doctor.id % 4];
    for (let offset = -2; offset < 7; offset++) {
      const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
      for (const period of ['am', 'pm'] as const) {
        // Every third future slot is booked out, so each doctor has free and full ones.
        const full = offset >= 0 && (doctor.id + offset + (period === 'pm' ? 1 : 0)) % 3 === 0;
        slots.push({
          id: id++,
          doctorId: doctor.id,
          hospitalId: doctor.hospitalId,
          departmentId: doctor.departmentId,
          date: dayText(day),
          period,
          startTime: period === 'am' ? '08:00' : '13:30',
          endTime: period === 'am' ? '12:00' : '17:00',
          fee,
          total: 20,
          left: full ? 0 : threePlacesLeft(doctor.id, offset, period) ? 3 : 20 - ((doctor.id + offset) % 7),
        });
      }
    }
  }
  return slots;
}

type Slice = { schedules: SandboxSlot[] };

/** Whether a slot can be booked now, is booked out, or lies before today (`now` on the server's clock). */
export function slotState(slot: SandboxSlot, now: number): SandboxSlotState {
  if (slot.date < dayText(new Date(now))) return 'past';
  return slot.left > 0 ? 'free' : 'full';
}

/** Takes one place of the slot for the order. */
export function takePlace(slot: SandboxSlot, order: SandboxOrder): void {
  slot.left -= 1;
  order.holdsPlace = true;
}

const givesPlaceBack = (order: SandboxOrder, now: number) =>
  order.status === 'cancelled' || order.status === 'refunded' || (order.status === 'unpaid' && now >= order.payBefore);

/** Gives back the places of orders cancelled, refunded or lapsed unpaid by now (read before any place count). */
export function givePlacesBack(world: Slice & { orders: SandboxOrder[]; clock: SandboxClock }): void {
  const now = nowOf(world);
  for (const order of world.orders) {
    if (!order.holdsPlace || !givesPlaceBack(order, now)) continue;
    const slot = slotById(world, order.slotId);
    if (slot) slot.left += 1;
    order.holdsPlace = false;
  }
}

export function slotsOf(world: Slice, doctorId: number): SandboxSlot[] {
  return world.schedules.filter((s) => s.doctorId === doctorId);
}

export function slotById(world: Slice, id: number): SandboxSlot | undefined {
  return world.schedules.find((s) => s.id === id);
}
