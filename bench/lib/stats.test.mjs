/*
 * Pins the arithmetic that turns bench samples into printed figures and passed or missed budgets.
 * Most cases are tables of inputs with results worked out by hand, many of them at or just past an
 * edge, so a changed comparison or rounding shows up as a named case. The pure functions are
 * called directly, while budgets are checked through a new BenchTable in each case, because a miss
 * has to reach the return value, the `missed` flag and the printed row alike. Tests on the
 * settings cover the accepted texts, the defaults and the refusals. Nothing here starts a browser
 * or reads the environment.
 */
import { describe, expect, it } from 'vitest';
import { BenchTable, cpuBudgets, displayWidth, firstScreenScriptBudget, growthPerRound, longTaskBudget, median, memoryRows, partsOf, ratesOf, ratioBudget, runsOf, summary, valueBudget } from './stats.mjs';

/**
 * The format handed to `summary`; one decimal place makes whole numbers show as 1.0, which proves
 * that min and max are formatted as well as the median.
 */
const fixed = (v) => v.toFixed(1);
/**
 * The two fields `compare` reads from a summary: the number it divides and judges, and the text it
 * prints.
 */
const stats = (median) => ({ median, text: String(median) });

describe('median and summary', () => {
  it.each([
    { values: [5], median: 5 },
    { values: [3, 1, 2], median: 2 },
    { values: [4, 1, 3, 2], median: 2.5 },
    { values: [10, 10, 1000, 10, 10], median: 10 },
  ])('median of $values is $median', ({ values, median: expected }) => {
    // An even count averages the middle pair: 1, 2, 3, 4 gives 2.5. In the last case a single run
    // of 1000 among tens leaves the median at 10, where a mean would be 208.
    expect(median(values)).toBe(expected);
  });

  it('refuses no values, and does not sort its input in place', () => {
    expect(() => median([])).toThrow();
    // The input is deliberately unsorted, so sorting the caller's array instead of a copy would
    // change it and fail the comparison below.
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });

  it('prints median / min / max of one figure of the runs', () => {
    // Sorted, the runs are 1, 2, 3 and 8, so the median is (2 + 3) / 2, while the smallest and
    // largest are printed after it.
    expect(summary([{ t: 3 }, { t: 1 }, { t: 8 }, { t: 2 }], 't', fixed)).toEqual({ median: 2.5, text: '2.5 / 1.0 / 8.0' });
  });

  // Null needs its own case: arithmetic would take it as 0 and print a plausible figure, and null
  // is what a tap watch reports as `inp` when it saw no event entries.
  it.each([{ runs: [{ t: 1 }, {}] }, { runs: [{ t: 1 }, { t: Number.NaN }] }, { runs: [{ t: 1 }, { t: null }] }])('refuses a run without the figure: $runs', ({ runs }) => {
    expect(() => summary(runs, 't', fixed)).toThrow(/t/);
  });
});

describe('growth per round', () => {
  // Builds samples with only the `heap` field, the one field the growth calculation reads.
  const heaps = (...values) => values.map((heap) => ({ heap }));
  // Growth is per round, not per sample: heaps rising by 1024 at rounds 0, 10, 20 and 30 give 1024
  // / 10 = 102.4. A shrinking heap keeps its minus sign.
  it.each([
    { name: 'flat', samples: heaps(5000, 5000, 5000), every: 10, growth: 0 },
    { name: '1 KB a sample, every 10 rounds', samples: heaps(0, 1024, 2048, 3072), every: 10, growth: 102.4 },
    { name: '2 KB a sample, every 5 rounds', samples: heaps(100, 2148, 4196), every: 5, growth: 409.6 },
    { name: 'shrinking', samples: heaps(3000, 2000, 1000), every: 1, growth: -1000 },
    // The least-squares slope, not last minus first: one high sample in the middle does not count double.
    { name: 'a spike in the middle', samples: heaps(1000, 9000, 1000), every: 1, growth: 0 },
  ])('$name', ({ samples, every, growth }) => {
    // Compared to six decimals, because the slope comes from sums and a division in floating
    // point.
    expect(growthPerRound(samples, every)).toBeCloseTo(growth, 6);
  });

  it('needs two samples', () => {
    // With one sample the spread of the rounds is 0, so the slope would be 0 / 0, which is NaN.
    expect(() => growthPerRound(heaps(1), 10)).toThrow();
  });
});

