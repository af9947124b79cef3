/*
 * Checks the vaccine view models against stubbed service calls, so what counts is the order of
 * requests, the arguments sent and the state left behind. The first group scripts the location and
 * permission answers and reads back from which point the clinics were asked. The later groups
 * cover overlapping loads, failed loads and the list without paging. Spies are restored after each
 * test, so every group sets up its own answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TqPermissionUtil } from '../../../common/util/permission_util';
import { TqToast } from '../../../common/util/toast_util';
import { amapLocation, locationForTest, type TqLocationRecord } from '../../../platform/location';
import { TqViewState } from '../../../provider/view_state';
import { TqHpvHosDetailModel } from '../model/hpv_hos_detail_model';
import { TqHpvHospitalRecommendModel } from '../model/hpv_hospital_recommend_model';
import { hpvFixTimeoutMs } from '../others/hpv_position';
import { TqHpvHomeService } from '../service/hpv_home_service';
import { locationFailedText, TqHpvHomeViewModel } from './hpv_home_view_model';
import { TqHpvHospitalDetailsViewModel } from './hpv_hospital_details_view_model';
import { TqHpvMineOrderDetailsViewModel } from './hpv_mine_order_details_view_model';
import { TqHpvVaccinatorViewModel } from './hpv_vaccinator_view_model';

// A city located before: the lists ask at once instead of waiting for this run's first fix.
beforeEach(() => localStorage.setItem('CapacitorStorage.lastCityKey', '北京'));

/**
 * Either coordinate may be null, which makes the half fixes used below.
 */
const fix = (latitude: number | null, longitude: number | null): TqLocationRecord => ({ province: '上海', city: '上海', cityCode: '021', latitude, longitude });
/**
 * `n` clinics with the ids '0' to n − 1.
 */
const clinics = (n: number) => Array.from({ length: n }, (_, i) => TqHpvHospitalRecommendModel.fromJson({ hospital_id: String(i) }));

// The defaults are a granted permission, no banners and ten clinics for any page. A test changes
// only the answer it is about, after this setup has run.
describe('where the clinic searches look from', () => {
  let recommend: ReturnType<typeof vi.spyOn>;
  let toast: ReturnType<typeof vi.spyOn>;
  let canLocation: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    canLocation = vi.spyOn(TqPermissionUtil, 'canLocation').mockResolvedValue(true);
    vi.spyOn(TqHpvHomeService, 'getHPVRecommendBanner').mockResolvedValue([]);
    recommend = vi.spyOn(TqHpvHomeService, 'getHpvRecommendHospital').mockResolvedValue(clinics(10));
    toast = vi.spyOn(TqToast, 'show');
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // Puts the real clock back after the timeout test; otherwise later tests would wait on timers
    // that don't move.
    vi.useRealTimers();
  });
  // Latitude, longitude and page number of each clinic request, in call order.
  const points = () => recommend.mock.calls.map((c: unknown[]) => [c[0], c[1], c[2]]);

  // Each row holds the case's name, its setup, the point expected and whether the failure text is
  // shown. A half fix counts as none: latitude 31.2 without a longitude gives 39.89491,
  // 116.322056, not a mix of the two.
  it.each<[string, () => void, [number, number], boolean]>([
    ['a fix', () => locationForTest.scriptFix(fix(31.2, 121.44)), [31.2, 121.44], false],
    ['a fix without longitude', () => locationForTest.scriptFix(fix(31.2, null)), [39.89491, 116.322056], true],
    ['a fix without latitude', () => locationForTest.scriptFix(fix(null, 121.44)), [39.89491, 116.322056], true],
    ['a failed fix', () => locationForTest.scriptFix(new Error('no fix')), [39.89491, 116.322056], true],
    ['a refused permission', () => canLocation.mockResolvedValue(false), [39.89491, 116.322056], true],
    ['a failing permission question', () => canLocation.mockRejectedValue(new Error('broken')), [39.89491, 116.322056], true],
  ])('%s: page 1 and page 2 look from the same point', async (_, arrange, [lat, lng], toasted) => {
    arrange();
    const model = new TqHpvHomeViewModel();
    await model.initData();
    await model.loadMore();
    // The exact list also proves that page 2 was asked once and reused page 1's point instead of
    // the default or a new fix.
    expect(points()).toEqual([
      [lat, lng, 1],
      [lat, lng, 2],
    ]);
    // Looks for this one text among the toasts, so another toast would not decide the result.
    expect(toast.mock.calls.some((c: unknown[]) => c[0] === locationFailedText)).toBe(toasted);
  });

  it('a fix later than 10 s counts as none', async () => {
    vi.useFakeTimers();
    // A promise that doesn't settle, so only the timeout can end the wait for a fix.
    vi.spyOn(amapLocation, 'locateOnce').mockReturnValue(new Promise(() => undefined));
    const model = new TqHpvHomeViewModel();
    // Not awaited yet: the load can't finish until the fake clock is moved on, so waiting here
    // would hang the test.
    const loading = model.initData();
    await vi.advanceTimersByTimeAsync(hpvFixTimeoutMs);
    await loading;
    expect(points()).toEqual([[39.89491, 116.322056, 1]]);
    expect(toast).toHaveBeenCalledWith(locationFailedText);
  });

  it('the map model announces nothing', async () => {
    canLocation.mockResolvedValue(false);
    // The second argument switches off only the message; the refused permission is handled as in
    // the home model.
    await new TqHpvHomeViewModel([], false).initData();
    expect(toast).not.toHaveBeenCalledWith(locationFailedText);
  });

  it('a failed banner request fails the load before the clinics are asked; a failed pull-down keeps the rows', async () => {
    // Rejects one call only; the second `initData` gets the empty banner list again and fills the
    // ten rows.
    const banner = vi.spyOn(TqHpvHomeService, 'getHPVRecommendBanner').mockRejectedValueOnce(new Error('服务繁忙'));
    const model = new TqHpvHomeViewModel();
    await model.initData();
    expect(model.viewState).toBe(TqViewState.error);
    // `loadData` awaits the banners before it asks for clinics, so the rejection leaves that
    // request unsent.
    expect(recommend).not.toHaveBeenCalled();
    await model.initData();
    expect(model.list).toHaveLength(10);
    banner.mockRejectedValueOnce(new Error('服务繁忙'));
    await model.refresh();
    expect(model.list).toHaveLength(10);
  });
});

