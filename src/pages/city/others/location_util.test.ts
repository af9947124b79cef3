/*
 * Checks the location holder against scripted location and permission services, with the
 * preferences read and written mostly through `localStorage`. A reset gives each test a new
 * holder, and the preferences a test needs are stored before that holder is created, because its
 * snapshot is loaded only once. Some of the holder's writes are started without being awaited, so
 * tests poll for the value written last, or pause briefly before asserting that something did not
 * happen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UmengAnalyticsPlugin } from '../../../common/util/umeng_util';
import { locationForTest } from '../../../platform/location';
import { permissions } from '../../../platform/permissions';
import { TqPreferences } from '../../../platform/preferences';
import { deferred } from '../../../../test/deferred';
import { TqLocationUtil } from './location_util';

/**
 * Writes under the key prefix that the Capacitor preferences use on the web, so it must run before
 * the holder is created: a value stored later would not reach the snapshot.
 */
const store = (entries: Record<string, string>) => {
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
};
const stored = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);
/**
 * The city carries its "市" on purpose: the holder strips it to "杭州", while the province keeps "省".
 */
const hangzhou = { province: '浙江省', city: '杭州市', cityCode: '0571', latitude: 30.27, longitude: 120.15 };

beforeEach(() => {
  // Only drops the holder; the next `TqLocationUtil()` builds a new one that reads the store
  // again, as a fresh start of the app would.
  TqLocationUtil.resetForTest();
  locationForTest.resetForTest();
  permissions.resetForTest();
  permissions.setForTest('location', 'granted');
});
afterEach(() => vi.restoreAllMocks());

/**
 * Waits for the snapshot, since the synchronous getters answer as if nothing were stored until it
 * is loaded.
 */
async function util() {
  const location = TqLocationUtil();
  await location.ready();
  return location;
}

describe('searchCity and the current city', () => {
  // The rows follow the order of precedence: the hand-made choice, then the located city, then the
  // last located city, then "---". In the last row "全部浙江" contains "全部", so the province "浙江" is
  // sent instead.
  it.each<{ name: string; prefs: Record<string, string>; located: string; expected: string }>([
    { name: 'fresh installation', prefs: {}, located: '', expected: '---' },
    { name: 'before any location: the last located city', prefs: { lastCityKey: '南京' }, located: '', expected: '南京' },
    { name: 'located city', prefs: { lastCityKey: '南京' }, located: '杭州', expected: '杭州' },
    { name: 'hand-made choice wins over the located city', prefs: { provinceKey: '广东', cityKey: '深圳' }, located: '杭州', expected: '深圳' },
    { name: 'a whole-province choice sends the province', prefs: { provinceKey: '浙江', cityKey: '全部浙江' }, located: '', expected: '浙江' },
  ])('$name', async ({ prefs, located, expected }) => {
    store(prefs);
    const location = await util();
    // Sets the field directly, without a fix, so `lastCityKey` in the store stays as the row gave
    // it.
    location.locationCity = located;
    expect(location.searchCity).toBe(expected);
  });

  it('answers the located province and city until a city is chosen by hand', async () => {
    const location = await util();
    location.locationProvince = '浙江省';
    location.locationCity = '杭州';
    expect([location.currentProvince, location.currentCity]).toEqual(['浙江省', '杭州']);
    await location.saveLocation({ province: '江苏', city: '南京' });
    expect([location.currentProvince, location.currentCity]).toEqual(['江苏', '南京']);
    // Clearing removes only the stored choice. The located fields were never overwritten by it, so
    // the getters fall back to them.
    await location.clearLocation();
    expect([location.currentProvince, location.currentCity]).toEqual(['浙江省', '杭州']);
    expect(stored('provinceKey')).toBeNull();
  });

  it('reads the region ids the home tab stored', async () => {
    const location = await util();
    await location.saveProvinceCityId({ provinceId: '11', cityId: '1020' });
    expect([location.currentProvincePid, location.currentCityCid]).toEqual(['11', '1020']);
    // A null id is left out of the write, so the city id stays "1020" while the province id
    // changes to "12".
    await location.saveProvinceCityId({ provinceId: '12', cityId: null });
    expect([location.currentProvincePid, location.currentCityCid, stored('cityCidKey')]).toEqual(['12', '1020', '1020']);
  });
});

