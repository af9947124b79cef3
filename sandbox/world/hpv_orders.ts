// Vaccine orders: made unpaid by a pay request (one per clinic, vaccine and person until it is
// paid), settled by the payment gateway to status 2 with the injection times, then asked for a
// refund (3) which a test control completes (4).

export type SandboxHpvOrderStatus = 1 | 2 | 3 | 4 | 5;

export const hpvStatusNames: Record<SandboxHpvOrderStatus, string> = {
  1: '待支付',
  2: '预约成功',
  3: '退款中',
  4: '已退款',
  5: '已完成',
};

export interface SandboxHpvOrder {
  id: number;
  owner: number;
  orderNo: string;
  clinicId: number;
  vaccineId: number;
  personId: number;
  status: SandboxHpvOrderStatus;
  /** "3" the booking service fee, "1" the deposit. */
  orderType: '1' | '3';
  amountFen: number;
  created: string;
  inoculation: string[];
}

export interface SandboxHpvOrders {
  next: number;
  list: SandboxHpvOrder[];
}

export function seedHpvOrders(): SandboxHpvOrders {
  return {
    next: 5003,
    list: [
      { id: 5001, owner: 1001, orderNo: 'HPV202612010001', clinicId: 2103, vaccineId: 32, personId: 302, status: 5, orderType: '1', amountFen: 10000, created: '2026-12-01 10:20:00', inoculation: ['第一针：2026-12-08 09:00-11:00', '第二针：2027-02-08 09:00-11:00', '第三针：2027-06-08 09:00-11:00'] },
      { id: 5002, owner: 1001, orderNo: 'HPV202612150002', clinicId: 2101, vaccineId: 31, personId: 301, status: 2, orderType: '1', amountFen: 10000, created: '2026-12-15 14:05:00', inoculation: ['第一针：2027-01-05 09:00-11:00', '第二针：2027-03-05 09:00-11:00', '第三针：2027-07-05 09:00-11:00'] },
    ],
  };
}

type Slice = { hpvOrders: SandboxHpvOrders };

/** The account's order of that id; another account's order is unknown. */
export function hpvOrderOf(world: Slice, owner: number, id: number): SandboxHpvOrder | undefined {
  return world.hpvOrders.list.find((o) => o.owner === owner && o.id === id);
}

/** The account's appointments, newest first; an order never paid is no appointment. */
export function hpvAppointmentsOf(world: Slice, owner: number): SandboxHpvOrder[] {
  return world.hpvOrders.list.filter((o) => o.owner === owner && o.status !== 1).sort((a, b) => b.id - a.id);
}

const pad = (n: number) => String(n).padStart(2, '0');
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The injection times a clinic sets when an appointment is paid: one per dose, two months apart. */
export function injectionTimes(doses: number, paidAt: Date): string[] {
  const words = ['第一针', '第二针', '第三针', '第四针'];
  return Array.from({ length: doses }, (_, i) => {
    const at = new Date(paidAt.getTime());
    at.setDate(at.getDate() + 7);
    at.setMonth(at.getMonth() + i * 2);
    return `${words[i] ?? `第${i + 1}针`}：${day(at)} 09:00-11:00`;
  });
}

export function timeText(d: Date): string {
  return `${day(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
