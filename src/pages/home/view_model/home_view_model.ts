// The home tab's data, as far as the shared pages rely on it: every first-page load (the first
// one, a pull-to-refresh, a reload after a city change) waits for the location, loads the region
// list, opens the pop-up advertisement and stores the ids of the current province and city; every
// page loads its recommended doctors (of the located city).
import { TqViewStateRefreshListModel } from '../../../provider/view_state_refresh_list_model';
import { TqAppAdUtil } from '../../ad/others/app_ad_util';
import type { TqCityModel } from '../../city/model/city_model';
import { TqLocationUtil } from '../../city/others/location_util';
import { TqCityService } from '../../city/service/city_service';
import type { TqHomeRecommendDoctorModel } from '../model/home_recommend_doctor_model';
import { takeHomeFirstPage } from '../others/home_first_page';
import { TqHomeService } from '../service/home_service';

const municipalities = ['北京', '天津', '上海', '重庆'];

/**
 * The region-list ids of `province` and `city`. A region entry matches when its name is contained in
 * the current name ("北京市" matches "北京"); the last match wins, and a municipality's city id is
 * "0". Null where nothing matched: the id stored by an earlier load then stays.
 */
export function provinceCityIds(regions: readonly TqCityModel[], province: string, city: string): { provinceId: string | null; cityId: string | null } {
  let provinceId: string | null = null;
  let cityId: string | null = null;
  const contains = (whole: string, part: string | null) => whole !== '' && !!part && whole.includes(part);
  for (const entry of regions) {
    if (!contains(province, entry.name) || entry.id === null) continue;
    provinceId = String(entry.id);
    for (const c of entry.citys) {
      if (contains(city, c.cityName) && c.cityId !== null) cityId = String(c.cityId);
    }
    if (municipalities.some((m) => city.includes(m))) cityId = '0';
  }
  return { provinceId, cityId };
}

/** The city the home tab's doctors are asked for. */
const recommendCity = () => TqLocationUtil().searchCity || '北京';

export class TqHomeViewModel extends TqViewStateRefreshListModel<TqHomeRecommendDoctorModel> {
  cityList: TqCityModel[] = [];

  constructor() {
    super();
    // The page loads at once: its first frame is the loading view, not an empty list that the
    // first load would replace before it is ever seen.
    this.setBusy();
  }

  /**
   * The first page's set-up once located; its failure is reported as "出错了" (the failing request
   * has shown its toast).
   */
  private async loadFirstPage(located: Promise<unknown>, regions: () => Promise<TqCityModel[]>): Promise<void> {
    const location = TqLocationUtil();
    try {
      await located;
      this.cityList = await regions();
      TqAppAdUtil.instance.canShow = true;
      await location.ready();
      await location.saveProvinceCityId(provinceCityIds(this.cityList, location.currentProvince, location.currentCity));
    } catch (error) {
      throw new Error('出错了', { cause: error });
    }
  }

  private recommendDoctors(pageNum: number): Promise<TqHomeRecommendDoctorModel[]> {
    return TqHomeService.getRecommendDoctorList(recommendCity(), pageNum);
  }

  /**
   * A first page waits for the location; then the doctors of the located city are asked for
   * alongside the rest of the set-up (they do not need the region list). The page ends only when
   * its set-up has ended, and a failed set-up fails it, whatever the doctors' answer. The requests
   * asked for at the start serve the first of them.
   */
  override async loadData(pageNum: number): Promise<TqHomeRecommendDoctorModel[]> {
    if (pageNum !== 1) return this.recommendDoctors(pageNum);
    const taken = takeHomeFirstPage();
    const located = TqLocationUtil().getLocation({ isShowTip: false });
    const setUp = this.loadFirstPage(located, () => taken?.regions ?? TqCityService.getCityList());
    // A failed location is taken by the set-up.
    const doctors = located.then(async () => {
      const guess = taken ? await taken.doctors : null;
      return guess?.city === recommendCity() ? guess.list : this.recommendDoctors(1);
    });
    doctors.catch(() => undefined);
    await setUp;
    return doctors;
  }
}
