// Screens of the advertisements: the launch advertisement with its countdown, and the pop-up over home.
import { expect, test, type Page } from '@playwright/test';
import { setScenario, startApp } from '../support';
import { expectAccessible, expectScreen } from '../support/screens';

/**
 * Lists the paths of the pictures in the browser's cache, decoded and without their origin.
 * Opening a cache that does not exist creates it, so before any download the answer is an empty
 * list, not an error.
 */
async function storedAdPictures(page: Page): Promise<string[]> {
  return page.evaluate(async () => (await (await caches.open('tq-temp-files')).keys()).map((r) => decodeURIComponent(new URL(r.url).pathname)));
}

test('the launch advertisement and the pop-up after it', async ({ page }) => {
  await startApp(page);
  await setScenario('ads.launch', 'single');
  await expect(page.getByRole('tab', { name: '预约' })).toBeVisible();
  // The picture must be in the cache before the reload, since the advertisement is expected on the
  // next start.
  await expect.poll(() => storedAdPictures(page), { timeout: 10_000 }).toEqual(['/ad/launch_spring.svg']);
  await page.reload();
  // Home has to be loaded behind the advertisement first.
  await expect(page.getByTestId('tq-recommend-list')).toBeAttached({ timeout: 10_000 });
  const skip = page.getByRole('button', { name: /^\ds 跳过$/ });
  await expect(skip).toBeVisible();
  // The digit counts down, so the button is masked; its text would differ between runs.
  await expectScreen(page, 'launch_ad', { mask: [/^\ds 跳过$/] });
  await expectAccessible(page);

  await skip.click();
  const pop = page.getByTestId('tq-activity-pop');
  await expect(pop.getByRole('button', { name: '活动详情' })).toBeVisible();
  await expectScreen(page, 'popup_ad');
  await expectAccessible(page);
});
