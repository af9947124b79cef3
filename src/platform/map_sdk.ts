// AMap SDK set-up: the privacy compliance answers and the app keys. (Location itself is the
// location layer's.) The browser implementation only records the steps; tests can make one fail.
import { registerTestReset } from './test_reset';

export type TqMapSdkStep = 'privacy' | 'iosCore' | 'logOff' | 'services';

export interface TqMapSdk {
  /** The SDK refuses to work until told that the privacy terms were shown and agreed. */
  updatePrivacy(options: { shown: boolean; containsPrivacy: boolean; agreed: boolean }): Promise<void>;
  /** iOS only: the core SDK with the iOS key. */
  initIosCore(iosKey: string): Promise<void>;
  /** Switches the SDK bindings' own logging off. */
  turnOffLogs(): Promise<void>;
  initServices(keys: { iosKey: string; androidKey: string }): Promise<void>;
}

export interface TqMapSdkRecord {
  step: TqMapSdkStep;
  keys?: string[];
}

const records: TqMapSdkRecord[] = [];
let failing: TqMapSdkStep | null = null;

function step(name: TqMapSdkStep, keys?: string[]): void {
  if (failing === name) throw new Error(`地图SDK初始化失败: ${name}`);
  records.push(keys ? { step: name, keys } : { step: name });
}

export const mapSdk: TqMapSdk = {
  async updatePrivacy() {
    step('privacy');
  },
  async initIosCore(iosKey) {
    step('iosCore', [iosKey]);
  },
  async turnOffLogs() {
    step('logOff');
  },
  async initServices({ iosKey, androidKey }) {
    step('services', [iosKey, androidKey]);
  },
};

/** Test hooks: the steps taken, and a step that fails. */
export const mapSdkForTest = {
  recorded: (): readonly TqMapSdkRecord[] => [...records],
  failAt(name: TqMapSdkStep | null): void {
    failing = name;
  },
  resetForTest(): void {
    records.length = 0;
    failing = null;
  },
};

if (import.meta.env.DEV) registerTestReset(() => mapSdkForTest.resetForTest());
