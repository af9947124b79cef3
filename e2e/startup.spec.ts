// The app's start as a user meets it: guide, privacy gate, the services' start, the update check,
// back at the root, shared links and opened notifications.
import { expect, test, type Page } from '@playwright/test';
import { analyticsRecord, resetSandbox, setScenario, startApp } from './support';

// The sandbox is reset before each journey, so that a scenario can be set before the start.
const openApp = (page: Page, options: { returning?: boolean; query?: string } = {}) => startApp(page, { ...options, reset: false });

const tabLabels = ['预约', '发现', '医生', '我的'];
const agreementDialog = (page: Page) => page.getByRole('dialog', { name: '用户协议及隐私保护' });
const updateDialog = (page: Page) => page.getByRole('dialog', { name: '版本更新' });
/**
 * Counts how often analytics was started: 0 before consent, and 1 afterwards for the rest of the
 * run.
 */
const initCount = async (page: Page) => (await analyticsRecord(page)).filter((r) => r.kind === 'init').length;
/**
 * A step back in the browser's history stands for the system's back button.
 */
const backPress = (page: Page) => page.evaluate(() => history.back());

async function expectTabShell(page: Page): Promise<void> {
  // The exact match keeps longer texts that contain a label out, and last() picks one element
  // where a label occurs more than once. The long timeout covers the app's start, which often
  // comes right before this call.
  for (const label of tabLabels) await expect(page.getByText(label, { exact: true }).last()).toBeVisible({ timeout: 15_000 });
}

// Playwright has no touch drag; the swiper follows touches sent through the DevTools protocol.
async function swipeLeft(page: Page): Promise<void> {
  // A DevTools session exists in Chromium-based browsers only, so tests that swipe depend on such
  // a browser.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 330 }] });
  await touch('touchStart', 320);
  // Together with the start at 320 and the end near 50 this is a drag of 270 pixels to the left.
  // The pauses of 16 ms, about one frame, make it a movement the swiper can follow instead of a
  // single jump.
  for (const x of [280, 220, 160, 100, 50]) {
    await touch('touchMove', x);
    await page.waitForTimeout(16);
  }
  // An end event must carry no touch points, so touch() sends an empty list and the 50 has no
  // effect.
  await touch('touchEnd', 50);
  await cdp.detach();
}

test.beforeEach(async () => {
  await resetSandbox();
});

