// Where the app's time goes in the road figures: one run of each on an unminified build (function
// names kept), with the CPU profiler and the network recorded from the tap to the target drawn.
// Prints, per figure, the time drawn, the sampled main-thread time by kind, the functions of src/
// with the most time (inclusive and self, with their files), the libraries' share and the requests.
//   SANDBOX_PORT=8420 node bench/profile.mjs [start,open,form,menu,list,floor-list]
// (start: a returning user's cold load, cache disabled, to the first home content, on the seeded
// sandbox; floor-list: the floor's list scrolled the same way, to compare with)
// BENCH_CPU=6 slows the CPU 6x instead of 4x (a slower phone).
// TRACE_OUT=/tmp/trace also writes each part's trace events to /tmp/trace-<part>.json and its CPU
// profile to /tmp/trace-<part>.cpuprofile, for a look at single tasks (which frame painted, what
// ran in a scroll event).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { awaitInPage, build, contextOptions, launch, pageWatch, returningUser, sandboxControl, serve, stopSandboxes, throttle } from './lib/browser.mjs';
import { ratesOf } from './lib/stats.mjs';
import { appList, appTaps, floorList, listSize } from './road.mjs';
import { startTargets } from './start.mjs';

const port = Number(process.env.SANDBOX_PORT ?? 8399);
const [rate] = ratesOf(process.env.BENCH_CPU || '4');
const wanted = new Set((process.argv[2] ?? 'start,open,form,menu,list').split(','));
const dir = `dist/bench-profile-${port}`;
build(['--mode', 'corvalen', '--minify', 'false', '--sourcemap', '--outDir', dir]);

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** A source map's mappings as, per generated line, [column, source index, source line] segments (columns and names of the source are not needed). */
function decodeMappings(mappings) {
  const lines = [];
  let source = 0;
  let sourceLine = 0;
  for (const text of mappings.split(';')) {
    const segments = [];
    let column = 0;
    for (const segment of text.split(',')) {
      if (segment === '') continue;
      const values = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = base64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      if (values.length >= 4) {
        source += values[1];
        sourceLine += values[2];
        segments.push([column, source, sourceLine]);
      }
    }
    lines.push(segments);
  }
  return lines;
}

const maps = new Map();
/** The original file and line of a position in a built chunk, by the chunk's source map. */
function originalOf(url, line, column) {
  const file = path.join(dir, new URL(url).pathname);
  if (!maps.has(file)) {
    let map = null;
    try {
      const json = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
      map = { sources: json.sources.map((s) => path.relative('.', path.resolve(path.dirname(file), s))), lines: decodeMappings(json.mappings) };
    } catch {
      // a chunk without a map
    }
    maps.set(file, map);
  }
  const map = maps.get(file);
  const segments = map?.lines[line];
  if (!segments || segments.length === 0) return null;
  let found = segments[0];
  for (const segment of segments) if (segment[0] <= column) found = segment;
  return `${map.sources[found[1]].replace(/^node_modules\/(\.pnpm\/)?/, 'lib:')}:${found[2] + 1}`;
}

