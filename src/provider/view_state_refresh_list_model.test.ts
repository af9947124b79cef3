/*
 * Drives a paged list model through first loads, further pages, refreshes, overlaps and disposal,
 * with the test deciding when and how each page is answered. `PagedModel` records each page
 * request with an open reply, and `answered` and `failed` settle the newest one and wait for the
 * run it belongs to. Tests of overlapping loads keep the individual calls instead, because the
 * newest call is then not always the one to settle. Throughout, the list, page number, view state
 * and footer have to agree with each other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TqException } from '../common/service/exception';
import { TqViewState, TqViewStateErrorType } from './view_state';
import { TqViewStateRefreshListModel } from './view_state_refresh_list_model';
import { deferred, type Deferred } from '../../test/deferred';



/**
 * Consecutive numbers from `from`: `items(3, 50)` is [50, 51, 52]. Distinct ranges show which
 * reply an item came from.
 */
const items = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

/** A model whose pages are answered by the test, one call at a time. */
class PagedModel extends TqViewStateRefreshListModel<number> {
  /**
   * Kept in the order of asking, answered calls included, so its length is the number of pages
   * requested so far.
   */
  readonly calls: { pageNum: number; reply: Deferred<number[] | null> }[] = [];

  /**
   * Leaves out the `load` argument the base class passes: this model stores nothing itself, so it
   * has no need to ask whether the load is still the latest.
   */
  loadData(pageNum: number): Promise<number[] | null> {
    const reply = deferred<number[] | null>();
    this.calls.push({ pageNum, reply });
    return reply.promise;
  }

  last() {
    return this.calls[this.calls.length - 1];
  }
}

/**
 * `run` must be the newest load. In `answered(model, model.refresh(), data)` the arguments are
 * evaluated first, so the refresh has already recorded its call when `last()` is read.
 */
async function answered<T>(model: PagedModel, run: Promise<T>, data: number[] | null): Promise<T> {
  model.last().reply.resolve(data);
  return run;
}

/**
 * Returns the run rather than expecting it to reject: the model turns a failed page into state,
 * and the run still resolves.
 */
