// Launch and pop-up advertisements: a start stores the next advertisements, the following start
// shows one with its countdown over the tab shell, and the pop-up follows once home has loaded.
import { expect, test, type Page } from '@playwright/test';
import { analyticsRecord, requestLog, setScenario, startApp } from './support';

/**
 * Counts the logged advertisement requests of one type: the tests use 1 for the launch list and 2
 * for the pop-up. A reload does not clear the log, so the first start and the reloaded one add up
 * to the 2 expected below.
 */
const adRequests = async (type: string) => (await requestLog()).filter((r) => r.path === 'Ad/OpenScreenAd' && r.fields.type === type).length;

/**
 * Lists the path of each entry in the page's temporary-file cache, with host and query dropped and
 * escapes decoded. Opening a cache that does not exist creates it, so before the first download
 * the result is an empty list and callers can poll it.
 */
async function storedAdPictures(page: Page): Promise<string[]> {
  return page.evaluate(async () => (await (await caches.open('tq-temp-files')).keys()).map((r) => decodeURIComponent(new URL(r.url).pathname)));
}

/** A first start (no advertisement yet) that stores the next one; then the start that shows it. */
async function startWithStoredAd(page: Page): Promise<void> {
  await startApp(page);
  // Comes after startApp, which resets the sandbox by default, and before the delayed fetch of the
  // next list, which has to see it.
  await setScenario('ads.launch', 'single');
  await expect(page.getByRole('tab', { name: '预约' })).toBeVisible();
  await expect(page.getByTestId('tq-launch-ad')).toBeHidden();
  // The reload must wait until the picture is in the cache, otherwise the next start could have
  // nothing to show. Ten seconds leave room for the five-second delay and the download.
  await expect.poll(() => storedAdPictures(page), { timeout: 10_000 }).toEqual(['/ad/launch_spring.svg']);
  await page.reload();
}

/** The pop-up is offered only when the home tab has finished its first load as the advertisement ends. */
async function homeLoadedBehindAd(page: Page): Promise<void> {
  // Attached, not visible, because the list lies behind the advertisement. The countdown button
  // checked next shows that the advertisement had not ended when home was loaded.
  await expect(page.getByTestId('tq-recommend-list')).toBeAttached({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: /^\ds 跳过$/ })).toBeVisible();
}

test.describe('launch advertisement', () => {
  test('a stored advertisement shows with its countdown, "跳过" leads to the tab shell, and the next list is fetched', async ({ page }) => {
    await startWithStoredAd(page);
    const pill = page.getByRole('button', { name: /^\ds 跳过$/ });
    await expect(pill).toBeVisible();
    await expect(page.getByTestId('tq-launch-ad').locator('img')).toBeVisible();
    await expect(page.getByRole('button', { name: '3s 跳过' })).toBeVisible({ timeout: 4000 });
    await pill.click();
    await expect(page.getByTestId('tq-launch-ad')).toBeHidden();
    await expect(page.getByRole('tab', { name: '预约' })).toBeVisible();
    // Five seconds after this start the list for the next one is fetched again.
    await expect.poll(() => adRequests('1'), { timeout: 10_000 }).toBe(2);
  });

  test('the countdown ends by itself; a tap on a picture with a web link opens it and ends the advertisement', async ({ page }) => {
    await startWithStoredAd(page);
    // Five seconds in, this start drops the stored pictures and downloads the next ones.
    const nextDownload = page.waitForResponse((r) => r.url().includes('launch_spring.svg'), { timeout: 15_000 });
    await expect(page.getByRole('button', { name: '1s 跳过' })).toBeVisible({ timeout: 6000 });
    await expect(page.getByTestId('tq-launch-ad')).toBeHidden({ timeout: 3000 });
    await expect(page.getByRole('tab', { name: '预约' })).toBeVisible();

    await expect.poll(() => adRequests('1'), { timeout: 10_000 }).toBe(2);
    // The next picture has the same path as the old one, so the cache check alone could pass on
    // the old copy. Waiting first for the list request and the new response puts that check after
    // the old pictures were dropped.
    await nextDownload;
    await expect.poll(() => storedAdPictures(page), { timeout: 10_000 }).toEqual(['/ad/launch_spring.svg']);
    await page.reload();
    await expect(page.getByTestId('tq-launch-ad').locator('img')).toBeVisible();
    await page.getByTestId('tq-launch-ad').locator('img').click();
    await expect(page.locator('iframe')).toHaveAttribute('src', /ads\/activity\.html/);
    expect((await analyticsRecord(page)).some((e) => e.name === 'kx_ad' && e.value === '闪屏页广告')).toBe(true);
  });

  test('an unreadable stored list counts as no advertisement', async ({ page }) => {
    // The outer array is valid JSON, while its one entry is a string that does not parse as JSON.
    await startApp(page, { preferences: { TqLaunchScreen: JSON.stringify(['{broken']) } });
    await expect(page.getByRole('tab', { name: '预约' })).toBeVisible();
    await expect(page.getByTestId('tq-launch-ad')).toBeHidden();
  });
});

