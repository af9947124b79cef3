// What the first screen knows of the pop-up advertisement: whether it may show (opened by the home
// tab at the end of its first load, never closed again) and its turn when the launch advertisement
// ends. The pop-up's own code (`app_ad_util.ts`) loads when it is asked for.
import type { TqContext } from '../../../widgets/navigator';
import { TqDialogTurns } from '../../../singleton/dialog_turns';
import { registerTestReset } from '../../../platform/test_reset';
import { loadAppAdUtil } from './ad_later_code';

export const TqAppAdGate = {
  canShow: false,

  /** Loads the pop-up's code while a launch advertisement covers the app. */
  preloadPopUp(): void {
    loadAppAdUtil()
      .then((util) => util.instance.preloadPopUp())
      .catch(() => undefined);
  },

  /**
   * The pop-up in its turn among the start-up dialogs, taken at once (before the launch gate opens,
   * so the dialogs waiting on the gate come after it); the turn ends when it has closed. Whether it
   * may show is decided as the turn starts, however soon the home tab then finishes.
   */
  showAppAdInTurn(context: TqContext): Promise<void> {
    return TqDialogTurns.take(async () => {
      if (!TqAppAdGate.canShow) return;
      const util = await loadAppAdUtil();
      await util.instance.showAppAdUntilClosed(context);
    });
  },

  resetForTest(): void {
    TqAppAdGate.canShow = false;
  },
};

if (import.meta.env.DEV) registerTestReset(() => TqAppAdGate.resetForTest());
