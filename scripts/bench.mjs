// Start-up bench: the app against a floor app (bench/floor: React, antd-mobile's nav bar and tab
// bar, nothing else), both built here and served by the sandbox, measured in alternating runs on
// the Lighthouse mobile profile (150 ms round trip, 1.6 Mbit/s, CPU slowed 4x), each run in a fresh
// browser context with the cache disabled. A shared machine slows both alike, so the budgets are
// ratios of medians taken in the same run. Exits non-zero when a budget is missed.
//   SANDBOX_PORT=8420 BENCH_RUNS=10 npm run bench   (uses the port and the three above it)
//   BENCH_ONLY=memory: no floor and no timing runs, only the app's memory rows
import { spawn, spawnSync, execFileSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const port = Number(process.env.SANDBOX_PORT ?? 8399);
const memoryOnly = process.env.BENCH_ONLY === 'memory';
const runs = memoryOnly ? 0 : Math.max(10, Number(process.env.BENCH_RUNS ?? 10));
const cycles = 50;
const executablePath = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();

const appDir = `dist/bench-${port}`;
const floorDir = `dist/bench-floor-${port}`;

function build(args) {
  const done = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], { stdio: 'inherit' });
  if (done.status !== 0) process.exit(done.status ?? 1);
}
build(['--mode', 'corvalen', '--outDir', appDir]);
if (!memoryOnly) build(['--config', 'bench/vite.config.ts', '--outDir', `../../${floorDir}`]);