describe('getLocation', () => {
  it('keeps the located city without "市", stores it and the city code', async () => {
    locationForTest.scriptFix(hangzhou);
    const event = vi.spyOn(UmengAnalyticsPlugin, 'event');
    const location = await util();
    // The record is returned as the service gave it, with "杭州市"; only the holder's own field loses
    // the "市".
    await expect(location.getLocation({ isShowTip: false })).resolves.toEqual(hangzhou);
    expect([location.locationProvince, location.locationCity]).toEqual(['浙江省', '杭州']);
    expect(event).toHaveBeenCalledWith('kx_location', '浙江省杭州');
    // `getLocation` does not wait for this save. The longitude is written last, after the code and
    // the latitude, so once it is there the other two can be checked without polling.
    await vi.waitFor(() => expect(stored('cityLngKey')).toBe('120.15'));
    expect([stored('lastCityKey'), stored('cityCodeKey'), stored('cityLatKey')]).toEqual(['杭州', '0571', '30.27']);
  });

  it('a location started at the start waits for its moment, then answers the next getLocation; the one after locates again', async () => {
    locationForTest.scriptFix(hangzhou);
    const location = await util();
    const fixes = () => locationForTest.recorded().filter((c) => c.method === 'locateOnce');
    const firstScreen = deferred<void>();
    location.preload(firstScreen.promise);
    // The pause gives a fix that wrongly started before the first screen time to show up in the
    // record.
    await new Promise((r) => setTimeout(r, 20));
    expect(fixes()).toHaveLength(0);
    firstScreen.resolve();
    await vi.waitFor(() => expect(fixes()).toHaveLength(1));
    // This call takes over the preloaded promise and clears it, so the count stays at 1; the next
    // call finds none and makes the second fix.
    await expect(location.getLocation({ isShowTip: false })).resolves.toEqual(hangzhou);
    expect(fixes()).toHaveLength(1);
    await location.getLocation({ isShowTip: false });
    expect(fixes()).toHaveLength(2);
  });

  // Both rows end in a null record by different ways: a refused permission returns before any fix
  // is tried, while a failed fix is caught and logged.
  it.each([
    { name: 'permission refused', setUp: () => permissions.setForTest('location', 'permanentlyDenied') },
    { name: 'fix failed', setUp: () => locationForTest.scriptFix(new Error('超时')) },
  ])('$name: no record, Beijing, code "010", coordinates 0, last city kept', async ({ setUp }) => {
    store({ lastCityKey: '南京' });
    setUp();
    const event = vi.spyOn(UmengAnalyticsPlugin, 'event');
    const location = await util();
    await expect(location.getLocation()).resolves.toBeNull();
    expect([location.locationProvince, location.locationCity]).toEqual(['北京市', '北京']);
    expect(event).toHaveBeenCalledWith('kx_location', '北京市北京');
    await vi.waitFor(() => expect(stored('cityLngKey')).toBe('0'));
    // The fallback city is not written as the last located one, so "南京" survives although the
    // fields say "北京".
    expect([stored('cityCodeKey'), stored('cityLatKey'), stored('lastCityKey')]).toEqual(['010', '0', '南京']);
    await expect(location.getDoubleParams('cityLatKey')).resolves.toBe(0);
  });

  it('leaves the stored code and coordinates alone when a city was chosen by hand, even before anything read the choice', async () => {
    store({ provinceKey: '广东', cityKey: '深圳', cityCodeKey: '0755' });
    locationForTest.scriptFix(hangzhou);
    // Called without waiting for `ready`, so `locate` itself has to load the stored choice before
    // it decides whether to save a code.
    await TqLocationUtil().getLocation();
    // The save would run unawaited, so the test allows it some time before checking that "0755"
    // was not replaced by "0571".
    await new Promise((r) => setTimeout(r, 10));
    expect(stored('cityCodeKey')).toBe('0755');
    expect(stored('cityLatKey')).toBeNull();
  });

  it('fails without changing anything when the SDK cannot be set up', async () => {
    const location = await util();
    const { amapLocation } = await import('../../../platform/location');
    // The set-up runs outside the `try` in `fixOnce`, so its failure rejects instead of becoming
    // null, and no field has been assigned by then. The spy works because the dynamic import
    // yields the same object the holder uses.
    vi.spyOn(amapLocation, 'setUp').mockRejectedValue(new Error('no key'));
    await expect(location.getLocation()).rejects.toThrow('no key');
    expect(location.locationCity).toBe('');
  });
});

