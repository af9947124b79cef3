// The timed figures' tables, from the runs of one bench: printed by the bench at its end, or by
//   node bench/tables.mjs dist/bench-8420-runs.json
// for a bench cut short (each run's figures are on disk as they come).
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { profileText } from './lib/browser.mjs';
import { BenchTable } from './lib/stats.mjs';
import { roadRows } from './road.mjs';
import { startRows } from './start.mjs';

/** One table per slow-down of `figures` ({ [rate]: { start, road } }), of the parts that ran. */
export function timedTables(figures, { rates, parts, runs }) {
  return rates.map((rate) => {
    const table = new BenchTable();
    if (parts.has('start')) startRows(table, figures[rate].start, rate);
    if (parts.has('road')) roadRows(table, figures[rate].road, rate);
    return [`${runs} runs each, alternating; ${profileText(rate)}`, table];
  });
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const figures = JSON.parse(readFileSync(process.argv[2], 'utf8'));
  const rates = Object.keys(figures).map(Number);
  const first = figures[rates[0]];
  // A part ran when its first list has runs; the runs are those every list of it holds.
  const parts = new Set(['start', 'road'].filter((part) => Object.values(first[part]).some((list) => list.length > 0)));
  const runs = Math.min(...rates.flatMap((rate) => [...parts].flatMap((part) => Object.values(figures[rate][part]).map((list) => list.length))));
  for (const rate of rates) for (const part of parts) for (const key of Object.keys(figures[rate][part])) figures[rate][part][key].length = runs;
  console.log(timedTables(figures, { rates, parts, runs }).map(([title, table]) => `${title}\n${table.format()}`).join('\n\n'));
}
