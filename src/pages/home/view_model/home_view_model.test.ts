/*
 * Drives the home, search and department view models through initData, refresh and loadMore, then
 * checks their lists, error state and requests. Requests go to a sandbox that logs them and can
 * fail, delay or replace an answer, while the city comes from a scripted location fix or stored
 * preferences. Deferred promises hold single answers back so that a model can be examined halfway.
 * The location, ad and permission helpers keep state between tests, so groups reset what they use
 * first. Where an early start is tested, it is launched before the model loads, so that the model
 * can take over its answers.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { deferred } from '../../../../test/deferred';
import { withSandbox } from '../../../../test/sandbox_fetch';
import { locationForTest } from '../../../platform/location';
import { permissions } from '../../../platform/permissions';
import { TqAppAdUtil } from '../../ad/others/app_ad_util';
import { TqLocationUtil } from '../../city/others/location_util';
import { TqCityService } from '../../city/service/city_service';
import { TqHomeService } from '../service/home_service';
import { TqHomeDepartDoctorViewModel, TqHomeSearchMoreDoctorViewModel, TqHomeSearchMoreHospitalViewModel, TqHomeSearchResultViewModel, TqHomeViewModel } from './home_view_model';
import { peekDeliveredHomeMenu, preloadHomeFirstPage } from '../others/home_first_page';
import { TqPreferences } from '../../../platform/preferences';

/**
 * Reads the web storage directly, under the prefix Capacitor's Preferences uses there. Null means
 * the key was never stored.
 */
const stored = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);

// Holds the experts' answer back until the test lets it go (or fail).
function holdExperts() {
  // Taken before the spy is installed; looked up later, the name would lead back to the mock and
  // call itself.
  const real = TqHomeService.getProfessorList.bind(TqHomeService);
  // The promise's executor runs immediately, so release is already assigned when the function
  // returns it.
  let release!: (fail: boolean) => void;
  const gate = new Promise<boolean>((resolve) => (release = resolve));
  // All calls wait on the same gate. After release(false) they go on to the real request, after
  // release(true) they throw, and later calls pass through at once with the same outcome.
  vi.spyOn(TqHomeService, 'getProfessorList').mockImplementation(async (city) => {
    if (await gate) throw new Error('专家加载失败');
    return real(city);
  });
  return release;
}

describe('TqHomeViewModel first pages', () => {
  const sandbox = withSandbox();
  // Keeps only the region and doctor requests. The other lists are loaded alongside, and their
  // place in the log is not part of what is checked here.
  const paths = () => sandbox.current.state.log.map((r) => r.path).filter((p) => p === TqCityService.kCityList || p === TqHomeService.kRecommendDoctor);
  const fixes = () => locationForTest.recorded().filter((c) => c.method === 'locateOnce').length;

  // The grant and the scripted fix come after the resets, which would otherwise clear them again.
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
    // The fix in Hangzhou leads to the stored province id '11', and canShow has opened by the time
    // initData ends.
    expect([stored('provincePidKey'), TqAppAdUtil.instance.canShow, fixes()]).toEqual(['11', true, 1]);
    expect(stored('cityCidKey')).not.toBeNull();

    // Beijing is now chosen by hand while the scripted fix still says Hangzhou.
    await TqLocationUtil().saveLocation({ province: '北京', city: '北京' });
    await model.refresh();
    // The refresh located a second time, yet the ids are Beijing's: the choice outranks the
    // located city.
    expect([stored('provincePidKey'), stored('cityCidKey'), fixes()]).toEqual(['1', '0', 2]);

    await model.loadMore();
    // Two pairs of regions and doctors for the two first pages, then a lone doctors request for
    // load-more. The next line confirms that no third fix was taken.
    expect(paths()).toEqual([TqCityService.kCityList, TqHomeService.kRecommendDoctor, TqCityService.kCityList, TqHomeService.kRecommendDoctor, TqHomeService.kRecommendDoctor]);
    expect(fixes()).toBe(2);
  });

  it('a failing region list fails the first page with "出错了" and keeps the gate closed', async () => {
    // The scripted text differs from the one expected below, which shows that the model reports
    // its general message and not the server's.
    sandbox.current.state.failures.set(TqCityService.kCityList, { kind: 'status0', info: '地区加载失败' });
    const model = new TqHomeViewModel();
    await model.initData();
    expect(model.isError).toBe(true);
    expect(model.viewStateError?.message).toBe('Error: 出错了');
    // The ad gate opens only after a set-up that succeeded, so it must still be shut here.
    expect(TqAppAdUtil.instance.canShow).toBe(false);
  });

  it('asks for the doctors once located, without waiting for the region list, and still ends only with the ids stored', async () => {
    // A delay of 600 ms leaves a window in which the doctors can be seen asked for while the
    // regions are still under way.
    sandbox.current.state.failures.set(TqCityService.kCityList, { kind: 'delay', ms: 600 });
    const model = new TqHomeViewModel();
    const loading = model.initData();
    await vi.waitFor(() => expect(paths()).toEqual([TqCityService.kCityList, TqHomeService.kRecommendDoctor]), { timeout: 2000 });
    // No id is stored yet, which proves that the region list had not arrived when the doctors were
    // requested.
    expect(stored('provincePidKey')).toBeNull();
    await loading;
    // Once initData has ended, the ids are there too: the first page waits for the regions even
    // though the doctors did not.
    expect([model.list.length > 0, stored('provincePidKey'), TqAppAdUtil.instance.canShow]).toEqual([true, '11', true]);
  });
});

