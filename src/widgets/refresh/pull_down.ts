// The pull-down gesture of the refresh list, on plain touch events and a CSS transition: a spring
// and gesture library would put some 60 KB of script before the first screen.
import { useEffect, useRef, useState, type RefObject } from 'react';

export type TqPullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

export interface TqPullState {
  /** How far the content is pushed down, in px. */
  height: number;
  status: TqPullStatus;
  /** While the finger moves the head follows it without easing. */
  dragging: boolean;
}

export interface TqPullDownOptions {
  enabled: boolean;
  /** Height of the head while refreshing. */
  headHeight: number;
  /** A release further down than this refreshes. */
  threshold: number;
  /** How long the complete state stays before the head closes, in ms. */
  completeDelay: number;
  /** Must not reject. */
  onRefresh: () => Promise<void>;
  /** Whether the head is watched (the page is shown): a hidden page's observer would run at every frame. */
  watching: boolean;
}

/** The head grows ever slower the further the finger goes. */
export function pullDistance(drag: number, headHeight: number): number {
  if (drag <= 0) return 0;
  const range = headHeight * 5;
  const stiffness = 0.5;
  return Math.ceil((drag * range * stiffness) / (range + stiffness * drag));
}

const closed: TqPullState = { height: 0, status: 'pulling', dragging: false };

/**
 * Pull down from the top of `list` (its own scroll container) to refresh; `head` is the first box
 * of its content (no height while closed), watched to know when the list stands at its top.
 */
export function usePullDown(list: RefObject<HTMLElement | null>, head: RefObject<HTMLElement | null>, options: TqPullDownOptions): TqPullState {
  const [state, setState] = useState<TqPullState>(closed);
  const latest = useRef(options);
  latest.current = options;
  const { enabled, watching } = options;
  // Told by the head's observer whether the list stands at its top.
  const heardAtTop = useRef<((atTop: boolean) => void) | null>(null);

  useEffect(() => {
    const element = list.current;
    if (!element || !enabled) return;
    let startY: number | null = null;
    let height = 0;
    // From a release that refreshes until the head has closed again, no new pull starts.
    let busy = false;
    let alive = true;
    let closeTimer: ReturnType<typeof setTimeout> | undefined;

    const refresh = async () => {
      const { headHeight, completeDelay, onRefresh } = latest.current;
      busy = true;
      setState({ height: headHeight, status: 'refreshing', dragging: false });
      await onRefresh();
      if (!alive) {
        setState(closed);
        return;
      }
      setState({ height: headHeight, status: 'complete', dragging: false });
      closeTimer = setTimeout(() => {
        busy = false;
        setState(closed);
      }, completeDelay);
    };

    const onStart = (e: TouchEvent) => {
      startY = busy || element.scrollTop > 0 ? null : (e.touches[0]?.clientY ?? null);
      height = 0;
    };
    const onMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (startY === null || y === undefined) return;
      if (element.scrollTop > 0) {
        startY = null;
        return;
      }
      const { headHeight, threshold } = latest.current;
      const next = pullDistance(y - startY, headHeight);
      if (next === 0 && height === 0) return;
      // The list is at its top: the drag moves the head instead of the page.
      if (e.cancelable) e.preventDefault();
      height = next;
      setState({ height, status: height > threshold ? 'canRelease' : 'pulling', dragging: true });
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      if (height > latest.current.threshold) {
        refresh().catch((error: unknown) => console.error('refresh failed', error));
      } else if (height > 0) {
        setState(closed);
      }
      height = 0;
    };

    // A blocking touchmove listener makes every move of every finger on the list wait for this
    // page's script before the list scrolls; a pull starts only at the top, so the listener is
    // there only while the list stands at its top. That is heard from the head's observer (below),
    // not by reading scrollTop at every scroll event, which lays the page out in mid-scroll.
    let blocking = false;
    const listenWhileAtTop = (atTop: boolean) => {
      if (atTop === blocking) return;
      blocking = atTop;
      if (atTop) element.addEventListener('touchmove', onMove, { passive: false });
      else element.removeEventListener('touchmove', onMove);
    };
    // A list is mounted (or its pull turned on) standing at its top, and the head's observer below
    // reports at once where it stands: reading scrollTop here would lay the whole page out inside
    // the task that mounts it. Whether a finger may pull is read at its touchstart.
    listenWhileAtTop(true);
    heardAtTop.current = listenWhileAtTop;
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      alive = false;
      clearTimeout(closeTimer);
      heardAtTop.current = null;
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [list, enabled]);

  // The head is the content's first box: it meets the list's top edge only while the list stands
  // at its top (a box of no height counts when it touches the edge).
  useEffect(() => {
    const top = head.current;
    if (!top || !enabled || !watching) return undefined;
    const observer = new IntersectionObserver((entries) => heardAtTop.current?.(entries.at(-1)?.isIntersecting === true), { root: list.current });
    observer.observe(top);
    return () => observer.disconnect();
  }, [list, head, enabled, watching]);

  return state;
}
