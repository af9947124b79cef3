// Browser-journey entry points for pages that no screen of this build leads to yet: the bridge
// page in a web-view page, the online inquiry, the slide captcha and the hospital list; and the
// device a road needs (iOS roads run in Chromium). Installed only in builds made with
// VITE_JOURNEY_HOOKS=true; a release build never carries them.
import { TqOrderComeType } from '../../../common/util/order_come_type';
import { globalContext, TqNavigator } from '../../../widgets/navigator';
import { openPage } from '../../../widgets/navigator/page_opener';
import { settings } from '../../../settings';
import { openOnlineInquiry } from '../../home/others/home_routes';
import { openHospitalDetails, openHospitalList } from '../../hospital/others/hospital_routes';
import { pushWebViewPage } from './common_routes';
import type { TqRegisterOrderType } from '../../../common/extension/register_order_type';
import type { ComeFromType } from '../../mine/order/model/come_from_type';
import { openOrderDetails, openOrderIWantList, openOrderRegisterList } from '../../mine/order/others/order_routes';
import { openWaitingPayment } from '../../waiting_payment/others/waiting_payment_routes';
import { TqPlatform, type TqOs } from '../../../platform/platform';
import { TqWechat } from '../../../platform/wechat';

export interface TqJourneyDevice {
  platform?: TqOs;
  systemVersion?: string;
  wechatInstalled?: boolean;
}

export interface TqJourneyHooks {
  openWebView(linkUrl: string): Promise<void>;
  openOnlineInquiry(props: { hdfDoctorId?: number | null; flag: boolean }): Promise<void>;
  /** Opens the captcha; its answers are collected in `captchaAnswers`. */
  showAliAuth(): Promise<void>;
  readonly captchaAnswers: string[];
  /** Shows a page with a read-only nine-picture grid of these addresses. */
  openPictureGrid(images: string[]): Promise<void>;
  /** The registration orders of one filter ("wait", "success", ...), or the "want" orders. */
  openOrderList(type: string): Promise<void>;
  openOrderDetails(props: { orderId: number; title: string; comeFromType: string | null }): Promise<void>;
  /** With `afterSubmission` the page on top stands for the registration page the payment replaces. */
  openWaitingPayment(props: { orderId: number; comeFromType: string | null; afterSubmission: boolean }): Promise<void>;
  /** Makes WeChat and Alipay answer "paid" at once, without the cashier and without settling anything. */
  answerPaidWithoutSettling(): Promise<void>;
  /** Makes WeChat take every payment and never answer, as when the user comes back without finishing. */
  payAppNeverAnswers(): Promise<void>;
  /** The app goes to the background and comes back to the foreground. */
  leaveAndReturn(): Promise<void>;
  /** Opens a hospital's details by id, as a banner or a link does. */
  openHospitalDetails(hospitalId: string): Promise<void>;
  /** Opens the hospital list as the home menu does. */
  openHospitalList(): Promise<void>;
  /** Makes the app answer as this system, system version and WeChat installation from now on. */
  setDevice(device: TqJourneyDevice): Promise<void>;
}

declare global {
  interface Window {
    __tqJourney?: TqJourneyHooks;
  }
}

export function installJourneyHooks(): void {
  if (!settings.journeyHooks) return;
  const captchaAnswers: string[] = [];
  window.__tqJourney = {
    captchaAnswers,
    async openWebView(linkUrl) {
      await pushWebViewPage(globalContext(), { linkUrl, showAppBar: true });
    },
    async openOnlineInquiry(props) {
      await openOnlineInquiry(globalContext(), props);
    },
    async openPictureGrid(images) {
      await openPage(globalContext(), () => import('./journey_picture_grid_page').then((m) => m.JourneyPictureGridPage), { images });
    },
    async openOrderList(type) {
      if (type === 'want') await openOrderIWantList(globalContext());
      else await openOrderRegisterList(globalContext(), { orderType: type as TqRegisterOrderType });
    },
    async openOrderDetails({ orderId, title, comeFromType }) {
      await openOrderDetails(globalContext(), { orderId, title, comeFromType: comeFromType as ComeFromType | null });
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
    async leaveAndReturn() {
      const { appLifecycle } = await import('../../../platform/app_lifecycle');
      appLifecycle.setForegroundForTest(false);
      appLifecycle.setForegroundForTest(true);
    },
    async openHospitalDetails(hospitalId) {
      await openHospitalDetails(globalContext(), { hospitalId, comeType: TqOrderComeType.OrderTypeHomeRcoHospital });
    },
    async openHospitalList() {
      await openHospitalList(globalContext(), { comeType: TqOrderComeType.OrderTypeHomeChooseHospital });
    },
    async showAliAuth() {
      const { TqAliAuthUtil } = await import('../../../common/util/ali_auth_util');
      TqAliAuthUtil.show(globalContext(), (answer) => captchaAnswers.push(answer));
    },
    async setDevice({ platform, systemVersion, wechatInstalled }) {
      const { TqDevice } = await import('../../../platform/device');
      if (platform !== undefined) TqPlatform.setForTest(platform);
      if (systemVersion !== undefined) TqDevice.setForTest(systemVersion);
      if (wechatInstalled !== undefined) TqWechat.setInstalledForTest(wechatInstalled);
    },
  };
}
