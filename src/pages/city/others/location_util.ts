// The app's one holder of the user's whereabouts: the located and the hand-chosen province and
// city, the ids of the current ones in the server's region list, and the current city's code and
// coordinates. Everything learnt is written to the preferences store; the getters read a snapshot
// of it loaded once, so they answer at once (empty until the store has been read).
import { UmengAnalyticsPlugin } from '../../../common/util/umeng_util';
import type { TqLocationRecord } from '../../../platform/location';
import { TqPreferences } from '../../../platform/preferences';
import { registerTestReset } from '../../../platform/test_reset';

// The location service and the permission check load with the first fix or search.
const locating = () => import('./location_later_code');

export const provinceKey = 'provinceKey';
export const cityKey = 'cityKey';
export const provincePidKey = 'provincePidKey';
export const cityCidKey = 'cityCidKey';
export const lastCityKey = 'lastCityKey';
export const cityCodeKey = 'cityCodeKey';
export const cityLatKey = 'cityLatKey';
export const cityLngKey = 'cityLngKey';

const snapshotKeys = [provinceKey, cityKey, provincePidKey, cityCidKey, lastCityKey] as const;

/** Where a refused or failed location puts the user. */
export const fallbackProvince = '北京市';
export const fallbackCity = '北京';
export const fallbackCityCode = '010';
export const locationTimeoutMs = 1000;
/** How long a list waits for this run's first fix when no city is known yet. */
export const firstFixWaitMs = 3000;

const withoutShi = (name: string) => name.replaceAll('市', '');

async function swallow(work: () => Promise<void>, what: string): Promise<void> {
  try {
    await work();
  } catch (error) {
    console.error(`${what}失败`, error);
  }
}

export class TqLocationUtilInstance {
  manualProvince = '';
  manualCity = '';
  locationProvince = '';
  locationCity = '';
  /** Whether `locationCity` came from a fix; the fallback after a refused or failed location did not. */
  cityLocated = false;
  private provinceId = '';
  private cityId = '';
  private snapshot: Map<string, string> | null = null;
  private loading: Promise<void> | null = null;
  private early: Promise<TqLocationRecord | null> | null = null;
  private markLocated: () => void = () => undefined;
  private readonly located = new Promise<void>((resolve) => {
    this.markLocated = resolve;
  });

  constructor() {
    this.ready().catch((error: unknown) => console.error('位置偏好读取失败', error));
  }

  /** Reads the stored values into the snapshot once; a failed read counts as an empty store. */
  ready(): Promise<void> {
    this.loading ??= (async () => {
      const loaded = new Map<string, string>();
      for (const key of snapshotKeys) {
        try {
          const value = await TqPreferences.getString(key);
          if (value !== null) loaded.set(key, value);
        } catch (error) {
          console.error(`读取 ${key} 失败`, error);
        }
      }
      this.snapshot = loaded;
    })();
    return this.loading;
  }

  private read(key: string): string {
    return this.snapshot?.get(key) ?? '';
  }

  /**
   * Changes the snapshot at once (listeners told of the change read the new value while the
   * store is still writing), then the store.
   */
  private async write(entries: Record<string, string | null>): Promise<void> {
    for (const [key, value] of Object.entries(entries)) {
      if (value === null) this.snapshot?.delete(key);
      else this.snapshot?.set(key, value);
    }
    await this.ready();
    for (const [key, value] of Object.entries(entries)) {
      if (value === null) {
        await TqPreferences.remove(key);
        this.snapshot?.delete(key);
      } else {
        await TqPreferences.setString(key, value);
        this.snapshot?.set(key, value);
      }
    }
  }

  getLocalLocation(): void {
    this.manualProvince = this.read(provinceKey);
    this.manualCity = this.read(cityKey);
  }

  getProvinceCityId(): void {
    this.provinceId = this.read(provincePidKey);
    this.cityId = this.read(cityCidKey);
  }

  get currentProvince(): string {
    this.getLocalLocation();
    return this.manualProvince !== '' ? this.manualProvince : this.locationProvince;
  }

  get currentCity(): string {
    this.getLocalLocation();
    return this.manualCity !== '' ? this.manualCity : this.locationCity;
  }

  get currentProvincePid(): string {
    this.getProvinceCityId();
    return this.provinceId;
  }

  get currentCityCid(): string {
    this.getProvinceCityId();
    return this.cityId;
  }

  /** The city name the list pages send: a whole-province choice ("全部") sends its province. */
  get searchCity(): string {
    const city = this.currentCity;
    if (city === '') return this.snapshot?.get(lastCityKey) ?? '---';
    return city.includes('全部') ? this.currentProvince : city;
  }

  /**
   * The city a list asks for: `searchCity`, "北京" for none. With nothing chosen and no city located
   * before, `searchCity` names no city ("---") until this run's first fix, which the start makes
   * once the first screen is drawn: a list asked for before waits for it (at most `firstFixWaitMs`).
   */
  async listCity(): Promise<string> {
    await this.ready();
    if (this.currentCity === '' && !this.snapshot?.has(lastCityKey)) {
      await Promise.race([this.located, new Promise((resolve) => setTimeout(resolve, firstFixWaitMs))]);
    }
    return this.searchCity || fallbackCity;
  }

