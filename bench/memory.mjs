// Memory over repeated roads: heap after garbage collection, DOM nodes and listeners, sampled every
// few rounds after a warm-up. The page runs in a browser of its own without V8's compilers: they
// add optimised code for a few more functions every round for hundreds of rounds, which is the
// engine's, not what the app keeps.
import { contextOptions, launch, returningUser, sandboxControl, signedInUser } from './lib/browser.mjs';
import { memoryRows } from './lib/stats.mjs';
import { startTargets } from './start.mjs';

async function sampler(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, nodes, listeners: jsEventListeners };
}

/** `warmUp` rounds (code loaded and compiled, feedback given), then a sample every `every` rounds. */
async function sampleRounds(cdp, round, { warmUp, rounds, every }) {
  for (let i = 0; i < warmUp; i++) await round();
  const samples = [await sampler(cdp)];
  for (let done = 0; done < rounds; done++) {
    await round();
    if ((done + 1) % every === 0) samples.push(await sampler(cdp));
  }
  return samples;
}

/** The city page pushed from the home page and popped, as before. */
async function cityPushPop(browser, appUrl) {
  const context = await browser.newContext(contextOptions);
  await context.addInitScript(returningUser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(appUrl);
  await page.locator(startTargets.app.content).first().waitFor();
  const title = page.getByText('城市选择', { exact: true });
  const round = async () => {
    await page.getByTestId('tq-home-city').click();
    await title.waitFor();
    await page.getByTestId('tq-city-list').locator('*').first().waitFor();
    await page.goBack();
    await title.waitFor({ state: 'detached' });
  };
  try {
    return await sampleRounds(cdp, round, { warmUp: 10, rounds: 50, every: 10 });
  } finally {
    await context.close();
  }
}

/**
 * The booking road, signed in: a doctor's details from the "医生" tab, a free slot's form filled and
 * submitted, the waiting page, left through its dialog (the order details take the form's place),
 * and back to the tab. The sandbox is reset before each round so the slot has places again.
 */
export async function openBookingRoad(browser, roadUrl) {
  const control = sandboxControl(roadUrl);
  const context = await browser.newContext(contextOptions);
  await context.addInitScript(signedInUser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const heading = (name) => page.getByRole('heading', { level: 1, name, exact: true });
  const details = page.locator('[data-route="TqDoctorDetailsPage"]');
  const fresh = async () => {
    await control.reset();
    await control.scenario('ads.launch', 'empty');
    await control.scenario('ads.popup', 'empty');
  };
  await fresh();
  await page.goto(roadUrl);
  await page.getByRole('tab', { name: '医生' }).click();
  const row = page.locator('.tq-tabs__page:not([hidden])').getByTestId('tq-doctor-row').filter({ hasText: '安晨曦' }).first();
  const round = async () => {
    await fresh();
    await row.click();
    await details.locator('[data-testid="tq-slot"][data-bookable="true"]').first().click();
    await heading('填写信息').waitFor();
    await page.getByRole('button', { name: '选择就诊人' }).click();
    const sheet = page.getByRole('dialog', { name: '选择就诊人' });
    await sheet.getByRole('radio', { name: /林晓/ }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await page.getByRole('textbox', { name: '疾病描述', exact: true }).fill('胸闷气短两周');
    await page.getByRole('button', { name: '马上抢约', exact: true }).click();
    await heading('确认支付').waitFor();
    await page.getByText(/^支付倒计时/).waitFor();
    await page.goBack();
    await page.getByRole('alertdialog', { name: '确定要离开支付?' }).getByRole('button', { name: '确认离开' }).click();
    await heading('待支付').waitFor();
    await page.goBack();
    await heading('待支付').waitFor({ state: 'detached' });
    await page.goBack();
    await details.waitFor({ state: 'detached' });
    await row.waitFor();
  };
  return { context, cdp, round };
}

async function bookingRoad(browser, roadUrl) {
  const { context, cdp, round } = await openBookingRoad(browser, roadUrl);
  try {
    return await sampleRounds(cdp, round, { warmUp: 10, rounds: 20, every: 5 });
  } finally {
    await context.close();
  }
}

export async function memoryPart(appUrl, roadUrl, table) {
  const browser = await launch(['--js-flags=--jitless']);
  try {
    memoryRows(table, 'city push/pop', await cityPushPop(browser, appUrl), 10);
    memoryRows(table, 'booking roads', await bookingRoad(browser, roadUrl), 5);
  } finally {
    await browser.close();
  }
}
