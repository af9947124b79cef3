// The JavaScript bridge of the web view: the named channels through which H5 pages ask for the
// user's token, start payments, open native pages and pick pictures, and the page functions with
// which the app answers. A channel answers only pages of the app's H5 host (the partner channels
// also the partner's host); anything else, and any malformed message, is dropped silently.
import { useEffect, useMemo, useState } from 'react';
import { runPayStep } from '../../../common/util/pay_step';
import { TqToast } from '../../../common/util/toast_util';
import { UmengAnalyticsPlugin } from '../../../common/util/umeng_util';
import { TqNativeUtil } from '../../../common/util/native_util';
import { TqPlatform } from '../../../platform/platform';
import { useTqContext, type TqContext } from '../../../widgets/navigator';
import { openHpvFastAppoint } from '../../hpv/others/hpv_routes';
import { openDHHealthOrderDetailInstead } from '../../mine/dh_health/others/dh_health_routes';
import { TqDHHealthService } from '../../mine/dh_health/service/dh_health_service';
import { openKidHealthList } from '../../mine/kid_health/others/kid_health_routes';
import { TqKidHealthService } from '../../mine/kid_health/service/kid_health_service';
import { openFundraisingListInstead, openHospitalizedDetail, openMineNutritionDetail, openMinePhysicalDetail } from '../../mine/main/others/mine_routes';
import { TqMineService } from '../../mine/main/service/mine_service';
import { openRegisterOversea } from '../../register/others/register_routes';
import { pushWebViewPage } from '../others/common_routes';
import { TqUserService } from '../service/user_service';
import { TqCommonService } from '../service/common_service';
import { tqFindLocation } from './bridge_location';
import { tqPickAndUploadPictures } from './bridge_pictures';
import {
  isAllowedOrigin,
  messageMap,
  originOf,
  partnerOrigin,
  TqBridgeMessageError,
  textMapOf,
  textOf,
  wholeNumberOf,
  type TqPageCall,
} from './bridge_message';
import type { TqWebViewChannel, TqWebViewController } from './common_webview_widget';

/** The page that posted a message, as the web view knows it. */
export interface TqBridgePage {
  /** Origin of the document that posted the message (null when unknown). */
  readonly origin: string | null;
  /** Calls a global function of that document; dropped when the view no longer shows it. */
  call(call: TqPageCall): void;
}

export type TqBridgeChannel = (message: string, page: TqBridgePage) => void;

export interface TqWebViewBridgeOptions {
  /** The route context of the page that holds the web view. */
  context: TqContext;
  /** Receives the captcha page's answer ("AliAuth"). */
  onAliAuth?: ((message: string) => void) | null;
}

/** The pay callbacks every H5 payment answers, in this order, whichever flow started it. */
export const tqPayCallbacks = ['HealthyPayCallback', 'NutritionPayCallback', 'KidsHealthPayCallback', 'RevoZizPayCallback'] as const;

const errorTip = '出现错误, 请稍后重试';

type Handler = (message: string, page: TqBridgePage) => Promise<void>;

function paymentText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function replyMap(data: unknown): Record<string, unknown> {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
}

/** An order id of a reply, as text; anything but a text or a number is none. */
function idText(value: unknown): string | null {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : null;
}

