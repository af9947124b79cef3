// Which navigation apps are installed, by the URL scheme each one answers to. A browser has none;
// tests set them with `setInstalledForTest`, journeys with `window.__tqInstalledApps` before start.

declare global {
  interface Window {
    __tqInstalledApps?: string[];
  }
}

let installedForTest: readonly string[] | null = null;

export const TqMapApps = {
  /** `scheme` without "://", e.g. "baidumap". */
  isInstalled(scheme: string): boolean {
    const installed = installedForTest ?? (typeof window === 'undefined' ? [] : (window.__tqInstalledApps ?? []));
    return installed.includes(scheme.toLowerCase());
  },
  /** Test hook: the schemes of the installed apps; null goes back to the browser's none. */
  setInstalledForTest(schemes: readonly string[] | null): void {
    installedForTest = schemes;
  },
};
