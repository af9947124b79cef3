// Keyboard and screen-reader roads: a birth date picked with the arrow keys, focus shown on text
// fields and returned to the control that opened a sheet, picker, dialog or cashier; the list menus
// close on Escape; the captcha dialog is named; Tab reaches every row of the home list and the
// registration form's rows under its first screen.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { startApp } from './support';
import { createOrder, openList, openWaiting, startSignedIn } from './support/orders';
import { loginPage, openLoginFromMine } from './support/sign_in';

/**
 * Looks once and answers, so a loop can ask before each key press; toBeFocused would wait for its
 * whole timeout at each step.
 */
const isFocused = (locator: Locator) => locator.evaluate((el) => el === document.activeElement);
/**
 * The computed style, so 'none' means that no focus outline is drawn, whichever rule decided it.
 */
const outlineOf = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).outlineStyle);

/**
 * Walks signed in from the doctor tab through a doctor's bookable slot to the registration form.
 * The rows are looked up only in the tab page that is not hidden, because other tab pages can stay
 * in the document. It returns when the form's heading shows.
 */
async function registrationForm(page: Page): Promise<void> {
  await startApp(page, { signedIn: true });
  await page.getByRole('tab', { name: '医生' }).click();
  await page.locator('.tq-tabs__page:not([hidden])').getByTestId('tq-doctor-row').filter({ hasText: '安晨曦' }).first().click();
  const details = page.locator('[data-route="TqDoctorDetailsPage"]').last();
  await details.locator('[data-testid="tq-slot"][data-bookable="true"]').filter({ hasText: '剩余3' }).first().click();
  await expect(page.getByRole('heading', { name: '填写信息' })).toBeVisible();
}

/** Presses Tab (or Shift+Tab) until `target` has the focus, at most `limit` times. */
async function tabTo(page: Page, target: Locator, { back = false, limit = 20 } = {}): Promise<void> {
  // The focus is checked before each press, so a target that already has it costs no key. After
  // `limit` presses the loop ends and the assertion below fails, instead of tabbing for ever.
  for (let i = 0; i < limit && !(await isFocused(target)); i++) await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  await expect(target).toBeFocused();
}

test('the rows under the form\'s first screen are named and reached by Tab before they were scrolled to, and come into view with the focus', async ({ page }) => {
  await registrationForm(page);
  const form = page.locator('[data-route="TqRegisterNormalPage"]');
  const description = form.getByRole('textbox', { name: '疾病描述', exact: true });
  const agreement = form.getByRole('checkbox', { name: '同意隐私政策' });
  const policy = form.getByRole('button', { name: '隐私政策', exact: true });
  // Under the first screen, which the browser draws only as they come near it, yet in the reading
  // order with their names and states.
  await expect(description).not.toBeInViewport();
  // The consent starts ticked, so the Space pressed later must turn it to 'false'.
  await expect(agreement).toHaveAttribute('aria-checked', 'true');
  await expect(policy).toHaveCount(1);

  // Starts on the control just before the description. From here each single Tab must land on the
  // next row, so a row left out of the tab order fails at once instead of being passed over.
  await page.getByRole('radio', { name: '女' }).focus();
  await page.keyboard.press('Tab');
  await expect(description).toBeFocused();
  await expect(description).toBeInViewport();
  expect(await outlineOf(description)).not.toBe('none');
  // Typed through the keyboard and not filled in, so the text arrives only if the focused field
  // really takes input.
  await page.keyboard.type('胸闷两周');
  await page.keyboard.press('Tab');
  await expect(agreement).toBeFocused();
  await page.keyboard.press('Space');
  await expect(agreement).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press('Tab');
  await expect(policy).toBeFocused();
  await expect(policy).toBeInViewport();
  // Read again after the focus has moved two rows on, to show that the text outlives the
  // scrolling.
  await expect(description).toHaveValue('胸闷两周');
});

