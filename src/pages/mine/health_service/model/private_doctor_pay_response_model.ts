// The reply of a private-doctor payment request: what the pay utility needs and where to go after.
import { intOrNull, textOrNull, type Json } from '../../../../common/util/json_read';

export class TqPrivateDoctorPayResponseModel {
  payType: number | null = null;
  orderId: number | null = null;
  /** The service order's id, as text here (a number in the list). */
  privateId: string | null = null;
  /** WeChat's parameters as JSON text, or Alipay's order string. */
  paymentResponse: string | null = null;
  orderType: number | null = null;
  payOrderId: string | null = null;

  static fromJson(json: Json): TqPrivateDoctorPayResponseModel {
    const m = new TqPrivateDoctorPayResponseModel();
    m.payType = intOrNull(json, 'payType');
    m.orderId = intOrNull(json, 'orderId');
    m.privateId = textOrNull(json, 'privateId');
    m.paymentResponse = textOrNull(json, 'paymentResponse');
    m.orderType = intOrNull(json, 'orderType');
    m.payOrderId = textOrNull(json, 'payOrderId');
    return m;
  }

  toJson(): Json {
    return {
      payType: this.payType,
      orderId: this.orderId,
      privateId: this.privateId,
      paymentResponse: this.paymentResponse,
      orderType: this.orderType,
      payOrderId: this.payOrderId,
    };
  }
}
