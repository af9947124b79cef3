/*
 * Checks the loads of the details view model with the service, home and toast calls replaced by
 * spies, so that a test can decide when a reply comes and count what was asked for. A load is
 * followed through its stages: the details are taken, a frame is waited for, then evaluations or
 * similar doctors are fetched. Overlapping loads are told apart by which one started last. Tests
 * on fake timers keep a load's promise and await it after moving the clock, because the wait for a
 * frame cannot end while time stands still.
 */
import { afterEach, describe, expect, it, vi, beforeEach } from 'vitest';
import { TqEarlyRequest } from '../../../common/util/early_request';
import { TqToast } from '../../../common/util/toast_util';
import { TqHomeRecommendDoctorModel } from '../../home/model/home_recommend_doctor_model';
import { TqHomeService } from '../../home/service/home_service';
import { TqDoctorDetailsModel, TqDoctorEvaluateModel, TqVisitHosListItemModel } from '../model/doctor_details_model';
import { TqDoctorService } from '../service/doctor_service';
import { TqDoctorDetailsViewModel, overlayHideDelayMs } from './doctor_details_view_model';
import { deferred } from '../../../../test/deferred';

// A city located before: the lists ask at once instead of waiting for this run's first fix.
beforeEach(() => localStorage.setItem('CapacitorStorage.lastCityKey', '北京'));


const reply = (json: Record<string, unknown>) => TqDoctorDetailsModel.fromJson(json);
/**
 * Separate blank instances: the tests look at how many there are, not at what they hold.
 */
const evaluations = (n: number) => Array.from({ length: n }, () => new TqDoctorEvaluateModel());

// Fake timers left on would stall the next test that awaits a load in real time.
afterEach(() => vi.useRealTimers());

/** Fake timers that also run the frames (the list under the details waits for one). */
const fakeTimersAndFrames = () =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'] });
/** The frame that draws the details, the one after it, and the task after that. */
const frameDrawn = () => vi.advanceTimersByTimeAsync(64);
/** Time runs on by the millisecond until the model's load has ended. */
async function untilLoaded(model: TqDoctorDetailsViewModel): Promise<void> {
  // Steps of 1 ms stop the clock close to the moment the load ends, which is when the 250 ms of
  // the overlay start; one big step would use up part of them. The cap of 100 ends the loop for a
  // load that never finishes, so callers check loadFinished themselves.
  for (let ms = 0; !model.loadFinished && ms < 100; ms++) await vi.advanceTimersByTimeAsync(1);
}

describe('what a load fetches under the details', () => {
  // 0 and 1 lead to the evaluations. The other values, an unlisted 9 and null included, fall
  // through to similar doctors.
  it.each([
    { btnWant: 0, kind: 'evaluations' },
    { btnWant: 1, kind: 'evaluations' },
    { btnWant: 2, kind: 'similar' },
    { btnWant: 4, kind: 'similar' },
    { btnWant: 9, kind: 'similar' },
    { btnWant: null, kind: 'similar' },
  ])('btnWant $btnWant loads $kind', async ({ btnWant, kind }) => {
    // The department id is a number in the reply and is expected as the string '21' in the options
    // of the similar doctors' request.
    vi.spyOn(TqDoctorService, 'getDoctorDetail').mockResolvedValue(reply({ btnWant, doctorInfo: { secondDepartId: 21 } }));
    const evaluate = vi.spyOn(TqDoctorService, 'getDoctorEvaluateList').mockResolvedValue(evaluations(3));
    const similar = vi.spyOn(TqHomeService, 'getRecommendDoctorList').mockResolvedValue([new TqHomeRecommendDoctorModel()]);
    const model = new TqDoctorDetailsViewModel(1000);
    await model.initData();
    expect(evaluate).toHaveBeenCalledTimes(kind === 'evaluations' ? 1 : 0);
    expect(similar).toHaveBeenCalledTimes(kind === 'similar' ? 1 : 0);
    // Index 2 is the third argument, the options, after the city and the page number.
    if (kind === 'similar') expect(similar.mock.calls[0][2]).toEqual({ type: '2', position: '3', provinceId: -1, secondDepartId: '21' });
    expect(model.loadFinished).toBe(true);
  });

  it('a failed details request keeps the reply before and ends with an empty list', async () => {
    const detail = vi.spyOn(TqDoctorService, 'getDoctorDetail').mockResolvedValueOnce(reply({ btnWant: 1 }));
    vi.spyOn(TqDoctorService, 'getDoctorEvaluateList').mockResolvedValue(evaluations(10));
    const model = new TqDoctorDetailsViewModel(1000);
    await model.initData();
    const shown = model.detailsModel;
    // Queued for one call, so it hits the refresh below; the first load has already used up its
    // own queued reply.
    detail.mockRejectedValueOnce(new Error('Exception: 服务繁忙'));
    await model.refresh();
    // Compared by identity: the failed load must leave the very same object in place, while its
    // empty result replaces the ten evaluations. isError stays false because loadData catches the
    // failure and returns a list instead of rejecting.
    expect(model.detailsModel).toBe(shown);
    expect(model.list).toHaveLength(0);
    expect(model.loadFinished).toBe(true);
    expect(model.isError).toBe(false);
  });
});