async function failed<T>(model: PagedModel, run: Promise<T>, error: unknown): Promise<T> {
  model.last().reply.reject(error);
  return run;
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('first load', () => {
  // The edges of a page of 10: 10 items leave the footer ready for more, 9 mean the end was
  // reached, and 0 make the whole view empty with the footer back at idle.
  it.each([
    { count: 10, state: TqViewState.idle, footer: 'idle' },
    { count: 9, state: TqViewState.idle, footer: 'noMore' },
    { count: 0, state: TqViewState.empty, footer: 'idle' },
  ])('a first page of $count items ends $state with the footer $footer', async ({ count, state, footer }) => {
    const model = new PagedModel();
    const states: TqViewState[] = [];
    model.addListener(() => states.push(model.viewState));

    const run = model.initData();
    // Read before any reply is given: the model turns busy and asks for page 1 synchronously.
    expect(model.viewState).toBe(TqViewState.busy);
    expect(model.last().pageNum).toBe(1);
    model.last().reply.resolve(items(count));
    await run;

    expect(model.viewState).toBe(state);
    expect(model.list).toEqual(items(count));
    expect(model.refreshController.loadStatus).toBe(footer);
    expect(model.refreshController.refreshResult).toBe('completed');
    // Checks the first and last notified states and leaves open how many notifications come
    // between them.
    expect(states[0]).toBe(TqViewState.busy);
    expect(states[states.length - 1]).toBe(state);
  });

  it('a failed first load empties the list and keeps the exception text', async () => {
    const model = new PagedModel();
    const run = model.initData();
    await failed(model, run, new TqException('服务器开小差了'));

    expect(model.viewState).toBe(TqViewState.error);
    expect(model.list).toEqual([]);
    expect(model.viewStateError?.errorType).toBe(TqViewStateErrorType.defaultError);
    expect(model.viewStateError?.message).toBe('Exception: 服务器开小差了');
    expect(model.viewStateError?.errorMessage).toBe('Exception: 服务器开小差了');
    expect(model.refreshController.refreshResult).toBe('failed');
  });

  it('keeps the list an owned array, replaced in place', async () => {
    const model = new PagedModel();
    const list = model.list;
    await answered(model, model.refresh(), items(10));
    await answered(model, model.refresh(), items(3, 50));
    // `toBe` compares identity: the array taken before the first load must be the one that now
    // holds [50, 51, 52].
    expect(model.list).toBe(list);
    expect(list).toEqual(items(3, 50));
  });
});

describe('load more', () => {
  // Starts each test from one full page, items 0 to 9, with page number 1 and the footer idle.
  async function withFirstPage(): Promise<PagedModel> {
    const model = new PagedModel();
    await answered(model, model.initData(), items(10));
    return model;
  }

  it('asks for page 2, appends it and notifies without changing the state', async () => {
    const model = await withFirstPage();
    const notified = vi.fn();
    model.addListener(notified);

    const run = model.loadMore();
    expect(model.last().pageNum).toBe(2);
    expect(model.refreshController.loadStatus).toBe('loading');
    // The run resolves to the new page alone, while the list below holds both pages.
    expect(await answered(model, run, items(10, 10))).toEqual(items(10, 10));

    expect(model.list).toEqual(items(20));
    expect(model.currentPageNum).toBe(2);
    expect(model.viewState).toBe(TqViewState.idle);
    expect(model.refreshController.loadStatus).toBe('idle');
    expect(notified).toHaveBeenCalled();
  });

  // An empty page is a valid answer meaning the end; null counts as a failure. In all three rows
  // the view state stays idle, so the items remain on screen and only the footer tells what
  // happened.
  it.each([
    { name: 'an empty page', settle: (m: PagedModel, run: Promise<unknown>) => answered(m, run, []), footer: 'noMore' },
    { name: 'a failure', settle: (m: PagedModel, run: Promise<unknown>) => failed(m, run, new TqException('网络异常')), footer: 'failed' },
    { name: 'no data at all', settle: (m: PagedModel, run: Promise<unknown>) => answered(m, run, null), footer: 'failed' },
  ])('$name rolls the page number back to 1 and keeps the list (footer $footer)', async ({ settle, footer }) => {
    const model = await withFirstPage();
    await settle(model, model.loadMore());

    expect(model.currentPageNum).toBe(1);
    expect(model.list).toEqual(items(10));
    expect(model.viewState).toBe(TqViewState.idle);
    expect(model.refreshController.loadStatus).toBe(footer);

    // The user pulls up again: page 2 is asked for again, not page 3.
    const again = model.loadMore();
    expect(model.last().pageNum).toBe(2);
    await answered(model, again, items(4, 10));
    expect(model.list).toEqual(items(14));
    // Four items are fewer than a full page, so the footer ends at noMore although the page was
    // stored.
    expect(model.refreshController.loadStatus).toBe('noMore');
  });

  it('refuses a second load-more while one runs', async () => {
    const model = await withFirstPage();
    const first = model.loadMore();
    // The refused call resolves to null at once and asks for nothing: the two recorded calls are
    // the first page and the load-more still running.
    expect(await model.loadMore()).toBeNull();
    expect(model.calls).toHaveLength(2);
    await answered(model, first, items(10, 10));
    expect(model.currentPageNum).toBe(2);
  });
});

describe('refresh after a successful load', () => {
  it('a failed refresh keeps the list and the page number, and sets the error', async () => {
    const model = new PagedModel();
    await answered(model, model.initData(), items(10));
    await answered(model, model.loadMore(), items(10, 10));

    await failed(model, model.refresh(), new TqException('请求超时'));

    expect(model.viewState).toBe(TqViewState.error);
    expect(model.viewStateError?.message).toBe('Exception: 请求超时');
    expect(model.list).toEqual(items(20));
    // The page number has to stay with the kept list. Had the failed refresh reset it to 1, the
    // next load-more would fetch page 2 again and append items 10 to 19 twice.
    expect(model.currentPageNum).toBe(2);
    expect(model.refreshController.refreshResult).toBe('failed');

    const more = model.loadMore();
    expect(model.last().pageNum).toBe(3);
    await answered(model, more, items(2, 20));
    expect(model.list).toEqual(items(22));
  });

  it('a refresh that finds nothing empties the list and resets the footer', async () => {
    const model = new PagedModel();
    await answered(model, model.initData(), items(5));
    // The five items of the short first page set noMore; the test needs this footer first to show
    // that the empty refresh resets it.
    expect(model.refreshController.loadStatus).toBe('noMore');

    await answered(model, model.refresh(), []);
    expect(model.viewState).toBe(TqViewState.empty);
    expect(model.list).toEqual([]);
    expect(model.refreshController.loadStatus).toBe('idle');
  });
});

describe('overlapping loads', () => {
  // A pull-down while the footer loads: every order of the two replies, each a success or a
  // failure. The page number must always describe the list that is kept.
  const orders = ['refresh first', 'load-more first'] as const;
  const outcomes = ['ok', 'fails'] as const;
  // Two page counts, two orders and two outcomes for each of the two loads give 16 cases.
  const cases = [1, 2].flatMap((pages) =>
    orders.flatMap((order) => outcomes.flatMap((refresh) => outcomes.map((more) => ({ pages, order, refresh, more })))),
  );

  it.each(cases)('$pages page(s) kept, $order, refresh $refresh, load-more $more', async ({ pages, order, refresh, more }) => {
    const model = new PagedModel();
    await answered(model, model.initData(), items(10));
    // With `pages` 1 the loop does not run; with 2 it adds items 10 to 19, so the list holds 20
    // items.
    for (let p = 2; p <= pages; p++) await answered(model, model.loadMore(), items(10, (p - 1) * 10));
    // A copy is needed because the model changes its list in place.
    const before = [...model.list];

    const moreRun = model.loadMore();
    const moreCall = model.last();
    expect(moreCall.pageNum).toBe(pages + 1);
    // Started while the load-more is still open. From here on the load-more is stale, so its run
    // must resolve to null in both orders, even when its page arrives intact.
    const refreshRun = model.refresh();
    const refreshCall = model.last();

    // The ranges tell the replies apart: items from 100 come from the refresh and items from 500
    // from the stale load-more, which must never show up in the list.
    const settleRefresh = () =>
      refresh === 'ok' ? refreshCall.reply.resolve(items(10, 100)) : refreshCall.reply.reject(new TqException('刷新失败'));
    const settleMore = () => (more === 'ok' ? moreCall.reply.resolve(items(10, 500)) : moreCall.reply.reject(new TqException('加载失败')));
    if (order === 'refresh first') {
      settleRefresh();
      await refreshRun;
      settleMore();
      expect(await moreRun).toBeNull();
    } else {
      settleMore();
      expect(await moreRun).toBeNull();
      settleRefresh();
      await refreshRun;
    }

    const kept = refresh === 'ok' ? items(10, 100) : before;
    expect(model.list).toEqual(kept);
    // Derives the page number from the list: a successful refresh keeps 10 items, so page 1; a
    // failed one over two pages keeps 20, so page 2.
    expect(model.currentPageNum).toBe(kept.length / 10);
    // The superseded load-more must not leave the footer at loading or failed, since the next pull
    // has to be accepted.
    expect(model.refreshController.loadStatus).toBe('idle');

    // The real consequence of a wrong page number would show here, as a page skipped or fetched
    // twice.
    const next = model.loadMore();
    expect(model.last().pageNum).toBe(kept.length / 10 + 1);
    await answered(model, next, items(3, 900));
    expect(model.list).toEqual([...kept, ...items(3, 900)]);
  });

  it('a load-more is refused while a refresh runs', async () => {
    const model = new PagedModel();
    await answered(model, model.initData(), items(10));
    const refresh = model.refresh();

    expect(await model.loadMore()).toBeNull();
    // Both entries are page 1, from the first load and the refresh; the refused load-more added
    // none.
    expect(model.calls.map((c) => c.pageNum)).toEqual([1, 1]);
    await answered(model, refresh, items(10));
  });

  it('of two refreshes only the newer one counts, whichever answers first', async () => {
    const model = new PagedModel();
    const first = model.initData();
    const firstCall = model.last();
    const second = model.refresh();
    const secondCall = model.last();

    // The newer load answers first and the older one then fails. That late failure must touch
    // neither the list nor the state, or the page would show an error over good data.
    secondCall.reply.resolve(items(3, 200));
    await second;
    firstCall.reply.reject(new TqException('旧请求失败'));
    await first;

    expect(model.viewState).toBe(TqViewState.idle);
    expect(model.list).toEqual(items(3, 200));
  });
});

describe('dispose', () => {
  it('a reply after dispose updates the fields but notifies nobody and does not throw', async () => {
    const model = new PagedModel();
    const notified = vi.fn();
    model.addListener(notified);
    const run = model.initData();
    // Forgets the notification that turned the model busy, so the later check covers just the time
    // after disposal.
    notified.mockClear();

    model.dispose();
    // Taken after `dispose`, so the comparison isolates what the late reply does.
    const version = model.version;
    await answered(model, run, items(10));

    expect(notified).not.toHaveBeenCalled();
    expect(model.version).toBe(version);
    // Disposal silences the model but does not cancel the load: the items and the idle state are
    // still written.
    expect(model.list).toEqual(items(10));
    expect(model.viewState).toBe(TqViewState.idle);
  });

  it('a failing reply after dispose notifies nobody', async () => {
    const model = new PagedModel();
    await answered(model, model.initData(), items(10));
    const notified = vi.fn();
    model.addListener(notified);
    const more = model.loadMore();
    model.dispose();
    notified.mockClear();

    // The run must resolve to null even on a disposed model; a rejection would surface in a caller
    // whose page has already gone.
    await expect(failed(model, more, new TqException('x'))).resolves.toBeNull();
    expect(notified).not.toHaveBeenCalled();
  });
});
