// The built rows of a long list: those on screen and a margin, changing by whole blocks.
import { describe, expect, it } from 'vitest';
import { blockRange, rowBlock } from './virtual_rows';

const span = (rows: number[]) => (rows.length === 0 ? null : [rows[0], rows[rows.length - 1]]);

describe('blockRange', () => {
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
