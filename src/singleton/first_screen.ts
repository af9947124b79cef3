// Whether the returning user's first screen has its content: the home tab's first page has ended
// (shown or failed) and been drawn. Start-up work that this screen does not show waits for it, so
// it never competes with the first screen's own requests and drawing. A start that shows no home
// tab (the guide) lets the waiting work go after a short while anyway. Likewise whether the home
// tab's first frame (drawn after the tab bar's) is on the screen: the services wait for that one.
import { registerTestReset } from '../platform/test_reset';

export const firstScreenFallbackMs = 3000;

// A test's new app run: a frame callback of the run before opens nothing.
let run = 0;

/** Settles once the frame being prepared has been drawn: work that need not be in it goes after. */
export function afterThisFrame(): Promise<void> {
  // The frame callback runs before the frame is drawn; the task after it runs once it has been.
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
/**
 * Settles once the frame being prepared and the one after it have been drawn: work that, run right
 * after the first, would hold up the next one, in which what the first shows is known to be on the
 * screen.
 */
export function afterNextFrame(): Promise<void> {
  return afterThisFrame().then(afterThisFrame);
}

/**
 * Runs each of `steps` in a task of its own, in their order: work released at one moment then
 * leaves room between its pieces for the next frame and for input, instead of running as one long
 * task.
 */
function runInTurn(steps: (() => void)[]): void {
  const step = steps.shift();
  if (!step) return;
  step();
  setTimeout(() => runInTurn(steps), 0);
}

/**
 * A moment of the start that work waits for: opened once the frame that shows it has been drawn
 * (with `frameAfter`, and the one after it), or after the fallback.
 */
function frameGate(frameAfter = false) {
  let opened = false;
  let waiting: (() => void)[] = [];
  let fallback: ReturnType<typeof setTimeout> | undefined;
  // Opened by its frame or by the fallback, whichever comes first: the second finds nobody waiting.
  const open = () => {
    opened = true;
    clearTimeout(fallback);
    runInTurn(waiting);
    waiting = [];
  };
  return {
    isOpen: (): boolean => opened,
    reached(): void {
      if (opened) return;
      const thisRun = run;
      void (frameAfter ? afterNextFrame() : afterThisFrame()).then(() => thisRun === run && open());
    },
    when(): Promise<void> {
      if (opened) return Promise.resolve();
      fallback ??= setTimeout(open, firstScreenFallbackMs);
      return new Promise<void>((resolve) => waiting.push(resolve));
    },
    reset(): void {
      clearTimeout(fallback);
      fallback = undefined;
      opened = false;
      waiting = [];
    },
  };
}

const content = frameGate();
// What waits for the first page (the services, the lists below the home menu, locating) came in one
// burst of work: run just after the page's frame it held up the next one, in which the page's
// first content is known to be on the screen. It goes after that one.
const firstPage = frameGate(true);

export const TqFirstScreen = {
  /** The first page has ended: open once the frame that shows it has been drawn. */
  shown: (): void => content.reached(),
  /** Settles once the first screen has its content, or after `firstScreenFallbackMs`. */
  whenShown: (): Promise<void> => content.when(),
  /** The first page has been built (the home tab, after the tab bar): open once its frame has been drawn. */
  pageBuilt: (): void => firstPage.reached(),
  /** Settles once the first page's first frame has been drawn, or after `firstScreenFallbackMs`. */
  whenPageDrawn: (): Promise<void> => firstPage.when(),
  /** Whether `whenPageDrawn` has settled. */
  isPageDrawn: (): boolean => firstPage.isOpen(),
  resetForTest(): void {
    run += 1;
    content.reset();
    firstPage.reset();
  },
};

if (import.meta.env.DEV) registerTestReset(() => TqFirstScreen.resetForTest());
