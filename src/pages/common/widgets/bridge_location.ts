// The current city's code and coordinates that the partner's "find" link carries.
import { TqPreferences } from '../../../platform/preferences';

function number(text: string | null): number {
  const value = text === null ? NaN : Number(text);
  return Number.isFinite(value) ? value : 0;
}

export async function tqFindLocation(): Promise<{ cityCode: string; lat: number; lng: number }> {
  const cityCode = (await TqPreferences.getString('cityCodeKey')) ?? '';
  const lat = number(await TqPreferences.getString('cityLatKey'));
  const lng = number(await TqPreferences.getString('cityLngKey'));
  return { cityCode, lat, lng };
}
