// What a start reads and asks for before the app's own code has arrived: whether this is a first
// start and whether a launch advertisement is to be shown, so that the first frame is already the
// start screen (no loading frame, no blank advertisement frame when there is none); with consent
// stored, the location and the home tab's first requests (the menu's at once, the rest once the
// menu is drawn); without it, the agreement dialog's code. It ships in the edition's entry, without React or any page, and
// runs while the rest of the app is still loading.
import { agreePrivacyPolicyKey } from './common/util/privacy_consent';
import { firstInstallKey } from './common/util/first_install';
import { TqLaunchAdUtil } from './pages/ad/others/launch_ad_util';
import { TqLocationUtil } from './pages/city/others/location_util';
import { afterHomeMenuDrawn, preloadHomeFirstPage } from './pages/home/others/home_first_page';
import { TqCrashReport } from './platform/crash_report';
import { TqPreferences } from './platform/preferences';
import { TqFirstScreen } from './singleton/first_screen';
import { registerTestReset } from './platform/test_reset';

export interface TqPreloadedStart {
  firstInstall: boolean;
}

let preloaded: TqPreloadedStart | null = null;

/** The agreement dialog's code: a first start shows nothing else before it. */
export const loadAgreementDialog = () => import('./common/util/dialog_util');

/** `appArrived`: the app's own code, loading beside the start (see `preloadHomeFirstPage`). */
export function preloadStart(appArrived?: Promise<unknown>): void {
  TqLaunchAdUtil().preload();
  Promise.all([TqPreferences.getBool(firstInstallKey), TqPreferences.getBool(agreePrivacyPolicyKey)])
    .then(([storedFirstInstall, agreed]) => {
      const firstInstall = storedFirstInstall ?? true;
      preloaded = { firstInstall };
      if (agreed !== true) {
        // A failed load is reported where the dialog is opened.
        loadAgreementDialog().catch(() => undefined);
        return;
      }
      // Locating goes with the lists below the home menu, or after the guide's first frame.
      TqLocationUtil().preload(firstInstall ? TqFirstScreen.whenPageDrawn() : preloadHomeFirstPage(appArrived, afterHomeMenuDrawn));
    })
    .catch((error: unknown) => TqCrashReport.report(error, 'async'));
}

/** What `preloadStart` read, if it is there yet; the first root page draws its first frame from it. */
export function peekPreloadedStart(): TqPreloadedStart | null {
  return preloaded;
}

/** What `preloadStart` read, for the first root page only: later ones (after the guide) read again. */
export function takePreloadedStart(): TqPreloadedStart | null {
  const known = preloaded;
  preloaded = null;
  return known;
}

if (import.meta.env.DEV) registerTestReset(() => void takePreloadedStart());
