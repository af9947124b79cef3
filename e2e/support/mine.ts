// Steps of the account journeys: signed in as the seeded user, "设置" opened from "我的".
import { expect, type Page } from '@playwright/test';
import { appOrigin, resetSandbox, seededUser, setScenario, startApp } from '../support';

export async function startSignedIn(page: Page): Promise<void> {
  // Reset comes first and `startApp` gets `reset: false`, since its default reset would come after
  // the two scenarios are set.
  await resetSandbox();
  await setScenario('ads.launch', 'empty');
  await setScenario('ads.popup', 'empty');
  // The record is passed as a preference because the `signedIn` option stores one without an `id`.
  await startApp(page, { reset: false, preferences: { userInfo_release: JSON.stringify({ id: 1001, token: seededUser.token, mobile: seededUser.mobile, username: seededUser.username }) } });
}

export async function openSettings(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '设置' }).click();
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
}

export async function feedbackSent(): Promise<{ userId: number; content: string; type: string }[]> {
  return (await (await fetch(`${appOrigin}/__sandbox/feedback`)).json()) as { userId: number; content: string; type: string }[];
}

export async function confirm(page: Page, question: string): Promise<void> {
  // `hasText` matches a substring, so part of the question is enough to pick the dialog.
  const dialog = page.getByRole('alertdialog').filter({ hasText: question });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
}

/** The stored user record, or null. */
export function storedUser(page: Page): Promise<unknown> {
  // Reads the key under the prefix `startApp` writes with. Its seeding runs once per tab session,
  // so after a reload this still shows what the app itself stored or removed.
  return page.evaluate(() => {
    const text = localStorage.getItem('CapacitorStorage.userInfo_release');
    return text === null ? null : (JSON.parse(text) as unknown);
  });
}
