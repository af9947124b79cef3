// The payment requests of the H5 physical-examination and nutrition services, made by the
// web-view bridge: each answers the payment text to hand to the payment utility.
import { TqHttpUtil } from '../../../common/service/http_service';

function paymentResponseOf(data: unknown): unknown {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>).paymentResponse : undefined;
}

export class TqCommonService {
  static readonly kHealthExaminePayment = 'HealthExamine/payment';
  static readonly kNutritionPayment = 'Nutrition/pay';

  static async healthExaminePayment(params: { healthOrderId: string; payType: string }): Promise<unknown> {
    return paymentResponseOf(await TqHttpUtil.post(TqCommonService.kHealthExaminePayment, { ...params }));
  }

  static async nutritionPayment(params: { orderId: string; payType: string }): Promise<unknown> {
    return paymentResponseOf(await TqHttpUtil.post(TqCommonService.kNutritionPayment, { ...params }));
  }
}
