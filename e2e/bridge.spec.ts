// Journeys of the web-view bridge, H5 payments, the slide captcha and the online inquiry. No screen
// leads to the sandbox's bridge test page, so it opens through the journey hook of the build
// (VITE_JOURNEY_HOOKS=true); the captcha opens from the login page, the inquiry from the home menu.
import { expect, test, type Page } from '@playwright/test';
import { failEndpoint, h5Origin, openWebView, requestLog, startApp, webViewFrame } from './support';
import { loginPage, openLoginFromMine } from './support/sign_in';

const bridgeUrl = `${h5Origin}/bridge/index.html`;

const frame = webViewFrame;
const answers = (page: Page) => frame(page).getByRole('list', { name: '回应记录' });

test.describe('bridge', () => {
  // The page is first opened from the H5 host and must get the token. Then the same content comes
  // from another origin, so a difference in the answer can come from the origin alone.
  test('the login check hands the token to the H5 host only', async ({ page }) => {
    await startApp(page, { signedIn: true });
    await openWebView(page, bridgeUrl);
    await frame(page).getByRole('button', { name: '检查登录' }).click();
    await expect(answers(page)).toContainText('CheckIsLogin {"token":"sbx-token-1001"}');

    // The same page served from another origin asks too and hears nothing (an origin the page's
    // frame policy allows: the sandbox's loopback by another name).
    const foreign = `http://localhost:${new URL(h5Origin).port}`;
    // The route has to stand before the web view opens. It fetches the path from the real H5 host
    // on the test's side and serves it under the foreign address, so the browser takes "localhost"
    // as the page's origin.
    await page.route(`${foreign}/**`, async (route) => {
      const path = new URL(route.request().url()).pathname;
      const response = await fetch(`${h5Origin}${path}`);
      // The content type is passed on, with HTML as the fallback, so that the browser renders the
      // page and runs its scripts as it does on the real host.
      await route.fulfill({ status: response.status, body: await response.text(), headers: { 'content-type': response.headers.get('content-type') ?? 'text/html' } });
    });
    await page.getByRole('button', { name: '返回' }).click();
    await openWebView(page, `${foreign}/bridge/index.html`);
    await frame(page).getByRole('button', { name: '检查登录' }).click();
    await frame(page).getByRole('button', { name: '融云传值' }).click();
    // A count of zero holds at once, before any answer could have come. The fixed wait gives a
    // wrong answer time to arrive, so that the check after it means something.
    await page.waitForTimeout(800);
    await expect(answers(page).locator('li')).toHaveCount(0);
  });

  test('an H5 payment goes through the cashier and answers the pay callbacks', async ({ page }) => {
    await startApp(page, { signedIn: true });
    await openWebView(page, bridgeUrl);

    // The option decides the cashier: "1" leads to the WeChat one, and "2", chosen further down,
    // to the Alipay one.
    await frame(page).getByLabel('支付方式').selectOption('1');
    await frame(page).getByRole('button', { name: '体检支付' }).click();
    const cashier = page.getByRole('dialog', { name: '微信支付收银台' });
    await expect(cashier).toContainText('¥299.00');
    await cashier.getByRole('button', { name: '确认支付' }).click();
    await expect(page.getByText('支付成功')).toBeVisible();
    // One payment is answered through the callbacks of all four flows, not just that of the button
    // tapped, so the page hears the result whichever of them it listens to.
    for (const fn of ['HealthyPayCallback', 'NutritionPayCallback', 'KidsHealthPayCallback', 'RevoZizPayCallback']) {
      await expect(answers(page)).toContainText(`${fn} {"payResult":"yes"}`);
    }

    // Paying the same order again is refused by the server: nothing is paid twice.
    await frame(page).getByRole('button', { name: '体检支付' }).click();
    await expect(page.getByText('订单已支付, 请勿重复支付')).toBeVisible();
    // The refusal comes before the cashier. The wait for the message above matters, as the dialog
    // is also absent while the request is still on its way.
    await expect(page.getByRole('dialog', { name: '微信支付收银台' })).toHaveCount(0);

    // An Alipay payment the user cancels is reported as not paid.
    await frame(page).getByLabel('支付方式').selectOption('2');
    await frame(page).getByRole('button', { name: '营养支付' }).click();
    const alipay = page.getByRole('dialog', { name: '支付宝收银台' });
    await expect(alipay).toContainText('¥199.00');
    await alipay.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('支付失败')).toBeVisible();
    // The record keeps the earlier answers, and the first payment already left a "yes" for this
    // callback. The check therefore names the whole text with "no", which only the cancelled
    // payment can have added.
    await expect(answers(page)).toContainText('NutritionPayCallback {"payResult":"no"}');

    // Each flow's detail jump opens the order of its own flow.
    await frame(page).getByRole('button', { name: '体检订单详情' }).click();
    await expect(page.getByRole('heading', { name: '我的体检' })).toBeVisible();
    await expect(page.getByText('入职体检基础套餐')).toBeVisible();
  });

  test('the partner payment opens its order after paying', async ({ page }) => {
    await startApp(page, { signedIn: true });
    await openWebView(page, bridgeUrl);
    await frame(page).getByLabel('支付方式').selectOption('2');
    await frame(page).getByRole('button', { name: '瑞佐支付' }).click();
    await page.getByRole('dialog', { name: '支付宝收银台' }).getByRole('button', { name: '确认支付' }).click();
    // The order is opened after the callback has arrived, so the jump that follows finds a payment
    // that is already settled.
    await expect(answers(page)).toContainText('RevoZizPayCallback {"payResult":"yes"}');
    await frame(page).getByRole('button', { name: '瑞佐订单' }).click();
    await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
    await expect(page.getByText('长按保存图片')).toBeVisible();
  });
});

