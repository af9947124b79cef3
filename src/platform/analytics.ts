// Umeng analytics. The browser implementation records what the app reports, for tests and
// journeys (`window.__tqAnalytics`); a native implementation takes its place in the app shells.
// Like the SDK, nothing is reported before `init`, which the app runs only after consent.
import { tqRecorderBuild } from './journey_build';
import { registerTestReset } from './test_reset';

export interface TqAnalyticsRecord {
  kind: 'pageStart' | 'pageEnd' | 'event' | 'init';
  name: string;
  value?: string;
}

export interface TqAnalyticsInit {
  androidKey: string;
  iosKey: string;
  channel: string;
}

export interface TqAnalytics {
  /** Starts the SDK with manual page collection: only the app's own page reports count. */
  init(options: TqAnalyticsInit): Promise<void>;
  event(id: string, attributes: Record<string, string>): void;
  pageStart(name: string): void;
  pageEnd(name: string): void;
}

declare global {
  interface Window {
    __tqAnalytics?: TqAnalyticsRecord[];
  }
}

/** How many reports the browser record keeps: the latest, so a long session does not grow it. */
export const keptRecords = 500;

class BrowserAnalytics implements TqAnalytics {
  private started = false;
  // The app keys are not recorded: the record holds report names and values only.
  private readonly records: TqAnalyticsRecord[] = [];

  constructor() {
    if (tqRecorderBuild && typeof window !== 'undefined') window.__tqAnalytics = this.records;
  }

  async init(options: TqAnalyticsInit): Promise<void> {
    this.started = true;
    this.record({ kind: 'init', name: options.channel });
  }

  event(id: string, attributes: Record<string, string>): void {
    if (this.started) this.record({ kind: 'event', name: id, value: attributes[id] });
  }

  pageStart(name: string): void {
    if (this.started) this.record({ kind: 'pageStart', name });
  }

  pageEnd(name: string): void {
    if (this.started) this.record({ kind: 'pageEnd', name });
  }

  // Trimmed in place: `window.__tqAnalytics` is this same list. A release build keeps no record:
  // the reports (user ids among them) are the SDK's, not the page's.
  private record(entry: TqAnalyticsRecord): void {
    if (!tqRecorderBuild) return;
    this.records.push(entry);
    if (this.records.length > keptRecords) this.records.splice(0, this.records.length - keptRecords);
  }

  /** Test hook: what has been reported so far (the latest `keptRecords`). */
  recorded(): readonly TqAnalyticsRecord[] {
    return [...this.records];
  }

  /** Test hook: forget the reports and whether the SDK was started. */
  resetForTest(): void {
    this.started = false;
    this.records.length = 0;
  }
}

export const analytics = new BrowserAnalytics();

if (import.meta.env.DEV) registerTestReset(() => analytics.resetForTest());
