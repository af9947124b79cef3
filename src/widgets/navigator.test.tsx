/*
 * Drives the shared `TqNavigator` through a mounted `TqNavigatorHost` and checks what comes out:
 * the layers in the DOM, the observer's history, the recorded page reports, the browser's history
 * and the focus. Pages store their context while rendering, so a test can later act as one
 * particular page. The navigator, the analytics record and `window.history` outlive a single test,
 * which is why they are reset before each one and a host is mounted before anything is pushed.
 * Navigations run inside `act`, so the DOM is up to date when it is read.
 */
import { StrictMode, memo, useState } from 'react';
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TqNavigator, TqNavigatorHost, globalContext, hideWaitMs, routeNameOf, useRouteVisibility, useTqContext } from './navigator';
import type { TqContext, TqModalHandle } from './navigator';
import { TqNavigatorObserver } from '../common/util/navigator_observer';
import { TqAppAnalysis } from '../pages/common/other/app_analysis';
import { analytics } from '../platform/analytics';
import { UmengAnalyticsPlugin } from '../common/util/umeng_util';
import { whilePending } from '../singleton/pending_replies';

// Pages as the app writes them: function components with an explicit route name.
const contexts: Record<string, TqContext> = {};

function Home() {
  contexts.home = useTqContext();
  return <p>首页</p>;
}

/**
 * The count shows whether a page kept its state: a remounted page would start at 0 again. `label`
 * keys the stored context and tells apart two pages that share a route name.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  contexts[label] = useTqContext();
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {label}:{count}
    </button>
  );
}

function PageA({ label = 'A' }: { label?: string }) {
  return <Counter label={label} />;
}
// The layer and the history are named by this property whatever `label` is, so pages labelled A1
// and A2 are both `TqPageA`.
PageA.routeName = 'TqPageA';

function PageB({ label = 'B' }: { label?: string }) {
  return <Counter label={label} />;
}
PageB.routeName = 'TqPageB';

/** Names of the routes drawn, bottom first (modals show their kind). */
function drawn(): string[] {
  // Reads the DOM, not the navigator's stack, so pages that are covered but still mounted are
  // listed too.
  return [...document.querySelectorAll('.tq-nav-layer')].map((el) => el.getAttribute('data-route') ?? '');
}

function historyNames(): (string | null)[] {
  return TqNavigatorObserver.history.map((r) => r.name);
}

/**
 * Keeps page starts and ends in the order they were recorded and drops other kinds of record, so a
 * test can compare one plain list.
 */
function reports(): string[] {
  return analytics
    .recorded()
    .filter((r) => r.kind === 'pageStart' || r.kind === 'pageEnd')
    .map((r) => `${r.kind} ${r.name}`);
}

/**
 * Passes no `transitionMs`; tests mounted this way expect a popped layer to be gone as soon as
 * `act` returns. The tests of the slide render the host themselves with 300.
 */
function mount(home: ReactElement = <Home />, strict = false) {
  const host = <TqNavigatorHost home={home} observers={[new TqAppAnalysis()]} />;
  return render(strict ? <StrictMode>{host}</StrictMode> : host);
}

// Navigations from tests run like taps: inside act, so React renders their result.
function nav(run: () => void): void {
  act(run);
}

beforeEach(() => {
  analytics.resetForTest();
  void UmengAnalyticsPlugin.init('android-key', 'ios-key', 'channel');
  // A handler set by an earlier test would otherwise answer back presses at the root in the next
  // one.
  TqNavigator.setRootBackHandler(null);
  // Each test starts on a page the navigator has not seen yet.
  window.history.replaceState(null, '');
});

afterEach(() => {
  // Several tests switch to fake timers. Left in place, they would stall later tests that wait for
  // a real `setTimeout`.
  vi.useRealTimers();
});

/**
 * Belongs to no page, so `goBack` with it closes whatever is on top at that time.
 */
const root = globalContext();

