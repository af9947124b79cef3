// Openers of the common pages: the web-view page (its code, with the bridge and the payment and
// picture code behind it, loads at the first opening). The first-start guide's is in splash_routes.
import { isWebAddress, TqLauncher } from '../../../platform/launcher';
import { openPage } from '../../../widgets/navigator/page_opener';
import type { TqContext } from '../../../widgets/navigator';
import type { TqWebViewPageProps } from '../page/common_webview_page';

/**
 * Opens the address in the web view only when it is a web page: every caller's address (a reply's,
 * a page's, a push's) runs through this one check, so a "javascript:" link never reaches a frame.
 * Anything else goes to the launcher's allowed apps, or nowhere.
 */
export function pushWebViewPage(context: TqContext, props: TqWebViewPageProps): Promise<void> {
  const address = props.linkUrl ?? '';
  if (!isWebAddress(address)) {
    if (address.trim() !== '') TqLauncher.handOff(address);
    return Promise.resolve();
  }
  return openPage(context, () => import('../page/common_webview_page').then((m) => m.TqWebViewPage), props);
}
