// The user's vaccine orders, ten a page, with the stored user record read at every first page.
// Both are the user's: they go when the signed-in user changes; signed out there is nothing to ask.
import type { TqLoad } from '../../../provider/view_state_model';
import { TqViewStateUserListModel } from '../../../provider/view_state_user_list_model';
import type { TqUserInfoModel } from '../../../common/model/user_info_model';
import { TqUserService } from '../../common/service/user_service';
import type { TqHpvOrderListItemModel } from '../model/hpv_order_list_item_model';
import { TqHpvHomeService } from '../service/hpv_home_service';

export class TqHpvMineViewModel extends TqViewStateUserListModel<TqHpvOrderListItemModel> {
  userInfoModel: TqUserInfoModel | null = null;

  override async loadData(pageNum: number, load: TqLoad): Promise<TqHpvOrderListItemModel[]> {
    if (pageNum === 1) {
      const user = await TqUserService.userInfo();
      if (load.isLatest) this.userInfoModel = user;
      if (user === null) return [];
    }
    return TqHpvHomeService.getHpvOrderList(pageNum);
  }

  protected override forgetUserData(): void {
    super.forgetUserData();
    this.userInfoModel = null;
  }
}