describe('stack operations', () => {
  it('keeps covered pages mounted with their state and shows them again after a pop', async () => {
    mount();
    nav(() => TqNavigator.push(root, <PageA />));
    // Raises the count to 1 so that the later `A:1` proves the page was kept and not mounted
    // afresh.
    fireEvent.click(screen.getByText('A:0'));
    nav(() => TqNavigator.push(root, <PageB />));
    expect(drawn()).toEqual(['/', 'TqPageA', 'TqPageB']);
    expect(screen.getByText('A:1').closest('.tq-nav-layer')).toHaveProperty('ariaHidden', 'true');

    await act(() => TqNavigator.handleBack());
    expect(drawn()).toEqual(['/', 'TqPageA']);
    expect(screen.getByText('A:1')).toBeTruthy();
  });

  it('removeRoute takes away the older of two routes of the same name, wherever it stands', () => {
    mount();
    nav(() => TqNavigator.push(root, <PageA label="A1" />));
    nav(() => TqNavigator.push(root, <PageB />));
    nav(() => TqNavigator.push(root, <PageA label="A2" />));
    // The stack is `/`, A1, B, A2. The element passed only supplies the route name; the lowest
    // match, A1, goes although B and A2 lie above it.
    nav(() => TqNavigator.removeRoute(root, <PageA />));
    expect(drawn()).toEqual(['/', 'TqPageB', 'TqPageA']);
    expect(screen.queryByText('A1:0')).toBeNull();
    expect(screen.getByText('A2:0')).toBeTruthy();
    expect(historyNames()).toEqual(['/', 'TqPageB', 'TqPageA']);

    // The next removal finds the newer one; a name nobody has open changes nothing.
    nav(() => TqNavigator.removeRoute(root, <PageA />));
    // The call before took A2, so no `TqPageA` is open here and the call must change nothing.
    nav(() => TqNavigator.removeRoute(root, <PageA />));
    expect(drawn()).toEqual(['/', 'TqPageB']);
    // Three starts and no end: taking a route out with `removeRoute` is not reported as leaving
    // the page.
    expect(reports()).toEqual(['pageStart TqPageA', 'pageStart TqPageB', 'pageStart TqPageA']);
  });

  it('pushAndRemoveUntil leaves exactly the new page', () => {
    mount();
    nav(() => TqNavigator.push(root, <PageA />));
    nav(() => TqNavigator.showModal(root, () => <p>弹窗</p>, { kind: 'dialog' }));
    // Removes the home route and the open dialog as well as page A, so the new page becomes the
    // bottom of the stack.
    nav(() => TqNavigator.pushAndRemoveUntil(root, <PageB />));
    expect(drawn()).toEqual(['TqPageB']);
    expect(historyNames()).toEqual(['TqPageB']);
    expect(screen.queryByText('首页')).toBeNull();
  });

  it('removing a covered page and popping the top leaves only the routes below it in the history', async () => {
    mount();
    nav(() => TqNavigator.push(root, <PageA />));
    nav(() => TqNavigator.push(root, <PageB />));
    nav(() => TqNavigator.removeRoute(root, <PageA />));
    await act(() => TqNavigator.handleBack());
    // Page A was taken out while covered. If its record had stayed in the history, it would show
    // up here after B is popped.
    expect(historyNames()).toEqual(['/']);
    nav(() => TqNavigator.removeRoute(root, <PageA />));
    expect(drawn()).toEqual(['/']);
  });

  it('pushReplacement puts the new page last in the history', () => {
    mount();
    nav(() => TqNavigator.push(root, <PageA />));
    nav(() => TqNavigator.pushReplacement(root, <PageB />));
    expect(drawn()).toEqual(['/', 'TqPageB']);
    expect(historyNames()).toEqual(['/', 'TqPageB']);
  });

  it('never closes the bottom route', async () => {
    vi.useFakeTimers();
    mount();
    // Tries the three ways to close the home page: with its own context, with the root context,
    // and by removal. `goBack` works through a timer, so the timers have to run before the result
    // means anything.
    nav(() => TqNavigator.goBack(contexts.home));
    nav(() => TqNavigator.goBack(root));
    await act(() => vi.runAllTimersAsync());
    nav(() => TqNavigator.removeRoute(root, <Home />));
    expect(drawn()).toEqual(['/']);
  });
});

