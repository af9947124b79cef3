// Registration orders: user 1001 has one of each status, user 1002 none. Amounts are the server's
// price texts.
import type { SandboxSlot } from './schedules.ts';

export type SandboxOrderStatus = 'unpaid' | 'paid' | 'cancelled' | 'refunding' | 'refunded' | 'finished';

export interface SandboxOrder {
  id: number;
  orderNo: string;
  userId: number;
  patientId: number;
  doctorId: number;
  hospitalId: number;
  departmentId: number;
  slotId: number;
  fee: string;
  status: SandboxOrderStatus;
  /** Milliseconds since 1970. */
  createdAt: number;
  /** When an unpaid order lapses. */
  payBefore: number;
}

/** How long an unpaid registration waits for its payment. */
export const payWindowMs = 15 * 60_000;

export function seedOrders(schedules: SandboxSlot[], now: number): SandboxOrder[] {
  const statuses: SandboxOrderStatus[] = ['unpaid', 'paid', 'cancelled', 'refunded', 'finished'];
  return statuses.map((status, i) => {
    // Doctor 1000's slots: an upcoming one for the open orders, a past one for the finished.
    const slot = schedules.filter((s) => s.doctorId === 1000)[status === 'finished' ? 0 : 6 + i];
    const createdAt = now - (i + 1) * 3_600_000 + (status === 'unpaid' ? 3_000_000 : 0);
    return {
      id: 401 + i,
      orderNo: `GH${20260000 + 401 + i}`,
      userId: 1001,
      patientId: 301,
      doctorId: slot.doctorId,
      hospitalId: slot.hospitalId,
      departmentId: slot.departmentId,
      slotId: slot.id,
      fee: slot.fee,
      status,
      createdAt,
      payBefore: createdAt + payWindowMs,
    };
  });
}

type Slice = { orders: SandboxOrder[] };

export function ordersOf(world: Slice, userId: number, status?: SandboxOrderStatus): SandboxOrder[] {
  return world.orders.filter((o) => o.userId === userId && (status === undefined || o.status === status));
}

/** The user's own order of that id; another user's order is not found. */
export function orderOf(world: Slice, userId: number, id: number): SandboxOrder | undefined {
  return world.orders.find((o) => o.userId === userId && o.id === id);
}