describe('budgets in the table', () => {
  // The budget is judged on the unrounded ratio and only the printed one is rounded: 450 / 400 is
  // 1.125, shown as 1.13. A ratio equal to its budget passes, and a budget with a value limit
  // needs both halves to hold, so 120 ms against a limit of 100 misses although 1.33 is under 1.5.
  it.each([
    { name: 'ratio under', budget: ratioBudget(1.15), floor: 400, app: 450, ratio: '1.13', missed: false },
    { name: 'ratio exactly at the budget', budget: ratioBudget(1.5), floor: 100, app: 150, ratio: '1.50', missed: false },
    { name: 'ratio over', budget: ratioBudget(1.15), floor: 400, app: 470, ratio: '1.18', missed: true },
    { name: 'ratio under but the value over', budget: ratioBudget(1.5, 100, ' ms'), floor: 90, app: 120, ratio: '1.33', missed: true },
    { name: 'ratio and value under', budget: ratioBudget(1.5, 100, ' ms'), floor: 60, app: 80, ratio: '1.33', missed: false },
    { name: 'value budget over, whatever the ratio', budget: valueBudget(80 * 1024, '<= 80 KB'), floor: 200 * 1024, app: 81 * 1024, ratio: '0.41', missed: true },
    { name: 'value budget under', budget: valueBudget(80 * 1024, '<= 80 KB'), floor: 50 * 1024, app: 79 * 1024, ratio: '1.58', missed: false },
    // A floor of nothing gives no ratio: a ratio budget is missed rather than passed by Infinity or NaN.
    { name: 'floor of zero', budget: ratioBudget(1.5), floor: 0, app: 0, ratio: '-', missed: true },
    { name: 'no budget', budget: undefined, floor: 100, app: 900, ratio: '9.00', missed: false },
  ])('$name', ({ budget, floor, app, ratio, missed }) => {
    const table = new BenchTable();
    // `compare` returns whether the budget was met, the opposite of the table's `missed` flag,
    // hence the negation.
    expect(table.compare('figure', stats(floor), stats(app), budget)).toBe(!missed);
    expect(table.missed).toBe(missed);
    // Cells 3 and 4 of a row are the ratio and the budget, in the order of the header that
    // `format` prints.
    expect(table.rows[0][3]).toBe(ratio);
    expect(table.rows[0][4].endsWith('MISSED')).toBe(missed);
  });

  // The budgets at each CPU slow-down, at and just past their edges.
  it.each([
    { name: 'open at x4, 1.10', budget: cpuBudgets[4].open, floor: 500, app: 550, missed: false },
    { name: 'open at x4, 1.12', budget: cpuBudgets[4].open, floor: 500, app: 560, missed: true },
    { name: 'open at x6, 1.12', budget: cpuBudgets[6].open, floor: 500, app: 560, missed: false },
    { name: 'open at x6, 1.16', budget: cpuBudgets[6].open, floor: 500, app: 580, missed: true },
    { name: 'INP at x4, ratio 1.3', budget: cpuBudgets[4].inp, floor: 50, app: 65, missed: false },
    { name: 'INP at x6, ratio 1.4', budget: cpuBudgets[6].inp, floor: 50, app: 70, missed: true },
    { name: 'INP at x6, ratio under but over 100 ms', budget: cpuBudgets[6].inp, floor: 80, app: 101, missed: true },
    { name: 'list busy at x4, 1.28', budget: cpuBudgets[4].listBusy, floor: 4000, app: 5120, missed: false },
    { name: 'list busy at x6, 1.35', budget: cpuBudgets[6].listBusy, floor: 4000, app: 5400, missed: true },
    { name: 'tab bar at x4, 1.24', budget: cpuBudgets[4].tabBar, floor: 900, app: 1116, missed: false },
    { name: 'tab bar at x6, 1.27', budget: cpuBudgets[6].tabBar, floor: 900, app: 1143, missed: true },
    { name: 'home content at x4, 1.49', budget: cpuBudgets[4].content, floor: 900, app: 1341, missed: true },
    { name: 'home content at x6, 1.44', budget: cpuBudgets[6].content, floor: 900, app: 1296, missed: false },
    { name: 'first-screen script 75 KB', budget: firstScreenScriptBudget, floor: 50 * 1024, app: 75 * 1024, missed: false },
    { name: 'first-screen script 79.9 KB', budget: firstScreenScriptBudget, floor: 50 * 1024, app: 79.9 * 1024, missed: true },
  ])('$name', ({ budget, floor, app, missed }) => {
    const table = new BenchTable();
    // Edge cases rely on the quotient and the limit being the same double, as 65 / 50 and 1.3 are.
    // The INP case of 101 over 80 has a ratio of 1.26, inside 1.3, and misses only on the 100 ms
    // limit.
    expect(table.compare('figure', stats(floor), stats(app), budget)).toBe(!missed);
  });

  it.each([
    { rate: 4, longest: 0, ok: true },
    { rate: 4, longest: 50, ok: true },
    { rate: 4, longest: 67, ok: false },
    { rate: 6, longest: 67, ok: true },
    { rate: 6, longest: 80.5, ok: false },
  ])('long list at x$rate, longest task $longest ms: ok $ok', ({ rate, longest, ok }) => {
    // `alone` does not judge: the caller evaluates the budget and passes the outcome with the
    // text. A longest task of 67 ms misses at 4x, where the limit is 50, and passes at 6x, where
    // it is 80.
    const table = new BenchTable();
    const budget = cpuBudgets[rate].listLongTask;
    expect(table.alone('long tasks', String(longest), budget.ok(longest), budget.text)).toBe(ok);
    expect(table.rows[0][4]).toBe(`${budget.text}${ok ? '' : '  MISSED'}`);
  });

  it('says the long-task budget in the table', () => {
    expect(longTaskBudget(80).text).toBe('none over 80 ms');
  });

  // Only the first row misses, with a ratio of 2 against 1.5. Both `compare` and `alone` may set
  // the flag but must not reset it, so passing rows of either kind follow.
  it('one missed budget marks the table missed, later passes do not clear it', () => {
    const table = new BenchTable();
    table.compare('a', stats(100), stats(200), ratioBudget(1.5));
    table.compare('b', stats(100), stats(100), ratioBudget(1.5));
    table.alone('c', 'fine', true, 'none left');
    expect(table.missed).toBe(true);
  });

  it('prints aligned columns under the header', () => {
    const table = new BenchTable();
    table.compare('open a page (ms)', { median: 400, text: '400 / 390 / 420' }, { median: 500, text: '500 / 480 / 530' }, ratioBudget(1.15));
    table.alone('DOM nodes', '10 -> 10', true, 'none left');
    // The Chinese label makes string length and terminal width differ, so padding by length would
    // misalign this row.
    table.alone('马上抢约 drawn', '1', true, 'ok');
    const lines = table.format().split('\n');
    // The header, the rule beneath it and three rows.
    expect(lines).toHaveLength(5);
    // Aligned as a terminal shows them: a Chinese character takes two columns.
    expect(new Set(lines.map(displayWidth)).size).toBe(1);
    // 500 / 400 is 1.25, over 1.15. The budget cell with its MISSED mark is the widest of its
    // column, so exactly one space stands before the closing bar.
    expect(lines[2]).toMatch(/^\| open a page \(ms\) +\| 400 \/ 390 \/ 420 +\| 500 \/ 480 \/ 530 +\| 1\.25 +\| ratio <= 1\.15 {2}MISSED \|$/);
    // A figure of the app alone prints a dash for the floor and leaves the ratio empty, though
    // padded to the column's width.
    expect(lines[3]).toMatch(/^\| DOM nodes +\| - +\| 10 -> 10 +\| +\| none left +\|$/);
  });
});

