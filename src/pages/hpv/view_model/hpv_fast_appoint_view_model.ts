// The fast appointment's clinics: one page of recommended clinics, filtered by the chosen district;
// a first page also takes a fix and reloads the two levels of districts for the picker. Later pages
// look from page 1's position, so the pages make one list.
import type { TqRegionData } from '../../../common/util/picker_util';
import { TqToast } from '../../../common/util/toast_util';
import type { TqLoad } from '../../../provider/view_state_model';
import { TqViewStateRefreshListModel } from '../../../provider/view_state_refresh_list_model';
import type { TqHpvDistrictModel } from '../model/hpv_district_model';
import type { TqHpvHospitalRecommendModel } from '../model/hpv_hospital_recommend_model';
import { hpvDefaultPosition, locateHpvPosition, type TqHpvPosition } from '../others/hpv_position';
import { TqHpvHomeService } from '../service/hpv_home_service';

export interface TqHpvDistrictChoice {
  adcode: string;
  text: string;
}

/**
 * The district at the picker's positions in the current data: the first level at `positions[0]`,
 * within it the second level at `positions[1]`. Null when either is not there (a stale position, a
 * first level without sub-districts), so the caller keeps the choice it had.
 */
export function districtAt(districts: readonly TqHpvDistrictModel[], positions: readonly number[]): TqHpvDistrictChoice | null {
  const [first, second] = positions;
  const level1 = first === undefined ? undefined : districts[first];
  const level2 = level1 === undefined || second === undefined ? undefined : level1.districts?.[second];
  if (level1 === undefined || level2 === undefined || level2.adcode === null || level2.adcode === '') return null;
  return { adcode: level2.adcode, text: `${level1.name ?? ''} ${level2.name ?? ''}` };
}

export class TqHpvFastAppointViewModel extends TqViewStateRefreshListModel<TqHpvHospitalRecommendModel> {
  /** The district filter of the clinic requests; empty for none. */
  adCode = '';
  /** While true, a load shows the loading overlay (from a district choice to the next pull). */
  showOverlay = false;
  /** The first level of districts, each carrying its sub-districts. */
  districtList: TqHpvDistrictModel[] = [];
  /** One entry per first-level district: its name to the names of its sub-districts. */
  pickerData: TqRegionData = [];
  private position: TqHpvPosition = hpvDefaultPosition;

  /** Only the latest first page stores its districts and position: an older one that ends later keeps out. */
  override async loadData(pageNum: number, load: TqLoad): Promise<TqHpvHospitalRecommendModel[]> {
    const overlay = this.showOverlay ? TqToast.showLoading() : null;
    try {
      if (pageNum !== 1) return await TqHpvHomeService.getHpvRecommendHospital(this.position.latitude, this.position.longitude, pageNum, { adCode: this.adCode });
      const position = (await locateHpvPosition()) ?? hpvDefaultPosition;
      const districts = await this.loadDistricts();
      if (load.isLatest) {
        this.districtList = districts;
        this.pickerData = districts.map((d) => ({ [d.name ?? '']: (d.districts ?? []).map((s) => s.name ?? '') }));
      }
      const clinics = await TqHpvHomeService.getHpvRecommendHospital(position.latitude, position.longitude, 1, { adCode: this.adCode });
      if (load.isLatest) this.position = position;
      return clinics;
    } finally {
      if (overlay !== null) TqToast.dismissLoading(overlay);
    }
  }

  /** The first level, then the sub-districts of every first-level district at once. */
  private async loadDistricts(): Promise<TqHpvDistrictModel[]> {
    const districts = await TqHpvHomeService.getHpvDistrict();
    // A district without a code has no sub-districts to ask for (the request would answer the first level).
    const children = await Promise.all(districts.map((d) => (d.adcode ? TqHpvHomeService.getHpvDistrict({ adCode: d.adcode }) : Promise.resolve([]))));
    districts.forEach((d, i) => {
      d.districts = children[i];
    });
    return districts;
  }

  /** A confirmed choice: the overlay on, the filter set, the first page loaded again. */
  chooseDistrict(adcode: string): Promise<void> {
    this.showOverlay = true;
    this.adCode = adcode;
    return this.initData();
  }

  /** Pulls switch the overlay off until the next choice. */
  pullDown(): Promise<unknown> {
    this.showOverlay = false;
    return this.refresh();
  }

  pullUp(): Promise<unknown> {
    this.showOverlay = false;
    return this.loadMore();
  }
}