test.describe('slide captcha', () => {
  // The dialog closes on the answer, and the login page below it must still receive that answer
  // and send the code. The order of the checks follows this path: dialog gone, message shown,
  // request logged.
  test('the answer reaches the login page after the dialog closed: the code is sent', async ({ page }) => {
    await startApp(page);
    await openLoginFromMine(page);
    await loginPage(page).getByPlaceholder('请输入手机号码').fill('13800001001');
    await loginPage(page).getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByText('请完成安全验证')).toBeVisible();
    // Filling the slider's value solves the captcha without a drag. The field lies in the
    // captcha's own frame, so it is reached through the frame and not through the page.
    await frame(page).getByLabel('滑块验证').fill('100');
    await expect(page.getByText('请完成安全验证')).toHaveCount(0);
    await expect(page.getByText('短信发送成功')).toBeVisible();
    const sent = (await requestLog()).filter((r) => r.path === 'SlideVerify/sendCode');
    // The length is checked before the first entry is read, so a missing request fails here with a
    // clear message. It also rules out a code sent twice.
    expect(sent).toHaveLength(1);
    expect(sent[0].fields).toMatchObject({ userMobile: '13800001001', afs_scene: 'nc_register_h5' });
  });

  test('closing the dialog sends nothing', async ({ page }) => {
    await startApp(page);
    await openLoginFromMine(page);
    await loginPage(page).getByPlaceholder('请输入手机号码').fill('13800001001');
    await loginPage(page).getByRole('button', { name: '获取验证码' }).click();
    await page.getByRole('dialog', { name: '请完成安全验证' }).getByRole('button', { name: '关闭' }).click();
    await expect(page.getByText('请完成安全验证')).toHaveCount(0);
    await expect(loginPage(page).getByRole('button', { name: '获取验证码' })).toBeVisible();
    // The log is read after the dialog has gone and the button is back, when a request caused by
    // the closing would have had its chance to go out.
    expect((await requestLog()).filter((r) => r.path === 'SlideVerify/sendCode')).toHaveLength(0);
  });
});

/** The home menu's "名医问诊" entry. */
async function openInquiryFromHome(page: Page): Promise<void> {
  // The exact name keeps other home entries whose label merely contains these words from matching.
  await page.getByTestId('tq-home-menu').getByRole('button', { name: '名医问诊', exact: true }).click();
}