function summarise(name, profile, requests, drawn, window) {
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const keyOf = (n) => {
    const { functionName, url, lineNumber, columnNumber } = n.callFrame;
    const fn = functionName || '(anonymous)';
    if (!url.startsWith('http')) return fn;
    return `${fn} (${originalOf(url, lineNumber, columnNumber) ?? path.basename(url)})`;
  };
  const total = new Map();
  const self = new Map();
  const kinds = new Map();
  const inWindow = new Map();
  let sampled = 0;
  let at = profile.startTime;
  profile.samples.forEach((id, i) => {
    at += profile.timeDeltas[i] ?? 0;
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const windowed = window !== null && at >= window.from && at < window.to;
    sampled += ms;
    const leaf = nodes.get(id);
    const leafName = leaf.callFrame.functionName;
    const kind = ['(idle)', '(program)', '(garbage collector)'].includes(leafName) ? leafName : 'script';
    kinds.set(kind, (kinds.get(kind) ?? 0) + ms);
    if (kind !== 'script') return;
    self.set(keyOf(leaf), (self.get(keyOf(leaf)) ?? 0) + ms);
    const seen = new Set();
    for (let at = id; at !== undefined; at = parent.get(at)) {
      const key = keyOf(nodes.get(at));
      if (key === '(root)' || seen.has(key)) continue;
      seen.add(key);
      total.set(key, (total.get(key) ?? 0) + ms);
      if (windowed) inWindow.set(key, (inWindow.get(key) ?? 0) + ms);
    }
  });
  const top = (map, filter, count) =>
    [...map.entries()]
      .filter(([k]) => filter(k))
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(([k, v]) => `    ${v.toFixed(1).padStart(7)} ms  ${k}`)
      .join('\n');
  const ours = (k) => k.includes('(src/');
  const lines = [`## ${name}: drawn ${JSON.stringify(drawn)}`, `  sampled ${sampled.toFixed(0)} ms: ${[...kinds.entries()].map(([k, v]) => `${k} ${v.toFixed(0)}`).join(', ')}`];
  lines.push('  src/ functions, inclusive time:', top(total, ours, 25));
  lines.push('  self time, all code:', top(self, () => true, 20));
  if (window !== null) {
    lines.push('  inclusive time from the pointerdown to its paint, all code:', top(inWindow, () => true, 20));
    lines.push('  the same, components and functions outside react-dom:', top(inWindow, (k) => k.includes('(src/') || (k.includes('(lib:') && !k.includes('lib:react-dom')), 20));
  }
  lines.push('  requests (ms from the profile start: sent -> answered -> finished):');
  for (const r of requests) lines.push(`    ${r.sent.toFixed(0).padStart(6)} -> ${(r.answered ?? NaN).toFixed(0).padStart(6)} -> ${(r.finished ?? NaN).toFixed(0).padStart(6)}  ${r.method} ${r.url}`);
  return lines.join('\n');
}

/**
 * The renderer main thread's work by kind from the trace (style, layout, paint, script...), over
 * the whole part and within the first `inp` ms from the tap's pointerdown.
 */
function mainThreadWork(events, inp) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) return { text: '  (no main thread in the trace)', window: null };
  const own = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && typeof e.dur === 'number');
  const tap = own.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown');
  const kinds = ['EventDispatch', 'FunctionCall', 'TimerFire', 'FireAnimationFrame', 'UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'Commit', 'HitTest', 'v8.compile', 'ParseAuthorStyleSheet', 'MajorGC', 'MinorGC', 'Decode Image'];
  const sum = (list) => {
    const by = new Map();
    for (const e of list) if (kinds.includes(e.name)) by.set(e.name, (by.get(e.name) ?? 0) + e.dur / 1000);
    return kinds.filter((k) => by.has(k)).map((k) => `${k} ${by.get(k).toFixed(1)}`).join(', ');
  };
  const lines = [`  main thread, whole part (ms, nested kinds counted in each): ${sum(own)}`];
  // Each task with what ran directly in it, the longest first.
  const inside = (task) =>
    own
      .filter((e) => e !== task && kinds.includes(e.name) && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur)
      .filter((e, _i, all) => !all.some((o) => o !== e && o.ts <= e.ts && o.ts + o.dur >= e.ts + e.dur && o.dur > e.dur))
      .sort((a, b) => b.dur - a.dur)
      .slice(0, 4)
      .map((e) => `${e.name}${e.args?.data?.type ? `(${e.args.data.type})` : ''} ${(e.dur / 1000).toFixed(1)}`)
      .join(', ');
  const tasks = own.filter((e) => e.name === 'ThreadControllerImpl::RunTask');
  const from = tasks.length > 0 ? Math.min(...tasks.map((e) => e.ts)) : 0;
  const listTasks = (title, list, origin) => {
    lines.push(title);
    for (const e of list) lines.push(`    ${(e.dur / 1000).toFixed(1)} ms at +${((e.ts - origin) / 1000).toFixed(0)}: ${inside(e)}`);
  };
  if (tap && inp) {
    const end = tap.ts + inp * 1000;
    lines.push(`  main thread, pointerdown to its paint (${inp} ms): ${sum(own.filter((e) => e.ts >= tap.ts - 1 && e.ts < end))}`);
    listTasks('  tasks of 2 ms or more in that window (ms from the pointerdown):', tasks.filter((e) => e.ts + e.dur >= tap.ts && e.ts < end && e.dur >= 2000).sort((a, b) => b.dur - a.dur).slice(0, 5), tap.ts);
  } else {
    const long = tasks.filter((e) => e.dur >= 50_000);
    lines.push(`  tasks: ${tasks.length}, busy ${(tasks.reduce((n, e) => n + e.dur, 0) / 1000).toFixed(0)} ms, ${long.length} over 50 ms`);
    listTasks('  the longest tasks (ms from the first task):', [...tasks].sort((a, b) => b.dur - a.dur).slice(0, 8), from);
  }
  return { text: lines.join('\n'), window: tap && inp ? { from: tap.ts, to: tap.ts + inp * 1000 } : null };
}