test('a birth date picked with the arrow keys; the fields show their focus and the picker gives it back', async ({ page }) => {
  await registrationForm(page);
  const insurance = page.getByRole('textbox', { name: '医保所在地', exact: true });
  // The click also sets the starting point for the Tab walk to the birth date.
  await insurance.click();
  expect(await outlineOf(insurance)).not.toBe('none');

  const birth = page.getByRole('button', { name: /^出生日期/ });
  await tabTo(page, birth);
  expect(await outlineOf(birth)).not.toBe('none');
  await page.keyboard.press('Enter');

  const picker = page.getByRole('dialog', { name: '请选择' });
  const year = picker.getByRole('spinbutton', { name: '年' });
  const month = picker.getByRole('spinbutton', { name: '月' });
  const day = picker.getByRole('spinbutton', { name: '日' });
  // The wheels start at the form's first date, 1980-01-01.
  await expect(year).toHaveAttribute('aria-valuetext', '1980年');
  // Walks to the year wheel without assuming which control of the picker has the focus first.
  await tabTo(page, year);
  expect(await outlineOf(year)).not.toBe('none');
  // Eight steps down and one up cover both directions: 1980 + 8 - 1 = 1987.
  for (let i = 0; i < 8; i++) await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowUp');
  await expect(year).toHaveAttribute('aria-valuetext', '1987年');
  // One Tab leads from wheel to wheel, so each wheel is a single stop and its values are reached
  // by the arrow keys alone.
  await page.keyboard.press('Tab');
  await expect(month).toBeFocused();
  // From January, six steps down: 1 + 6 = 7.
  for (let i = 0; i < 6; i++) await page.keyboard.press('ArrowDown');
  await expect(month).toHaveAttribute('aria-valuetext', '7月');
  await page.keyboard.press('Tab');
  // A day wheel stops at its ends: up from the 1st stays on the 1st.
  await page.keyboard.press('ArrowUp');
  await expect(day).toHaveAttribute('aria-valuetext', '1日');
  // The press upwards at the end of the wheel left no debt, so fourteen steps down give 1 + 14 =
  // 15.
  for (let i = 0; i < 14; i++) await page.keyboard.press('ArrowDown');
  await expect(day).toHaveAttribute('aria-valuetext', '15日');

  // The confirm button comes before the wheels in the tab order, hence the walk backwards from the
  // day.
  await tabTo(page, picker.getByRole('button', { name: '确定' }), { back: true });
  await page.keyboard.press('Enter');
  await expect(picker).toHaveCount(0);
  // Month and day are padded to two digits in the field: 1987, 7 and 15 become 1987-07-15.
  await expect(birth).toHaveText('1987-07-15');
  await expect(birth).toBeFocused();

  // The saved-patient sheet also gives the focus back, when Escape closes it.
  const chooser = page.getByRole('button', { name: '选择就诊人' });
  await chooser.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: '选择就诊人' });
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(chooser).toBeFocused();
});

