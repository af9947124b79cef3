// A prepared consultation payment: the reply of Question/Add and Question/Pay.
import { intOrNull, textOrNull, type Json } from '../../../common/util/json_read';

export class TqPayCallBackModel {
  payType: string | null = null;
  payOrderId: string | null = null;
  /** WeChat's parameters as JSON text, or Alipay's order string. */
  paymentResponse: string | null = null;
  /** The consultation's id as a decimal number. */
  questionid: string | null = null;
  orderType: number | null = null;

  static fromJson(json: Json): TqPayCallBackModel {
    const m = new TqPayCallBackModel();
    m.payType = textOrNull(json, 'payType');
    m.payOrderId = textOrNull(json, 'payOrderId');
    m.paymentResponse = textOrNull(json, 'paymentResponse');
    m.questionid = textOrNull(json, 'questionid');
    m.orderType = intOrNull(json, 'orderType');
    return m;
  }

  toJson(): Json {
    return { payType: this.payType, payOrderId: this.payOrderId, paymentResponse: this.paymentResponse, questionid: this.questionid, orderType: this.orderType };
  }
}
