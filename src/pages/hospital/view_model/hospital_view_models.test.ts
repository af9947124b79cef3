/*
 * Checks the three hospital view models, details, list and public page, with the service methods
 * replaced by spies. Much of it is about overlapping loads: deferred promises let a test settle an
 * older and a newer request in either order, and then the stored rows, the view state and the
 * loading overlay must belong to the newer one. The rest covers failures, where the tests pin down
 * what is cleared and what stays on screen. Replies planted with the Once variants are used up in
 * call order, so the sequence of model calls in a test matters.
 */
import { afterEach, describe, expect, it, vi, beforeEach } from 'vitest';
import { TqException } from '../../../common/service/exception';
import { TqToast } from '../../../common/util/toast_util';
import { TqViewState } from '../../../provider/view_state';
import { TqLocationUtil } from '../../city/others/location_util';
import { TqHomeService } from '../../home/service/home_service';
import { TqHomeRecommendDoctorModel } from '../../home/model/home_recommend_doctor_model';
import { TqHospitalDepartModel, TqHospitalDetailsModel } from '../model/hospital_details_model';
import { TqHospitalDoctorModel } from '../model/hospital_doctor_model';
import { TqHospitalListItemModel } from '../model/hospital_list_model';
import { TqHospitalService } from '../service/hospital_service';
import { TqHospitalDetailsViewModel } from './hospital_details_view_model';
import { TqHospitalListViewModel } from './hospital_list_view_model';
import { publicRecommendOptions, TqHospitalPublicViewModel } from './hospital_public_view_model';
import { deferred } from '../../../../test/deferred';
import { watchToast } from '../../../../test/toast_watch';

// A city located before: the lists ask at once instead of waiting for this run's first fix.
beforeEach(() => localStorage.setItem('CapacitorStorage.lastCityKey', '北京'));


/**
 * Ids follow the argument order from 1: departs('内科', '外科') has ids 1 and 2.
 */
const departs = (...names: string[]) => names.map((name, i) => new TqHospitalDepartModel(i + 1, name));

afterEach(() => {
  // The spies sit on static methods and on a shared location object, so without this they would
  // carry over into the next test.
  vi.restoreAllMocks();
});

describe('hospital details load', () => {
  it('loads the details, the first level and the first department\'s second level, marking the first', async () => {
    vi.spyOn(TqHospitalService, 'getHospitalDetail').mockResolvedValue(TqHospitalDetailsModel.fromJson({ hospital: '青禾医院' }));
    vi.spyOn(TqHospitalService, 'getHospitalFirstDepart').mockResolvedValue(departs('内科', '外科'));
    const second = vi.spyOn(TqHospitalService, 'getHospitalSecondDepart').mockResolvedValue(departs('心内科'));
    const model = new TqHospitalDetailsViewModel();
    await model.initData({ hospitalId: '31' });
    // '1' is the id of 内科, the first department, turned into text; '31' is the hospital being
    // loaded.
    expect(second).toHaveBeenCalledWith('1', '31');
    expect(model.firstDepartList.map((d) => d.isSelect)).toEqual([true, false]);
    expect(model.secondDepartList.map((d) => d.name)).toEqual(['心内科']);
    expect(model.viewState).toBe(TqViewState.idle);
  });

  // With no first department there is no id to ask with, so the second request is skipped, but the
  // load must still reach idle and not stay busy.
  it('a hospital without departments sends no second-level request and goes idle', async () => {
    vi.spyOn(TqHospitalService, 'getHospitalDetail').mockResolvedValue(new TqHospitalDetailsModel());
    vi.spyOn(TqHospitalService, 'getHospitalFirstDepart').mockResolvedValue([]);
    const second = vi.spyOn(TqHospitalService, 'getHospitalSecondDepart');
    const model = new TqHospitalDetailsViewModel();
    await model.initData({ hospitalId: '40' });
    expect(second).not.toHaveBeenCalled();
    expect([model.viewState, model.firstDepartList, model.secondDepartList]).toEqual([TqViewState.idle, [], []]);
  });

  it.each(['getHospitalDetail', 'getHospitalFirstDepart', 'getHospitalSecondDepart'] as const)('a failing %s ends in the error state without a record', async (failing) => {
    vi.spyOn(TqHospitalService, 'getHospitalDetail').mockResolvedValue(new TqHospitalDetailsModel());
    vi.spyOn(TqHospitalService, 'getHospitalFirstDepart').mockResolvedValue(departs('内科'));
    vi.spyOn(TqHospitalService, 'getHospitalSecondDepart').mockResolvedValue(departs('心内科'));
    // Spying again on a method already spied on returns the same spy, so this replaces just one of
    // the three replies set above.
    vi.spyOn(TqHospitalService, failing).mockRejectedValue(new TqException('服务器忙'));
    const model = new TqHospitalDetailsViewModel();
    // initData catches the failure itself and resolves; callers learn of it from viewState, not
    // from a rejection.
    await expect(model.initData({ hospitalId: '31' })).resolves.toBeUndefined();
    expect(model.viewState).toBe(TqViewState.error);
    // When a department request fails, the details were already stored, and the catch branch takes
    // them back out. The page then has no half-loaded hospital.
    expect(model.hospitalDetailsModel).toBeNull();
  });
});

