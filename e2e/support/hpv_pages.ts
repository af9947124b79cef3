// Steps of the clinic map, fast appointment and customer-service journeys: a start without
// advertisements (signed in or out), the pages opened as the section's menu opens them, and the
// map's markers read through the journey hooks.
import { expect, type Locator, type Page } from '@playwright/test';
import { resetSandbox, seededUser, setScenario, startApp } from '../support';

export type HpvPageName = 'map' | 'fastAppoint' | 'customer';

export const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
export const mapPage = (page: Page) => route(page, 'TqHpvMapPage');
export const fastAppointPage = (page: Page) => route(page, 'TqHpvFastAppointPage');
export const customerPage = (page: Page) => route(page, 'TqHpvCustomerPage');

export async function startHpv(page: Page, { signedIn = false }: { signedIn?: boolean } = {}): Promise<void> {
  await resetSandbox();
  await setScenario('ads.launch', 'empty');
  await setScenario('ads.popup', 'empty');
  const preferences: Record<string, string> = signedIn
    ? { userInfo_release: JSON.stringify({ id: 1001, token: seededUser.token, mobile: seededUser.mobile, username: seededUser.username }) }
    : {};
  await startApp(page, { reset: false, preferences });
  await expect.poll(() => page.evaluate(() => window.__tqJourney !== undefined)).toBe(true);
}

export async function openHpvPage(page: Page, name: HpvPageName): Promise<void> {
  await page.evaluate((n) => window.__tqJourney!.openHpvPage(n), name);
}

export interface MarkerSnapshot {
  object: string;
  label: string;
  text: string;
  pictures: string[];
}

export const markers = (page: Page): Promise<MarkerSnapshot[]> => page.evaluate(() => window.__tqJourney!.map.markers());
export const setZoom = (page: Page, zoom: number): Promise<void> => page.evaluate((z) => window.__tqJourney!.map.setZoom(z), zoom);
export const tapMarker = (page: Page, object: string): Promise<boolean> => page.evaluate((o) => window.__tqJourney!.map.tapMarker(o), object);
export const hasLocationDot = (page: Page): Promise<boolean> => page.evaluate(() => window.__tqJourney!.map.hasLocationDot());
export const settingsOpened = (page: Page): Promise<number> => page.evaluate(() => window.__tqJourney!.settingsOpened());

/**
 * Turns a wheel of the picker to the row `name` (a tap on the row) and waits until it is chosen. A
 * turn of the first wheel resets the second one a moment later, so a tap that the reset undid is
 * made again.
 */
export async function pickWheel(picker: Locator, name: string): Promise<void> {
  const row = picker.locator('.adm-picker-view-column-item', { hasText: name });
  const chosen = picker.getByRole('button', { name: `当前选择的是：${name}` });
  await expect(async () => {
    await row.dispatchEvent('click');
    await expect(chosen).toBeAttached({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}
