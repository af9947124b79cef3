// Brings the item with a given index of a scrolling list into view, at the list's start or in its
// middle, with a short animation. Lists register their scrolling box and each item's element;
// the scroll moves only that box, never the page around it.
import { tqRecorderBuild } from './journey_build';
import { registerTestReset } from './test_reset';

export type TqAutoScrollAxis = 'horizontal' | 'vertical';
export type TqAutoScrollPosition = 'begin' | 'middle';

interface Recorded {
  index: number;
  position: TqAutoScrollPosition;
}

let recorded: Recorded[] = [];

// Kept for tests and journeys only: a release build would grow the record at every scroll.
function record(index: number, position: TqAutoScrollPosition): void {
  if (tqRecorderBuild) recorded.push({ index, position });
}

export class TqAutoScrollController {
  private box: HTMLElement | null = null;
  private readonly items = new Map<number, HTMLElement>();

  constructor(readonly axis: TqAutoScrollAxis) {}

  /** Ref callback of the scrolling box. */
  readonly attach = (element: HTMLElement | null): void => {
    this.box = element;
  };

  /** Ref callback of the item at `index`. */
  item(index: number): (element: HTMLElement | null) => void {
    return (element) => {
      if (element) this.items.set(index, element);
      else this.items.delete(index);
    };
  }

  /** Scrolls so that item `index` stands at `position`; false when the list or the item is not shown. */
  scrollToIndex(index: number, { position = 'middle', durationMs = 300 }: { position?: TqAutoScrollPosition; durationMs?: number } = {}): boolean {
    record(index, position);
    return this.scroll(index, position, durationMs);
  }

  /**
   * The same, once the frame being prepared has been painted: its layout is then done, so the
   * measuring costs nothing and the new content is not held back for it. A list gone by then is
   * not scrolled.
   */
  scrollToIndexAfterPaint(index: number, { position = 'middle', durationMs = 300 }: { position?: TqAutoScrollPosition; durationMs?: number } = {}): void {
    record(index, position);
    afterPaint(() => void this.scroll(index, position, durationMs));
  }

  private scroll(index: number, position: TqAutoScrollPosition, durationMs: number): boolean {
    const box = this.box;
    const item = this.items.get(index);
    if (!box || !item) return false;
    const horizontal = this.axis === 'horizontal';
    const boxRect = box.getBoundingClientRect();
    const itemRect = item.getBoundingClientRect();
    const start = horizontal ? itemRect.left - boxRect.left + box.scrollLeft : itemRect.top - boxRect.top + box.scrollTop;
    const size = horizontal ? itemRect.width : itemRect.height;
    const boxSize = horizontal ? box.clientWidth : box.clientHeight;
    const target = Math.max(0, position === 'middle' ? start - (boxSize - size) / 2 : start);
    const behavior: ScrollBehavior = durationMs > 50 ? 'smooth' : 'instant';
    box.scrollTo(horizontal ? { left: target, behavior } : { top: target, behavior });
    return true;
  }
}

/** After the next frame: a frame callback runs before its paint, a task queued from it after. */
function afterPaint(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}

/** Test hooks: every scroll asked for, in order. */
export const autoScrollForTest = {
  recorded: (): readonly Recorded[] => [...recorded],
  resetForTest(): void {
    recorded = [];
  },
};
if (import.meta.env.DEV) registerTestReset(() => autoScrollForTest.resetForTest());
