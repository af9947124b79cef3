// Performance figures in Chromium with the Lighthouse mobile profile (150 ms round trip,
// 1.6 Mbps down, CPU slowed 4x): time to the first tab's content, JavaScript shipped before it
// (gzip), and memory after 50 push/pop cycles of a page. Prints figures against the budgets.
import { spawn, spawnSync, execFileSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const port = process.env.SANDBOX_PORT ?? '8399';
const origin = `http://127.0.0.1:${port}`;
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

const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
try {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.isAgreePrivacyPolicy', 'true');
    localStorage.setItem('CapacitorStorage.isFirstInstall', 'false');
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: (1638.4 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const scripts = [];
  let firstContentAt = Infinity;
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    const at = Date.now();
    const body = await response.body().catch(() => Buffer.alloc(0));
    scripts.push({ at, url: response.url(), gzip: gzipSync(body).length });
  });

  const started = Date.now();
  await page.goto(`${origin}/`);
  await page.getByRole('tablist').waitFor();
  await page.locator('.tq-tabs__page:not([hidden]) >> text=/./').first().waitFor();
  firstContentAt = Date.now();
  const firstScreenJs = scripts.filter((s) => s.at <= firstContentAt).reduce((sum, s) => sum + s.gzip, 0);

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
  const before = await heap();
  for (let i = 0; i < 50; i++) {
    await row.click();
    await page.getByText('医生详情').last().waitFor();
    await page.goBack();
    await page.getByText('医生详情').waitFor({ state: 'detached' });
  }
  const after = await heap();

  const kb = (n) => (n / 1024).toFixed(1);
  console.log(`first tab content: ${firstContentAt - started} ms (budget 2500 ms)`);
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
