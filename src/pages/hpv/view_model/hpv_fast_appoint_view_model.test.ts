/*
 * Covers the view model behind the clinic list with its district picker. One part checks the pure
 * lookup from picker positions to a district code. The rest drives a model against the sandbox:
 * the first load fetches districts and then clinics, a choice loads again with its code, and pulls
 * page through the result. The HTTP spy only records the requests, which still reach the sandbox.
 * Entries in the sandbox's failure table make single paths fail or answer slowly, to test the
 * error state, the loading overlay and overlapping choices.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { withSandbox } from '../../../../test/sandbox_fetch';
import { TqHttpUtil } from '../../../common/service/http_service';
import { TqToast } from '../../../common/util/toast_util';
import { TqViewState } from '../../../provider/view_state';
import { TqHpvDistrictModel } from '../model/hpv_district_model';
import { districtAt, TqHpvFastAppointViewModel } from './hpv_fast_appoint_view_model';

const sandbox = withSandbox();

function districts(json: unknown[]): TqHpvDistrictModel[] {
  return json.map((d) => TqHpvDistrictModel.fromJson(d as Record<string, unknown>));
}

describe('the district at the picker positions', () => {
  // Four shapes of a first level: complete districts, one district without a code, an empty list,
  // and no `districts` key at all. Going through `fromJson` gives the lookup the same objects as a
  // real answer would.
  const data = districts([
    { adcode: '110000', name: '北京市', districts: [{ adcode: '110101', name: '东城区' }, { adcode: '110102', name: '西城区' }] },
    { adcode: '310000', name: '上海市', districts: [{ adcode: '310104', name: '徐汇区' }, { name: '无码区' }] },
    { adcode: '120000', name: '天津市', districts: [] },
    { adcode: '130000', name: '河北省' },
  ]);

  // Positions are the index in the first level, then the index in its districts. For [0, 1] that
  // is 北京市 and then 西城区, so the code is 110102 and the text joins both names with a space.
  // Positions that no longer fit the data give null and do not throw.
  it.each<[string, number[], ReturnType<typeof districtAt>]>([
    ['the second entry of the first district', [0, 1], { adcode: '110102', text: '北京市 西城区' }],
    ['the first entry of the second district', [1, 0], { adcode: '310104', text: '上海市 徐汇区' }],
    ['a first level without districts (one position)', [2], null],
    ['a first level whose districts are absent', [3, 0], null],
    ['a stale second position', [0, 5], null],
    ['a stale first position', [7, 0], null],
    ['no positions', [], null],
    ['an entry without a code', [1, 1], null],
  ])('%s', (_case, positions, choice) => {
    expect(districtAt(data, positions)).toEqual(choice);
  });

  it('finds nothing in empty data', () => {
    expect(districtAt([], [0, 0])).toBeNull();
  });
});

describe('a first page', () => {
  let post: MockInstance<typeof TqHttpUtil.post>;
  beforeEach(() => {
    post = vi.spyOn(TqHttpUtil, 'post');
  });
  afterEach(() => post.mockRestore());

  // Each first-level district costs one further request, and the clinics are asked for only after
  // these. `pickerData` holds names only, in the same order as `districtList`: index 1 is 上海市 in
  // both, which is what lets a picker position lead back to a code.
  it('asks for the first level and the districts of each of its three, then the clinics, and builds the picker data', async () => {
    const model = new TqHpvFastAppointViewModel();
    await model.initData();
    const calls = post.mock.calls.map(([path, params]) => [path, params]);
    expect(calls).toEqual([
      ['Com/GetDistrict', {}],
      ['Com/GetDistrict', { adcode: '110000' }],
      ['Com/GetDistrict', { adcode: '310000' }],
      ['Com/GetDistrict', { adcode: '120000' }],
      ['HPVRecommend/Recommend', { lng: 116.322056, lat: 39.89491, page: 1, perPage: 10 }],
    ]);
    expect(model.pickerData).toEqual([
      { 北京市: ['东城区', '西城区', '朝阳区', '丰台区', '海淀区', '延庆区'] },
      { 上海市: ['徐汇区', '静安区', '浦东新区'] },
      { 天津市: [] },
    ]);
    expect(model.districtList[1].districts?.map((d) => d.adcode)).toEqual(['310104', '310106', '310115']);
    expect(model.list).toHaveLength(10);
  });

  // An empty code would be dropped from the parameters, and the request would then ask for the
  // first level again. The district is skipped instead but keeps its place in the picker with an
  // empty list, so the positions after it still match.
  it('asks no sub-districts of a first-level district without a code', async () => {
    sandbox.current.state.world.hpvDistricts[1].adcode = '';
    const model = new TqHpvFastAppointViewModel();
    await model.initData();
    const districtCalls = post.mock.calls.filter(([path]) => path === 'Com/GetDistrict').map(([, params]) => params);
    expect(districtCalls).toEqual([{}, { adcode: '110000' }, { adcode: '120000' }]);
    expect(model.pickerData[1]).toEqual({ 上海市: [] });
  });

  it('sends the chosen code with the clinics, and page 1\'s position on the next page', async () => {
    const model = new TqHpvFastAppointViewModel();
    await model.initData();
    await model.chooseDistrict('110105');
    await model.pullUp();
    const clinicCalls = post.mock.calls.filter(([path]) => path === 'HPVRecommend/Recommend').map(([, params]) => params);
    // `slice(1)` drops the clinic request of the first load, which carries no code. District
    // 110105 has one clinic, so page 2 adds nothing and the list still holds just 2105.
    expect(clinicCalls.slice(1)).toEqual([
      { lng: 116.322056, lat: 39.89491, page: 1, perPage: 10, adcode: '110105' },
      { lng: 116.322056, lat: 39.89491, page: 2, perPage: 10, adcode: '110105' },
    ]);
    expect(model.list.map((c) => c.hospital_id)).toEqual(['2105']);
  });
});

describe('the loading overlay of a district choice', () => {
  let shown: number[];
  let hidden: number[];
  beforeEach(() => {
    shown = [];
    hidden = [];
    // The real method is bound before the spy replaces it. Calling `TqToast.showLoading` inside
    // the mock would call the mock again without end. The wrapper returns the real id, so the
    // model can pass it on when it dismisses the overlay.
    const showLoading = TqToast.showLoading.bind(TqToast);
    vi.spyOn(TqToast, 'showLoading').mockImplementation(() => {
      const id = showLoading();
      shown.push(id);
      return id;
    });
    vi.spyOn(TqToast, 'dismissLoading').mockImplementation((id) => void hidden.push(id));
  });
  afterEach(() => vi.restoreAllMocks());

  // The failure is set only after `initData`, so the first load succeeds and the choice is what
  // breaks. A failing district request also ends in the error state, which shows that a choice
  // asks for the districts again. In each case the one id shown must be the one id hidden, or the
  // overlay would stay on screen.
  it.each<[string, string | null, TqViewState]>([
    ['after a load that succeeds', null, TqViewState.idle],
    ['after a failed district request', 'Com/GetDistrict', TqViewState.error],
    ['after a failed clinic request', 'HPVRecommend/Recommend', TqViewState.error],
  ])('is hidden %s', async (_case, failing, state) => {
    const model = new TqHpvFastAppointViewModel();
    await model.initData();
    expect(shown).toEqual([]);
    if (failing !== null) sandbox.current.state.failures.set(failing, { kind: 'status0', info: '服务繁忙' });
    await model.chooseDistrict('110105');
    expect(shown).toHaveLength(1);
    expect(hidden).toEqual(shown);
    expect(model.viewState).toBe(state);
  });

  // The count of 1 comes from the choice; the pull that follows must not add to it.
  it('is not shown by a pull after the choice', async () => {
    const model = new TqHpvFastAppointViewModel();
    await model.chooseDistrict('110105');
    await model.pullDown();
    expect(shown).toHaveLength(1);
  });
});

describe('a failed clinic request', () => {
  // An empty list alone cannot tell a failure from a district without clinics, so the view state
  // is checked as well.
  it('fails the first page: the error state, never the empty one', async () => {
    sandbox.current.state.failures.set('HPVRecommend/Recommend', { kind: 'status0', info: '服务繁忙' });
    const model = new TqHpvFastAppointViewModel();
    await model.initData();
    expect(model.viewState).toBe(TqViewState.error);
    expect(model.list).toEqual([]);
  });
});

describe('overlapping choices', () => {
  it('keep the list of the choice made last, whichever answers last', async () => {
    const model = new TqHpvFastAppointViewModel();
    await model.initData();
    // The first choice's clinic request is slow.
    sandbox.current.state.failures.set('HPVRecommend/Recommend', { kind: 'delay', ms: 600 });
    const older = model.chooseDistrict('110105');
    // Gives the older choice 50 ms to send its clinic request while the 600 ms delay still
    // applies. With the delay then removed, the newer choice answers first and the older one
    // afterwards. Waiting for both proves that the late answer, clinic 2105, does not replace
    // 3102.
    await new Promise((r) => setTimeout(r, 50));
    sandbox.current.state.failures.delete('HPVRecommend/Recommend');
    const newer = model.chooseDistrict('310106');
    await Promise.all([older, newer]);
    expect(model.list.map((c) => c.hospital_id)).toEqual(['3102']);
  });
});