describe('listCity: the city a list asks for', () => {
  it.each<{ name: string; prefs: Record<string, string>; expected: string }>([
    { name: 'a city located before', prefs: { lastCityKey: '南京' }, expected: '南京' },
    { name: 'a hand-made choice', prefs: { provinceKey: '广东', cityKey: '深圳' }, expected: '深圳' },
  ])('$name: at once, without a fix', async ({ prefs, expected }) => {
    store(prefs);
    // `listCity` waits for the snapshot itself, so the holder needs no preparation here.
    await expect(TqLocationUtil().listCity()).resolves.toBe(expected);
    expect(locationForTest.recorded().filter((c) => c.method === 'locateOnce')).toEqual([]);
  });

  it('nothing known yet: waits for the first fix of the run, then names its city', async () => {
    locationForTest.scriptFix(hangzhou);
    const firstScreen = deferred<void>();
    const location = await util();
    location.preload(firstScreen.promise);
    let answered: string | null = null;
    // Not awaited, because it stays pending until the fix. `answered` shows whether it has
    // settled.
    void location.listCity().then((city) => (answered = city));
    await new Promise((r) => setTimeout(r, 20));
    expect(answered).toBeNull();
    firstScreen.resolve();
    // "杭州" can only come from the fix: had the 3000 ms limit ended the wait, the answer would have
    // been "---".
    await vi.waitFor(() => expect(answered).toBe('杭州'));
  });
});

describe('getCityCodeAndLatLng', () => {
  it('stores the first hit of the keyword search in the city', async () => {
    // Two hits with different codes show that the first is taken; the second would have stored
    // "0000".
    locationForTest.scriptSearch([
      { name: '杭州', cityCode: '0571', latitude: 30.2, longitude: 120.1 },
      { name: '别处', cityCode: '0000', latitude: 1, longitude: 1 },
    ]);
    const location = await util();
    await location.getCityCodeAndLatLng({ address: '浙江杭州', city: '杭州' });
    expect(locationForTest.recorded()).toContainEqual({ method: 'searchKeyword', query: { keyword: '浙江杭州', city: '杭州', page: 1, pageSize: 20 } });
    await vi.waitFor(() => expect(stored('cityLngKey')).toBe('120.1'));
    expect(stored('cityCodeKey')).toBe('0571');
  });

  it('stores nothing when the search finds nothing, and fails with the search', async () => {
    const location = await util();
    locationForTest.scriptSearch([]);
    // An empty result returns before any write. The search error below is not swallowed, unlike a
    // failing preference write, so the caller sees it.
    await location.getCityCodeAndLatLng({ address: '无名之地', city: '无名' });
    locationForTest.scriptSearch(new Error('search down'));
    await expect(location.getCityCodeAndLatLng({ address: 'x', city: 'y' })).rejects.toThrow('search down');
    expect(await TqPreferences.getString('cityCodeKey')).toBeNull();
  });
});
