// A list page as pages build it: model, provider, placeholder, error view and refresh list.
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TqException } from '../../common/service/exception';
import { TqConnectivity } from '../../platform/connectivity';
import { TqProviderWidget } from '../../provider/provider_widget';
import { TqViewStateError, TqViewStateErrorType } from '../../provider/view_state';
import { TqViewStateRefreshListModel } from '../../provider/view_state_refresh_list_model';
import { TqViewStateErrorWidget } from '../../provider/view_state_widget';
import { TqStateLayout, TqStateType } from '../state_layout';
import { TqTabShownContext } from '../page_shown';
import { TqRefreshList } from './refresh_list';

type Page = (pageNum: number) => Promise<string[] | null>;

/**
 * Passes `loadData` straight to the function a test supplies, so each test scripts its pages by
 * number, starting at 1, and can count the calls.
 */
class DoctorListModel extends TqViewStateRefreshListModel<string> {
  constructor(readonly fetchPage: Page) {
    super();
  }

  loadData(pageNum: number): Promise<string[] | null> {
    return this.fetchPage(pageNum);
  }
}

/**
 * The order of the branches matters: busy comes before the length checks, because the list is
 * still empty during the first load and would otherwise show the empty placeholder.
 */
function DoctorListPage({ fetchPage }: { fetchPage: Page }) {
  return (
    <TqProviderWidget
      model={new DoctorListModel(fetchPage)}
      onModelBound={(m) => m.initData()}
      builder={(m) => {
        if (m.isBusy) return <TqStateLayout type={TqStateType.loading} />;
        // The error view needs an empty list too. A refresh or load-more that fails with rows
        // loaded falls through to the list, where the head or footer tells of the failure.
        if (m.isError && m.list.length === 0) {
          return <TqViewStateErrorWidget error={new TqViewStateError(TqViewStateErrorType.defaultError)} onPressed={() => m.initData()} />;
        }
        if (m.list.length === 0) return <TqStateLayout type={TqStateType.empty} onRefresh={() => m.initData()} />;
        return (
          <TqRefreshList controller={m.refreshController} onRefresh={() => m.refresh()} onLoading={() => m.loadMore()}>
            {m.list.map((name) => (
              <div key={name}>{name}</div>
            ))}
          </TqRefreshList>
        );
      }}
    />
  );
}

/**
 * Names count up from `from`: `names(3, 10)` gives 医生10 to 医生12. They serve as React keys, so
 * pages shown together need ranges that don't overlap.
 */
const names = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `医生${from + i}`);

// The list's observers. The footer's by default reports the footer in view (a short list); a test
// can keep it out and report it later, as a scroll that reaches the end does. The head's reports
// whether it meets the list's top edge (the list's scrollTop is 0), when observed and after each
// `reportHeads()`, as the browser does after a scroll.
let footerInView = true;
const observers = new Set<(shown: boolean) => void>();
const headObservers = new Set<() => void>();
/**
 * Stands in for the browser's observer and keeps its report functions in the two sets above, so a
 * test can fire them by hand or count who is still watching.
 */
