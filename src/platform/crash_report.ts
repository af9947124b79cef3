// Crash reports (Bugly on the phones). The browser implementation keeps the reports in memory and
// writes them to the console, so tests and journeys can read what was reported.
import { registerTestReset } from './test_reset';

export interface CrashReport {
  error: string;
  source: 'ui' | 'main' | 'async';
}

export interface CrashReporter {
  /** Starts the reporter with the app ids of both systems. */
  init(ids: { androidAppId: string; iosAppId: string }): Promise<void>;
  report(error: unknown, source: CrashReport['source']): void;
}

const reports: CrashReport[] = [];
let started = false;

function textOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

export const TqCrashReport: CrashReporter & {
  recorded(): readonly CrashReport[];
  isStarted(): boolean;
  resetForTest(): void;
} = {
  async init() {
    started = true;
  },
  report(error, source) {
    const report = { error: textOf(error), source };
    reports.push(report);
    console.error('[crash]', report.source, report.error);
  },
  recorded: () => reports,
  isStarted: () => started,
  resetForTest() {
    reports.length = 0;
    started = false;
  },
};

if (import.meta.env.DEV) registerTestReset(() => TqCrashReport.resetForTest());
