// The personal-centre tab's data: with the first page of recommended doctors, the user record and
// the order counts (asked together, only while signed in). Of overlapping first-page loads the
// latest wins, for the record and the counts as for the list. The record and the counts are the
// user's: they go at once when the signed-in user changes (the doctors stay) and load again.
import type { TqLoad } from '../../../../provider/view_state_model';
import { TqViewStateUserListModel } from '../../../../provider/view_state_user_list_model';
import { TqLocationUtil } from '../../../city/others/location_util';
import type { TqUserInfoModel } from '../../../../common/model/user_info_model';
import { TqUserService } from '../../../common/service/user_service';
import type { TqHomeRecommendDoctorModel } from '../../../home/model/home_recommend_doctor_model';
import { TqHomeService } from '../../../home/service/home_service';
import type { TqOrderQuantityModel } from '../model/mine_records_model';
import { TqMineService } from '../service/mine_service';

export class TqMineRecommendDoctorViewModel extends TqViewStateUserListModel<TqHomeRecommendDoctorModel> {
  userInfo: TqUserInfoModel | null = null;
  orderQuantity: TqOrderQuantityModel | null = null;

  override async loadData(pageNum: number, load: TqLoad): Promise<TqHomeRecommendDoctorModel[]> {
    if (pageNum === 1) await this.loadUserAndCounts(load);
    return TqHomeService.getRecommendDoctorList(await TqLocationUtil().listCity(), pageNum, { position: '2' });
  }

  protected override forgetUserData(): void {
    this.userInfo = null;
    this.orderQuantity = null;
  }

  /**
   * Signed out: no record and no counts. A failed count request keeps the shown record and
   * counts; a failed user request alone clears the record.
   */
  private async loadUserAndCounts(load: TqLoad): Promise<void> {
    const stored = await TqUserService.userInfo();
    if (stored === null) {
      if (load.isLatest) this.forgetUserData();
      return;
    }
    try {
      const [userInfo, orderQuantity] = await Promise.all([TqMineService.getUserInfo(stored.userId ?? -1), TqMineService.getOrderQuantityNum()]);
      if (!load.isLatest) return;
      this.userInfo = userInfo;
      this.orderQuantity = orderQuantity;
      this.setIdle();
    } catch (error) {
      if (load.isLatest) this.setError(error, error instanceof Error ? error.stack : undefined);
    }
  }
}
