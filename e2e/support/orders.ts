// Steps of the payment and order journeys: the sandbox's order log, order and clock controls, a
// signed-in start, the order lists and want orders opened from "我的", and the journey hooks for the
// pages no screen leads to (all orders, the waiting page by id).
import { expect, type Page } from '@playwright/test';
import { appOrigin, resetSandbox, seededUser, setScenario, startApp } from '../support';

export interface OrderLog {
  orders: { id: number; status: string; statusCode: number; deleted?: boolean }[];
  payments: { id: string; orderKey: string; status: string; provider: string }[];
}

export async function orderLog(): Promise<OrderLog> {
  return (await (await fetch(`${appOrigin}/__sandbox/orders`)).json()) as OrderLog;
}

export async function createOrder(fields: Record<string, unknown> = {}): Promise<number> {
  const response = await fetch(`${appOrigin}/__sandbox/orders`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fields) });
  return ((await response.json()) as { orderId: number }).orderId;
}

export async function advanceClock(ms: number): Promise<void> {
  await fetch(`${appOrigin}/__sandbox/clock`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ advanceMs: ms }) });
}

/** The app with the seeded user signed in (a stored record with the user's id), without advertisements over the pages. */
export async function startSignedIn(page: Page): Promise<void> {
  await resetSandbox();
  await setScenario('ads.launch', 'empty');
  await setScenario('ads.popup', 'empty');
  await startApp(page, { reset: false, preferences: { userInfo_release: JSON.stringify({ id: 1001, token: seededUser.token, mobile: seededUser.mobile, username: seededUser.username }) } });
  await expect.poll(() => page.evaluate(() => window.__tqJourney !== undefined)).toBe(true);
}

/** The personal centre's order tiles by list type. */
export const orderTiles: Record<string, string> = { wait: '待支付', success: '挂号成功', complete: '已完成', want: '我想约', ahead: '提前约', refund: '退款/售后' };

/**
 * Opens an order list as the user does: its tile under "我的预约" on the "我的" tab. "全部订单" has
 * no tile and opens through the journey hook.
 */
export async function openList(page: Page, type: string): Promise<void> {
  if (type === 'all') {
    await page.evaluate(() => window.__tqJourney!.openAllOrderList());
    return;
  }
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: orderTiles[type] }).click();
  await expect(page.getByRole('heading', { level: 1 }).last()).toHaveText(orderTiles[type] === '退款/售后' ? /退款/ : orderTiles[type]);
}

/**
 * The sandbox's want orders by the doctor their card names: 406 with a consultation, 407 with the
 * private-doctor service, 408 with none, 409 without the added-service key.
 */
export const wantOrderDoctors = { 406: '陈若岚', 407: '邓景川', 408: '方望舒', 409: '高知远' } as const;

/** A want order's details as the user opens them: the tile "我想约" on "我的", then the order's card. */
export async function openWantOrder(page: Page, orderId: keyof typeof wantOrderDoctors): Promise<void> {
  const list = page.locator('[data-route="TqOrderIWantListPage"]');
  // Back on the list from another order's details, the list is where the user is.
  if ((await list.count()) === 0) await openList(page, 'want');
  await list.getByRole('button', { name: new RegExp(wantOrderDoctors[orderId]) }).click();
  await expect(page.locator('[data-route="TqOrderDetailsPage"]')).toHaveCount(1);
}

export async function openWaiting(page: Page, orderId: number, comeFromType: string | null, afterSubmission: boolean): Promise<void> {
  await page.evaluate((props) => window.__tqJourney!.openWaitingPayment(props), { orderId, comeFromType, afterSubmission });
}

/** The bar's back arrow of the page on top. */
export const backButton = (page: Page) => page.getByRole('button', { name: '返回', exact: true });
export const title = (page: Page) => page.getByRole('heading', { level: 1 }).last();