test('a first start shows the guide under the agreement; "同意" starts the services and the last guide page leads to the tabs', async ({ page }) => {
  await openApp(page, { returning: false });
  await expect(agreementDialog(page)).toBeVisible();
  await expect(page.getByRole('img', { name: '引导页 1' })).toBeVisible();
  // The outer element has the image role and the real img lies inside it. naturalWidth stays 0
  // until a picture has loaded, so this tells a shown picture from a broken one.
  await expect.poll(() => page.getByRole('img', { name: '引导页 1' }).locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // Before consent no service may have been started.
  expect(await initCount(page)).toBe(0);

  await agreementDialog(page).getByText('同意', { exact: true }).click();
  await expect(agreementDialog(page)).toBeHidden();
  // Polled, because the services start asynchronously after the dialog has closed.
  await expect.poll(() => initCount(page)).toBe(1);

  // Taps on the first pictures stay in the guide; the fourth ends it.
  await page.getByRole('img', { name: '引导页 1' }).click();
  await expect(page.getByRole('img', { name: '引导页 1' })).toBeVisible();
  // Three swipes lead from picture 1 to picture 4.
  for (const n of [2, 3, 4]) {
    await swipeLeft(page);
    // Wait until the page has settled before the next swipe.
    await expect(page.getByRole('img', { name: `引导页 ${n}` })).toBeInViewport({ ratio: 0.98 });
  }
  await page.getByRole('img', { name: '引导页 4' }).click();
  await expectTabShell(page);
  await expect(page.getByRole('img', { name: '引导页 4' })).toHaveCount(0);
  // The new root page starts nothing a second time.
  expect(await initCount(page)).toBe(1);
});

test('"拒绝" leaves the app', async ({ page }) => {
  await openApp(page, { returning: false });
  await agreementDialog(page).getByText('拒绝', { exact: true }).click();
  await expect(page.getByText('应用已退出')).toBeVisible();
  await expect(agreementDialog(page)).toHaveCount(0);
});

test('a later start goes straight to the tabs with the services started', async ({ page }) => {
  await openApp(page);
  await expectTabShell(page);
  // Checked after the tabs are visible, when the start has already chosen its first page; earlier,
  // an absent dialog would prove nothing.
  await expect(agreementDialog(page)).toHaveCount(0);
  await expect(page.getByRole('img', { name: '引导页 1' })).toHaveCount(0);
  await expect.poll(() => initCount(page)).toBe(1);
});

test('a back press at the root asks for a second one, which leaves the app', async ({ page }) => {
  await openApp(page);
  await expectTabShell(page);
  await backPress(page);
  await expect(page.getByText('再次点击退出应用')).toBeVisible();
  // The first press must warn and no more; without this check an app that left at once could pass.
  await expect(page.getByText('应用已退出')).toHaveCount(0);
  await backPress(page);
  await expect(page.getByText('应用已退出')).toBeVisible();
});

test('an offered update can be refused, and "立即更新" downloads and installs the package', async ({ page }) => {
  // Chosen before the app opens, because the update check runs during the start.
  await setScenario('update', 'offer');
  await openApp(page);
  await expect(updateDialog(page)).toBeVisible({ timeout: 15_000 });
  await expect(updateDialog(page).getByText('检测到新版本 V2.1.0')).toBeVisible();
  await expect(updateDialog(page).getByText(/新增预约挂号提醒/)).toBeVisible();
  await expect.poll(() => updateDialog(page).locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await updateDialog(page).getByText('残忍拒绝').click();
  await expect(updateDialog(page)).toHaveCount(0);

  // The next return to the foreground offers again.
  await page.evaluate(() => {
    // Defining the property on the document hides the browser's own getter. It has to be
    // configurable, or the second definition below would throw. Changing the value fires no event,
    // so each change is followed by one sent by hand.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await expect(updateDialog(page)).toBeVisible();
  await updateDialog(page).getByText('立即更新').click();
  await expect(updateDialog(page)).toHaveCount(0);
  // One entry in the list: the refusal before it installed nothing. If the hook were absent the
  // result would be undefined and the comparison would fail.
  expect(await page.evaluate(() => window.__tqInstalled?.())).toEqual(['Download/Corval.apk']);
});

test('a package served without a length still installs', async ({ page }) => {
  await setScenario('update', 'force');
  // The two scenarios are independent: 'update' decides what the check answers, 'updatePackage'
  // how the file is delivered. Without a length there is no total to measure progress against, and
  // the download must still come to its end.
  await setScenario('updatePackage', 'unsized');
  await openApp(page);
  await expect(updateDialog(page)).toBeVisible({ timeout: 15_000 });
  await updateDialog(page).getByText('立即更新').click();
  await expect(updateDialog(page)).toHaveCount(0);
  expect(await page.evaluate(() => window.__tqInstalled?.())).toEqual(['Download/Corval.apk']);
});

test('a forced update has no refusal and back does not dismiss it', async ({ page }) => {
  await setScenario('update', 'force');
  await openApp(page);
  await expect(updateDialog(page)).toBeVisible({ timeout: 15_000 });
  await expect(updateDialog(page).getByText('残忍拒绝')).toHaveCount(0);
  await backPress(page);
  // A dismissal would need a moment to show, so the dialog is looked at after a pause.
  await page.waitForTimeout(400);
  await expect(updateDialog(page)).toBeVisible();
  // The press must not reach the root page either, where it would count as the first of the two
  // that leave the app.
  await expect(page.getByText('再次点击退出应用')).toHaveCount(0);
});

test('"系统异常" ends the app on "知道了"', async ({ page }) => {
  await setScenario('update', 'sysError');
  await openApp(page);
  await expect(page.getByText('系统异常')).toBeVisible({ timeout: 15_000 });
  // This answer replaces the update dialog with a message whose one way on is to leave.
  await expect(updateDialog(page)).toHaveCount(0);
  await page.getByText('知道了').click();
  await expect(page.getByText('应用已退出')).toBeVisible();
});

test('a start address with a shared doctor link opens that doctor one second later', async ({ page }) => {
  await openApp(page, { query: '?type=doctor_info&doctorId=1003' });
  const details = page.locator('[data-route="TqDoctorDetailsPage"]');
  await expect(details.getByRole('heading', { name: '邓景川' })).toBeVisible({ timeout: 15_000 });
  await expect(details).toHaveCount(1);
  // Longer than the one-second delay before a link opens, so a link handled twice would have put a
  // second details page on the stack by now.
  await page.waitForTimeout(1500);
  await expect(details).toHaveCount(1);
});

test('a link of another kind opens nothing', async ({ page }) => {
  await openApp(page, { query: '?type=order_info&orderId=3' });
  await expectTabShell(page);
  // The same wait as for a doctor link: had this one been treated alike, its page would be open by
  // now.
  await page.waitForTimeout(1500);
  await expect(page.locator('[data-route="TqDoctorDetailsPage"]')).toHaveCount(0);
});

test('an opened notification shows the doctor its extras name, and one without a doctor opens nothing', async ({ page }) => {
  await openApp(page);
  await expectTabShell(page);
  // A notification opened before the app has registered its handlers would reach nobody, so the
  // test waits for them.
  await expect.poll(() => page.evaluate(() => window.__tqPush?.hasHandlers() ?? false)).toBe(true);
  // The type is the same as in the second notification; the empty data alone makes the difference,
  // as it names no doctor.
  await page.evaluate(() => window.__tqPush?.openNotification({ extras: { type: 1, data: '' } }));
  await page.waitForTimeout(500);
  await expect(page.locator('[data-route="TqDoctorDetailsPage"]')).toHaveCount(0);
  await page.evaluate(() => window.__tqPush?.openNotification({ extras: { type: 1, data: '1004' } }));
  await expect(page.locator('[data-route="TqDoctorDetailsPage"]').getByRole('heading', { name: '方望舒' })).toBeVisible();
  // Opening the notification also has to leave the badge count at zero.
  expect(await page.evaluate(() => window.__tqPush?.sdkBadge())).toBe(0);
});

test('an agreement link opens the agreement in the web view, whose back button closes it', async ({ page }) => {
  await openApp(page, { returning: false });
  await agreementDialog(page).getByText('《隐私政策》').click();
  const web = page.locator('[data-route="TqWebViewPage"]');
  await expect(web.getByRole('heading', { name: '隐私政策' })).toBeVisible();
  // The expected address is matched to its end, so the three parameters must come in this order
  // with nothing after them; the channel may be any word.
  const frame = web.getByTestId('tq-webview');
  // Before consent the app version has not been read yet: the web view sends "0".
  await expect(frame).toHaveAttribute('src', /\/agreement\/payAgree\.html\?isIPhoneX=false&version=0&newChannel=\w+$/);
  // Looks inside the frame, since a correct address alone does not show that the document has
  // loaded.
  await expect(page.frameLocator('[data-route="TqWebViewPage"] iframe').getByRole('heading', { name: 'Corvalen隐私政策' })).toBeVisible();
  await web.getByRole('button', { name: '返回' }).click();
  await expect(web).toHaveCount(0);
  // Reading the agreement is not consent: the dialog must still be waiting for an answer.
  await expect(agreementDialog(page)).toBeVisible();
});
