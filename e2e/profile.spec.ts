// Journeys of the profile ("完善信息") with its avatar crop, from the user line of "我的".
import { expect, test, type Page } from '@playwright/test';
import path from 'node:path';
import { appOrigin, requestLog, setScenario } from './support';
import { startSignedIn, storedUser } from './support/mine';

// A tall picture (375 x 667): the crop takes its centred square.
const picture = path.resolve('public/assets/images/guide_p_1.png');

/**
 * Leaves the page on the profile with its heading shown, which both journeys need before they
 * touch a field.
 */
async function openProfile(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  // The tab refreshes the record first: the profile starts from the server's fields.
  await expect.poll(() => storedUser(page)).toMatchObject({ realName: '林晓' });
  await page.getByRole('button', { name: /查看或编辑个人信息/ }).click();
  await expect(page.getByRole('heading', { name: '完善信息' })).toBeVisible();
}

/**
 * Ends with the cropped picture shown in the profile but not yet sent. The upload belongs to "提交",
 * which is why the second journey can still make it fail after this step.
 */
async function chooseAvatar(page: Page): Promise<void> {
  await page.getByRole('button', { name: '上传头像' }).click();
  // The wait starts before the click that opens the file chooser and is awaited after it. Started
  // later, it could miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles(picture);
  await expect(page.getByRole('region', { name: '裁剪头像' }).locator('img')).toBeVisible();
  // The double click checks that an impatient second tap on "完成" does no harm: the profile must
  // still come up with the new picture.
  await page.getByRole('button', { name: '完成' }).dblclick();
  await expect(page.getByRole('img', { name: '新头像' })).toBeVisible();
}

/**
 * Reads the whole log on each call, so a count covers every save logged so far in the test, not
 * just the latest step.
 */
const saves = async () => (await requestLog()).filter((r) => r.path === 'user/saveInfo');

test.describe('profile', () => {
  test('an avatar picked, cropped and uploaded, a new nickname and sex saved; "我的" shows the nickname', async ({ page }) => {
    await startSignedIn(page);
    await openProfile(page);
    // An empty nickname must stop the form with its own message. The list of saves checked further
    // down would also show a request sent by this attempt.
    await page.getByLabel('昵称').fill('');
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('请输入昵称')).toBeVisible();
    await page.getByLabel('昵称').fill('小林');

    await page.getByRole('button', { name: /^性别/ }).click();
    const sheet = page.getByRole('dialog', { name: '请选择' });
    // As a screen reader would: the wheel's own button for the item above.
    await sheet.getByRole('button', { name: '选择上一项：男' }).dispatchEvent('click');
    await expect(sheet.getByRole('button', { name: '当前选择的是：男' })).toBeAttached();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('button', { name: '性别 男' })).toBeVisible();

    await chooseAvatar(page);
    // Two quick clicks must give one save: the comparison below is with a list of exactly one
    // entry.
    await page.getByRole('button', { name: '提交' }).dblclick();
    await expect(page.getByText('完善用户信息成功')).toBeVisible();
    await expect(page.getByTestId('mine-user')).toHaveText('小林');
    expect((await saves()).map((r) => r.fields)).toEqual([expect.objectContaining({ userId: '1001', username: '小林', realName: '林晓', sex: '1' })]);

    // The object store holds the square PNG the crop made.
    const { avatarUrl } = (await storedUser(page)) as { avatarUrl: string };
    expect(avatarUrl).toMatch(new RegExp(`^${appOrigin}/oss/.+\\.png$`));
    // Bytes 1 to 3 of a PNG spell its name, and its header keeps width and height as big-endian
    // 32-bit numbers at offsets 16 and 20. A source of 375 x 667 must give 375 for both, the
    // shorter side.
    const bytes = Buffer.from(await (await fetch(avatarUrl)).arrayBuffer());
    expect(bytes.subarray(1, 4).toString()).toBe('PNG');
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([375, 375]);
  });

  test('a refused upload saves nothing and keeps the picture; a retry saves', async ({ page }) => {
    await startSignedIn(page);
    await openProfile(page);
    await expect(page.getByRole('button', { name: '性别 女' })).toBeVisible();
    await chooseAvatar(page);
    // Set after the crop and just before the submit, so that the refusal meets this upload.
    await setScenario('oss.refuseNext', '1');
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('上传失败, 请稍后重试')).toBeVisible();
    // The picture goes up before the record is saved, so a refused upload must leave the list of
    // saves empty.
    expect(await saves()).toEqual([]);
    await expect(page.getByRole('img', { name: '新头像' })).toBeVisible();

    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('完善用户信息成功')).toBeVisible();
    // One entry over both submits: nothing from the refused attempt, one save from the retry, and
    // that one carries the address of a PNG.
    expect((await saves()).map((r) => r.fields.avatarUrl)).toEqual([expect.stringMatching(/\.png$/)]);
  });
});
