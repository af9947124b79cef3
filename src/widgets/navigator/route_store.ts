// The navigator's stack of routes: the one source of truth for what is open. It tells the route
// observers about every change, keeps a popped top route for the length of its exit animation,
// and tells pages when they become shown or hidden.
import type { ReactNode } from 'react';
import type { TqRouteInfo, TqRouteObserver } from '../../common/util/navigator_observer';

/** page: slides in from the right; fullscreenDialog / fullscreen: slides up; dialog, sheet: over a barrier. */
export type TqRouteKind = 'page' | 'fullscreenDialog' | 'dialog' | 'sheet' | 'fullscreen';

export interface TqRoute extends TqRouteInfo {
  readonly kind: TqRouteKind;
  readonly build: () => ReactNode;
  readonly barrierDismissible: boolean;
  readonly backDismissible: boolean;
  readonly barrierColor?: string;
  /** The accessible name of a dialog or sheet. */
  readonly label?: string;
  readonly role?: 'dialog' | 'alertdialog' | 'none';
  /** Called once when the route has left the stack, however it left. */
  readonly onGone?: () => void;
}

/** A route that has left the stack but is still drawn while it animates away. */
export interface TqLeavingRoute {
  readonly route: TqRoute;
  /** over: a popped top route sliding out; under: a replaced route staying beneath its successor. */
  readonly place: 'over' | 'under';
}

export interface TqStackSnapshot {
  readonly routes: readonly TqRoute[];
  readonly leaving: readonly TqLeavingRoute[];
}

/** Dialogs and sheets leave the page below them in sight. */
export function isOpaque(route: TqRoute): boolean {
  return route.kind !== 'dialog' && route.kind !== 'sheet';
}

let nextKey = 1;
export function newRouteKey(): string {
  return `route-${nextKey++}`;
}

type VisibilityListener = (visible: boolean) => void;

class RouteStore {
  private snapshot: TqStackSnapshot = { routes: [], leaving: [] };
  private readonly listeners = new Set<() => void>();
  private observers: TqRouteObserver[] = [];
  private readonly visibilityListeners = new Map<string, Set<VisibilityListener>>();
  private visible = new Set<string>();
  private readonly leaveTimers = new Map<string, ReturnType<typeof setTimeout>>();
  transitionMs = 0;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): TqStackSnapshot => this.snapshot;

  get routes(): readonly TqRoute[] {
    return this.snapshot.routes;
  }

  top(): TqRoute | null {
    return this.routes[this.routes.length - 1] ?? null;
  }

  find(key: string): TqRoute | null {
    return this.routes.find((r) => r.key === key) ?? null;
  }

  /** Starts a fresh stack holding only `home`; the routes of an earlier host are removed. */
  install(home: TqRoute, observers: TqRouteObserver[], transitionMs: number): void {
    const old = this.routes;
    this.leaveTimers.forEach((timer) => clearTimeout(timer));
    this.leaveTimers.clear();
    this.setRoutes([], []);
    [...old].reverse().forEach((route) => this.gone(route, 'didRemove', null));
    this.observers = observers;
    this.transitionMs = transitionMs;
    this.push(home);
  }

  push(route: TqRoute): void {
    const previous = this.top();
    this.setRoutes([...this.routes, route], this.snapshot.leaving);
    this.tell((o) => o.didPush?.(route, previous));
    this.afterChange();
  }

  /** Takes `route` off the stack as a pop: observers hear didPop, a top route animates out. */
  pop(route: TqRoute): void {
    const wasTop = this.top() === route;
    this.setRoutes(
      this.routes.filter((r) => r !== route),
      wasTop ? this.withLeaving(route, 'over') : this.snapshot.leaving,
    );
    this.gone(route, 'didPop', this.top());
    this.afterChange();
  }

  replaceTop(route: TqRoute): void {
    const old = this.top();
    if (!old) {
      this.push(route);
      return;
    }
    this.setRoutes([...this.routes.slice(0, -1), route], this.withLeaving(old, 'under'));
    this.tell((o) => o.didReplace?.(route, old));
    old.onGone?.();
    this.afterChange();
  }

  /** Puts `route` in the place of `old` wherever it stands; a top route is replaced as by `replaceTop`. */
  replace(old: TqRoute, route: TqRoute): void {
    if (this.top() === old) {
      this.replaceTop(route);
      return;
    }
    const index = this.routes.indexOf(old);
    if (index < 0) return;
    this.setRoutes([...this.routes.slice(0, index), route, ...this.routes.slice(index + 1)], this.snapshot.leaving);
    this.tell((o) => o.didReplace?.(route, old));
    old.onGone?.();
    this.afterChange();
  }

  /** Pushes `route` and takes away every route below it. */
  pushAndRemoveAll(route: TqRoute): void {
    const old = this.routes;
    const previous = this.top();
    this.setRoutes([route], previous ? this.withLeaving(previous, 'under') : this.snapshot.leaving);
    this.tell((o) => o.didPush?.(route, previous));
    [...old].reverse().forEach((r) => this.gone(r, 'didRemove', route));
    this.afterChange();
  }

  /** Takes `route` away at once, without a transition and without a page end. */
  remove(route: TqRoute): void {
    this.setRoutes(
      this.routes.filter((r) => r !== route),
      this.snapshot.leaving,
    );
    this.gone(route, 'didRemove', this.top());
    this.afterChange();
  }

  isVisible(key: string): boolean {
    return this.visible.has(key);
  }

  onVisibility(key: string, listener: VisibilityListener): () => void {
    const set = this.visibilityListeners.get(key) ?? new Set<VisibilityListener>();
    set.add(listener);
    this.visibilityListeners.set(key, set);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.visibilityListeners.delete(key);
    };
  }

  private withLeaving(route: TqRoute, place: TqLeavingRoute['place']): readonly TqLeavingRoute[] {
    if (this.transitionMs <= 0) return this.snapshot.leaving;
    this.leaveTimers.set(
      route.key,
      setTimeout(() => {
        this.leaveTimers.delete(route.key);
        this.setRoutes(
          this.routes,
          this.snapshot.leaving.filter((l) => l.route !== route),
        );
      }, this.transitionMs),
    );
    return [...this.snapshot.leaving, { route, place }];
  }

  private gone(route: TqRoute, event: 'didPop' | 'didRemove', previous: TqRoute | null): void {
    this.tell((o) => o[event]?.(route, previous));
    route.onGone?.();
  }

  // An observer that throws must never break a navigation.
  private tell(call: (observer: TqRouteObserver) => void): void {
    for (const observer of this.observers) {
      try {
        call(observer);
      } catch (error) {
        console.error('route observer failed', error);
      }
    }
  }

  private setRoutes(routes: readonly TqRoute[], leaving: readonly TqLeavingRoute[]): void {
    this.snapshot = { routes, leaving };
    this.listeners.forEach((listener) => listener());
  }

  // A route is visible when no opaque route stands above it.
  private afterChange(): void {
    const nowVisible = new Set<string>();
    for (let i = this.routes.length - 1; i >= 0; i--) {
      nowVisible.add(this.routes[i].key);
      if (isOpaque(this.routes[i])) break;
    }
    const before = this.visible;
    this.visible = nowVisible;
    const changed = new Set([...before, ...nowVisible].filter((key) => before.has(key) !== nowVisible.has(key)));
    changed.forEach((key) => {
      this.visibilityListeners.get(key)?.forEach((listener) => listener(nowVisible.has(key)));
    });
  }
}

export const routeStore = new RouteStore();
