// The district picker of the vaccine section's fast appointment: "Com/GetDistrict" answers the
// first level without `adcode` and the sub-districts of the district it names.
import { ok, type ApiRouter } from '../api.ts';
import { hpvDistrictRecord, hpvDistrictsUnder } from '../world/hpv_districts.ts';

export function register(api: ApiRouter): void {
  api.add('Com/GetDistrict', (req) => ok(hpvDistrictsUnder(req.state.world, req.fields.adcode).map(hpvDistrictRecord)));
}