const reports = [];
/** Records the CPU profile and the requests of one timed part. */
async function around(name, cdp, part) {
  if (!wanted.has(name)) return part();
  const requests = new Map();
  const onSent = (e) => requests.set(e.requestId, { url: e.request.url.replace(/^https?:\/\/[^/]+/, ''), method: e.request.method, sent: e.timestamp });
  const onAnswer = (e) => requests.has(e.requestId) && (requests.get(e.requestId).answered = e.timestamp);
  const onDone = (e) => requests.has(e.requestId) && (requests.get(e.requestId).finished = e.timestamp);
  cdp.on('Network.requestWillBeSent', onSent);
  cdp.on('Network.responseReceived', onAnswer);
  cdp.on('Network.loadingFinished', onDone);
  const events = [];
  const onData = (e) => events.push(...e.value);
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', { categories: 'toplevel,devtools.timeline,blink.user_timing', transferMode: 'ReportEvents' });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const result = await part();
  const { profile } = await cdp.send('Profiler.stop');
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', onData);
  cdp.off('Network.requestWillBeSent', onSent);
  cdp.off('Network.responseReceived', onAnswer);
  cdp.off('Network.loadingFinished', onDone);
  // Both clocks are the browser's monotonic one: the protocol's in seconds, the profile's in microseconds.
  const since = (t) => (t === undefined ? undefined : t * 1000 - profile.startTime / 1000);
  for (const r of requests.values()) for (const k of ['sent', 'answered', 'finished']) r[k] = since(r[k]);
  if (process.env.TRACE_OUT) {
    writeFileSync(`${process.env.TRACE_OUT}-${name}.json`, JSON.stringify(events));
    writeFileSync(`${process.env.TRACE_OUT}-${name}.cpuprofile`, JSON.stringify(profile));
  }
  const work = mainThreadWork(events, result?.inp);
  reports.push(`${summarise(name, profile, [...requests.values()], result, work.window)}\n${work.text}`);
  return result;
}

/** A returning user's cold start, recorded from before the navigation to the first home content. */
async function coldStart(browser, url) {
  const context = await browser.newContext(contextOptions);
  try {
    await context.addInitScript(returningUser);
    await context.addInitScript(pageWatch);
    await context.addInitScript((targets) => (window.__benchAllReady = window.__bench.watch(targets)), { tabBar: startTargets.app.tabBar, content: startTargets.app.content });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await throttle(cdp, { cacheDisabled: true, rate });
    await around('start', cdp, async () => {
      await page.goto(url);
      return awaitInPage(cdp, 'window.__benchAllReady', 60_000, 'home content');
    });
  } finally {
    await context.close();
  }
}

const browser = await launch();
try {
  if (wanted.has('start')) await coldStart(browser, await serve(dir, port + 2));
  const url = await serve(dir, port);
  const control = sandboxControl(url);
  await control.scenario('ads.launch', 'empty');
  await control.scenario('ads.popup', 'empty');
  await control.scenario('doctorSearch.size', String(listSize));
  if (wanted.has('open') || wanted.has('form') || wanted.has('menu')) await appTaps(browser, url, { around, rate });
  if (wanted.has('list')) await appList(browser, url, { around, rate });
  if (wanted.has('floor-list')) {
    build(['--config', 'bench/vite.config.ts', '--outDir', `../../${dir}-floor`]);
    await floorList(browser, await serve(`${dir}-floor`, port + 4), { around: (_name, cdp, part) => around('floor-list', cdp, part), rate });
  }
  console.log(reports.join('\n\n'));
} finally {
  await browser.close();
  stopSandboxes();
}
process.exit(0);
