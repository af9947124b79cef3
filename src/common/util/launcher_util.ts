// The telephone dialler: opens "tel:" addresses through the URL launcher (which records them).
import { TqLauncher } from '../../platform/launcher';
import { registerTestReset } from '../../platform/test_reset';

type Opener = (url: string) => boolean | Promise<boolean>;

const systemOpener: Opener = (url) => TqLauncher.launch(url);

let opener: Opener = systemOpener;

export class TqLauncherUtil {
  private constructor() {}

  /** Opens the dialler with the number (the user still confirms the call). */
  static async call(number: string): Promise<boolean> {
    // "+" stays literal (international numbers); everything else that could break the address is escaped.
    return opener(`tel:${encodeURIComponent(number.trim()).replace(/%2B/g, '+')}`);
  }

  /** Tests replace the system handler to read the addresses opened; null restores it. */
  static setOpenerForTest(fn: Opener | null): void {
    opener = fn ?? systemOpener;
  }
}

if (import.meta.env.DEV) registerTestReset(() => TqLauncherUtil.setOpenerForTest(null));
