/*
 * Follows a hospital's address from the link that a map app understands to the app being opened.
 * `tqMapRoutes` builds the links, the `goto` functions open them or show a toast, and the sheet
 * offers the apps found and passes the pick on. The tests choose the system and the installed apps
 * themselves, and read the opened addresses back from the launcher's record. Both choices must be
 * made before the call, because they decide the link and the list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { launcherForTest } from '../../platform/launcher';
import { TqMapApps } from '../../platform/map_apps';
import { TqPlatform, type TqOs } from '../../platform/platform';
import { TqNavigatorHost } from '../../widgets/navigator';
import { TqMapSheetUtil } from './tq_map_sheet_util';
import { tqMapRoutes, TqMapType, TqMapUtil } from './tq_map_util';
import { TqToast } from './toast_util';

beforeEach(() => {
  launcherForTest.setForTest(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('map-app addresses', () => {
  const place = '青禾 医院(东区)·门诊';
  // `encodeURIComponent` turns the space into %20 and the middle dot into %C2%B7 but leaves the
  // parentheses as they are.
  const encoded = '%E9%9D%92%E7%A6%BE%20%E5%8C%BB%E9%99%A2(%E4%B8%9C%E5%8C%BA)%C2%B7%E9%97%A8%E8%AF%8A';

  it.each<{ route: string; os: TqOs; url: string }>([
    { route: 'apple', os: 'ios', url: `https://maps.apple.com/?&daddr=${encoded}` },
    { route: 'gaode', os: 'android', url: `amapuri://route/plan/?dname=${encoded}&dev=0&t=0` },
    { route: 'gaode', os: 'ios', url: `iosamap://path?sourceApplication=amap&did=&dname=${encoded}&dev=0&t=0` },
    { route: 'baidu', os: 'android', url: `baidumap://map/direction?destination=${encoded}&mode=driving` },
  ])('$route on $os', ({ route, os, url }) => {
    TqPlatform.setForTest(os);
    expect(tqMapRoutes[route as 'apple' | 'gaode' | 'baidu'](place)).toBe(url);
  });

  it('Tencent carries the coordinates as held and the developer key', () => {
    // A whole number is written with one decimal, so 30 becomes 30.0 while 120.25 stays; latitude
    // comes first. The name holds only characters that URL encoding leaves alone.
    expect(tqMapRoutes.tencent("a-b_c.!~*'()", 30, 120.25)).toBe(
      "qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&to=a-b_c.!~*'()&tocoord=30.0,120.25&referer=RWMTA-PLK7N-VGC3S-TQF8D-NYB5R-KUJ2H",
    );
  });

  it.each([
    { go: TqMapUtil.gotoAMap, toast: '未检测到高德地图~' },
    { go: TqMapUtil.gotoBaiduMap, toast: '未检测到百度地图~' },
    { go: TqMapUtil.gotoTencentMap, toast: '未检测到腾讯地图~' },
  ])('an app that is not installed: $toast', async ({ go, toast }) => {
    TqPlatform.setForTest('android');
    const shown = vi.spyOn(TqToast, 'show');
    // The function is called detached from its class, as the sheet does with its table, so it must
    // not rely on `this`. A missing app resolves to false instead of rejecting.
    await expect(go('某医院', 0, 0)).resolves.toBe(false);
    expect(shown).toHaveBeenCalledWith(toast);
    expect(launcherForTest.recorded()).toEqual([]);
  });

  it('an installed app is opened', async () => {
    TqPlatform.setForTest('android');
    TqMapApps.setForTest(['baidumap']);
    await expect(TqMapUtil.gotoBaiduMap('某医院', 0, 0)).resolves.toBe(true);
    expect(launcherForTest.recorded()).toEqual([`baidumap://map/direction?destination=${encodeURIComponent('某医院')}&mode=driving`]);
  });
});

describe('TqMapSheetUtil', () => {
  // iOS lists its own map without asking the launcher. The scheme `iosamap` is asked for only on
  // iOS, so Android with just that one finds nothing.
  it.each<{ os: TqOs; installed: string[]; titles: string[] }>([
    { os: 'ios', installed: [], titles: ['苹果地图'] },
    { os: 'ios', installed: ['iosamap', 'baidumap'], titles: ['苹果地图', '高德地图', '百度地图'] },
    { os: 'android', installed: ['amapuri', 'baidumap'], titles: ['高德地图', '百度地图'] },
    { os: 'android', installed: ['iosamap'], titles: [] },
    { os: 'android', installed: ['qqmap'], titles: ['腾讯地图'] },
  ])('$os with $installed', async ({ os, installed, titles }) => {
    TqPlatform.setForTest(os);
    TqMapApps.setForTest(installed);
    expect((await TqMapSheetUtil.getMapList()).map((m) => m.title)).toEqual(titles);
    // Without coordinates Tencent Map, which routes by them, is not offered.
    expect((await TqMapSheetUtil.getMapList(false)).map((m) => m.title)).toEqual(titles.filter((t) => t !== '腾讯地图'));
  });

  it('shows nothing for an empty destination, the alert without apps, the sheet with them', async () => {
    TqPlatform.setForTest('android');
    render(<TqNavigatorHost home={<div />} />);
    // The coordinates 0, 0 count as present, since only null means none. No app is installed yet,
    // so this also shows that an empty address returns before the alert is reached.
    await act(() => TqMapSheetUtil.showMapBottomSheet({ routeKey: null }, '', 0, 0));
    expect(screen.queryByText('您手机尚未安装导航软件')).toBeNull();
    await act(() => TqMapSheetUtil.showMapBottomSheet({ routeKey: null }, '青禾医院', 0, 0));
    expect(screen.getByText('建议安装高德地图、腾讯地图、百度地图等导航软件')).toBeTruthy();
    fireEvent.click(screen.getByText('知道了'));

    TqMapApps.setForTest(['amapuri', 'baidumap']);
    vi.useFakeTimers();
    await act(() => TqMapSheetUtil.showMapBottomSheet({ routeKey: null }, '青禾医院', 0, 0));
    fireEvent.click(screen.getByText('百度地图'));
    // Gives timers started by the tap 250 ms to run, and their promises time to settle, before the
    // record is read.
    await act(() => vi.advanceTimersByTimeAsync(250));
    vi.useRealTimers();
    expect(launcherForTest.recorded()).toEqual([tqMapRoutes.baidu('青禾医院')]);
  });

  it('dispatches each type to its app', () => {
    // The spy takes effect because `_openThirdMapApp` builds its table at each call; a table built
    // once at module load would keep the real function. It must return a promise, as `.catch` is
    // called on the result.
    const apple = vi.spyOn(TqMapUtil, 'gotoAppleMap').mockResolvedValue(true);
    TqMapSheetUtil._openThirdMapApp('x', 1, 2, TqMapType.apple);
    expect(apple).toHaveBeenCalledWith('x', 1, 2);
  });
});
