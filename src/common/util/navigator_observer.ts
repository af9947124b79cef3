// Route observers and the route history. The navigator tells its observers about every change of
// its stack; `TqNavigatorObserver.history` mirrors the stack so a page that is not on top can be
// found by name (`TqNavigator.removeRoute`).

/** What observers see of a route: its key and its name (null for dialogs and sheets). */
export interface TqRouteInfo {
  readonly key: string;
  readonly name: string | null;
}

export interface TqRouteObserver {
  didPush?(route: TqRouteInfo, previousRoute: TqRouteInfo | null): void;
  didPop?(route: TqRouteInfo, previousRoute: TqRouteInfo | null): void;
  didReplace?(newRoute: TqRouteInfo, oldRoute: TqRouteInfo): void;
  /** A route taken away without being popped (removeRoute, pushAndRemoveUntil). */
  didRemove?(route: TqRouteInfo, previousRoute: TqRouteInfo | null): void;
}

export class TqNavigatorObserver implements TqRouteObserver {
  /** The routes on the navigator, oldest first; shared by every instance. */
  static history: TqRouteInfo[] = [];

  didPush(route: TqRouteInfo): void {
    TqNavigatorObserver.history.push(route);
  }

  didPop(route: TqRouteInfo): void {
    TqNavigatorObserver.forget(route);
  }

  didRemove(route: TqRouteInfo): void {
    TqNavigatorObserver.forget(route);
  }

  didReplace(newRoute: TqRouteInfo, oldRoute: TqRouteInfo): void {
    TqNavigatorObserver.forget(oldRoute);
    TqNavigatorObserver.history.push(newRoute);
  }

  private static forget(route: TqRouteInfo): void {
    TqNavigatorObserver.history = TqNavigatorObserver.history.filter((r) => r.key !== route.key);
  }
}
