// The built rows of a long list: those on screen and a margin, changing by whole blocks.
import { describe, expect, it, vi } from 'vitest';
import { blockRange, coarseOffsets, keptSpan, rowBlock, type TqBuiltSpan } from './virtual_rows';

/**
 * Shortens built rows to their first and last, null for none.
 */
const span = (rows: number[]) => (rows.length === 0 ? null : [rows[0], rows[rows.length - 1]]);

describe('blockRange', () => {
  // Six rows beyond each edge, widened to blocks of two. For 40 to 46 the start is 34, already
  // even; the end 52 would cut the block 52-53, so it becomes 53. At the end of the list the sum
  // gives 505, cut to 499.
  it.each([
    { name: 'the top of a long list', startIndex: 0, endIndex: 6, count: 500, built: [0, 13] },
    { name: 'the middle', startIndex: 40, endIndex: 46, count: 500, built: [34, 53] },
    { name: 'the end, cut at the last row', startIndex: 493, endIndex: 499, count: 500, built: [486, 499] },
    { name: 'a list shorter than a block', startIndex: 0, endIndex: 2, count: 3, built: [0, 2] },
    { name: 'an empty list', startIndex: 0, endIndex: -1, count: 0, built: null },
  ])('$name', ({ startIndex, endIndex, count, built }) => {
    const rows = blockRange({ startIndex, endIndex, count });
    expect(span(rows)).toEqual(built);
    // No gaps: every row between the first and the last is built.
    rows.forEach((row, i) => expect(row).toBe(rows[0] + i));
  });

  // With seven rows on screen both ends cross a block's edge at the same even `top`, so the span
  // changes every second row: 60 times in 120, the first one included.
  it('always holds the rows on screen, and changes only once a block while a finger scrolls row by row', () => {
    let changes = 0;
    let before = '';
    for (let top = 0; top < 120; top++) {
      const rows = blockRange({ startIndex: top, endIndex: top + 6, count: 500 });
      expect(rows[0]).toBeLessThanOrEqual(top);
      expect(rows[rows.length - 1]).toBeGreaterThanOrEqual(top + 6);
      const now = String(span(rows));
      if (now !== before) changes++;
      before = now;
    }
    expect(changes).toBeLessThanOrEqual(120 / rowBlock + 1);
  });
});

describe('keptSpan', () => {
  const rows = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);

  // Spans are given as first and last row. With blocks of two, a surplus of two rows at an end is
  // kept (4 against 6), one of four is not (4 against 8). In the shorter list row 19 no longer
  // exists, so the old span cannot stay even though it covers what is needed.
  it.each([
    { name: 'nothing built yet', built: null, needed: [4, 9], count: 500, next: [4, 9] },
    { name: 'a block has left the top: kept', built: [4, 19], needed: [6, 19], count: 500, next: [4, 19] },
    { name: 'a block has left the bottom: kept', built: [4, 19], needed: [4, 17], count: 500, next: [4, 19] },
    { name: 'a block comes in below: built anew, the block gone above dropped', built: [4, 19], needed: [6, 21], count: 500, next: [6, 21] },
    { name: 'two blocks gone above (a quick scroll): built anew', built: [4, 19], needed: [8, 19], count: 500, next: [8, 19] },
    { name: 'the list got shorter than the built rows', built: [4, 19], needed: [4, 9], count: 10, next: [4, 9] },
    { name: 'an empty list', built: [4, 19], needed: null, count: 0, next: null },
  ])('$name', ({ built, needed, count, next }) => {
    const before: TqBuiltSpan | null = built && { first: built[0], last: built[1] };
    const span = keptSpan(before, needed ? rows(needed[0], needed[1]) : [], count);
    expect(span && [span.first, span.last]).toEqual(next);
  });

  // The bound is 61: the first drawing and one for each of the 60 blocks scrolled.
  it('holds the rows on screen, and draws once per block scrolled, not once per block leaving and once per block coming', () => {
    let built: TqBuiltSpan | null = null;
    let drawings = 0;
    // Nine and a half rows on screen: the top and the bottom cross a block's edge at different rows.
    for (let top = 0; top < 120; top += 0.25) {
      const needed = blockRange({ startIndex: Math.floor(top), endIndex: Math.floor(top + 9.5), count: 500 });
      const next = keptSpan(built, needed, 500);
      // `keptSpan` returns the same object when nothing changes, so comparing identity counts the
      // drawings.
      if (next !== built) drawings++;
      built = next;
      expect(built!.first).toBeLessThanOrEqual(Math.floor(top));
      expect(built!.last).toBeGreaterThanOrEqual(Math.floor(top + 9.5));
    }
    expect(drawings).toBeLessThanOrEqual(120 / rowBlock + 1);
    // Counts the changes of `blockRange` by itself over the same scroll. The top end moves at even
    // positions such as 8, the bottom end half a row later at 8.5, so nearly every block costs two
    // changes.
    let alone = 0;
    let before = '';
    for (let top = 0; top < 120; top += 0.25) {
      const needed = blockRange({ startIndex: Math.floor(top), endIndex: Math.floor(top + 9.5), count: 500 });
      const now = `${needed[0]}:${needed[needed.length - 1]}`;
      if (now !== before) alone++;
      before = now;
    }
    // Without it, each end's block edge draws on its own.
    expect(alone).toBeGreaterThan(1.8 * (120 / rowBlock));
  });
});

describe('coarseOffsets', () => {
  // The step is 50 and is measured from the last offset passed on, not the last one heard: 25 is
  // dropped, 50 goes through. In the last case 12 is passed as an end, so 40 is only 28 away and
  // waits, while 62 is exactly 50 away and passes.
  it.each([
    { name: 'a scroll frame by frame: every second frame or so', events: [[0, true], [25, true], [50, true], [75, true], [100, true]], passed: [0, 50, 100] },
    { name: 'back up the list the same way', events: [[500, true], [475, true], [450, true], [430, true]], passed: [500, 450] },
    { name: 'a jump far away at once', events: [[0, true], [4000, true]], passed: [0, 4000] },
    { name: 'the end of a scroll, however small the move', events: [[0, true], [10, true], [12, false]], passed: [0, 12] },
    { name: 'a scroll after an end starts from the end', events: [[0, true], [12, false], [40, true], [62, true]], passed: [0, 12, 62] },
  ])('$name', ({ events, passed }) => {
    const listener = vi.fn();
    const heard = coarseOffsets(50, listener);
    for (const [offset, scrolling] of events) heard(offset as number, scrolling as boolean);
    expect(listener.mock.calls.map(([offset]) => offset)).toEqual(passed);
    // The end is passed on as an end.
    const last = events[events.length - 1];
    // Applies just to the case whose last event is an end; the listener must get the false flag
    // along with the offset.
    if (last[1] === false) expect(listener).toHaveBeenLastCalledWith(last[0], false);
  });
});
