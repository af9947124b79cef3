// The home tab's data, as far as the shared pages rely on it: its first load waits for the
// location, loads the region list with the first page of recommended doctors, then opens the
// pop-up advertisement and stores the ids of the current province and city.
import { TqViewStateRefreshListModel } from '../../../provider/view_state_refresh_list_model';
import { TqAppAdUtil } from '../../ad/others/app_ad_util';
import type { TqCityModel } from '../../city/model/city_model';
import { TqLocationUtil } from '../../city/others/location_util';
import { TqCityService } from '../../city/service/city_service';
import type { TqHomeRecommendDoctorModel } from '../model/home_recommend_doctor_model';
import { TqHomeService } from '../service/home_service';

const municipalities = ['北京', '天津', '上海', '重庆'];

/** The region-list ids of `province` and `city`; the city id is "0" for a municipality, "" when not found. */
export function provinceCityIds(regions: readonly TqCityModel[], province: string, city: string): { provinceId: string; cityId: string } {
  const found = regions.find((p) => p.name === province);
  const provinceId = found?.id != null ? String(found.id) : '';
  if (municipalities.some((m) => city.includes(m))) return { provinceId, cityId: '0' };
  const hit = found?.citys.find((c) => c.cityName === city);
  const id = hit?.cityId ?? hit?.id;
  return { provinceId, cityId: id != null ? String(id) : '' };
}

export class TqHomeViewModel extends TqViewStateRefreshListModel<TqHomeRecommendDoctorModel> {
  private firstLoaded = false;

  private recommend(pageNum: number): Promise<TqHomeRecommendDoctorModel[]> {
    return TqHomeService.getRecommendDoctorList(TqLocationUtil().searchCity, pageNum);
  }

  override async loadData(pageNum: number): Promise<TqHomeRecommendDoctorModel[]> {
    if (this.firstLoaded) return this.recommend(pageNum);
    const location = TqLocationUtil();
    try {
      await location.getLocation({ isShowTip: false });
    } catch (error) {
      // The lists still load for the stored or default city.
      console.error('首页定位失败', error);
    }
    const [regions, doctors] = await Promise.all([TqCityService.getCityList(), this.recommend(pageNum)]);
    this.firstLoaded = true;
    TqAppAdUtil.instance.canShow = true;
    void location.saveProvinceCityId(provinceCityIds(regions, location.currentProvince, location.currentCity));
    return doctors;
  }
}
