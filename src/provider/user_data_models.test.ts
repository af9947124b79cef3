// Every page model that holds a user's data, against the sandbox: loaded for user 1001, it drops
// that data the moment another user signs in or the user signs out, and ends as a model loaded
// fresh for the new situation, even when its reply for 1001 is slow and arrives last.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withSandbox } from '../../test/sandbox_fetch';
import { TqUserInfoModel } from '../common/model/user_info_model';
import { TqUserStore } from '../common/service/user_store';
import { TqGraphicQueryService } from '../pages/graphic_query/service/graphic_query_service';
import { TqGraphicQueryViewModel } from '../pages/graphic_query/view_model/graphic_query_view_model';
import { TqHpvHomeService } from '../pages/hpv/service/hpv_home_service';
import { TqHpvMineViewModel } from '../pages/hpv/view_model/hpv_mine_view_model';
import { TqHpvVaccinatorViewModel } from '../pages/hpv/view_model/hpv_vaccinator_view_model';
import { TqDHHealthService } from '../pages/mine/dh_health/service/dh_health_service';
import { TqDHHealthViewModel } from '../pages/mine/dh_health/view_model/dh_health_view_model';
import { TqFavoriteService } from '../pages/mine/favorites/service/favorite_service';
import { TqFavoriteDoctorViewModel, TqFavoriteHospitalViewModel } from '../pages/mine/favorites/view_model/favorite_view_model';
import { TqHealthService } from '../pages/mine/health_service/service/health_service';
import { TqHealthServiceViewModel } from '../pages/mine/health_service/view_model/health_service_view_model';
import { TqKidHealthService } from '../pages/mine/kid_health/service/kid_health_service';
import { TqKidHealthViewModel } from '../pages/mine/kid_health/view_model/kid_health_view_model';
import { TqMineService } from '../pages/mine/main/service/mine_service';
import { TqFundraisingListViewModel, TqHospitalizedListViewModel, TqNotificationListViewModel, TqNutritionListViewModel, TqPhysicalListViewModel } from '../pages/mine/main/view_model/mine_records_view_model';
import { TqMineRecommendDoctorViewModel } from '../pages/mine/main/view_model/mine_view_model';
import { TqRegisterOrderType } from '../common/extension/register_order_type';
import { TqOrderService } from '../pages/mine/order/service/order_service';
import { TqOrderIWantViewModel, TqRegisterOrderListViewModel } from '../pages/mine/order/view_model/order_view_model';
import { TqVideoPromiseService } from '../pages/mine/video_promise/service/video_promise_service';
import { TqVideoPromiseOrderListViewModel } from '../pages/mine/video_promise/view_model/video_promise_view_model';
import type { Sandbox } from '../../sandbox/server';
import type { TqViewStateListModel } from './view_state_list_model';

// A city located before: the lists ask at once instead of waiting for this run's first fix.
beforeEach(() => localStorage.setItem('CapacitorStorage.lastCityKey', '北京'));

/**
 * Has a username, unlike `userB`, so the "我的" row can tell the two records apart by name as well
 * as by id.
 */
const userA = new TqUserInfoModel({ userId: 1001, token: 'sbx-token-1001', username: '林晓' });
const userB = new TqUserInfoModel({ userId: 1002, token: 'sbx-token-1002' });

interface Row {
  name: string;
  /**
   * Called three times per case: for the empty reading, for the model loaded after the change, and
   * for the model under test.
   */
  create: () => TqViewStateListModel<unknown>;
  /** The endpoint whose reply for user 1001 is held back. */
  path: string;
  /** What the model holds of a user. */
  held: (model: never) => unknown;
  /** Gives user 1001 something to list where the seeded world has nothing. */
  seed?: (world: Sandbox['state']['world']) => void;
}

/**
 * Turns the items into strings at the moment of reading. The model replaces its list in place, so
 * holding on to the array itself would let an earlier reading change along with the model.
 */
const listed = (model: TqViewStateListModel<unknown>) => model.list.map((item) => JSON.stringify(item));

