// The URL launcher: opens web pages, the telephone and other apps by their address. A browser can
// open web and telephone addresses; an app's own scheme opens only when that app is installed
// (see map_apps). Every opened address is recorded in `window.__tqLaunched` for journeys.
import { TqMapApps } from './map_apps';
import { tqRecorderBuild } from './journey_build';
import { registerTestReset } from './test_reset';

declare global {
  interface Window {
    __tqLaunched?: string[];
  }
}

type Opener = (url: string) => void;

const browserOpener: Opener = (url) => {
  window.open(url, '_blank', 'noopener');
};

let opener: Opener = browserOpener;

function schemeOf(url: string): string {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return match ? match[1].toLowerCase() : '';
}

const browserSchemes: ReadonlySet<string> = new Set(['http', 'https', 'tel']);

export const TqLauncher = {
  /** Whether something on this device handles the address. */
  async canLaunch(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return browserSchemes.has(scheme) || TqMapApps.isInstalled(scheme);
  },
  /** Opens the address; answers false when nothing handles it. */
  async launch(url: string): Promise<boolean> {
    if (!(await TqLauncher.canLaunch(url))) return false;
    if (tqRecorderBuild) (window.__tqLaunched ??= []).push(url);
    const scheme = schemeOf(url);
    // An installed app's scheme is only recorded: a browser has no such app to hand it to.
    if (browserSchemes.has(scheme)) opener(url);
    return true;
  },
};

/** Test hooks: the addresses opened, and a replacement of the browser's opening. */
export const launcherForTest = {
  recorded: (): readonly string[] => [...(window.__tqLaunched ?? [])],
  setForTest(fn: Opener | null): void {
    opener = fn ?? browserOpener;
  },
  resetForTest(): void {
    window.__tqLaunched = [];
    opener = browserOpener;
  },
};

if (import.meta.env.DEV) registerTestReset(() => launcherForTest.resetForTest());
