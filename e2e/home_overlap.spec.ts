// Two loads of the home tab that overlap: a city picked while the first load's experts are still on
// their way. The latest load's lists stay; the older reply, arriving last, is never drawn.
import { expect, test, type Page } from '@playwright/test';
import { requestLog, startApp } from './support';

const experts = (page: Page) => page.getByTestId('tq-home-professors').getByRole('listitem');

test('南京 picked while the Beijing experts are slow: "南京专家" stays, "北京专家" never shows', async ({ page }) => {
  // Each city's experts are named after it; Beijing's answer waits until the test lets it go.
  let releaseBeijing!: () => void;
  const beijingHeld = new Promise<void>((resolve) => (releaseBeijing = resolve));
  let beijingAnswered = false;
  const asked: string[] = [];
  await page.route('**/v4/index/professor', async (route) => {
    const city = /name="cityName"\r\n\r\n([^\r]*)\r\n/.exec(route.request().postData() ?? '')?.[1] ?? '';
    asked.push(city);
    if (city === '北京') await beijingHeld;
    const response = await route.fetch();
    const body = (await response.json()) as { status: number; data: { doctorName: string }[] };
    await route.fulfill({ response, json: { ...body, data: body.data.map((e) => ({ ...e, doctorName: `${city}专家` })) } });
    if (city === '北京') beijingAnswered = true;
  });
  await startApp(page);
  await expect.poll(() => asked).toEqual(['北京']);
  await page.evaluate(() => {
    const w = window as unknown as { __sawBeijing: boolean };
    w.__sawBeijing = false;
    new MutationObserver(() => {
      if (document.body.textContent?.includes('北京专家')) w.__sawBeijing = true;
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });

  await page.getByTestId('tq-home-city').click();
  await page.getByTestId('tq-province-list').getByText('江苏').click();
  await page.getByTestId('tq-city-list').getByText('南京').click();
  await expect(page.getByTestId('tq-home-city')).toHaveText('南京');
  await expect(experts(page).first()).toContainText('南京专家');
  expect(asked).toEqual(['北京', '南京']);

  releaseBeijing();
  await expect.poll(() => beijingAnswered).toBe(true);
  // The older load has had its reply delivered; a load-more then draws the page again.
  await page.waitForTimeout(1000);
  const list = page.getByTestId('tq-refresh-list').first();
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect.poll(async () => (await requestLog()).filter((r) => r.path === 'NewRecommend/RecommendDoctor' && r.fields.page === '2').length).toBeGreaterThan(0);
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(experts(page)).toHaveCount(5);
  for (const expert of await experts(page).all()) await expect(expert).toContainText('南京专家');
  expect(await page.evaluate(() => (window as unknown as { __sawBeijing: boolean }).__sawBeijing)).toBe(false);
});
