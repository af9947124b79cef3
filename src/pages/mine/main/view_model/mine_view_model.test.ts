// The personal-centre tab's page-1 load: the user record and counts beside the doctors.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TqViewState } from '../../../../provider/view_state';
import { TqLocationUtil } from '../../../city/others/location_util';
import { TqUserInfoModel } from '../../../../common/model/user_info_model';
import { TqUserService } from '../../../common/service/user_service';
import { TqHomeRecommendDoctorModel } from '../../../home/model/home_recommend_doctor_model';
import { TqHomeService } from '../../../home/service/home_service';
import { TqOrderQuantityModel } from '../model/mine_records_model';
import { TqMineService } from '../service/mine_service';
import { TqMineRecommendDoctorViewModel } from './mine_view_model';

// A city located before: the lists ask at once instead of waiting for this run's first fix.
beforeEach(() => localStorage.setItem('CapacitorStorage.lastCityKey', '北京'));

/**
 * The tests drive the view model through initData and loadMore while spies stand in for the user,
 * count and doctor requests. `stored` is what the local user lookup answers and `fresh` what the
 * server request answers; they share id and token but differ in name, so an expected username
 * tells which one reached the model. The signedIn flag is shared by the suite and set to true
 * again before each test. A test that needs another value must change it before it starts a load.
 */
const stored = new TqUserInfoModel({ userId: 1001, token: 't', username: '旧名' });
const fresh = new TqUserInfoModel({ userId: 1001, token: 't', username: '林晓' });
const counts = (waitNum: number) => TqOrderQuantityModel.fromJson({ waitNum });
/**
 * The ids run from 0 to n - 1 on every call, so two pages built this way hold the same ids.
 */
const doctors = (n: number) => Array.from({ length: n }, (_, i) => TqHomeRecommendDoctorModel.fromJson({ type: '1', docotor_base_id: i }));
/**
 * A promise the test settles by hand, to choose which of two requests answers first. The Promise
 * constructor runs its callback at once, so resolve is already assigned when it is returned; the
 * exclamation mark tells the compiler so.
 */
const deferred = <T>() => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

