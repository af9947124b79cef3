/*
 * Checks reverse geocoding and the one-shot fix, with the sandbox answering for the map service.
 * Scenarios in the sandbox state make the address look-up fail, while a scripted answer bypasses
 * the service. The two methods treat a failed look-up differently: reverseGeocode rejects, whereas
 * locateOnce keeps the coordinates and leaves the names null.
 */
import { describe, expect, it, vi } from 'vitest';
import { withSandbox } from '../../test/sandbox_fetch';
import { amapLocation, locationForTest } from './location';

const sandbox = withSandbox();

describe('reverse geocoding of a point', () => {
  it.each([
    ['a point in Beijing', 39.92, 116.33, { province: '北京市', city: '北京市', district: '西城区' }],
    ['a point in Hangzhou', 30.27, 120.16, { province: '浙江省', city: '杭州市', district: '上城区' }],
    ['a point in Shenzhen', 22.55, 114.06, { province: '广东省', city: '深圳市', district: '福田区' }],
  ])('names province, city and district of %s', async (_name, latitude, longitude, address) => {
    await expect(amapLocation.reverseGeocode({ latitude, longitude })).resolves.toEqual(address);
    expect(locationForTest.recorded()).toEqual([{ method: 'reverseGeocode', latitude, longitude }]);
  });

  it('fails while the service fails, and answers once the failures are used up', async () => {
    // Requests use the count up: with 2, the first two look-ups fail with status 500 and the third
    // answers.
    sandbox.current.state.scenarios.set('amap.regeoFailures', '2');
    const point = { latitude: 39.92, longitude: 116.33 };
    await expect(amapLocation.reverseGeocode(point)).rejects.toThrow('地图服务错误 [500]');
    await expect(amapLocation.reverseGeocode(point)).rejects.toThrow('地图服务错误 [500]');
    await expect(amapLocation.reverseGeocode(point)).resolves.toMatchObject({ district: '西城区' });
  });

  it('fails for good in the "fail" scenario', async () => {
    sandbox.current.state.scenarios.set('amap.regeo', 'fail');
    await expect(amapLocation.reverseGeocode({ latitude: 39.92, longitude: 116.33 })).rejects.toThrow('地图服务错误 [500]');
  });

  it('answers the scripted address without asking the service', async () => {
    sandbox.current.state.scenarios.set('amap.regeo', 'fail');
    // The failing scenario stays set, so a resolved answer can only come from the script, which is
    // consulted before any request.
    locationForTest.scriptRegeo({ province: '天津市', city: '天津市', district: null });
    await expect(amapLocation.reverseGeocode({ latitude: 1, longitude: 2 })).resolves.toEqual({ province: '天津市', city: '天津市', district: null });
  });
});

describe('a one-shot fix', () => {
  it.each([
    { name: 'the address service fails', arrange: () => sandbox.current.state.scenarios.set('amap.regeo', 'fail') },
    { name: 'the address service answers no JSON', arrange: () => vi.stubGlobal('fetch', async () => new Response('<html>', { status: 200 })) },
  ])('keeps its position when $name; only the names are empty', async ({ arrange }) => {
    // The first case fails on the HTTP status, the second while parsing the body although its
    // status is 200; both errors end in the same catch in locateOnce.
    arrange();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Calls back at once with fixed coordinates, so the position step succeeds and only the
    // address look-up fails.
    vi.stubGlobal('navigator', {
      ...navigator,
      geolocation: { getCurrentPosition: (found: PositionCallback) => found({ coords: { latitude: 31.23, longitude: 121.47 } } as GeolocationPosition) },
    });
    await expect(amapLocation.locateOnce({ timeoutMs: 1000 })).resolves.toEqual({ province: null, city: null, cityCode: null, latitude: 31.23, longitude: 121.47 });
  });
});
