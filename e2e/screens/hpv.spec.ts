// Screens of the vaccine section: its root page and the fast appointment the H5 page opens.
import { expect, test } from '@playwright/test';
import { h5Origin, openWebView, startApp, webViewFrame } from '../support';
import { expectAccessible, expectScreen } from '../support/screens';

test('the vaccine section and its fast appointment', async ({ page }) => {
  await startApp(page, { signedIn: true });
  await expect.poll(() => page.evaluate(() => window.__tqJourney !== undefined)).toBe(true);
  await page.evaluate(() => window.__tqJourney!.openSection('hpv'));
  await expect(page.getByRole('heading', { name: 'HPV疫苗预约' })).toBeVisible();
  await expectScreen(page, 'hpv_root');
  await expectAccessible(page);
  await page.getByRole('button', { name: '返回' }).click();

  await openWebView(page, `${h5Origin}/bridge/index.html`);
  await webViewFrame(page).getByRole('button', { name: 'HPV预约' }).click();
  await expect(page.locator('[data-route="TqHpvFastAppointPage"]')).toBeVisible();
  await expectScreen(page, 'hpv_fast_appoint');
  await expectAccessible(page);
});