test('the list menus open and close by keyboard; aria-expanded is true only while one is open', async ({ page }) => {
  await startApp(page);
  await page.getByRole('tab', { name: '医生' }).click();
  await expect(page.locator('.tq-tabs__page:not([hidden])').getByTestId('tq-doctor-row').first()).toBeVisible();
  // Each round ends with its menu closed and the focus on its title, so the next one starts from a
  // closed state.
  for (const name of ['全部', '综合排序', '医生职称']) {
    const title = page.locator('.tq-drop-down-title', { hasText: name });
    await expect(title).toHaveAttribute('aria-expanded', 'false');
    await title.focus();
    await page.keyboard.press('Enter');
    await expect(title).toHaveAttribute('aria-expanded', 'true');
    const menu = page.locator('.tq-drop-down-panel');
    await expect(menu.getByRole('button').first()).toBeVisible();
    // Polled, because the focus may reach the panel a moment after the panel's first button is
    // visible.
    await expect.poll(() => menu.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();
    await expect(title).toHaveAttribute('aria-expanded', 'false');
    await expect(title).toBeFocused();
  }
  // Looks at the whole page and not just the three titles, so no other element may be left marked
  // as open.
  await expect(page.locator('[aria-expanded="true"]')).toHaveCount(0);
});

test('a list menu reopens on its chosen row; Tab past its last row closes it and goes on to the first doctor', async ({ page }) => {
  await startApp(page);
  await page.getByRole('tab', { name: '医生' }).click();
  const rows = page.locator('.tq-tabs__page:not([hidden])').getByTestId('tq-doctor-row');
  await expect(rows.first()).toBeVisible();
  // Found by its position and not by its text, so the locator still holds if the title takes the
  // name of the chosen row.
  const sortTitle = page.locator('.tq-drop-down-title').nth(1);
  const menu = page.locator('.tq-drop-down-panel');
  await sortTitle.click();
  // The choice reloads the list: its new rows must be in before the walk, or they would replace the
  // row the walk has just focused.
  const sorted = page.waitForResponse((r) => r.url().includes('/doctorSearch/index'));
  // The wait for the answer was started before this click; started afterwards, it could miss a
  // quick answer and hang.
  await menu.getByRole('button', { name: '预约量', exact: true }).click();
  await sorted;
  // An answer received is not yet a list drawn, so the loading text must be gone too.
  await expect(page.getByText('加载中...')).toHaveCount(0);
  await expect(menu).toBeHidden();
  await sortTitle.focus();
  await page.keyboard.press('Enter');
  await expect(menu.getByRole('button', { name: '预约量', exact: true })).toBeFocused();
  // Walk by the title's state, not the panel's presence: the panel stays in the page while it slides
  // shut, and a Tab pressed then would pass the first doctor.
  for (let i = 0; i < 10 && (await sortTitle.getAttribute('aria-expanded')) === 'true'; i++) await page.keyboard.press('Tab');
  await expect(menu).toBeHidden();
  await expect(sortTitle).toHaveAttribute('aria-expanded', 'false');
  // The focus may sit on the row or on a control inside it; contains() is true for both.
  await expect.poll(() => rows.first().evaluate((el) => el.contains(document.activeElement))).toBe(true);
});

test('the cashier takes the focus; Escape cancels it and gives the focus back to "立即支付"', async ({ page }) => {
  await startSignedIn(page);
  const orderId = await createOrder();
  await openList(page, 'all');
  await openWaiting(page, orderId, 'NormalType', true);
  const pay = page.getByRole('button', { name: '立即支付' });
  await pay.focus();
  await page.keyboard.press('Enter');
  const cashier = page.getByRole('dialog', { name: '微信支付收银台' });
  // The cashier counts as ready only when its confirm button is enabled, so the focus check and
  // Escape do not run against a half-opened dialog.
  await expect(cashier.getByRole('button', { name: '确认支付' })).toBeEnabled();
  expect(await cashier.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(cashier).toHaveCount(0);
  // The button having the focus again also shows that the waiting page is still there after the
  // cancel.
  await expect(pay).toBeFocused();
});

test('the leave dialog takes the focus and gives it back to the back arrow', async ({ page }) => {
  await startSignedIn(page);
  const orderId = await createOrder();
  await openList(page, 'all');
  await openWaiting(page, orderId, 'NormalType', true);
  // The countdown shows that the order's page has its data before the back arrow is used.
  await expect(page.getByText(/^支付倒计时：/)).toBeVisible();
  const back = page.getByRole('button', { name: '返回', exact: true });
  await back.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('alertdialog', { name: '确定要离开支付?' });
  await expect(dialog).toBeVisible();
  expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // Escape means staying: had the page been left, its back arrow could not have the focus.
  await expect(back).toBeFocused();
});

test('the captcha dialog is named', async ({ page }) => {
  await startApp(page);
  await openLoginFromMine(page);
  await loginPage(page).getByPlaceholder('请输入手机号码').fill('13800001001');
  await loginPage(page).getByRole('button', { name: '获取验证码' }).click();
  const captcha = page.getByRole('dialog', { name: '请完成安全验证' });
  await expect(captcha).toBeVisible();
  // Beyond its name, the dialog must hold the focus, or a keyboard user would still be in the
  // login form beneath.
  expect(await captcha.evaluate((el) => el.contains(document.activeElement))).toBe(true);
});

test('Tab reaches every row of the home list, also those not drawn yet', async ({ page }) => {
  await startApp(page);
  const rows = page.getByTestId('tq-recommend-doctor');
  await expect(rows.first()).toBeVisible();
  // Counts every row in the document, including those marked data-near="false", so it is the full
  // number that the walk has to reach.
  const total = await rows.count();
  expect(total).toBeGreaterThan(3);
  // Rows far below the screen are not built yet.
  expect(await page.locator('[data-testid="tq-recommend-doctor"][data-near="false"]').count()).toBeGreaterThan(0);

  // A set, because a row can hold the focus for more than one Tab and must still count once.
  const reached = new Set<number>();
  const tabBar = page.getByRole('tab', { name: '预约' });
  // The tab bar follows the list in the tab order, so its first tab ends the walk; 300 is only a
  // bound against an endless loop.
  for (let i = 0; i < 300 && !(await isFocused(tabBar)); i++) {
    await page.keyboard.press('Tab');
    // The position of the focused row among all rows in document order, or -1 when the focus is
    // outside the list.
    const index = await page.evaluate(() => {
      const row = document.activeElement?.closest('[data-testid="tq-recommend-doctor"]');
      return row ? [...document.querySelectorAll('[data-testid="tq-recommend-doctor"]')].indexOf(row) : -1;
    });
    if (index >= 0) {
      reached.add(index);
      // The focus lands on the row's own control, never on its empty space.
      expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).not.toBe('tq-recommend-doctor');
    }
  }
  await expect(tabBar).toBeFocused();
  expect(reached.size).toBe(total);
});

test('a page opened by Enter takes the focus at once; Shift+Tab while it slides in stays out of the page below', async ({ page }) => {
  await startApp(page);
  await page.getByRole('tab', { name: '医生' }).click();
  const row = page.locator('.tq-tabs__page:not([hidden])').getByTestId('tq-doctor-row').first();
  await expect(row).toBeVisible();
  await row.focus();
  await page.keyboard.press('Enter');
  // Pressed without waiting for the details page, so that it can fall into the slide-in, when the
  // list beneath is still on the screen.
  await page.keyboard.press('Shift+Tab');
  const details = page.locator('[data-route="TqDoctorDetailsPage"]');
  await expect(details).toBeAttached();
  // The focus never lands in a covered page, inert yet or not.
  expect(await page.evaluate(() => document.activeElement?.closest('.tq-nav-layer[aria-hidden="true"]') ?? null)).toBeNull();
  // Polled, because the details page may take the focus only after it is attached.
  await expect.poll(() => details.evaluate((layer) => layer.contains(document.activeElement))).toBe(true);
});
