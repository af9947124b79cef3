// Page models that store more than their list: of two overlapping first pages, the older one's
// reply arriving last changes nothing, for what is stored beside the list as for the list.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { deferred } from '../../test/deferred';
import { TqPermissionUtil } from '../common/util/permission_util';
import { TqHomeRecommendDoctorModel } from '../pages/home/model/home_recommend_doctor_model';
import { TqHomeSearchResultModel } from '../pages/home/model/home_search_result_model';
import { TqHomeService } from '../pages/home/service/home_service';
import { TqHomeSearchResultViewModel } from '../pages/home/view_model/home_view_model';
import { TqHpvHospitalRecommendModel } from '../pages/hpv/model/hpv_hospital_recommend_model';
import { TqHpvHomeService } from '../pages/hpv/service/hpv_home_service';
import { TqHpvHomeViewModel } from '../pages/hpv/view_model/hpv_home_view_model';
import { ComeFromType } from '../pages/mine/order/model/come_from_type';
import { TqOrderDetailsModel } from '../pages/mine/order/model/order_details_model';
import { TqOrderService } from '../pages/mine/order/service/order_service';
import { TqOrderDetailsViewModel } from '../pages/mine/order/view_model/order_view_model';
import { TqVideoPromiseOrderDetailsModel } from '../pages/mine/video_promise/model/video_promise_order_details_model';
import { TqVideoPromiseService } from '../pages/mine/video_promise/service/video_promise_service';
import { TqVideoPromiseOrderDetailsViewModel } from '../pages/mine/video_promise/view_model/video_promise_view_model';
import type { TqViewStateRefreshListModel } from './view_state_refresh_list_model';
import { TqViewStateRecordModel } from './view_state_record_model';

// A city located before: the lists ask at once instead of waiting for this run's first fix.
beforeEach(() => localStorage.setItem('CapacitorStorage.lastCityKey', '北京'));

/**
 * A minimal record page. `loadRecord` goes through `reads.next`, looked up at call time, so a spy
 * put on that property after construction takes effect.
 */
class OneRecordModel extends TqViewStateRecordModel<{ name: string }> {
  readonly reads = { next: (): Promise<{ name: string }> => Promise.resolve({ name: '' }) };

  override loadRecord(): Promise<{ name: string }> {
    return this.reads.next();
  }
}

/**
 * One page model put to the test: how to build it, which request to hold back, the two replies and
 * where the result ends up. The `never` parameters let rows for different model classes share one
 * array; the test casts the model when it calls them.
 */
interface Row {
  name: string;
  create: () => TqViewStateRefreshListModel<unknown>;
  /** The request each first page makes for what it stores beside the list. */
  side: (model: never) => MockInstance<() => Promise<unknown>>;
  /** Two replies of that request, told apart by identity. */
  replies: () => [unknown, unknown];
  /**
   * Has to return the stored reference itself, not a copy, because the test compares with `toBe`.
   */
  stored: (model: never) => unknown;
}

const rows: Row[] = [
  {
    name: 'the vaccine home (and the clinic map): the banners',
    create: () => new TqHpvHomeViewModel([], false),
    side: () => vi.spyOn(TqHpvHomeService, 'getHPVRecommendBanner'),
    replies: () => [[TqHomeRecommendDoctorModel.fromJson({ title: '旧' })], [TqHomeRecommendDoctorModel.fromJson({ title: '新' })]],
    stored: (m: TqHpvHomeViewModel) => m.bannerList,
  },
  {
    name: "a registration order's details: the order",
    create: () => new TqOrderDetailsViewModel(7, ComeFromType.NormalType),
    side: () => vi.spyOn(TqOrderService, 'getOrderDetails') as never,
    // Both orders are parsed from the same empty object and so look alike; a comparison by content
    // could not tell which of them was stored.
    replies: () => [TqOrderDetailsModel.fromJson({}), TqOrderDetailsModel.fromJson({})],
    stored: (m: TqOrderDetailsViewModel) => m.model,
  },
  {
    name: "a video order's details: the order",
    create: () => new TqVideoPromiseOrderDetailsViewModel(8),
    side: () => vi.spyOn(TqVideoPromiseService, 'getVideoDoctorOrderDetail') as never,
    replies: () => [TqVideoPromiseOrderDetailsModel.fromJson({}), TqVideoPromiseOrderDetailsModel.fromJson({})],
    stored: (m: TqVideoPromiseOrderDetailsViewModel) => m.details,
  },
  {
    name: "a search's matches",
    create: () => new TqHomeSearchResultViewModel('头痛'),
    side: () => vi.spyOn(TqHomeService, 'getSearchResult') as never,
    replies: () => [TqHomeSearchResultModel.fromJson({}), TqHomeSearchResultModel.fromJson({})],
    stored: (m: TqHomeSearchResultViewModel) => m.searchResult,
  },
  {
    name: 'a one-record page: the record',
    create: () => new OneRecordModel(),
    // This spy sits on the instance, unlike the service spies of the other rows, so the model must
    // exist before `side` is called.
    side: (m: OneRecordModel) => vi.spyOn(m.reads, 'next'),
    replies: () => [{ name: '旧' }, { name: '新' }],
    stored: (m: OneRecordModel) => m.record,
  },
];

// Each row starts a first load whose reply is held back, lets a refresh finish with the newer
// reply, then releases the older one. The stored value must be the newer reply both before and
// after that release.
describe('the latest first page wins', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Location is answered as not permitted, so no row depends on a real position.
    vi.spyOn(TqPermissionUtil, 'canLocation').mockResolvedValue(false);
    // The doctor and hospital lists answer at once with fixed data, which leaves the held reply as
    // the thing that decides the order.
    vi.spyOn(TqHomeService, 'getRecommendDoctorList').mockResolvedValue([]);
    vi.spyOn(TqHpvHomeService, 'getHpvRecommendHospital').mockResolvedValue([TqHpvHospitalRecommendModel.fromJson({ hospital_id: '1' })]);
  });
  afterEach(() => {
    // Puts the real methods back, so the next row starts with fresh spies and a call count of
    // zero.
    vi.restoreAllMocks();
  });

  it.each(rows)('$name', async ({ create, side, replies, stored }) => {
    const model = create();
    const [older, newer] = replies();
    const held = deferred<unknown>();
    // The replies are handed out in call order: the first request gets the promise that stays
    // open, the second gets `newer` at once.
    const request = side(model as never).mockReturnValueOnce(held.promise).mockResolvedValueOnce(newer);
    // Not awaited here, since the reply it asks for is released further down; awaiting it now
    // could wait forever.
    const first = model.initData();
    // The first load must have taken the held reply before the refresh starts. Otherwise the
    // refresh could take it instead, and the two loads would swap roles.
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    await model.refresh();
    // Shows that the refresh stored its reply while the older one was still open, so the later
    // check has something to protect.
    expect(stored(model as never)).toBe(newer);

    held.resolve(older);
    // Lets the older load run to its end, so a late overwrite would already have happened when the
    // value is checked again.
    await first;
    expect(stored(model as never)).toBe(newer);
    // Two calls mean that each load asked once and both prepared replies were used.
    expect(request).toHaveBeenCalledTimes(2);
  });
});
