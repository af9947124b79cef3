// Focus that can be seen: Tab through the home bar, the search, the vaccine form and "我的", each
// control showing the one ring (a dark line with a white one inside, within its own box, so no
// parent cuts it); where the focus goes when the search's results replace the field and when the
// pop-up advertisement closes; an off-screen banner takes no Tab.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { resetSandbox, setScenario, startApp } from './support';
import { hpvHome, hpvRoute, openFirstClinic, openHpv, topTitle } from './support/hpv';

/** The app without its advertisements, which would take the focus first. */
async function start(page: Page, { signedIn = false } = {}): Promise<void> {
  await resetSandbox();
  await setScenario('ads.popup', 'empty');
  await startApp(page, { signedIn, reset: false });
}

const isFocused = (locator: Locator) => locator.evaluate((el) => el === document.activeElement);

/** Presses Tab (or Shift+Tab) until `target` has the focus, at most `limit` times. */
async function tabTo(page: Page, target: Locator, { back = false, limit = 30 } = {}): Promise<void> {
  for (let i = 0; i < limit && !(await isFocused(target)); i++) await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  await expect(target).toBeFocused();
}

/** The ring as drawn on the focused control: the one style, and no box around it that cuts the control. */
async function expectRing(target: Locator): Promise<void> {
  await expect(target).toBeFocused();
  const drawn = await target.evaluate((el) => {
    const style = getComputedStyle(el);
    const box = el.getBoundingClientRect();
    const cutBy: string[] = [];
    for (let parent = el.parentElement; parent; parent = parent.parentElement) {
      const clip = getComputedStyle(parent);
      if (clip.overflowX === 'visible' && clip.overflowY === 'visible') continue;
      const edge = parent.getBoundingClientRect();
      if (box.left < edge.left - 0.5 || box.right > edge.right + 0.5 || box.top < edge.top - 0.5 || box.bottom > edge.bottom + 0.5) cutBy.push(parent.className || parent.tagName);
    }
    return { focusVisible: el.matches(':focus-visible'), outline: `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`, offset: style.outlineOffset, shadow: style.boxShadow, cutBy };
  });
  expect(drawn).toEqual({ focusVisible: true, outline: 'solid 2px rgb(26, 26, 26)', offset: '-2px', shadow: 'rgb(255, 255, 255) 0px 0px 0px 4px inset', cutBy: [] });
}

test('the home bar and the search: the ring on the blue bar, the results take the focus, back before the keyword', async ({ page }) => {
  await start(page);
  await expect(page.getByTestId('tq-home-menu').getByRole('button').first()).toBeVisible();
  const city = page.getByTestId('tq-home-city');
  await tabTo(page, city);
  await expectRing(city);
  await page.keyboard.press('Tab');
  const search = page.getByTestId('tq-home-search');
  await expectRing(search);

  await page.keyboard.press('Enter');
  const searchPage = page.locator('[data-route="TqHomeSearchPage"]');
  const field = searchPage.getByRole('searchbox', { name: '搜索' });
  await expectRing(field);
  await field.fill('安');
  await page.keyboard.press('Enter');
  // The results replaced the field: the page has the focus, as a pushed page has it.
  const keyword = searchPage.getByRole('button', { name: '搜索：安，修改关键词' });
  await expect(keyword).toBeVisible();
  await expect(searchPage).toBeFocused();
  await page.keyboard.press('Tab');
  await expectRing(searchPage.getByRole('button', { name: '返回' }));
  await page.keyboard.press('Tab');
  await expectRing(keyword);
});

test('"我的": the tab bar, "设置" and the user row on the blue header show the ring', async ({ page }) => {
  await start(page, { signedIn: true });
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('heading', { name: '个人中心' })).toBeVisible();
  const tab = page.getByRole('tab', { name: '我的' });
  await tab.focus();
  // The arrow keys move along the bar; the ring follows.
  await page.keyboard.press('ArrowLeft');
  await expectRing(page.getByRole('tab', { name: '医生' }));
  await page.keyboard.press('ArrowRight');
  await expectRing(tab);
  // From the page's heading on, as a keyboard user walks the page.
  await page.getByRole('heading', { name: '个人中心' }).click();
  await page.keyboard.press('Tab');
  await expectRing(page.getByRole('button', { name: '设置' }));
  await page.keyboard.press('Tab');
  await expectRing(page.getByTestId('mine-header').getByRole('button'));
});

test('the vaccine form, the agreement box and the "温馨提示" dialog show the ring; one banner takes Tab', async ({ page }) => {
  await openHpv(page, { withoutPeople: true });
  // Two banners take turns; only the one in view is in the Tab order.
  await expect(hpvHome(page).getByRole('button', { name: /^活动图片/ })).toHaveCount(1);
  await openFirstClinic(page);
  await hpvRoute(page, 'TqHpvHospitalDetailsPage').getByRole('button', { name: '预约' }).click();
  await expect(topTitle(page)).toHaveText('添加成员');
  const form = hpvRoute(page, 'TqHpvVaccinatorAddPage');
  const back = form.getByRole('button', { name: '返回' });
  await tabTo(page, back);
  await expectRing(back);
  for (const [label, text] of [
    ['姓名：', '周宁'],
    ['联系方式：', '13900000000'],
    ['身份证号：', '11010519950712002X'],
  ]) {
    const field = form.getByLabel(label);
    await tabTo(page, field);
    await expectRing(field);
    await page.keyboard.type(text);
  }
  const woman = form.getByRole('radio', { name: '女' });
  await tabTo(page, woman);
  await expectRing(woman);
  await page.keyboard.press('Enter');
  const save = form.getByRole('button', { name: '保存' });
  await tabTo(page, save);
  await expectRing(save);
  await page.keyboard.press('Enter');

  await expect(topTitle(page)).toHaveText('确认预约');
  const confirm = hpvRoute(page, 'TqHpvAppointDetailsPage');
  const agree = confirm.getByRole('checkbox', { name: '同意服务协议' });
  await tabTo(page, agree);
  await expectRing(agree);
  await tabTo(page, confirm.getByRole('button', { name: '确认预约' }));
  await page.keyboard.press('Enter');
  const rules = page.getByRole('alertdialog', { name: '温馨提示' });
  const ok = rules.getByRole('button', { name: '确定' });
  await tabTo(page, ok);
  await expectRing(ok);
});

test('the pop-up advertisement closed: the focus is on the page, and Tab goes on from there', async ({ page }) => {
  // A first start stores the launch advertisement; the next shows it, and the pop-up after it.
  await startApp(page);
  await setScenario('ads.launch', 'single');
  await expect(page.getByRole('tab', { name: '预约' })).toBeVisible();
  await expect.poll(() => page.evaluate(async () => (await (await caches.open('tq-temp-files')).keys()).length), { timeout: 10_000 }).toBe(1);
  await page.reload();
  await expect(page.getByTestId('tq-recommend-list')).toBeAttached({ timeout: 10_000 });
  await page.getByRole('button', { name: /^\ds 跳过$/ }).click();
  const pop = page.getByTestId('tq-activity-pop');
  await expect(pop).toBeVisible();
  await page.keyboard.press('Tab');
  await expectRing(pop.getByRole('button', { name: '关闭' }));
  await page.keyboard.press('Enter');
  await expect(pop).toHaveCount(0);
  await expect(page.locator('.tq-nav-layer').last()).toBeFocused();
  await page.keyboard.press('Tab');
  await expectRing(page.getByTestId('tq-home-city'));
});