describe('TqHomeViewModel first page asked for at the start', () => {
  const sandbox = withSandbox();
  // Shortens the log to entries such as 'doctors 杭州 1' (city, page) or 'regions'; other requests
  // map to an empty array and vanish.
  const asked = () =>
    sandbox.current.state.log.flatMap((r) => (r.path === TqCityService.kCityList ? ['regions'] : r.path === TqHomeService.kRecommendDoctor ? [`doctors ${r.fields.cityName} ${r.fields.page}`] : []));
  const hangzhou = { province: '浙江省', city: '杭州市', cityCode: '0571', latitude: 30.27, longitude: 120.15 };

  beforeEach(() => {
    TqLocationUtil.resetForTest();
    TqAppAdUtil.resetForTest();
    locationForTest.resetForTest();
    permissions.resetForTest();
  });

  // The early request uses the chosen city, else the last located one, else Beijing. If locating
  // confirms it, the answers are reused and two requests suffice. With 上海 stored and 杭州 located,
  // the doctors are asked for once more, while the regions, which do not depend on the city, are
  // not.
  it.each([
    { case: 'the city located last time, located again', stored: { lastCityKey: '杭州' }, fix: hangzhou, asked: ['regions', 'doctors 杭州 1'] },
    { case: 'a hand-made choice, whatever is located', stored: { provinceKey: '上海', cityKey: '上海', lastCityKey: '杭州' }, fix: hangzhou, asked: ['regions', 'doctors 上海 1'] },
    { case: 'nothing stored, location refused (Beijing)', stored: {}, fix: null, asked: ['regions', 'doctors 北京 1'] },
    { case: 'the city located last time, now elsewhere', stored: { lastCityKey: '上海' }, fix: hangzhou, asked: ['regions', 'doctors 上海 1', 'doctors 杭州 1'] },
    { case: 'nothing stored, now located', stored: {}, fix: hangzhou, asked: ['regions', 'doctors 北京 1', 'doctors 杭州 1'] },
  ])('$case: the first page takes the early answers of the city it then asks for', async ({ stored, fix, asked: expected }) => {
    // Stored before the preload starts, since it reads its city from here.
    for (const [key, value] of Object.entries(stored)) await TqPreferences.setString(key, value);
    // A row without a fix refuses the permission, so locating yields no city.
    permissions.setForTest('location', fix ? 'granted' : 'permanentlyDenied');
    if (fix) locationForTest.scriptFix(fix);

    void preloadHomeFirstPage();
    // The start asks before the page has located.
    await vi.waitFor(() => expect(asked()).toHaveLength(2));
    // Built only after both early requests are in the log, so a third entry can only come from the
    // page itself.
    const model = new TqHomeViewModel();
    await model.initData();

    expect(asked()).toEqual(expected);
    // The last entry names the city the page settled on: 'doctors 杭州 1' splits into three parts
    // and the middle one is 杭州.
    const city = expected[expected.length - 1].split(' ')[1];
    expect(model.list.length).toBeGreaterThan(0);
    expect(model.isError).toBe(false);
    expect(TqLocationUtil().searchCity).toBe(city);
  });

  // Lets a row decide how the app's code ends. Both endings must let the remaining requests go, so
  // a failed code load does not hold the data back.
  type AppLoad = { resolve: () => void; reject: (e: Error) => void };
  it.each([
    ['arrives', (settle: AppLoad) => settle.resolve()],
    ['fails to load', (settle: AppLoad) => settle.reject(new Error('chunk failed'))],
  ])('the app\'s code %s: the menu\'s lists are asked at once, the rest only after it settles', async (_case, settleApp) => {
    const all = () => sandbox.current.state.log.map((r) => r.path);
    let settle!: AppLoad;
    // The promise given here is what the lists below the menu wait for; it stays pending until the
    // row settles it.
    void preloadHomeFirstPage(new Promise<void>((resolve, reject) => (settle = { resolve, reject })));
    await vi.waitFor(() => expect(all()).toHaveLength(2));
    // Gives a request sent too early time to show up; without the pause the next check could pass
    // by being quick.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Sorted on both sides because the two requests may be logged in either order.
    expect(all().sort()).toEqual([TqHomeService.kIconList, TqHomeService.kMarqueeRollList].sort());

    settleApp(settle);
    const model = new TqHomeViewModel();
    await model.initData();
    // Six paths, each exactly once: a list asked for by both the start and the page would appear
    // twice and fail this.
    expect(all().sort()).toEqual([TqHomeService.kIconList, TqHomeService.kMarqueeRollList, TqHomeService.kDepartmentList, TqCityService.kCityList, TqHomeService.kProfessor, TqHomeService.kRecommendDoctor].sort());
    expect([model.isError, model.iconList.length, model.departmentList.length > 0, model.list.length > 0]).toEqual([false, 8, true, true]);
  });

  it('the start\'s gate: the lists below the menu wait until it is given the menu\'s requests and settles', async () => {
    const all = () => sandbox.current.state.log.map((r) => r.path);
    const gate = deferred<void>();
    let given: Promise<unknown> | null = null;
    // The app's code counts as loaded already, so only the gate can be holding back the other
    // lists.
    void preloadHomeFirstPage(Promise.resolve(), (menu) => {
      // Kept so the test can later await the menu promise that the gate was handed.
      given = menu;
      return gate.promise;
    });
    await vi.waitFor(() => expect(all()).toHaveLength(2));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(all().sort()).toEqual([TqHomeService.kIconList, TqHomeService.kMarqueeRollList].sort());
    // The gate is handed the menu's two lists, to wait until they are drawn.
    expect(((await given!) as unknown[][]).map((list) => list.length)).toEqual([8, 3]);

    // Opened before the model is built, as initData needs the lists that wait behind the gate.
    gate.resolve();
    const model = new TqHomeViewModel();
    await model.initData();
    // Two menu requests plus the four released by the gate; the page added none of its own.
    expect(all()).toHaveLength(6);
    expect([model.isError, model.departmentList.length > 0, model.list.length > 0]).toEqual([false, true, true]);
  });

  it('serves the first page only: a pull-down asks again, after locating again', async () => {
    permissions.setForTest('location', 'granted');
    locationForTest.scriptFix(hangzhou);
    await TqPreferences.setString('lastCityKey', '杭州');
    void preloadHomeFirstPage();
    const model = new TqHomeViewModel();
    await model.initData();
    // The first page has used up the early answers, so this has to ask again for regions and
    // doctors, even though the city has not changed.
    await model.refresh();
    expect(asked()).toEqual(['regions', 'doctors 杭州 1', 'regions', 'doctors 杭州 1']);
    // One fix for initData and one for the refresh; the preload asked for its city without
    // locating.
    expect(locationForTest.recorded().filter((c) => c.method === 'locateOnce')).toHaveLength(2);
  });

  it('a failed early region list fails the first page as a late one would, and the retry asks again', async () => {
    // Set before the preload, so it is the early request that fails and not one made by the page.
    sandbox.current.state.failures.set(TqCityService.kCityList, { kind: 'status0', info: '地区加载失败' });
    permissions.setForTest('location', 'granted');
    locationForTest.scriptFix(hangzhou);
    void preloadHomeFirstPage();
    const model = new TqHomeViewModel();
    await model.initData();
    // The early failure is held until the page asks for it, and then gives the same message and
    // closed gate as an ordinary one.
    expect([model.isError, model.viewStateError?.message, TqAppAdUtil.instance.canShow]).toEqual([true, 'Error: 出错了', false]);

    sandbox.current.state.failures.delete(TqCityService.kCityList);
    // Must not be served the failed early answer again; the second 'regions' entry below shows
    // that a new request was made.
    await model.initData();
    expect(model.isError).toBe(false);
    expect(asked().filter((a) => a === 'regions')).toHaveLength(2);
  });
});

