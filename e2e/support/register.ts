// Opens a registration page through the journey hooks of the test build.
import { expect, type Page } from '@playwright/test';

export async function openRegister(page: Page, kind: 'normal' | 'pre', props: { doctorId: number; departName: string; arrange?: Record<string, unknown> }): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.__tqJourney !== undefined), { message: 'journey hooks missing: build with VITE_JOURNEY_HOOKS=true' }).toBe(true);
  await page.evaluate(([k, p]) => window.__tqJourney!.openRegister(k, p), [kind, props] as const);
}
