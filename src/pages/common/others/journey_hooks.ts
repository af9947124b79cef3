// Browser-journey entry points for pages that no screen of this build leads to yet: the bridge
// page in a web-view page, the slide captcha, a picture grid and the order pages; and the
// device a road needs (iOS roads run in Chromium). Installed only in builds made with
// VITE_JOURNEY_HOOKS=true; a release build never carries them.
import { globalContext, TqNavigator } from '../../../widgets/navigator';
import { openPage } from '../../../widgets/navigator/page_opener';
import { settings } from '../../../settings';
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