describe('the details first, the list under them a frame later', () => {
  it.each([
    { name: 'a first load', start: (m: TqDoctorDetailsViewModel) => m.initData(), asks: 1 },
    { name: 'a pull-down', start: (m: TqDoctorDetailsViewModel) => m.refresh(), asks: 1 },
  ])('$name shows the details before the list is asked for, and asks for it once the frame is drawn', async ({ start, asks }) => {
    fakeTimersAndFrames();
    vi.spyOn(TqDoctorService, 'getDoctorDetail').mockResolvedValue(reply({ btnWant: 1, shareUrl: 'shown' }));
    const evaluate = vi.spyOn(TqDoctorService, 'getDoctorEvaluateList').mockResolvedValue(evaluations(2));
    const model = new TqDoctorDetailsViewModel(1000);
    const notified: (string | null | undefined)[] = [];
    // Records what a listener would see at each notification, so the test proves that the page was
    // told about the details and not just that the field was set.
    model.addListener(() => notified.push(model.detailsModel?.shareUrl));
    const load = start(model);
    // Advancing by 0 lets the resolved reply through without running a frame, so the load now
    // stands at its wait for one.
    await vi.advanceTimersByTimeAsync(0);
    expect(model.detailsModel?.shareUrl).toBe('shown');
    expect(notified).toContain('shown');
    expect(evaluate).not.toHaveBeenCalled();
    // Not with the frame after the details' own either: its request would hold that one up.
    await vi.advanceTimersByTimeAsync(20);
    // 20 ms is enough for one fake frame, which comes every 16 ms, yet the request must still be
    // waiting.
    expect(evaluate).not.toHaveBeenCalled();
    // 64 ms spans four such frames, enough for the rest of the wait. The load is awaited after
    // this, as it could not end before.
    await frameDrawn();
    await load;
    expect(evaluate).toHaveBeenCalledTimes(asks);
    expect(model.list).toHaveLength(2);
  });

  it('a load overtaken during that frame asks for no list of its own', async () => {
    fakeTimersAndFrames();
    vi.spyOn(TqDoctorService, 'getDoctorDetail').mockResolvedValue(reply({ btnWant: 1 }));
    const evaluate = vi.spyOn(TqDoctorService, 'getDoctorEvaluateList').mockResolvedValue([]);
    const model = new TqDoctorDetailsViewModel(1000);
    const older = model.initData();
    await vi.advanceTimersByTimeAsync(0);
    // The older load has its details and is waiting for the frame. This refresh raises the load
    // counter, so the older one finds itself outdated after the wait and returns an empty list
    // without a request.
    const newer = model.refresh();
    await frameDrawn();
    await Promise.all([older, newer]);
    // One call for two loads: it belongs to the newer one, which also sets loadFinished.
    expect(evaluate).toHaveBeenCalledTimes(1);
    expect(model.loadFinished).toBe(true);
  });
});

