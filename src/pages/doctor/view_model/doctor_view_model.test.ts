/*
 * Runs the view model's page load against a spied service and toast, and checks when the loading
 * overlay comes and goes, which state the load ends in and what is requested. The spies are in
 * place before a load starts, because service and toast are both called inside it. One case keeps
 * two loads open with deferred promises, so that it can choose which reply lands first.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest';
import { TqToast } from '../../../common/util/toast_util';
import { TqDoctorModel } from '../model/doctor_model';
import { TqDoctorService } from '../service/doctor_service';
import { TqDoctorViewModel } from './doctor_view_model';
import { deferred } from '../../../../test/deferred';

// A city located before: the lists ask at once instead of waiting for this run's first fix.
beforeEach(() => localStorage.setItem('CapacitorStorage.lastCityKey', '北京'));

/**
 * Ten make a full page, three a short one; the models are built from empty objects because only
 * their number counts.
 */
const doctors = (n: number) => Array.from({ length: n }, () => TqDoctorModel.fromJson({}));


describe('doctor list loads', () => {
  it.each([
    { name: 'first load', isFilter: false, fails: false, overlay: false, state: 'idle' },
    { name: 'after a menu choice', isFilter: true, fails: false, overlay: true, state: 'idle' },
    { name: 'a failed load after a menu choice', isFilter: true, fails: true, overlay: true, state: 'error' },
    { name: 'a failed first load', isFilter: false, fails: true, overlay: false, state: 'error' },
  ])('$name: overlay $overlay, ends $state', async ({ isFilter, fails, overlay, state }) => {
    const search = vi.spyOn(TqDoctorService, 'getDoctorSearch');
    // loadData rethrows this after hiding the overlay, yet initData still resolves: the failure
    // shows only in the view state.
    if (fails) search.mockRejectedValue(new TypeError('doctorList 的元素不是对象: 7'));
    else search.mockResolvedValue(doctors(10));
    const show = vi.spyOn(TqToast, 'showLoading').mockReturnValue(3);
    const dismiss = vi.spyOn(TqToast, 'dismissLoading').mockImplementation(() => {});
    const model = new TqDoctorViewModel();
    model.isFilter = isFilter;
    await model.initData();
    // A failed load after a menu choice also counts one show and one dismiss, as the catch hides
    // the overlay before rethrowing.
    expect(show).toHaveBeenCalledTimes(overlay ? 1 : 0);
    expect(dismiss).toHaveBeenCalledTimes(overlay ? 1 : 0);
    expect(model.viewState).toBe(state);
    expect(model.firstLoadEnded).toBe(true);
  });

  it('sends the menu values and the search city', async () => {
    const search = vi.spyOn(TqDoctorService, 'getDoctorSearch').mockResolvedValue([]);
    const model = new TqDoctorViewModel();
    // All four differ from the model's defaults ('0', '0', '1', '0'), so a value left out of the
    // request would be noticed.
    Object.assign(model, { firstId: '2', secondId: '201', order: '2', levelId: '1' });
    await model.initData();
    expect(search).toHaveBeenCalledWith({ cityName: expect.any(String) as string, firstId: '2', secondId: '201', order: '2', levelId: '1', page: 1 });
  });

  it('of two menu choices in flight, only the newer first page hides the overlay', async () => {
    const older = deferred<TqDoctorModel[]>();
    const newer = deferred<TqDoctorModel[]>();
    vi.spyOn(TqDoctorService, 'getDoctorSearch').mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    vi.spyOn(TqToast, 'showLoading').mockReturnValueOnce(1).mockReturnValueOnce(2);
    const dismiss = vi.spyOn(TqToast, 'dismissLoading').mockImplementation(() => {});
    const model = new TqDoctorViewModel();
    model.isFilter = true;
    const first = model.initData();
    const second = model.initData();
    // The older load has number 1 while the counter stands at 2, so its reply must leave overlay 2
    // up.
    older.resolve(doctors(10));
    await first;
    expect(dismiss).not.toHaveBeenCalled();
    newer.resolve(doctors(3));
    await second;
    expect(dismiss).toHaveBeenCalledWith(2);
    expect(model.list).toHaveLength(3);
  });
});