describe('second-level loads', () => {
  // Gives a model that has finished its first load, with 心内科 on the right, and the second-level
  // spy, on which each test plants the replies for its taps.
  async function loaded() {
    vi.spyOn(TqHospitalService, 'getHospitalDetail').mockResolvedValue(new TqHospitalDetailsModel());
    vi.spyOn(TqHospitalService, 'getHospitalFirstDepart').mockResolvedValue(departs('内科', '外科', '儿科'));
    const second = vi.spyOn(TqHospitalService, 'getHospitalSecondDepart').mockResolvedValue(departs('心内科'));
    const model = new TqHospitalDetailsViewModel();
    await model.initData({ hospitalId: '31' });
    return { model, second };
  }

  it('only the latest tap fills the right column and ends the busy state and the overlay', async () => {
    const { model, second } = await loaded();
    const slow = deferred<TqHospitalDepartModel[]>();
    const fast = deferred<TqHospitalDepartModel[]>();
    // The first tap gets slow and the second gets fast. This holds because getSecondDepart calls
    // the service before its first await, so the requests start in tap order.
    second.mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise);
    const toast = watchToast();
    // Neither call is awaited yet, so both requests are open when the overlay is checked.
    const first = model.getSecondDepart(2);
    const latest = model.getSecondDepart(3);
    expect(await toast.overlayUp()).toBe(true);
    fast.resolve(departs('儿内科'));
    await latest;
    // The overlay is gone although the older request is still open: its end depends on the latest
    // tap alone.
    expect(await toast.overlayUp()).toBe(false);
    // 骨科 arrives last but belongs to the older tap, so it is dropped and 儿内科 stays.
    slow.resolve(departs('骨科'));
    await first;
    expect(model.secondDepartList.map((d) => d.name)).toEqual(['儿内科']);
    expect(model.viewState).toBe(TqViewState.idle);
  });

  it('an older reply arriving first leaves the busy state to the latest one', async () => {
    const { model, second } = await loaded();
    const slow = deferred<TqHospitalDepartModel[]>();
    const fast = deferred<TqHospitalDepartModel[]>();
    second.mockReturnValueOnce(fast.promise).mockReturnValueOnce(slow.promise);
    const older = model.getSecondDepart(2);
    const latest = model.getSecondDepart(3);
    fast.resolve(departs('骨科'));
    await older;
    // The older reply is neither stored nor allowed to set idle. The column still shows 心内科 from
    // the first load, and the state stays busy for the request that is open.
    expect([model.viewState, model.secondDepartList.map((d) => d.name)]).toEqual([TqViewState.busy, ['心内科']]);
    slow.resolve(departs('儿内科'));
    await latest;
    expect([model.viewState, model.secondDepartList.map((d) => d.name)]).toEqual([TqViewState.idle, ['儿内科']]);
  });

  it.each([
    { what: 'a server failure', error: new TqException('忙') },
    { what: 'a reply that does not decode', error: new TypeError('id 不是整数') },
  ])('$what ends the overlay; the right column empties and the details stay', async ({ error }) => {
    const { model, second } = await loaded();
    // Rejects a single call, after the first load has already succeeded through the standing
    // reply.
    second.mockRejectedValueOnce(error);
    const toast = watchToast();
    await model.getSecondDepart(2);
    // Unlike a failed initData, a failed tap clears only the second level; hospitalDetailsModel
    // survives. Keeping the old column would show departments that do not belong to the tapped
    // one.
    expect([model.viewState, model.secondDepartList, model.hospitalDetailsModel !== null]).toEqual([TqViewState.error, [], true]);
    expect(await toast.overlayUp()).toBe(false);
  });
});

