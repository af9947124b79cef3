// Whether the returning user's first screen has its content: the home tab's first page has ended
// (shown or failed) and been drawn. Start-up work that this screen does not show waits for it, so
// it never competes with the first screen's own requests and drawing. A start that shows no home
// tab (the guide) lets the waiting work go after a short while anyway.
import { registerTestReset } from '../platform/test_reset';

export const firstScreenFallbackMs = 3000;

let shown = false;
let waiting: Promise<void> | null = null;
let release: (() => void) | null = null;
let fallback: ReturnType<typeof setTimeout> | undefined;
let pageDrawn = false;
let pageWaiting: Promise<void> | null = null;
let pageRelease: (() => void) | null = null;
let pageFallback: ReturnType<typeof setTimeout> | undefined;
// A test's new app run: a frame callback of the run before opens nothing.
let run = 0;

function openPage(): void {
  pageDrawn = true;
  clearTimeout(pageFallback);
  pageRelease?.();
  pageRelease = null;
}

function open(): void {
  shown = true;
  clearTimeout(fallback);
  release?.();
  release = null;
}

/** Settles once the frame being prepared has been drawn: work that need not be in it goes after. */
export function afterThisFrame(): Promise<void> {
  // The frame callback runs before the frame is drawn; the task after it runs once it has been.
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

export const TqFirstScreen = {
  /** The first page has ended: open once the frame that shows it has been drawn. */
  shown(): void {
    if (shown) return;
    const thisRun = run;
    void afterThisFrame().then(() => thisRun === run && open());
  },
  /** Settles once the first screen has its content, or after `firstScreenFallbackMs`. */
  whenShown(): Promise<void> {
    if (shown) return Promise.resolve();
    waiting ??= new Promise<void>((resolve) => {
      release = resolve;
      fallback = setTimeout(open, firstScreenFallbackMs);
    });
    return waiting;
  },
  /**
   * The first page has been built (the home tab, drawn in the frame after the tab bar's): open once
   * that frame has been drawn.
   */
  pageBuilt(): void {
    if (pageDrawn) return;
    const thisRun = run;
    void afterThisFrame().then(() => thisRun === run && openPage());
  },
  /** Settles once the first page has been drawn, or after `firstScreenFallbackMs`. */
  whenPageDrawn(): Promise<void> {
    if (pageDrawn) return Promise.resolve();
    pageWaiting ??= new Promise<void>((resolve) => {
      pageRelease = resolve;
      pageFallback = setTimeout(openPage, firstScreenFallbackMs);
    });
    return pageWaiting;
  },
  resetForTest(): void {
    clearTimeout(fallback);
    clearTimeout(pageFallback);
    run += 1;
    shown = false;
    waiting = null;
    release = null;
    pageDrawn = false;
    pageWaiting = null;
    pageRelease = null;
  },
};

if (import.meta.env.DEV) registerTestReset(() => TqFirstScreen.resetForTest());
