// What the web view may load. Every address a reply or a page hands the app (a banner, the launch
// and pop-up advertisements, a similar doctor's banner, the bridge's "find" link) opens in the web
// view only when it is a web page: a "javascript:" link, which would read the stored user record
// in the app's origin, opens nothing and the app keeps working. A page of the app's own origin
// (an uploaded file) never runs in it, and the page's policy refuses inline script. The online
// inquiry's address from the server gets the same treatment.
import { createHmac } from 'node:crypto';
import { expect, test, type Page } from '@playwright/test';
import { appOrigin, h5Origin, openWebView, setScenario, startApp, webViewFrame } from './support';

const webViews = (page: Page) => page.locator('iframe[data-testid="tq-webview"]');
/** What the script link would have read out of the app's storage. */
const stolen = (page: Page) => page.evaluate(() => (window as unknown as { __x?: unknown }).__x);

async function expectNothingOpened(page: Page): Promise<void> {
  // Long enough for a web-view page to have loaded its code and mounted.
  await page.waitForTimeout(600);
  // A count of zero passes at the first look that finds none. Without the pause above, a frame
  // that mounts late would go unnoticed.
  await expect(webViews(page)).toHaveCount(0);
  // The test scripts write what they read to `__x`. Even a read that found no record would leave
  // null, which is not undefined, so this fails as soon as such a script has run. A reload clears
  // the value, so check before reloading.
  expect(await stolen(page)).toBeUndefined();
}

/** The home tab's first recommended doctor: its row is built once it is near the screen. */
async function openFirstDoctor(page: Page): Promise<void> {
  const row = page.getByTestId('tq-recommend-doctor').first();
  await row.scrollIntoViewIfNeeded();
  await row.getByRole('button').first().click();
}

test.describe('home banner', () => {
  // The list lies under the home tab's menu and sections: its rows are built once near the screen.
  const banner = async (page: Page) => {
    const row = page.getByTestId('tq-recommend-list').locator('[data-kind="2"]').first();
    await row.scrollIntoViewIfNeeded();
    return row.locator('button');
  };

  test('a script link opens nothing and the list keeps working; a web link opens the web view', async ({ page }) => {
    await startApp(page, { signedIn: true });
    // The reload that follows makes the home tab ask for its list again, now with script links in
    // it.
    await setScenario('links', 'script');
    await page.reload();
    await (await banner(page)).click();
    await expectNothingOpened(page);
    // Tapping another row of the same screen shows that the refused link left the app responsive.
    await openFirstDoctor(page);
    await expect(page.locator('[data-route="TqDoctorDetailsPage"]').getByRole('heading', { name: '程明远' })).toBeVisible();

    // Null takes the scenario off again. The same banner then has to open, which proves that the
    // earlier tap reached a working button.
    await setScenario('links', null);
    await page.reload();
    await (await banner(page)).click();
    // The port is left open, and of the query only its beginning is fixed.
    await expect(webViews(page)).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/ads\/activity\.html\?name=/);
    await expect(webViewFrame(page).locator('body')).toContainText('名医公开课');
  });
});

test.describe('similar doctors', () => {
  const openUnbookable = async (page: Page) => {
    await page.getByRole('tab', { name: '医生' }).click();
    await page.getByRole('button', { name: /陈若岚/ }).first().click();
    // `last()` is worked out anew at each use: once a similar doctor's page is open on top, this
    // locator means that page and not the first one.
    const details = page.locator('[data-route="TqDoctorDetailsPage"]').last();
    const banner = details.getByTestId('tq-similar-banner').first().getByRole('button');
    await banner.scrollIntoViewIfNeeded();
    return { details, banner };
  };

  test('a script banner opens nothing and the details keep working; a web banner opens the web view', async ({ page }) => {
    await startApp(page);
    // No reload is needed here, because the doctor's details are opened only after the scenario is
    // set.
    await setScenario('links', 'script');
    const { details, banner } = await openUnbookable(page);
    await banner.click();
    await expectNothingOpened(page);
    const card = details.getByTestId('tq-similar-doctor').first();
    await card.scrollIntoViewIfNeeded();
    await card.getByRole('button').first().click();
    // The similar doctor's details open over the first ones, so two pages now exist.
    await expect(page.locator('[data-route="TqDoctorDetailsPage"]')).toHaveCount(2);

    await setScenario('links', null);
    // A fresh start drops the two stacked details pages, and `reset: false` keeps the sandbox as
    // it is.
    await startApp(page, { reset: false });
    const again = await openUnbookable(page);
    await again.banner.click();
    await expect(webViews(page)).toHaveAttribute('src', /\/ads\/activity\.html\?name=/);
  });
});