/** Numbers in their shortest decimal form with at least one digit after the point. */
function decimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export class TqWebViewBridge {
  /** Each payment flow's most recent order id, read by that flow's detail jump. */
  readonly lastOrderIds: { examine: string | null; nutrition: string | null; partner: string | null } = {
    examine: null,
    nutrition: null,
    partner: null,
  };

  private options: TqWebViewBridgeOptions;

  /** The channels in the order they are registered; the partner's host may use the last two. */
  private readonly handlers: readonly (readonly [string, Handler, boolean])[] = [
    ['CheckUserIsLoginMethod', (_m, page) => this._checkIsLogin(page), false],
    ['OverseasBuyMethod', (m) => this._overseasBuy(m), false],
    ['UnderstoodToContinueMethod', (_m, page) => this._checkIsLogin(page), false],
    ['InsuranceMedicalPaymentMethod', (m, page) => this._wantOrderNormalPay(m, page), false],
    ['CheckDetailsMethod', () => this._jumpToHeathyDetail(), false],
    ['NutritionPayMethod', (m, page) => this._nutritionPay(m, page), false],
    ['NutritionDetailsMethod', () => this._jumpToNutritionDetail(), false],
    ['JumpToFundraisingListMethod', () => this._jumpToFundraisingListMethod(), false],
    ['AliAuth', async (m) => this.options.onAliAuth?.(m === '' ? '{}' : m), false],
    ['RongCloudH5PassValue', (_m, page) => this._passValueToRongCloud(page), false],
    ['GetFindH5AddressLink', (m) => this._getFindH5AddressLink(textOf(messageMap(m), 'linkUrl', '')), false],
    ['TqImagePickerTapMethod', (_m, page) => this._onImagePickerCallBack(9, page), false],
    ['TqPatientImagePickerTapMethod', (m, page) => this._onImagePickerCallBack(wholeNumberOf(messageMap(m), 'picNum'), page), false],
    ['TqJumpToHospitalizedDetail', (m) => this._jumpToHospitalizedDetail(wholeNumberOf(messageMap(m), 'id')), false],
    ['HpvNative', () => this._hpvNative(), false],
    ['KidsHealthPayMethod', (m, page) => this._kidsHealthPay(m, page), false],
    ['KidsPaySuccessToListMethod', () => this._kidsPaySuccessToListMethod(), false],
    ['RevoZizPayOrderMethod', (m, page) => this._revoZizPayOrder(m, page), true],
    ['RevoZizPaySuccessMethod', () => this._revozizPaySuccessMethod(), true],
  ];

  /** The channels map the web view registers: name -> handler. */
  readonly channels: Readonly<Record<string, TqBridgeChannel>>;

  constructor(options: TqWebViewBridgeOptions) {
    this.options = options;
    this.channels = Object.fromEntries(
      this.handlers.map(([name, handler, partner]) => [name, (message: string, page: TqBridgePage) => this._guard(name, handler, partner, message, page)]),
    );
  }

  /** The web view's owner may change its context or captcha callback between renders. */
  update(options: TqWebViewBridgeOptions): void {
    this.options = options;
  }

  // A malformed message ends quietly; a failed request has already shown its toast.
  private _guard(name: string, handler: Handler, partner: boolean, message: unknown, page: TqBridgePage): void {
    if (!isAllowedOrigin(page.origin, partner)) return;
    const text = typeof message === 'string' ? message : '';
    let run: Promise<void>;
    try {
      run = handler(text, page);
    } catch (error) {
      run = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    run.catch((error: unknown) => {
      if (!(error instanceof TqBridgeMessageError)) console.error(`桥接通道 ${name} 处理失败`, error);
    });
  }

  private get context(): TqContext {
    return this.options.context;
  }

  private async _checkIsLogin(page: TqBridgePage): Promise<void> {
    if (!(await TqUserService.checkIsLogin(this.context))) return;
    const user = await TqUserService.userInfo();
    page.call({ fn: 'CheckIsLogin', args: [JSON.stringify({ token: user?.token ?? null })] });
  }

  private async _overseasBuy(message: string): Promise<void> {
    const map = messageMap(message);
    if (textOf(map, 'id') === null || textOf(map, 'id') === '0') return;
    const doctorId = wholeNumberOf(map, 'id');
    await openRegisterOversea(this.context, { doctorId });
  }

  private async _passValueToRongCloud(page: TqBridgePage): Promise<void> {
    const user = await TqUserService.userInfo();
    const value = { rongToken: user?.rongToken ?? '', mobile: user?.mobile ?? null, nickName: user?.username ?? null };
    page.call({ fn: 'PassValueToRongCloudH5', args: [JSON.stringify(value)] });
  }

  /**
   * Pays through the pay step and hands the outcome to all four pay callbacks of the page that
   * asked: "yes" only when the server holds the order as paid. A web view left meanwhile is told nothing.
   */
  private _allPaymentMethod(payType: unknown, payParams: unknown, page: TqBridgePage, confirm: () => Promise<boolean>): void {
    void runPayStep({ context: this.context, payType: payType === '1' ? 1 : 2, paymentResponse: paymentText(payParams), isPaid: confirm }).then((verdict) => {
      if (verdict === 'pageClosed') return;
      const result = JSON.stringify({ payResult: verdict === 'paid' ? 'yes' : 'no' });
      for (const fn of tqPayCallbacks) page.call({ fn, args: [result] });
    });
  }

  private async _wantOrderNormalPay(message: string, page: TqBridgePage): Promise<void> {
    const map = messageMap(message);
    const healthOrderId = textOf(map, 'healthOrderId', '0');
    const payType = textOf(map, 'payType', '0');
    this.lastOrderIds.examine = healthOrderId;
    const paymentResponse = await TqCommonService.healthExaminePayment({ healthOrderId, payType });
    this._allPaymentMethod(payType, paymentResponse, page, () => TqMineService.isHealthExamineOrderPaid(healthOrderId));
  }

  private async _nutritionPay(message: string, page: TqBridgePage): Promise<void> {
    const map = messageMap(message);
    const orderId = textOf(map, 'orderId', '0');
    const payType = textOf(map, 'payType', '0');
    this.lastOrderIds.nutrition = orderId;
    const paymentResponse = await TqCommonService.nutritionPayment({ orderId, payType });
    this._allPaymentMethod(payType, paymentResponse, page, () => TqMineService.isNutritionOrderPaid(orderId));
  }

  /** The payment parameters of the child-health and partner flows; an empty map is refused aloud. */
  private static payParams(message: string): Record<string, string> | null {
    const params = textMapOf(messageMap(message));
    if (Object.keys(params).length > 0) return params;
    TqToast.show(errorTip);
    return null;
  }

  private async _kidsHealthPay(message: string, page: TqBridgePage): Promise<void> {
    const params = TqWebViewBridge.payParams(message);
    if (!params) return;
    const reply = replyMap(await TqKidHealthService.payKidsOrder(params));
    // A new order's id comes with the reply; an unpaid one the page names is its own.
    const orderId = idText(reply.orderId) ?? params.orderId ?? null;
    this._allPaymentMethod(params.payType, reply.paymentResponse, page, async () => orderId !== null && (await TqKidHealthService.isKidsOrderPaid(orderId)));
  }

  private async _revoZizPayOrder(message: string, page: TqBridgePage): Promise<void> {
    const params = TqWebViewBridge.payParams(message);
    if (!params) return;
    const reply = replyMap(await TqDHHealthService.payOrder(params));
    const orderId = idText(reply.orderId);
    this.lastOrderIds.partner = orderId;
    this._allPaymentMethod(params.payType, reply.paymentResponse, page, async () => orderId !== null && (await TqDHHealthService.isOrderPaid(orderId)));
  }

  // A detail jump without a payment of its flow in this view has no order to show.
  private async _jumpToHeathyDetail(): Promise<void> {
    const healthOrderId = this.lastOrderIds.examine;
    if (healthOrderId === null) return;
    await openMinePhysicalDetail(this.context, { healthOrderId });
  }

  private async _jumpToNutritionDetail(): Promise<void> {
    const orderId = this.lastOrderIds.nutrition;
    if (orderId === null) return;
    await openMineNutritionDetail(this.context, { orderId });
  }

  private async _revozizPaySuccessMethod(): Promise<void> {
    const orderId = this.lastOrderIds.partner;
    if (orderId === null) return;
    await openDHHealthOrderDetailInstead(this.context, { orderId });
  }

  private async _jumpToFundraisingListMethod(): Promise<void> {
    await openFundraisingListInstead(this.context);
  }

  private async _jumpToHospitalizedDetail(orderId: number): Promise<void> {
    await openHospitalizedDetail(this.context, { orderId });
  }

  private async _hpvNative(): Promise<void> {
    await openHpvFastAppoint(this.context);
  }

  private async _kidsPaySuccessToListMethod(): Promise<void> {
    await openKidHealthList(this.context);
  }

  private async _onImagePickerCallBack(num: number, page: TqBridgePage): Promise<void> {
    await tqPickAndUploadPictures(this.context, num, (addresses) => page.call({ fn: 'TqImagePickerCallBack', args: [addresses] }));
  }

  /** Opens the partner's "find" link; only the partner's own host gets the user's identity. */
  private async _getFindH5AddressLink(linkUrl: string): Promise<void> {
    const partner = partnerOrigin();
    if (partner === null || originOf(linkUrl) !== partner) {
      await this.openWebPage(linkUrl);
      return;
    }
    if (!(await TqUserService.checkIsLogin(this.context))) return;
    const user = await TqUserService.userInfo();
    const { cityCode, lat, lng } = await tqFindLocation();
    const url = new URL(linkUrl);
    const identity = `id=${encodeURIComponent(user?.aesToken ?? '')}&cityCode=${encodeURIComponent(cityCode)}&lat=${decimal(lat)}&lng=${decimal(lng)}`;
    url.search = url.search === '' ? `?${identity}` : `${url.search}&${identity}`;
    UmengAnalyticsPlugin.event('kx_home_function', '托瓦米');
    if (TqPlatform.isAndroid()) await TqNativeUtil.instance().openAndroidNativeWebView(url.toString(), { isAnimation: true });
    else await this.openWebPage(url.toString());
  }

  private async openWebPage(linkUrl: string): Promise<void> {
    await pushWebViewPage(this.context, { linkUrl, showAppBar: true });
  }
}

/** The page behind one message: answers go to the document that posted it, and only while it is shown. */
export function bridgePageOf(controller: TqWebViewController, origin: string | null): TqBridgePage {
  return {
    origin,
    call: (call) => {
      if (origin !== null && originOf(controller.currentUrl()) === origin) controller.callPageFunction(call);
    },
  };
}

/** The bridge's channels for one web view, in the web view's channel form. */
export function useTqWebViewBridge(onAliAuth?: ((message: string) => void) | null): Readonly<Record<string, TqWebViewChannel>> {
  const context = useTqContext();
  const [bridge] = useState(() => new TqWebViewBridge({ context, onAliAuth }));
  useEffect(() => bridge.update({ context, onAliAuth }), [bridge, context, onAliAuth]);
  return useMemo(
    () =>
      Object.fromEntries(
        Object.entries(bridge.channels).map(([name, channel]) => [
          name,
          (message: string, controller: TqWebViewController, origin: string) => channel(message, bridgePageOf(controller, origin)),
        ]),
      ),
    [bridge],
  );
}
