// Performance figures in Chromium with the Lighthouse mobile profile (150 ms round trip,
// 1.6 Mbps down, CPU slowed 4x): time to the first tab's content, JavaScript shipped before it
// (gzip), and memory after 50 push/pop cycles of a page. Prints figures against the budgets.
// The sandbox serves the app gzip-compressed, as a production host would.
import { spawn, spawnSync, execFileSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const port = process.env.SANDBOX_PORT ?? '8399';
const outDir = `dist/bench-${port}`;
const executablePath = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();

const build = spawnSync('npx', ['vite', 'build', '--mode', 'corvalen', '--logLevel', 'warn', '--outDir', outDir], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const sandbox = spawn('npx', ['tsx', 'sandbox/main.ts'], {
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, SANDBOX_PORT: port, SANDBOX_DIST: outDir },
  detached: true,
});
await new Promise((resolve) => sandbox.stdout.on('data', (c) => String(c).includes('沙箱已启动') && resolve()));

const origin = `http://127.0.0.1:${port}`;

const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
try {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.isAgreePrivacyPolicy', 'true');
    localStorage.setItem('CapacitorStorage.isFirstInstall', 'false');
  });
  // The moment (from navigation start) the home tab first shows its own content: a row of its
  // list, in the selected tab, with nothing above it hiding it (the launch advertisement).
  await context.addInitScript(() => {
    const homeContent = '.tq-tabs__page:not([hidden]) [data-testid="tq-recommend-list"] > *';
    const watch = new MutationObserver(() => {
      const row = document.querySelector(homeContent);
      if (!row || !row.checkVisibility({ visibilityProperty: true })) return;
      window.__firstTabContentAt = performance.now();
      watch.disconnect();
    });
    watch.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'hidden', 'class'] });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: (1638.4 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  // Scripts with the time their download finished, in seconds on the clock of the page's request.
  const scripts = new Map();
  let navigationRequestAt = null;
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.type === 'Document') navigationRequestAt ??= e.timestamp;
    if (e.type === 'Script') scripts.set(e.requestId, { url: e.request.url });
  });
  cdp.on('Network.loadingFinished', (e) => {
    const script = scripts.get(e.requestId);
    if (script) script.finished = e.timestamp;
  });
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    const body = await response.body().catch(() => Buffer.alloc(0));
    for (const script of scripts.values()) if (script.url === response.url()) script.gzip = gzipSync(body).length;
  });

  await page.goto(`${origin}/`);
  await page.getByRole('tablist').waitFor();
  await page.locator('.tq-tabs__page:not([hidden]) [data-testid="tq-recommend-list"] > *').first().waitFor();
  await page.waitForFunction(() => window.__firstTabContentAt !== undefined);
  const firstContentAt = await page.evaluate(() => window.__firstTabContentAt);
  const firstScreenJs = [...scripts.values()]
    .filter((s) => s.finished !== undefined && (s.finished - navigationRequestAt) * 1000 <= firstContentAt)
    .reduce((sum, s) => sum + (s.gzip ?? 0), 0);

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
  await page.getByRole('tab', { name: '医生' }).click();
  const row = page.locator('.tq-doctor-row').first();
  await row.waitFor();
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const counters = await cdp.send('Memory.getDOMCounters');
    return { usedSize, ...counters };
  };
  const pushPop = async (times) => {
    for (let i = 0; i < times; i++) {
      await row.click();
      await page.getByText('医生详情').last().waitFor();
      await page.goBack();
      await page.getByText('医生详情').waitFor({ state: 'detached' });
    }
  };
  // A first opening loads and compiles the page's code once; only what later cycles keep is growth.
  await pushPop(3);
  const before = await heap();
  await pushPop(50);
  const after = await heap();

  const kb = (n) => (n / 1024).toFixed(1);
  console.log(`first tab content: ${Math.round(firstContentAt)} ms (budget 2500 ms)`);
  console.log(`first-screen JavaScript: ${kb(firstScreenJs)} KB gzip (budget 170 KB)`);
  console.log(`heap after 50 push/pop: ${kb(after.usedSize)} KB (before ${kb(before.usedSize)} KB, growth ${kb(after.usedSize - before.usedSize)} KB)`);
  console.log(`DOM nodes ${before.nodes} -> ${after.nodes}, listeners ${before.jsEventListeners} -> ${after.jsEventListeners}`);
} finally {
  await browser.close();
  try {
    process.kill(-sandbox.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}
