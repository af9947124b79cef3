// Registration orders: user 1001 has one of each status and four "want" orders (with a
// consultation, with the private-doctor service, with nothing, and without the added-service key); user 1002 has none. Amounts are the server's price texts.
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
  /** 1 normal, 2 advance, 4 want, 5 overseas. */
  registerType: 1 | 2 | 4 | 5;
  /** The price after the platform's subsidy, when one applies. */
  feeDiscount?: string;
  /** A want order's added service: 0 none, 1 a picture-and-text consultation, 2 the private-doctor service; absent for an order that never says. */
  purchaseType?: number;
  /** Deleted by its user: kept for the log, shown nowhere. */
  deleted?: boolean;
  /** The illness the patient described when booking. */
  illnessDescribe?: string;
  /** Milliseconds since 1970. */
  createdAt: number;
  /** When an unpaid order lapses. */
  payBefore: number;
  /** Holds one place of its slot (an order made through the API), until it is given back. */
  holdsPlace?: boolean;
}

/** How long an unpaid registration waits for its payment. */
export const payWindowMs = 15 * 60_000;

/** An order of user 1001's patient 301 for a slot, made at `createdAt`; `fields` set the rest. */
export function orderForSlot(id: number, slot: SandboxSlot, createdAt: number, fields: Pick<SandboxOrder, 'status' | 'registerType'> & Partial<SandboxOrder>): SandboxOrder {
  return {
    id,
    orderNo: `GH${20260000 + id}`,
    userId: 1001,
    patientId: 301,
    doctorId: slot.doctorId,
    hospitalId: slot.hospitalId,
    departmentId: slot.departmentId,
    slotId: slot.id,
    fee: slot.fee,
    createdAt,
    payBefore: createdAt + payWindowMs,
    ...fields,
  };
}

export function seedOrders(schedules: SandboxSlot[], now: number): SandboxOrder[] {
  const statuses: SandboxOrderStatus[] = ['unpaid', 'paid', 'cancelled', 'refunded', 'finished'];
  const slotsOf = (doctorId: number) => schedules.filter((s) => s.doctorId === doctorId);
  // Doctor 1000's slots: an upcoming one for the open orders, a past one for the finished.
  const seeded = statuses.map((status, i) =>
    orderForSlot(401 + i, slotsOf(1000)[status === 'finished' ? 0 : 6 + i], now - (i + 1) * 3_600_000 + (status === 'unpaid' ? 3_000_000 : 0), { status, registerType: 1 }),
  );
  const want = (id: number, doctorId: number, purchaseType?: number) =>
    orderForSlot(id, slotsOf(doctorId)[8], now - 60_000 * (id - 405), { status: 'paid', registerType: 4, ...(purchaseType === undefined ? {} : { purchaseType }) });
  return [...seeded, want(406, 1002, 1), want(407, 1003, 2), want(408, 1004, 0), want(409, 1005)];
}

type Slice = { orders: SandboxOrder[] };

export function ordersOf(world: Slice, userId: number, status?: SandboxOrderStatus): SandboxOrder[] {
  return world.orders.filter((o) => o.userId === userId && !o.deleted && (status === undefined || o.status === status));
}

/** The user's own order of that id; another user's order, or a deleted one, is not found. */
export function orderOf(world: Slice, userId: number, id: number): SandboxOrder | undefined {
  return world.orders.find((o) => o.userId === userId && o.id === id && !o.deleted);
}

/**
 * The app's status number: 1 unpaid, 2 registered (8 for an advance order), 3 finished,
 * 4 cancelled, 5 unpaid past its deadline, 6 refunded, 7 a refund under way.
 */
export function statusCodeOf(order: SandboxOrder, now: number): number {
  switch (order.status) {
    case 'unpaid':
      return now < order.payBefore ? 1 : 5;
    case 'paid':
      return order.registerType === 2 ? 8 : 2;
    case 'finished':
      return 3;
    case 'cancelled':
      return 4;
    case 'refunded':
      return 6;
    case 'refunding':
      return 7;
  }
}
