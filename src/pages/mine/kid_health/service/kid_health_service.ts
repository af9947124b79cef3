// Requests of the child-health service: the user's orders and the payment of an H5 page's order.
import { withoutClientOwnedKeys } from '../../../../common/service/client_params';
import { TqHttpUtil } from '../../../../common/service/http_service';
import type { TqParams } from '../../../../common/service/signature_service';
import { recordsUnder } from '../../../../common/util/json_record';
import { TqKidHealthItemModel } from '../model/kid_health_item_model';

/** "已支付" and "已完成": the order was paid and not given back. */
const paidStatuses: readonly (number | null)[] = [2, 5];
/** The newest orders come first; a just-paid order is on the first pages. */
const pagesSearched = 5;

export class TqKidHealthService {
  private constructor() {}

  static readonly kPrivateDoctorList = '/Newborn/OrderList';
  static readonly kKidsPay = '/Newborn/Pay';

  static async getkidHealthList(page: number): Promise<TqKidHealthItemModel[]> {
    const data = await TqHttpUtil.post(TqKidHealthService.kPrivateDoctorList, { perPage: 10, page });
    return recordsUnder(data, 'List', TqKidHealthItemModel.fromJson);
  }

  /** Whether the server holds the order of that id as paid; an order the list does not hold is not. */
  static async isKidsOrderPaid(orderId: string): Promise<boolean> {
    for (let page = 1; page <= pagesSearched; page++) {
      const orders = await TqKidHealthService.getkidHealthList(page);
      const order = orders.find((o) => o.id !== null && String(o.id) === orderId);
      if (order) return paidStatuses.includes(order.status);
      if (orders.length < 10) return false;
    }
    return false;
  }

  /** Posts the H5 page's payment parameters, less the client's own keys; resolves with the reply's data unchanged. */
  static payKidsOrder(params: TqParams): Promise<unknown> {
    return TqHttpUtil.post(TqKidHealthService.kKidsPay, withoutClientOwnedKeys(params));
  }
}
