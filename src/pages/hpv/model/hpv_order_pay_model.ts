// The server's answer to a vaccine payment request: the new order and its prepared payment.
import { intOrNull, textOrNull, type Json } from '../../../common/util/json_read';

export class TqHPVOrderPayModel {
  order_id: string | null = null;
  /** The prepared payment as JSON text, handed unchanged to the payment utility. */
  paymentResponse: string | null = null;
  orderType: number | null = null;
  payOrderId: string | null = null;
  payType: string | null = null;

  static fromJson(json: Json): TqHPVOrderPayModel {
    const m = new TqHPVOrderPayModel();
    m.order_id = textOrNull(json, 'order_id');
    m.paymentResponse = textOrNull(json, 'paymentResponse');
    m.orderType = intOrNull(json, 'orderType');
    m.payOrderId = textOrNull(json, 'payOrderId');
    m.payType = textOrNull(json, 'payType');
    return m;
  }

  toJson(): Json {
    return {
      order_id: this.order_id,
      paymentResponse: this.paymentResponse,
      orderType: this.orderType,
      payOrderId: this.payOrderId,
      payType: this.payType,
    };
  }
}
