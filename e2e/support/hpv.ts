// Steps of the vaccine section's journeys: the section entered from the home menu's "HPV疫苗", its
// tabs, its pages and the sandbox's log of vaccine orders and people.
import { expect, type Page } from '@playwright/test';
import { appOrigin, startApp } from '../support';

/** The sandbox user without vaccinators or vaccine orders. */
export const userWithoutPeople = { token: 'sbx-token-1002', mobile: '13800001002', username: '欧文' };

export interface HpvStart {
  signedIn?: boolean;
  /** Signed in as the user without vaccinators. */
  withoutPeople?: boolean;
}

export async function openHpv(page: Page, { signedIn = false, withoutPeople = false }: HpvStart = {}): Promise<void> {
  const preferences = withoutPeople ? { userInfo_release: JSON.stringify(userWithoutPeople) } : undefined;
  await startApp(page, { signedIn: signedIn && !withoutPeople, preferences });
  await enterHpvFromHome(page);
  await expect(hpvHome(page).getByTestId('hpv-clinic-row').first()).toBeVisible();
}

/** The home menu's "HPV疫苗" entry. */
export async function enterHpvFromHome(page: Page): Promise<void> {
  await page.getByTestId('tq-home-menu').getByRole('button', { name: 'HPV疫苗', exact: true }).click();
}

/** Back from the vaccine section to the home tab, and into the section again: a fresh first load. */
export async function reenterHpv(page: Page): Promise<void> {
  await page.locator('[data-route="TqHpvRootPage"]').getByRole('button', { name: '返回' }).first().click();
  await expect(page.locator('[data-route="TqHpvRootPage"]')).toHaveCount(0);
  await enterHpvFromHome(page);
}

export const hpvHome = (page: Page) => page.locator('[data-route="TqHpvRootPage"]').getByRole('tabpanel', { name: '首页' });
export const hpvMine = (page: Page) => page.locator('[data-route="TqHpvRootPage"]').getByRole('tabpanel', { name: '我的' });
export const hpvTab = (page: Page, name: '首页' | '我的') => page.locator('[data-route="TqHpvRootPage"]').getByRole('tab', { name });

export const hpvRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

export const topTitle = (page: Page) => page.locator('[data-route]:not([inert]) [role="heading"]').last();

/** Opens the first clinic (signed in) and waits for its details. */
export async function openFirstClinic(page: Page): Promise<void> {
  await hpvHome(page).getByTestId('hpv-clinic-row').first().click();
  await expect(hpvRoute(page, 'TqHpvHospitalDetailsPage').getByRole('button', { name: '预约' })).toBeVisible();
}

export interface HpvLog {
  orders: { id: number; owner: number; status: number; personId: number; clinicId: number }[];
  people: { id: number; userid: number; owner: number; name: string; default: string }[];
}

export async function hpvLog(): Promise<HpvLog> {
  const response = await fetch(`${appOrigin}/__sandbox/hpv`);
  return (await response.json()) as HpvLog;
}

export async function completeRefund(orderId: number): Promise<void> {
  const response = await fetch(`${appOrigin}/__sandbox/hpv/refund`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ orderId }) });
  if (!response.ok) throw new Error('refund not completed');
}

/** From the first clinic (signed in, with vaccinators) through the confirmation and its rules to "确认支付". */
export async function toHpvPayment(page: Page): Promise<void> {
  await openFirstClinic(page);
  await hpvRoute(page, 'TqHpvHospitalDetailsPage').getByRole('button', { name: '预约' }).click();
  await expect(topTitle(page)).toHaveText('确认预约');
  await hpvRoute(page, 'TqHpvAppointDetailsPage').getByRole('button', { name: '确认预约' }).click();
  await page.getByRole('alertdialog', { name: '温馨提示' }).getByRole('button', { name: '确定' }).click();
  await expect(topTitle(page)).toHaveText('确认支付');
}