describe('page analytics', () => {
  // Steps are functions so that the table can be built without navigating; each one runs later, in
  // its own `act`.
  type Step = (ctx: TqContext) => void;
  const push = (el: ReactElement): Step => () => TqNavigator.push(root, el);
  const back: Step = () => void TqNavigator.handleBack();

  // In the replace row, pushing A reports its start, replacing it by B reports only A's end, and
  // going back reports B's end. B therefore ends without ever having a start, and the expected
  // list fixes that order.
  it.each<[string, Step[], string[]]>([
    ['push reports a page start', [push(<PageA />)], ['pageStart TqPageA']],
    ['pop reports a page end', [push(<PageA />), back], ['pageStart TqPageA', 'pageEnd TqPageA']],
    [
      'replace ends the old page only; popping the new one ends it',
      [push(<PageA />), () => TqNavigator.pushReplacement(root, <PageB />), back],
      ['pageStart TqPageA', 'pageEnd TqPageA', 'pageEnd TqPageB'],
    ],
    [
      'pushAndRemoveUntil starts the new page and ends none of the removed',
      [push(<PageA />), () => TqNavigator.pushAndRemoveUntil(root, <PageB />)],
      ['pageStart TqPageA', 'pageStart TqPageB'],
    ],
    ['removeRoute ends nothing', [push(<PageA />), push(<PageB />), () => TqNavigator.removeRoute(root, <PageA />)], ['pageStart TqPageA', 'pageStart TqPageB']],
    ['dialogs and sheets are not reported', [() => TqNavigator.showModal(root, () => <p>弹窗</p>, { kind: 'sheet' }), back], []],
    ['the home route "/" is not reported', [() => TqNavigator.pushReplacement(root, <PageA />)], []],
  ])('%s', async (_name, steps, expected) => {
    mount();
    for (const step of steps) {
      // `back` drops the promise of `handleBack`, so the async `act` gives it time to settle
      // before the next step runs.
      await act(async () => step(root));
    }
    expect(reports()).toEqual(expected);
  });

  it('reports the static routeName, which minification cannot change', () => {
    // A minified build renames functions; the route name must not follow.
    const minified = { x: () => <p>详情</p> }.x as (() => ReactElement) & { routeName?: string };
    minified.routeName = 'TqDoctorDetailsPage';
    const Memoised = memo(minified);
    const Named = Object.assign(() => <p>名</p>, { displayName: 'TqNamedPage' });
    // Covers three sources: a `routeName` read through the `memo` wrapper, a `displayName`, and a
    // plain DOM element, which has no route name.
    expect([routeNameOf(<Memoised />), routeNameOf(<Named />), routeNameOf(<div />)]).toEqual(['TqDoctorDetailsPage', 'TqNamedPage', null]);

    mount();
    nav(() => TqNavigator.push(root, <Memoised />));
    expect(reports()).toEqual(['pageStart TqDoctorDetailsPage']);
    expect(window.__tqAnalytics?.at(-1)).toEqual({ kind: 'pageStart', name: 'TqDoctorDetailsPage' });
  });

  it('keeps navigating when an observer throws', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // This observer throws on each push it is told of; the page must be drawn all the same.
    render(<TqNavigatorHost home={<Home />} observers={[{ didPush: () => { throw new Error('boom'); } }]} />);
    nav(() => TqNavigator.push(root, <PageA />));
    expect(drawn()).toEqual(['/', 'TqPageA']);
  });
});

describe('goBack', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    mount();
    nav(() => TqNavigator.push(root, <PageA />));
  });

  it('returns to the caller before the page closes, even without a delay', async () => {
    // Called outside `act` on purpose: the page must still be there when `goBack` returns. Even a
    // delay of 0 goes through a timer, which the next step advances.
    TqNavigator.goBack(contexts.A);
    expect(drawn()).toEqual(['/', 'TqPageA']);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(drawn()).toEqual(['/']);
  });

  it('waits the whole delay', async () => {
    TqNavigator.goBack(contexts.A, { delayMillSecond: 1000 });
    // Stops one millisecond short of the delay, so closing too early fails here and closing too
    // late fails after the last millisecond.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(drawn()).toEqual(['/', 'TqPageA']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(drawn()).toEqual(['/']);
  });

  // Each row changes the stack during the 1000 ms wait. In the first two, page A is already gone
  // when the timer fires, and B must not be closed in its place. In the last two, A is still open
  // but covered, and it is taken out from under the page or sheet above it.
  it.each<[string, () => unknown, string[]]>([
    ['it was removed meanwhile', () => {
      TqNavigator.push(root, <PageB />);
      TqNavigator.removeRoute(root, <PageA />);
    }, ['/', 'TqPageB']],
    ['it was closed by back and another page opened', async () => {
      await TqNavigator.handleBack();
      TqNavigator.push(root, <PageB />);
    }, ['/', 'TqPageB']],
    ['a page opened above it stays', () => TqNavigator.push(root, <PageB />), ['/', 'TqPageB']],
    ['a sheet opened above it stays', () => TqNavigator.showModal(root, () => <p>面板</p>, { kind: 'sheet' }), ['/', 'sheet']],
  ])('closes only the asking page: %s', async (_name, meanwhile, expected) => {
    TqNavigator.goBack(contexts.A, { delayMillSecond: 1000 });
    await act(async () => {
      await meanwhile();
    });
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(drawn()).toEqual(expected);
  });

  it('from the root context closes the top route', async () => {
    TqNavigator.goBack(root);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(drawn()).toEqual(['/']);
  });
});