describe('display width', () => {
  // In the mixed text, 15 columns come before the Chinese, four characters take 8 and the ending
  // takes 5, together 28. Full-width brackets count double too: 2 + 2 + 2 is 6.
  it.each([
    { text: 'ratio', width: 5 },
    { text: '马上抢约', width: 8 },
    { text: 'open the form: 马上抢约 (ms)', width: 28 },
    { text: '（ms）', width: 6 },
  ])('$text takes $width columns', ({ text, width }) => {
    expect(displayWidth(text)).toBe(width);
  });
});

describe('memory rows', () => {
  const sample = (heap, nodes, listeners) => ({ heap, nodes, listeners });
  // Samples are five rounds apart, so a rise of 10240 bytes each time is 2048 a round, over the
  // limit of 1024. The steady case grows by 90 bytes a round and passes. Nodes and listeners have
  // no such allowance: one listener more than in the first sample is a miss, while fewer are fine.
  it.each([
    { name: 'steady', samples: [sample(1e6, 900, 50), sample(1e6 + 500, 900, 50), sample(1e6 + 900, 880, 48)], missed: [] },
    { name: 'heap growing 2 KB a round', samples: [sample(1e6, 900, 50), sample(1e6 + 10240, 900, 50), sample(1e6 + 20480, 900, 50)], missed: ['heap'] },
    { name: 'nodes left behind', samples: [sample(1e6, 900, 50), sample(1e6, 930, 50)], missed: ['DOM nodes'] },
    { name: 'listeners left behind', samples: [sample(1e6, 900, 50), sample(1e6, 900, 51)], missed: ['listeners'] },
  ])('$name', ({ samples, missed }) => {
    const table = new BenchTable();
    memoryRows(table, 'roads', samples, 5);
    // Each figure's name ends at its first comma, so the cut leaves the kind of row; `heap` in the
    // cases stands for the longer printed name.
    expect(table.rows.filter((r) => r[4].endsWith('MISSED')).map((r) => r[0].split(',')[0])).toEqual(missed.map((m) => (m === 'heap' ? 'heap after GC' : m)));
    // The first sample is the starting point and adds no rounds: three samples make 10 roads, two
    // make 5.
    expect(table.rows[0][0]).toBe(`heap after GC, ${(samples.length - 1) * 5} roads (KB)`);
  });
});

