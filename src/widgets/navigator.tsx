// The app's one stack navigator. Every page, dialog and sheet is a route on one stack: covered
// routes stay mounted (hidden), so pages keep their state; the top route slides in. The browser's
// back and the Android back button both end in `TqNavigator.handleBack`.
import { createContext, memo, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { CSSProperties, FocusEvent as ReactFocusEvent, MouseEvent, ReactElement, ReactNode } from 'react';
import { TqNavigatorObserver } from '../common/util/navigator_observer';
import type { TqRouteObserver } from '../common/util/navigator_observer';
import { isNativeShell, nativeApp } from '../platform/native_shell';
import { afterThisFrame } from '../singleton/first_screen';
import { repliesPending } from '../singleton/pending_replies';
import { installBrowserHistory, leaveBrowserHistory, syncBrowserHistory } from './navigator/browser_history';
import { installOneTap } from './navigator/one_tap';
import { isOpaque, newRouteKey, routeStore } from './navigator/route_store';
import type { TqRoute, TqRouteKind } from './navigator/route_store';
import './navigator/navigator.css';

/** Where a navigation starts: the calling page's route, or no route for code outside React. */
export interface TqContext {
  readonly routeKey: string | null;
}

export interface TqModalHandle {
  /** Closes the modal; does nothing when it is already closed. */
  close(): void;
  /** Settles when the modal has left the stack, however it left. */
  readonly closed: Promise<void>;
}

export interface TqModalOptions {
  kind: 'dialog' | 'sheet' | 'fullscreen';
  /** A tap on the barrier closes it; default true for sheets, false for dialogs. */
  barrierDismissible?: boolean;
  /** Back closes it; default true. */
  backDismissible?: boolean;
  barrierColor?: string;
  /** The name screen readers give the dialog or sheet. */
  label?: string;
  /**
   * An alert that asks for an answer is an alertdialog; default dialog. 'none' when the content
   * draws its own named dialog, so screen readers hear one dialog, not an unnamed one around it.
   */
  role?: 'dialog' | 'alertdialog' | 'none';
}

const rootContext: TqContext = Object.freeze({ routeKey: null });
const RouteContext = createContext<TqContext>(rootContext);

/** The context for code outside React (push and link handlers, the update check). */
export function globalContext(): TqContext {
  return rootContext;
}

/** The route context of the calling page (the root context outside the navigator). */
export function useTqContext(): TqContext {
  return useContext(RouteContext);
}

type NamedType = { routeName?: unknown; displayName?: unknown; type?: unknown };

/** The route name of a page element: its type's static `routeName`, else its `displayName`. */
export function routeNameOf(element: ReactElement): string | null {
  let type: unknown = element.type;
  // memo() and forwardRef() wrappers may carry the name themselves or on the wrapped component.
  while (typeof type === 'object' || typeof type === 'function') {
    const named = type as NamedType;
    const name = named.routeName ?? named.displayName;
    if (typeof name === 'string' && name !== '') return name;
    type = named.type;
  }
  return null;
}

type RootBackHandler = () => boolean | Promise<boolean>;
// Pages that decide themselves what a back press does, by route key.
const pageBackHandlers = new Map<string, () => void>();
let rootBackHandler: RootBackHandler | null = null;
// Routes pushed after the host started slide in; the home route is simply there.
const animated = new WeakSet<TqRoute>();

function pageRoute(element: ReactElement, kind: TqRouteKind, name = routeNameOf(element)): TqRoute {
  return { key: newRouteKey(), name, kind, build: () => element, barrierDismissible: false, backDismissible: true };
}

function pushed(route: TqRoute): TqRoute {
  animated.add(route);
  return route;
}

// The route a goBack of `ctx` closes: the asking page's own route, or the top one for the root
// context; never the bottom route, which would leave an empty screen.
function routeToClose(ctx: TqContext): TqRoute | null {
  const route = ctx.routeKey === null ? routeStore.top() : routeStore.find(ctx.routeKey);
  return route && routeStore.routes.indexOf(route) > 0 ? route : null;
}

async function backPress(): Promise<'handled' | 'exit'> {
  const top = routeStore.top();
  if (!top || !top.backDismissible) return 'handled';
  const pageHandler = pageBackHandlers.get(top.key);
  if (pageHandler) {
    pageHandler();
    return 'handled';
  }
  if (routeStore.routes.length > 1) {
    routeStore.pop(top);
    return 'handled';
  }
  if (!rootBackHandler) return 'exit';
  try {
    return (await rootBackHandler()) ? 'exit' : 'handled';
  } catch (error) {
    console.error('root back handler failed', error);
    return 'handled';
  }
}

// Resolves true when the press left the app.
async function pressBackAndLeave(): Promise<boolean> {
  if ((await backPress()) !== 'exit') return false;
  if (isNativeShell()) await (await nativeApp()).exitApp();
  else leaveBrowserHistory();
  return true;
}

export class TqNavigator {
  static push(_ctx: TqContext, element: ReactElement, options: { fullscreenDialog?: boolean } = {}): void {
    routeStore.push(pushed(pageRoute(element, options.fullscreenDialog ? 'fullscreenDialog' : 'page')));
  }

  /** Replaces the top route. */
  static pushReplacement(_ctx: TqContext, element: ReactElement): void {
    routeStore.replaceTop(pushed(pageRoute(element, 'page')));
  }

  /** Pushes the page and removes every route below it. */
  static pushAndRemoveUntil(_ctx: TqContext, element: ReactElement): void {
    routeStore.pushAndRemoveAll(pushed(pageRoute(element, 'page')));
  }

  /**
   * After the delay (always from a timer, also for 0) closes the route of the page that asked;
   * when that route is gone by then, nothing happens. Routes above it stay.
   */
  static goBack(ctx: TqContext, options: { delayMillSecond?: number } = {}): void {
    setTimeout(() => {
      const route = routeToClose(ctx);
      if (route) routeStore.pop(route);
    }, options.delayMillSecond ?? 0);
  }

  /**
   * The bars' back: the page's own back handler when it has one; otherwise closes the asking page's
   * route only when it lets back close it (a route opened with `backDismissible: false` stays).
   * Answers whether it closed.
   */
  static maybePop(ctx: TqContext): boolean {
    const pageHandler = ctx.routeKey === null ? undefined : pageBackHandlers.get(ctx.routeKey);
    if (pageHandler) {
      pageHandler();
      return false;
    }
    const route = routeToClose(ctx);
    if (!route || !route.backDismissible) return false;
    routeStore.pop(route);
    return true;
  }

  /** Replaces the route of `target` wherever it stands (the top route for the root context); nothing when it is gone. */
  static replaceRoute(target: TqContext, element: ReactElement): void {
    const old = target.routeKey === null ? routeStore.top() : routeStore.find(target.routeKey);
    if (old) routeStore.replace(old, pushed(pageRoute(element, 'page')));
  }

  /** Whether the route of `ctx` is still on the stack (the root context always is). */
  static isOpen(ctx: TqContext): boolean {
    return ctx.routeKey === null || routeStore.find(ctx.routeKey) !== null;
  }

  /** The key of the route on top, for code outside React that hands a route on. */
  static topRouteKey(): string | null {
    return routeStore.top()?.key ?? null;
  }

  /** Removes the oldest open route named like `element`'s page, wherever it stands, without a transition. */
  static removeRoute(_ctx: TqContext, element: ReactElement): void {
    const name = routeNameOf(element);
    if (name === null) return;
    const entry = TqNavigatorObserver.history.find((r) => r.name === name);
    const route = entry ? routeStore.find(entry.key) : null;
    if (route && routeStore.routes.length > 1) routeStore.remove(route);
  }

  /** Opens a dialog, sheet or full-screen modal as an unnamed route over the stack. */
  static showModal(_ctx: TqContext, render: (handle: TqModalHandle) => ReactNode, options: TqModalOptions): TqModalHandle {
    let settle: () => void = () => {};
    const closed = new Promise<void>((resolve) => {
      settle = resolve;
    });
    const handle: TqModalHandle = {
      close: () => {
        if (routeStore.find(route.key)) routeStore.pop(route);
      },
      closed,
    };
    const route: TqRoute = pushed({
      key: newRouteKey(),
      name: null,
      kind: options.kind,
      build: () => render(handle),
      barrierDismissible: options.barrierDismissible ?? options.kind === 'sheet',
      backDismissible: options.backDismissible ?? true,
      barrierColor: options.barrierColor,
      label: options.label,
      role: options.role,
      onGone: () => settle(),
    });
    routeStore.push(route);
    return handle;
  }

  /**
   * Puts the focus where a pushed page puts it (its route's layer; the top route's for the root
   * context) unless it is already inside that route: for a page that swapped its content, or after
   * an overlay that is no route has closed and its opener is gone.
   */
  static focusPage(ctx: TqContext): void {
    const route = ctx.routeKey === null ? routeStore.top() : routeStore.find(ctx.routeKey);
    if (route) focusInto(route);
  }

  /** What a back press at the root does: answer true to let it leave the app. */
  static setRootBackHandler(handler: RootBackHandler | null): void {
    rootBackHandler = handler;
  }

  /** A back press: closes the top route unless it refuses; at the root asks the root handler. */
  static async handleBack(): Promise<void> {
    await pressBackAndLeave();
  }
}

/** Tells the calling page when its route becomes shown (true) or hidden (false). */
export function useRouteVisibility(callback: (visible: boolean) => void): void {
  const { routeKey } = useTqContext();
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (routeKey === null) return undefined;
    return routeStore.onVisibility(routeKey, (visible) => latest.current(visible));
  }, [routeKey]);
}