describe('modals', () => {
  function open(options: Parameters<typeof TqNavigator.showModal>[2]): TqModalHandle {
    let handle: TqModalHandle | undefined;
    nav(() => {
      handle = TqNavigator.showModal(root, () => <p>弹窗内容</p>, options);
    });
    // `act` runs its callback before it returns, so the handle is set by now.
    return handle!;
  }

  // Two layers are drawn before a modal opens, so a length of 3 below means the modal is open and
  // 2 means it has closed.
  beforeEach(() => {
    mount();
    nav(() => TqNavigator.push(root, <PageA />));
  });

  it.each<[string, Parameters<typeof TqNavigator.showModal>[2], boolean]>([
    ['a dialog closes on back', { kind: 'dialog' }, true],
    ['a sheet closes on back', { kind: 'sheet' }, true],
    ['a full-screen modal closes on back', { kind: 'fullscreen' }, true],
    ['a dialog with backDismissible false stays', { kind: 'dialog', backDismissible: false }, false],
  ])('%s', async (_name, options, closes) => {
    const handle = open(options);
    const settled = vi.fn();
    // Passed for both outcomes, so the count shows whether the promise settled at all, whichever
    // way.
    handle.closed.then(settled, settled);
    await act(() => TqNavigator.handleBack());
    expect(drawn()).toEqual(closes ? ['/', 'TqPageA'] : ['/', 'TqPageA', options.kind]);
    expect(settled).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it.each<[string, Parameters<typeof TqNavigator.showModal>[2], boolean]>([
    ['a sheet closes on a barrier tap by default', { kind: 'sheet' }, true],
    ['a dialog stays on a barrier tap by default', { kind: 'dialog' }, false],
    ['a dialog with barrierDismissible closes on a barrier tap', { kind: 'dialog', barrierDismissible: true }, true],
    ['a sheet with barrierDismissible false stays', { kind: 'sheet', barrierDismissible: false }, false],
  ])('%s', (_name, options, closes) => {
    open(options);
    // A click on the content bubbles up to the layer and must not count as a barrier tap. The
    // second click lands on the layer element itself, which acts as the barrier.
    fireEvent.click(screen.getByText('弹窗内容'));
    expect(drawn()).toHaveLength(3);
    fireEvent.click(document.querySelector(`[data-route="${options.kind}"]`)!);
    expect(drawn()).toHaveLength(closes ? 2 : 3);
  });

  it('the second click of a double tap, which opened the sheet, does not close it on its barrier', () => {
    open({ kind: 'sheet' });
    const barrier = document.querySelector('[data-route="sheet"]')!;
    // `detail` is the browser's click count. The second click of a double tap carries 2 and is
    // ignored, while a fresh single click carries 1 and closes the sheet.
    fireEvent.click(barrier, { detail: 2 });
    expect(drawn()).toHaveLength(3);
    fireEvent.click(barrier, { detail: 1 });
    expect(drawn()).toHaveLength(2);
  });

  it('a dialog leaves the page beneath it drawn, and close() settles once', async () => {
    const handle = open({ kind: 'dialog' });
    // Unlike a page covered by another page, one beneath a dialog does not get `aria-hidden`.
    expect(screen.getByText('A:0').closest('.tq-nav-layer')?.getAttribute('aria-hidden')).toBeNull();
    act(() => handle.close());
    // The second call finds the dialog already closed; it must not go on to pop page A.
    act(() => handle.close());
    await expect(handle.closed).resolves.toBeUndefined();
    expect(drawn()).toEqual(['/', 'TqPageA']);
  });

  it('goBack with the dialog content context closes the dialog, not the page', async () => {
    vi.useFakeTimers();
    let ctx: TqContext | null = null;
    function Content() {
      // Rendered inside the sheet, the content receives the context of the sheet's route, so
      // `goBack` closes that route and page A stays.
      ctx = useTqContext();
      return <p>内容</p>;
    }
    nav(() => void TqNavigator.showModal(root, () => <Content />, { kind: 'sheet' }));
    TqNavigator.goBack(ctx!);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(drawn()).toEqual(['/', 'TqPageA']);
  });
});

describe('back presses', () => {
  // The number is how far the history moves to leave the app. `handleBack` starts on the root's
  // own entry with a guard entry below it, so leaving takes two steps, -2. A refusal or a failing
  // handler moves nothing.
  it.each<[string, boolean | Error, number, string[]]>([
    ['the root refuses: nothing leaves', false, 0, ['/']],
    ['the root lets it through: the app leaves', true, -2, ['/']],
    ['the root handler fails: treated as a refusal', new Error('boom'), 0, ['/']],
  ])('%s', async (_name, answer, leaveSteps, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Replaced so that leaving is only recorded; a real move would take the test's own history
    // away.
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => {});
    const handler = vi.fn(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    TqNavigator.setRootBackHandler(handler);
    mount();
    await act(() => TqNavigator.handleBack());
    expect(handler).toHaveBeenCalledTimes(1);
    expect(go.mock.calls).toEqual(leaveSteps ? [[leaveSteps]] : []);
    expect(drawn()).toEqual(expected);
  });

  it('closes the page on top without asking the root', async () => {
    const handler = vi.fn(() => false);
    TqNavigator.setRootBackHandler(handler);
    mount();
    nav(() => TqNavigator.push(root, <PageA />));
    await act(() => TqNavigator.handleBack());
    expect(handler).not.toHaveBeenCalled();
    expect(drawn()).toEqual(['/']);
  });

  it("the browser's back pops the top route and keeps one entry per route", async () => {
    mount();
    nav(() => TqNavigator.push(root, <PageA />));
    nav(() => TqNavigator.push(root, <PageB />));
    // Taken after both pushes. Going back moves within the entries without removing them, so a
    // larger number later would mean that the pop had added an entry.
    const entries = window.history.length;
    await act(async () => {
      window.history.back();
      // `popstate` arrives some time after `back()` returns, so the test waits for it before
      // reading the layers.
      await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    });
    expect(drawn()).toEqual(['/', 'TqPageA']);
    expect(window.history.length).toBe(entries);
    expect(reports()).toContain('pageEnd TqPageB');
  });

  // The browser has already moved one entry down to the guard, at depth 0, before the handler is
  // asked. Leaving therefore takes only one more step, -1, while a refusal has to return to the
  // root's entry at depth 1.
  it.each<[string, boolean, number, number[][]]>([
    ['a refusal restores the root entry', false, 1, []],
    ['letting it through leaves the app past the guard entry', true, 0, [[-1]]],
  ])("the browser's back at the root asks the root handler: %s", async (_name, answer, depthAfter, goCalls) => {
    const handler = vi.fn(() => answer);
    TqNavigator.setRootBackHandler(handler);
    mount();
    // Only `go` is replaced; `back` below still moves the history for real.
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => {});
    await act(async () => {
      window.history.back();
      await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
      // One more turn of the event loop lets the handler's answer take effect after `popstate`.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(handler).toHaveBeenCalledTimes(1);
    expect((window.history.state as { depth: number }).depth).toBe(depthAfter);
    expect(go.mock.calls).toEqual(goCalls);
    expect(drawn()).toEqual(['/']);
  });

  it("the browser's back onto a dialog that refuses keeps it and restores its entry", async () => {
    mount();
    nav(() => TqNavigator.showModal(root, () => <p>必须选择</p>, { kind: 'dialog', backDismissible: false }));
    // Holds the state of the dialog's entry. After the refused back press the current entry must
    // equal it again, or the next back press would start from the wrong place.
    const state = window.history.state as unknown;
    await act(async () => {
      window.history.back();
      await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    });
    expect(drawn()).toEqual(['/', 'dialog']);
    expect(window.history.state).toEqual(state);
  });
});

describe('visibility', () => {
  it('tells a page when it is covered by a page and shown again, but not for a dialog', async () => {
    const seen: boolean[] = [];
    function Watched() {
      useRouteVisibility((visible) => seen.push(visible));
      return <p>看</p>;
    }
    Watched.routeName = 'TqWatched';
    mount(<Home />, true);
    nav(() => TqNavigator.push(root, <Watched />));
    nav(() => TqNavigator.showModal(root, () => <p>弹窗</p>, { kind: 'dialog' }));
    await act(() => TqNavigator.handleBack());
    nav(() => TqNavigator.push(root, <PageA />));
    await act(() => TqNavigator.handleBack());
    await act(() => TqNavigator.handleBack());
    // Opening and closing the dialog adds nothing. Pushing A gives `false`, popping A gives
    // `true`, and popping the watched page itself gives the last `false`. The first showing is not
    // reported, and the double mounting of StrictMode adds no entries.
    expect(seen).toEqual([false, true, false]);
  });
});

describe('StrictMode', () => {
  // StrictMode runs effects twice on mount during development. A push or report made in such an
  // effect without care would appear twice in these lists.
  it('double mounting keeps one route per push, the history and the page state', async () => {
    mount(<Home />, true);
    nav(() => TqNavigator.push(root, <PageA />));
    fireEvent.click(screen.getByText('A:0'));
    nav(() => TqNavigator.push(root, <PageB />));
    expect(drawn()).toEqual(['/', 'TqPageA', 'TqPageB']);
    expect(historyNames()).toEqual(['/', 'TqPageA', 'TqPageB']);
    await act(() => TqNavigator.handleBack());
    expect(screen.getByText('A:1')).toBeTruthy();
    expect(reports()).toEqual(['pageStart TqPageA', 'pageStart TqPageB', 'pageEnd TqPageB']);
  });
});

describe('transitions', () => {
  it('draws a popped page until its exit animation has run', async () => {
    vi.useFakeTimers();
    render(<TqNavigatorHost home={<Home />} transitionMs={300} />);
    nav(() => TqNavigator.push(root, <PageA />));
    expect(document.querySelector('[data-route="TqPageA"]')?.className).toContain('tq-nav-enter-right');
    // The stack has changed, but the layer stays in the DOM with the leaving class until the 300
    // ms are over.
    await act(() => TqNavigator.handleBack());
    expect(document.querySelector('[data-route="TqPageA"]')?.className).toContain('tq-nav-leaving');
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(drawn()).toEqual(['/']);
  });
});

describe('hiding a covered page', () => {
  // Hidden by the style sheet once covered and inert.
  const hidden = (name: string) => document.querySelector(`.tq-nav-layer[data-route="${name}"]`)!.matches('[aria-hidden][inert]:not(.tq-nav-leaving, .tq-nav-replaced)');
  const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  /** A reply on its way; the answer hands it over. */
  const pendingReply = () => {
    // The promise's executor runs at once, so `answer` is already the real resolver when the
    // function returns; the empty function only satisfies the type checker until then.
    let answer = () => {};
    void whilePending(new Promise<void>((resolve) => (answer = resolve)));
    return () => answer();
  };
  // Animation frames and `performance` are faked along with the timers, so the slide, the wait for
  // a reply and the frames after it share one clock.
  const fakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });

  // In the first row the slide ends at 300 and the reply comes at 400; the page is still drawn at
  // 416 and hidden by 480. The 80 ms leave room for a few frames of 16 ms, so the test does not
  // depend on the exact frame.
  it.each([
    // A reply handed over 100 ms after the slide: hidden after its frame and the one after it.
    { reply: 100, shownUntil: 400 + 16, hiddenBy: 400 + 80 },
    // No reply on its way: hidden when the slide ends.
    { reply: null, shownUntil: 299, hiddenBy: 300 },
    // A reply that never comes holds the hide back only so long.
    { reply: Infinity, shownUntil: 300 + hideWaitMs - 1, hiddenBy: 300 + hideWaitMs + 80 },
  ])('with a reply handed over at $reply ms after the slide, the page below stays drawn until $shownUntil ms', async ({ reply, shownUntil, hiddenBy }) => {
    fakeTimers();
    render(<TqNavigatorHost home={<Home />} transitionMs={300} />);
    // Registered before the push, so the reply is already on its way when the slide ends.
    const done = reply === null ? null : pendingReply();
    nav(() => TqNavigator.push(root, <PageA />));
    if (done && reply !== null && reply !== Infinity) setTimeout(done, 300 + reply);
    await pass(shownUntil);
    expect(hidden('/')).toBe(false);
    await pass(hiddenBy - shownUntil);
    expect(hidden('/')).toBe(true);
    expect(hidden('TqPageA')).toBe(false);
    // Settles the reply that never came, so it does not stay pending into the next test. Where it
    // was already answered, this does nothing.
    done?.();
  });

  it('a page shown again before its hide is never hidden by it, and one under a dialog is not hidden', async () => {
    fakeTimers();
    render(<TqNavigatorHost home={<Home />} transitionMs={300} />);
    const done = pendingReply();
    nav(() => TqNavigator.push(root, <PageA />));
    // The slide is over at 300, but the pending reply still holds the hide back, so the back press
    // lands between the two.
    await pass(350);
    await act(() => TqNavigator.handleBack());
    done();
    // Long enough for both the limit of the wait and the exit slide to pass, so a hide left over
    // from the push would have struck by now.
    await pass(hideWaitMs + 300);
    expect(drawn()).toEqual(['/']);
    expect(hidden('/')).toBe(false);

    nav(() => TqNavigator.push(root, <PageA />));
    await pass(400);
    expect(hidden('/')).toBe(true);
    nav(() => TqNavigator.showModal(root, () => <p>弹窗</p>, { kind: 'dialog' }));
    await pass(400);
    expect(hidden('TqPageA')).toBe(false);
    await act(() => TqNavigator.handleBack());
    // The first back press closes the dialog, this one pops page A and uncovers the home page.
    await act(() => TqNavigator.handleBack());
    // Shown again in the pop's own render.
    expect(hidden('/')).toBe(false);
  });
});

describe('focus and inert layers', () => {
  // A page with a real button, so that there is an element which holds the focus before the push
  // and can get it back after the pop.
  function Opener() {
    const ctx = useTqContext();
    return (
      <button type="button" onClick={() => TqNavigator.push(ctx, <PageA />)}>
        打开
      </button>
    );
  }
  const layer = (name: string) => document.querySelector(`.tq-nav-layer[data-route="${name}"]`)!;

  it('a pushed page takes the focus at once, the page below is inert once it slid in, and a pop gives the focus back', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    render(<TqNavigatorHost home={<Opener />} transitionMs={300} />);
    const opener = screen.getByRole('button', { name: '打开' });
    // `click()` called from script does not move the focus, so it is set first; otherwise there
    // would be nothing to give back.
    act(() => opener.focus());
    act(() => opener.click());
    // A pushed page takes the focus on its layer element, although page A contains a button; a
    // dialog puts it on its first control instead.
    expect(document.activeElement).toBe(layer('TqPageA'));
    // While the new page slides in the page below is not inert yet: focus that would go back into
    // it (Shift+Tab, a tap on its shield) is turned to the new page.
    expect(layer('/').getAttribute('aria-hidden')).toBe('true');
    expect(layer('/').hasAttribute('inert')).toBe(false);
    act(() => opener.focus());
    expect(document.activeElement).toBe(layer('TqPageA'));
    await act(() => vi.advanceTimersByTimeAsync(300));
    // `aria-hidden` was set at once, but `inert` follows only when the 300 ms slide is over.
    expect(layer('/').hasAttribute('inert')).toBe(true);

    await act(() => TqNavigator.handleBack());
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(layer('/').hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  it('a dialog opened over a page just pushed takes the focus on its control', () => {
    mount();
    nav(() => TqNavigator.push(root, <PageA />));
    nav(() => {
      TqNavigator.showModal(root, () => <button type="button">确定</button>, { kind: 'dialog', label: '提示' });
    });
    // Two navigations follow each other directly; the focus must end in the dialog and not on the
    // layer of the page pushed just before.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '确定' }));
  });

  it.each([
    { backDismissible: true, closes: true },
    { backDismissible: false, closes: false },
  ])('a dialog takes the focus on its first control; Escape closes it: $closes', ({ backDismissible, closes }) => {
    mount();
    nav(() => TqNavigator.push(root, <PageA />));
    nav(() => {
      TqNavigator.showModal(root, () => <button type="button">确定</button>, { kind: 'dialog', backDismissible, label: '提示' });
    });
    expect(screen.getByRole('dialog', { name: '提示' })).toBeTruthy();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '确定' }));
    // The page under a dialog stays drawn, yet it is inert, so neither focus nor taps reach it.
    expect(layer('TqPageA').hasAttribute('inert')).toBe(true);

    act(() => {
      // Sent to the focused button, so the key press has to bubble from inside the dialog, as it
      // does for a user. Escape follows `backDismissible`, like a back press.
      fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    });
    expect(drawn()).toEqual(closes ? ['/', 'TqPageA'] : ['/', 'TqPageA', 'dialog']);
  });
});
