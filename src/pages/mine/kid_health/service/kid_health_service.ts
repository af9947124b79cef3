// Requests of the child-health service: the user's orders and the payment of an H5 page's order.
import { withoutClientOwnedKeys } from '../../../../common/service/client_params';
import { TqHttpUtil } from '../../../../common/service/http_service';
import type { TqParams } from '../../../../common/service/signature_service';
import { recordsUnder } from '../../../../common/util/json_record';
import { TqKidHealthItemModel } from '../model/kid_health_item_model';

export class TqKidHealthService {
  private constructor() {}

  static readonly kPrivateDoctorList = '/Newborn/OrderList';
  static readonly kKidsPay = '/Newborn/Pay';

  static async getkidHealthList(page: number): Promise<TqKidHealthItemModel[]> {
    const data = await TqHttpUtil.post(TqKidHealthService.kPrivateDoctorList, { perPage: 10, page });
    return recordsUnder(data, 'List', TqKidHealthItemModel.fromJson);
  }

  /** Posts the H5 page's payment parameters, less the client's own keys; resolves with the reply's data unchanged. */
  static payKidsOrder(params: TqParams): Promise<unknown> {
    return TqHttpUtil.post(TqKidHealthService.kKidsPay, withoutClientOwnedKeys(params));
  }
}