describe('TqHomeViewModel menu delivered before the page is built', () => {
  withSandbox();

  beforeEach(() => {
    TqLocationUtil.resetForTest();
    TqAppAdUtil.resetForTest();
    locationForTest.resetForTest();
    permissions.resetForTest();
  });

  it.each<[string, boolean, number]>([
    ['the set-up then succeeds: the menu stays', false, 8],
    ['the set-up then fails: the error view, and the menu goes', true, 0],
  ])('%s', async (_name, fail, iconsAfter) => {
    // Installed before the preload, so the experts stay open and the set-up cannot finish while
    // the menu is being looked at.
    const release = holdExperts();
    void preloadHomeFirstPage();
    // The model is built only after this, so it finds the delivered menu during construction.
    await vi.waitFor(() => expect(peekDeliveredHomeMenu()).not.toBeNull());
    const model = new TqHomeViewModel();
    // The page's first frame draws the menu, not the spinner.
    expect([model.isBusy, model.hasEarlyMenu, model.firstFrameHasMenu, model.iconList.length, model.rollList.length]).toEqual([true, true, true, 8, 3]);
    // Records on every notification whether the early menu is still in place. A brief drop between
    // two states would be missed by looking only at the end.
    const drawn = vi.fn(() => [model.hasEarlyMenu, model.iconList.length]);
    model.addListener(drawn);
    const loading = model.initData();
    // Leaves time for the other answers to arrive and notify while the experts are still held.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // While the set-up runs, the menu never gives way to the spinner.
    expect(drawn.mock.results.map((r) => r.value).filter(([early]) => !early)).toEqual([]);
    release(fail);
    await loading;
    // The early phase ends either way. On success the 8 icons carry over into the page; on failure
    // they are cleared, so the error view has no menu under it.
    expect([model.hasEarlyMenu, model.isError, model.iconList.length]).toEqual([false, fail, iconsAfter]);
    // The delivery is gone after use, so it is not there for a model built later.
    expect(peekDeliveredHomeMenu()).toBeNull();
  });

  it('a page built before the lists are delivered starts with the spinner and takes them as they come', async () => {
    void preloadHomeFirstPage();
    // Built with no wait after the preload, so nothing can have been delivered yet and the
    // constructor finds no menu.
    const model = new TqHomeViewModel();
    expect([model.firstFrameHasMenu, model.iconList.length, model.rollList.length]).toEqual([false, 0, 0]);
    await model.initData();
    expect([model.isError, model.iconList.length, model.rollList.length]).toEqual([false, 8, 3]);
  });

  it('draws the start\'s menu as soon as it comes, before the location has answered', async () => {
    const fix = deferred<null>();
    // Locating is left open by the test, so whatever is drawn before fix.resolve cannot depend on
    // the city.
    vi.spyOn(TqLocationUtil(), 'getLocation').mockReturnValue(fix.promise);
    void preloadHomeFirstPage();
    const model = new TqHomeViewModel();
    const loading = model.initData();
    await vi.waitFor(() => expect([model.isBusy, model.hasEarlyMenu, model.iconList.length]).toEqual([true, true, 8]));
    // Null means no location was found; the set-up carries on and still ends without an error.
    fix.resolve(null);
    await loading;
    expect([model.isError, model.iconList.length]).toEqual([false, 8]);
  });
});

