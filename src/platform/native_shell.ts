// Whether the app runs in one of the native shells, and the Capacitor plugins only the shells use.
// A shell puts its bridge on the page as `window.Capacitor` before any of the app's scripts run; a
// browser has none until @capacitor/core itself is loaded. Reading the bridge here keeps a start in
// the browser free of Capacitor's code: the web's own facilities answer there.
import { registerTestReset } from './test_reset';

interface TqNativeBridge {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}

export type TqNativeOs = 'ios' | 'android';

let testOs: TqNativeOs | null | undefined;

/** The shell's system, or null in a browser. */
export function nativeShellOs(): TqNativeOs | null {
  if (testOs !== undefined) return testOs;
  const bridge = (globalThis as { Capacitor?: TqNativeBridge }).Capacitor;
  if (typeof bridge?.isNativePlatform !== 'function' || bridge.isNativePlatform() !== true) return null;
  const os = typeof bridge.getPlatform === 'function' ? bridge.getPlatform() : null;
  return os === 'ios' || os === 'android' ? os : null;
}

export const isNativeShell = (): boolean => nativeShellOs() !== null;

/** Capacitor's app plugin (version, state, back button, exit): loaded by the shells only. */
export const nativeApp = () => import('@capacitor/app').then((m) => m.App);

/** Test hook: answer `os` (null: a browser) until reset. */
export function setNativeShellForTest(os: TqNativeOs | null | undefined): void {
  testOs = os;
}

if (import.meta.env.DEV) registerTestReset(() => setNativeShellForTest(undefined));
