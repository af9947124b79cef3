// A screen showing one H5 address: with the standard bar and its own back button (which first
// steps back through the web history), or full screen below the status bar, where the H5 page
// draws its own back (it comes through the bridge and does what the bar's button does).
import { useRef, useState, type ReactElement } from 'react';
import { TqThemeUtils } from '../../../common/util/theme_util';
import { TqAppBar } from '../../../widgets/app_bar';
import { TqBackArrowIcon } from '../../../widgets/back_arrow_icon';
import { TqNavigator, useTqContext } from '../../../widgets/navigator';
import { TqScaffold } from '../../../widgets/scaffold';
import { TqCommonWebViewWidget, type TqWebViewController } from '../widgets/common_webview_widget';

export interface TqWebViewPageProps {
  /** The bar's title; when absent or empty the first document title without "http" is adopted. */
  title?: string;
  linkUrl?: string;
  showAppBar: boolean;
}

export function TqWebViewPage({ title, linkUrl = '', showAppBar }: TqWebViewPageProps): ReactElement {
  const context = useTqContext();
  const [shownTitle, setShownTitle] = useState(title ?? '');
  const controller = useRef<TqWebViewController | null>(null);

  const onTitle = (documentTitle: string, web: TqWebViewController) => {
    controller.current = web;
    // A title once shown stays for the page's life.
    setShownTitle((current) => (current === '' && !documentTitle.includes('http') ? documentTitle : current));
  };

  // Before the first page has loaded there is no web history to step through: the page closes.
  const back = async () => {
    const web = controller.current;
    if (web && (await web.canGoBack())) web.goBack();
    else TqNavigator.goBack(context);
  };

  const web = <TqCommonWebViewWidget url={linkUrl} onTitle={onTitle} onLeave={() => TqNavigator.goBack(context)} pageDrawsBack={!showAppBar} />;
  if (!showAppBar) {
    return (
      <div style={{ height: '100%', boxSizing: 'border-box', paddingTop: 'env(safe-area-inset-top)', display: 'flex', flexDirection: 'column', background: TqThemeUtils.isDark() ? TqThemeUtils.getBackgroundColor() : '#FFFFFF' }}>
        {web}
      </div>
    );
  }
  const backButton = (
    <button
      type="button"
      aria-label="返回"
      onClick={() => void back()}
      style={{ border: 'none', background: 'none', padding: '8px 15px 8px 1px', display: 'flex', alignItems: 'center', cursor: 'pointer' }}
    >
      <TqBackArrowIcon color={TqThemeUtils.getIconColor()} />
    </button>
  );
  return (
    <TqScaffold appBar={<TqAppBar centerTitle={shownTitle} leading={backButton} />} bodyStyle={{ display: 'flex', flexDirection: 'column', overflowY: 'hidden' }}>
      {web}
    </TqScaffold>
  );
}
TqWebViewPage.routeName = 'TqWebViewPage';