describe('hospital list pages', () => {
  // Rows have ids 1 to n; ten of them make a full page.
  const hospitals = (n: number) => Array.from({ length: n }, (_, i) => TqHospitalListItemModel.fromJson({ id: i + 1, name: `医院${i + 1}` }));

  it('sends the list fields; a reply without hospitals is "暂无数据"', async () => {
    const list = vi.spyOn(TqHospitalService, 'getHospitalList').mockResolvedValue([]);
    const model = new TqHospitalListViewModel({ pid: '1', cid: '0' });
    await model.initData();
    // The '0' values for type and grade are the model's own defaults; only pid and cid come from
    // the constructor.
    expect(list).toHaveBeenCalledWith({ categoryId: '0', cid: '0', keyword: '', levelId: '0', page: 1, pid: '1' });
    expect([model.viewState, model.list]).toEqual([TqViewState.empty, []]);
  });

  it.each([
    { what: 'a refusal', error: new TqException('忙') },
    { what: 'a reply that cannot be read', error: new TypeError('id 不是整数: "31"') },
  ])('$what of the first page is the error state, of a pull-down keeps the rows, of a further page keeps them too', async ({ error }) => {
    // Keeps the failures provoked here out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const list = vi.spyOn(TqHospitalService, 'getHospitalList').mockRejectedValueOnce(error);
    const model = new TqHospitalListViewModel({ pid: '1', cid: '0' });
    await model.initData();
    expect([model.viewState, model.list.length]).toEqual([TqViewState.error, 0]);

    // The first rejection is used up by now. These three replies serve, in order, the initData
    // that loads ten rows, the refresh that fails and the loadMore that fails.
    list.mockResolvedValueOnce(hospitals(10)).mockRejectedValueOnce(error).mockRejectedValueOnce(error);
    await model.initData();
    await model.refresh();
    // The error state and the ten old rows exist side by side: a failed pull-down does not empty
    // the list.
    expect([model.viewState, model.list.length]).toEqual([TqViewState.error, 10]);
    await model.loadMore();
    // The page number stays at 1, so the failed page is not counted as loaded.
    expect([model.list.length, model.currentPageNum]).toEqual([10, 1]);
  });

  it('only the newest reload behind the overlay hides it', async () => {
    const older = deferred<TqHospitalListItemModel[]>();
    const newer = deferred<TqHospitalListItemModel[]>();
    vi.spyOn(TqHospitalService, 'getHospitalList').mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const show = vi.spyOn(TqToast, 'showLoading');
    const toast = watchToast();
    const model = new TqHospitalListViewModel({ pid: '1', cid: '0' });
    // Without this flag loadData shows no overlay at all, and there would be nothing to hide.
    model.isFilter = true;
    const first = model.initData();
    const second = model.initData();
    older.resolve(hospitals(3));
    await first;
    // The older load has run its finally block and tried to dismiss its own overlay, but the newer
    // one is on top by then and must remain.
    expect(await toast.overlayUp()).toBe(true);
    newer.resolve(hospitals(2));
    await second;
    // Two overlays were shown, none is left, and the list has the newer reply's 2 rows and not the
    // older one's 3.
    expect([show.mock.calls.length, await toast.overlayUp(), model.list.length]).toEqual([2, false, 2]);
  });

  it.each([
    { what: 'a decoding failure', error: new TypeError('hospitalList 不是列表') },
    { what: 'a server failure', error: new TqException('忙') },
  ])('$what ends the overlay', async ({ error }) => {
    vi.spyOn(TqHospitalService, 'getHospitalList').mockRejectedValue(error);
    const toast = watchToast();
    const model = new TqHospitalListViewModel({ pid: '1', cid: '0' });
    model.isFilter = true;
    // initData is awaited without a catch, so the test also fails if the error escapes from the
    // model.
    await model.initData();
    expect(await toast.overlayUp()).toBe(false);
  });
});

