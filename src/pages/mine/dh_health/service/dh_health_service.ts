// Requests of the partner health service: the user's orders, one order, and the payment of an H5
// page's order.
import { withoutClientOwnedKeys } from '../../../../common/service/client_params';
import { TqHttpUtil } from '../../../../common/service/http_service';
import type { TqParams } from '../../../../common/service/signature_service';
import { recordsUnder } from '../../../../common/util/json_record';
import { TqDHHealthItemModel, TqDHHealthOrderDetailModel } from '../model/dh_health_model';

export class TqDHHealthService {
  private constructor() {}

  static readonly kDHHealthList = 'RevoZiz/orderList';
  static readonly kOrderDetails = 'RevoZiz/orderDetail';
  static readonly kPayDHHealthOrder = 'RevoZiz/pay';

  static async getDHHealthList(page: number): Promise<TqDHHealthItemModel[]> {
    const data = await TqHttpUtil.post(TqDHHealthService.kDHHealthList, { perPage: 10, page });
    return recordsUnder(data, 'orderList', TqDHHealthItemModel.fromJson);
  }

  static async getOrderDetails(orderId: string): Promise<TqDHHealthOrderDetailModel> {
    return TqDHHealthOrderDetailModel.fromJson(await TqHttpUtil.post(TqDHHealthService.kOrderDetails, { orderId }));
  }

  /** Whether the server holds the order as paid: its status 2 ("已支付"; 1 awaits payment). */
  static async isOrderPaid(orderId: string): Promise<boolean> {
    return (await TqDHHealthService.getOrderDetails(orderId)).info?.status === 2;
  }

  /** Posts the H5 page's payment parameters, less the client's own keys; resolves with the reply's data unchanged. */
  static payOrder(params: TqParams): Promise<unknown> {
    return TqHttpUtil.post(TqDHHealthService.kPayDHHealthOrder, withoutClientOwnedKeys(params));
  }
}
