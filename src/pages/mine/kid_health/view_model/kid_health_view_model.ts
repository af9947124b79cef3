// The user's child-health orders.
import { TqViewStateUserListModel } from '../../../../provider/view_state_user_list_model';
import type { TqKidHealthItemModel } from '../model/kid_health_item_model';
import { TqKidHealthService } from '../service/kid_health_service';

/**
 * Connects the paged list to the orders request; loadData gets the page number and a rejection
 * passes through to the base class.
 */
export class TqKidHealthViewModel extends TqViewStateUserListModel<TqKidHealthItemModel> {
  override loadData(pageNum: number): Promise<TqKidHealthItemModel[]> {
    return TqKidHealthService.getkidHealthList(pageNum);
  }
}
