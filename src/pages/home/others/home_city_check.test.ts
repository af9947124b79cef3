// The offer of the located city: when it is made, what it says, and where "取消" looks the chosen
// city up.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locationForTest } from '../../../platform/location';
import { permissions } from '../../../platform/permissions';
import { TqPreferences } from '../../../platform/preferences';
import { TqDialogTurns } from '../../../singleton/dialog_turns';
import { TqLaunchAdGate } from '../../../singleton/launch_ad_gate';
import { TqLocationUtil } from '../../city/others/location_util';
import { cityCheckDelayMs, cityToOffer, scheduleCityCheck } from './home_city_check';
import { cityCodeSearch, cityOfferTitle } from './home_city_offer';

const { offers } = vi.hoisted(() => ({ offers: [] as { manualCity: string; locationCity: string }[] }));
vi.mock('./home_city_offer', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./home_city_offer')>()),
  showCityOffer: async (_context: unknown, offer: { manualCity: string; locationCity: string }) => {
    offers.push({ manualCity: offer.manualCity, locationCity: offer.locationCity });
  },
}));

describe('cityToOffer', () => {
  it.each([
    { name: 'no hand-made choice', manualProvince: '', manualCity: '', locationCity: '杭州', cityLocated: true, offer: null },
    { name: 'the same city', manualProvince: '浙江', manualCity: '杭州', locationCity: '杭州', cityLocated: true, offer: null },
    { name: 'no fix yet', manualProvince: '江苏', manualCity: '南京', locationCity: '', cityLocated: false, offer: null },
    { name: 'the fallback city of a failed location', manualProvince: '江苏', manualCity: '南京', locationCity: '北京', cityLocated: false, offer: null },
    { name: 'another city', manualProvince: '江苏', manualCity: '南京', locationCity: '杭州', cityLocated: true, offer: '杭州' },
    { name: 'Beijing really located', manualProvince: '江苏', manualCity: '南京', locationCity: '北京', cityLocated: true, offer: '北京' },
    { name: 'a whole province', manualProvince: '江苏', manualCity: '全部', locationCity: '杭州', cityLocated: true, offer: '杭州' },
  ])('$name', ({ offer, ...place }) => {
    expect(cityToOffer(place)).toBe(offer);
  });

  it('names the located city twice in ASCII quotes', () => {
    expect(cityOfferTitle('杭州')).toBe('定位显示您在"杭州"，是否切换至"杭州"');
  });
});

describe('cityCodeSearch', () => {
  it.each([
    { province: '江苏', city: '南京', expected: { address: '江苏南京', city: '南京' } },
    { province: '江苏', city: '全部', expected: { address: '江苏省政府', city: '全部' } },
    { province: '北京', city: '北京', expected: { address: '北京市', city: '北京' } },
    { province: '上海', city: '全部', expected: { address: '上海市', city: '上海' } },
  ])('$province $city', ({ province, city, expected }) => {
    expect(cityCodeSearch(province, city)).toEqual(expected);
  });
});

describe('scheduleCityCheck', () => {
  const hangzhou = { province: '浙江省', city: '杭州市', cityCode: '0571', latitude: 30.27, longitude: 120.15 };

  beforeEach(async () => {
    offers.length = 0;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    TqLocationUtil.resetForTest();
    permissions.setForTest('location', 'granted');
    locationForTest.scriptFix(hangzhou);
    await TqPreferences.setString('provinceKey', '江苏');
    await TqPreferences.setString('cityKey', '南京');
    await TqLocationUtil().ready();
  });

  afterEach(() => vi.useRealTimers());

  const settle = async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };

  it('offers after 5 s when the fix came before', async () => {
    await TqLocationUtil().getLocation();
    scheduleCityCheck({ routeKey: null }, () => undefined);
    await vi.advanceTimersByTimeAsync(cityCheckDelayMs - 1);
    expect(offers).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(offers).toEqual([{ manualCity: '南京', locationCity: '杭州' }]);
  });

  it('waits past 5 s for the first fix, and for the launch advertisement', async () => {
    TqLaunchAdGate.cover();
    scheduleCityCheck({ routeKey: null }, () => undefined);
    await vi.advanceTimersByTimeAsync(cityCheckDelayMs * 2);
    expect(offers).toEqual([]);
    await TqLocationUtil().getLocation();
    await settle();
    expect(offers).toEqual([]);
    TqLaunchAdGate.uncover();
    await settle();
    expect(offers).toEqual([{ manualCity: '南京', locationCity: '杭州' }]);
  });

  it('takes its turn after a dialog that asked before it', async () => {
    await TqLocationUtil().getLocation();
    let closePopUp: () => void = () => undefined;
    void TqDialogTurns.take(() => new Promise<void>((resolve) => (closePopUp = resolve)));
    scheduleCityCheck({ routeKey: null }, () => undefined);
    await vi.advanceTimersByTimeAsync(cityCheckDelayMs);
    await settle();
    expect(offers).toEqual([]);
    closePopUp();
    await settle();
    expect(offers).toHaveLength(1);
  });

  it.each([
    { name: 'a refused location', arrange: () => permissions.setForTest('location', 'denied') },
    { name: 'a failed fix', arrange: () => locationForTest.scriptFix(new Error('定位失败: timeout')) },
    { name: 'a fix whose address names no city', arrange: () => locationForTest.scriptFix({ ...hangzhou, province: null, city: null, cityCode: null }) },
  ])('offers nothing after $name (the home lists Beijing, but nothing was located)', async ({ arrange }) => {
    arrange();
    await TqLocationUtil().getLocation({ isShowTip: false });
    scheduleCityCheck({ routeKey: null }, () => undefined);
    await vi.advanceTimersByTimeAsync(cityCheckDelayMs);
    await settle();
    expect(offers).toEqual([]);
  });

  it('a page that has gone offers nothing', async () => {
    await TqLocationUtil().getLocation();
    const cancel = scheduleCityCheck({ routeKey: null }, () => undefined);
    cancel();
    await vi.advanceTimersByTimeAsync(cityCheckDelayMs);
    await settle();
    expect(offers).toEqual([]);
  });
});
