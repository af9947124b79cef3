// The rows of a long list, built only near the screen: a box as tall as the whole list holds the
// rows within a few screens of what is shown, each measured once it is drawn. Hundreds of built
// rows make every touch's hit test, every frame's paint and every style change of a scroll slow;
// a few dozen do not. Tab still walks the rows in order: a focused row is scrolled into view, which
// builds the rows after it before the next press.
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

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

// Rows built beyond each edge of the screen.
const overscan = 8;

export function TqVirtualRows({ count, estimate, rowKey, renderRow, label, testId }: TqVirtualRowsProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const [scroller, setScroller] = useState<{ element: HTMLElement; offset: number } | null>(null);

  // Where the rows start within the scrolling area (a head may stand above them), read once.
  useLayoutEffect(() => {
    const element = scrollParent(box.current);
    if (!element || !box.current) return;
    const offset = box.current.getBoundingClientRect().top - element.getBoundingClientRect().top + element.scrollTop;
    setScroller({ element, offset });
  }, []);

  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller?.element ?? null,
    estimateSize: () => estimate,
    getItemKey: rowKey,
    overscan,
    scrollMargin: scroller?.offset ?? 0,
    // Before the area is measured, a phone screen's worth of rows.
    initialRect: { width: 375, height: 667 },
    // Scrolling draws in the next frame with the rest, not synchronously in each scroll event.
    useFlushSync: false,
    // A scroll moves the built rows and sizes the box itself; the rows are drawn anew only when
    // the range of built rows changes, not at every scroll event.
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
  });

  const attach = (node: HTMLDivElement | null) => {
    box.current = node;
    virtualizer.containerRef(node);
  };

  return (
    <div ref={attach} role="list" aria-label={label} data-testid={testId} style={{ position: 'relative' }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          ref={virtualizer.measureElement}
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
