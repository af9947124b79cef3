// Pictures in a real browser: an H5 page asks for pictures through the bridge, the user picks one
// from the gallery, the app uploads it as it is to the object store, the page gets its address,
// and the address serves the stored picture back. The viewer opens from the nine-picture grid of
// a consultation's details (the one bought with a want order).
import { expect, test, type Page } from '@playwright/test';
import { appOrigin, h5Origin, openWebView, startApp, webViewFrame } from './support';
import { openWantOrder, startSignedIn } from './support/orders';

/** A small PNG drawn by the browser, as a phone's gallery would hand it over. */
async function drawnPicture(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#6887FB';
    context.fillRect(0, 0, 64, 48);
    return canvas.toDataURL('image/png');
  });
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

async function openBridgePage(page: Page): Promise<void> {
  await startApp(page);
  await openWebView(page, `${h5Origin}/bridge/index.html`);
}

test('a picture picked for an H5 page is uploaded and its address serves it back', async ({ page }) => {
  await openBridgePage(page);
  const frame = webViewFrame(page);
  await frame.getByRole('button', { name: '上传图片' }).click();

  const sheet = page.getByTestId('choose-image-sheet');
  await expect(sheet.getByText('拍照')).toBeVisible();
  const picture = await drawnPicture(page);
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByText('从相册选择').click();
  await (await chooser).setFiles({ name: 'IMG_0001.png', mimeType: 'image/png', buffer: picture });

  const answer = frame.getByRole('list', { name: '回应记录' }).getByText(/^TqImagePickerCallBack /);
  await expect(answer).toBeVisible();
  const addresses = JSON.parse((await answer.textContent())!.slice('TqImagePickerCallBack '.length)) as string[];
  expect(addresses).toHaveLength(1);
  // The picked file itself, filed under the platform word, "image" and today's date.
  expect(addresses[0]).toMatch(new RegExp(`^${appOrigin}/oss/iOS/image/\\d{4}/\\d{2}/\\d{2}/[0-9a-f-]{36}\\.png$`));

  const served = await fetch(`${addresses[0]}?x-oss-process=image/resize,w_200`);
  expect(served.status).toBe(200);
  expect(served.headers.get('content-type')).toBe('image/png');
  expect(Buffer.from(await served.arrayBuffer())).toEqual(picture);
});

test('leaving the gallery without a choice uploads nothing', async ({ page }) => {
  await openBridgePage(page);
  const frame = webViewFrame(page);
  await frame.getByRole('button', { name: '上传三张图片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('choose-image-sheet').getByText('从相册选择').click();
  const fileChooser = await chooser;
  expect(fileChooser.isMultiple()).toBe(true);
  await fileChooser.setFiles([]);
  await expect(page.getByTestId('choose-image-sheet')).toHaveCount(0);
  const log = (await (await fetch(`${appOrigin}/__sandbox/log`)).json()) as { origin: string }[];
  expect(log.filter((r) => r.origin === 'oss')).toEqual([]);
  await expect(frame.getByRole('list', { name: '回应记录' }).getByText(/^TqImagePickerCallBack/)).toHaveCount(0);
});

test('the picture viewer opens from a grid at the tapped picture, pages and closes', async ({ page }) => {
  // Records, for each view transition, which element carries the picture's flight name once the
  // change is drawn: the viewer's picture on opening, the thumbnail of the shown picture on closing.
  await page.addInitScript(() => {
    const flights: string[] = [];
    (window as unknown as { __flights: string[] }).__flights = flights;
    const start = document.startViewTransition?.bind(document);
    if (!start) return;
    document.startViewTransition = ((update: () => void) =>
      start(() => {
        update();
        const named = [...document.querySelectorAll<HTMLElement>('*')].find((el) => el.style.viewTransitionName === 'tq-picture-hero');
        flights.push(named ? (named.getAttribute('aria-label') ?? (named.hasAttribute('data-hero-current') ? 'viewer' : named.tagName)) : 'none');
      })) as typeof document.startViewTransition;
  });
  const flights = () => page.evaluate(() => (window as unknown as { __flights: string[] }).__flights);
  await startSignedIn(page);
  await openWantOrder(page, 406);
  await page.getByRole('button', { name: /查看咨询反馈/ }).click();
  await page.getByRole('button', { name: '全部展开' }).click();

  await page.getByRole('button', { name: '图片2' }).click();
  const viewer = page.getByTestId('pic-swiper');
  await expect(viewer).toBeVisible();
  await expect(viewer.getByText('2 / 3')).toBeVisible();

  // A swipe to the left shows the next picture; the last one does not page further.
  const box = (await viewer.boundingBox())!;
  // While the picture's flight runs, the transition's layer takes every pointer: swipe once it has landed.
  await expect.poll(() => page.evaluate(() => document.elementFromPoint(300, 333)?.closest('[data-testid="pic-swiper"]') != null)).toBe(true);
  for (let i = 0; i < 2; i++) {
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
  }
  await expect(viewer.getByText('3 / 3')).toBeVisible();

  await viewer.getByRole('button', { name: '关闭' }).click();
  await expect(viewer).toBeHidden();
  await expect(page.getByTestId('nine-images')).toBeVisible();
  // The tapped thumbnail flew into the viewer; the third picture flew back onto its own thumbnail.
  expect(await flights()).toEqual(['viewer', '图片3']);
});
