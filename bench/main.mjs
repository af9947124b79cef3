// The bench: the app against a floor app (bench/floor: React and antd-mobile doing the least for
// the same work), both built here and served by the sandbox, measured in alternating runs on the
// Lighthouse mobile profile (150 ms round trip, 1.6 Mbit/s), the CPU slowed 4x and, for a slower
// phone, 6x; each run measures every figure at each slow-down. A shared machine slows both alike,
// so the budgets are ratios of medians taken in the same run. Exits non-zero when a budget is
// missed.
//   SANDBOX_PORT=8420 BENCH_RUNS=10 npm run bench   (uses the port and the five above it)
//   BENCH_ONLY=start|road|memory (or a comma list) runs those parts only
//   BENCH_CPU=4 or 6 runs one slow-down only
// A bench cut short leaves its runs in dist/bench-<port>-runs.json: `node bench/tables.mjs <file>`
// prints their tables.
import { writeFileSync } from 'node:fs';
import { build, launch, sandboxControl, serve, stopSandboxes } from './lib/browser.mjs';
import { BenchTable, partsOf, ratesOf, runsOf } from './lib/stats.mjs';
import { timedTables } from './tables.mjs';
import { memoryPart } from './memory.mjs';
import { listSize, roadResults, roadRound } from './road.mjs';
import { startResults, startRound } from './start.mjs';

const port = Number(process.env.SANDBOX_PORT ?? 8399);
const parts = partsOf(process.env.BENCH_ONLY);
const runs = runsOf(process.env.BENCH_RUNS);
const rates = ratesOf(process.env.BENCH_CPU);
const timed = parts.has('start') || parts.has('road');

const appDir = `dist/bench-${port}`;
const floorDir = `dist/bench-floor-${port}`;
build(['--mode', 'corvalen', '--outDir', appDir]);
if (timed) build(['--config', 'bench/vite.config.ts', '--outDir', `../../${floorDir}`]);

let exitCode = 0;
const browser = await launch();
try {
  // The start figures see the sandbox as seeded; the road's sandbox has no advertisements and a
  // doctor list of 500.
  const appUrl = parts.has('start') || parts.has('memory') ? await serve(appDir, port) : null;
  const floorUrl = timed ? await serve(floorDir, port + 2) : null;
  const roadUrl = parts.has('road') || parts.has('memory') ? await serve(appDir, port + 4) : null;
  if (parts.has('road')) {
    const control = sandboxControl(roadUrl);
    await control.scenario('ads.launch', 'empty');
    await control.scenario('ads.popup', 'empty');
    await control.scenario('doctorSearch.size', String(listSize));
  }
  // Each slow-down's figures of a run are taken one after the other, so both see the same machine.
  const figures = Object.fromEntries(rates.map((rate) => [rate, { start: startResults(), road: roadResults() }]));
  for (let i = 0; timed && i < runs; i++) {
    for (const rate of rates) {
      if (parts.has('start')) await startRound(browser, { appUrl, floorUrl }, figures[rate].start, rate);
      if (parts.has('road')) await roadRound(browser, { appUrl: roadUrl, floorUrl }, figures[rate].road, rate);
    }
    // Every run's figures on disk as they come, for a look at the spread or a bench cut short.
    writeFileSync(`dist/bench-${port}-runs.json`, JSON.stringify(figures, null, 1));
    process.stderr.write(`run ${i + 1}/${runs}\n`);
  }
  const tables = timed ? timedTables(figures, { rates, parts, runs }) : [];
  if (parts.has('memory')) {
    const table = new BenchTable();
    await memoryPart(appUrl, roadUrl, table);
    tables.push(['memory', table]);
  }

  console.log(tables.map(([title, table]) => `${title}\n${table.format()}`).join('\n\n'));
  if (tables.some(([, table]) => table.missed)) {
    console.log('budget missed');
    exitCode = 1;
  }
} finally {
  await browser.close();
  stopSandboxes();
}
process.exit(exitCode);
