// Opens the web-view page. Its code (the page, its bridge and the payment and picture code behind
// it) is not part of the first screen: it loads at the first opening.
import { createElement } from 'react';
import { TqCrashReport } from '../../../platform/crash_report';
import { TqNavigator, type TqContext } from '../../../widgets/navigator';
import type { TqWebViewPageProps } from '../page/common_webview_page';

export function pushWebViewPage(context: TqContext, props: TqWebViewPageProps): void {
  import('../page/common_webview_page')
    .then(({ TqWebViewPage }) => TqNavigator.push(context, createElement(TqWebViewPage, props)))
    .catch((error: unknown) => TqCrashReport.report(error, 'async'));
}
