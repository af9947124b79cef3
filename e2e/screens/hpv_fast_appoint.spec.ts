// Screens of the fast appointment: the clinics before a choice, the "地区" picker, a district without
// clinics and the failed load.
import { expect, test } from '@playwright/test';
import { failEndpoint } from '../support';
import { fastAppointPage, openHpvPage, pickWheel, startHpv } from '../support/hpv_pages';
import { expectAccessible, expectScreen } from '../support/screens';

// Every test here starts from the same running section and opens the page itself, which leaves
// room to set a failure between the two.
test.beforeEach(async ({ page }) => {
  await startHpv(page);
});

test('the clinics before a district is chosen, and the picker', async ({ page }) => {
  await openHpvPage(page, 'fastAppoint');
  await expect(fastAppointPage(page).getByTestId('hpv-clinic-row').first()).toBeVisible();
  await expectScreen(page, 'hpv_fast_appoint');
  await expectAccessible(page);
  // Only the start of the name is matched, because the text after the colon changes with the
  // chosen place.
  await fastAppointPage(page).getByRole('button', { name: /^位置选择：/ }).click();
  const picker = page.getByRole('dialog', { name: '地区' });
  await pickWheel(picker, '上海市');
  // Turning the first wheel to Shanghai changes the districts beside it. The announced choice
  // "徐汇区" shows that the second wheel has followed, so the picture does not mix two cities.
  await expect(picker.getByRole('button', { name: '当前选择的是：徐汇区' })).toBeAttached();
  await page.waitForTimeout(500);
  await expectScreen(page, 'hpv_fast_appoint_picker');
  await expectAccessible(page);
});

test('a district without clinics', async ({ page }) => {
  await openHpvPage(page, 'fastAppoint');
  await expect(fastAppointPage(page).getByTestId('hpv-clinic-row').first()).toBeVisible();
  await fastAppointPage(page).getByRole('button', { name: /^位置选择：/ }).click();
  const picker = page.getByRole('dialog', { name: '地区' });
  // The district is picked without choosing a city first, so it must belong to the city the picker
  // opens with. The choice takes effect only with "确定".
  await pickWheel(picker, '延庆区');
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(fastAppointPage(page).getByText('暂无数据')).toBeVisible();
  // Gives anything shown only briefly after the reload time to go, so that the picture holds the
  // lasting empty state.
  await page.waitForTimeout(2500);
  await expectScreen(page, 'hpv_fast_appoint_empty');
  await expectAccessible(page);
});

test('the failed first load', async ({ page }) => {
  // Set before the page is opened, since it is the page's first load that has to fail.
  await failEndpoint('Com/GetDistrict', { kind: 'status0', info: '服务繁忙' });
  await openHpvPage(page, 'fastAppoint');
  await expect(fastAppointPage(page).getByRole('button', { name: '重试' })).toBeVisible();
  // The retry button is there at once, but the failure's message may still lie over the page; the
  // wait lets it go.
  await page.waitForTimeout(2500);
  await expectScreen(page, 'hpv_fast_appoint_error');
  await expectAccessible(page);
});
