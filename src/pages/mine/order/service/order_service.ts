// Requests of the user's registration orders.
import { TqHttpUtil } from '../../../../common/service/http_service';
import type { TqParams } from '../../../../common/service/signature_service';
import { asJsonObject, listOrNull } from '../../../../common/util/json_read';
import { tq_value, type TqRegisterOrderType } from '../../../../common/extension/register_order_type';
import { TqUserService } from '../../../common/service/user_service';
import type { TqPrivateDoctorPayResponseModel } from '../../health_service/model/private_doctor_pay_response_model';
import { TqHealthService } from '../../health_service/service/health_service';
import { ComeFromType } from '../model/come_from_type';
import { TqOrderDetailsModel } from '../model/order_details_model';
import { TqIsBuyPrivateQQDoctorModel, TqOrderIWantModel } from '../model/order_i_want_model';
import { TqRegisterOrderItemModel } from '../model/register_order_item_model';

/**
 * Static methods only, with no state between calls. The reads narrow the reply with `asJsonObject`
 * and build models through `fromJson`; cancel, delete and refund hand back the raw reply, so a
 * caller has to read the order again to learn its new status.
 */
export class TqOrderService {
  private constructor() {}

  /**
   * The paths are sent exactly as written, and the spelling is mixed: `OrderList/index` has a
   * capital, `orderList/detail` has none. The tests compare logged paths letter for letter.
   */
  static readonly kRegisterOrderList = 'OrderList/index';
  static readonly kIWantList = 'IWantList/index';
  static readonly kOrderDetails = 'orderList/detail';
  static readonly KAheadDDetail = 'orderList/aheadDetail';
  static readonly KIWantDetail = 'orderList/iWantDetail';
  static readonly kCancelOrder = 'orderList/cancel';
  static readonly kDeleteOrder = 'orderList/del';
  static readonly kRefundOrder = 'orderList/refundOrder';
  static readonly KPrivateDoctorCheckBuy = 'PrivateDoctor/checkBuy';
  /**
   * Taken from the health service so that the payment path is defined in one place.
   */
  static readonly KPrivateDoctorPay = TqHealthService.kPrivateDoctorPayment;

  /** The server knows the user by the token; `userId` is sent as well, -1 without a stored record. */
  static async getOrderList(page: number, type: TqRegisterOrderType): Promise<TqRegisterOrderItemModel[]> {
    // Asked for on every call, so a page requested after a change of user carries the new id. The
    // fallback also covers a stored record that has no `userId`.
    const userId = (await TqUserService.userInfo())?.userId ?? -1;
    const data = asJsonObject(await TqHttpUtil.post(TqOrderService.kRegisterOrderList, { userId, type: tq_value(type), perPage: 10, page }));
    // A reply without the list becomes an empty array, so callers need no null check. An
    // `orderList` of another type, such as 'none', rejects with a TypeError instead of passing for
    // an empty list.
    return listOrNull(data, 'orderList', TqRegisterOrderItemModel.fromJson) ?? [];
  }

  static async getIWantList(page: number): Promise<TqOrderIWantModel[]> {
    // No `userId` or type is sent here, but the reply is read under the same `orderList` key as
    // the registration orders.
    const data = asJsonObject(await TqHttpUtil.post(TqOrderService.kIWantList, { perPage: 10, page }));
    return listOrNull(data, 'orderList', TqOrderIWantModel.fromJson) ?? [];
  }

  static async getOrderDetails(orderId: number | null): Promise<TqOrderDetailsModel> {
    // A null id still goes out, as -1, so the field is present in every request. The promise
    // rejects when the server refuses the order, for example one that belongs to another user.
    return TqOrderDetailsModel.fromJson(asJsonObject(await TqHttpUtil.post(TqOrderService.kOrderDetails, { orderId: orderId ?? -1 })));
  }

  /** A want order's details for `WantType`, an advance (or overseas) order's for every other kind. */
  static async getWantAdvanceOrderDetails(orderId: number | null, type: ComeFromType | null): Promise<TqOrderDetailsModel> {
    // A null type fails the comparison and so takes the advance path. Normal and advance orders
    // would land there as well; `loadOrder` sends those two to `getOrderDetails` before it gets
    // here.
    const path = type === ComeFromType.WantType ? TqOrderService.KIWantDetail : TqOrderService.KAheadDDetail;
    return TqOrderDetailsModel.fromJson(asJsonObject(await TqHttpUtil.post(path, { orderId: orderId ?? -1 })));
  }

  static cancelOrder(orderId: number): Promise<unknown> {
    // Cancelling works once: a second call for the same order rejects, so callers must handle the
    // failure.
    return TqHttpUtil.post(TqOrderService.kCancelOrder, { orderId });
  }

  static deleteOrder(orderId: number): Promise<unknown> {
    return TqHttpUtil.post(TqOrderService.kDeleteOrder, { orderId });
  }

  static refundOrder(orderId: number): Promise<unknown> {
    // As with cancelling, a repeated refund of the same order rejects.
    return TqHttpUtil.post(TqOrderService.kRefundOrder, { orderId });
  }

  static async getPrivateDoctorCheckBuy(): Promise<TqIsBuyPrivateQQDoctorModel> {
    // Sent without an order id. `loadOrder` calls it before the want or advance details, and its
    // `buyFlag` later decides between chat and renewal on the private-doctor card.
    return TqIsBuyPrivateQQDoctorModel.fromJson(asJsonObject(await TqHttpUtil.post(TqOrderService.KPrivateDoctorCheckBuy)));
  }

  /** The renewal from an order: the service's own payment request; callers send `payType` and `type` 1. */
  static payPrivateDoctorOrder(params: TqParams): Promise<TqPrivateDoctorPayResponseModel> {
    return TqHealthService.payHealthServiceOrder(params);
  }
}