describe('TqMineRecommendDoctorViewModel', () => {
  let signedIn: boolean;
  beforeEach(() => {
    signedIn = true;
    // The mock reads signedIn when it is called, not when it is installed, so a test can still
    // sign the user out after this setup has run.
    vi.spyOn(TqUserService, 'userInfo').mockImplementation(() => Promise.resolve(signedIn ? stored : null));
    vi.spyOn(TqUserService, 'isLogin').mockImplementation(() => Promise.resolve(signedIn));
  });

  // The user request has 'none' where the others have 'fail', because getUserInfo turns its
  // failures into null, whereas the count and doctor requests reject.
  type Case = { name: string; signedIn: boolean; user: 'ok' | 'none'; counts: 'ok' | 'fail'; doctors: 'ok' | 'fail'; expected: { username: string | null; waitNum: number | null; state: TqViewState; listed: number } };
  // In the row where the counts fail, the user request does answer 林晓, but Promise.all rejects as
  // a whole and neither field is assigned, so 旧 and 9 stay. The error set at that point does not
  // last either: the doctors load afterwards and the expected end state is idle.
  it.each<Case>([
    { name: 'signed in, everything answers', signedIn: true, user: 'ok', counts: 'ok', doctors: 'ok', expected: { username: '林晓', waitNum: 3, state: TqViewState.idle, listed: 10 } },
    { name: 'signed out: no user or count request, nobody\'s record or counts, the doctors still load', signedIn: false, user: 'ok', counts: 'ok', doctors: 'ok', expected: { username: null, waitNum: null, state: TqViewState.idle, listed: 10 } },
    { name: 'the user request fails: header cleared, new counts', signedIn: true, user: 'none', counts: 'ok', doctors: 'ok', expected: { username: null, waitNum: 3, state: TqViewState.idle, listed: 10 } },
    { name: 'the counts fail: record and counts kept, the doctors still load', signedIn: true, user: 'ok', counts: 'fail', doctors: 'ok', expected: { username: '旧', waitNum: 9, state: TqViewState.idle, listed: 10 } },
    { name: 'the doctors fail: the record and counts are new, the list empty and in error', signedIn: true, user: 'ok', counts: 'ok', doctors: 'fail', expected: { username: '林晓', waitNum: 3, state: TqViewState.error, listed: 0 } },
  ])('$name', async ({ signedIn: inNow, user, counts: countReply, doctors: doctorReply, expected }) => {
    const model = new TqMineRecommendDoctorViewModel();
    // Old values are put in first so that the three outcomes differ: kept gives 旧 and 9, replaced
    // gives 林晓 and 3, cleared gives null.
    model.userInfo = new TqUserInfoModel({ username: '旧' });
    model.orderQuantity = counts(9);
    signedIn = inNow;
    const getUser = vi.spyOn(TqMineService, 'getUserInfo').mockResolvedValue(user === 'ok' ? fresh : null);
    // The rejection is created inside the mock, when the request is made. A promise rejected
    // beforehand would have no handler until the model reached it and could be reported as an
    // unhandled rejection.
    const getCounts = vi.spyOn(TqMineService, 'getOrderQuantityNum').mockImplementation(() => (countReply === 'ok' ? Promise.resolve(counts(3)) : Promise.reject(new Error('统计失败'))));
    const getDoctors = vi.spyOn(TqHomeService, 'getRecommendDoctorList').mockImplementation(() => (doctorReply === 'ok' ? Promise.resolve(doctors(10)) : Promise.reject(new Error('医生失败'))));
    await model.initData();
    expect(model.userInfo?.username ?? null).toBe(expected.username);
    expect(model.orderQuantity?.waitNum ?? null).toBe(expected.waitNum);
    expect(model.viewState).toBe(expected.state);
    expect(model.list).toHaveLength(expected.listed);
    expect(getUser).toHaveBeenCalledTimes(inNow ? 1 : 0);
    expect(getCounts).toHaveBeenCalledTimes(inNow ? 1 : 0);
    // 1001 is the id of the stored record, which the model hands to the request.
    if (inNow) expect(getUser).toHaveBeenCalledWith(1001);
    expect(getDoctors).toHaveBeenCalledWith(expect.any(String), 1, { position: '2' });
  });

  it('page 2 asks only for doctors', async () => {
    const model = new TqMineRecommendDoctorViewModel();
    vi.spyOn(TqMineService, 'getUserInfo').mockResolvedValue(fresh);
    // Page 1 asks for the counts once; the total must still be 1 after loadMore, since loadData
    // skips the user and the counts for other pages.
    const getCounts = vi.spyOn(TqMineService, 'getOrderQuantityNum').mockResolvedValue(counts(1));
    const getDoctors = vi.spyOn(TqHomeService, 'getRecommendDoctorList').mockResolvedValue(doctors(10));
    await model.initData();
    await model.loadMore();
    expect(getCounts).toHaveBeenCalledTimes(1);
    // The second argument of each call is the page number.
    expect(getDoctors.mock.calls.map((c) => c[1])).toEqual([1, 2]);
    // Both pages answer the same ten ids, so a length of 20 also shows that the list appends
    // without dropping repeated doctors.
    expect(model.list).toHaveLength(20);
  });

  it('of two overlapping page-1 loads the latest wins, for the record and the counts', async () => {
    const model = new TqMineRecommendDoctorViewModel();
    const first = deferred<TqOrderQuantityModel>();
    const second = deferred<TqOrderQuantityModel>();
    // The answers are handed out in call order: the older load gets 先, the newer one 后.
    vi.spyOn(TqMineService, 'getUserInfo').mockResolvedValueOnce(new TqUserInfoModel({ username: '先' })).mockResolvedValueOnce(new TqUserInfoModel({ username: '后' }));
    vi.spyOn(TqMineService, 'getOrderQuantityNum').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    vi.spyOn(TqHomeService, 'getRecommendDoctorList').mockResolvedValue(doctors(3));
    const older = model.initData();
    // The newer load starts once the older one has reached its count request. Without this wait,
    // the order in which the two loads take the queued answers would not be fixed.
    await vi.waitFor(() => expect(TqMineService.getOrderQuantityNum).toHaveBeenCalledTimes(1));
    const newer = model.initData();
    await vi.waitFor(() => expect(TqMineService.getOrderQuantityNum).toHaveBeenCalledTimes(2));
    // The newer load finishes first with 2, then the older one gets its 1. By then load.isLatest
    // is false for the older load, so it must leave both 后 and 2 in place.
    second.resolve(counts(2));
    await newer;
    first.resolve(counts(1));
    await older;
    expect(model.userInfo?.username).toBe('后');
    expect(model.orderQuantity?.waitNum).toBe(2);
  });

  // The second row shows the precedence: 上海 as search city wins although 北京 is the remembered
  // city.
  it.each<[string, string]>([
    ['', '北京'],
    ['上海', '上海'],
  ])('the search city "%s" asks for the doctors of %s', async (city, asked) => {
    // The 'get' argument replaces the property's getter, so reading searchCity yields the row's
    // city.
    vi.spyOn(TqLocationUtil(), 'searchCity', 'get').mockReturnValue(city);
    const model = new TqMineRecommendDoctorViewModel();
    // Signed out, the model skips the user and count requests, so the doctors are the one request
    // to stub.
    signedIn = false;
    const getDoctors = vi.spyOn(TqHomeService, 'getRecommendDoctorList').mockResolvedValue([]);
    await model.initData();
    expect(getDoctors.mock.calls[0][0]).toBe(asked);
    // A successful request with no doctors must end as empty, neither idle nor error.
    expect(model.viewState).toBe(TqViewState.empty);
  });
});
