// Which system the app runs on: the native shell's, else 'web'; a build can pretend to be a phone
// with VITE_PLATFORM (journeys of iOS-only roads), and tests set it directly.
import { nativeShellOs } from './native_shell';
import { settings } from '../settings';
import { registerTestReset } from './test_reset';

export type TqOs = 'ios' | 'android' | 'web';

const oses: readonly TqOs[] = ['ios', 'android', 'web'];

function isOs(value: unknown): value is TqOs {
  return typeof value === 'string' && (oses as readonly string[]).includes(value);
}

const configured: unknown = settings.platform;
let testOs: TqOs | null = null;

export const TqPlatform = {
  os(): TqOs {
    if (testOs) return testOs;
    if (isOs(configured)) return configured;
    return nativeShellOs() ?? 'web';
  },
  isIOS(): boolean {
    return TqPlatform.os() === 'ios';
  },
  isAndroid(): boolean {
    return TqPlatform.os() === 'android';
  },
  isWeb(): boolean {
    return TqPlatform.os() === 'web';
  },
  /** Test hook: answer `os` until set back to null. */
  setForTest(os: TqOs | null): void {
    testOs = os;
  },
  resetForTest(): void {
    testOs = null;
  },
};

if (import.meta.env.DEV) registerTestReset(() => TqPlatform.resetForTest());
