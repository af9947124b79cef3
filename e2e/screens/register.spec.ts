// Screens of the registration: the normal form (with a slot), the advance one, the overseas doctor's
// shorter form, the saved-patient sheet, the birth-date wheels and the form's first check.
import { expect, test, type Page } from '@playwright/test';
import { failEndpoint, h5Origin, openWebView, resetSandbox, setScenario, startApp, webViewFrame } from '../support';
import { expectAccessible, expectScreen } from '../support/screens';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

/** The slot's day and time come from the sandbox's clock. */
const slotTime = /\d{4}-\d{2}-\d{2}/;

async function fromDoctorDetails(page: Page, doctor: string, card: 'advance' | { places: string }, before?: () => Promise<unknown>): Promise<void> {
  // No advertisement over the tabs while the doctor is looked for.
  await resetSandbox();
  await setScenario('ads.launch', 'empty');
  await setScenario('ads.popup', 'empty');
  await before?.();
  await startApp(page, { signedIn: true, reset: false });
  await page.getByRole('tab', { name: '医生' }).click();
  await page.getByRole('button', { name: new RegExp(doctor) }).first().click();
  const details = route(page, 'TqDoctorDetailsPage');
  await expect(details.getByRole('heading', { name: doctor })).toBeVisible();
  if (card === 'advance') await details.getByTestId('tq-advance-card').click();
  else await details.locator('[data-testid="tq-slot"][data-bookable="true"]').filter({ hasText: card.places }).first().click();
  await expect(page.getByRole('heading', { name: '填写信息' })).toBeVisible();
  // A tap on the form while it still slides in finds its target moving, and Playwright's retry
  // scrolls the form to another offset before it taps.
  const form = page.locator('.tq-nav-layer').last();
  await expect.poll(() => form.evaluate((layer) => layer.getAnimations().length)).toBe(0);
}

test.describe('normal registration', () => {
  test('the empty form, its first check, and the form scrolled to the agreement', async ({ page }) => {
    await fromDoctorDetails(page, '安晨曦', { places: '剩余3' });
    await expect(page.getByText('剩余 3 个号源')).toBeVisible();
    const mask = [slotTime];
    await expectScreen(page, 'register_normal', { mask });
    await expectAccessible(page);

    await page.getByRole('button', { name: '马上抢约' }).click();
    await expect(page.getByText('请输入姓名')).toBeVisible();
    await expectScreen(page, 'register_normal_check', { mask });

    await page.getByRole('checkbox', { name: '同意隐私政策' }).scrollIntoViewIfNeeded();
    await expectScreen(page, 'register_normal_bottom', { mask });
    await expectAccessible(page);
  });

  test('the saved-patient sheet and the birth-date wheels', async ({ page }) => {
    await fromDoctorDetails(page, '安晨曦', { places: '剩余3' });
    const mask = [slotTime];
    await page.getByRole('button', { name: '选择就诊人' }).click();
    const sheet = page.getByRole('dialog', { name: '选择就诊人' });
    await expect(sheet.getByRole('radio').first()).toBeVisible();
    await expectScreen(page, 'register_patient_sheet', { mask });
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);

    await page.getByRole('button', { name: /^出生日期/ }).click();
    const picker = page.getByRole('dialog', { name: '请选择' });
    await expect(picker.getByRole('button', { name: '确定' })).toBeVisible();
    await expectScreen(page, 'register_birth_date', { mask });
    await expectAccessible(page);
  });
});

test('the form whose details failed: the error view, the form out of sight under it', async ({ page }) => {
  await fromDoctorDetails(page, '安晨曦', { places: '剩余3' }, () => failEndpoint('order/doctorInfo', { kind: 'status0', info: '号源已变更' }));
  await expect(page.getByRole('button', { name: '重试' })).toBeVisible();
  await expect(page.getByText('号源已变更')).toHaveCount(0, { timeout: 5000 });
  await expectScreen(page, 'register_error');
  await expectAccessible(page);
});

test('a doctor without payment: the address row\'s "no navigation app" dialog', async ({ page }) => {
  await fromDoctorDetails(page, '孔思齐', { places: '剩余' });
  await page.getByRole('button', { name: /北京市/ }).click();
  await expect(page.getByText('您手机尚未安装导航软件')).toBeVisible();
  await expectScreen(page, 'register_no_map_app', { mask: [slotTime] });
  await expectAccessible(page);
});

test('advance registration', async ({ page }) => {
  await fromDoctorDetails(page, '安晨曦', 'advance');
  await expect(page.getByText('功能介绍')).toBeVisible();
  await expectScreen(page, 'register_pre');
  await expectAccessible(page);
});

test('the overseas doctor\'s form', async ({ page }) => {
  await startApp(page, { signedIn: true });
  // The details are drawn once the page has slid in: text first drawn while the page stood a
  // fraction of a pixel off its place stays drawn so in the picture, and the slide's end varies.
  let slidIn = (): void => {};
  const released = new Promise<void>((done) => (slidIn = done));
  await page.route('**/OverseasDoctor/doctorInfo', async (request) => {
    await released;
    await request.continue();
  });
  await openWebView(page, `${h5Origin}/bridge/index.html`);
  await webViewFrame(page).getByRole('button', { name: '海外医生预约' }).click();
  const form = route(page, 'TqRegisterOverseraPage');
  await expect(form).toBeAttached();
  await expect.poll(() => form.evaluate((layer) => layer.getAnimations().length)).toBe(0);
  slidIn();
  await expect(page.getByText('擅长领域:')).toBeVisible();
  // Its form's labels stand half a device pixel off the grid (y 289.75) and come out a device
  // pixel row higher or lower from run to run (with the machine's load), with the same layout and
  // nothing else changed: 738 pixels, always the same ones.
  await expectScreen(page, 'register_oversea', { maxDiffPixels: 1200 });
  await expectAccessible(page);
});