describe('overlapping loads', () => {
  /** A first load and a pull-down while it runs, each waiting for its details reply. */
  function twoLoads() {
    const first = deferred<TqDoctorDetailsModel>();
    const second = deferred<TqDoctorDetailsModel>();
    // The queued promises are handed out in call order, so the load that starts first gets the
    // first one.
    vi.spyOn(TqDoctorService, 'getDoctorDetail').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    vi.spyOn(TqDoctorService, 'getDoctorEvaluateList').mockResolvedValue([]);
    const model = new TqDoctorDetailsViewModel(1000);
    // Properties are evaluated left to right, so initData starts before refresh; swapping the two
    // would swap which load counts as the older.
    return { model, first, second, older: model.initData(), newer: model.refresh() };
  }

  it('only the newest reply is shown and only its end finishes the load', async () => {
    const { model, first, second, older, newer } = twoLoads();
    // Answered in reverse order: load 2 finishes while load 1 still waits. When load 1's reply
    // comes, its number no longer matches the counter and the reply is dropped.
    second.resolve(reply({ btnWant: 1, shareUrl: 'new' }));
    await newer;
    expect(model.detailsModel?.shareUrl).toBe('new');
    expect(model.loadFinished).toBe(true);
    first.resolve(reply({ btnWant: 1, shareUrl: 'old' }));
    await older;
    expect(model.detailsModel?.shareUrl).toBe('new');
  });

  it('an older load ending after a newer one started leaves loadFinished false', async () => {
    const { model, first, older } = twoLoads();
    first.resolve(reply({ btnWant: 1 }));
    await older;
    // The second request is never answered, so the newest load is still running. The older one
    // passes through the same finally block but must not end the load on its behalf.
    expect(model.loadFinished).toBe(false);
    expect(model.detailsModel).toBeNull();
  });
});

describe('switching the visiting hospital', () => {
  it('the current one does nothing; another reloads with its doctor id and flag "1" behind the overlay, hidden once 250 ms after', async () => {
    fakeTimersAndFrames();
    const detail = vi.spyOn(TqDoctorService, 'getDoctorDetail').mockResolvedValue(reply({ btnWant: 0 }));
    vi.spyOn(TqDoctorService, 'getDoctorEvaluateList').mockResolvedValue([]);
    // 7 is the handle of this overlay; the same number has to come back in dismissLoading.
    const show = vi.spyOn(TqToast, 'showLoading').mockReturnValue(7);
    const dismiss = vi.spyOn(TqToast, 'dismissLoading').mockImplementation(() => {});
    const model = new TqDoctorDetailsViewModel(1000);
    const first = model.initData();
    // The list under the details is asked for after the frame that draws them.
    await frameDrawn();
    await first;

    // An entry with isCur 1 returns before anything is changed, so there is neither an overlay nor
    // a second request.
    model.switchHospital(TqVisitHosListItemModel.fromJson({ isCur: 1, doctorId: 1000 }));
    expect(show).not.toHaveBeenCalled();
    expect(detail).toHaveBeenCalledTimes(1);

    // Without a doctorId the model falls back to -1, and that value is sent as it is.
    model.switchHospital(TqVisitHosListItemModel.fromJson({ isCur: 0 }));
    // Checked without moving the clock: the request goes out within switchHospital itself. The
    // function is the callback for details read before their delivery.
    expect(detail).toHaveBeenLastCalledWith(-1, '1', expect.any(Function));
    expect(show).toHaveBeenCalledTimes(1);
    await untilLoaded(model);
    expect(model.loadFinished).toBe(true);
    // Set together with the reply, so it names the doctor whose details are shown and not merely
    // the one asked for.
    expect(model.detailsDoctorId).toBe(-1);
    // 249 ms after the load ended the overlay must still be up; the single millisecond that
    // follows completes the 250.
    vi.advanceTimersByTime(overlayHideDelayMs - 1);
    expect(dismiss).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(dismiss).toHaveBeenCalledWith(7);

    // The overlay was cleared when it was dismissed, so the end of this load starts no new timer:
    // after 500 ms the count is still one. The id and flag of the switch stay in force for later
    // loads.
    const refreshed = model.refresh();
    await frameDrawn();
    await refreshed;
    vi.advanceTimersByTime(overlayHideDelayMs * 2);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(detail).toHaveBeenLastCalledWith(-1, '1', expect.any(Function));
  });
});

