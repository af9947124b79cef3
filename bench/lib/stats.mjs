// The bench's arithmetic: medians, ratios of the app's median to the floor's, growth per round of
// memory samples, the budget checks and the printed table. Kept apart so it can be tested.

export function median(values) {
  if (values.length === 0) throw new Error('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Median, min and max of one figure of a list of runs, and their printed form. */
export function summary(runs, key, format) {
  const values = runs.map((run) => run[key]);
  if (values.some((v) => typeof v !== 'number' || !Number.isFinite(v))) throw new Error(`${key}: not a number in every run`);
  const mid = median(values);
  return { median: mid, text: `${format(mid)} / ${format(Math.min(...values))} / ${format(Math.max(...values))}` };
}

/**
 * Least-squares growth per round of the heap of samples taken every `every` rounds. Fewer than two
 * samples tell no growth.
 */
export function growthPerRound(samples, every) {
  if (samples.length < 2) throw new Error('growth needs two samples');
  const xs = samples.map((_, i) => i * every);
  const ys = samples.map((s) => s.heap);
  const mx = xs.reduce((a, b) => a + b) / xs.length;
  const my = ys.reduce((a, b) => a + b) / ys.length;
  const num = xs.reduce((sum, x, i) => sum + (x - mx) * (ys[i] - my), 0);
  const den = xs.reduce((sum, x) => sum + (x - mx) ** 2, 0);
  return num / den;
}

/** A budget on the ratio of medians, and optionally on the app's own median. */
export function ratioBudget(maxRatio, maxValue, unit = '') {
  const parts = [`ratio <= ${maxRatio}`];
  if (maxValue !== undefined) parts.push(`<= ${maxValue}${unit}`);
  return { text: parts.join(', '), ok: (ratio, value) => ratio <= maxRatio && (maxValue === undefined || value <= maxValue) };
}

/** A budget on the app's longest task over all runs: none over `maxMs`. */
export function longTaskBudget(maxMs) {
  return { text: `none over ${maxMs} ms`, ok: (longest) => longest <= maxMs };
}

/**
 * The budgets of each CPU slow-down the bench runs at: 4x is the Lighthouse mobile profile's, 6x
 * a slower phone's. Ratios are of the app's median to the floor's in the same runs.
 */
export const cpuBudgets = {
  4: { open: ratioBudget(1.1), inp: ratioBudget(1.3, 100, ' ms'), listBusy: ratioBudget(1.3), listLongTask: longTaskBudget(50), tabBar: ratioBudget(1.25), content: ratioBudget(1.45) },
  6: { open: ratioBudget(1.15), inp: ratioBudget(1.3, 100, ' ms'), listBusy: ratioBudget(1.3), listLongTask: longTaskBudget(80), tabBar: ratioBudget(1.25), content: ratioBudget(1.45) },
};

/** The first screen's JavaScript, whatever the CPU. */
export const firstScreenScriptBudget = valueBudget(75 * 1024, '<= 75 KB');

/** A budget on the app's own median only; `text` says it in the table's unit. */
export function valueBudget(maxValue, text) {
  return { text, ok: (_ratio, value) => value <= maxValue };
}

/** Columns a text takes in a terminal: Chinese characters and full-width forms take two. */
export function displayWidth(text) {
  let width = 0;
  for (const char of text) width += /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/u.test(char) ? 2 : 1;
  return width;
}

/** The rows of the table and whether any budget was missed. */
export class BenchTable {
  rows = [];
  missed = false;

  /** The app's figure against the floor's: the ratio of their medians, checked against the budget. */
  compare(figure, floorStats, appStats, budget) {
    const ratio = appStats.median / floorStats.median;
    // A floor median of 0 gives no ratio to judge by: a budget on it is missed, not passed.
    const judged = Number.isFinite(ratio);
    const miss = budget !== undefined && (!judged || !budget.ok(ratio, appStats.median));
    if (miss) this.missed = true;
    this.rows.push([figure, floorStats.text, appStats.text, judged ? ratio.toFixed(2) : '-', budget ? `${budget.text}${miss ? '  MISSED' : ''}` : '']);
    return !miss;
  }

  /** A figure of the app alone. */
  alone(figure, text, ok, budget) {
    if (!ok) this.missed = true;
    this.rows.push([figure, '-', text, '', `${budget}${ok ? '' : '  MISSED'}`]);
    return ok;
  }

  format() {
    const header = ['figure', 'floor median / min / max', 'app median / min / max', 'ratio', 'budget'];
    const widths = header.map((h, i) => Math.max(displayWidth(h), ...this.rows.map((r) => displayWidth(r[i]))));
    const line = (cells) => `| ${cells.map((c, i) => c + ' '.repeat(widths[i] - displayWidth(c))).join(' | ')} |`;
    return [line(header), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...this.rows.map(line)].join('\n');
  }
}

/** Memory rows of samples ({ heap, nodes, listeners }) taken every `every` rounds after a warm-up. */
export function memoryRows(table, name, samples, every) {
  const first = samples[0];
  const last = samples[samples.length - 1];
  const growth = growthPerRound(samples, every);
  const kb = (v) => (v / 1024).toFixed(1);
  const rounds = (samples.length - 1) * every;
  table.alone(`heap after GC, ${rounds} ${name} (KB)`, `${kb(first.heap)} -> ${kb(last.heap)}, ${(growth / 1024).toFixed(2)}/round`, growth <= 1024, 'growth <= 1 KB/round');
  table.alone(`DOM nodes, ${rounds} ${name}`, `${first.nodes} -> ${last.nodes}`, last.nodes <= first.nodes, 'none left');
  table.alone(`listeners, ${rounds} ${name}`, `${first.listeners} -> ${last.listeners}`, last.listeners <= first.listeners, 'none left');
}

/** BENCH_RUNS: at least ten runs each; anything else than a whole number is refused. */
export function runsOf(text) {
  if (text === undefined || text === '') return 10;
  const runs = Number(text);
  if (!Number.isInteger(runs)) throw new Error(`BENCH_RUNS must be a whole number, not "${text}"`);
  return Math.max(10, runs);
}

/** BENCH_CPU: the CPU slow-downs to run at (a comma list); unset runs every one with budgets. */
export function ratesOf(text) {
  const known = Object.keys(cpuBudgets).map(Number);
  if (text === undefined || text === '') return known;
  const rates = text.split(',').map((r) => Number(r.trim()));
  const unknown = rates.filter((r) => !known.includes(r));
  if (unknown.length > 0 || rates.length === 0) throw new Error(`BENCH_CPU: no budgets at ${text} (${known.join(',')})`);
  return [...new Set(rates)];
}

/** BENCH_ONLY: which parts run; unset runs them all. */
export const benchParts = ['start', 'road', 'memory'];
export function partsOf(text) {
  if (text === undefined || text === '') return new Set(benchParts);
  const parts = text.split(',').map((p) => p.trim());
  const unknown = parts.filter((p) => !benchParts.includes(p));
  if (unknown.length > 0) throw new Error(`BENCH_ONLY: unknown part ${unknown.join(', ')} (${benchParts.join('|')})`);
  return new Set(parts);
}
