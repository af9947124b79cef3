// What every part of the bench shares: the builds, the sandboxes serving them, the browser and its
// contexts, the Lighthouse mobile profile, and the watchers that run inside the page.
import { spawn, spawnSync, execFileSync } from 'node:child_process';
import { chromium } from '@playwright/test';

export const executablePath = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
export const browserArgs = ['--disable-gpu', '--disable-background-networking', '--disable-quic', '--no-first-run', '--disable-component-update'];

export const launch = (extraArgs = []) => chromium.launch({ executablePath, args: [...browserArgs, ...extraArgs] });

export function build(args) {
  const done = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], { stdio: 'inherit' });
  if (done.status !== 0) process.exit(done.status ?? 1);
}

const sandboxes = [];
export function stopSandboxes() {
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

/** A sandbox serving `distDir` on `sandboxPort` (and its H5 pages on the port above). */
export async function serve(distDir, sandboxPort) {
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

/** A sandbox's test controls (reset, scenario), as the journeys use them. */
export function sandboxControl(url) {
  const post = async (path, body) => {
    const response = await fetch(new URL(`__sandbox/${path}`, url), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) });
    if (!response.ok) throw new Error(`sandbox ${path} answered ${response.status}`);
  };
  return { reset: () => post('reset'), scenario: (name, value) => post('scenario', { name, value }) };
}

export const contextOptions = {
  viewport: { width: 375, height: 667 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  // A worker's own requests would pass the page's throttling; a fresh install has none yet anyway.
  serviceWorkers: 'block',
};

export const profileText = (rate) => `Lighthouse mobile profile (150 ms RTT, 1.6 Mbit/s), CPU ${rate}x`;

/** The Lighthouse mobile profile on a page's protocol session, the CPU slowed `rate` times. */
export async function throttle(cdp, { cacheDisabled = false, rate = 4 } = {}) {
  await cdp.send('Network.enable');
  if (cacheDisabled) await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: (1638.4 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Preferences of a user who accepted the agreement and saw the guide pages. */
export const returningUser = () => {
  localStorage.setItem('CapacitorStorage.isAgreePrivacyPolicy', 'true');
  localStorage.setItem('CapacitorStorage.isFirstInstall', 'false');
};

/** A returning user signed in as the sandbox's seeded user. */
export const signedInUser = () => {
  localStorage.setItem('CapacitorStorage.isAgreePrivacyPolicy', 'true');
  localStorage.setItem('CapacitorStorage.isFirstInstall', 'false');
  localStorage.setItem('CapacitorStorage.userInfo_release', JSON.stringify({ id: 1001, token: 'sbx-token-1001', mobile: '13800001001', username: '林晓' }));
};

export const timeout = (ms, text) => new Promise((_resolve, reject) => setTimeout(() => reject(new Error(text)), ms).unref());

/**
 * Awaits a promise the page holds, asked through the protocol: Playwright's own waiting would run
 * its script in the page, on the main thread the figures measure.
 */
export async function awaitInPage(cdp, expression, ms, text) {
  const answer = cdp.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
  const { result, exceptionDetails } = await Promise.race([answer, timeout(ms, text)]);
  if (exceptionDetails) throw new Error(`${text}: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
  return result.value;
}

// Runs in the page. A target is a CSS selector, or { css, text } for the first match whose text is
// `text`. It counts as drawn at the first frame after the one in which it was found visible and on
// top at its centre (nothing such as an advertisement, a mask or a sliding page covers it).
function pageWatch() {
  const find = (target) => {
    const { css, text } = typeof target === 'string' ? { css: target, text: undefined } : target;
    for (const element of document.querySelectorAll(css)) if (text === undefined || element.textContent.trim() === text) return element;
    return null;
  };
  const onTop = (element) => {
    const box = element.getBoundingClientRect();
    const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    return box.width > 0 && box.height > 0 && hit !== null && (element === hit || element.contains(hit));
  };
  const shown = (element) => element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) && onTop(element);
  /**
   * When each target was drawn; `started()` gates the search (e.g. until the tap). The page is looked
   * at in the frame after each change of its DOM, and then at every frame while a target is in it
   * but not yet shown (hidden, covered, sliding in): a search of the whole page at every frame cost
   * the larger page more, in the frames the figures time.
   */
  const watch = (targets, started = () => true) => {
    const ready = {};
    const names = Object.keys(targets);
    return new Promise((resolve) => {
      let looking = false;
      const look = () => {
        if (looking) return;
        looking = true;
        requestAnimationFrame(frame);
      };
      const changes = new MutationObserver(look);
      const frame = () => {
        looking = false;
        const found = names.filter((name) => !(name in ready)).map((name) => [name, find(targets[name])]);
        const seen = started() ? found.filter(([, element]) => element !== null && shown(element)).map(([name]) => name) : [];
        if (seen.length > 0) {
          requestAnimationFrame(() => {
            const at = performance.now();
            for (const name of seen) ready[name] ??= at;
            if (Object.keys(ready).length === names.length) {
              changes.disconnect();
              resolve(ready);
            }
          });
        }
        if (found.some(([name, element]) => element !== null && !seen.includes(name))) look();
      };
      changes.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
      look();
    });
  };
  window.__bench = {
    watch,
    /**
     * Arms a watch for the next tap: its time (the pointerdown's own time stamp), when each
     * target was drawn after it, and the longest Event Timing entry of the interactions from the
     * tap on (entries of at least 16 ms are reported; none means below that).
     */
    arm(targets) {
      let tapAt = null;
      const onDown = (e) => (tapAt ??= e.timeStamp);
      addEventListener('pointerdown', onDown, { capture: true });
      const events = [];
      const keep = (entries) => {
        for (const e of entries) if (e.interactionId > 0 && tapAt !== null && e.startTime >= tapAt - 1) events.push({ name: e.name, duration: e.duration });
      };
      const observer = new PerformanceObserver((list) => keep(list.getEntries()));
      observer.observe({ type: 'event', durationThreshold: 16 });
      window.__benchArmed = watch(targets, () => tapAt !== null).then(
        (ready) =>
          // Event Timing entries are reported after the paint that ends them.
          new Promise((resolve) =>
            setTimeout(() => {
              keep(observer.takeRecords());
              observer.disconnect();
              removeEventListener('pointerdown', onDown, { capture: true });
              const drawn = Object.fromEntries(Object.entries(ready).map(([name, at]) => [name, at - tapAt]));
              resolve({ ...drawn, inp: events.length > 0 ? Math.max(...events.map((e) => e.duration)) : null, events });
            }, 600),
          ),
      );
    },
  };
}
export { pageWatch };

/** Arms the watcher in the page for the next tap (see pageWatch). */
export const armTap = (page, targets) => page.evaluate((t) => window.__bench.arm(t), targets);
/** The watch armed by armTap: times from the tap in ms, and `inp`. */
export const armedResult = (cdp, what) => awaitInPage(cdp, 'window.__benchArmed', 60_000, `not drawn: ${what}`);

/**
 * One measurement, tried again once when it fails (a shared machine can stall a run past a wait);
 * a second failure ends the bench.
 */
export async function attempt(what, measure) {
  try {
    return await measure();
  } catch (error) {
    process.stderr.write(`${what} failed, once more: ${error.message.split('\n')[0]}\n`);
    return measure();
  }
}