describe('TqHomeViewModel lists', () => {
  const sandbox = withSandbox();
  const pathsOf = () => sandbox.current.state.log.map((r) => r.path);

  beforeEach(() => {
    TqLocationUtil.resetForTest();
    TqAppAdUtil.resetForTest();
    permissions.resetForTest();
  });

  it('a first page fills the five lists; page 2 asks only for doctors and leaves them', async () => {
    const model = new TqHomeViewModel();
    await model.initData();
    expect([model.iconList.length, model.rollList.length, model.professorList.length, model.departmentList.length, model.cityList.length > 0]).toEqual([8, 3, 5, 8, true]);
    // Marks the end of the log so far, so that only what load-more adds is compared.
    const before = pathsOf().length;
    const icons = model.iconList;
    await model.loadMore();
    expect(pathsOf().slice(before)).toEqual([TqHomeService.kRecommendDoctor]);
    // The same array object, not just equal contents: load-more must not replace the menu.
    expect(model.iconList).toBe(icons);
    // Page 2 is appended to page 1, 10 doctors each.
    expect(model.list).toHaveLength(20);
  });

  it.each([TqHomeService.kDepartmentList, TqHomeService.kIconList, TqHomeService.kProfessor, TqHomeService.kMarqueeRollList])(
    'a failing %s fails a refresh with "出错了" after all five have finished, keeping the lists and doctors shown',
    async (path) => {
      const model = new TqHomeViewModel();
      await model.initData();
      // Remembers what the successful first load showed, for comparison after the failed refresh.
      const lists = [model.iconList, model.rollList, model.professorList, model.departmentList];
      sandbox.current.state.failures.set(path, { kind: 'status0', info: '加载失败' });
      const before = pathsOf().length;
      await model.refresh();
      expect([model.isError, model.viewStateError?.message]).toEqual([true, 'Error: 出错了']);
      // All six paths appear although one of them fails, so a failure does not keep the other
      // requests from being sent. A set is used because their order is open.
      expect(new Set(pathsOf().slice(before))).toEqual(new Set([TqHomeService.kIconList, TqHomeService.kMarqueeRollList, TqHomeService.kProfessor, TqHomeService.kDepartmentList, TqCityService.kCityList, TqHomeService.kRecommendDoctor]));
      // New answers arrived for the lists that did not fail, and still none is shown: the lists
      // change together or not at all.
      expect([model.iconList, model.rollList, model.professorList, model.departmentList]).toEqual(lists);
      expect(model.list.length).toBeGreaterThan(0);
    },
  );

  describe('the menu drawn before the slowest list', () => {
    // Of the six first-page requests, the held experts call never gets as far as the log, so five
    // entries mean the rest are out.
    const settle = () => vi.waitFor(() => expect(sandbox.current.state.log.length).toBeGreaterThanOrEqual(5));

    it.each<[string, boolean, boolean, number]>([
      ['the set-up then succeeds: the page shows everything', false, false, 8],
      ['the set-up then fails: the error view, and no menu kept', true, true, 0],
    ])('%s', async (_name, fail, error, iconsAfter) => {
      const release = holdExperts();
      const model = new TqHomeViewModel();
      const loading = model.initData();
      await settle();
      await vi.waitFor(() => expect(model.hasEarlyMenu).toBe(true));
      // Halfway through the first load: the menu and ticker are filled while the model is still
      // busy, but experts and doctors are not shown yet.
      expect([model.isBusy, model.iconList.length, model.rollList.length, model.professorList.length, model.list.length]).toEqual([true, 8, 3, 0, 0]);
      release(fail);
      await loading;
      // The early flag is cleared in both cases, while the icons survive only a successful set-up.
      expect([model.hasEarlyMenu, model.isError, model.iconList.length]).toEqual([false, error, iconsAfter]);
    });

    it('a pull-to-refresh keeps the lists shown until all have arrived', async () => {
      const model = new TqHomeViewModel();
      await model.initData();
      const icons = model.iconList;
      // Installed after the first load, so it is the refresh alone that waits.
      const release = holdExperts();
      const refreshing = model.refresh();
      await new Promise((resolve) => setTimeout(resolve, 400));
      // The early menu belongs to a first load. During a refresh the old array stays in place,
      // even though new icons may already have come.
      expect([model.hasEarlyMenu, model.iconList]).toEqual([false, icons]);
      release(false);
      await refreshing;
      // A different array now, which proves that the refresh did take effect once the experts were
      // released.
      expect(model.iconList).not.toBe(icons);
    });
  });

  it('a failing first load clears the doctors: the page shows its error view', async () => {
    sandbox.current.state.failures.set(TqHomeService.kDepartmentList, { kind: 'status0', info: '加载失败' });
    const model = new TqHomeViewModel();
    await model.initData();
    // Unlike a failed refresh, a failed first load has nothing earlier to fall back on, so no
    // partial lists remain.
    expect([model.isError, model.list.length, model.iconList.length]).toEqual([true, 0, 0]);
  });
});

