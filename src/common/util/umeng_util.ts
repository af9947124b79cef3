// The app's one entry to analytics: events of the pages, page starts and ends of the navigator.
import { analytics } from '../../platform/analytics';

export class UmengAnalyticsPlugin {
  /** Starts the common SDK; page collection is manual, so only our own page reports count. */
  static init(androidKey: string, iosKey: string, channel: string): Promise<void> {
    return analytics.init({ androidKey, iosKey, channel });
  }

  /** One event whose attributes map the event id itself to `value`. */
  static event(id: string, value: string): void {
    analytics.event(id, { [id]: value });
  }

  static pageStart(name: string): void {
    analytics.pageStart(name);
  }

  static pageEnd(name: string): void {
    analytics.pageEnd(name);
  }
}