class ListObserver {
  private readonly report: (shown: boolean) => void;
  private readonly reportHead: () => void;
  constructor(callback: IntersectionObserverCallback) {
    // The entry carries `isIntersecting` and nothing else; the casts hide the missing fields, so
    // code under test that reads another one gets undefined.
    this.report = (shown) => callback([{ isIntersecting: shown } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
    this.reportHead = () => this.report(screen.getByTestId('tq-refresh-list').scrollTop <= 0);
  }
  /**
   * Tells the head from the footer by test id and reports at once, inside the call, where a
   * browser would report later. The state is therefore settled as soon as the list's effects have
   * run.
   */
  observe(target: Element) {
    if (target.getAttribute('data-testid') === 'tq-refresh-head') {
      headObservers.add(this.reportHead);
      this.reportHead();
      return;
    }
    observers.add(this.report);
    this.report(footerInView);
  }
  /**
   * An instance doesn't note which set it joined, so it leaves both; deleting an absent entry does
   * nothing.
   */
  disconnect() {
    observers.delete(this.report);
    headObservers.delete(this.reportHead);
  }
  unobserve() {}
  takeRecords() {
    return [];
  }
}
const showFooter = () => act(async () => observers.forEach((report) => report(true)));

beforeEach(() => {
  footerInView = true;
  // Has to be in place before a render, because the list constructs its observer in an effect on
  // mount.
  vi.stubGlobal('IntersectionObserver', ListObserver);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Set again before each test, so the `false` of the offline test doesn't carry over.
  TqConnectivity.setForTest(true);
});

afterEach(() => {
  TqConnectivity.setForTest(null);
});

/**
 * An empty async `act` lets settled promises run their callbacks and React draw the result before
 * the next assertion.
 */
const flush = () => act(async () => {});

describe('a list page', () => {
  it('shows the loading placeholder, then the list with a footer that loads page 2 on a pull-up', async () => {
    // Ten rows leave the footer ready for another page, while the three of page 2 turn it to
    // "没有更多数据了".
    const fetchPage = vi.fn<Page>(async (pageNum) => (pageNum === 1 ? names(10) : names(3, 10)));
    render(<DoctorListPage fetchPage={fetchPage} />);
    expect(screen.getByText('加载中...')).toBeTruthy();
    await flush();

    expect(screen.getByText('医生9')).toBeTruthy();
    expect(screen.getByText('上拉加载')).toBeTruthy();

    // The stub has already reported the footer in view and no finger is down, so this scroll calls
    // the load directly.
    fireEvent.scroll(screen.getByTestId('tq-refresh-list'));
    await flush();
    expect(fetchPage).toHaveBeenLastCalledWith(2);
    expect(screen.getByText('医生12')).toBeTruthy();
    expect(screen.getByText('没有更多数据了')).toBeTruthy();

    // No more data: further pull-ups ask for nothing.
    fireEvent.scroll(screen.getByTestId('tq-refresh-list'));
    await flush();
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });

  // With the footer out of view, a scroll is only remembered; the observer's later report then
  // starts the load, making 2 fetches. Without that scroll the same report finds nothing
  // remembered, and the count stays at 1.
  it.each([
    ['a scroll that reaches the footer loads once the footer shows', true, 2],
    ['a footer that comes into view without a scroll (a render) loads nothing', false, 1],
  ])('%s', async (_name, scroll, calls) => {
    // Must precede the render, since the stub reports this value the moment the footer is
    // observed.
    footerInView = false;
    const fetchPage = vi.fn<Page>(async (pageNum) => (pageNum === 1 ? names(10) : names(3, 10)));
    render(<DoctorListPage fetchPage={fetchPage} />);
    await flush();
    if (scroll) fireEvent.scroll(screen.getByTestId('tq-refresh-list'));
    await flush();
    expect(fetchPage).toHaveBeenCalledTimes(1);
    await showFooter();
    await flush();
    expect(fetchPage).toHaveBeenCalledTimes(calls);
  });

  it('a failed load-more keeps the list, reads "加载失败", and loads again on the next pull-up', async () => {
    // Page 1 succeeds and page 2 rejects, so the failure arrives with ten rows already on screen.
    const fetchPage = vi.fn<Page>(async (pageNum) => (pageNum === 1 ? names(10) : Promise.reject(new TqException('网络异常'))));
    render(<DoctorListPage fetchPage={fetchPage} />);
    await flush();

    fireEvent.scroll(screen.getByTestId('tq-refresh-list'));
    await flush();
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.getByText('医生0')).toBeTruthy();
    expect(fetchPage).toHaveBeenCalledTimes(2);

    // A finger pulling the footer up reads "松手开始加载数据"; letting go loads.
    fetchPage.mockImplementation(async () => names(2, 10));
    // From 300 up to 200 the finger moves upward, which counts as a pull-up. While it is down the
    // scroll event is ignored, so the fetch count stays at 2 until `touchEnd` clears the finger
    // and loads.
    fireEvent.touchStart(screen.getByTestId('tq-refresh-list'), { touches: [{ clientY: 300 }] });
    fireEvent.touchMove(screen.getByTestId('tq-refresh-list'), { touches: [{ clientY: 200 }] });
    fireEvent.scroll(screen.getByTestId('tq-refresh-list'));
    await flush();
    expect(screen.getByText('松手开始加载数据')).toBeTruthy();
    expect(fetchPage).toHaveBeenCalledTimes(2);
    fireEvent.touchEnd(screen.getByTestId('tq-refresh-list'));
    await flush();
    // The retry asks for page 2 again: the failed attempt did not move the page number on.
    expect(fetchPage).toHaveBeenLastCalledWith(2);
    expect(screen.getByText('医生11')).toBeTruthy();
  });

  it('a failed first load shows the error view; "重试" turns busy and then shows the list', async () => {
    const fetchPage = vi.fn<Page>().mockRejectedValueOnce(new TqException('服务器异常')).mockResolvedValue(names(4));
    render(<DoctorListPage fetchPage={fetchPage} />);
    await flush();
    expect(screen.getByText('加载失败')).toBeTruthy();

    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '重试' }));
    await flush();
    expect(fetchPage).toHaveBeenCalledTimes(2);
    expect(screen.getByText('医生3')).toBeTruthy();
  });

  it('offline, the error view shows the no-network text', async () => {
    // Comes before the render because the first load starts as soon as the model is bound. The
    // page builds the same `defaultError` for each failure, so the different text here stems from
    // connectivity, not from the exception.
    TqConnectivity.setForTest(false);
    render(<DoctorListPage fetchPage={() => Promise.reject(new TqException('网络异常'))} />);
    await flush();
    expect(screen.getByText('网络连接异常,请检查网络或稍后重试')).toBeTruthy();
  });

  it('an empty first page shows the empty placeholder whose "点击刷新" loads again', async () => {
    const fetchPage = vi.fn<Page>().mockResolvedValueOnce([]).mockResolvedValue(names(1));
    render(<DoctorListPage fetchPage={fetchPage} />);
    await flush();
    expect(screen.getByText('暂无数据')).toBeTruthy();

    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '点击刷新' }));
    await flush();
    expect(screen.getByText('医生0')).toBeTruthy();
  });
});