describe('the details asked for at the tap', () => {
  // A promise that never settles is enough, since busy is set in the constructor, before any reply
  // could matter.
  it.each([
    { name: 'with the tap\'s request', early: () => TqEarlyRequest.start(() => new Promise<TqDoctorDetailsModel>(() => {})), busy: true },
    { name: 'without one', early: () => undefined, busy: false },
  ])('a model $name is busy before its first load starts: $busy', ({ early, busy }) => {
    // The page's first render then draws the loading view, not an empty page replaced in the same task.
    expect(new TqDoctorDetailsViewModel(1000, early()).isBusy).toBe(busy);
  });

  it.each([
    { name: 'a reply', early: () => Promise.resolve(reply({ btnWant: 1, shareUrl: 'tap' })), firstShown: 'tap' },
    { name: 'a failure', early: () => Promise.reject(new Error('Exception: 服务繁忙')), firstShown: undefined },
  ])('the first load takes $name as its own; the next load asks anew', async ({ early, firstShown }) => {
    const detail = vi.spyOn(TqDoctorService, 'getDoctorDetail').mockResolvedValue(reply({ btnWant: 1, shareUrl: 'asked' }));
    vi.spyOn(TqDoctorService, 'getDoctorEvaluateList').mockResolvedValue(evaluations(2));
    // The request starts here, before initData, as it would at the tap.
    const model = new TqDoctorDetailsViewModel(1000, TqEarlyRequest.start(early));

    await model.initData();
    // Holds for the failure too: a failed early request counts as the first load and is not
    // repeated by itself.
    expect(detail).not.toHaveBeenCalled();
    expect(model.detailsModel?.shareUrl).toBe(firstShown);
    // A failed one ends as a failed request always did: an empty page, not an error view.
    expect([model.loadFinished, model.isError, model.list.length]).toEqual([true, false, firstShown ? 2 : 0]);

    await model.refresh();
    // The early request was dropped by the first load, so this one asks with the model's own id
    // and the initial flag '0'.
    expect(detail).toHaveBeenCalledExactlyOnceWith(1000, '0', expect.any(Function));
    expect(model.detailsModel?.shareUrl).toBe('asked');
  });

  it('details read before their delivery are held for the page until they are delivered, only while none are shown', async () => {
    vi.spyOn(TqDoctorService, 'getDoctorEvaluateList').mockResolvedValue(evaluations(1));
    // The same object is read early and delivered later, so the identity checks below can follow
    // it from heldDetails to detailsModel.
    const read = reply({ btnWant: 1, shareUrl: 'tap' });
    // A placeholder until the early request runs and stores its resolve function here; the test
    // then chooses the moment of delivery.
    let deliver: (details: TqDoctorDetailsModel) => void = () => undefined;
    const early = TqEarlyRequest.start<TqDoctorDetailsModel>((onRead) => {
      onRead(read);
      return new Promise((resolve) => (deliver = resolve));
    });
    const model = new TqDoctorDetailsViewModel(1000, early);
    const seen: [TqDoctorDetailsModel | null, TqDoctorDetailsModel | null][] = [];
    model.addListener(() => seen.push([model.heldDetails, model.detailsModel]));
    const loaded = model.initData();
    await vi.waitFor(() => expect(model.heldDetails).toBe(read));
    // Held details do not count as shown: detailsModel stays null and the model stays busy until
    // the delivery.
    expect([model.detailsModel, model.isBusy]).toEqual([null, true]);
    expect(seen).toContainEqual([read, null]);
    deliver(read);
    await loaded;
    // Delivery sets the shown details and clears the held ones, so the page never has both to draw
    // for the same reply.
    expect([model.heldDetails, model.detailsModel]).toEqual([null, read]);

    // A reload with details shown (a pull-down) holds nothing: the page keeps showing the shown ones.
    const next = reply({ btnWant: 1, shareUrl: 'asked' });
    // Calls onRead before returning, as a real early read would. The callback gives up at once
    // because detailsModel is already set, so nothing is held.
    vi.spyOn(TqDoctorService, 'getDoctorDetail').mockImplementation(async (_id, _flag, onRead) => (onRead?.(next), next));
    await model.refresh();
    expect([model.heldDetails, model.detailsModel]).toEqual([null, next]);
  });

  it('a load-more does not take it, and a second page model of the same request gets nothing', async () => {
    const detail = vi.spyOn(TqDoctorService, 'getDoctorDetail').mockResolvedValue(reply({ btnWant: 1, shareUrl: 'asked' }));
    vi.spyOn(TqDoctorService, 'getDoctorEvaluateList').mockResolvedValue(evaluations(10));
    const early = TqEarlyRequest.start(() => Promise.resolve(reply({ btnWant: 1, shareUrl: 'tap' })));
    const model = new TqDoctorDetailsViewModel(1000, early);
    await model.initData();
    await model.loadMore();
    // Neither load asks for details: the first used the early reply, and a page number other than
    // 1 skips the details request.
    expect(detail).not.toHaveBeenCalled();
    // A page drawn again from the same element makes a new model: it must not show the old reply.
    const again = new TqDoctorDetailsViewModel(1000, early);
    await again.initData();
    // The first model has already taken the early reply, so take gives this one nothing and it
    // sends a request of its own.
    expect(detail).toHaveBeenCalledTimes(1);
    expect(again.detailsModel?.shareUrl).toBe('asked');
  });
});