describe('hospital public page loads', () => {
  // Builds the experts' reply from the two parts these tests tell apart, the province and the
  // number of doctors.
  const experts = (provinceId: number | null, n: number) => TqHospitalDoctorModel.fromJson({ provinceId, doctorList: Array.from({ length: n }, (_, i) => ({ doctorId: i })) });

  it.each([
    { what: 'with the hospital\'s province', provinceId: 11, expected: { type: '2', position: '6', secondDepartId: '88', provinceId: 11 } },
    { what: 'without it', provinceId: null, expected: { type: '2', position: '6', secondDepartId: '88', provinceId: null } },
  ])('the recommended request $what', ({ provinceId, expected }) => {
    expect(publicRecommendOptions(88, provinceId)).toEqual(expected);
    const params = TqHomeService.recommendDoctorParams('杭州', 1, publicRecommendOptions(88, provinceId));
    // The options keep provinceId as null, but the request fields must leave the key out instead
    // of sending an empty province.
    expect('provinceId' in params).toBe(provinceId !== null);
  });

  it.each([
    { searchCity: '杭州', city: '杭州' },
    { searchCity: '', city: '北京' },
  ])('asks for the doctors of "$city" when the search city is "$searchCity"', async ({ searchCity, city }) => {
    // The spy sits on the object that TqLocationUtil() returns here; it works because the view
    // model's own call gets the same object. With an empty search city, the answer is the stored
    // city 北京 set before each test.
    vi.spyOn(TqLocationUtil(), 'searchCity', 'get').mockReturnValue(searchCity);
    vi.spyOn(TqHospitalService, 'getHospitalPublicDoctor').mockResolvedValue(experts(11, 3));
    const recommend = vi.spyOn(TqHomeService, 'getRecommendDoctorList').mockResolvedValue([new TqHomeRecommendDoctorModel()]);
    const model = new TqHospitalPublicViewModel(88);
    await model.initData();
    // The province 11 comes from the experts' reply, so this also shows that the experts are read
    // before the recommended doctors are asked for.
    expect(recommend).toHaveBeenCalledWith(city, 1, publicRecommendOptions(88, 11));
  });

  it('page 2 keeps the experts; only the newest first page replaces them', async () => {
    const publicDoctors = vi.spyOn(TqHospitalService, 'getHospitalPublicDoctor').mockResolvedValue(experts(11, 10));
    vi.spyOn(TqHomeService, 'getRecommendDoctorList').mockResolvedValue(Array.from({ length: 10 }, () => new TqHomeRecommendDoctorModel()));
    const model = new TqHospitalPublicViewModel(88);
    await model.initData();
    await model.loadMore();
    // One call after two pages: loadData asks for the experts only when the page number is 1.
    expect(publicDoctors).toHaveBeenCalledTimes(1);

    const older = deferred<TqHospitalDoctorModel>();
    const newer = deferred<TqHospitalDoctorModel>();
    publicDoctors.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    // The load counter stands at 1 after initData, so these two get 2 and 3. The newer ends first
    // and 3 equals the counter, so province 12 is stored; the older returns with 2 and its experts
    // are discarded.
    const first = model.refresh();
    const second = model.refresh();
    newer.resolve(experts(12, 9));
    await second;
    older.resolve(experts(13, 2));
    await first;
    expect([model.hospitalDoctorModel?.provinceId, model.hospitalDoctorModel?.doctorList?.length]).toEqual([12, 9]);
  });

  it('a failed recommended list after the experts keeps the new experts', async () => {
    vi.spyOn(TqHospitalService, 'getHospitalPublicDoctor').mockResolvedValue(experts(11, 4));
    vi.spyOn(TqHomeService, 'getRecommendDoctorList').mockRejectedValue(new TqException('忙'));
    const model = new TqHospitalPublicViewModel(88);
    await model.initData();
    // The experts are stored before the recommended request is made, so its failure sets the error
    // state without undoing them.
    expect([model.viewState, model.hospitalDoctorModel?.doctorList?.length]).toEqual([TqViewState.error, 4]);
  });
});
