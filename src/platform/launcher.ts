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

/**
 * Whether the address is a web page (http or https), the only kind that may load in the web view.
 * Read as the browser reads it (spaces around it, tabs and line breaks inside it do not count),
 * so "java\tscript:" is no web page either.
 */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

const browserSchemes: ReadonlySet<string> = new Set(['http', 'https', 'tel', 'mailto']);
// The outside apps the app hands addresses to: the payment apps and the navigation apps. Any other
// scheme (javascript:, data:, file:, an unknown app's) is never opened.
const appSchemes: ReadonlySet<string> = new Set(['weixin', 'alipay', 'alipays', 'iosamap', 'amapuri', 'androidamap', 'baidumap', 'qqmap']);

export const TqLauncher = {
  /** Whether something on this device handles the address. */
  async canLaunch(url: string): Promise<boolean> {
    const scheme = schemeOf(url.trim());
    if (browserSchemes.has(scheme)) return scheme === 'http' || scheme === 'https' ? isWebAddress(url) : true;
    return appSchemes.has(scheme) && TqMapApps.isInstalled(scheme);
  },
  /** Opens the address; answers false when nothing handles it. */
  async launch(url: string): Promise<boolean> {
    if (!(await TqLauncher.canLaunch(url))) return false;
    if (tqRecorderBuild) (window.__tqLaunched ??= []).push(url);
    const scheme = schemeOf(url.trim());
    // An installed app's scheme is only recorded: a browser has no such app to hand it to.
    if (browserSchemes.has(scheme)) opener(url);
    return true;
  },
  /**
   * Where an address that is no web page goes: to the dialler, the mail app or an allowed outside
   * app, or nowhere (without a word: the address came from a reply or a page, not from the user).
   */
  handOff(url: string): void {
    TqLauncher.launch(url).catch((error: unknown) => console.warn('link hand-off failed', error));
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
