// The road figures, each timed WARM: the page was opened once before (its code is loaded), then
// the second opening is timed from the tap (its pointerdown) to the target drawn, measured in the
// page. Floor and app alternate on the same throttled profile.
//   open a page:   a doctor row of the "医生" tab -> the first slot of "出诊时间" drawn
//   open the form: a free slot (signed in) -> "马上抢约" drawn
//   a tap's answer: a filter menu title of the doctor list -> the menu drawn; INP of the tap
//   a long list:   the doctor list paged in to 500 rows, then scrolled by 20 screens: main-thread
//                  busy time and the longest task
import { armTap, armedResult, attempt, awaitInPage, contextOptions, pageWatch, signedInUser, throttle } from './lib/browser.mjs';
import { cpuBudgets, summary } from './lib/stats.mjs';

export const listSize = 500;
const screens = 20;
const screenHeight = contextOptions.viewport.height;
// Each figure starts on a quiet page: the previous page's leaving and images are done.
const settle = (page) => page.waitForTimeout(1000);

const details = (page) => page.locator('[data-route="TqDoctorDetailsPage"]');
const doctorTab = (page) => page.locator('.tq-tabs__page:not([hidden])');

/** The app on the "医生" tab, signed in, with the first row's doctor in view. */
async function openDoctorTab(browser, appUrl) {
  const context = await browser.newContext(contextOptions);
  await context.addInitScript(signedInUser);
  await context.addInitScript(pageWatch);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(appUrl);
  await page.getByRole('tab', { name: '医生' }).tap();
  await doctorTab(page).getByTestId('tq-doctor-row').first().waitFor();
  return { context, page, cdp };
}

// How a timed part runs: by default as it is; the profile tool records around it.
const asIs = (_name, _cdp, part) => part();

/**
 * One app run of the three tap figures at CPU `rate`x; `around` wraps each timed part (the
 * profile tool records there).
 */
export async function appTaps(browser, appUrl, { around = asIs, rate = 4 } = {}) {
  const { context, page, cdp } = await openDoctorTab(browser, appUrl);
  try {
    const row = doctorTab(page).getByTestId('tq-doctor-row').first();
    const freeSlot = details(page).locator('[data-testid="tq-slot"][data-bookable="true"]').first();
    const submit = page.getByRole('button', { name: '马上抢约', exact: true });
    const menuTitle = page.locator('.tq-drop-down-title', { hasText: '综合排序' });
    const popup = page.locator('.tq-drop-down-panel');
    const back = async (gone) => {
      await page.goBack();
      await gone.waitFor({ state: 'detached' });
    };

    // Once each, so the pages' and the menu's code is loaded.
    await row.tap();
    await freeSlot.tap();
    await submit.waitFor();
    await back(submit);
    await back(details(page));
    await menuTitle.tap();
    await popup.waitFor();
    await menuTitle.tap();
    await popup.waitFor({ state: 'hidden' });

    await throttle(cdp, { rate });
    await settle(page);
    await armTap(page, { menu: { css: '.tq-drop-down-panel button', text: '预约量' } });
    const menu = await around('menu', cdp, async () => {
      await menuTitle.tap();
      return armedResult(cdp, 'the sort menu');
    });
    await menuTitle.tap();
    await popup.waitFor({ state: 'hidden' });

    await settle(page);
    await armTap(page, { slot: '[data-route="TqDoctorDetailsPage"] [data-testid="tq-slot"]' });
    const opened = await around('open', cdp, async () => {
      await row.tap();
      return armedResult(cdp, 'the first slot of 出诊时间');
    });

    await freeSlot.waitFor();
    await settle(page);
    // The form's own buttons: a search of every button of the pages below would be the watcher's
    // cost in each frame, not the app's.
    await armTap(page, { submit: { css: '[data-route="TqRegisterNormalPage"] button', text: '马上抢约' } });
    const form = await around('form', cdp, async () => {
      await freeSlot.tap();
      return armedResult(cdp, '马上抢约');
    });
    return { menu: menu.menu, inp: menu.inp ?? 16, open: opened.slot, form: form.submit };
  } finally {
    await context.close();
  }
}

/** One floor run: its button's repaint and its pushed page. */
export async function floorTaps(browser, floorUrl, { rate = 4 } = {}) {
  const context = await browser.newContext(contextOptions);
  try {
    await context.addInitScript(pageWatch);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(floorUrl);
    const open = page.getByRole('button', { name: '打开详情' });
    const button = page.locator('[data-bench-taps]');
    await open.tap();
    await page.locator('[data-bench-reply]').first().waitFor();
    await page.goBack();
    await button.tap();
    await page.locator('[data-bench-taps="1"]').waitFor();

    await throttle(cdp, { rate });
    await settle(page);
    await armTap(page, { painted: '[data-bench-taps="2"]' });
    await button.tap();
    const tapped = await armedResult(cdp, 'the floor button');

    await settle(page);
    await armTap(page, { reply: '[data-bench-reply]' });
    await open.tap();
    const pushed = await armedResult(cdp, 'the floor reply');
    return { tap: tapped.painted, inp: tapped.inp ?? 16, open: pushed.reply };
  } finally {
    await context.close();
  }
}

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A finger dragging the content of `selector` up until it has scrolled by `distance` px: strokes
 * from `fromY` to `toY`, 25 px a frame (1500 px/s), each held still before it lifts so no fling
 * carries the list further, the last one as long as what is left. Chromium's synthesized touch
 * gestures do not scroll a headless page; dispatched touches do.
 */
