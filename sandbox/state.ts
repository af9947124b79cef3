// In-memory state of the sandbox. Every feature keeps its data in `state.data` under its own key
// and seeds it through `onReset`, so a reset brings the whole sandbox back to its fixtures.

export interface SandboxUser {
  id: number;
  token: string;
  mobile: string;
  nickname: string;
  avatar: string;
}

/** How an endpoint is made to fail, set through the test controls. */
export type FailureMode =
  | { kind: 'status0'; info?: string }
  | { kind: 'http500'; heading?: string; splitHeading?: boolean }
  | { kind: 'nonjson' }
  | { kind: 'delay'; ms: number }
  | { kind: 'json'; body: unknown };

export interface LoggedRequest {
  at: number;
  origin: 'api' | 'h5' | 'oss';
  path: string;
  fields: Record<string, string>;
  signOk?: boolean;
}

type Seeder = (state: SandboxState) => void;
const seeders = new Set<Seeder>();

/**
 * Registers a feature's seeding, run at start and on every reset. Call it at the top level of a
 * route file: the same function registered again is kept once.
 */
export function onReset(seed: Seeder): void {
  seeders.add(seed);
}

export const seededUsers: SandboxUser[] = [
  { id: 1001, token: 'sbx-token-1001', mobile: '13800001001', nickname: '林晓', avatar: '' },
  { id: 1002, token: 'sbx-token-1002', mobile: '13800001002', nickname: "O'Brien \"测试\"", avatar: '' },
];

export class SandboxState {
  users = new Map<string, SandboxUser>();
  failures = new Map<string, FailureMode>();
  scenarios = new Map<string, string>();
  log: LoggedRequest[] = [];
  /** Feature data, keyed by feature. */
  data: Record<string, unknown> = {};

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users = new Map(seededUsers.map((u) => [u.token, { ...u }]));
    this.failures.clear();
    this.scenarios.clear();
    this.log = [];
    this.data = {};
    for (const seed of seeders) seed(this);
  }

  scenario(name: string, fallback = ''): string {
    return this.scenarios.get(name) ?? fallback;
  }

  /** Typed access to one feature's data. */
  bucket<T>(key: string, make: () => T): T {
    if (!(key in this.data)) this.data[key] = make();
    return this.data[key] as T;
  }
}
