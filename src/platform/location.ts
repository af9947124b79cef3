// The AMap location and search SDKs: a one-shot location with its address (province, city, city
// code), the address of a point (province, city, district) and a keyword search of points of
// interest. The browser implementation takes the position
// from navigator.geolocation and asks the sandbox's stand-in of the AMap web service for the
// address and for the search; tests script both answers.
import { settings } from '../settings';
import { registerTestReset } from './test_reset';

export interface TqLocationRecord {
  province: string | null;
  city: string | null;
  cityCode: string | null;
  latitude: number | null;
  longitude: number | null;
}

export interface TqPoi {
  name: string;
  cityCode: string | null;
  latitude: number;
  longitude: number;
}

/** The address of a point, as reverse geocoding gives it. */
export interface TqRegeoAddress {
  province: string | null;
  city: string | null;
  district: string | null;
}

export interface TqPoiQuery {
  keyword: string;
  city: string;
  page: number;
  pageSize: number;
}

export interface TqAMapLocation {
  setUp(iosKey: string): Promise<void>;
  /**
   * One fix at low accuracy with its address (names null when the address look-up fails: the
   * position still counts); rejects when no position arrives within `timeoutMs`.
   */
  locateOnce(options: { timeoutMs: number }): Promise<TqLocationRecord>;
  searchKeyword(query: TqPoiQuery): Promise<TqPoi[]>;
  /** The province, city and district of a point; rejects when the service cannot tell. */
  reverseGeocode(point: { latitude: number; longitude: number }): Promise<TqRegeoAddress>;
}

export type TqLocationCall =
  | { method: 'setUp'; key: string }
  | { method: 'locateOnce'; timeoutMs: number }
  | { method: 'searchKeyword'; query: TqPoiQuery }
  | { method: 'reverseGeocode'; latitude: number; longitude: number };

type Scripted<T> = T | Error | null;

const calls: TqLocationCall[] = [];
let scriptedFix: Scripted<TqLocationRecord> = null;
let scriptedSearch: Scripted<TqPoi[]> = null;
let scriptedRegeo: Scripted<TqRegeoAddress> = null;

function answer<T>(scripted: Scripted<T>): Promise<T> | null {
  if (scripted === null) return null;
  return scripted instanceof Error ? Promise.reject(scripted) : Promise.resolve(scripted);
}

function position(timeoutMs: number): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || navigator.geolocation === undefined) {
      reject(new Error('定位不可用'));
      return;
    }
    navigator.geolocation.getCurrentPosition(resolve, (error) => reject(new Error(`定位失败: ${error.message}`)), {
      enableHighAccuracy: false,
      timeout: timeoutMs,
      maximumAge: 60_000,
    });
  });
}

async function askService(path: string, params: Record<string, string>): Promise<unknown> {
  const response = await fetch(`${settings.apiBase}/amap/${path}?${new URLSearchParams(params).toString()}`);
  if (!response.ok) throw new Error(`地图服务错误 [${response.status}]`);
  return response.json();
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const num = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);

class BrowserAMapLocation implements TqAMapLocation {
  async setUp(key: string): Promise<void> {
    calls.push({ method: 'setUp', key });
  }

  async locateOnce({ timeoutMs }: { timeoutMs: number }): Promise<TqLocationRecord> {
    calls.push({ method: 'locateOnce', timeoutMs });
    const scripted = answer(scriptedFix);
    if (scripted) return scripted;
    const { coords } = await position(timeoutMs);
    // The fix stands without its address: a failed look-up leaves only the names empty.
    let address: Record<string, unknown> = {};
    try {
      const reply = await askService('regeo', { lat: String(coords.latitude), lng: String(coords.longitude) });
      if (typeof reply === 'object' && reply !== null) address = reply as Record<string, unknown>;
    } catch (error) {
      console.warn('定位地址获取失败', error);
    }
    return {
      province: text(address.province),
      city: text(address.city),
      cityCode: text(address.cityCode),
      latitude: coords.latitude,
      longitude: coords.longitude,
    };
  }

  async searchKeyword(query: TqPoiQuery): Promise<TqPoi[]> {
    calls.push({ method: 'searchKeyword', query: { ...query } });
    const scripted = answer(scriptedSearch);
    if (scripted) return scripted;
    const reply = await askService('poi', { keywords: query.keyword, city: query.city, page: String(query.page), offset: String(query.pageSize) });
    const pois = Array.isArray((reply as { pois?: unknown }).pois) ? ((reply as { pois: unknown[] }).pois as Record<string, unknown>[]) : [];
    return pois.flatMap((poi) => {
      const latitude = num(poi.latitude);
      const longitude = num(poi.longitude);
      return latitude === null || longitude === null ? [] : [{ name: text(poi.name) ?? '', cityCode: text(poi.cityCode), latitude, longitude }];
    });
  }

  async reverseGeocode({ latitude, longitude }: { latitude: number; longitude: number }): Promise<TqRegeoAddress> {
    calls.push({ method: 'reverseGeocode', latitude, longitude });
    const scripted = answer(scriptedRegeo);
    if (scripted) return scripted;
    const address = (await askService('regeo', { lat: String(latitude), lng: String(longitude) })) as Record<string, unknown>;
    return { province: text(address.province), city: text(address.city), district: text(address.district) };
  }
}

export const amapLocation: TqAMapLocation = new BrowserAMapLocation();

/** Test hooks: scripted answers (an Error rejects; null asks the browser and the sandbox) and the calls made. */
export const locationForTest = {
  scriptFix(fix: Scripted<TqLocationRecord>): void {
    scriptedFix = fix;
  },
  scriptSearch(result: Scripted<TqPoi[]>): void {
    scriptedSearch = result;
  },
  scriptRegeo(address: Scripted<TqRegeoAddress>): void {
    scriptedRegeo = address;
  },
  recorded: (): readonly TqLocationCall[] => [...calls],
  resetForTest(): void {
    calls.length = 0;
    scriptedFix = null;
    scriptedSearch = null;
    scriptedRegeo = null;
  },
};

if (import.meta.env.DEV) registerTestReset(() => locationForTest.resetForTest());
