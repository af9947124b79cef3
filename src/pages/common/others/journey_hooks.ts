// Browser-journey entry points for pages that no screen of this build leads to yet: the bridge
// page in a web-view page, the online inquiry and the slide captcha. Installed only in builds made
// with VITE_JOURNEY_HOOKS=true; a release build never carries them.
import { globalContext } from '../../../widgets/navigator';
import { openPage } from '../../../widgets/navigator/page_opener';
import { settings } from '../../../settings';
import { openOnlineInquiry } from '../../home/others/home_routes';
import { pushWebViewPage } from './push_webview_page';

export interface TqJourneyHooks {
  openWebView(linkUrl: string): Promise<void>;
  openOnlineInquiry(props: { hdfDoctorId?: number | null; flag: boolean }): Promise<void>;
  /** Opens the captcha; its answers are collected in `captchaAnswers`. */
  showAliAuth(): Promise<void>;
  readonly captchaAnswers: string[];
  /** Shows a page with a read-only nine-picture grid of these addresses. */
  openPictureGrid(images: string[]): Promise<void>;
}

declare global {
  interface Window {
    __tqJourney?: TqJourneyHooks;
  }
}

export function installJourneyHooks(): void {
  if (!settings.journeyHooks) return;
  const captchaAnswers: string[] = [];
  window.__tqJourney = {
    captchaAnswers,
    async openWebView(linkUrl) {
      await pushWebViewPage(globalContext(), { linkUrl, showAppBar: true });
    },
    async openOnlineInquiry(props) {
      await openOnlineInquiry(globalContext(), props);
    },
    async openPictureGrid(images) {
      await openPage(globalContext(), () => import('./journey_picture_grid_page').then((m) => m.JourneyPictureGridPage), { images });
    },
    async showAliAuth() {
      const { TqAliAuthUtil } = await import('../../../common/util/ali_auth_util');
      TqAliAuthUtil.show(globalContext(), (answer) => captchaAnswers.push(answer));
    },
  };
}
