// Start-up: hands the root application to React inside the crash reporter's error capture as soon
// as the window has a size, sets the system bars, and (after consent) starts the outside services.
import { StrictMode, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
// The preferences are read before the first screen: their browser implementation ships in the
// entry, so that first read waits for no chunk of its own.
import '@capacitor/preferences/dist/esm/web';
import { settings } from '../settings';
import { TqConstant } from '../common/utils_macros';
import { TqToast } from '../common/util/toast_util';
import { UmengAnalyticsPlugin } from '../common/util/umeng_util';
import { TqNavigatorPageUtil } from '../common/util/navigator_page_util';
import { TqSearchKeyWordHistoryUtil } from '../common/util/search_key_word_history_util';
import { TqOrderComeType } from '../common/util/order_come_type';
import { TqUserService } from '../pages/common/service/user_service';
import { TqCrashReport } from '../platform/crash_report';
import { mapSdk } from '../platform/map_sdk';
import { TqPlatform } from '../platform/platform';
import { createPushClient, pushExtras, tqLauncherBadge, type TqPushClient, type TqPushMessage } from '../platform/push';
import { TqSystemBars } from '../platform/system_bars';
import { TqWechat } from '../platform/wechat';
import { globalContext } from '../widgets/navigator';
import { TqErrorBoundary } from '../widgets/error_boundary';
import { registerTestReset } from '../platform/test_reset';

function windowHasSize(): boolean {
  return window.innerWidth > 0 && window.innerHeight > 0;
}

/** The doctor an opened notification asks for: a positive whole number (or its digits) in "data". */
export function notificationDoctorId(extras: Record<string, unknown>): number | null {
  const data = extras.data;
  const id = typeof data === 'number' ? data : typeof data === 'string' && /^\d+$/.test(data.trim()) ? Number(data.trim()) : NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** Runs one start-up step on its own: a failure is reported and never holds up the others. */
export function runStep(name: string, step: () => unknown): void {
  Promise.resolve()
    .then(step)
    .catch((error: unknown) => {
      console.warn(`start-up step failed: ${name}`);
      TqCrashReport.report(error, 'async');
    });
}

export class TqMainUtil {
  private static _instance: TqMainUtil | undefined;
  private started = false;
  private pluginStart: Promise<void> | null = null;

  /** The push SDK's client; empty until `initPlugin` has run. */
  pushClient: TqPushClient | null = null;

  private constructor() {}

  private static _getInstance(): TqMainUtil {
    TqMainUtil._instance ??= new TqMainUtil();
    return TqMainUtil._instance;
  }

  static instance(): TqMainUtil {
    return TqMainUtil._getInstance();
  }

  /** Starts the app once the window reports a size, and only once. */
  initRunApp({ child, container }: { child: ReactElement; container?: HTMLElement }): void {
    const run = () => this._runApp(child, container ?? document.getElementById('root')!);
    if (windowHasSize()) {
      run();
      return;
    }
    const onResize = () => {
      if (!windowHasSize()) return;
      window.removeEventListener('resize', onResize);
      run();
    };
    window.addEventListener('resize', onResize);
  }

  /**
   * Starts push, WeChat, analytics, the map keys, the toast style and the crash reporter, once per
   * app run (later calls answer the first start). Each step runs on its own: a failing one is
   * reported and the others still start.
   */
  initPlugin(): Promise<void> {
    this.pluginStart ??= this._initPlugin();
    return this.pluginStart;
  }

  private async _initPlugin(): Promise<void> {
    const client = createPushClient();
    this.pushClient = client;
    runStep('push', () => this.initJPush(client));
    runStep('wechat', () => this.initFluwx());
    runStep('analytics', () => this.initPlatformState());
    runStep('map', () => this.initMapKeys());
    runStep('toast', () => TqToast.configureStyle());
    runStep('crash', () => TqCrashReport.init({ androidAppId: settings.buglyAndroidAppId, iosAppId: settings.buglyIosAppId }));
  }

  private initJPush(client: TqPushClient): void {
    try {
      client.addEventHandler({
        onReceiveNotification: (message) => {
          console.log('onReceiveNotification', message);
          if (TqPlatform.isAndroid()) void tqLauncherBadge.set(1).catch((error: unknown) => console.warn('badge failed', error));
        },
        onOpenNotification: (message) => {
          console.log('onOpenNotification', message);
          this.onOpenNotification(client, message);
        },
        onReceiveMessage: (message) => console.log('onReceiveMessage', message),
        onReceiveNotificationAuthorization: (message) => console.log('onReceiveNotificationAuthorization', message),
      });
    } catch (error) {
      console.warn('push handlers not registered', error);
    }
    try {
      client.setup({ appKey: settings.jpushAppKey, channel: TqPlatform.isAndroid() ? 'Android' : 'iOS', production: false, debug: true });
      client.applyPushAuthority({ sound: true, alert: true, badge: true });
      client
        .getRegistrationID()
        .then((id) => {
          TqUserService.registrationID = id;
        })
        .catch((error: unknown) => console.warn('push registration id unavailable', error));
    } catch (error) {
      console.warn('push set-up failed', error);
    }
  }

  // Opens the doctor the notification names; a notification without one only brings the app forward.
  private onOpenNotification(client: TqPushClient, message: TqPushMessage): void {
    if (TqPlatform.isAndroid()) void tqLauncherBadge.remove().catch((error: unknown) => console.warn('badge failed', error));
    let doctorId: number | null = null;
    try {
      doctorId = notificationDoctorId(pushExtras(message));
    } catch (error) {
      console.warn('notification extras unreadable', error);
    }
    if (doctorId !== null) TqNavigatorPageUtil.onNavigatorDoctorDetails(globalContext(), doctorId, TqOrderComeType.OrderTypeAPNS);
    client.setBadge(0).catch((error: unknown) => console.warn('badge failed', error));
  }

  private async initFluwx(): Promise<void> {
    await TqWechat.register({ appId: TqConstant.wx_AppID, universalLink: settings.wxUniversalLink });
    await TqWechat.isInstalled();
  }

  private async initPlatformState(): Promise<void> {
    await UmengAnalyticsPlugin.init(TqConstant.umeng_app_key_android, TqConstant.umeng_app_key_ios, 'channel');
  }

  private async initMapKeys(): Promise<void> {
    // Runs only after consent, so the map SDK may be told the privacy terms were agreed.
    await mapSdk.updatePrivacy({ shown: true, containsPrivacy: true, agreed: true });
    if (TqPlatform.isIOS()) await mapSdk.initIosCore(TqConstant.aMap_app_ios_key);
    await mapSdk.turnOffLogs();
    await mapSdk.initServices({ iosKey: TqConstant.aMap_app_ios_key, androidKey: TqConstant.aMap_app_android_key });
  }

  private _runApp(child: ReactElement, container: HTMLElement): void {
    if (this.started) return;
    this.started = true;
    window.addEventListener('error', (event) => TqCrashReport.report(event.error ?? event.message, 'main'));
    window.addEventListener('unhandledrejection', (event) => TqCrashReport.report(event.reason, 'async'));
    // The search history is read synchronously by the search pages: load it before any can open.
    runStep('search history', () => TqSearchKeyWordHistoryUtil.load());
    createRoot(container).render(
      <StrictMode>
        <TqErrorBoundary onError={(error) => TqCrashReport.report(error, 'ui')}>{child}</TqErrorBoundary>
      </StrictMode>,
    );
    this._initSystem().catch((error: unknown) => TqCrashReport.report(error, 'async'));
  }

  private async _initSystem(): Promise<void> {
    if (!TqPlatform.isAndroid()) return;
    await TqSystemBars.setStyle({ statusBarColor: 'transparent', navigationBarColor: '#000000' });
  }

  /** Test hook: forget the started services. */
  static resetForTest(): void {
    TqMainUtil._instance = undefined;
  }
}

if (import.meta.env.DEV) registerTestReset(() => TqMainUtil.resetForTest());
