// The home tab's data and the paged lists of the search and department pages. Every first page of
// the home tab (the first one, a pull-to-refresh, a reload after a city change) waits for the
// location, loads the icon menu, the ticker, the experts, the departments and the region list
// together, opens the pop-up advertisement and stores the ids of the current province and city;
// every page loads its recommended doctors. Of overlapping first pages (a city picked, a pull-down or
// "重试" during a load) the latest wins, for all five lists and the stored ids as for the doctors.
import type { TqLoad } from '../../../provider/view_state_model';
import { TqViewStateRefreshListModel } from '../../../provider/view_state_refresh_list_model';
import { TqAppAdGate } from '../../ad/others/app_ad_gate';
import type { TqCityModel } from '../../city/model/city_model';
import { TqLocationUtil } from '../../city/others/location_util';
import { TqCityService } from '../../city/service/city_service';
import type { TqHomeDepartmentModel } from '../model/home_department_model';
import type { TqHomeIconListModel } from '../model/home_icon_list_model';
import type { TqHomeMarqueeRollModel } from '../model/home_marquee_roll_model';
import type { TqHomeProfessorModel } from '../model/home_professor_model';
import type { TqHomeRecommendDoctorModel } from '../model/home_recommend_doctor_model';
import type { DoctorList, HospitalList, TqHomeSearchResultModel } from '../model/home_search_result_model';
import { peekDeliveredHomeMenu, takeHomeFirstPage, type TqHomeCityLists } from '../others/home_first_page';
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

/** The city the lists of the home, search and department pages are asked for. */
export const recommendCity = (): string => TqLocationUtil().searchCity || '北京';

/** Waits for every request, then answers their values or throws the first failure. */
async function allSettled<T extends readonly unknown[]>(requests: { [K in keyof T]: Promise<T[K]> }): Promise<T> {
  const outcomes = await Promise.allSettled(requests);
  const failed = outcomes.find((o) => o.status === 'rejected');
  if (failed) throw failed.reason;
  return outcomes.map((o) => (o as PromiseFulfilledResult<unknown>).value) as unknown as T;
}

export class TqHomeViewModel extends TqViewStateRefreshListModel<TqHomeRecommendDoctorModel> {
  iconList: TqHomeIconListModel[] = [];
  rollList: TqHomeMarqueeRollModel[] = [];
  professorList: TqHomeProfessorModel[] = [];
  departmentList: TqHomeDepartmentModel[] = [];
  cityList: TqCityModel[] = [];
  /** The first page whose menu is drawn (early, or from the start's lists); only the latest one's counts. */
  private earlyMenuLoad: TqLoad | null = null;
  private beforeEarlyMenu: [TqHomeIconListModel[], TqHomeMarqueeRollModel[]] | null = null;
  /** The menu drawn from the start's delivered lists until the first page takes them. */
  private menuFromStart = false;
  /** Whether the page's first frame draws the menu from the start's delivered lists. */
  readonly firstFrameHasMenu: boolean;

  /** Whether the loading first page has its menu and ticker to draw already. */
  get hasEarlyMenu(): boolean {
    return (this.earlyMenuLoad?.isLatest ?? false) && this.isBusy;
  }

  constructor() {
    super();
    // The page loads at once: its first frame is the loading view, not an empty list that the
    // first load would replace before it is ever seen.
    this.setBusy();
    // The start's menu lists already delivered: the first frame draws the menu, not a spinner.
    const delivered = peekDeliveredHomeMenu();
    this.firstFrameHasMenu = delivered !== null;
    if (delivered) {
      [this.iconList, this.rollList] = delivered;
      // What was there before the start's lists is nothing: a failed set-up takes them away too.
      this.beforeEarlyMenu = [[], []];
      this.menuFromStart = true;
      // Drawn until the first page starts, which takes the menu over.
      this.earlyMenuLoad = this.latestLoad();
    }
  }

  /** A list asked for at the start for the city the page now asks for, else a new request. */
  private static forCity<T>(early: TqHomeCityLists | null, pick: (lists: TqHomeCityLists) => Promise<T>, ask: (city: string) => Promise<T>): Promise<T> {
    const city = recommendCity();
    return early?.city === city ? pick(early) : ask(city);
  }

  /**
   * The first page's set-up once located: the five lists are kept only when all have arrived; any
   * failure is reported as "出错了" (the failing request has shown its toast).
   */
  private async loadFirstPage(load: TqLoad, located: Promise<unknown>, taken: ReturnType<typeof takeHomeFirstPage>, early: Promise<TqHomeCityLists | null>): Promise<void> {
    const location = TqLocationUtil();
    // The menu drawn from the start's lists stays while this first page takes the same lists.
    if (this.menuFromStart) this.earlyMenuLoad = load;
    try {
      // The start's menu lists are drawn as soon as they are in: they name no city.
      if (taken) void this.drawMenuEarly(load, taken.icons, taken.rolls);
      await located;
      const iconRequest = taken?.icons ?? TqHomeService.getIconList();
      const rollRequest = taken?.rolls ?? TqHomeService.getMarqueeRollList();
      if (!taken) void this.drawMenuEarly(load, iconRequest, rollRequest);
      const cityLists = await early;
      const [icons, rolls, professors, departments, regions] = await allSettled<[TqHomeIconListModel[], TqHomeMarqueeRollModel[], TqHomeProfessorModel[], TqHomeDepartmentModel[], TqCityModel[]]>([
        iconRequest,
        rollRequest,
        TqHomeViewModel.forCity(cityLists, (l) => l.professors, (city) => TqHomeService.getProfessorList(city)),
        taken?.departments ?? TqHomeService.getDepartmentList(),
        taken?.regions ?? TqCityService.getCityList(),
      ]);
      // A newer first page is on its way: its lists are the ones to show.
      if (!load.isLatest) return;
      this.iconList = icons;
      this.rollList = rolls;
      this.professorList = professors;
      this.departmentList = departments;
      this.cityList = regions;
      TqAppAdGate.canShow = true;
      await location.ready();
      await location.saveProvinceCityId(provinceCityIds(this.cityList, location.currentProvince, location.currentCity));
    } catch (error) {
      // A failure of an older first page changes nothing: the newer one decides.
      if (!load.isLatest) throw new Error('出错了', { cause: error });
      // The lists are kept only when all have arrived: an early menu goes with the failed set-up.
      if (this.earlyMenuLoad === load && this.beforeEarlyMenu) [this.iconList, this.rollList] = this.beforeEarlyMenu;
      this.menuFromStart = false;
      throw new Error('出错了', { cause: error });
    }
  }