async function touchScroll(cdp, selector, x, fromY, toY, distance) {
  const touch = (type, y) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  const scrollTop = async () => (await cdp.send('Runtime.evaluate', { expression: `document.querySelector(${JSON.stringify(selector)}).scrollTop`, returnByValue: true })).result.value;
  const stroke = fromY - toY;
  // Each stroke loses its touch slop; one short of the target takes another.
  for (let strokes = 0, left = distance - (await scrollTop()); left > 0; left = distance - (await scrollTop())) {
    if (++strokes > 3 * Math.ceil(distance / stroke)) throw new Error(`${selector} does not scroll: ${left} px left`);
    const end = fromY - Math.min(stroke, left + 16);
    await touch('touchStart', fromY);
    for (let y = fromY - 25; ; y -= 25) {
      const at = Date.now();
      await touch('touchMove', Math.max(y, end));
      if (y <= end) break;
      await pause(16 - (Date.now() - at));
    }
    await pause(120);
    await touch('touchEnd', end);
  }
}

/**
 * Main-thread work while a finger scrolls `selector`'s list by 20 screens: the
 * renderer's TaskDuration delta and the long tasks the page saw.
 */
async function scrollWork(page, cdp, selector, around = asIs) {
  await page.evaluate(() => {
    window.__benchLongTasks = [];
    new PerformanceObserver((list) => window.__benchLongTasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask' });
  });
  const box = await page.locator(selector).boundingBox();
  // Wall time of the tasks, throttled like everything else on the page.
  await cdp.send('Performance.enable');
  const taskDuration = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
  const before = await taskDuration();
  await around('list', cdp, () => touchScroll(cdp, selector, Math.round(box.x + box.width / 2), Math.round(box.y + box.height * 0.85), Math.round(box.y + box.height * 0.1), screens * screenHeight));
  const busy = ((await taskDuration()) - before) * 1000;
  const scrolled = await page.locator(selector).evaluate((list) => list.scrollTop);
  const longTasks = await awaitInPage(cdp, 'new Promise((r) => setTimeout(() => r(window.__benchLongTasks), 200))', 10_000, 'long tasks');
  return { busy, scrolled, longest: longTasks.length > 0 ? Math.max(...longTasks) : 0, longTasks: longTasks.length };
}

/** One app run of the long list: paged in to 500 rows unthrottled, then the timed scroll. */
export async function appList(browser, appUrl, { around = asIs, rate = 4 } = {}) {
  const { context, page, cdp } = await openDoctorTab(browser, appUrl);
  try {
    const list = '.tq-tabs__page:not([hidden]) [data-testid="tq-refresh-list"]';
    const rows = await page.locator(list).evaluate(async (box, size) => {
      const count = () => box.querySelectorAll('[data-testid="tq-doctor-row"]').length;
      const deadline = Date.now() + 120_000;
      // Scrolled to its end, the list loads its next page; the loop waits for each.
      while (count() < size && Date.now() < deadline) {
        box.scrollTop = box.scrollHeight;
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      box.scrollTop = 0;
      return count();
    }, listSize);
    if (rows < listSize) throw new Error(`the doctor list paged in only ${rows} rows`);
    await throttle(cdp, { rate });
    await settle(page);
    return await scrollWork(page, cdp, list, around);
  } finally {
    await context.close();
  }
}

export async function floorList(browser, floorUrl, { around = asIs, rate = 4 } = {}) {
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${floorUrl}#list`);
    await page.locator('[data-bench-list] .adm-list-item').nth(listSize - 1).waitFor({ state: 'attached' });
    await throttle(cdp, { rate });
    await settle(page);
    return await scrollWork(page, cdp, '[data-bench-list]', around);
  } finally {
    await context.close();
  }
}

export const roadResults = () => ({ floorTaps: [], appTaps: [], floorList: [], appList: [] });

/** One round of every road figure, floor and app alternating. */
export async function roadRound(browser, { appUrl, floorUrl }, results, rate) {
  results.floorTaps.push(await attempt('floor taps', () => floorTaps(browser, floorUrl, { rate })));
  results.appTaps.push(await attempt('app taps', () => appTaps(browser, appUrl, { rate })));
  results.floorList.push(await attempt('floor list', () => floorList(browser, floorUrl, { rate })));
  results.appList.push(await attempt('app list', () => appList(browser, appUrl, { rate })));
}

const ms = (v) => `${Math.round(v)}`;

export function roadRows(table, { floorTaps: floor, appTaps: app, floorList: fl, appList: al }, rate) {
  const budgets = cpuBudgets[rate];
  table.compare('open a page: doctor row -> first slot (ms)', summary(floor, 'open', ms), summary(app, 'open', ms), budgets.open);
  table.compare('open the form: free slot -> 马上抢约 (ms)', summary(floor, 'open', ms), summary(app, 'form', ms), budgets.open);
  table.compare("a tap's answer: menu title -> menu drawn (ms)", summary(floor, 'tap', ms), summary(app, 'menu', ms));
  table.compare("a tap's answer: INP, below 16 counted 16 (ms)", summary(floor, 'inp', ms), summary(app, 'inp', ms), budgets.inp);
  table.compare(`long list: ${screens} screens of ${listSize} rows, main-thread busy (ms)`, summary(fl, 'busy', ms), summary(al, 'busy', ms), budgets.listBusy);
  const longest = summary(al, 'longest', ms);
  table.compare('long list: longest task (ms)', summary(fl, 'longest', ms), longest);
  const maxLongest = Math.max(...al.map((r) => r.longest));
  // The page's long tasks are those over 50 ms: the count is theirs, the budget the longest's.
  table.alone('long list: app tasks over 50 ms, all runs', `${al.reduce((n, r) => n + r.longTasks, 0)} (longest ${Math.round(maxLongest)})`, budgets.listLongTask.ok(maxLongest), budgets.listLongTask.text);
}
