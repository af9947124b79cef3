// Browser-journey entry points for pages that no screen of this build leads to yet: the bridge
// page in a web-view page, the waiting page by id, all registration orders and
// the personal-centre lists no tile offers; the payment apps' answers, the map, and the device a road needs (iOS roads run
// in Chromium). Installed only in builds made with VITE_JOURNEY_HOOKS=true; a release build never
// carries them.
import { TqOrderComeType } from '../../../common/util/order_come_type';
import { globalContext, TqNavigator } from '../../../widgets/navigator';
import { tqJourneyBuild } from '../../../platform/journey_build';
import { openHospitalDetails } from '../../hospital/others/hospital_routes';
import { pushWebViewPage } from './common_routes';
import { TqRegisterOrderType } from '../../../common/extension/register_order_type';
import type { ComeFromType } from '../../mine/order/model/come_from_type';
import { openOrderRegisterList } from '../../mine/order/others/order_routes';
import { openDHHealthList } from '../../mine/dh_health/others/dh_health_routes';
import { openFundraisingList, openNutritionList, openPhysicalList } from '../../mine/main/others/mine_routes';
import { openWaitingPayment } from '../../waiting_payment/others/waiting_payment_routes';
import { TqPlatform, type TqOs } from '../../../platform/platform';
import { TqWechat } from '../../../platform/wechat';
import type { TqMarkerSnapshot } from '../../../platform/map_view';

export interface TqJourneyDevice {
  platform?: TqOs;
  systemVersion?: string;
  wechatInstalled?: boolean;
}

export interface TqJourneyHooks {
  openWebView(linkUrl: string): Promise<void>;
  /** All registration orders ("全部订单"): no tile of the personal centre offers them. */
  openAllOrderList(): Promise<void>;
  /** The personal-centre lists that no tile offers: "nutrition", "physical", "fundraising", "partner". */
  openMineList(list: 'nutrition' | 'physical' | 'fundraising' | 'partner'): Promise<void>;
  /** With `afterSubmission` the page on top stands for the registration page the payment replaces. */
  openWaitingPayment(props: { orderId: number; comeFromType: string | null; afterSubmission: boolean }): Promise<void>;
  /** Makes WeChat and Alipay answer "paid" at once, without the cashier and without settling anything. */
  answerPaidWithoutSettling(): Promise<void>;

  /** Makes WeChat take every payment and never answer, as when the user comes back without finishing. */
  payAppNeverAnswers(): Promise<void>;
  /** Makes the payment apps answer through the cashier again. */
  payAppAnswersAgain(): Promise<void>;
  /** The app goes to the background and comes back to the foreground. */
  leaveAndReturn(): Promise<void>;
  /** Opens a hospital's details by id, as a banner or a link does. */
  openHospitalDetails(hospitalId: string): Promise<void>;
  /** Makes the app answer as this system, system version and WeChat installation from now on. */
  setDevice(device: TqJourneyDevice): Promise<void>;
  /** How often the app's page of the system settings was opened. */
  settingsOpened(): Promise<number>;
  /** The map shown last: its markers, its zoom (moving the camera as a pinch would), a tap on a marker. */
  readonly map: {
    markers(): Promise<TqMarkerSnapshot[]>;
    zoom(): Promise<number>;
    setZoom(zoom: number): Promise<void>;
    tapMarker(object: string): Promise<boolean>;
    hasLocationDot(): Promise<boolean>;
  };
}

declare global {
  interface Window {
    __tqJourney?: TqJourneyHooks;
  }
}

export function installJourneyHooks(): void {
  if (!tqJourneyBuild) return;
  window.__tqJourney = {
    async openWebView(linkUrl) {
      await pushWebViewPage(globalContext(), { linkUrl, showAppBar: true });
    },
    async openAllOrderList() {
      await openOrderRegisterList(globalContext(), { orderType: TqRegisterOrderType.all });
    },
    async openMineList(list) {
      const openers = { nutrition: openNutritionList, physical: openPhysicalList, fundraising: openFundraisingList, partner: openDHHealthList };
      await openers[list](globalContext());
    },
    async openWaitingPayment({ orderId, comeFromType, afterSubmission }) {
      const registerRoute = afterSubmission ? { routeKey: TqNavigator.topRouteKey() } : null;
      await openWaitingPayment(globalContext(), { orderId, comeFromType: comeFromType as ComeFromType | null, registerRoute });
    },
    async answerPaidWithoutSettling() {
      const { TqAlipay } = await import('../../../platform/alipay');
      TqWechat.setPayOutcomeForTest('paid');
      TqAlipay.setForTest({ resultStatus: '9000', result: '{"alipay_trade_app_pay_response":{"code":"10000"}}', memo: '' });
    },
    async payAppNeverAnswers() {
      TqWechat.setPayOutcomeForTest('silent');
    },
    async payAppAnswersAgain() {
      const { TqAlipay } = await import('../../../platform/alipay');
      TqWechat.setPayOutcomeForTest(null);
      TqAlipay.setForTest(null);
    },
    async leaveAndReturn() {
      const { appLifecycle } = await import('../../../platform/app_lifecycle');
      appLifecycle.setForegroundForTest(false);
      appLifecycle.setForegroundForTest(true);
    },
    async openHospitalDetails(hospitalId) {
      await openHospitalDetails(globalContext(), { hospitalId, comeType: TqOrderComeType.OrderTypeHomeRcoHospital });
    },
    async settingsOpened() {
      const { permissions } = await import('../../../platform/permissions');
      return permissions.settingsOpened();
    },
    map: {
      markers: async () => (await import('../../../platform/map_view')).mapViewForTest.markers(),
      zoom: async () => (await import('../../../platform/map_view')).mapViewForTest.zoom(),
      setZoom: async (zoom) => (await import('../../../platform/map_view')).mapViewForTest.setZoom(zoom),
      tapMarker: async (object) => (await import('../../../platform/map_view')).mapViewForTest.tapMarker(object),
      hasLocationDot: async () => (await import('../../../platform/map_view')).mapViewForTest.hasLocationDot(),
    },
    async setDevice({ platform, systemVersion, wechatInstalled }) {
      const { TqDevice } = await import('../../../platform/device');
      if (platform !== undefined) TqPlatform.setForTest(platform);
      if (systemVersion !== undefined) TqDevice.setForTest(systemVersion);
      if (wechatInstalled !== undefined) TqWechat.setInstalledForTest(wechatInstalled);
    },
  };
}
