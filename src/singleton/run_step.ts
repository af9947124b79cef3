import { TqCrashReport } from '../platform/crash_report';

/** Runs one start-up step on its own: a failure is reported and never holds up the others. */
export function runStep(name: string, step: () => unknown): void {
  Promise.resolve()
    .then(step)
    .catch((error: unknown) => {
      console.warn(`start-up step failed: ${name}`);
      TqCrashReport.report(error, 'async');
    });
}
