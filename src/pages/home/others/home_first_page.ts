// The home tab's first requests, asked for at the start while the app's code is still loading:
// the region list, and the recommended doctors of the city the stored location points to. The
// home tab's first page takes them (`TqHomeViewModel`); the doctors only when its location then
// gives that very city.
import { TqLocationUtil } from '../../city/others/location_util';
import type { TqCityModel } from '../../city/model/city_model';
import { TqCityService } from '../../city/service/city_service';
import type { TqHomeRecommendDoctorModel } from '../model/home_recommend_doctor_model';
import { TqHomeService } from '../service/home_service';
import { registerTestReset } from '../../../platform/test_reset';

export interface TqHomeFirstPage {
  regions: Promise<TqCityModel[]>;
  /** The doctors of the city the page is expected to ask for, once the stored location is read. */
  doctors: Promise<{ city: string; list: Promise<TqHomeRecommendDoctorModel[]> }>;
}

let early: TqHomeFirstPage | null = null;

export function preloadHomeFirstPage(): void {
  if (early) return;
  const regions = TqCityService.getCityList();
  const doctors = TqLocationUtil()
    .ready()
    .then(() => {
      const city = TqLocationUtil().expectedSearchCity;
      const list = TqHomeService.getRecommendDoctorList(city, 1);
      list.catch(() => undefined);
      return { city, list };
    });
  // The page that takes them sees a failure; until then it is not unhandled.
  regions.catch(() => undefined);
  doctors.catch(() => undefined);
  early = { regions, doctors };
}

/** The early requests, to the first page that asks: later pages ask anew. */
export function takeHomeFirstPage(): TqHomeFirstPage | null {
  const taken = early;
  early = null;
  return taken;
}

if (import.meta.env.DEV) registerTestReset(() => void takeHomeFirstPage());
