// The partner's orders: the list and one order's details.
import { TqViewStateRecordModel } from '../../../../provider/view_state_record_model';
import { TqViewStateUserListModel } from '../../../../provider/view_state_user_list_model';
import type { TqDHHealthItemModel, TqDHHealthOrderDetailModel } from '../model/dh_health_model';
import { TqDHHealthService } from '../service/dh_health_service';

/**
 * Connects the shared list and record models to the partner service. Each subclass supplies just
 * its request, one by page number and the other by order id, and leaves the state handling to its
 * base class.
 */
export class TqDHHealthViewModel extends TqViewStateUserListModel<TqDHHealthItemModel> {
  override loadData(pageNum: number): Promise<TqDHHealthItemModel[]> {
    return TqDHHealthService.getDHHealthList(pageNum);
  }
}

export class TqDHHealthOrderDetailViewModel extends TqViewStateRecordModel<TqDHHealthOrderDetailModel> {
  /**
   * The id is fixed at construction, so another order needs a new model.
   */
  constructor(readonly orderId: string) {
    super();
  }

  override loadRecord(): Promise<TqDHHealthOrderDetailModel> {
    return TqDHHealthService.getOrderDetails(this.orderId);
  }
}
