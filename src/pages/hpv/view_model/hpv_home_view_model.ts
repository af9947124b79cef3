// The clinics recommended around the user, ten a page, with the banners of the first page. Of
// overlapping first pages the latest wins, for the banners and the position as for the clinics.
import { TqToast } from '../../../common/util/toast_util';
import type { TqLoad } from '../../../provider/view_state_model';
import { TqViewStateRefreshListModel } from '../../../provider/view_state_refresh_list_model';
import type { TqHomeRecommendDoctorModel } from '../../home/model/home_recommend_doctor_model';
import type { TqHpvHospitalRecommendModel } from '../model/hpv_hospital_recommend_model';
import { hpvDefaultPosition, locateHpvPosition, type TqHpvPosition } from '../others/hpv_position';
import { TqHpvHomeService } from '../service/hpv_home_service';

export const locationFailedText = '定位失败, 默认为北京';

export class TqHpvHomeViewModel extends TqViewStateRefreshListModel<TqHpvHospitalRecommendModel> {
  /** Page 1's position, which later pages keep to so the list stays one list. */
  private position: TqHpvPosition = hpvDefaultPosition;

  constructor(
    public bannerList: TqHomeRecommendDoctorModel[] = [],
    readonly showLocationToast = true,
  ) {
    super();
  }

  override async loadData(pageNum: number, load: TqLoad): Promise<TqHpvHospitalRecommendModel[]> {
    let position = this.position;
    if (pageNum === 1) {
      const fix = await locateHpvPosition();
      if (fix === null && this.showLocationToast && load.isLatest) TqToast.show(locationFailedText);
      position = fix ?? hpvDefaultPosition;
      const banners = await TqHpvHomeService.getHPVRecommendBanner();
      if (load.isLatest) this.bannerList = banners;
    }
    const clinics = await TqHpvHomeService.getHpvRecommendHospital(position.latitude, position.longitude, pageNum);
    if (pageNum === 1 && load.isLatest) this.position = position;
    return clinics;
  }
}
