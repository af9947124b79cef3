// Shared steps of the browser journeys: a fresh sandbox, stored preferences, and what the app's
// platform layers recorded.
import { expect, type Locator, type Page } from '@playwright/test';
import { sandboxPort } from './sandbox_port';

export const appOrigin = `http://127.0.0.1:${sandboxPort}`;
export const h5Origin = `http://127.0.0.1:${sandboxPort + 1}`;

/** The signed-in user the sandbox seeds. */
export const seededUser = {
  token: 'sbx-token-1001',
  mobile: '13800001001',
  username: '林晓',
};

export interface StartOptions {
  /** Store a signed-in user record before the app starts. */
  signedIn?: boolean;
  /** Privacy agreement already accepted and guide pages seen (default true). */
  returning?: boolean;
  /** Extra preferences to store, key -> stored text. */
  preferences?: Record<string, string>;
  /** Query of the start address, e.g. "?type=doctor_info&doctorId=1003". */
  query?: string;
  /** Reset the sandbox first (default true); false keeps scenarios set before the start. */
  reset?: boolean;
}

async function sandbox(path: string, body?: unknown): Promise<void> {
  const response = await fetch(`${appOrigin}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!response.ok) throw new Error(`sandbox ${path} answered ${response.status}`);
}

export const resetSandbox = () => sandbox('reset');
export const failEndpoint = (path: string, mode: unknown) => sandbox('fail', { path, mode });
export const setScenario = (name: string, value: string | null) => sandbox('scenario', { name, value });

/** A token as the sandbox's request log shows it (masked: its last four characters). */
export { maskedToken as loggedToken } from '../sandbox/log_mask';

export async function requestLog(): Promise<{ origin: string; path: string; fields: Record<string, string> }[]> {
  const response = await fetch(`${appOrigin}/__sandbox/log`);
  return (await response.json()) as { origin: string; path: string; fields: Record<string, string> }[];
}

/** Resets the sandbox, stores the preferences the options ask for, and opens the app. */
export async function startApp(page: Page, options: StartOptions = {}): Promise<void> {
  if (options.reset ?? true) await resetSandbox();
  const stored: Record<string, string> = {};
  if (options.returning ?? true) {
    stored.isAgreePrivacyPolicy = 'true';
    stored.isFirstInstall = 'false';
  }
  if (options.signedIn) {
    stored.userInfo_release = JSON.stringify({ token: seededUser.token, mobile: seededUser.mobile, username: seededUser.username });
  }
  Object.assign(stored, options.preferences);
  await page.addInitScript((entries: Record<string, string>) => {
    if (sessionStorage.getItem('__tqSeeded')) return;
    sessionStorage.setItem('__tqSeeded', '1');
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, stored);
  await page.goto(`/${options.query ?? ''}`);
}

/** Waits until the service worker has installed (the app's files are in its cache) and serves the page. */
export async function whenPrecached(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/** What the analytics layer recorded in the page. */
export async function analyticsRecord(page: Page): Promise<{ kind: string; name: string; value?: string }[]> {
  return page.evaluate(() => (window as unknown as { __tqAnalytics?: { kind: string; name: string; value?: string }[] }).__tqAnalytics ?? []);
}

/**
 * Opens an H5 address in the app's web-view page through the journey hooks of the test build,
 * for H5 pages that no screen of this build leads to yet.
 */
export async function openWebView(page: Page, url: string): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __tqJourney?: unknown }).__tqJourney !== undefined), {
      message: 'journey hooks missing: build with VITE_JOURNEY_HOOKS=true',
    })
    .toBe(true);
  await page.evaluate((u) => (window as unknown as { __tqJourney: { openWebView(url: string): Promise<void> } }).__tqJourney.openWebView(u), url);
}

/** The frame of the web view on top. */
export const webViewFrame = (page: Page) => page.frameLocator('[data-testid="tq-webview"]').last();

/** Pays on the bridge page in the web view with WeChat through the cashier: `button` starts the payment. */
export async function payOnBridge(page: Page, button: string): Promise<void> {
  const frame = webViewFrame(page);
  await frame.getByLabel('支付方式').selectOption('1');
  await frame.getByRole('button', { name: button }).click();
  const cashier = page.getByRole('dialog', { name: '微信支付收银台' });
  await cashier.getByRole('button', { name: '确认支付' }).click();
  await expect(cashier).toHaveCount(0);
  await expect(page.getByText('支付成功')).toBeHidden({ timeout: 5000 });
}

/** From now on notes whether "支付成功" is ever drawn on the page, however briefly (read with `sawPaidText`). */
export async function watchForPaidText(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __sawPaid: boolean };
    w.__sawPaid = false;
    new MutationObserver(() => {
      if (document.body.innerText.includes('支付成功')) w.__sawPaid = true;
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

export const sawPaidText = (page: Page): Promise<boolean> => page.evaluate(() => (window as unknown as { __sawPaid: boolean }).__sawPaid);

/** A finger dragged over `list` from `fromY` to `toY` px below its top edge, 20 px a frame (Playwright has no touch drag). */
export async function fingerDrag(page: Page, list: Locator, fromY: number, toY: number): Promise<void> {
  const box = (await list.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: box.y + y }] });
  const step = toY > fromY ? 20 : -20;
  await touch('touchStart', fromY);
  for (let y = fromY + step; step > 0 ? y <= toY : y >= toY; y += step) {
    await touch('touchMove', y);
    await page.waitForTimeout(16);
  }
  // Held still before it lifts, so no fling carries the list on.
  await page.waitForTimeout(100);
  await touch('touchEnd', toY);
  await cdp.detach();
}

/** A touch drag down a list from its top, far past the refresh threshold. */
export const pullDown = (page: Page, list: Locator): Promise<void> => fingerDrag(page, list, 20, 260);