test.describe('advertisements', () => {
  /** A first start stores the next launch advertisement (with the links of the scenario); the reload shows it. */
  async function startWithStoredAd(page: Page, links: 'script' | null): Promise<void> {
    await startApp(page);
    await setScenario('ads.launch', 'single');
    await setScenario('links', links);
    await expect(page.getByRole('tab', { name: '预约' })).toBeVisible();
    // Opening a cache that does not exist creates an empty one, so the poll reads 0 until the
    // advertisement's file is stored. Reloading earlier could start the app with nothing to show.
    await expect.poll(() => page.evaluate(async () => (await (await caches.open('tq-temp-files')).keys()).length), { timeout: 10_000 }).toBe(1);
    // A plain reload keeps the browser's cache and storage, where the advertisement now waits.
    await page.reload();
  }

  test('a launch advertisement with a script link ends without opening it, and the tabs work', async ({ page }) => {
    await startWithStoredAd(page, 'script');
    // Home has loaded behind the advertisement, so its pop-up follows.
    await expect(page.getByTestId('tq-recommend-list')).toBeAttached({ timeout: 10_000 });
    // The picture is what carries the link; the skip button would end the advertisement without
    // trying it.
    await page.getByTestId('tq-launch-ad').locator('img').click();
    await expect(page.getByTestId('tq-launch-ad')).toBeHidden();
    await expectNothingOpened(page);
    // The pop-up that follows the advertisement closes as usual.
    await page.getByTestId('tq-activity-pop').getByRole('button', { name: '关闭' }).click();
    await page.getByRole('tab', { name: '医生' }).click();
    // The selected state proves that the tap was handled and not merely possible.
    await expect(page.getByRole('tab', { name: '医生' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a launch advertisement with a web link opens it in the web view', async ({ page }) => {
    await startWithStoredAd(page, null);
    await page.getByTestId('tq-launch-ad').locator('img').click();
    await expect(webViews(page)).toHaveAttribute('src', /\/ads\/activity\.html/);
  });

  const tapPopUp = async (page: Page) => {
    // The pop-up belongs to home, so home is given time to load before the launch advertisement is
    // skipped.
    await expect(page.getByTestId('tq-recommend-list')).toBeAttached({ timeout: 10_000 });
    // The button carries a countdown that changes while the test runs. The pattern takes any
    // single digit, such as "3s 跳过".
    await page.getByRole('button', { name: /^\ds 跳过$/ }).click();
    await page.getByTestId('tq-activity-pop').getByRole('button', { name: '活动详情' }).click();
    // The pop-up has to close for both kinds of link; what opens afterwards is left to the caller.
    await expect(page.getByTestId('tq-activity-pop')).toBeHidden();
  };

  test('a pop-up with a script link closes without opening it, and home works', async ({ page }) => {
    await startWithStoredAd(page, 'script');
    await tapPopUp(page);
    await expectNothingOpened(page);
    await openFirstDoctor(page);
    await expect(page.locator('[data-route="TqDoctorDetailsPage"]')).toHaveCount(1);
  });

  test('a pop-up with a web link opens it in the web view', async ({ page }) => {
    await startWithStoredAd(page, null);
    await tapPopUp(page);
    await expect(webViews(page)).toHaveAttribute('src', /\/ads\/activity\.html/);
  });
});

test.describe('the bridge\'s "find" link', () => {
  // A real Frame is needed to run code inside the page, which a frame locator cannot do. Call it
  // only once the bridge page has loaded, since the `!` hides a missing frame from the type
  // checker.
  const bridgeFrame = (page: Page) => page.frames().find((f) => f.url().startsWith(`${h5Origin}/bridge/index.html`))!;

  test('a script address opens nothing and the page still answers; a web address opens a web-view page', async ({ page }) => {
    await startApp(page, { signedIn: true });
    await openWebView(page, `${h5Origin}/bridge/index.html`);
    await expect(webViewFrame(page).getByRole('heading', { name: '桥接测试页' })).toBeVisible();
    // The message is posted from inside the frame through the channel the bridge offers, just as a
    // page in the web view would do it.
    await bridgeFrame(page).evaluate(() => {
      const channel = (window as unknown as Record<string, { postMessage(m: string): void }>).GetFindH5AddressLink;
      // The closing `//` turns anything the app appends to the address, such as a query, into a
      // comment, so the script would stay valid if it were ever run.
      channel.postMessage(JSON.stringify({ linkUrl: "javascript:parent.__x=localStorage.getItem('CapacitorStorage.userInfo_release')//" }));
    });
    await page.waitForTimeout(600);
    // The bridge page itself is one web view, so the expected count is 1 and
    // `expectNothingOpened`, which wants 0, cannot be used.
    await expect(webViews(page)).toHaveCount(1);
    expect(await stolen(page)).toBeUndefined();
    await webViewFrame(page).getByRole('button', { name: '检查登录' }).click();
    // The answer still holds the signed-in user's token, so the bridge kept working after the
    // refused link.
    await expect(webViewFrame(page).getByRole('list', { name: '回应记录' })).toContainText('CheckIsLogin {"token":"sbx-token-1001"}');

    await webViewFrame(page).getByRole('button', { name: '发现链接' }).click();
    // The good link opens a second web view above the bridge page, which stays in place; `last()`
    // below picks the new one.
    await expect(webViews(page)).toHaveCount(2);
    await expect(webViews(page).last()).toHaveAttribute('src', /\/bridge\/find\.html\?from=bridge&id=/);
  });
});

test.describe('the online inquiry', () => {
  // Scenarios whose address the web view will not load: "x", and a script address.
  for (const [name, value, what] of [['inquiryUrl', 'notWeb', 'a word'], ['links', 'script', 'a script address']] as const) {
    test(`${what} from the server shows the error view at once; "重试" asks again and loads a good one`, async ({ page }) => {
      await startApp(page, { signedIn: true });
      await setScenario(name, value);
      await page.getByTestId('tq-home-menu').getByRole('button', { name: '名医问诊', exact: true }).click();
      const inquiry = page.locator('[data-route="TqHomeOnlineInquiryPage"]');
      await expect(inquiry.getByRole('button', { name: '重试' })).toBeVisible();
      // The loading view must be gone as well, so the page has settled on the error and is not
      // still waiting for a frame.
      await expect(inquiry.getByText('加载中...')).toHaveCount(0);
      await expect(webViews(page)).toHaveCount(0);
      expect(await stolen(page)).toBeUndefined();
      // A missing list counts as empty: the address must not have been passed on by this road
      // either.
      expect(await page.evaluate(() => window.__tqLaunched ?? [])).toEqual([]);

      // Cleared before the retry, so only a newly requested address can be the good one. Reusing
      // the first reply would show the error again.
      await setScenario(name, null);
      await inquiry.getByRole('button', { name: '重试' }).click();
      // The value of the last parameter depends on the device and is left open.
      await expect(webViews(page)).toHaveAttribute('src', /\/bridge\/inquiry\.html\?type=2&isIPhoneX=/);
      await expect(webViewFrame(page).getByText('名医问诊')).toBeVisible();
      await expect(inquiry.getByRole('button', { name: '重试' })).toHaveCount(0);
    });
  }
});

test.describe('the app\'s own origin in the web view', () => {
  const secret = 'sandbox-oss-secret';
  // Reading or writing across origins throws, and the catch then changes the title. This tells a
  // script that ran and was refused from one that never ran.
  const page = `<!doctype html><title>上传的网页</title><script>
    try { parent.__x = localStorage.getItem('CapacitorStorage.userInfo_release'); } catch (e) { document.title = '被拦截'; }
  </script><p>上传的网页</p>`;

  async function uploadHtml(key: string): Promise<string> {
    // The policy travels as base64 text. Its one condition allows files from 0 to 1048576 bytes,
    // that is 1 MiB.
    const policy = Buffer.from(JSON.stringify({ expiration: '2090-01-01T12:00:00.000Z', conditions: [['content-length-range', 0, 1048576]] })).toString('base64');
    const form = new FormData();
    form.append('key', key);
    form.append('policy', policy);
    form.append('OSSAccessKeyId', 'sandbox-oss-key');
    form.append('success_action_status', '200');
    // The signature covers the base64 text and not the JSON behind it, so both fields must come
    // from the same string.
    form.append('signature', createHmac('sha1', secret).update(policy).digest('base64'));
    // The file goes last, because form uploads of this kind ignore fields that follow it.
    form.append('file', new File([page], 'page.html', { type: 'text/html' }));
    const response = await fetch(`${appOrigin}/oss`, { method: 'POST', body: form });
    // A refused upload stops the test here; otherwise the later checks could pass with no page to
    // open.
    expect(response.status).toBe(200);
    return `${appOrigin}/oss/${key}`;
  }

  // The fixture is renamed to `app` because `page` is the HTML text in this block.
  test('an uploaded HTML file opened by its address does not run in the app\'s origin', async ({ page: app }) => {
    await startApp(app, { signedIn: true });
    const address = await uploadHtml('Android/image/2026/12/27/page.html');
    await openWebView(app, address);
    // The web view adds a query to the address, so a question mark must follow it directly.
    await expect(webViews(app)).toHaveAttribute('src', new RegExp(`^${address}\\?`));
    // A sandboxed frame without this permission gets an opaque origin, even when its address is
    // the app's own.
    await expect(webViews(app)).not.toHaveAttribute('sandbox', /allow-same-origin/);
    // Gives the page's script time to run, so that the undefined value below means something.
    await app.waitForTimeout(800);
    expect(await stolen(app)).toBeUndefined();
    await expect(app.getByRole('button', { name: '返回' })).toBeEnabled();
  });

  test('a page of the app\'s origin that would be shown runs in an origin of its own', async ({ page: app }) => {
    // Served as a page (as a store without the download header would), it still reads nothing.
    await app.route(`${appOrigin}/own-page.html*`, (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: page }));
    await startApp(app, { signedIn: true });
    await openWebView(app, `${appOrigin}/own-page.html`);
    await expect(webViewFrame(app).getByText('上传的网页')).toBeVisible();
    expect(await stolen(app)).toBeUndefined();
    // The changed title proves that the script did run and was stopped by the origin boundary,
    // which the undefined value alone would not show.
    expect(await app.frames().find((f) => f.url().includes('/own-page.html'))!.evaluate(() => document.title)).toBe('被拦截');
  });
});

test.describe('the page\'s content security policy', () => {
  test('is in the page and refuses an inline script', async ({ page }) => {
    await startApp(page);
    await expect(page.getByRole('tab', { name: '预约' })).toBeVisible();
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // Further sources may follow 'self'; the check only fixes how the directive begins.
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'none'");
    const outcome = await page.evaluate(async () => {
      // The listener is in place before the script is added, so the event cannot be missed. If
      // nothing were refused, the promise would never settle and the test would end by its
      // timeout.
      const refused = new Promise<string>((resolve) => document.addEventListener('securitypolicyviolation', (e) => resolve(e.effectiveDirective), { once: true }));
      const script = document.createElement('script');
      script.textContent = 'window.__inline = 1';
      document.head.appendChild(script);
      // An inline script that is allowed runs during the insertion, so by the time the refusal is
      // reported its mark would already be set. A missing mark is turned into null.
      return { directive: await refused, ran: (window as unknown as { __inline?: number }).__inline ?? null };
    });
    // Browsers report the finer directive for a script element even where the policy names only
    // script-src.
    expect(outcome).toEqual({ directive: 'script-src-elem', ran: null });
  });
});
