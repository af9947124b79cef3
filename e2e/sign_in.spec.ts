// Sign-in journeys: the SMS-code login from the "我的" tab, the agreements, WeChat and Apple with the
// binding of a mobile number, and which system shows which button.
import { expect, test, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { sandboxPort } from './sandbox_port';
import { h5Origin, loggedToken, requestLog, setScenario, startApp } from './support';
import { bindPage, loginPage, openLoginFromMine, requestCode, setDevice } from './support/sign_in';

/**
 * A number the sandbox has no user for. Signing in with it creates one whose name the tests expect
 * as "用户2001", the number's last four digits.
 */
const newNumber = '13900002001';
/**
 * Written as the request log holds them, without a leading slash; signInRequests compares with
 * strict equality, so another spelling would count 0.
 */
const signInPaths = ['login/mobileLogin', 'login/wxLoginApp', 'login/appleLoginApp', 'login/bindMobile', 'login/appleBindMobile'];

/**
 * A click rather than a set state, so call it once for each opened login page; a second call would
 * take the tick away again.
 */
const tick = (page: Page) => loginPage(page).getByRole('checkbox', { name: '已阅读并同意用户协议和隐私政策' }).click();
const mineUser = (page: Page) => page.getByTestId('mine-user');

/** On the binding page: a new number, its code, "绑定手机号码"; both pages close signed in. */
async function bindNewNumber(page: Page): Promise<void> {
  // requestCode works on the login page and on this one alike: it is given the page that holds the
  // number field and returns the code that was sent.
  const bind = bindPage(page);
  const code = await requestCode(page, bind, newNumber);
  await bind.getByPlaceholder('请输入验证码').fill(code);
  await bind.getByRole('button', { name: '绑定手机号码' }).click();
  await expect(page.getByText('登录成功')).toBeVisible();
  // The binding page was opened from the login page, so success has to close both, not just the
  // upper one.
  await expect(bind).toHaveCount(0);
  await expect(loginPage(page)).toHaveCount(0);
}

/**
 * Counts over the whole log, so expectations such as 0 or 2 hold when the log starts empty for the
 * test.
 */
async function signInRequests(path: string): Promise<number> {
  return (await requestLog()).filter((r) => r.path === path).length;
}

/** The README's sign-in section: its first user's number and the console line it shows as an example. */
async function readmeSignIn(): Promise<{ mobile: string; prefix: string }> {
  const readme = await readFile('README.md', 'utf8');
  // Captures lazily from the heading to the next line that begins with "#", so a subheading ends
  // the section too. A missing heading gives an empty text, and the search below then ends in the
  // explicit error.
  const section = /### Signing in on the sandbox\n([\s\S]*?)\n#/.exec(readme)?.[1] ?? '';
  // The first table row whose first cell is an 11-digit number beginning with 1; the m flag lets ^
  // match at each row.
  const mobile = /^\| (1\d{10}) \|/m.exec(section)?.[1];
  // Captures the example up to the space before its four-digit code, so the code itself is not
  // part of the prefix.
  const example = /`(短信验证码 1\d{10}: )\d{4}[^`]*`/.exec(section)?.[1];
  if (!mobile || !example) throw new Error('README: no sign-in section with a number and the console line');
  // Puts the table's number in place of the example's. With 13800001001 in the table the prefix
  // becomes "短信验证码 13800001001: ", whatever number the example line used.
  return { mobile, prefix: example.replace(/1\d{10}/, mobile) };
}

/** What this worker's sandbox printed (scripts/e2e.mjs keeps it beside the build). */
async function sandboxConsole(): Promise<string> {
  const dir = process.env.SANDBOX_CONSOLE_DIR;
  if (!dir) throw new Error('SANDBOX_CONSOLE_DIR missing: run the journeys with scripts/e2e.mjs');
  // The port in the file name picks this worker's own sandbox. A log that cannot be read counts as
  // empty, which lets the caller keep polling instead of failing at once.
  return readFile(path.join(dir, `sandbox-${sandboxPort}.log`), 'utf8').catch(() => '');
}

test('a newcomer signs in by the README alone: its number, the slider, the code the sandbox\'s console prints', async ({ page }) => {
  const { mobile, prefix } = await readmeSignIn();
  await startApp(page);
  await openLoginFromMine(page);
  const form = loginPage(page);
  await form.getByPlaceholder('请输入手机号码').fill(mobile);
  // Only what the sandbox prints from now on counts (earlier journeys of this worker sent codes too).
  const printedBefore = (await sandboxConsole()).length;
  // Asking for a code opens the captcha in a web view; the text message is sent after the slider
  // in it reaches 100.
  await form.getByRole('button', { name: '获取验证码' }).click();
  await page.frameLocator('[data-testid="tq-webview"]').last().getByLabel('滑块验证').fill('100');
  await expect(page.getByText('短信发送成功')).toBeVisible();
  const codeLine = async () => (await sandboxConsole()).slice(printedBefore).split('\n').find((line) => line.startsWith(prefix)) ?? '';
  // The space after the four digits is required, so a line that has been written only in part does
  // not match yet.
  await expect.poll(codeLine).toMatch(/: \d{4} /);
  // The prefix has 5 characters, a space, 11 digits, a colon and a space, 19 in all, so the code
  // is the slice from 19 to 23.
  const code = (await codeLine()).slice(prefix.length, prefix.length + 4);
  await form.getByPlaceholder('请输入验证码').fill(code);
  await tick(page);
  await form.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('登录成功')).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(mineUser(page)).toHaveText('林晓');
});

test.describe('SMS-code login', () => {
  test('from "我的": the checks, the captcha, the code, the agreement, then "我的" shows the user', async ({ page }) => {
    await startApp(page);
    await openLoginFromMine(page);
    const form = loginPage(page);

    await form.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByText('请输入手机号')).toBeVisible();
    // Ten digits, one short of a mobile number: this reaches the format check rather than the
    // check for an empty field.
    await form.getByPlaceholder('请输入手机号码').fill('1380000100');
    await form.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByText('手机号格式有误')).toBeVisible();

    const code = await requestCode(page, form, '13800001001');
    // A tap while the countdown runs asks nothing.
    await form.getByRole('button', { name: / s$/ }).click();
    // That text belongs to the captcha, so its absence shows that the tap did not start another
    // request for a code.
    await expect(page.getByText('请完成安全验证')).toHaveCount(0);
    await form.getByPlaceholder('请输入验证码').fill(code);
    await form.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('请阅读并同意协议')).toBeVisible();
    // The missing agreement is noticed in the app, before any login request goes out.
    expect(await signInRequests('login/mobileLogin')).toBe(0);

    await tick(page);
    await form.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('登录成功')).toBeVisible();
    await expect(form).toHaveCount(0);
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(mineUser(page)).toHaveText('林晓');
    // The stored record carries the fresh token of this sign-in, and the refresh went out with it.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.userInfo_release')!) as { id: number; token: string });
    // The sandbox's known user 1001. The fixed token sbx-token-1001 would mean that the record did
    // not come from this login.
    expect(stored.id).toBe(1001);
    expect(stored.token).not.toBe('sbx-token-1001');
    // The newest such request counts. Logged fields are text, hence '1001' here against the number
    // 1001 in storage, and loggedToken brings the stored token into the form the log uses.
    const refresh = (await requestLog()).filter((r) => r.path === 'user/getUserInfo').at(-1);
    expect(refresh?.fields).toMatchObject({ userId: '1001', token: loggedToken(stored.token) });
  });

  test('the code button counts down to "1 s" on the page clock, then offers "获取验证码" again', async ({ page }) => {
    await startApp(page);
    await openLoginFromMine(page);
    const form = loginPage(page);
    await form.getByPlaceholder('请输入手机号码').fill('13800001001');
    await form.getByRole('button', { name: '获取验证码' }).click();
    // The captcha is open but not yet solved. The steps of requestCode are written out here
    // because the clock has to be installed at this very point, before the countdown sets its
    // timer.
    await expect(page.getByText('请完成安全验证')).toBeVisible();
    // The page clock from here on: the countdown starts on it.
    await page.clock.install();
    await page.frameLocator('[data-testid="tq-webview"]').last().getByLabel('滑块验证').fill('100');
    await expect(form.getByRole('button', { name: '60 s' })).toBeVisible();
    // Held still from a moment just ahead, so the seconds left are the button's.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 2000);
    // How many seconds have gone by is not known exactly, so the label is read: "57 s" gives 57,
    // running 56 seconds leads to "1 s", and one more second ends the countdown.
    const shown = Number((await form.getByRole('button', { name: / s$/ }).textContent())!.replace(' s', ''));
    // Allows for a slow machine, yet still shows a countdown that began near 60.
    expect(shown).toBeGreaterThan(45);
    await page.clock.runFor((shown - 1) * 1000);
    await expect(form.getByRole('button', { name: '1 s' })).toBeVisible();
    await page.clock.runFor(1000);
    await expect(form.getByRole('button', { name: '获取验证码' })).toBeVisible();
  });

  test('a wrong code shows the server\'s message and keeps the page; a double tap sends one login', async ({ page }) => {
    await startApp(page);
    await openLoginFromMine(page);
    const form = loginPage(page);
    const code = await requestCode(page, form, newNumber);
    await tick(page);
    // Guarantees a wrong code: "0000" is sent unless that happens to be the real one, and then
    // "1111".
    await form.getByPlaceholder('请输入验证码').fill(code === '0000' ? '1111' : '0000');
    await form.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('验证码错误或已失效')).toBeVisible();
    await expect(form.getByPlaceholder('请输入手机号码')).toHaveValue(newNumber);

    await form.getByPlaceholder('请输入验证码').fill(code);
    await form.getByRole('button', { name: '登录', exact: true }).dblclick();
    await expect(page.getByText('登录成功')).toBeVisible();
    await expect(form).toHaveCount(0);
    // One request for the wrong code and one for the double tap. A second tap that got through
    // would make it 3.
    expect(await signInRequests('login/mobileLogin')).toBe(2);
    // An unknown number signed up.
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(mineUser(page)).toHaveText('用户2001');
  });

  test('"《用户协议》" and "《隐私政策》" open their pages; the cross closes the login page', async ({ page }) => {
    await startApp(page);
    await openLoginFromMine(page);
    const form = loginPage(page);
    for (const [link, title, path] of [
      ['《用户协议》', '用户协议', '/agreement/agreement.html'],
      ['《隐私政策》', '隐私政策', '/agreement/payAgree.html'],
    ]) {
      await form.getByRole('button', { name: link }).click();
      const agreement = page.locator('[data-route="TqWebViewPage"]');
      await expect(agreement.getByText(title, { exact: true }).first()).toBeVisible();
      // The pattern is anchored at the start alone, because the app adds query parameters after
      // the path.
      await expect(agreement.locator('[data-testid="tq-webview"]')).toHaveAttribute('src', new RegExp(`^${h5Origin}${path}`));
      await agreement.getByRole('button', { name: '返回' }).click();
      // The page must be gone before the next round, since the same locator then looks for the
      // other agreement.
      await expect(agreement).toHaveCount(0);
    }
    await form.getByRole('button', { name: '关闭' }).click();
    await expect(form).toHaveCount(0);
    // getItem returns null for a key that was never written: closing the page leaves no user
    // record behind.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.userInfo_release'))).toBeNull();
  });
});

test.describe('WeChat sign-in', () => {
  test('needs the agreement; a known user signs in', async ({ page }) => {
    await startApp(page);
    await openLoginFromMine(page);
    await expect(page.getByText('选择第三方登录')).toBeVisible();
    await page.getByRole('button', { name: '微信登录' }).click();
    // The agreement is required for this button too. The same tap goes through after the tick
    // below.
    await expect(page.getByText('您需要同意《用户协议》和《隐私政策》才能进行下一步操作, 请进行勾选')).toBeVisible();

    await tick(page);
    await page.getByRole('button', { name: '微信登录' }).click();
    await expect(page.getByText('登录成功')).toBeVisible();
    await expect(loginPage(page)).toHaveCount(0);
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(mineUser(page)).toHaveText('林晓');
  });

  test('a new WeChat user binds a mobile number; both pages close', async ({ page }) => {
    await startApp(page);
    // Set after startApp, which resets the sandbox unless told otherwise and would drop a scenario
    // chosen earlier.
    await setScenario('wechat.identity', 'new');
    await openLoginFromMine(page);
    await tick(page);
    await page.getByRole('button', { name: '微信登录' }).click();
    await bindNewNumber(page);
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(mineUser(page)).toHaveText('用户2001');
  });

  test('a cancel in WeChat does nothing', async ({ page }) => {
    await startApp(page);
    await setScenario('wechat.identity', 'cancel');
    await openLoginFromMine(page);
    await tick(page);
    // The wait is registered before the tap; registered afterwards, it could miss a quick answer
    // and hang.
    const answered = page.waitForResponse((r) => r.url().endsWith('/wxapi/sandbox/authorize'));
    await page.getByRole('button', { name: '微信登录' }).click();
    await answered;
    // Nothing visible marks "did nothing", so a wrongly started sign-in gets half a second after
    // the answer to show itself or reach the log.
    await page.waitForTimeout(500);
    await expect(loginPage(page)).toBeVisible();
    await expect(page.getByText('登录成功')).toHaveCount(0);
    for (const path of signInPaths) expect(await signInRequests(path)).toBe(0);
  });

  test('Android without WeChat shows no "选择第三方登录"', async ({ page }) => {
    await startApp(page);
    // The device is described before the login page opens, because that page decides which buttons
    // to offer.
    await setDevice(page, { platform: 'android', wechatInstalled: false });
    await openLoginFromMine(page);
    // Waits for a text the page does show, so the zero counts below are not taken from a page
    // still being drawn.
    await expect(loginPage(page).getByText('已阅读并同意')).toBeVisible();
    await expect(page.getByText('选择第三方登录')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '微信登录' })).toHaveCount(0);
  });
});

test.describe('Sign in with Apple', () => {
  test('iOS 13.0 shows the button; a known user signs in', async ({ page }) => {
    await startApp(page);
    // The lowest version that gets the button; 12.4 in the last test of this group lies below it.
    await setDevice(page, { platform: 'ios', systemVersion: '13.0' });
    await openLoginFromMine(page);
    await tick(page);
    await page.getByRole('button', { name: '通过Apple登录' }).click();
    await expect(page.getByText('登录成功')).toBeVisible();
    await expect(loginPage(page)).toHaveCount(0);
    await page.getByRole('tab', { name: '我的' }).click();
    // The apostrophe, the double quotes and the Chinese characters must all survive the way from
    // the answer to the screen.
    await expect(mineUser(page)).toHaveText('O\'Brien "测试"');
  });

  test('a new Apple user binds a mobile number', async ({ page }) => {
    await startApp(page);
    await setScenario('apple.identity', 'new');
    await setDevice(page, { platform: 'ios', systemVersion: '14.2' });
    await openLoginFromMine(page);
    await tick(page);
    await page.getByRole('button', { name: '通过Apple登录' }).click();
    await bindNewNumber(page);
    // The binding must carry both halves: the number typed on the binding page and the Apple
    // identity of the 'new' scenario. With no such request the value is undefined and the match
    // fails.
    expect((await requestLog()).filter((r) => r.path === 'login/appleBindMobile').at(-1)?.fields).toMatchObject({ userMobile: newNumber, apid: 'sbx-apple-new-1' });
  });

  test('iOS 12.4 shows no Apple button', async ({ page }) => {
    await startApp(page);
    await setDevice(page, { platform: 'ios', systemVersion: '12.4' });
    await openLoginFromMine(page);
    // Seeing the WeChat button first proves that the third-party section is drawn, so the missing
    // Apple button is a decision and not a delay.
    await expect(page.getByRole('button', { name: '微信登录' })).toBeVisible();
    await expect(page.getByRole('button', { name: '通过Apple登录' })).toHaveCount(0);
  });
});

test('a doctor\'s slot signed out: login, then the slot opens "填写信息"', async ({ page }) => {
  await startApp(page);
  await page.getByRole('tab', { name: '医生' }).click();
  await page.getByRole('button', { name: /安晨曦/ }).first().click();
  const details = page.locator('[data-route="TqDoctorDetailsPage"]').last();
  await expect(details.getByRole('heading', { name: '安晨曦' })).toBeVisible();
  // The slot is found by its remaining count, so the sandbox's data must keep one slot with "剩余3"
  // for this doctor.
  const slot = details.getByTestId('tq-slot').filter({ hasText: '剩余3' });
  await slot.click();

  const form = loginPage(page);
  const code = await requestCode(page, form, '13800001001');
  await form.getByPlaceholder('请输入验证码').fill(code);
  await tick(page);
  await form.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(form).toHaveCount(0);

  // Signing in returns to the doctor's page without going on to the slot, so it takes a second
  // tap.
  await slot.click();
  await expect(page.locator('[data-route="TqRegisterNormalPage"]').getByRole('heading', { name: '填写信息' })).toBeVisible();
});
