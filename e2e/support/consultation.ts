// Steps of the consultation, video-visit and service journeys: the sandbox's record of them, a
// doctor answering, the ask form's fields and pictures, and the cashier.
import { expect, type Page } from '@playwright/test';
import { appOrigin } from '../support';

export interface ConsultationLog {
  questions: { id: number; userId: number; status: number; img: string[]; name: string; orderid: number }[];
  videoOrders: { id: number; questionid: number; status: number; visitDate: string; deleted: boolean }[];
  packages: { privateId: number; status: number; expireDate: string }[];
}

export async function consultationLog(): Promise<ConsultationLog> {
  return (await (await fetch(`${appOrigin}/__sandbox/consultations`)).json()) as ConsultationLog;
}

export async function answerQuestion(questionid: number, btn: number, doctorId = 1010): Promise<void> {
  const response = await fetch(`${appOrigin}/__sandbox/question/answer`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ questionid, btn, doctorId }) });
  expect(response.ok).toBe(true);
}

export async function apiCalls(path: string): Promise<Record<string, string>[]> {
  const log = (await (await fetch(`${appOrigin}/__sandbox/log`)).json()) as { origin: string; path: string; fields: Record<string, string> }[];
  return log.filter((r) => r.origin === 'api' && r.path === path).map((r) => r.fields);
}

/** The home menu's "图文咨询" entry, from the home tab. */
export async function openConsultationEntry(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '预约' }).click();
  await page.getByTestId('tq-home-menu').getByRole('button', { name: '图文咨询', exact: true }).click();
}

/** A small PNG drawn by the browser, as a phone's gallery hands it over. */
export async function drawnPicture(page: Page, colour: string): Promise<Buffer> {
  const dataUrl = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 48;
    canvas.height = 48;
    const context = canvas.getContext('2d')!;
    context.fillStyle = fill;
    context.fillRect(0, 0, 48, 48);
    return canvas.toDataURL('image/png');
  }, colour);
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/** Adds pictures to the ask form from the gallery. */
export async function addPictures(page: Page, count: number): Promise<void> {
  const colours = ['#6887FB', '#38C98B', '#FF8A65', '#A77BF3'];
  const files = await Promise.all(Array.from({ length: count }, async (_, i) => ({ name: `IMG_00${i + 1}.png`, mimeType: 'image/png', buffer: await drawnPicture(page, colours[i % colours.length]) })));
  await page.getByRole('button', { name: '添加图片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('choose-image-sheet').getByText('从相册选择').click();
  await (await chooser).setFiles(files);
  await expect(page.getByRole('button', { name: /^删除图片/ })).toHaveCount(count);
  // The compression's overlay has gone.
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
}

/** Fills the patient part of the ask form; the birth date through its wheels. */
export async function fillAskForm(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: '患者姓名' }).fill('周雨桐');
  await page.getByRole('button', { name: /^出生日期/ }).click();
  await page.getByRole('dialog', { name: '请选择' }).getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: /^出生日期/ })).toHaveText('1980-01-01');
  await page.getByRole('radio', { name: '女' }).click();
  await page.getByRole('textbox', { name: '疾病描述' }).fill('皮肤反复起红疹，夜间瘙痒');
}

/** "立即支付" of the page's price bar, the pay-type sheet's "确定" (WeChat Pay ticked). */
export async function payWithSheet(page: Page, button = page.getByRole('button', { name: '立即支付' })): Promise<void> {
  await button.click();
  const sheet = page.getByRole('dialog', { name: '选择支付方式' });
  await expect(sheet.getByText('支付方式', { exact: true })).toBeVisible();
  await sheet.getByRole('button', { name: '确定' }).click();
}

export const cashier = (page: Page) => page.getByRole('dialog', { name: '微信支付收银台' });

/** The route on top (covered pages stay in the document, inert). */
export const onTop = (page: Page) => page.locator('.tq-nav-layer:not([inert])').last();

/** The dialog or sheet takes the focus when it opens and gives it back to `opener` when Escape closes it. */
/** Asks a consultation from the home menu and cancels its payment in the cashier: it stays unpaid. */
export async function askLeavingUnpaid(page: Page, pictures = 2): Promise<void> {
  await openConsultationEntry(page);
  await fillAskForm(page);
  await addPictures(page, pictures);
  await payWithSheet(page);
  await cashier(page).getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('heading', { level: 1 }).last()).toHaveText('咨询反馈(待支付)');
}

export async function expectFocusRoundTrip(page: Page, opener: ReturnType<Page['getByRole']>, dialogName: string): Promise<void> {
  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole(dialogName === 'alert' ? 'alertdialog' : 'dialog', dialogName === 'alert' ? {} : { name: dialogName });
  await expect(dialog).toBeVisible();
  await expect.poll(() => dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
}
