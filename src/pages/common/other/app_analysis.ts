// Reports the start and end of every named page to analytics. The home route ("/") and the
// unnamed routes of dialogs and sheets are not pages to report.
import type { TqRouteInfo, TqRouteObserver } from '../../../common/util/navigator_observer';
import { UmengAnalyticsPlugin } from '../../../common/util/umeng_util';

function reportable(route: TqRouteInfo | null): string | null {
  return route?.name && route.name !== '/' ? route.name : null;
}

export class TqAppAnalysis implements TqRouteObserver {
  didPush(route: TqRouteInfo): void {
    const name = reportable(route);
    if (name) UmengAnalyticsPlugin.pageStart(name);
  }

  didPop(route: TqRouteInfo): void {
    const name = reportable(route);
    if (name) UmengAnalyticsPlugin.pageEnd(name);
  }

  // The new page of a replacement gets no page start.
  didReplace(_newRoute: TqRouteInfo, oldRoute: TqRouteInfo): void {
    const name = reportable(oldRoute);
    if (name) UmengAnalyticsPlugin.pageEnd(name);
  }
}