test.describe('online inquiry', () => {
  test('opens the service page the server names', async ({ page }) => {
    await startApp(page);
    await openInquiryFromHome(page);
    await expect(frame(page).getByText('名医问诊')).toBeVisible();
    await expect(page.getByText('在线问诊').first()).toBeVisible();
    const asked = (await requestLog()).filter((r) => r.path === 'GoodDoctors/GetGoodDoctorUrl');
    // Mapping every logged request to its type checks two things in one: a single request was
    // sent, and it carried "2". The doctor details ask the same endpoint with "1".
    expect(asked.map((r) => r.fields.type)).toEqual(['2']);
  });

  test('a failed request shows the error view, whose retry loads the page', async ({ page }) => {
    await startApp(page);
    // The failure is set after the start and before the tap, so the start is untouched and the
    // page's first request meets it.
    await failEndpoint('GoodDoctors/GetGoodDoctorUrl', { kind: 'status0', info: '服务暂不可用' });
    await openInquiryFromHome(page);
    await expect(page.getByText('服务暂不可用')).toBeVisible();
    // The failure is lifted before the retry is tapped; otherwise the second request could meet it
    // again and the error view would stay.
    await failEndpoint('GoodDoctors/GetGoodDoctorUrl', null);
    await page.getByRole('button', { name: '重试' }).click();
    await expect(frame(page).getByText('名医问诊')).toBeVisible();
  });
});

test.describe('navigations of a page with the bridge script', () => {
  // Reads the addresses the app handed to other apps. The list lives on the app's window, not in
  // the frame, and an empty list stands in while nothing has been launched, so a poll can go on
  // asking.
  const launched = (page: Page) => page.evaluate(() => window.__tqLaunched ?? []);

  test('a script navigation to "weixin://" goes to the payment app, or says it is not installed', async ({ page }) => {
    // An init script runs before the page's own scripts, so it must be added before the app
    // starts. The app then finds "weixin" among the installed apps from its first moment.
    await page.addInitScript(() => {
      window.__tqInstalledApps = ['weixin'];
    });
    await startApp(page);
    await openWebView(page, bridgeUrl);
    await frame(page).getByRole('button', { name: '脚本跳转微信支付' }).click();
    // The launch follows the frame's tap with a delay, hence the poll. The "=" of the address is
    // expected in its encoded form, "%3D".
    await expect.poll(() => launched(page)).toContain('weixin://wap/pay?prepayid%3Dwx-script');
    // The page stays where it was and its channels still answer.
    await expect(frame(page).getByRole('heading', { name: '桥接测试页' })).toBeVisible();

    // The list is emptied in the running page, without a reload. The second tap can only give the
    // message if the app looks at the list at each launch and keeps no copy from the start.
    await page.evaluate(() => {
      window.__tqInstalledApps = [];
    });
    await frame(page).getByRole('button', { name: '脚本跳转微信支付' }).click();
    await expect(page.getByRole('status')).toHaveText('未安装支付软件');
  });

  test('a "_blank" link opens a new web-view page; a telephone link goes to the dialler', async ({ page }) => {
    await startApp(page);
    await openWebView(page, bridgeUrl);
    await frame(page).getByRole('link', { name: '新窗口链接' }).click();
    // The new page lies over the first, whose frame stays in the document, so two frames are
    // counted and the last one is the new page.
    await expect(page.locator('iframe[data-testid="tq-webview"]')).toHaveCount(2);
    await expect(page.locator('iframe[data-testid="tq-webview"]').last()).toHaveAttribute('src', /find\.html\?from=blank/);
    // The browser's own back must close the new page alone. A count of one afterwards shows that
    // the first page survived it.
    await page.goBack();
    await expect(page.locator('iframe[data-testid="tq-webview"]')).toHaveCount(1);

    await frame(page).getByRole('link', { name: '拨打电话' }).click();
    await expect.poll(() => launched(page)).toContain('tel:01060218000');
  });

  test('a form loads in place through the rule, and the back button steps back to the page', async ({ page }) => {
    await startApp(page, { signedIn: true });
    await openWebView(page, bridgeUrl);
    await frame(page).getByRole('button', { name: '提交表单' }).click();
    // The request log covers the H5 host too, so it shows that the form's field "type" really
    // travelled with the navigation. The request is sent after the tap, so the log is asked until
    // it appears.
    await expect.poll(async () => (await requestLog()).some((r) => r.origin === 'h5' && r.path === '/bridge/inquiry.html' && r.fields.type === '3')).toBe(true);
    // This is the app's back button, yet it has to step back inside the frame. If it closed the
    // web view instead, the next lines would find no bridge page to tap.
    await page.getByRole('button', { name: '返回' }).click();
    // The app knew where the frame was: the step back shows the bridge page again, whose channels answer.
    await frame(page).getByRole('button', { name: '检查登录' }).click();
    await expect(answers(page)).toContainText('CheckIsLogin {"token":"sbx-token-1001"}');
  });
});
