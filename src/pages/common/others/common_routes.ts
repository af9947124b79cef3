// Openers of the common pages: the web-view page (its code, with the bridge and the payment and
// picture code behind it, loads at the first opening) and the first-start guide (loaded only when
// the root shows it).
import { openPage } from '../../../widgets/navigator/page_opener';
import type { TqContext } from '../../../widgets/navigator';
import type { TqWebViewPageProps } from '../page/common_webview_page';

export const loadSplashPage = () => import('../page/splash_page').then((m) => m.TqSplashPage);

export function pushWebViewPage(context: TqContext, props: TqWebViewPageProps): Promise<void> {
  return openPage(context, () => import('../page/common_webview_page').then((m) => m.TqWebViewPage), props);
}