/**
 * While `handler` is given, a back press on the calling page (the key, the gesture, the browser's
 * back and the bar's arrow) runs it instead of closing the page; the page closes itself when it
 * wants to.
 */
export function useBackHandler(handler: (() => void) | null): void {
  const { routeKey } = useTqContext();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const active = handler !== null;
  useEffect(() => {
    if (routeKey === null || !active) return undefined;
    pageBackHandlers.set(routeKey, () => latest.current?.());
    return () => {
      pageBackHandlers.delete(routeKey);
    };
  }, [routeKey, active]);
}

type Leaving = 'over' | 'under' | null;

/** The longest a covered page stays drawn after the slide, for replies about to be drawn. */
export const hideWaitMs = 1000;

// A covered page is hidden once the route above it has slid in and no reply is about to be drawn
// (with the frame that draws it and the one after): hiding restyles the whole covered page, and
// doing it just before a reply's delivery held back the new page's first content.
async function afterCoverSettled(slideMs: number): Promise<void> {
  if (slideMs > 0) await new Promise((resolve) => setTimeout(resolve, slideMs));
  if (repliesPending() === 0) return;
  const limit = performance.now() + hideWaitMs;
  for (let quiet = 0; quiet < 2 && performance.now() < limit; ) {
    await afterThisFrame();
    quiet = repliesPending() > 0 ? 0 : quiet + 1;
  }
}

