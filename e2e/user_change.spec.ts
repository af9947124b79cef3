// A second user on the same device: user 1001 signs out, user 1002 signs in while the replies for
// the new user are slow. "我的", "设置", "完善信息" and the vaccine section's "我的" show nothing of
// the first user at any moment, and a profile save goes out for the user signed in.
import { expect, test, type Page } from '@playwright/test';
import { failEndpoint, loggedToken, requestLog } from './support';
import { hpvHome, hpvMine, hpvRoute, hpvTab, openHpv } from './support/hpv';
import { confirm, startSignedIn, storedUser } from './support/mine';
import { tile } from './support/personal_centre';
import { loginPage, openLoginFromMine, requestCode, setDevice } from './support/sign_in';

/**
 * Both values go into the watch lists below, so they must be texts that no page of user B
 * contains. The two mobile numbers differ only in their last digit, which is enough because the
 * whole number is looked for.
 */
const userA = { name: '林晓', mobile: '13800001001' };
/**
 * The username holds an apostrophe and double quotes on purpose: it has to come back unchanged in
 * the header, in the form fields and in the logged save.
 */
const userB = { mobile: '13800001002', username: "O'Brien \"测试\"", realName: '欧文' };

/** From now on notes every one of `texts` that the page's document ever holds, drawn or not (read with `seenTexts`). */
async function watchForTexts(page: Page, texts: string[]): Promise<void> {
  // The list and its observer live in the page's window. A reload would drop both, so a journey
  // must not reload between this call and its last `seenTexts`.
  await page.evaluate((watched) => {
    const w = window as unknown as { __seenTexts: string[] };
    w.__seenTexts = [];
    const look = () => {
      // textContent includes elements hidden by style but not the values of input fields. Those
      // are checked apart with `toHaveValue`.
      const text = document.body.textContent ?? '';
      // A text stays noted after it has left the page, so one brief showing is enough to fail the
      // final check. Each is noted once, however often it returns.
      for (const t of watched) if (text.includes(t) && !w.__seenTexts.includes(t)) w.__seenTexts.push(t);
    };
    // The observer reports later changes only; this first look covers what the document holds
    // already.
    look();
    // characterData catches a text node rewritten in place, which childList alone would miss.
    new MutationObserver(look).observe(document.body, { subtree: true, childList: true, characterData: true });
  }, texts);
}

const seenTexts = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { __seenTexts: string[] }).__seenTexts);

/** Signs in with the SMS code on the login page that is open; the page closes. */
async function signInOnLoginPage(page: Page, mobile: string): Promise<void> {
  const form = loginPage(page);
  const code = await requestCode(page, form, mobile);
  await form.getByPlaceholder('请输入验证码').fill(code);
  // A click flips the box, so this step counts on a freshly opened form with the box still
  // unticked.
  await form.getByRole('checkbox', { name: '已阅读并同意用户协议和隐私政策' }).click();
  await form.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('登录成功')).toBeVisible();
  // The journeys tap the tabs straight afterwards, so the login page has to be gone first.
  await expect(form).toHaveCount(0);
}

const settingsPage = (page: Page) => page.locator('[data-route="TqMineSetUpPage"]');
const profilePage = (page: Page) => page.locator('[data-route="TqMineConsummateUserInfoPage"]');

