/*
 * Tests how a tapped province and city become the stored choice and the address to search for,
 * first on the pure function and then on the page inside a real navigator. The page tests script
 * the location, the permission and the search, and read the outcome from the location holder, the
 * event bus and the screen. Opening, choosing and closing finish asynchronously, so most results
 * are waited for.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withSandbox } from '../../../../test/sandbox_fetch';
import { UmengAnalyticsPlugin } from '../../../common/util/umeng_util';
import { locationForTest } from '../../../platform/location';
import { permissions } from '../../../platform/permissions';
import { TqEventBus } from '../../../singleton/event_bus';
import { TqLocationEventBus } from '../../../singleton/events';
import { TqNavigator, TqNavigatorHost } from '../../../widgets/navigator';
import { TqLocationUtil } from '../others/location_util';
import { cityChoice, TqCityPage } from './city_page';

describe('cityChoice', () => {
  // The address depends on the kind of choice. A whole province gives its government seat
  // ("浙江省政府"); a municipality gives its own name with "市", and its district "渝中" is stored as
  // "重庆"; under "定位城市" the city stands in for the province too, hence "杭州杭州".
  it.each([
    { province: '浙江', city: '杭州', stored: ['浙江', '杭州'], address: '浙江杭州' },
    { province: '浙江', city: '全部浙江', stored: ['浙江', '全部浙江'], address: '浙江省政府' },
    { province: '北京', city: '北京', stored: ['北京', '北京'], address: '北京市' },
    { province: '重庆', city: '渝中', stored: ['重庆', '重庆'], address: '重庆市' },
    { province: '定位城市', city: '杭州', stored: ['杭州', '杭州'], address: '杭州杭州' },
    { province: '定位城市', city: '上海', stored: ['上海', '上海'], address: '上海市' },
  ])('$province / $city -> $address', ({ province, city, stored, address }) => {
    const choice = cityChoice(province, city);
    expect([choice.province, choice.city]).toEqual(stored);
    expect(choice.address).toBe(address);
  });
});

describe('TqCityPage', () => {
  const sandbox = withSandbox();
  beforeEach(() => {
    TqLocationUtil.resetForTest();
    locationForTest.resetForTest();
    permissions.resetForTest();
    permissions.setForTest('location', 'granted');
    // With no hits the address lookup after a choice ends without storing a code or coordinates.
    locationForTest.scriptSearch([]);
  });
  afterEach(() => vi.restoreAllMocks());

  // The host has to be rendered first, since the page is pushed onto its navigator. `act` applies
  // the push before the test goes on.
  function open() {
    render(<TqNavigatorHost home={<div>首页</div>} />);
    act(() => TqNavigator.push({ routeKey: null }, <TqCityPage />, { fullscreenDialog: true }));
  }

  it('highlights the located entry, stores a tapped city, tells the listeners and closes', async () => {
    locationForTest.scriptFix({ province: '浙江省', city: '杭州市', cityCode: '0571', latitude: 30, longitude: 120 });
    const heard = vi.fn();
    const stop = TqEventBus.on(TqLocationEventBus, heard);
    const event = vi.spyOn(UmengAnalyticsPlugin, 'event');
    open();
    // No province is called "浙江省" exactly: the located entry is selected, its city highlighted.
    expect(await screen.findByText('定位城市')).toBeTruthy();
    // The text sits inside the entry, so `closest` climbs to the element that carries the
    // selection mark.
    expect(screen.getByText('杭州').closest('[data-selected]')?.getAttribute('data-selected')).toBe('true');

    // Tapping a province only changes the city list; the choice is made by the tap on a city
    // below.
    fireEvent.click(screen.getByText('江苏'));
    expect(screen.getByText('南京').closest('[data-selected]')?.getAttribute('data-selected')).toBe('false');
    fireEvent.click(screen.getByText('全部江苏'));

    await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    expect(event).toHaveBeenCalledWith('kx_home_city', '江苏省政府');
    await waitFor(() => expect(screen.queryByText('城市选择')).toBeNull());
    expect([TqLocationUtil().currentProvince, TqLocationUtil().currentCity]).toEqual(['江苏', '全部江苏']);
    // The stored city stays "全部江苏", but lists are sent the province, because the name contains
    // "全部".
    expect(TqLocationUtil().searchCity).toBe('江苏');
    expect(locationForTest.recorded()).toContainEqual({ method: 'searchKeyword', query: { keyword: '江苏省政府', city: '全部江苏', page: 1, pageSize: 20 } });
    // Unsubscribes the spy, so events fired by later tests do not reach it.
    stop();
  });

  it('opens the system settings for "定位失败"', async () => {
    // The refusal makes the location answer null, which the page shows as "定位失败". Tapping that
    // entry leads to the settings and must not be stored as a city.
    permissions.setForTest('location', 'permanentlyDenied');
    open();
    fireEvent.click(await screen.findByText('定位失败'));
    await waitFor(() => expect(permissions.settingsOpened()).toBe(1));
    expect(TqLocationUtil().manualCity).toBe('');
  });

  it('"取消" closes without storing or firing', async () => {
    const heard = vi.fn();
    const stop = TqEventBus.on(TqLocationEventBus, heard);
    open();
    await screen.findByText('定位城市');
    fireEvent.click(screen.getByText('取消'));
    // Waits for the page to be gone before checking that nothing was fired or stored, so work done
    // while closing is covered too.
    await waitFor(() => expect(screen.queryByText('城市选择')).toBeNull());
    expect(heard).not.toHaveBeenCalled();
    expect(localStorage.getItem('CapacitorStorage.cityKey')).toBeNull();
    stop();
  });

  it('shows the error view when the region list fails, and its retry loads again', async () => {
    // The failure stays in force until it is cleared, so it has to be removed before the retry is
    // tapped.
    sandbox.current.state.failures.set('hospitalSearch/regionData', { kind: 'status0', info: '地区服务维护中' });
    open();
    // Allows 3000 ms instead of the library's default of 1000 ms for the error view to appear.
    const retry = await screen.findByText('重试', {}, { timeout: 3000 });
    sandbox.current.state.failures.clear();
    fireEvent.click(retry);
    expect(await screen.findByText('海南', {}, { timeout: 3000 })).toBeTruthy();
    // A province without cities shows an empty city list.
    fireEvent.click(screen.getByText('海南'));
    // The list element itself must still be there: `getByTestId` would throw if the page left it
    // out for a province without cities.
    expect(screen.getByTestId('tq-city-list').children).toHaveLength(0);
  });
});
