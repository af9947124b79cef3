// Requests of the waiting-payment page: the unpaid order's summary, the deduction rules and the
// preparation of a payment. The server decides what is paid; the app only hands its answer on.
import { TqHttpUtil } from '../../../common/service/http_service';
import { asJsonObject } from '../../../common/util/json_read';
import { TqUserService } from '../../common/service/user_service';
import { TqPaymentRulesModel, TqWaitPaymentInfoModel } from '../model/payment_model';

export interface TqOverseaPayParams {
  /** 1 WeChat Pay, 2 Alipay. */
  payType: number;
  orderId: number;
}

/** No signed-in user record: the preparation is not sent. */
export class TqSignedOutError extends Error {
  constructor() {
    super('请先登录');
  }
}

async function signedInUserId(): Promise<number> {
  const userId = (await TqUserService.userInfo())?.userId;
  if (userId == null) throw new TqSignedOutError();
  return userId;
}

export class TqWaitPaymentService {
  private constructor() {}

  static readonly kWaitPay = 'orderList/waitPay';
  static readonly kCopywriting = 'Com/Copywriting';
  static readonly kWechatUnifiedOrder = 'wxPay/appUnifiedOrder';
  static readonly kAliUnifiedOrder = 'aliPay/appUnifiedOrder';
  static readonly kOverseasPay = 'OverseasDoctor/pay';

  static async getWaitPayOrderInfo(orderId: number): Promise<TqWaitPaymentInfoModel> {
    return TqWaitPaymentInfoModel.fromJson(asJsonObject(await TqHttpUtil.post(TqWaitPaymentService.kWaitPay, { orderId })));
  }

  static async getCopyWriting(): Promise<TqPaymentRulesModel> {
    return TqPaymentRulesModel.fromJson(asJsonObject(await TqHttpUtil.post(TqWaitPaymentService.kCopywriting, { KeyName: 'AheadRefundRule' })));
  }

  /** WeChat's parameters as JSON text; "{}" when the data part is not an object. */
  static async wechatPayOrder(orderId: number): Promise<string> {
    const userId = await signedInUserId();
    return JSON.stringify(asJsonObject(await TqHttpUtil.post(TqWaitPaymentService.kWechatUnifiedOrder, { userId, orderId })));
  }

  /** The data part as it arrives: the Alipay order string. */
  static async aLiPayOrder(orderId: number): Promise<unknown> {
    const userId = await signedInUserId();
    return TqHttpUtil.post(TqWaitPaymentService.kAliUnifiedOrder, { userId, orderId });
  }

  /** The `paymentResponse` of the reply, or null. */
  static async overseaDoctorPay(params: TqOverseaPayParams): Promise<unknown> {
    return asJsonObject(await TqHttpUtil.post(TqWaitPaymentService.kOverseasPay, { payType: params.payType, orderId: params.orderId })).paymentResponse ?? null;
  }
}
