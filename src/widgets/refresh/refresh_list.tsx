// The pull-to-refresh list every list page uses: its own scroll container, pull down to refresh,
// pull up to load more. The footer is always shown, and loads when the user scrolls (a wheel, a
// fling) or pulls up with it in view, or taps it; a finger pulling it up shows "松手开始加载数据" and
// the load starts when the finger lets go. It never loads by itself on a render, so a failed load
// waits for the user to pull up again instead of retrying in a loop.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode, type WheelEvent } from 'react';
import { useTqModel } from '../../provider/provider_widget';
import { usePageShown } from '../page_shown';
import { TqClassicFooter, TqClassicHeader } from './classic_header';
import { usePullDown, type TqPullStatus } from './pull_down';
import type { TqRefreshController } from './refresh_controller';
import type { TqRefreshFooter, TqRefreshHeader, TqRefreshStatus } from './refresh_indicator';
import './refresh_list.css';

const defaultHeader = TqClassicHeader();
const defaultFooter = TqClassicFooter();
// The events the list hears on its own element (below).
const heard = ['scroll', 'touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;

export interface TqRefreshListProps {
  controller: TqRefreshController;
  /** Pull-down action; without it the list does not refresh. */
  onRefresh?: () => Promise<unknown>;
  /** Pull-up action; without it there is no footer. */
  onLoading?: () => Promise<unknown>;
  header?: TqRefreshHeader;
  footer?: TqRefreshFooter;
  style?: CSSProperties;
  children?: ReactNode;
}

export function TqRefreshList({ controller, onRefresh, onLoading, header = defaultHeader, footer = defaultFooter, style, children }: TqRefreshListProps) {
  useTqModel(controller);
  const scrollRef = useRef<HTMLDivElement>(null);
  const footerRef = useRef<HTMLButtonElement>(null);
  const touchY = useRef<number | null>(null);
  // A finger is pulling the footer up in view: it reads "can load" until the finger lets go.
  const [pulling, setPulling] = useState(false);

  const headerStatus = (status: TqPullStatus): TqRefreshStatus => {
    switch (status) {
      case 'pulling':
        return 'idle';
      case 'canRelease':
        return 'canRefresh';
      case 'refreshing':
        return 'refreshing';
      case 'complete':
        return controller.refreshResult === 'failed' ? 'failed' : 'completed';
    }
  };

  const refresh = async () => {
    try {
      await onRefresh?.();
    } catch (e) {
      controller.refreshFailed();
      console.error('refresh failed', e);
    }
  };
  const headHeight = header.height + header.offset;
  const headRef = useRef<HTMLDivElement>(null);
  // Watched only while the page is shown, as the footer is (below).
  const shown = usePageShown();
  const pull = usePullDown(scrollRef, headRef, {
    enabled: !!onRefresh,
    watching: shown,
    headHeight,
    threshold: headHeight,
    completeDelay: header.completeDuration,
    onRefresh: refresh,
  });
  // The head's icon and text are built at the first pull, not with the list: a list's first frame
  // would lay out a picture and a line nobody sees. Once built they stay, for the closing slide.
  const [headBuilt, setHeadBuilt] = useState(false);
  if (pull.height > 0 && !headBuilt) setHeadBuilt(true);

  const load = () => {
    if (!onLoading) return;
    const status = controller.loadStatus;
    if (status !== 'idle' && status !== 'failed') return;
    onLoading().catch((e: unknown) => {
      controller.loadFailed();
      console.error('load more failed', e);
    });
  };

  // Whether the footer has reached the list's bottom edge, kept by an observer: reading the boxes
  // in every scroll and touch event would lay the page out again at each one. The observer hears
  // of a scroll a frame after its event: a scroll that brings the footer in loads then.
  const footerShown = useRef(false);
  const scrolledTowardFooter = useRef(false);
  const latestLoad = useRef(load);
  latestLoad.current = load;
  const hasFooter = !!onLoading;
  // Watched only while the page is shown: a hidden tab's list would be measured at every frame of
  // the shown page's scroll.
  useEffect(() => {
    const list = scrollRef.current;
    const foot = footerRef.current;
    if (!hasFooter || !shown || !list || !foot) return undefined;
    const observer = new IntersectionObserver(
      ([entry]) => {
        footerShown.current = entry.isIntersecting;
        if (!entry.isIntersecting || !scrolledTowardFooter.current || touchY.current !== null) return;
        scrolledTowardFooter.current = false;
        latestLoad.current();
      },
      { root: list },
    );
    observer.observe(foot);
    return () => {
      observer.disconnect();
      footerShown.current = false;
    };
  }, [hasFooter, shown]);
  const footerInView = (): boolean => footerShown.current;

  const loadWhenFooterInView = () => {
    if (touchY.current !== null) return;
    if (footerInView()) load();
    else scrolledTowardFooter.current = true;
  };

  const onTouchStart = (e: TouchEvent) => {
    touchY.current = e.touches[0]?.clientY ?? null;
  };

  // A list shorter than the screen never scrolls: an upward drag is the pull-up.
  const onTouchMove = (e: TouchEvent) => {
    const y = e.touches[0]?.clientY;
    const status = controller.loadStatus;
    const up = touchY.current !== null && y !== undefined && y < touchY.current;
    const next = up && !!onLoading && (status === 'idle' || status === 'failed') && footerInView();
    // Most moves scroll the list: no drawing unless the pull-up state changes.
    if (next !== pulling) setPulling(next);
  };

  const onTouchEnd = () => {
    touchY.current = null;
    if (!pulling) return;
    setPulling(false);
    load();
  };

  const onTouchCancel = () => {
    touchY.current = null;
    setPulling(false);
  };

  // The scroll and the finger are heard on the element itself, outside React's event system: they
  // fire at every frame of a scroll, and React would build an event object for each.
  const handlers: Record<(typeof heard)[number], (e: TouchEvent) => void> = {
    scroll: loadWhenFooterInView,
    touchstart: onTouchStart,
    touchmove: onTouchMove,
    touchend: onTouchEnd,
    touchcancel: onTouchCancel,
  };
  const latest = useRef(handlers);
  latest.current = handlers;
  useEffect(() => {
    const list = scrollRef.current;
    if (!list) return undefined;
    const listener = (e: Event) => latest.current[e.type as (typeof heard)[number]](e as TouchEvent);
    for (const type of heard) list.addEventListener(type, listener, { passive: true });
    return () => {
      for (const type of heard) list.removeEventListener(type, listener);
    };
  }, []);

  const onWheel = (e: WheelEvent) => {
    if (e.deltaY > 0) loadWhenFooterInView();
  };

  return (
    <div
      ref={scrollRef}
      data-testid="tq-refresh-list"
      onWheel={onWheel}
      className="tq-refresh-list"
      style={style}
    >
      {onRefresh && (
        <div
          ref={headRef}
          data-testid="tq-refresh-head"
          aria-hidden={pull.height === 0 || undefined}
          className="tq-refresh-list__head"
          style={{ height: pull.height, transition: pull.dragging ? 'none' : undefined }}
        >
          {headBuilt && (
            <div style={{ height: headHeight, flexShrink: 0, paddingTop: header.offset, boxSizing: 'border-box', width: '100%' }}>{header.render(headerStatus(pull.status))}</div>
          )}
        </div>
      )}
      {children}
      {onLoading && (
        <button
          ref={footerRef}
          type="button"
          className="tq-tap"
          data-testid="tq-refresh-footer"
          disabled={controller.loadStatus !== 'idle' && controller.loadStatus !== 'failed'}
          onClick={load}
        >
          {footer.render(pulling ? 'canLoad' : controller.loadStatus)}
        </button>
      )}
    </div>
  );
}
