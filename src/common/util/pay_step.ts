// The one pay step of every page that pays: it hands the server's prepared payment to WeChat Pay
// or Alipay and ends in the server's verdict, which alone decides where the page goes next.
// - It acts only while the asking page's route is open: a reply that arrives after back opens no
//   cashier (the made order is found in its list).
// - A reply without what the payment app needs opens no cashier and says so.
// - A payment app that never answers does not hold the step for good: once the app is back in the
//   foreground (and the app's answer had a moment to follow), the step asks the server and ends;
//   paying again pays the same order.
import { TqNavigator, type TqContext } from '../../widgets/navigator';
import { appLifecycle } from '../../platform/app_lifecycle';
import { TqWechatPayModel } from '../model/wechat_pay_model';
import { TqPayType, TqPayUtil } from './pay_util';
import { TqToast } from './toast_util';
import { UmengAnalyticsPlugin } from './umeng_util';

/**
 * paid: the server holds the order as paid. unpaid: refused, cancelled, not confirmed, or left
 * unanswered. notStarted: the reply could not be paid with. pageClosed: the page was left before
 * the payment could start; nothing was opened.
 */
export type TqPayVerdict = 'paid' | 'unpaid' | 'notStarted' | 'pageClosed';

export interface TqPayStepRequest {
  /** The page the payment belongs to. */
  context: TqContext;
  /** 1 WeChat Pay, any other Alipay. */
  payType: number;
  /** The server's prepared payment: WeChat's parameters as JSON text, or Alipay's signed order string. */
  paymentResponse: unknown;
  /** Whether the server holds the order as paid. */
  isPaid: () => Promise<boolean>;
}

export const payNotStartedText = '支付发起失败，请重试';

/** How long after the return to the foreground the payment app's own answer is awaited. */
export const answerGraceMs = 1000;

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether a WeChat payment text carries every field WeChat needs, of the right type. */
function hasWechatFields(text: string): boolean {
  try {
    const decoded: unknown = JSON.parse(text);
    if (!isMap(decoded)) return false;
    const model = TqWechatPayModel.fromJson(decoded);
    const texts = [model.appid, model.partnerid, model.prepayid, model.package, model.noncestr, model.sign];
    return texts.every((t) => t !== null && t !== '') && model.timestamp !== null;
  } catch {
    return false;
  }
}

/** The payment text when it is one the payment app can pay with; null otherwise. */
function payableText(payType: number, paymentResponse: unknown): string | null {
  if (typeof paymentResponse !== 'string' || paymentResponse === '') return null;
  if (payType === 1 && !hasWechatFields(paymentResponse)) return null;
  return paymentResponse;
}

async function serverVerdict(isPaid: () => Promise<boolean>): Promise<TqPayVerdict> {
  let paid = false;
  try {
    paid = await isPaid();
  } catch (error) {
    // The REST client has shown its message.
    console.error('支付结果确认失败', error);
  }
  if (paid) TqToast.show('支付成功');
  UmengAnalyticsPlugin.event('kx_pay_status', paid ? '支付成功' : '支付离开');
  return paid ? 'paid' : 'unpaid';
}

/** Pays once; resolves with the verdict when the payment has ended (never while it is held by the payment app). */
export function runPayStep({ context, payType, paymentResponse, isPaid }: TqPayStepRequest): Promise<TqPayVerdict> {
  if (!TqNavigator.isOpen(context)) return Promise.resolve('pageClosed');
  const text = payableText(payType, paymentResponse);
  if (text === null) {
    console.error('支付参数不全');
    TqToast.show(payNotStartedText);
    return Promise.resolve('notStarted');
  }
  return new Promise((resolve) => {
    let ended = false;
    let serverSaid: boolean | null = null;
    let grace: ReturnType<typeof setTimeout> | undefined;
    const end = (verdict: TqPayVerdict) => {
      if (ended) return;
      ended = true;
      clearTimeout(grace);
      stopListening();
      resolve(verdict);
    };
    let abandon: () => boolean = () => false;
    const stopListening = appLifecycle.onResume(() => {
      clearTimeout(grace);
      grace = setTimeout(() => {
        // An answer already being reported ends the step itself.
        if (ended || !abandon()) return;
        void serverVerdict(isPaid).then(end);
      }, answerGraceMs);
    });
    abandon = TqPayUtil._getInstance().pay(payType === 1 ? TqPayType.wx : TqPayType.ali, {
      paymentResponse: text,
      confirm: async () => (serverSaid = await isPaid()),
      callBack: (paid) => end(paid && serverSaid === true ? 'paid' : 'unpaid'),
    });
  });
}