describe('the paged lists of the search and department pages', () => {
  const sandbox = withSandbox();
  const recommendAsks = () => sandbox.current.state.log.filter((r) => r.path === TqHomeService.kRecommendDoctor).map((r) => r.fields);
  // Drops the fields common to all requests, leaving the ones these view models are responsible
  // for.
  const own = (fields: Record<string, string>) => Object.fromEntries(Object.entries(fields).filter(([k]) => !['channel', 'version', 'other', 'sign', 'token'].includes(k)));

  beforeEach(async () => {
    TqLocationUtil.resetForTest();
    await TqPreferences.setString('cityKey', '杭州');
    await TqPreferences.setString('provinceKey', '浙江');
    // The city has to be stored before this, and this awaited before a model asks for it; the
    // expected requests all carry 杭州.
    await TqLocationUtil().ready();
  });

  // The search reply steers the doctors request: secondId 305 is sent on as secondDepartId '305',
  // and without it the field is left out. Neither request carries a position.
  it.each([
    { name: 'a search naming a department (secondId a number)', searchReply: { secondId: 305 }, expected: { type: '2', page: '1', cityName: '杭州', perPage: '10', secondDepartId: '305' } },
    { name: 'a search without secondId', searchReply: {}, expected: { type: '2', page: '1', cityName: '杭州', perPage: '10' } },
  ])('$name', async ({ searchReply, expected }) => {
    sandbox.current.state.failures.set(TqHomeService.kSearch, { kind: 'json', body: { status: 1, data: searchReply } });
    const model = new TqHomeSearchResultViewModel('儿科');
    await model.initData();
    expect(recommendAsks().map(own)).toEqual([expected]);
    await model.loadMore();
    // Load-more goes on with the doctors only; the search is not repeated, yet its department id
    // still applies to page 2.
    expect(sandbox.current.state.log.filter((r) => r.path === TqHomeService.kSearch)).toHaveLength(1);
    expect(own(recommendAsks()[1])).toEqual({ ...expected, page: '2' });
  });

  it('a failing search asks for no recommended doctors', async () => {
    sandbox.current.state.failures.set(TqHomeService.kSearch, { kind: 'status0', info: '搜索失败' });
    const model = new TqHomeSearchResultViewModel('儿科');
    await model.initData();
    // The search comes first and the doctors depend on its reply, so a failure there ends the load
    // before any doctor is requested.
    expect([model.isError, model.searchResult, recommendAsks()]).toEqual([true, null, []]);
  });

  it('a search result is replaced by a refresh even when its doctors then fail', async () => {
    const model = new TqHomeSearchResultViewModel('医院');
    await model.initData();
    sandbox.current.state.failures.set(TqHomeService.kSearch, { kind: 'json', body: { status: 1, data: { btnHosMore: 0, hospitalList: [] } } });
    // The search succeeds with an empty list and only the step after it fails, which separates the
    // two parts of a refresh.
    sandbox.current.state.failures.set(TqHomeService.kRecommendDoctor, { kind: 'status0', info: '推荐失败' });
    await model.refresh();
    // The new search result is already in place when the doctors fail, while the doctors of the
    // earlier load stay listed.
    expect([model.isError, model.searchResult?.hospitalList, model.list.length > 0]).toEqual([true, [], true]);
  });

  // Both send position '7' and type '3'. An empty id is dropped rather than sent as an empty text,
  // so the request then names no department.
  it.each([
    { name: 'a department with an id', id: '105', expected: { position: '7', type: '3', page: '1', cityName: '杭州', perPage: '10', firstDepartId: '105' } },
    { name: 'a department without one', id: '', expected: { position: '7', type: '3', page: '1', cityName: '杭州', perPage: '10' } },
  ])('department doctors: $name', async ({ id, expected }) => {
    const model = new TqHomeDepartDoctorViewModel(id);
    await model.initData();
    expect(recommendAsks().map(own)).toEqual([expected]);
  });

  it('the more lists page through the matches', async () => {
    const doctors = new TqHomeSearchMoreDoctorViewModel('医院');
    await doctors.initData();
    await doctors.loadMore();
    const hospitals = new TqHomeSearchMoreHospitalViewModel('鹿鸣');
    await hospitals.initData();
    // More than 10 doctors can only mean that the second page was added to the first; the hospital
    // search has a single match and stays on one page.
    expect([doctors.list.length > 10, hospitals.list.map((h) => h.name)]).toEqual([true, ['鹿鸣人民医院']]);
  });
});