describe('a list in a tab page', () => {
  it('watches its footer and its head only while its tab is shown', async () => {
    // The sets live as long as the module, so entries left by earlier tests would spoil the counts
    // below.
    observers.clear();
    headObservers.clear();
    const watched = () => [observers.size, headObservers.size];
    const fetchPage = vi.fn<Page>(async () => names(10));
    const Tab = ({ shown }: { shown: boolean }) => (
      <TqTabShownContext.Provider value={shown}>
        <DoctorListPage fetchPage={fetchPage} />
      </TqTabShownContext.Provider>
    );
    const { rerender } = render(<Tab shown />);
    // The list mounts, and its observers with it, once page 1 has arrived; before that the page
    // shows the loading placeholder.
    await flush();
    expect(watched()).toEqual([1, 1]);
    // Hiding the tab runs the effects' cleanup, which disconnects both observers; showing it again
    // creates new ones.
    rerender(<Tab shown={false} />);
    expect(watched()).toEqual([0, 0]);
    rerender(<Tab shown />);
    expect(watched()).toEqual([1, 1]);
  });
});

describe('the pull-down', () => {
  // Restores real timers even when an assertion throws midway, so the fake ones don't leak into
  // the tests after it.
  afterEach(() => {
    vi.useRealTimers();
  });
  const list = () => screen.getByTestId('tq-refresh-list');
  const head = () => screen.getByTestId('tq-refresh-head');
  // Leaves the finger down: a drag of 240 moves it from 100 to 340, and the caller sends
  // `touchEnd` to let go.
  const drag = (to: number) => {
    fireEvent.touchStart(list(), { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list(), { touches: [{ clientY: 100 + to }] });
  };

  // The columns are the drag distance, the list's scrollTop, the head's text (null when the head
  // must stay shut) and the total fetches, the first load included.
  it.each([
    // A drag of 240 px pushes the head 86 px down, past the 60 px of the classic header.
    ['a long pull refreshes page 1', 240, 0, '松开开始刷新数据', 2],
    ['a short pull closes again', 60, 0, '下拉刷新', 1],
    ['a pull in a scrolled list scrolls it', 240, 50, null, 1],
  ])('%s', async (_name, distance, scrollTop, shown, fetches) => {
    // Fakes just the timeouts. Promises keep running for real, so `flush` still works while the
    // head's closing delay waits for the test to advance it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const fetchPage = vi.fn<Page>(async (pageNum) => names(10, pageNum * 100));
    render(<DoctorListPage fetchPage={fetchPage} />);
    await flush();
    // The stub is not asked to report again, so the last word from the head's observer is still
    // "at the top"; the case at 50 must be refused all the same.
    list().scrollTop = scrollTop;
    // Nothing is built in the head until a first pull.
    expect(head().textContent).toBe('');

    drag(distance);
    if (shown === null) expect(head().style.height).toBe('0px');
    else expect(head().textContent).toBe(shown);
    fireEvent.touchEnd(list());
    await flush();

    expect(fetchPage).toHaveBeenCalledTimes(fetches);
    if (fetches === 2) {
      expect(head().textContent).toBe('刷新成功');
      expect(screen.getByText('医生100')).toBeTruthy();
      // Until the clock moves the head stays open on "刷新成功"; 600 ms is enough for it to close.
      await act(async () => vi.advanceTimersByTime(600));
    }
    expect(head().style.height).toBe('0px');
    // A head once pulled keeps its text while it slides shut.
    if (shown !== null) expect(head().textContent).not.toBe('');
  });

  it('holds a blocking touchmove listener only while the list stands at its top, and pulls again once back there', async () => {
    // The touchmove listeners that can stop a scroll, per element.
    const blocking = new Map<EventTarget, Set<unknown>>();
    // The real methods are saved before the spies replace them; calling through the prototype
    // inside a spy would recurse without end.
    const add = EventTarget.prototype.addEventListener;
    const remove = EventTarget.prototype.removeEventListener;
    vi.spyOn(EventTarget.prototype, 'addEventListener').mockImplementation(function (this: EventTarget, type, listener, options) {
      const passive = typeof options === 'object' && options.passive === true;
      // A listener counts as blocking unless its options say `passive: true`. The list's own
      // touchmove listener does, so it stays out of the count.
      if (type === 'touchmove' && !passive) blocking.set(this, (blocking.get(this) ?? new Set()).add(listener));
      add.call(this, type, listener, options);
    });
    vi.spyOn(EventTarget.prototype, 'removeEventListener').mockImplementation(function (this: EventTarget, type, listener, options) {
      if (type === 'touchmove') blocking.get(this)?.delete(listener);
      remove.call(this, type, listener, options);
    });
    // The scrolls below load no next page.
    footerInView = false;
    const fetchPage = vi.fn<Page>(async (pageNum) => names(10, pageNum * 100));
    render(<DoctorListPage fetchPage={fetchPage} />);
    await flush();
    // The order follows the browser's: position first, then the scroll event, then the observers,
    // whose report reads the new position.
    const scrollTo = (top: number) => {
      list().scrollTop = top;
      fireEvent.scroll(list());
      headObservers.forEach((report) => report());
    };

    // Counts the blocking listeners after each stop. Even 10 px from the top the list must hold
    // none, and returning to 0 must bring back exactly one, not a second beside the first.
    const held = [0, 300, 10, 0].map((top) => {
      scrollTo(top);
      return blocking.get(list())?.size ?? 0;
    });
    expect(held).toEqual([1, 0, 0, 1]);
    drag(240);
    expect(head().textContent).toBe('松开开始刷新数据');
    fireEvent.touchEnd(list());
    await flush();
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });

  it('a failed refresh reads "刷新失败" and keeps the loaded list', async () => {
    // The first load succeeds and later calls reject, so the refresh fails over a filled list.
    const fetchPage = vi.fn<Page>().mockResolvedValueOnce(names(10)).mockRejectedValue(new TqException('网络异常'));
    render(<DoctorListPage fetchPage={fetchPage} />);
    await flush();

    drag(240);
    fireEvent.touchEnd(list());
    await flush();
    expect(head().textContent).toBe('刷新失败');
    expect(screen.getByText('医生9')).toBeTruthy();
  });

  it('a second pull while refreshing starts nothing', async () => {
    let answer: (names: string[]) => void = () => {};
    // The second fetch stays pending until the test calls `answer`, which holds the list in its
    // refreshing state for the second pull.
    const fetchPage = vi.fn<Page>().mockResolvedValueOnce(names(10)).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    render(<DoctorListPage fetchPage={fetchPage} />);
    await flush();

    drag(240);
    fireEvent.touchEnd(list());
    await flush();
    expect(head().textContent).toBe('刷新中…');
    drag(240);
    fireEvent.touchEnd(list());
    await act(async () => answer(names(10, 100)));
    // One first load and one refresh; a second pull that got through would have made it 3.
    expect(fetchPage).toHaveBeenCalledTimes(2);
    expect(screen.getByText('医生100')).toBeTruthy();
  });
});
