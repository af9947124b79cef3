// The start figures: a load in a fresh context with the cache disabled, on the throttled profile,
// timed from the navigation to the tab bar and the first home content (returning user) and to the
// agreement dialog (first start), beside the floor's tab bar and first line. Also the JavaScript
// (gzip) and the requests the first screen needed.
import { gzipSync } from 'node:zlib';
import { attempt, awaitInPage, contextOptions, pageWatch, returningUser, throttle } from './lib/browser.mjs';
import { cpuBudgets, firstScreenScriptBudget, summary } from './lib/stats.mjs';

// What "ready" means for each figure: the element is in the page, visible, and on top at its centre.
export const startTargets = {
  floor: { tabBar: '.adm-tab-bar', content: '[data-bench-content]' },
  app: {
    tabBar: '.tq-tabs__bar',
    content: '.tq-tabs__page:not([hidden]) [data-testid="tq-home-menu"] button',
    agreement: '[role="dialog"][aria-label="用户协议及隐私保护"]',
  },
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

/** One load in a fresh context: when each wanted element was ready, and what was loaded before `until`. */
async function measure(browser, url, selectors, { prefs, until, rate }) {
  const context = await browser.newContext(contextOptions);
  try {
    if (prefs) await context.addInitScript(prefs);
    await context.addInitScript(pageWatch);
    await context.addInitScript((targets) => (window.__benchAllReady = window.__bench.watch(targets)), selectors);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await throttle(cdp, { cacheDisabled: true, rate });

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
    const ready = await awaitInPage(cdp, 'window.__benchAllReady', 60_000, `not ready: ${Object.keys(selectors).join(', ')}`);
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

/** The runs of one round, alternating floor and app so a burst of load elsewhere falls on both. */
export async function startRound(browser, { appUrl, floorUrl }, results, rate) {
  results.floor.push(await attempt('floor start', () => measure(browser, floorUrl, startTargets.floor, { until: 'content', rate })));
  results.returning.push(await attempt('returning start', () => measure(browser, appUrl, { tabBar: startTargets.app.tabBar, content: startTargets.app.content }, { prefs: returningUser, until: 'content', rate })));
  results.firstStart.push(await attempt('first start', () => measure(browser, appUrl, { agreement: startTargets.app.agreement }, { until: 'agreement', rate })));
}

export const startResults = () => ({ floor: [], returning: [], firstStart: [] });

const ms = (v) => `${Math.round(v)}`;
const kb = (v) => (v / 1024).toFixed(1);
const int = (v) => `${Math.round(v)}`;

export function startRows(table, { floor, returning, firstStart }, rate) {
  const budgets = cpuBudgets[rate];
  table.compare('tab bar, returning user (ms)', summary(floor, 'tabBar', ms), summary(returning, 'tabBar', ms), budgets.tabBar);
  table.compare('first home content, returning user (ms)', summary(floor, 'content', ms), summary(returning, 'content', ms), budgets.content);
  // The floor has no dialog: a first start is compared with the floor's first screen.
  table.compare('agreement dialog, first start (ms)', summary(floor, 'content', ms), summary(firstStart, 'agreement', ms));
  table.compare('first-screen JavaScript (KB gzip)', summary(floor, 'js', kb), summary(returning, 'js', kb), firstScreenScriptBudget);
  table.compare('first-screen requests', summary(floor, 'requests', int), summary(returning, 'requests', int));
}