test.describe('pop-up advertisement', () => {
  test('shows once home has loaded behind the launch advertisement and closes with its button', async ({ page }) => {
    await startWithStoredAd(page);
    await homeLoadedBehindAd(page);
    await page.getByRole('button', { name: /^\ds 跳过$/ }).click();
    const pop = page.getByTestId('tq-activity-pop');
    await expect(pop).toBeVisible();
    await pop.getByRole('button', { name: '关闭' }).click();
    await expect(pop).toBeHidden();
    await expect(page.getByRole('tab', { name: '预约' })).toBeVisible();
  });

  test('a tap on its picture opens the activity page', async ({ page }) => {
    await startWithStoredAd(page);
    await homeLoadedBehindAd(page);
    await page.getByRole('button', { name: /^\ds 跳过$/ }).click();
    await page.getByTestId('tq-activity-pop').getByRole('button', { name: '活动详情' }).click();
    await expect(page.getByTestId('tq-activity-pop')).toBeHidden();
    await expect(page.locator('iframe')).toHaveAttribute('src', /ads\/activity\.html/);
    // An event without a value counts as no match instead of throwing. Comparing just the end of
    // the value leaves the host free.
    expect((await analyticsRecord(page)).some((e) => e.name === 'kx_app_ad' && (e.value ?? '').endsWith('/popup_vaccine.svg'))).toBe(true);
  });

  test('a start without a stored launch advertisement shows no pop-up', async ({ page }) => {
    await startApp(page);
    await expect(page.getByTestId('tq-recommend-list')).toBeVisible();
    // The hidden check passes at once when nothing is there, so the pause gives a pop-up time to
    // appear.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('tq-activity-pop')).toBeHidden();
    // The pop-up list was requested, so the missing pop-up is not down to a missing request.
    expect(await adRequests('2')).toBeGreaterThan(0);
  });
});

test.describe('home dialogs and the launch advertisement', () => {
  test('the offer of the located city waits until the advertisement has been skipped', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    // The position is in Hangzhou while the stored city is Nanjing, and that mismatch brings the
    // offer. Permission and position are set before the start so that the app's first look finds
    // them.
    await context.setGeolocation({ latitude: 30.27, longitude: 120.16 });
    await startApp(page, { preferences: { provinceKey: '江苏', cityKey: '南京' } });
    await setScenario('ads.launch', 'single');
    // With no pop-up to show, the offer is the one dialog waiting for the advertisement to end.
    await setScenario('ads.popup', 'empty');
    // Without a stored advertisement the offer comes 5 s after the home tab's set-up.
    const offer = page.getByText('定位显示您在"杭州"，是否切换至"杭州"');
    await expect(offer).toBeVisible({ timeout: 10_000 });
    // Declining does not settle the matter for good: the same offer is expected again after the
    // reload.
    await page.getByRole('button', { name: '取消' }).click();
    await expect.poll(() => storedAdPictures(page), { timeout: 10_000 }).toEqual(['/ad/launch_spring.svg']);

    await page.reload();
    await homeLoadedBehindAd(page);
    // The pause has to fit inside the countdown, as the skip button is still needed afterwards.
    await page.waitForTimeout(1000);
    await expect(offer).toBeHidden();
    await page.getByRole('button', { name: /^\ds 跳过$/ }).click();
    await expect(offer).toBeVisible();
    await expect(page.getByRole('alertdialog').getByRole('button', { name: '取消' })).toBeFocused();
  });

  test('on a second start the pop-up comes first and the city offer only after it has closed', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 30.27, longitude: 120.16 });
    await startApp(page, { preferences: { provinceKey: '江苏', cityKey: '南京' } });
    await setScenario('ads.launch', 'single');
    // Found by its alertdialog role, which a search for the dialog role does not match, so the
    // last check can count plain dialogs while the offer is open.
    const offer = page.getByRole('alertdialog', { name: '定位显示您在"杭州"，是否切换至"杭州"' });
    await expect(offer).toBeVisible({ timeout: 10_000 });
    await offer.getByRole('button', { name: '取消' }).click();
    await expect.poll(() => storedAdPictures(page), { timeout: 10_000 }).toEqual(['/ad/launch_spring.svg']);

    await page.reload();
    await homeLoadedBehindAd(page);
    await page.getByRole('button', { name: /^\ds 跳过$/ }).click();
    const pop = page.getByTestId('tq-activity-pop');
    await expect(pop).toBeVisible();
    // Past the offer's 5 s: still one dialog, the pop-up.
    await page.waitForTimeout(5500);
    // A count of zero means absent from the page, not merely covered by the pop-up.
    await expect(offer).toHaveCount(0);
    await pop.getByRole('button', { name: '关闭' }).click();
    await expect(pop).toBeHidden();
    await expect(offer).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
