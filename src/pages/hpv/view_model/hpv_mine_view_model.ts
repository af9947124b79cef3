// The user's vaccine orders, ten a page, with the stored user record read at every first page.
import { TqViewStateRefreshListModel } from '../../../provider/view_state_refresh_list_model';
import type { TqUserInfoModel } from '../../../common/model/user_info_model';
import { TqUserService } from '../../common/service/user_service';
import type { TqHpvOrderListItemModel } from '../model/hpv_order_list_item_model';
import { TqHpvHomeService } from '../service/hpv_home_service';

export class TqHpvMineViewModel extends TqViewStateRefreshListModel<TqHpvOrderListItemModel> {
  userInfoModel: TqUserInfoModel | null = null;

  override async loadData(pageNum: number): Promise<TqHpvOrderListItemModel[]> {
    if (pageNum === 1) this.userInfoModel = await TqUserService.userInfo();
    return TqHpvHomeService.getHpvOrderList(pageNum);
  }
}
