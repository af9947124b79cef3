// Hands a payment the server prepared to WeChat Pay or Alipay, shows the outcome as a toast and
// tells the caller whether it was paid. The SDK's payment answer decides what the caller hears;
// a caller that can ask the server (`confirm`) has "支付成功" shown only once the server calls
// the order paid. Each `pay` call hears its own outcome exactly once, unless its caller abandons
// it (a payment app that never answered). Pages pay through the pay step (`pay_step.ts`).
import { TqWechatPayModel } from '../model/wechat_pay_model';
import { TqAlipay } from '../../platform/alipay';
import { TqWechat, type TqWechatAnswer } from '../../platform/wechat';
import { TqToast } from './toast_util';
import { UmengAnalyticsPlugin } from './umeng_util';
import { registerTestReset } from '../../platform/test_reset';

export enum TqPayType {
  wx,
  ali,
}

export type TqPayCallBack = (paid: boolean) => void;

export interface TqPayOptions {
  callBack?: TqPayCallBack | null;
  /** The server's payment text: WeChat's parameters as JSON, or Alipay's signed order string. */
  paymentResponse?: string | null;
  /** Asked after the SDK answered paid: whether the server holds the order as paid. */
  confirm?: (() => Promise<boolean>) | null;
}

/** Who hears one payment's outcome. */
interface TqPayListener {
  callBack?: TqPayCallBack | null;
  confirm?: (() => Promise<boolean>) | null;
  /** The payment app's answer has come (it is being reported). */
  answered?: boolean;
  /** The caller stopped waiting: a later answer is dropped. */
  abandoned?: boolean;
}

/**
 * Stops waiting for a payment's answer, as when its app never answered; true when no answer had
 * come, false when one is already being reported (the caller still hears it).
 */
export type TqPayAbandon = () => boolean;

interface TqPendingWxPay {
  prepayId: string | null;
  listener: TqPayListener;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class TqPayUtil {
  private static _instance: TqPayUtil | undefined;
  /** WeChat payments started and not yet answered, oldest first. */
  private readonly _pendingWx: TqPendingWxPay[] = [];

  constructor() {
    if (TqPayUtil._instance) return TqPayUtil._instance;
    TqPayUtil._instance = this;
    // For the app's whole life: the stream also carries login and share answers, which are ignored.
    TqWechat.answers.on((answer) => this._wxPayCallback(answer));
  }

  static _getInstance(): TqPayUtil {
    return TqPayUtil._instance ?? new TqPayUtil();
  }

  /** Starts one payment and returns at once; the outcome reaches only `callBack`, after its toast. */
  pay(type: TqPayType, { callBack, paymentResponse, confirm }: TqPayOptions = {}): TqPayAbandon {
    const listener: TqPayListener = { callBack, confirm };
    if (type === TqPayType.wx) this._startWxPay(paymentResponse, listener);
    else this._aliPay(paymentResponse ?? '', listener);
    return () => {
      if (listener.answered) return false;
      listener.abandoned = true;
      const index = this._pendingWx.findIndex((p) => p.listener === listener);
      if (index >= 0) this._pendingWx.splice(index, 1);
      return true;
    };
  }

  /** Whether a WeChat payment is waiting for its answer. */
  get isWxPayPending(): boolean {
    return this._pendingWx.length > 0;
  }

  private _startWxPay(paymentResponse: string | null | undefined, listener: TqPayListener): void {
    let model: TqWechatPayModel;
    try {
      const decoded: unknown = JSON.parse(paymentResponse ?? '');
      model = TqWechatPayModel.fromJson(isMap(decoded) ? decoded : {});
    } catch (error) {
      // Nothing was handed to WeChat, so nothing is pending: the caller hears the failure now.
      console.error('微信支付参数无法解析', error);
      TqPayUtil._report(false, [listener]);
      return;
    }
    const pending: TqPendingWxPay = { prepayId: model.prepayid, listener };
    this._pendingWx.push(pending);
    UmengAnalyticsPlugin.event('kx_pay_method', '微信');
    this._wxPay(model, pending);
  }

  private _wxPay(model: TqWechatPayModel, pending: TqPendingWxPay): void {
    TqWechat.pay(model).catch((error: unknown) => {
      // WeChat never took the request, so no answer will come for it.
      console.error('微信支付未能发起', error);
      const index = this._pendingWx.indexOf(pending);
      if (index < 0) return;
      this._pendingWx.splice(index, 1);
      TqPayUtil._report(false, [pending.listener]);
    });
  }

  private _wxPayCallback(answer: TqWechatAnswer): void {
    if (answer.kind !== 'pay' || this._pendingWx.length === 0) return;
    // The answer names its prepay id; one without it answers the newest payment.
    const prepayId = answer.prepayId ?? this._pendingWx[this._pendingWx.length - 1].prepayId;
    const answered = this._pendingWx.filter((p) => p.prepayId === prepayId);
    if (answered.length === 0) return;
    for (const p of answered) this._pendingWx.splice(this._pendingWx.indexOf(p), 1);
    TqPayUtil._report(
      answer.errCode === 0,
      answered.map((p) => p.listener),
    );
  }

  private _aliPay(orderString: string, listener: TqPayListener): void {
    UmengAnalyticsPlugin.event('kx_pay_method', '支付宝');
    TqAlipay.pay(orderString).then(
      (answer) => TqPayUtil._report(answer?.resultStatus === '9000', [listener]),
      (error: unknown) => {
        console.error('支付宝支付失败', error);
        TqPayUtil._report(false, [listener]);
      },
    );
  }

  private static _report(paid: boolean, listeners: TqPayListener[]): void {
    for (const listener of listeners) {
      if (listener.abandoned || listener.answered) continue;
      listener.answered = true;
      void TqPayUtil._reportTo(paid, listener);
    }
  }

  /**
   * The toast, the analytics event and the callback of one payment. "支付成功" needs the server's
   * word where the caller can ask for it: a server that does not hold the order as paid (it timed
   * out meanwhile, the notification failed) gives "支付失败"; a failed question leaves the REST
   * client's toast. The callback hears the SDK's answer.
   */
  private static async _reportTo(paid: boolean, { callBack, confirm }: TqPayListener): Promise<void> {
    let confirmed: boolean | null = paid;
    if (paid && confirm) {
      try {
        confirmed = await confirm();
      } catch (error) {
        console.error('支付结果确认失败', error);
        confirmed = null;
      }
    }
    if (confirmed !== null) TqToast.show(confirmed ? '支付成功' : '支付失败');
    UmengAnalyticsPlugin.event('kx_pay_status', confirmed === true ? '支付成功' : '支付离开');
    try {
      callBack?.(paid);
    } catch (error) {
      console.error('支付结果回调失败', error);
    }
  }

  /** Test hook: forget the payments waiting for an answer. */
  static resetForTest(): void {
    TqPayUtil._instance?._pendingWx.splice(0);
  }
}

if (import.meta.env.DEV) registerTestReset(() => TqPayUtil.resetForTest());
