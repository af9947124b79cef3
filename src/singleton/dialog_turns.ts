// The dialogs that pages open by themselves at start-up (the pop-up advertisement, the home tab's
// offer of the located city) take turns: one at a time, in the order they asked, the next once
// the one before has closed.
import { registerTestReset } from '../platform/test_reset';

let tail: Promise<void> | null = null;

export const TqDialogTurns = {
  /**
   * Runs `show` at once when no dialog is waiting or shown, else after the last one has closed;
   * `show` resolves when its dialog has closed (or at once when it showed none).
   */
  take(show: () => Promise<void>): Promise<void> {
    const start = () => show().catch((error: unknown) => console.error('对话框失败', error));
    const run = tail ? tail.then(start) : start();
    tail = run;
    void run.then(() => {
      if (tail === run) tail = null;
    });
    return run;
  },
  resetForTest(): void {
    tail = null;
  },
};

if (import.meta.env.DEV) registerTestReset(() => TqDialogTurns.resetForTest());
