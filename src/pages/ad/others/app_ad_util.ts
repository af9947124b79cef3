// The pop-up advertisements: the list is loaded at start-up, and one pop-up may be offered when
// the launch advertisement ends, once the home tab has finished its first load (`canShow`).
import { TqPreferences } from '../../../platform/preferences';
import { networkImageUrl } from '../../../widgets/load_image';
import type { TqContext } from '../../../widgets/navigator';
import { firstInstallKey } from '../../../common/util/first_install';
import type { TqLaunchScreenModel } from '../model/launch_screen_model';
import { TqAdService } from '../service/ad_service';
import { registerTestReset } from '../../../platform/test_reset';
import { TqAppAdGate } from './app_ad_gate';


// The pop-up's code is not part of the first screen: it is asked for while a launch advertisement
// covers the app (the only start at whose end a pop-up can show) and at the latest when one shows.
const loadPopUp = () => import('../../../singleton/services_later_code').then((m) => m.loadActivityPopUtil());

/** Warms the browser's picture cache, so the pop-up shows its picture at once. */
function precache(url: string): void {
  if (url === '' || typeof Image === 'undefined') return;
  const picture = new Image();
  picture.src = networkImageUrl(url, true);
}

export class TqAppAdUtil {
  private static _instance: TqAppAdUtil | null = null;

  private static _getInstance(): TqAppAdUtil {
    TqAppAdUtil._instance ??= new TqAppAdUtil();
    return TqAppAdUtil._instance;
  }

  static get instance(): TqAppAdUtil {
    return TqAppAdUtil._getInstance();
  }

  /** Test hook: a new app run. */
  static resetForTest(): void {
    TqAppAdUtil._instance = null;
    TqAppAdGate.resetForTest();
  }

  adList: TqLaunchScreenModel[] = [];
  /** Opened by the home tab at the end of its first load; never closed again (`TqAppAdGate`). */
  get canShow(): boolean {
    return TqAppAdGate.canShow;
  }

  set canShow(open: boolean) {
    TqAppAdGate.canShow = open;
  }

  private fetching: Promise<TqLaunchScreenModel[]> | null = null;

  private constructor() {}

  /** Loads the list; a call while a load is under way (the launch advertisement skipped early) waits for that one. */
  getAdDataSource(): Promise<TqLaunchScreenModel[]> {
    this.fetching ??= this.fetchList().finally(() => {
      this.fetching = null;
    });
    return this.fetching;
  }

  private async fetchList(): Promise<TqLaunchScreenModel[]> {
    const list = await TqAdService.getScreenAd({ type: 2 });
    this.adList = list;
    for (const model of list) precache(model.imgUrl ?? '');
    return list;
  }

  /** Loads the pop-up's code ahead of `showAppAd`; a failed load is tried again there. */
  preloadPopUp(): void {
    loadPopUp().catch(() => undefined);
  }

  /** Whether a pop-up was shown. */
  async showAppAd(context: TqContext): Promise<boolean> {
    // Decided as the launch advertisement ends: with the home tab still loading (a start without a
    // launch advertisement) nothing is shown, however soon it then finishes.
    if (!this.canShow) return false;
    if (this.adList.length === 0) {
      try {
        await this.getAdDataSource();
      } catch (error) {
        console.error('弹窗广告获取失败', error);
        return false;
      }
    }
    const firstInstall = (await TqPreferences.getBool(firstInstallKey)) ?? true;
    if (this.adList.length === 0 || firstInstall) return false;
    const { TqActivityPopUtil } = await loadPopUp();
    TqActivityPopUtil().showOverlayEntryWidget(context, { adList: this.adList });
    return true;
  }

  /** Shows the pop-up, if it may show, and settles once it has closed (the turn is `TqAppAdGate`'s). */
  async showAppAdUntilClosed(context: TqContext): Promise<void> {
    if (!(await this.showAppAd(context))) return;
    const { TqActivityPopUtil } = await loadPopUp();
    await TqActivityPopUtil().whenClosed();
  }
}

if (import.meta.env.DEV) registerTestReset(() => TqAppAdUtil.resetForTest());
