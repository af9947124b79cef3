// A prepared video-visit payment: the reply of VideoDoctor/pay and VideoDoctor/payment.
import { intOrNull, textOrNull, type Json } from '../../../common/util/json_read';

export class TqVideoOrderPayModel {
  videoOrderId: number | null = null;
  /** WeChat's parameters as JSON text, or Alipay's order string. */
  paymentResponse: string | null = null;
  orderType: number | null = null;
  payOrderId: number | null = null;
  payType: number | null = null;

  static fromJson(json: Json): TqVideoOrderPayModel {
    const m = new TqVideoOrderPayModel();
    m.videoOrderId = intOrNull(json, 'videoOrderId');
    m.paymentResponse = textOrNull(json, 'paymentResponse');
    m.orderType = intOrNull(json, 'orderType');
    m.payOrderId = intOrNull(json, 'payOrderId');
    m.payType = intOrNull(json, 'payType');
    return m;
  }

  toJson(): Json {
    return { videoOrderId: this.videoOrderId, paymentResponse: this.paymentResponse, orderType: this.orderType, payOrderId: this.payOrderId, payType: this.payType };
  }
}
