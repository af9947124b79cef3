// Journeys of the personal-centre tab: the user, the order badges, every tile's page, the settings
// and the badges after an order changed.
import { expect, test } from '@playwright/test';
import { analyticsRecord, requestLog } from './support';
import { confirm } from './support/mine';
import { back, pageTitle, startOnMine, tile } from './support/personal_centre';

test.describe('the personal-centre tab', () => {
  test('shows the user, the order menu with its badges, the services and the recommended doctors', async ({ page }) => {
    await startOnMine(page, { counts: 'badges' });
    await expect(page.getByRole('button', { name: /林晓\s*查看或编辑个人信息/ })).toBeVisible();
    for (const section of ['我的预约', '其他服务', '推荐医生']) await expect(page.getByText(section, { exact: true })).toBeVisible();
    // The patterns fix only the start of each text, so a badge may go on after its number.
    await expect(tile(page, '待支付').getByTestId('mine-badge')).toHaveText(/^1/);
    await expect(tile(page, '挂号成功').getByTestId('mine-badge')).toHaveText(/^99/);
    await expect(tile(page, '提前约').getByTestId('mine-badge')).toHaveText(/^···/);
    // A tile with nothing to count has no badge at all, not one showing 0. With three badges in
    // total, the other tiles have none either.
    await expect(tile(page, '退款/售后').getByTestId('mine-badge')).toHaveCount(0);
    await expect(page.getByTestId('mine-badge')).toHaveCount(3);
    await expect(page.getByTestId('mine-tile')).toHaveCount(14);
    await expect(page.getByTestId('tq-recommend-doctor')).not.toHaveCount(0);
    const recommended = (await requestLog()).filter((r) => r.path === 'NewRecommend/RecommendDoctor');
    // Takes the latest request, since other screens with recommended doctors may have asked the
    // same endpoint before.
    expect(recommended.at(-1)?.fields).toMatchObject({ position: '2', page: '1' });
  });

  // Pairs of a tile's title and the heading of the page it opens. The two differ for some tiles,
  // such as "问诊" and "在线问诊". The order matters, because the taps are made and compared in it.
  const tiles: [string, string][] = [
    ['待支付', '待支付'],
    ['挂号成功', '挂号成功'],
    ['已完成', '已完成'],
    ['我想约', '我想约'],
    ['提前约', '提前约'],
    ['退款/售后', '退款'],
    ['问诊', '在线问诊'],
    ['收藏', '收藏'],
    ['消息通知', '消息'],
    ['图文咨询', '图文咨询'],
    ['健康服务', '健康服务'],
    ['住院绿通', '住院绿通'],
    ['视频预约', '视频预约'],
    ['育儿健康', '育儿健康服务'],
  ];

  test('every tile opens its page and reports the tap', async ({ page }) => {
    await startOnMine(page);
    for (const [title, heading] of tiles) {
      await tile(page, title).click();
      await expect(pageTitle(page)).toHaveText(heading);
      await back(page).click();
      // Waits until the personal centre is back, so the next tap does not meet a page that is
      // still closing.
      await expect(page.getByRole('heading', { name: '个人中心' })).toBeVisible();
    }
    const taps = (await analyticsRecord(page)).filter((e) => e.name === 'kx_tabbar_mine').map((e) => e.value);
    // Equality of the whole arrays asks for exactly one event per tap, in tap order, carrying the
    // tile's title and not the page's heading.
    expect(taps).toEqual(tiles.map(([title]) => title));
  });

  test('"设置" opens the settings and the header the profile', async ({ page }) => {
    await startOnMine(page);
    await page.getByRole('button', { name: '设置' }).click();
    await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
    await back(page).click();
    await page.getByRole('button', { name: /查看或编辑个人信息/ }).click();
    await expect(page.getByRole('heading', { name: '完善信息' })).toBeVisible();
  });

  test('cancelling an order updates the "待支付" badge', async ({ page }) => {
    await startOnMine(page);
    const badge = tile(page, '待支付').getByTestId('mine-badge');
    // Takes the leading digits of the badge. A text without them, such as "···", gives NaN, which
    // fails the check that follows.
    const before = Number((await badge.textContent())?.match(/^\d+/)?.[0]);
    expect(before).toBeGreaterThan(0);
    await tile(page, '待支付').click();
    // Only the first order is cancelled, so the count may fall by exactly one.
    await page.getByRole('button', { name: '取消订单' }).first().click();
    await confirm(page, '确定要取消订单吗?');
    await expect(page.getByText('取消成功')).toBeVisible();
    await back(page).click();
    // From 1 the badge must disappear, as 0 is not shown; from 3, for example, the text must start
    // with 2.
    if (before === 1) await expect(badge).toHaveCount(0);
    else await expect(badge).toHaveText(new RegExp(`^${before - 1}`));
  });
});