const rows: Row[] = [
  {
    name: '"我的": the record and the counts',
    create: () => new TqMineRecommendDoctorViewModel(),
    path: TqMineService.kOrderQuantityNum,
    // The counts are spread into a new object, so a later change to the model's own object cannot
    // alter a reading already taken. Missing values become null, which gives an unloaded model a
    // definite form to compare with.
    held: (m: TqMineRecommendDoctorViewModel) => [m.userInfo?.userId ?? null, m.userInfo?.username ?? null, m.orderQuantity === null ? null : { ...m.orderQuantity }],
  },
  {
    name: 'the vaccine "我的": the user and the orders',
    create: () => new TqHpvMineViewModel(),
    path: TqHpvHomeService.kHpvOrderList,
    // Reads the user beside the orders, so an id left behind fails the case even when the list was
    // emptied.
    held: (m: TqHpvMineViewModel) => [m.userInfoModel?.userId ?? null, listed(m)],
  },
  { name: 'the vaccinators', create: () => new TqHpvVaccinatorViewModel(), path: TqHpvHomeService.KHPvVaccinatorListString, held: listed },
  { name: 'the favourite doctors', create: () => new TqFavoriteDoctorViewModel(), path: TqFavoriteService.kCollectDoctorList, held: listed },
  { name: 'the favourite hospitals', create: () => new TqFavoriteHospitalViewModel(), path: TqFavoriteService.kCollectHospitalList, held: listed },
  { name: 'the registration orders', create: () => new TqRegisterOrderListViewModel(TqRegisterOrderType.all), path: TqOrderService.kRegisterOrderList, held: listed },
  { name: 'the "want" orders', create: () => new TqOrderIWantViewModel(), path: TqOrderService.kIWantList, held: listed },
  { name: 'the video-visit orders', create: () => new TqVideoPromiseOrderListViewModel(), path: TqVideoPromiseService.kVideoDoctorOrderList, held: listed },
  {
    name: 'the consultations',
    create: () => new TqGraphicQueryViewModel(),
    path: TqGraphicQueryService.kQuestionList,
    held: listed,
    // Copies the first seeded question under its own id, 9002, with `orderid` -1, so that the list
    // for user 1001 is not empty and the check that something was loaded can hold.
    seed: (world) => world.consultations.questions.push({ ...world.consultations.questions[0], id: 9002, orderid: -1 }),
  },
  { name: 'the service packages', create: () => new TqHealthServiceViewModel(), path: TqHealthService.kPrivateDoctorList, held: listed },
  { name: 'the hospital stays', create: () => new TqHospitalizedListViewModel(), path: TqMineService.kHospitalizationList, held: listed },
  { name: 'the nutrition orders', create: () => new TqNutritionListViewModel(), path: TqMineService.kNutritionOrderList, held: listed },
  { name: 'the examination orders', create: () => new TqPhysicalListViewModel(), path: TqMineService.kHealthExamineOrderList, held: listed },
  { name: 'the fundraising cases', create: () => new TqFundraisingListViewModel(), path: TqMineService.kFundraisingList, held: listed },
  { name: 'the notifications', create: () => new TqNotificationListViewModel(), path: TqMineService.kNotificationList, held: listed },
  { name: "the partner's orders", create: () => new TqDHHealthViewModel(), path: TqDHHealthService.kDHHealthList, held: listed },
  { name: 'the child-health orders', create: () => new TqKidHealthViewModel(), path: TqKidHealthService.kPrivateDoctorList, held: listed },
];

type Change = { name: string; to: TqUserInfoModel | null };
const changes: Change[] = [
  { name: 'another user signs in', to: userB },
  { name: 'the user signs out', to: null },
];

/**
 * Pairs each row with both changes: 17 rows and 2 changes give 34 cases, each titled with the row
 * and the change.
 */
const cases = rows.flatMap((row) => changes.map((change) => ({ ...row, change, title: `${row.name}, ${change.name}` })));

/**
 * Switches the signed-in user through the store, as the models under test are never told of the
 * change directly.
 */
async function become(user: TqUserInfoModel | null): Promise<void> {
  if (user) await TqUserStore.save(user);
  else await TqUserStore.clear();
}

describe('a change of the signed-in user clears every user model', () => {
  const sandbox = withSandbox();
  // Counts logged requests by path and token, so a request sent for user 1002 to the same endpoint
  // does not add to the count for 1001.
  const requestsTo = (path: string, token: string) => sandbox.current.state.log.filter((r) => r.path === path && r.fields.token === token).length;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  it.each(cases)('$title', async ({ create, path, held, seed, change }) => {
    seed?.(sandbox.current.state.world);
    // `held` takes `never` so that rows with different model classes fit one type; the cast makes
    // it callable here. It relies on each row's `held` matching its own `create`.
    const read = held as (model: TqViewStateListModel<unknown>) => unknown;
    // What a model holds when it holds nothing, and once loaded fresh after the change.
    const nothing = read(create());
    // The expected end state is measured first, by loading a new model as the user of the change.
    // The test can then compare with real sandbox data instead of a fixed list.
    await become(change.to);
    const fresh = create();
    await fresh.initData();
    const afterChange = read(fresh);
    // Disposed before the next switch of user, so this helper model no longer takes part in the
    // case.
    fresh.dispose();

    await become(userA);
    const model = create();
    await model.initData();
    // Proves that user 1001 had something to lose. Without it, a model that never loaded anything
    // would also pass the check for emptiness below.
    expect(read(model)).not.toEqual(nothing);

    // A reload for 1001 whose reply comes only after the change.
    sandbox.current.state.failures.set(path, { kind: 'delay', ms: 500 });
    // The first load already asked this endpoint, so the wait below compares with a starting count
    // instead of expecting exactly one request.
    const asked = requestsTo(path, userA.token!);
    const late = model.refresh();
    // The user may change only after the request carrying token 1001 has reached the sandbox.
    // Switching earlier could let the refresh go out for the new user, and no late reply for 1001
    // would be tested.
    await vi.waitFor(() => expect(requestsTo(path, userA.token!)).toBe(asked + 1));
    // Removes the delay before the switch, so that it does not apply to the requests that follow
    // the change.
    sandbox.current.state.failures.delete(path);

    await become(change.to);
    // Gives callbacks already queued by the change one microtask turn before the model is read.
    await Promise.resolve();
    // The old data must be gone at this point, not merely replaced once the next reply arrives.
    expect(read(model)).toEqual(nothing);

    // The model has to settle without a call from the test. The limit of 3000 ms leaves room
    // beyond the 500 ms delay of the old reply.
    await vi.waitFor(() => expect(model.isBusy).toBe(false), { timeout: 3000 });
    expect(read(model)).toEqual(afterChange);
    // Waits for the refresh begun as user 1001 to end, then reads again: its reply must not
    // overwrite what the model holds for the new situation.
    await late;
    expect(read(model)).toEqual(afterChange);
    model.dispose();
  });
});
