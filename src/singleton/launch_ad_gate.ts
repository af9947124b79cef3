// Whether the launch advertisement still covers the app. Dialogs that pages open by themselves
// (the home tab's offer of the located city) wait until it has ended or been skipped, so nothing
// shows over its countdown. Without a launch advertisement (the guide, tests) the gate is open.
import { registerTestReset } from '../platform/test_reset';

let covering = false;
let waiters: (() => void)[] = [];

export const TqLaunchAdGate = {
  /** The advertisement is shown; idempotent. */
  cover(): void {
    covering = true;
  },
  /** The advertisement has ended, been skipped or gone: the waiting dialogs may show. */
  uncover(): void {
    covering = false;
    const ready = waiters;
    waiters = [];
    ready.forEach((resolve) => resolve());
  },
  get covering(): boolean {
    return covering;
  },
  /** Settles at once when nothing covers the app, else when the advertisement ends. */
  whenUncovered(): Promise<void> {
    if (!covering) return Promise.resolve();
    return new Promise((resolve) => waiters.push(resolve));
  },
  resetForTest(): void {
    covering = false;
    waiters = [];
  },
};

if (import.meta.env.DEV) registerTestReset(() => TqLaunchAdGate.resetForTest());