const sandboxes = [];
function stopSandboxes() {
  for (const sandbox of sandboxes.splice(0)) {
    try {
      process.kill(-sandbox.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
// Also on a crash: a sandbox left behind would hold its ports.
process.on('exit', stopSandboxes);
async function serve(distDir, sandboxPort) {
  const sandbox = spawn('npx', ['tsx', 'sandbox/main.ts'], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, SANDBOX_PORT: String(sandboxPort), SANDBOX_DIST: distDir },
    detached: true,
  });
  sandboxes.push(sandbox);
  await new Promise((resolve, reject) => {
    sandbox.stdout.on('data', (chunk) => String(chunk).includes('沙箱已启动') && resolve());
    sandbox.on('exit', (code) => reject(new Error(`sandbox exited with ${code}`)));
  });
  return `http://127.0.0.1:${sandboxPort}/`;
}

// What "ready" means for each figure: the element is in the page, visible, and on top at its centre
// (nothing such as the launch advertisement or a mask covers it).
const targets = {
  floor: { tabBar: '.adm-tab-bar', content: '[data-bench-content]' },
  app: {
    tabBar: '.tq-tabs__bar',
    content: '.tq-tabs__page:not([hidden]) [data-testid="tq-home-menu"] button',
    agreement: '[role="dialog"][aria-label="用户协议及隐私保护"]',
  },
};

// Runs in the page from its first moment. An element counts as ready at the first frame after the
// one in which it was found painted-visible: that frame has been drawn by then.
function watchReady(selectors) {
  const ready = {};
  window.__benchReady = ready;
  let allReady;
  window.__benchAllReady = new Promise((resolve) => (allReady = resolve));
  const onTop = (element) => {
    const box = element.getBoundingClientRect();
    const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    return box.width > 0 && box.height > 0 && hit !== null && (element === hit || element.contains(hit));
  };
  const frame = () => {
    const seen = [];
    for (const [name, selector] of Object.entries(selectors)) {
      if (name in ready) continue;
      const element = document.querySelector(selector);
      if (element && element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) && onTop(element)) seen.push(name);
    }
    if (seen.length > 0) {
      requestAnimationFrame(() => {
        const at = performance.now();
        for (const name of seen) ready[name] ??= at;
        if (Object.keys(ready).length === Object.keys(selectors).length) allReady(ready);
      });
    }
    if (Object.keys(ready).length + seen.length < Object.keys(selectors).length) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const returningUser = () => {
  localStorage.setItem('CapacitorStorage.isAgreePrivacyPolicy', 'true');
  localStorage.setItem('CapacitorStorage.isFirstInstall', 'false');
};

const contextOptions = {
  viewport: { width: 375, height: 667 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  // A worker's own requests would pass the page's throttling; a fresh install has none yet anyway.
  serviceWorkers: 'block',
};

// Script sizes are read from the server after the load, not through the protocol during it: the
// page's main thread answers that request, at the moment it is compiling the very script.
const gzipSizes = new Map();
function gzipSize(url) {
  if (!gzipSizes.has(url)) {
    gzipSizes.set(
      url,
      fetch(url).then(async (response) => {
        if (!response.ok) throw new Error(`${url}: ${response.status}`);
        return gzipSync(Buffer.from(await response.arrayBuffer())).length;
      }),
    );
  }
  return gzipSizes.get(url);
}

const timeout = (ms, text) => new Promise((_resolve, reject) => setTimeout(() => reject(new Error(text)), ms).unref());

/** One load in a fresh context: when each wanted element was ready, and what was loaded before `until`. */
async function measure(browser, url, selectors, { prefs, until }) {
  const context = await browser.newContext(contextOptions);
  try {
    if (prefs) await context.addInitScript(prefs);
    await context.addInitScript(watchReady, selectors);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: (1638.4 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    let navigationAt = null;
    const requests = [];
    const scripts = new Map();
    cdp.on('Network.requestWillBeSent', (e) => {
      if (e.request.url.startsWith('data:')) return;
      navigationAt ??= e.timestamp;
      requests.push(e.timestamp);
      if (e.type === 'Script') scripts.set(e.requestId, { url: e.request.url });
    });
    cdp.on('Network.loadingFinished', (e) => {
      const script = scripts.get(e.requestId);
      if (script) script.finished ??= e.timestamp;
    });

    await page.goto(url);
    // Asked through the protocol: Playwright's own waiting would run its script in the page, on
    // the main thread the figures measure.
    const answer = cdp.send('Runtime.evaluate', { expression: 'window.__benchAllReady', awaitPromise: true, returnByValue: true });
    const ready = (await Promise.race([answer, timeout(60_000, `not ready: ${Object.keys(selectors).join(', ')}`)])).result.value;
    const sinceNavigation = (timestamp) => (timestamp - navigationAt) * 1000;
    const limit = ready[until];
    return {
      ...ready,
      js: (await Promise.all([...scripts.values()].filter((s) => s.finished !== undefined && sinceNavigation(s.finished) <= limit).map((s) => gzipSize(s.url)))).reduce((sum, size) => sum + size, 0),
      requests: requests.filter((t) => sinceNavigation(t) <= limit).length,
    };
  } finally {
    await context.close();
  }
}

const browserArgs = ['--disable-gpu', '--disable-background-networking', '--disable-quic', '--no-first-run', '--disable-component-update'];

/**
 * Heap after garbage collection, DOM nodes and listeners around `cycles` openings and closings of
 * the city page. The page runs in a browser of its own without V8's compilers: they add optimised
 * code for a few more functions every cycle for hundreds of cycles, which is the engine's, not
 * what the app keeps.
 */
async function memory(url) {
  const browser = await chromium.launch({ executablePath, args: [...browserArgs, '--js-flags=--jitless'] });
  try {
    const context = await browser.newContext(contextOptions);
    await context.addInitScript(returningUser);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(url);
    await page.locator(targets.app.content).first().waitFor();
    const sample = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
      return { heap: usedSize, nodes, listeners: jsEventListeners };
    };
    const title = page.getByText('城市选择', { exact: true });
    const pushPop = async (times) => {
      for (let i = 0; i < times; i++) {
        await page.getByTestId('tq-home-city').click();
        await title.waitFor();
        await page.getByTestId('tq-city-list').locator('*').first().waitFor();
        await page.goBack();
        await title.waitFor({ state: 'detached' });
      }
    };
    // The first openings load and compile the page's code, and V8 gives a function its feedback
    // only after several calls; only what later cycles keep is growth.
    await pushPop(10);
    const samples = [await sample()];
    for (let done = 0; done < cycles; done += 10) {
      await pushPop(10);
      samples.push(await sample());
    }
    return samples;
  } finally {
    await browser.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
/** Least-squares growth per cycle of the heap samples taken every ten cycles. */
const growthPerCycle = (samples) => {
  const xs = samples.map((_, i) => i * 10);
  const ys = samples.map((s) => s.heap);
  const mx = xs.reduce((a, b) => a + b) / xs.length;
  const my = ys.reduce((a, b) => a + b) / ys.length;
  const num = xs.reduce((sum, x, i) => sum + (x - mx) * (ys[i] - my), 0);
  const den = xs.reduce((sum, x) => sum + (x - mx) ** 2, 0);
  return num / den;
};

let exitCode = 0;
const browser = await chromium.launch({ executablePath, args: browserArgs });
try {
  const appUrl = await serve(appDir, port);
  const floorUrl = memoryOnly ? null : await serve(floorDir, port + 2);
  const floor = [];
  const returning = [];
  const firstStart = [];
  for (let i = 0; i < runs; i++) {
    // Alternating, so a burst of load elsewhere on the machine falls on both.
    floor.push(await measure(browser, floorUrl, targets.floor, { until: 'content' }));
    returning.push(await measure(browser, appUrl, { tabBar: targets.app.tabBar, content: targets.app.content }, { prefs: returningUser, until: 'content' }));
    firstStart.push(await measure(browser, appUrl, { agreement: targets.app.agreement }, { until: 'agreement' }));
    process.stderr.write(`run ${i + 1}/${runs}\n`);
  }
  const samples = await memory(appUrl);
  const first = samples[0];
  const last = samples[samples.length - 1];
  const growth = growthPerCycle(samples);

  const ms = (v) => `${Math.round(v)}`;
  const kb = (v) => (v / 1024).toFixed(1);
  const int = (v) => `${Math.round(v)}`;
  const stats = (list, key, format) => {
    const values = list.map((r) => r[key]);
    return { median: median(values), text: `${format(median(values))} / ${format(Math.min(...values))} / ${format(Math.max(...values))}` };
  };
  const rows = [];
  const compare = (figure, floorStats, appStats, budget) => {
    const ratio = appStats.median / floorStats.median;
    const missed = budget !== undefined && !budget.ok(ratio, appStats.median);
    if (missed) exitCode = 1;
    rows.push([figure, floorStats.text, appStats.text, ratio.toFixed(2), budget ? `${budget.text}${missed ? '  MISSED' : ''}` : '']);
  };
  if (!memoryOnly) {
    compare('tab bar, returning user (ms)', stats(floor, 'tabBar', ms), stats(returning, 'tabBar', ms), { text: 'ratio <= 1.4', ok: (r) => r <= 1.4 });
    compare('first home content, returning user (ms)', stats(floor, 'content', ms), stats(returning, 'content', ms), { text: 'ratio <= 1.7', ok: (r) => r <= 1.7 });
    // The floor has no dialog: a first start is compared with the floor's first screen.
    compare('agreement dialog, first start (ms)', stats(floor, 'content', ms), stats(firstStart, 'agreement', ms));
    compare('first-screen JavaScript (KB gzip)', stats(floor, 'js', kb), stats(returning, 'js', kb), { text: '<= 90 KB', ok: (_r, v) => v <= 90 * 1024 });
    compare('first-screen requests', stats(floor, 'requests', int), stats(returning, 'requests', int));
  }
  const memoryRow = (figure, text, ok, budget) => {
    if (!ok) exitCode = 1;
    rows.push([figure, '-', text, '', `${budget}${ok ? '' : '  MISSED'}`]);
  };
  memoryRow(`heap after GC, ${cycles} push/pop (KB)`, `${kb(first.heap)} -> ${kb(last.heap)}, ${(growth / 1024).toFixed(2)}/cycle`, growth <= 1024, 'growth <= 1 KB/cycle');
  memoryRow(`DOM nodes, ${cycles} push/pop`, `${first.nodes} -> ${last.nodes}`, last.nodes <= first.nodes, 'none left');
  memoryRow(`listeners, ${cycles} push/pop`, `${first.listeners} -> ${last.listeners}`, last.listeners <= first.listeners, 'none left');

  const header = ['figure', 'floor median / min / max', 'app median / min / max', 'ratio', 'budget'];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  if (!memoryOnly) console.log(`${runs} runs each, alternating; Lighthouse mobile profile (150 ms RTT, 1.6 Mbit/s, CPU 4x)`);
  console.log(line(header));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const row of rows) console.log(line(row));
  if (exitCode !== 0) console.log('budget missed');
} finally {
  await browser.close();
  stopSandboxes();
}
process.exit(exitCode);
