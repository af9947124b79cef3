// Browser-journey entry points for pages that no screen of this build leads to yet: the bridge
// page in a web-view page, the online inquiry and the slide captcha. Installed only in builds made
// with VITE_JOURNEY_HOOKS=true; a release build never carries them.
import { createElement } from 'react';
import { globalContext, TqNavigator } from '../../../widgets/navigator';
import { settings } from '../../../settings';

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
      const { TqWebViewPage } = await import('../page/common_webview_page');
      TqNavigator.push(globalContext(), createElement(TqWebViewPage, { linkUrl, showAppBar: true }));
    },
    async openOnlineInquiry(props) {
      const { TqHomeOnlineInquiryPage } = await import('../../home/page/home_online_inquiry_page');
      TqNavigator.push(globalContext(), createElement(TqHomeOnlineInquiryPage, props));
    },
    async openPictureGrid(images) {
      const { JourneyPictureGridPage } = await import('./journey_picture_grid_page');
      TqNavigator.push(globalContext(), createElement(JourneyPictureGridPage, { images }));
    },
    async showAliAuth() {
      const { TqAliAuthUtil } = await import('../../../common/util/ali_auth_util');
      TqAliAuthUtil.show(globalContext(), (answer) => captchaAnswers.push(answer));
    },
  };
}