  /**
   * While the page is still loading, the menu and the ticker are drawn as soon as their own lists
   * are here, instead of after the slowest list of the set-up: they are the first screen. A failed
   * set-up still ends in the error view, which replaces them.
   */
  private async drawMenuEarly(load: TqLoad, icons: Promise<TqHomeIconListModel[]>, rolls: Promise<TqHomeMarqueeRollModel[]>): Promise<void> {
    let lists: [TqHomeIconListModel[], TqHomeMarqueeRollModel[]];
    try {
      lists = await Promise.all([icons, rolls]);
    } catch {
      // The set-up reports the failure.
      return;
    }
    if (!load.isLatest || !this.isBusy) return;
    const drawn = this.menuFromStart && lists[0] === this.iconList && lists[1] === this.rollList;
    if (!this.menuFromStart) this.beforeEarlyMenu = [this.iconList, this.rollList];
    this.menuFromStart = false;
    [this.iconList, this.rollList] = lists;
    this.earlyMenuLoad = load;
    // The start's lists are on the screen already: nothing to draw again.
    if (!drawn) this.notifyListeners();
  }

  private recommendDoctors(pageNum: number): Promise<TqHomeRecommendDoctorModel[]> {
    return TqHomeService.getRecommendDoctorList(recommendCity(), pageNum);
  }

  /**
   * A first page waits for the location; then the doctors of the located city are asked for
   * alongside the rest of the set-up (they do not need its lists). The page ends only when its
   * set-up has ended, and a failed set-up fails it, whatever the doctors' answer. The requests
   * asked for at the start serve the first of them.
   */
  override async loadData(pageNum: number, load: TqLoad): Promise<TqHomeRecommendDoctorModel[]> {
    if (pageNum !== 1) return this.recommendDoctors(pageNum);
    const taken = takeHomeFirstPage();
    const early = taken ? taken.cityLists.catch(() => null) : Promise.resolve(null);
    const located = TqLocationUtil().getLocation({ isShowTip: false });
    const setUp = this.loadFirstPage(load, located, taken, early);
    // A failed location is taken by the set-up.
    const doctors = located.then(async () => TqHomeViewModel.forCity(await early, (l) => l.doctors, () => this.recommendDoctors(1)));
    doctors.catch(() => undefined);
    await setUp;
    return doctors;
  }
}

/** The recommended doctors under a keyword's matches, steered by the department the search names. */
export class TqHomeSearchResultViewModel extends TqViewStateRefreshListModel<TqHomeRecommendDoctorModel> {
  searchResult: TqHomeSearchResultModel | null = null;

  constructor(readonly keyword: string) {
    super();
  }

  override async loadData(pageNum: number, load: TqLoad): Promise<TqHomeRecommendDoctorModel[]> {
    let result = this.searchResult;
    if (pageNum === 1) {
      result = await TqHomeService.getSearchResult(this.keyword);
      if (load.isLatest) this.searchResult = result;
    }
    return TqHomeService.getRecommendDoctorList(recommendCity(), pageNum, { position: null, type: '2', provinceId: null, secondDepartId: result?.secondId ?? '' });
  }
}

export class TqHomeSearchMoreDoctorViewModel extends TqViewStateRefreshListModel<DoctorList> {
  constructor(readonly keyword: string) {
    super();
  }

  override loadData(pageNum: number): Promise<DoctorList[]> {
    return TqHomeService.getSearchMoreDoctor(this.keyword, pageNum);
  }
}

export class TqHomeSearchMoreHospitalViewModel extends TqViewStateRefreshListModel<HospitalList> {
  constructor(readonly keyword: string) {
    super();
  }

  override loadData(pageNum: number): Promise<HospitalList[]> {
    return TqHomeService.getSearchMoreHospital(this.keyword, pageNum);
  }
}

/** One department's recommended doctors. */
export class TqHomeDepartDoctorViewModel extends TqViewStateRefreshListModel<TqHomeRecommendDoctorModel> {
  constructor(readonly departmentId: string) {
    super();
  }

  override loadData(pageNum: number): Promise<TqHomeRecommendDoctorModel[]> {
    return TqHomeService.getRecommendDoctorList(recommendCity(), pageNum, { type: '3', position: '7', firstDepartId: this.departmentId });
  }
}