function layerClass(route: TqRoute, leaving: Leaving): string {
  const modal = route.kind === 'dialog' || route.kind === 'sheet';
  const classes = ['tq-nav-layer', modal ? `tq-nav-barrier tq-nav-${route.kind}` : 'tq-nav-page'];
  if (!modal && animated.has(route)) classes.push(route.kind === 'page' ? 'tq-nav-enter-right' : 'tq-nav-enter-up');
  // A popped route animates out; a replaced one just waits beneath its successor.
  if (leaving === 'over') classes.push('tq-nav-leaving');
  if (leaving === 'under') classes.push('tq-nav-replaced');
  return classes.join(' ');
}

const RouteLayer = memo(function RouteLayer({ route, covered, inert, leaving }: { route: TqRoute; covered: boolean; inert: boolean; leaving: Leaving }) {
  const ctx = useMemo<TqContext>(() => ({ routeKey: route.key }), [route.key]);
  const modal = route.kind === 'dialog' || route.kind === 'sheet';
  const layer = useRef<HTMLDivElement>(null);
  // Only the top route takes keys, focus and taps: whatever it covers (or stands over, for a
  // dialog) is inert, whatever its own elements' styles say. A covered page goes inert when it is
  // hidden, in one restyle after the slide; until then its shield and `guardCovered` stand in.
  // Set outside React's own attributes, so a render of the layer leaves them as they are.
  useLayoutEffect(() => {
    let el = layer.current;
    if (!el) return undefined;
    if (!inert || !covered) {
      if (inert) el.setAttribute('inert', '');
      else el.removeAttribute('inert');
      return undefined;
    }
    // Inert and covered (`aria-hidden`), it is hidden too (navigator.css).
    void afterCoverSettled(routeStore.transitionMs).then(() => el?.setAttribute('inert', ''));
    return () => {
      el = null;
    };
  }, [covered, inert]);
  const onBarrier = (event: MouseEvent<HTMLDivElement>): void => {
    // The second tap of a double tap that opened a sheet lands on its barrier: it must not close it.
    if (event.detail > 1) return;
    if (event.target === event.currentTarget && route.barrierDismissible && routeStore.find(route.key)) routeStore.pop(route);
  };
  return (
    <div
      ref={layer}
      className={layerClass(route, leaving)}
      data-route={route.name ?? route.kind}
      data-route-key={route.key}
      tabIndex={-1}
      aria-hidden={covered || leaving !== null || undefined}
      style={modal ? { background: route.barrierColor ?? 'rgba(0, 0, 0, 0.4)' } : undefined}
      onClick={modal ? onBarrier : undefined}
    >
      <RouteContext.Provider value={ctx}>
        {modal ? (
          <div className="tq-nav-modal-body" {...(route.role === 'none' ? {} : { role: route.role ?? 'dialog', 'aria-modal': true, 'aria-label': route.label })}>
            {route.build()}
          </div>
        ) : (
          route.build()
        )}
      </RouteContext.Provider>
    </div>
  );
});

