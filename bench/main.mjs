// The bench: the app against a floor app (bench/floor: React and antd-mobile doing the least for
// the same work), both built here and served by the sandbox, measured in alternating runs on the
// Lighthouse mobile profile (150 ms round trip, 1.6 Mbit/s, CPU slowed 4x). A shared machine slows
// both alike, so the budgets are ratios of medians taken in the same run. Exits non-zero when a
// budget is missed.
//   SANDBOX_PORT=8420 BENCH_RUNS=10 npm run bench   (uses the port and the five above it)
//   BENCH_ONLY=start|road|memory (or a comma list) runs those parts only
import { writeFileSync } from 'node:fs';
import { build, launch, profileText, sandboxControl, serve, stopSandboxes } from './lib/browser.mjs';
import { BenchTable, partsOf, runsOf } from './lib/stats.mjs';
import { memoryPart } from './memory.mjs';
import { listSize, roadResults, roadRound, roadRows } from './road.mjs';
import { startResults, startRound, startRows } from './start.mjs';

const port = Number(process.env.SANDBOX_PORT ?? 8399);
const parts = partsOf(process.env.BENCH_ONLY);
const runs = runsOf(process.env.BENCH_RUNS);
const timed = parts.has('start') || parts.has('road');

const appDir = `dist/bench-${port}`;
const floorDir = `dist/bench-floor-${port}`;
build(['--mode', 'corvalen', '--outDir', appDir]);
if (timed) build(['--config', 'bench/vite.config.ts', '--outDir', `../../${floorDir}`]);

const table = new BenchTable();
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
  const start = startResults();
  const road = roadResults();
  for (let i = 0; timed && i < runs; i++) {
    if (parts.has('start')) await startRound(browser, { appUrl, floorUrl }, start);
    if (parts.has('road')) await roadRound(browser, { appUrl: roadUrl, floorUrl }, road);
    // Every run's figures on disk as they come, for a look at the spread or a bench cut short.
    writeFileSync(`dist/bench-${port}-runs.json`, JSON.stringify({ start, road }, null, 1));
    process.stderr.write(`run ${i + 1}/${runs}\n`);
  }
  if (parts.has('start')) startRows(table, start);
  if (parts.has('road')) roadRows(table, road);
  if (parts.has('memory')) await memoryPart(appUrl, roadUrl, table);

  if (timed) console.log(`${runs} runs each, alternating; ${profileText}`);
  console.log(table.format());
  if (table.missed) {
    console.log('budget missed');
    exitCode = 1;
  }
} finally {
  await browser.close();
  stopSandboxes();
}
process.exit(exitCode);
