// The user's child-health orders.
import { TqViewStateRefreshListModel } from '../../../../provider/view_state_refresh_list_model';
import type { TqKidHealthItemModel } from '../model/kid_health_item_model';
import { TqKidHealthService } from '../service/kid_health_service';

export class TqKidHealthViewModel extends TqViewStateRefreshListModel<TqKidHealthItemModel> {
  protected override readonly holdsUserData = true;
  override loadData(pageNum: number): Promise<TqKidHealthItemModel[]> {
    return TqKidHealthService.getkidHealthList(pageNum);
  }
}
