// Routes to a destination in the outside map apps, each opened by its URL scheme.
import { TqLauncher } from '../../platform/launcher';
import { TqPlatform } from '../../platform/platform';
import { TqToast } from './toast_util';
import { serviceSettings } from '../../service_settings';

export enum TqMapType {
  apple = 'apple',
  gaode = 'gaode',
  tencent = 'tencent',
  baidu = 'baidu',
}

export class TqMapModel {
  constructor(
    readonly title: string,
    readonly type: TqMapType,
  ) {}

  toJson(): Record<string, string> {
    return { title: this.title, type: this.type };
  }
}

/** The Tencent map developer key (a build setting). */
export const tencentMapKey = serviceSettings.tencentMapKey;

/** UTF-8 percent-encoding; letters, digits and - _ . ! ~ * ' ( ) stay as they are. */
export function encodeDestination(text: string): string {
  return encodeURIComponent(text);
}

/** A coordinate as held: a whole number keeps ".0". */
function coordinate(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

export const tqMapRoutes = {
  apple: (address: string) => `https://maps.apple.com/?&daddr=${encodeDestination(address)}`,
  gaode: (address: string) =>
    TqPlatform.isIOS()
      ? `iosamap://path?sourceApplication=amap&did=&dname=${encodeDestination(address)}&dev=0&t=0`
      : `amapuri://route/plan/?dname=${encodeDestination(address)}&dev=0&t=0`,
  baidu: (address: string) => `baidumap://map/direction?destination=${encodeDestination(address)}&mode=driving`,
  tencent: (address: string, latitude: number, longitude: number) =>
    `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&to=${encodeDestination(address)}&tocoord=${coordinate(latitude)},${coordinate(longitude)}&referer=${tencentMapKey}`,
};

async function open(url: string, failure: string): Promise<boolean> {
  if (!(await TqLauncher.canLaunch(url))) {
    TqToast.show(failure);
    return false;
  }
  // The launcher's own answer to the opening is not what the caller asked.
  await TqLauncher.launch(url).catch((error: unknown) => console.error('地图打开失败', error));
  return true;
}

export class TqMapUtil {
  private constructor() {}

  static gotoAppleMap(address: string, _latitude: number, _longitude: number): Promise<boolean> {
    return open(tqMapRoutes.apple(address), '打开失败~');
  }

  static gotoAMap(address: string, _latitude: number, _longitude: number): Promise<boolean> {
    return open(tqMapRoutes.gaode(address), '未检测到高德地图~');
  }

  static gotoTencentMap(address: string, latitude: number, longitude: number): Promise<boolean> {
    return open(tqMapRoutes.tencent(address, latitude, longitude), '未检测到腾讯地图~');
  }

  static gotoBaiduMap(address: string, _latitude: number, _longitude: number): Promise<boolean> {
    return open(tqMapRoutes.baidu(address), '未检测到百度地图~');
  }
}
