// The map-app chooser for a hospital's address: the installed navigation apps in a sheet, or an
// alert when there is none. Without coordinates only the apps that route by name are offered
// (Tencent Map routes by coordinates).
import { TqLauncher } from '../../platform/launcher';
import { TqPlatform } from '../../platform/platform';
import type { TqContext } from '../../widgets/navigator';
import { TqDialogUtil } from './dialog_util';
import { TqMapModel, TqMapType, TqMapUtil } from './tq_map_util';

export class TqMapSheetUtil {
  private constructor() {}

  /** The apps found, in the sheet's order; Apple Maps always on iOS. */
  static async getMapList(hasCoordinates = true): Promise<TqMapModel[]> {
    const list: TqMapModel[] = [];
    if (TqPlatform.isIOS()) list.push(new TqMapModel('苹果地图', TqMapType.apple));
    if (await TqLauncher.canLaunch(TqPlatform.isIOS() ? 'iosamap://' : 'amapuri://')) list.push(new TqMapModel('高德地图', TqMapType.gaode));
    if (await TqLauncher.canLaunch('baidumap://map/')) list.push(new TqMapModel('百度地图', TqMapType.baidu));
    if (hasCoordinates && (await TqLauncher.canLaunch('qqmap://'))) list.push(new TqMapModel('腾讯地图', TqMapType.tencent));
    return list;
  }

  static async showMapBottomSheet(context: TqContext, address: string | null | undefined, latitude: number | null, longitude: number | null): Promise<void> {
    const list = await TqMapSheetUtil.getMapList(latitude !== null && longitude !== null);
    if (address === null || address === undefined || address === '') return;
    if (list.length === 0) {
      TqDialogUtil.tq_showCupertinoDialog(context, {
        title: '您手机尚未安装导航软件',
        contentTitle: '建议安装高德地图、腾讯地图、百度地图等导航软件',
        confirmTitle: '知道了',
      });
      return;
    }
    TqDialogUtil.tq_showModalBottomSheet(
      context,
      list.map((m) => m.title),
      (index) => {
        const picked = list[index];
        if (picked) TqMapSheetUtil._openThirdMapApp(address, latitude ?? 0, longitude ?? 0, picked.type);
      },
    );
  }

  static _openThirdMapApp(address: string, latitude: number, longitude: number, type: TqMapType): void {
    const go = {
      [TqMapType.apple]: TqMapUtil.gotoAppleMap,
      [TqMapType.gaode]: TqMapUtil.gotoAMap,
      [TqMapType.tencent]: TqMapUtil.gotoTencentMap,
      [TqMapType.baidu]: TqMapUtil.gotoBaiduMap,
    }[type];
    go(address, latitude, longitude).catch((error: unknown) => console.error('地图打开失败', error));
  }
}