describe('the clinic details model', () => {
  afterEach(() => vi.restoreAllMocks());

  it('keeps the latest load when a clinic event starts another during a load', async () => {
    // Holds the resolver of the first detail request, so the test decides when that reply arrives.
    // The promise's executor runs at once, so the real resolver is in place before the first load
    // starts.
    let answerFirst: (d: TqHpvHosDetailModel) => void = () => undefined;
    vi.spyOn(TqHpvHomeService, 'getHpvHospital')
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(TqHpvHosDetailModel.fromJson({ hospitalname: '新' }));
    vi.spyOn(TqHpvHomeService, 'getHpvVaccinatorList').mockResolvedValue([]);
    const model = new TqHpvHospitalDetailsViewModel();
    // Left running on purpose: the second load starts and finishes first, then the older reply '旧'
    // is released and must not replace '新'.
    const first = model.initData('2101');
    await model.initData('2101');
    answerFirst(TqHpvHosDetailModel.fromJson({ hospitalname: '旧' }));
    await first;
    expect(model.hosDetailModel?.hospitalname).toBe('新');
    expect(model.viewState).toBe(TqViewState.idle);
  });

  it.each([
    ['the detail', 'getHpvHospital'],
    ['the vaccinator list', 'getHpvVaccinatorList'],
  ] as const)('a failure of %s forgets the detail and shows the error', async (_, failing) => {
    // Both requests succeed at first, then the one named by the case is made to fail, so each run
    // has exactly one failure. One rejection is enough to fail the joint load.
    vi.spyOn(TqHpvHomeService, 'getHpvHospital').mockResolvedValue(TqHpvHosDetailModel.fromJson({}));
    vi.spyOn(TqHpvHomeService, 'getHpvVaccinatorList').mockResolvedValue([]);
    vi.spyOn(TqHpvHomeService, failing).mockRejectedValue(new Error('失败'));
    const model = new TqHpvHospitalDetailsViewModel();
    await model.initData('2101');
    expect(model.hosDetailModel).toBeNull();
    expect(model.viewState).toBe(TqViewState.error);
  });
});

describe('the vaccinator and order-details models', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks the unpaged list once: a later page adds nobody', async () => {
    // Twelve people, more than a page of ten, so the list would show if it were cut or if page 2
    // added the same people again.
    const list = vi.spyOn(TqHpvHomeService, 'getHpvVaccinatorList').mockResolvedValue(Array.from({ length: 12 }, () => ({}) as never));
    const model = new TqHpvVaccinatorViewModel();
    await model.initData();
    await model.loadMore();
    expect(model.list).toHaveLength(12);
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('forgets the order when a reload fails', async () => {
    // The first answer is an order and the second a failure, which shows that the error clears
    // what the earlier load stored.
    const details = vi.spyOn(TqHpvHomeService, 'getHpvOrderDetails').mockResolvedValueOnce({ status: 2 } as never).mockRejectedValueOnce(new Error('x'));
    const model = new TqHpvMineOrderDetailsViewModel();
    await model.initData('5002');
    expect(model.model).not.toBeNull();
    await model.initData('5002');
    expect(model.model).toBeNull();
    expect(details).toHaveBeenLastCalledWith('5002');
  });
});
