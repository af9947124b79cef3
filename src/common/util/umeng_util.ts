// The app's one entry to analytics: events of the pages, page starts and ends of the navigator.
// The SDK starts with the services, after consent and after the first frame; what the app reports
// before that (the first page, the first taps) waits here and is sent, in its order, once the SDK
// has started. The wait is bounded, so a start that never comes keeps only the latest reports.
import { analytics } from '../../platform/analytics';
import { registerTestReset } from '../../platform/test_reset';

/** How many reports wait for the SDK's start at most. */
export const waitingReports = 100;

let started = false;
const waiting: (() => void)[] = [];

function report(send: () => void): void {
  if (started) {
    send();
    return;
  }
  waiting.push(send);
  if (waiting.length > waitingReports) waiting.splice(0, waiting.length - waitingReports);
}

export class UmengAnalyticsPlugin {
  /** Starts the common SDK; page collection is manual, so only our own page reports count. Then sends what waited. */
  static async init(androidKey: string, iosKey: string, channel: string): Promise<void> {
    await analytics.init({ androidKey, iosKey, channel });
    started = true;
    for (const send of waiting.splice(0)) send();
  }

  /** One event whose attributes map the event id itself to `value`. */
  static event(id: string, value: string): void {
    report(() => analytics.event(id, { [id]: value }));
  }

  static pageStart(name: string): void {
    report(() => analytics.pageStart(name));
  }

  static pageEnd(name: string): void {
    report(() => analytics.pageEnd(name));
  }

  /** Test hook: the SDK not started, nothing waiting. */
  static resetForTest(): void {
    started = false;
    waiting.length = 0;
  }
}

if (import.meta.env.DEV) registerTestReset(() => UmengAnalyticsPlugin.resetForTest());
