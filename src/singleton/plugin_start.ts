// The outside services that start with consent, once the first screen has its content: push
// (with the notification-open rule), WeChat, analytics, the map keys, the toast style and the
// crash reporter. Each step runs on its own: a failing one is reported and the others still start.
import { serviceSettings } from '../service_settings';
import { TqConstant } from '../common/utils_macros';
import { TqToast } from '../common/util/toast_util';
import { UmengAnalyticsPlugin } from '../common/util/umeng_util';
import { TqNavigatorPageUtil } from '../common/util/navigator_page_util';
import { TqOrderComeType } from '../common/util/order_come_type';
import { TqUserService } from '../pages/common/service/user_service';
import { TqCrashReport } from '../platform/crash_report';
import { mapSdk } from '../platform/map_sdk';
import { TqPlatform } from '../platform/platform';
import { createPushClient, pushExtras, tqLauncherBadge, type TqPushClient, type TqPushMessage } from '../platform/push';
import { TqWechat } from '../platform/wechat';
import { globalContext } from '../widgets/navigator';
import { runStep } from './run_step';

/** The doctor an opened notification asks for: a positive whole number (or its digits) in "data". */
export function notificationDoctorId(extras: Record<string, unknown>): number | null {
  const data = extras.data;
  const id = typeof data === 'number' ? data : typeof data === 'string' && /^\d+$/.test(data.trim()) ? Number(data.trim()) : NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** Starts the services; answers the push client. */
export function startPlugins(): TqPushClient {
  const client = createPushClient();
  runStep('push', () => initJPush(client));
  runStep('wechat', () => initFluwx());
  runStep('analytics', () => initPlatformState());
  runStep('map', () => initMapKeys());
  runStep('toast', () => TqToast.configureStyle());
  runStep('crash', () => TqCrashReport.init({ androidAppId: serviceSettings.buglyAndroidAppId, iosAppId: serviceSettings.buglyIosAppId }));
  return client;
}

// A push message's kind is logged, never its content (texts, addresses, personal data).
function initJPush(client: TqPushClient): void {
  try {
    client.addEventHandler({
      onReceiveNotification: () => {
        console.log('onReceiveNotification');
        if (TqPlatform.isAndroid()) void tqLauncherBadge.set(1).catch((error: unknown) => console.warn('badge failed', error));
      },
      onOpenNotification: (message) => {
        console.log('onOpenNotification');
        onOpenNotification(client, message);
      },
      onReceiveMessage: () => console.log('onReceiveMessage'),
      onReceiveNotificationAuthorization: () => console.log('onReceiveNotificationAuthorization'),
    });
  } catch (error) {
    console.warn('push handlers not registered', error);
  }
  try {
    client.setup({ appKey: serviceSettings.jpushAppKey, channel: TqPlatform.isAndroid() ? 'Android' : 'iOS', production: false, debug: true });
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
function onOpenNotification(client: TqPushClient, message: TqPushMessage): void {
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

async function initFluwx(): Promise<void> {
  await TqWechat.register({ appId: TqConstant.wx_AppID, universalLink: serviceSettings.wxUniversalLink });
  await TqWechat.isInstalled();
}

async function initPlatformState(): Promise<void> {
  await UmengAnalyticsPlugin.init(TqConstant.umeng_app_key_android, TqConstant.umeng_app_key_ios, 'channel');
}

async function initMapKeys(): Promise<void> {
  // Runs only after consent, so the map SDK may be told the privacy terms were agreed.
  await mapSdk.updatePrivacy({ shown: true, containsPrivacy: true, agreed: true });
  if (TqPlatform.isIOS()) await mapSdk.initIosCore(TqConstant.aMap_app_ios_key);
  await mapSdk.turnOffLogs();
  await mapSdk.initServices({ iosKey: TqConstant.aMap_app_ios_key, androidKey: TqConstant.aMap_app_android_key });
}