  /**
   * The city `searchCity` will give once this run has located, as far as the store tells before
   * locating: the hand-made choice, else the city located last time, else the fallback city (where
   * a failed location puts the user). Meant to be read after `ready`.
   */
  get expectedSearchCity(): string {
    if (this.currentCity === '' && !this.snapshot?.has(lastCityKey)) return fallbackCity;
    return this.searchCity;
  }

  /**
   * Starts this run's first location once `after` has settled (the start calls it, with consent
   * stored, and waits for the first screen: its code and its permission checks are not part of it).
   * The next `getLocation` answers it instead of locating again.
   */
  preload(after: Promise<unknown>): void {
    if (this.early) return;
    this.early = after.then(() => this.locate({ isShowTip: false }));
    // The caller that takes it sees a failure; until then it is not unhandled.
    this.early.catch(() => undefined);
  }

  /** The one-shot location; null when it was refused or failed (the fields then hold Beijing). */
  getLocation(options: { isShowTip?: boolean } = {}): Promise<TqLocationRecord | null> {
    const early = this.early;
    this.early = null;
    return early ?? this.locate(options);
  }

  private async locate({ isShowTip = true }: { isShowTip?: boolean }): Promise<TqLocationRecord | null> {
    const record = await (await locating()).fixOnce({ isShowTip, timeoutMs: locationTimeoutMs });
    if (record) {
      this.locationProvince = record.province ?? '';
      this.locationCity = withoutShi(record.city ?? '');
      this.cityLocated = this.locationCity !== '';
      await swallow(() => this.write({ [lastCityKey]: this.locationCity }), '保存定位城市');
    } else {
      this.locationProvince = fallbackProvince;
      this.locationCity = fallbackCity;
      this.cityLocated = false;
    }
    UmengAnalyticsPlugin.event('kx_location', this.locationProvince + this.locationCity);
    this.markLocated();
    // A hand-made choice keeps its own code and coordinates, even when nothing has read it yet.
    await this.ready();
    this.getLocalLocation();
    if (this.manualCity === '') {
      const cityCode = record?.cityCode ? record.cityCode : fallbackCityCode;
      void this.saveCityCodeAndLatLng({ cityCode, lat: record?.latitude ?? undefined, lng: record?.longitude ?? undefined });
    }
    return record;
  }

  /** Settles at this run's first fix: the located city is known from then on (Beijing when it failed). */
  whenLocated(): Promise<void> {
    return this.located;
  }

  /** Stores the hand-made choice. */
  saveLocation({ province, city }: { province: string; city: string }): Promise<void> {
    return swallow(async () => {
      await this.write({ [provinceKey]: province, [cityKey]: city });
    }, '保存城市');
  }

  /** Forgets the hand-made choice, so the located city counts again. */
  clearLocation(): Promise<void> {
    return swallow(async () => {
      await this.write({ [provinceKey]: null, [cityKey]: null });
    }, '清除城市');
  }

  /** Stores the ids of the current province and city in the region list; a null id keeps the stored one. */
  saveProvinceCityId({ provinceId, cityId }: { provinceId: string | null; cityId: string | null }): Promise<void> {
    const entries: Record<string, string> = {};
    if (provinceId !== null) entries[provincePidKey] = provinceId;
    if (cityId !== null) entries[cityCidKey] = cityId;
    return swallow(async () => {
      await this.write(entries);
    }, '保存城市编号');
  }

  /** Looks the address up and stores the first hit's city code and coordinates; a miss stores nothing. */
  async getCityCodeAndLatLng({ address, city }: { address: string; city: string }): Promise<void> {
    const { amapLocation } = await locating();
    const pois = await amapLocation.searchKeyword({ keyword: address, city, page: 1, pageSize: 20 });
    const first = pois[0];
    if (!first) return;
    void this.saveCityCodeAndLatLng({ cityCode: first.cityCode ?? '', lat: first.latitude, lng: first.longitude });
  }

  saveCityCodeAndLatLng({ cityCode, lat, lng }: { cityCode: string; lat?: number; lng?: number }): Promise<void> {
    return swallow(async () => {
      await this.ready();
      await TqPreferences.setString(cityCodeKey, cityCode);
      await TqPreferences.setString(cityLatKey, String(lat ?? 0));
      await TqPreferences.setString(cityLngKey, String(lng ?? 0));
    }, '保存城市坐标');
  }

  async getStringParams(key: string): Promise<string> {
    try {
      await this.ready();
      return (await TqPreferences.getString(key)) ?? '';
    } catch {
      return '';
    }
  }

  async getDoubleParams(key: string): Promise<number> {
    const value = Number(await this.getStringParams(key));
    return Number.isFinite(value) ? value : 0;
  }
}

let instance: TqLocationUtilInstance | null = null;

function getInstance(): TqLocationUtilInstance {
  instance ??= new TqLocationUtilInstance();
  return instance;
}

/** The one holder, created at first use. */
export function TqLocationUtil(): TqLocationUtilInstance {
  return getInstance();
}
TqLocationUtil._getInstance = getInstance;
/** Test hook: the next call starts a new run's holder. */
TqLocationUtil.resetForTest = (): void => {
  instance = null;
};

if (import.meta.env.DEV) registerTestReset(() => TqLocationUtil.resetForTest());