const focusable = 'button:not([disabled]), a[href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function layerOf(key: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(`.tq-nav-layer[data-route-key="${key}"]`);
}

// A pushed route takes the focus at once (a page: its layer; a dialog or sheet: its first control),
// so keyboard and screen reader users go on where the new route is, and no key reaches the page
// below; when it leaves, the focus goes back to where it was. (The page below is not restyled in
// the tap's task, so the focus forces the style of the new route alone, which its frame needs.)
function focusInto(route: TqRoute): void {
  const layer = layerOf(route.key);
  // A route that placed the focus itself keeps it.
  if (!layer || (document.activeElement !== layer && layer.contains(document.activeElement))) return;
  const target = isOpaque(route) ? layer : (layer.querySelector<HTMLElement>(focusable) ?? layer);
  target.focus({ preventScroll: true });
}

// A page being covered is inert only once it is hidden (RouteLayer). Until then its shield takes
// its taps (navigator.css), the new page has taken the focus, and focus that would go back into the
// covered page (Shift+Tab, a tap on the shield) is turned to the new page.
function guardCovered(event: ReactFocusEvent): void {
  // The top route's layer is never `aria-hidden`; a leaving one is inert already.
  const top = routeStore.top();
  if (top && event.target.closest('.tq-nav-layer[aria-hidden]:not([inert])')) layerOf(top.key)?.focus({ preventScroll: true });
}

