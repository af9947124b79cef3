// Steps of the clinic map, fast appointment and customer-service journeys: a start without
// advertisements (signed in or out), the pages opened through the section's menu, and the map's
// markers read through the journey hooks.
import { expect, type Locator, type Page } from '@playwright/test';
import { requestLog, resetSandbox, seededUser, setScenario, startApp } from '../support';
import { enterHpvFromHome, hpvHome } from './hpv';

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

const menuEntries: Record<HpvPageName, string> = { map: '门诊地图', fastAppoint: '快速预约', customer: '咨询客服' };

/** How many requests the sandbox had logged when the last page was opened from the menu. */
let loggedBeforeOpening = 0;

/**
 * Opens a page as the user does: the home menu's "HPV疫苗", then the vaccine section's menu entry.
 * `beforeTap` runs once the section's home has loaded (a failure set there spares the home).
 */
export async function openHpvPage(page: Page, name: HpvPageName, { beforeTap }: { beforeTap?: () => Promise<void> } = {}): Promise<void> {
  await enterHpvFromHome(page);
  await expect(hpvHome(page).getByTestId('hpv-clinic-row').first()).toBeVisible();
  await beforeTap?.();
  loggedBeforeOpening = (await requestLog()).length;
  await hpvHome(page).getByRole('button', { name: menuEntries[name], exact: true }).click();
}

/** The requests logged since the last page was opened from the menu (not those of the section's home). */
export async function requestsSinceOpening(): Promise<Awaited<ReturnType<typeof requestLog>>> {
  return (await requestLog()).slice(loggedBeforeOpening);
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
