// Which navigation apps are installed, by the URL scheme each one answers to. A browser has none;
// tests set them with `setForTest`, journeys with `window.__tqInstalledApps` before start.
import { tqRecorderBuild } from './journey_build';
import { registerTestReset } from './test_reset';

declare global {
  interface Window {
    __tqInstalledApps?: string[];
  }
}

let installedForTest: readonly string[] | null = null;

export const TqMapApps = {
  /** `scheme` without "://", e.g. "baidumap". */
  isInstalled(scheme: string): boolean {
    const installed = installedForTest ?? (tqRecorderBuild && typeof window !== 'undefined' ? (window.__tqInstalledApps ?? []) : []);
    return installed.includes(scheme.toLowerCase());
  },
  /** Test hook: the schemes of the installed apps; null goes back to the browser's none. */
  setForTest(schemes: readonly string[] | null): void {
    installedForTest = schemes;
  },
  resetForTest(): void {
    installedForTest = null;
  },
};

if (import.meta.env.DEV) registerTestReset(() => TqMapApps.resetForTest());