function useRouteFocus(routes: readonly TqRoute[]): void {
  const lastTop = useRef<string | null>(null);
  // Per open route: the element that had the focus when it opened.
  const returnTo = useRef(new Map<string, Element | null>());
  useEffect(() => {
    const top = routes[routes.length - 1];
    if (!top || top.key === lastTop.current) return;
    const previous = lastTop.current;
    lastTop.current = top.key;
    const open = new Set(routes.map((r) => r.key));
    const saved = previous === null ? undefined : returnTo.current.get(previous);
    if (previous !== null && !returnTo.current.has(top.key) && top !== routes[0]) {
      // Newly on top. A replacement hands on the place its predecessor came from.
      returnTo.current.set(top.key, previous !== null && !open.has(previous) ? (saved ?? null) : document.activeElement);
      focusInto(top);
    } else if (previous !== null && !open.has(previous)) {
      const back = saved instanceof HTMLElement && saved.isConnected && !saved.closest('[inert]') ? saved : null;
      if (back) back.focus({ preventScroll: true });
      else focusInto(top);
    }
    for (const key of [...returnTo.current.keys()]) if (!open.has(key)) returnTo.current.delete(key);
  }, [routes]);
}

// jsdom runs no animations: under test, routes leave at once unless a test asks for a transition.
const defaultTransitionMs = import.meta.env.MODE === 'test' ? 0 : 300;

export interface TqNavigatorHostProps {
  /** The root route, named "/". */
  home: ReactElement;
  /** Told about every route change, after the route history. */
  observers?: TqRouteObserver[];
  transitionMs?: number;
}

/** Renders the stack. Mounting it starts a fresh stack holding only `home`. */
export function TqNavigatorHost({ home, observers = [], transitionMs = defaultTransitionMs }: TqNavigatorHostProps) {
  useState(() => routeStore.install(pageRoute(home, 'page', '/'), [new TqNavigatorObserver(), ...observers], transitionMs));
  const { routes, leaving } = useSyncExternalStore(routeStore.subscribe, routeStore.getSnapshot);

  useEffect(() => {
    const stopHistory = installBrowserHistory(() => routeStore.routes.length, pressBackAndLeave);
    const stopSync = routeStore.subscribe(syncBrowserHistory);
    return () => {
      stopSync();
      stopHistory();
    };
  }, []);

  useEffect(installOneTap, []);

  // Escape closes a dialog or sheet that back may close, like the back button.
  useEffect(() => {
    const onKey = (event: KeyboardEvent): void => {
      const top = routeStore.top();
      if (event.key !== 'Escape' || !top || isOpaque(top) || !top.backDismissible) return;
      event.preventDefault();
      routeStore.pop(top);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);

  useEffect(() => {
    if (!isNativeShell()) return undefined;
    const listener = nativeApp().then((app) =>
      app.addListener('backButton', () => {
        TqNavigator.handleBack().catch((error: unknown) => console.error('back press failed', error));
      }),
    );
    return () => {
      listener.then((l) => l.remove()).catch((error: unknown) => console.error('back listener removal failed', error));
    };
  }, []);

  // One flat keyed list, so a route keeps its component state wherever it moves in the drawing.
  useRouteFocus(routes);

  let firstShown = routes.length - 1;
  while (firstShown > 0 && !isOpaque(routes[firstShown])) firstShown--;
  const layers = routes.map((route, i) => (
    <RouteLayer key={route.key} route={route} covered={i < firstShown} inert={i < routes.length - 1} leaving={null} />
  ));
  for (const { route, place } of leaving) {
    const layer = <RouteLayer key={route.key} route={route} covered={false} inert leaving={place} />;
    if (place === 'over') layers.push(layer);
    else layers.splice(Math.max(layers.length - 1, 0), 0, layer);
  }
  return (
    // The app's one landmark: every page, dialog and sheet is drawn inside it.
    <main className="tq-nav-host" style={{ '--tq-nav-ms': `${transitionMs}ms` } as CSSProperties} onFocusCapture={guardCovered}>
      {layers}
    </main>
  );
}
