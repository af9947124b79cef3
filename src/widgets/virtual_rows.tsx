// The rows of a long list, built only near the screen: a box as tall as the whole list holds the
// rows within a few screens of what is shown, each measured once it is drawn. Hundreds of built
// rows make every touch's hit test, every frame's paint and every style change of a scroll slow;
// a few dozen do not. Tab still walks the rows in order: a focused row is scrolled into view, which
// builds the rows after it before the next press.
import { Virtualizer, elementScroll, observeElementOffset, observeElementRect, type Range, type VirtualItem, type VirtualizerOptions } from '@tanstack/react-virtual';
import { memo, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';

export interface TqVirtualRowsProps {
  count: number;
  /** The height of a row not measured yet, in CSS pixels. */
  estimate: number;
  rowKey: (index: number) => string;
  renderRow: (index: number) => ReactNode;
  /** Names the list for screen readers. */
  label?: string;
  testId?: string;
}

/** The nearest ancestor that scrolls vertically. */
function scrollParent(element: HTMLElement | null): HTMLElement | null {
  for (let node = element?.parentElement ?? null; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

// A scroll draws the list again; a row already built stays as it was (the list's own render
// passes a new `renderRow`, which builds every row anew).
const Row = memo(function Row({ index, renderRow }: { index: number; renderRow: (index: number) => ReactNode }) {
  return renderRow(index);
});

// Rows built beyond each edge of the screen, at least.
const overscan = 6;
// The built rows change by blocks: a scroll draws the list anew every few rows instead of at each
// row that comes in, and each drawing's fixed cost (the list's render, its layout, paint and
// layers) is paid that much less often. Blocks of three cost about 5 % less in all than blocks of
// two, but the frame that lays out three new rows takes 50-60 ms on a slow phone.
export const rowBlock = 2;

/** The rows to build: those on screen and `overscan` beyond, widened to whole blocks. */
export function blockRange({ startIndex, endIndex, count }: Pick<Range, 'startIndex' | 'endIndex' | 'count'>): number[] {
  if (count === 0) return [];
  const start = Math.max(0, Math.floor((startIndex - overscan) / rowBlock) * rowBlock);
  const end = Math.min(count - 1, Math.ceil((endIndex + overscan + 1) / rowBlock) * rowBlock - 1);
  return Array.from({ length: end - start + 1 }, (_, i) => start + i);
}

/** The first and last built row. */
export interface TqBuiltSpan {
  first: number;
  last: number;
}

/**
 * The rows to build next, given those built now: a block that only leaves the screen stays built
 * until a block comes in at the other end, so one drawing drops a block and adds one instead of
 * two drawings doing each. Kept only while it holds every row needed and at most a block more at
 * either end.
 */
export function keptSpan(built: TqBuiltSpan | null, needed: readonly number[], count: number): TqBuiltSpan | null {
  if (needed.length === 0) return null;
  const first = needed[0];
  const last = needed[needed.length - 1];
  if (built && built.last < count && built.first <= first && built.last >= last && first - built.first <= rowBlock && built.last - last <= rowBlock) return built;
  return { first, last };
}

type Options = VirtualizerOptions<HTMLElement, HTMLDivElement>;
type OffsetListener = (offset: number, isScrolling: boolean) => void;

/**
 * Passes on a scroll's offsets once they have moved by `step` px since the last one passed, and
 * always its end: the virtualizer's handling costs about half a millisecond on a slow phone at
 * every frame of a scroll, and the rows it builds reach `overscan` rows beyond the screen, so a
 * part of a row's height later changes nothing on the screen.
 */
export function coarseOffsets(step: number, listener: OffsetListener): OffsetListener {
  let passed: number | null = null;
  return (offset, isScrolling) => {
    if (isScrolling && passed !== null && Math.abs(offset - passed) < step) return;
    passed = offset;
    listener(offset, isScrolling);
  };
}

/** Which rows a drawing builds: its first and last row and the list's length. */
function builtRows(items: readonly VirtualItem[], count: number): string {
  return items.length === 0 ? '' : `${items[0].key}:${items[items.length - 1].key}:${count}`;
}

export function TqVirtualRows({ count, estimate, rowKey, renderRow, label, testId }: TqVirtualRowsProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const [scroller, setScroller] = useState<{ element: HTMLElement; offset: number } | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The first and last built rows of the last drawing, and what was written to the page since.
  const drawn = useRef('');
  const written = useRef<{ height: number; items: readonly VirtualItem[] | null; tops: WeakMap<HTMLElement, number> }>({ height: -1, items: null, tops: new WeakMap() });
  const built = useRef<{ span: TqBuiltSpan | null; rows: number[] }>({ span: null, rows: [] });
  // The same rows are the same array: the virtualizer then keeps its items as they were.
  const rangeExtractor = (range: Range): number[] => {
    const span = keptSpan(built.current.span, blockRange(range), range.count);
    const { span: was, rows } = built.current;
    if (span?.first === was?.first && span?.last === was?.last) return rows;
    built.current = { span, rows: span ? Array.from({ length: span.last - span.first + 1 }, (_, i) => span.first + i) : [] };
    return built.current.rows;
  };

  // Where the rows start within the scrolling area (a head may stand above them), read once.
  useLayoutEffect(() => {
    const element = scrollParent(box.current);
    if (!element || !box.current) return;
    const offset = box.current.getBoundingClientRect().top - element.getBoundingClientRect().top + element.scrollTop;
    setScroller({ element, offset });
  }, []);

  // A scroll moves nothing itself (the rows stand in the box); a measured row moves the built rows
  // after it and sizes the box. Only a change of the built rows draws the list again.
  const place = (v: Virtualizer<HTMLElement, HTMLDivElement>) => {
    const state = written.current;
    const height = v.getTotalSize();
    if (box.current && height !== state.height) {
      state.height = height;
      box.current.style.height = `${height}px`;
    }
    // Most scroll events neither build a row nor measure one: the same items stand where they were.
    const items = v.getVirtualItems();
    if (items === state.items) return;
    state.items = items;
    for (const item of items) {
      const element = v.elementsCache.get(item.key);
      const top = item.start - v.options.scrollMargin;
      if (element && state.tops.get(element) !== top) {
        state.tops.set(element, top);
        element.style.top = `${top}px`;
      }
    }
  };

  const options: Options = {
    count,
    getScrollElement: () => scroller?.element ?? null,
    estimateSize: () => estimate,
    getItemKey: rowKey,
    overscan,
    rangeExtractor,
    // The scroll's end is heard from the browser, not guessed by a timer set at every scroll event.
    useScrollendEvent: true,
    scrollMargin: scroller?.offset ?? 0,
    // Before the area is measured, a phone screen's worth of rows.
    initialRect: { width: 375, height: 667 },
    observeElementRect,
    observeElementOffset: (instance, listener) => observeElementOffset(instance, coarseOffsets(estimate / 2, listener)),
    scrollToFn: elementScroll,
    onChange: (v) => {
      place(v);
      if (builtRows(v.getVirtualItems(), count) !== drawn.current) redraw();
    },
  };
  const [virtualizer] = useState(() => new Virtualizer(options));
  virtualizer.setOptions(options);
  const items = virtualizer.getVirtualItems();
  drawn.current = builtRows(items, count);

  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => {
    virtualizer._willUpdate();
    place(virtualizer);
  });

  // One callback for every row's whole life: a new one at each drawing would measure every row again.
  const [measure] = useState(() => (node: HTMLDivElement | null) => {
    virtualizer.measureElement(node);
    if (!node) return;
    const item = virtualizer.measurementsCache[virtualizer.indexFromElement(node)];
    if (!item) return;
    const top = item.start - virtualizer.options.scrollMargin;
    written.current.tops.set(node, top);
    node.style.top = `${top}px`;
  });

  return (
    // Sized by its own height and laid out on its own: a row built or dropped lays out the box's
    // rows alone, not the scrolling area, the page and the tab shell around it.
    <div ref={box} role="list" aria-label={label} data-testid={testId} style={{ position: 'relative', contain: 'size layout' }}>
      {items.map((row) => (
        <div
          key={row.key}
          ref={measure}
          role="listitem"
          aria-posinset={row.index + 1}
          aria-setsize={count}
          data-index={row.index}
          style={{ position: 'absolute', left: 0, width: '100%' }}
        >
          <Row index={row.index} renderRow={renderRow} />
        </div>
      ))}
    </div>
  );
}
