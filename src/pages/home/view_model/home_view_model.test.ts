import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withSandbox } from '../../../../test/sandbox_fetch';
import { locationForTest } from '../../../platform/location';
import { permissions } from '../../../platform/permissions';
import { TqAppAdUtil } from '../../ad/others/app_ad_util';
import { TqLocationUtil } from '../../city/others/location_util';
import { TqCityService } from '../../city/service/city_service';
import { TqHomeService } from '../service/home_service';
import { TqHomeViewModel } from './home_view_model';
import { preloadHomeFirstPage } from '../others/home_first_page';
import { TqPreferences } from '../../../platform/preferences';

const stored = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);

describe('TqHomeViewModel first pages', () => {
  const sandbox = withSandbox();
  const paths = () => sandbox.current.state.log.map((r) => r.path).filter((p) => p === TqCityService.kCityList || p === TqHomeService.kRecommendDoctor);
  const fixes = () => locationForTest.recorded().filter((c) => c.method === 'locateOnce').length;

  beforeEach(() => {
    TqLocationUtil.resetForTest();
    TqAppAdUtil.resetForTest();
    locationForTest.resetForTest();
    permissions.resetForTest();
    permissions.setForTest('location', 'granted');
    locationForTest.scriptFix({ province: '浙江省', city: '杭州市', cityCode: '0571', latitude: 30.27, longitude: 120.15 });
  });

  it('every first page locates, loads the regions and stores the ids of the current city; load-more only asks for doctors', async () => {
    const model = new TqHomeViewModel();
    await model.initData();
    expect([stored('provincePidKey'), TqAppAdUtil.instance.canShow, fixes()]).toEqual(['11', true, 1]);
    expect(stored('cityCidKey')).not.toBeNull();

    await TqLocationUtil().saveLocation({ province: '北京', city: '北京' });
    await model.refresh();
    expect([stored('provincePidKey'), stored('cityCidKey'), fixes()]).toEqual(['1', '0', 2]);

    await model.loadMore();
    expect(paths()).toEqual([TqCityService.kCityList, TqHomeService.kRecommendDoctor, TqCityService.kCityList, TqHomeService.kRecommendDoctor, TqHomeService.kRecommendDoctor]);
    expect(fixes()).toBe(2);
  });

  it('a failing region list fails the first page with "出错了" and keeps the gate closed', async () => {
    sandbox.current.state.failures.set(TqCityService.kCityList, { kind: 'status0', info: '地区加载失败' });
    const model = new TqHomeViewModel();
    await model.initData();
    expect(model.isError).toBe(true);
    expect(model.viewStateError?.message).toBe('Error: 出错了');
    expect(TqAppAdUtil.instance.canShow).toBe(false);
  });

  it('asks for the doctors once located, without waiting for the region list, and still ends only with the ids stored', async () => {
    sandbox.current.state.failures.set(TqCityService.kCityList, { kind: 'delay', ms: 600 });
    const model = new TqHomeViewModel();
    const loading = model.initData();
    await vi.waitFor(() => expect(paths()).toEqual([TqCityService.kCityList, TqHomeService.kRecommendDoctor]), { timeout: 2000 });
    expect(stored('provincePidKey')).toBeNull();
    await loading;
    expect([model.list.length > 0, stored('provincePidKey'), TqAppAdUtil.instance.canShow]).toEqual([true, '11', true]);
  });
});

describe('TqHomeViewModel first page asked for at the start', () => {
  const sandbox = withSandbox();
  const asked = () =>
    sandbox.current.state.log.flatMap((r) => (r.path === TqCityService.kCityList ? ['regions'] : r.path === TqHomeService.kRecommendDoctor ? [`doctors ${r.fields.cityName} ${r.fields.page}`] : []));
  const hangzhou = { province: '浙江省', city: '杭州市', cityCode: '0571', latitude: 30.27, longitude: 120.15 };

  beforeEach(() => {
    TqLocationUtil.resetForTest();
    TqAppAdUtil.resetForTest();
    locationForTest.resetForTest();
    permissions.resetForTest();
  });

  it.each([
    { case: 'the city located last time, located again', stored: { lastCityKey: '杭州' }, fix: hangzhou, asked: ['regions', 'doctors 杭州 1'] },
    { case: 'a hand-made choice, whatever is located', stored: { provinceKey: '上海', cityKey: '上海', lastCityKey: '杭州' }, fix: hangzhou, asked: ['regions', 'doctors 上海 1'] },
    { case: 'nothing stored, location refused (Beijing)', stored: {}, fix: null, asked: ['regions', 'doctors 北京 1'] },
    { case: 'the city located last time, now elsewhere', stored: { lastCityKey: '上海' }, fix: hangzhou, asked: ['regions', 'doctors 上海 1', 'doctors 杭州 1'] },
    { case: 'nothing stored, now located', stored: {}, fix: hangzhou, asked: ['regions', 'doctors 北京 1', 'doctors 杭州 1'] },
  ])('$case: the first page takes the early answers of the city it then asks for', async ({ stored, fix, asked: expected }) => {
    for (const [key, value] of Object.entries(stored)) await TqPreferences.setString(key, value);
    permissions.setForTest('location', fix ? 'granted' : 'permanentlyDenied');
    if (fix) locationForTest.scriptFix(fix);

    preloadHomeFirstPage();
    // The start asks before the page has located.
    await vi.waitFor(() => expect(asked()).toHaveLength(2));
    const model = new TqHomeViewModel();
    await model.initData();

    expect(asked()).toEqual(expected);
    const city = expected[expected.length - 1].split(' ')[1];
    expect(model.list.length).toBeGreaterThan(0);
    expect(model.isError).toBe(false);
    expect(TqLocationUtil().searchCity).toBe(city);
  });

  it('serves the first page only: a pull-down asks again, after locating again', async () => {
    permissions.setForTest('location', 'granted');
    locationForTest.scriptFix(hangzhou);
    await TqPreferences.setString('lastCityKey', '杭州');
    preloadHomeFirstPage();
    const model = new TqHomeViewModel();
    await model.initData();
    await model.refresh();
    expect(asked()).toEqual(['regions', 'doctors 杭州 1', 'regions', 'doctors 杭州 1']);
    expect(locationForTest.recorded().filter((c) => c.method === 'locateOnce')).toHaveLength(2);
  });

  it('a failed early region list fails the first page as a late one would, and the retry asks again', async () => {
    sandbox.current.state.failures.set(TqCityService.kCityList, { kind: 'status0', info: '地区加载失败' });
    permissions.setForTest('location', 'granted');
    locationForTest.scriptFix(hangzhou);
    preloadHomeFirstPage();
    const model = new TqHomeViewModel();
    await model.initData();
    expect([model.isError, model.viewStateError?.message, TqAppAdUtil.instance.canShow]).toEqual([true, 'Error: 出错了', false]);

    sandbox.current.state.failures.delete(TqCityService.kCityList);
    await model.initData();
    expect(model.isError).toBe(false);
    expect(asked().filter((a) => a === 'regions')).toHaveLength(2);
  });
});