describe('TqHomeViewModel overlapping first pages: the latest wins for every list', () => {
  withSandbox();

  beforeEach(() => {
    TqLocationUtil.resetForTest();
    TqAppAdUtil.resetForTest();
    permissions.resetForTest();
  });

  type ListKey = 'iconList' | 'rollList' | 'professorList' | 'departmentList' | 'cityList';
  // Each row pairs a request with the model field it fills, so the same race is run for five
  // lists. The loose mock type lets spies with different signatures share one column.
  it.each<[string, () => MockInstance<(...args: never[]) => Promise<unknown[]>>, ListKey]>([
    ['the icon menu', () => vi.spyOn(TqHomeService, 'getIconList'), 'iconList'],
    ['the ticker', () => vi.spyOn(TqHomeService, 'getMarqueeRollList'), 'rollList'],
    ['the experts', () => vi.spyOn(TqHomeService, 'getProfessorList'), 'professorList'],
    ['the departments', () => vi.spyOn(TqHomeService, 'getDepartmentList'), 'departmentList'],
    ['the regions', () => vi.spyOn(TqCityService, 'getCityList'), 'cityList'],
  ])('%s of an older first page that answers last stays out', async (_name, spyOn, key) => {
    // The first call is held back; later ones reach the sandbox.
    const request = spyOn();
    const older = deferred<unknown[]>();
    // Applies to the first call only; after that the spy falls through to the real method.
    request.mockReturnValueOnce(older.promise);
    const model = new TqHomeViewModel();
    const first = model.initData();
    // The first load must have taken the held answer before the refresh starts, otherwise the
    // refresh would receive it instead.
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    await model.refresh();
    // The array set by the newer page, kept so that it can be compared by identity afterwards.
    const shown = model[key];
    expect(model.isError).toBe(false);

    // The late answer is empty, so if it were applied the list would visibly lose its contents.
    older.resolve([]);
    await first;
    expect(model[key]).toBe(shown);
    expect(model[key].length).toBeGreaterThan(0);
  });

  it('南京 picked while the Beijing experts are slow: the Nanjing experts and doctors stay', async () => {
    const real = TqHomeService.getProfessorList.bind(TqHomeService);
    const beijing = deferred<void>();
    const asked: string[] = [];
    vi.spyOn(TqHomeService, 'getProfessorList').mockImplementation(async (city) => {
      asked.push(city);
      // Only the Beijing call waits. 南京 passes straight through, which makes the older request the
      // last to answer.
      if (city === '北京') await beijing.promise;
      return real(city);
    });
    const model = new TqHomeViewModel();
    const first = model.initData();
    // With nothing stored and no location granted, the first load falls back to Beijing. Waiting
    // for it here makes sure it is under way before the city changes.
    await vi.waitFor(() => expect(asked).toEqual(['北京']));

    await TqLocationUtil().saveLocation({ province: '江苏', city: '南京' });
    await model.initData();
    const nanjing = { experts: model.professorList, doctors: model.list.map((d) => d.docotor_base_id) };
    expect(asked).toEqual(['北京', '南京']);

    beijing.resolve();
    // Awaiting the first load makes certain that its late answers have been handled before the
    // lists are compared.
    await first;
    expect({ experts: model.professorList, doctors: model.list.map((d) => d.docotor_base_id) }).toEqual(nanjing);
    // The very same array as before: the late experts were dropped, not merely overwritten by an
    // equal list.
    expect(model.professorList).toBe(nanjing.experts);
  });
});
