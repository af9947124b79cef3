// Steps of the personal-centre journeys: the "我的" tab signed in as the seeded user (who has 11
// records of each kind) or as the second user (who has none), its tiles, and the lists no tile offers.
import { expect, type Page } from '@playwright/test';
import { resetSandbox, seededUser, setScenario, startApp } from '../support';

export const secondUser = { id: 1002, token: 'sbx-token-1002', mobile: '13800001002', username: "O'Brien \"测试\"" };

export async function startOnMine(page: Page, { user = { id: 1001, ...seededUser }, counts }: { user?: { id: number; token: string; mobile: string; username: string }; counts?: 'zero' | 'badges' } = {}): Promise<void> {
  await resetSandbox();
  await setScenario('ads.launch', 'empty');
  await setScenario('ads.popup', 'empty');
  if (counts) await setScenario('mine.counts', counts);
  await startApp(page, { reset: false, preferences: { userInfo_release: JSON.stringify({ id: user.id, token: user.token, mobile: user.mobile, username: user.username }) } });
  await expect.poll(() => page.evaluate(() => window.__tqJourney !== undefined)).toBe(true);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('heading', { name: '个人中心' })).toBeVisible();
}

export const tile = (page: Page, title: string) => page.getByTestId('mine-tile').filter({ hasText: title });
export const pageTitle = (page: Page) => page.getByRole('heading', { level: 1 }).last();
export const back = (page: Page) => page.getByRole('button', { name: '返回', exact: true }).last();
export const cards = (page: Page) => page.locator('[data-route]').last().getByTestId('record-card');

/**
 * Opens a page as the user does: back to the tab shell past every page over it, the "我的" tab,
 * then its tile `title`.
 */
export async function openMineTile(page: Page, title: string): Promise<void> {
  const layers = page.locator('.tq-nav-layer');
  for (let open = await layers.count(); open > 1; open--) {
    await back(page).click();
    await expect(layers).toHaveCount(open - 1);
  }
  await page.getByRole('tab', { name: '我的' }).click();
  await tile(page, title).click();
  await expect(layers).toHaveCount(2);
}

export async function openMineList(page: Page, list: 'nutrition' | 'physical' | 'fundraising' | 'partner'): Promise<void> {
  await page.evaluate((l) => window.__tqJourney!.openMineList(l), list);
}

/** Scrolls the top page's list to its end, which asks for the next page. */
export async function scrollToEnd(page: Page): Promise<void> {
  const list = page.locator('[data-route]').last().getByTestId('tq-refresh-list');
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await list.dispatchEvent('scroll');
}
