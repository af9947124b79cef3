// The private-doctor service packages. User 1001 has one that ran out (3) and one awaiting
// payment (1); paying makes a package 2 (in service for a year). With none pending, a payment
// renews: it opens a new package and pays it.
export interface SandboxPrivatePackage {
  privateId: number;
  userId: number;
  status: 1 | 2 | 3;
  orderSerial: string;
  expireDate: string;
  feeFen: number;
  serviceName: string;
}

export interface SandboxPrivateDoctor {
  packages: SandboxPrivatePackage[];
  nextId: number;
}

export const privateDoctorNotice = '一年内不限次数在线咨询专属医生，24小时内回复。';

export function seedPrivateDoctor(): SandboxPrivateDoctor {
  return {
    packages: [
      { privateId: 501, userId: 1001, status: 3, orderSerial: 'PD20251201001', expireDate: '2026-12-01', feeFen: 36500, serviceName: '私人医生年度服务' },
      { privateId: 502, userId: 1001, status: 1, orderSerial: 'PD20261220002', expireDate: '', feeFen: 36500, serviceName: '私人医生年度服务' },
    ],
    nextId: 503,
  };
}

type Slice = { privateDoctor: SandboxPrivateDoctor };

export const packageStatusDesc: Record<SandboxPrivatePackage['status'], string> = { 1: '待支付', 2: '服务中', 3: '已到期' };

export function packagesOf(world: Slice, userId: number): SandboxPrivatePackage[] {
  return world.privateDoctor.packages.filter((p) => p.userId === userId).sort((a, b) => b.privateId - a.privateId);
}

/** The buy state: 2 in service, 3 ran out (with its date), 1 never bought. */
export function buyStateOf(world: Slice, userId: number): { buyFlag: number; expireDate: string } {
  const mine = packagesOf(world, userId);
  const live = mine.find((p) => p.status === 2);
  if (live) return { buyFlag: 2, expireDate: live.expireDate };
  const lapsed = mine.find((p) => p.status === 3);
  return lapsed ? { buyFlag: 3, expireDate: lapsed.expireDate } : { buyFlag: 1, expireDate: '' };
}
