// The fast appointment's clinics: one page of recommended clinics, filtered by the chosen district;
// a first page also takes a fix and reloads the two levels of districts for the picker.
import type { TqRegionData } from '../../../common/util/picker_util';
import { TqPermissionUtil } from '../../../common/util/permission_util';
import { TqToast } from '../../../common/util/toast_util';
import { amapLocation } from '../../../platform/location';
import { TqViewStateRefreshListModel } from '../../../provider/view_state_refresh_list_model';
import type { TqHpvDistrictModel } from '../model/hpv_district_model';
import type { TqHpvHospitalRecommendModel } from '../model/hpv_hospital_recommend_model';
import { TqHpvHomeService } from '../service/hpv_home_service';

/** Sent for each coordinate no fix gives, and on every page after the first. */
export const hpvDefaultLatitude = 39.89491;
export const hpvDefaultLongitude = 116.322056;

/** How long a fix may take before the clinics are asked for around the default point. */
const fixTimeoutMs = 10_000;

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

async function fix(): Promise<{ latitude: number | null; longitude: number | null }> {
  if (!(await TqPermissionUtil.canLocation())) return { latitude: null, longitude: null };
  try {
    return await amapLocation.locateOnce({ timeoutMs: fixTimeoutMs });
  } catch (error) {
    // The SDK answers a fix without coordinates when it cannot locate; so does the browser here.
    console.log('定位失败: ', error);
    return { latitude: null, longitude: null };
  }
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
  // Only the newest first page stores its districts: an older one that ends later keeps out.
  private districtLoads = 0;

  override async loadData(pageNum: number): Promise<TqHpvHospitalRecommendModel[]> {
    const overlay = this.showOverlay ? TqToast.showLoading() : null;
    try {
      let position: { latitude: number | null; longitude: number | null } = { latitude: null, longitude: null };
      if (pageNum === 1) {
        const load = ++this.districtLoads;
        position = await fix();
        const districts = await this.loadDistricts();
        if (load === this.districtLoads && !this.disposed) {
          this.districtList = districts;
          this.pickerData = districts.map((d) => ({ [d.name ?? '']: (d.districts ?? []).map((s) => s.name ?? '') }));
        }
      }
      return await TqHpvHomeService.getHpvRecommendHospital(position.latitude ?? hpvDefaultLatitude, position.longitude ?? hpvDefaultLongitude, pageNum, { adCode: this.adCode });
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
