// The sandbox's state in memory: the seeded world (world/index.ts) and the test controls' settings.
// A reset seeds the world again and clears the controls.
import { seedWorld, type World } from './world/index.ts';
import type { SandboxSmsCode } from './world/verification.ts';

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

export class SandboxState {
  world: World = seedWorld();
  failures = new Map<string, FailureMode>();
  scenarios = new Map<string, string>();
  log: LoggedRequest[] = [];
  /** Hears every SMS code the sandbox sends (the console shows it when the sandbox runs on its own); kept over resets. */
  onSmsSent: (sms: SandboxSmsCode) => void = () => {};

  reset(): void {
    this.world = seedWorld();
    this.failures.clear();
    this.scenarios.clear();
    this.log = [];
  }

  scenario(name: string, fallback = ''): string {
    return this.scenarios.get(name) ?? fallback;
  }
}
