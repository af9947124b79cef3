// The current city's code and coordinates that the partner's "find" link carries, read one after
// the other ("" and 0.0 when absent).
import { cityCodeKey, cityLatKey, cityLngKey, TqLocationUtil } from '../../city/others/location_util';

export async function tqFindLocation(): Promise<{ cityCode: string; lat: number; lng: number }> {
  const location = TqLocationUtil();
  const cityCode = await location.getStringParams(cityCodeKey);
  const lat = await location.getDoubleParams(cityLatKey);
  const lng = await location.getDoubleParams(cityLngKey);
  return { cityCode, lat, lng };
}
