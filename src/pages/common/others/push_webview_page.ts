// Opens the web-view page. Its code (the page, its bridge and the payment and picture code behind
// it) is not part of the first screen: it loads at the first opening.
import { openPage } from '../../../widgets/navigator/page_opener';
import type { TqContext } from '../../../widgets/navigator';
import type { TqWebViewPageProps } from '../page/common_webview_page';

export function pushWebViewPage(context: TqContext, props: TqWebViewPageProps): Promise<void> {
  return openPage(context, () => import('../page/common_webview_page').then((m) => m.TqWebViewPage), props);
}