test.describe('another user on the same device', () => {
  test('user A out, user B in with the counts slow: "我的", "设置" and "完善信息" never show A; the save is B\'s', async ({ page }) => {
    await startSignedIn(page);
    await setDevice(page, { platform: 'android', wechatInstalled: true });
    await page.getByRole('tab', { name: '我的' }).click();
    // The name, a badge, the number and the bound state are first seen for A. Without that, their
    // absence later would prove nothing.
    await expect(page.getByTestId('mine-user')).toHaveText(userA.name);
    await expect(tile(page, '待支付').getByTestId('mine-badge')).toBeVisible();
    await page.getByRole('button', { name: '设置' }).click();
    await expect(settingsPage(page).getByText(userA.mobile)).toBeVisible();
    await expect(settingsPage(page).getByText('已绑定')).toBeVisible();
    await page.getByRole('button', { name: '退出登录' }).click();
    await confirm(page, '确定要退出登录吗?');
    await expect(page.getByRole('tab', { name: '预约', selected: true })).toBeVisible();
    expect(await storedUser(page)).toBeNull();

    // Watching starts only after the sign-out is complete. The first look would otherwise note A's
    // texts from the settings page still open. '已绑定' can be watched because B's '未绑定' does not
    // contain it.
    await watchForTexts(page, [userA.name, userA.mobile, '已绑定']);
    // Set before B signs in, so that B's first request for the counts is already held back for 4
    // s.
    await failEndpoint('orderList/waitOperateNum', { kind: 'delay', ms: 4000 });
    await openLoginFromMine(page);
    await signInOnLoginPage(page, userB.mobile);

    // While the counts are on their way: nobody's name or badges, then B's record.
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByTestId('mine-badge')).toHaveCount(0);
    // Only the fixed part of the button's name is matched, since the header need not hold a user
    // name yet.
    await page.getByRole('button', { name: /查看或编辑个人信息/ }).click();
    await expect(profilePage(page).getByLabel('昵称')).toHaveValue(userB.username);
    await expect(profilePage(page).getByLabel('真实姓名')).toHaveValue(userB.realName);
    await profilePage(page).getByRole('button', { name: '返回' }).click();
    await expect(profilePage(page)).toHaveCount(0);
    await page.getByRole('button', { name: '设置' }).click();
    await expect(settingsPage(page).getByText(userB.mobile)).toBeVisible();
    // The opposite of what A's settings showed: a binding state left over from A would fail here.
    await expect(settingsPage(page).getByText('未绑定')).toBeVisible();
    await settingsPage(page).getByRole('button', { name: '个人资料' }).click();
    const profile = profilePage(page);
    await expect(profile.getByLabel('昵称')).toHaveValue(userB.username);
    await expect(profile.getByLabel('手机号')).toHaveValue(userB.mobile);
    await expect(profile.getByLabel('真实姓名')).toHaveValue(userB.realName);
    await expect(profile.getByRole('button', { name: '性别 男' })).toBeVisible();
    // Only the height is typed. The username expected in the save below therefore comes from what
    // the form had loaded for B.
    await profile.getByLabel('身高(cm)').fill('180');
    await profile.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('完善用户信息成功')).toBeVisible();

    // The token is read from the app's storage and compared with the one in the request, so a save
    // sent with A's session would not match.
    const token = (await storedUser(page)) as { id: number; token: string };
    expect(token.id).toBe(1002);
    const saves = (await requestLog()).filter((r) => r.path === 'user/saveInfo');
    // A list of exactly one entry also proves that the form was sent once. Fields not named here
    // are let through.
    expect(saves.map((r) => r.fields)).toEqual([expect.objectContaining({ userId: '1002', token: loggedToken(token.token), height: '180', username: userB.username })]);
    // Once the slow counts are in, the header is B's.
    await page.locator('[data-route="TqMineSetUpPage"]').getByRole('button', { name: '返回' }).click();
    // The 10 s leave room for what remains of the 4 s delay.
    await expect(page.getByTestId('mine-user')).toHaveText(userB.username, { timeout: 10_000 });
    // Read last, so the watch spans everything from the sign-out to the arrival of the slow reply.
    expect(await seenTexts(page)).toEqual([]);
  });

  test('the vaccine section\'s "我的" after a sign-out from its settings: nothing of A, then B\'s own (none) with the orders slow', async ({ page }) => {
    await openHpv(page, { signedIn: true });
    await hpvTab(page, '我的').click();
    // A has at least one order here, so the empty list further down cannot pass by chance.
    await expect(hpvMine(page).getByTestId('hpv-order-card').first()).toBeVisible();
    await expect(hpvMine(page)).toContainText(userA.name);
    await hpvMine(page).getByRole('button', { name: `${userA.name} 查看或编辑个人信息` }).click();
    await expect(settingsPage(page)).toBeVisible();
    await page.getByRole('button', { name: '退出登录' }).click();
    await confirm(page, '确定要退出登录吗?');
    await expect(settingsPage(page)).toHaveCount(0);

    // The section shows its home again; its "我的" holds nothing of A, drawn or kept hidden.
    await expect(hpvTab(page, '首页')).toHaveAttribute('aria-selected', 'true');
    await expect(hpvHome(page)).toBeVisible();
    // Found by its id because role queries skip hidden elements, and this panel is meant to be
    // hidden.
    const hiddenMine = page.locator('[data-route="TqHpvRootPage"] #hpv-tab-1');
    await expect(hiddenMine).toBeHidden();
    await expect(hiddenMine.getByTestId('hpv-order-card')).toHaveCount(0);
    await expect(hiddenMine).not.toContainText(userA.name);

    // The hidden panel was shown to be free of A's name just above; otherwise the first look would
    // note it.
    await watchForTexts(page, [userA.name]);
    await failEndpoint('HPVOrder/OrderList', { kind: 'delay', ms: 3000 });
    // Signed out, this tap has to bring up the login page, which the next step needs open.
    await hpvTab(page, '我的').click();
    await signInOnLoginPage(page, userB.mobile);
    await expect(hpvRoute(page, 'TqHpvRootPage')).toBeVisible();
    await hpvTab(page, '我的').click();
    await expect(hpvMine(page).getByRole('button', { name: `${userB.username} 查看或编辑个人信息` })).toBeVisible();
    // The empty text is due only after the 3 s delay, hence the longer timeout.
    await expect(hpvMine(page).getByText('暂无预约')).toBeVisible({ timeout: 10_000 });
    await expect(hpvMine(page).getByTestId('hpv-order-card')).toHaveCount(0);
    expect(await seenTexts(page)).toEqual([]);
  });
});
