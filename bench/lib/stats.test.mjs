import { describe, expect, it } from 'vitest';
import { BenchTable, growthPerRound, median, memoryRows, partsOf, ratioBudget, runsOf, summary, valueBudget } from './stats.mjs';

const fixed = (v) => v.toFixed(1);
const stats = (median) => ({ median, text: String(median) });

describe('median and summary', () => {
  it.each([
    { values: [5], median: 5 },
    { values: [3, 1, 2], median: 2 },
    { values: [4, 1, 3, 2], median: 2.5 },
    { values: [10, 10, 1000, 10, 10], median: 10 },
  ])('median of $values is $median', ({ values, median: expected }) => {
    expect(median(values)).toBe(expected);
  });

  it('refuses no values, and does not sort its input in place', () => {
    expect(() => median([])).toThrow();
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });

  it('prints median / min / max of one figure of the runs', () => {
    expect(summary([{ t: 3 }, { t: 1 }, { t: 8 }, { t: 2 }], 't', fixed)).toEqual({ median: 2.5, text: '2.5 / 1.0 / 8.0' });
  });

  it.each([{ runs: [{ t: 1 }, {}] }, { runs: [{ t: 1 }, { t: Number.NaN }] }, { runs: [{ t: 1 }, { t: null }] }])('refuses a run without the figure: $runs', ({ runs }) => {
    expect(() => summary(runs, 't', fixed)).toThrow(/t/);
  });
});

describe('growth per round', () => {
  const heaps = (...values) => values.map((heap) => ({ heap }));
  it.each([
    { name: 'flat', samples: heaps(5000, 5000, 5000), every: 10, growth: 0 },
    { name: '1 KB a sample, every 10 rounds', samples: heaps(0, 1024, 2048, 3072), every: 10, growth: 102.4 },
    { name: '2 KB a sample, every 5 rounds', samples: heaps(100, 2148, 4196), every: 5, growth: 409.6 },
    { name: 'shrinking', samples: heaps(3000, 2000, 1000), every: 1, growth: -1000 },
    // The least-squares slope, not last minus first: one high sample in the middle does not count double.
    { name: 'a spike in the middle', samples: heaps(1000, 9000, 1000), every: 1, growth: 0 },
  ])('$name', ({ samples, every, growth }) => {
    expect(growthPerRound(samples, every)).toBeCloseTo(growth, 6);
  });

  it('needs two samples', () => {
    expect(() => growthPerRound(heaps(1), 10)).toThrow();
  });
});

describe('budgets in the table', () => {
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
    expect(table.compare('figure', stats(floor), stats(app), budget)).toBe(!missed);
    expect(table.missed).toBe(missed);
    expect(table.rows[0][3]).toBe(ratio);
    expect(table.rows[0][4].endsWith('MISSED')).toBe(missed);
  });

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
    const lines = table.format().split('\n');
    expect(lines).toHaveLength(4);
    expect(new Set(lines.map((l) => l.length)).size).toBe(1);
    expect(lines[2]).toMatch(/^\| open a page \(ms\) +\| 400 \/ 390 \/ 420 +\| 500 \/ 480 \/ 530 +\| 1\.25 +\| ratio <= 1\.15 {2}MISSED \|$/);
    expect(lines[3]).toMatch(/^\| DOM nodes +\| - +\| 10 -> 10 +\| +\| none left +\|$/);
  });
});

describe('memory rows', () => {
  const sample = (heap, nodes, listeners) => ({ heap, nodes, listeners });
  it.each([
    { name: 'steady', samples: [sample(1e6, 900, 50), sample(1e6 + 500, 900, 50), sample(1e6 + 900, 880, 48)], missed: [] },
    { name: 'heap growing 2 KB a round', samples: [sample(1e6, 900, 50), sample(1e6 + 10240, 900, 50), sample(1e6 + 20480, 900, 50)], missed: ['heap'] },
    { name: 'nodes left behind', samples: [sample(1e6, 900, 50), sample(1e6, 930, 50)], missed: ['DOM nodes'] },
    { name: 'listeners left behind', samples: [sample(1e6, 900, 50), sample(1e6, 900, 51)], missed: ['listeners'] },
  ])('$name', ({ samples, missed }) => {
    const table = new BenchTable();
    memoryRows(table, 'roads', samples, 5);
    expect(table.rows.filter((r) => r[4].endsWith('MISSED')).map((r) => r[0].split(',')[0])).toEqual(missed.map((m) => (m === 'heap' ? 'heap after GC' : m)));
    expect(table.rows[0][0]).toBe(`heap after GC, ${(samples.length - 1) * 5} roads (KB)`);
  });
});

describe('settings', () => {
  it.each([
    { text: undefined, runs: 10 },
    { text: '', runs: 10 },
    { text: '3', runs: 10 },
    { text: '12', runs: 12 },
  ])('BENCH_RUNS=$text runs $runs', ({ text, runs }) => {
    expect(runsOf(text)).toBe(runs);
  });

  it.each(['many', '10.5', '1e'])('BENCH_RUNS=%s is refused', (text) => {
    expect(() => runsOf(text)).toThrow(/BENCH_RUNS/);
  });

  it.each([
    { text: undefined, parts: ['start', 'road', 'memory'] },
    { text: 'road', parts: ['road'] },
    { text: 'start, memory', parts: ['start', 'memory'] },
  ])('BENCH_ONLY=$text runs $parts', ({ text, parts }) => {
    expect([...partsOf(text)]).toEqual(parts);
  });

  it('BENCH_ONLY with an unknown part is refused, not run as nothing', () => {
    expect(() => partsOf('roads')).toThrow(/roads/);
  });
});