describe('settings', () => {
  // Ten is a floor as well as the default, so a request for 3 still runs 10.
  it.each([
    { text: undefined, runs: 10 },
    { text: '', runs: 10 },
    { text: '3', runs: 10 },
    { text: '12', runs: 12 },
  ])('BENCH_RUNS=$text runs $runs', ({ text, runs }) => {
    expect(runsOf(text)).toBe(runs);
  });

  // Both `many` and `1e` turn into NaN, and 10.5 is a number but not a whole one.
  it.each(['many', '10.5', '1e'])('BENCH_RUNS=%s is refused', (text) => {
    expect(() => runsOf(text)).toThrow(/BENCH_RUNS/);
  });

  it.each([
    { text: undefined, parts: ['start', 'road', 'memory'] },
    { text: 'road', parts: ['road'] },
    { text: 'start, memory', parts: ['start', 'memory'] },
  ])('BENCH_ONLY=$text runs $parts', ({ text, parts }) => {
    // A Set keeps insertion order, so the spread also checks the order of the parts; the space
    // after the comma has to be trimmed for `memory` to be recognised.
    expect([...partsOf(text)]).toEqual(parts);
  });

  // Unset or empty gives the slow-downs that have budgets, in ascending order. A given list keeps
  // its own order, and repeats are dropped so that no rate is run twice.
  it.each([
    { text: undefined, rates: [4, 6] },
    { text: '', rates: [4, 6] },
    { text: '6', rates: [6] },
    { text: '6, 4', rates: [6, 4] },
    { text: '4,4', rates: [4] },
  ])('BENCH_CPU=$text runs at $rates', ({ text, rates }) => {
    expect(ratesOf(text)).toEqual(rates);
  });

  // A slow-down without budgets would print figures nobody judges.
  it.each(['5', 'x4', '4,', 'fast'])('BENCH_CPU=%s is refused', (text) => {
    // The trailing comma in `4,` leaves an empty entry, which converts to 0 and is refused as a
    // rate without budgets; `x4` and `fast` become NaN, which matches no known rate.
    expect(() => ratesOf(text)).toThrow(/BENCH_CPU/);
  });

  it('BENCH_ONLY with an unknown part is refused, not run as nothing', () => {
    // The pattern checks that the message names the rejected part, here one letter away from a
    // valid one.
    expect(() => partsOf('roads')).toThrow(/roads/);
  });
});
