// The embedded web view. In the browser it is a frame: the address is decorated once, and the
// page's bridge script asks the navigation rule before every navigation (links, forms and script
// navigations; links to a new window open a new web-view page); named channels carry the page's
// messages to the app. Only messages of this frame, from the origin of the page that the view
// loaded, are taken; answers are addressed to that origin alone. A page without the bridge script
// navigates unasked: its title and back step are read from the frame where its origin allows it
// (the app's own origin); of other origins the browser shows the app nothing.
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { TqPackageInfoUtil } from '../../../singleton/package_info_util';
import { TqLauncher } from '../../../platform/launcher';
import { TqPlatform } from '../../../platform/platform';
import { TqCupertinoActivityIndicator } from '../../../widgets/activity_indicator';
import { useTqContext } from '../../../widgets/navigator';
import { TqStateLayout, TqStateType } from '../../../widgets/state_layout';
import { pushWebViewPage } from '../others/common_routes';
import { originOf, type TqPageCall } from './bridge_message';
import { useTqWebViewBridge } from './common_webview_bridge';
import { decorateUrl, navigationDecision, pageMessageOf, type TqAppMessage } from './webview_rules';

export interface TqWebViewController {
  /** Runs a script in the page. */
  evaluate(js: string): void;
  /** Calls a global function of the page with text (or list-of-text) arguments. */
  callPageFunction(call: TqPageCall): void;
  canGoBack(): Promise<boolean>;
  /** One step back in the view's own history. */
  goBack(): void;
  /** The address shown now. */
  currentUrl(): string;
}

/** A named channel: the page's message text, the view's controller and the page's origin. */
export type TqWebViewChannel = (message: string, controller: TqWebViewController, origin: string) => void;

export interface TqCommonWebViewWidgetProps {
  url: string;
  /** Every further link opens a new full-screen web-view page instead of loading in place. */
  openLinksInNewPage?: boolean;
  /** A plain spinner instead of the loading placeholder. */
  useSpinner?: boolean;
  /** After every finished page load, with the document's title. */
  onTitle?: (title: string, controller: TqWebViewController) => void;
  /** Every message of the "AliAuth" channel. */
  onAliAuth?: (message: string) => void;
  /** Channels of the owner, over the bridge's own channels. */
  channels?: Readonly<Record<string, TqWebViewChannel>>;
}

const snackMillis = 4000;

/** Whether the screen keeps a bottom safe-area inset (a home indicator). */
function hasBottomSafeInset(): boolean {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-bottom:env(safe-area-inset-bottom)';
  document.body.appendChild(probe);
  const inset = parseFloat(getComputedStyle(probe).paddingBottom);
  probe.remove();
  return inset > 0;
}

/** Whether the address is of the app's own origin, whose document the app can read itself. */
function isOwnOrigin(address: string): boolean {
  return originOf(address) === window.location.origin;
}

export function TqCommonWebViewWidget({ url, openLinksInNewPage = false, useSpinner = false, onTitle, onAliAuth, channels }: TqCommonWebViewWidgetProps): ReactElement {
  const context = useTqContext();
  const frame = useRef<HTMLIFrameElement>(null);
  // The frame loads its initial address once; later renders never reload it.
  const [initialUrl] = useState(() =>
    decorateUrl(url, { hasBottomInset: hasBottomSafeInset(), version: TqPackageInfoUtil.instance().version || '0' }),
  );
  const history = useRef<string[]>([initialUrl]);
  // iOS reports the initial load to the navigation rule too, which records it as the first address.
  const firstUrl = useRef(TqPlatform.isIOS() && openLinksInNewPage ? initialUrl : '');
  const [loading, setLoading] = useState(true);
  // Whether the page shown now runs the bridge script (it has reported itself).
  const bridged = useRef(false);
  const [snack, setSnack] = useState<string | null>(null);
  const bridge = useTqWebViewBridge(onAliAuth);
  const named = { ...bridge, ...channels };
  const latest = useRef({ openLinksInNewPage, onTitle, named });
  useEffect(() => {
    latest.current = { openLinksInNewPage, onTitle, named };
  });

  const controller = useMemo<TqWebViewController>(() => {
    const current = () => history.current[history.current.length - 1];
    const post = (message: TqAppMessage) => {
      const origin = originOf(current());
      if (origin) frame.current?.contentWindow?.postMessage(message, origin);
    };
    return {
      evaluate: (js) => post({ tq: 'evaluate', js }),
      callPageFunction: (call) => post({ tq: 'call', fn: call.fn, args: call.args }),
      canGoBack: async () => history.current.length > 1,
      goBack: () => {
        if (history.current.length < 2) return;
        const leaving = current();
        history.current.pop();
        // A page with the bridge script takes the step itself (its navigation rule would stop ours).
        const origin = originOf(leaving);
        if (bridged.current && origin) frame.current?.contentWindow?.postMessage({ tq: 'go', url: current() } satisfies TqAppMessage, origin);
        // Replacing keeps the frame's steps out of the browser history, which belongs to the navigator.
        else frame.current?.contentWindow?.location.replace(current());
        bridged.current = false;
      },
      currentUrl: current,
    };
  }, []);

  useEffect(() => {
    if (snack === null) return undefined;
    const timer = setTimeout(() => setSnack(null), snackMillis);
    return () => clearTimeout(timer);
  }, [snack]);

  useEffect(() => {
    const openPay = (address: string) => {
      console.log(`payurl:${address}`);
      TqLauncher.canLaunch(address)
        .then(async (can) => {
          if (!can || !(await TqLauncher.launch(address))) setSnack('未安装支付软件');
        })
        .catch((error: unknown) => {
          console.warn('payment hand-off failed', error);
          setSnack('未安装支付软件');
        });
    };

    const isWeb = (address: string) => /^https?:\/\//i.test(address);
    // tel:, mailto: and the like belong to the system's apps.
    const launch = (address: string) => {
      TqLauncher.launch(address).catch((error: unknown) => console.warn('link hand-off failed', error));
    };
    const openPage = (address: string) => void pushWebViewPage(context, { linkUrl: address, showAppBar: false });

    const navigate = ({ url: address, id, newWindow }: { url: string; id?: number; newWindow?: boolean }) => {
      const decision = navigationDecision(address, { openLinksInNewPage: latest.current.openLinksInNewPage || newWindow === true, os: TqPlatform.os(), firstUrl: firstUrl.current });
      switch (decision.kind) {
        case 'pay':
          openPay(address);
          if (decision.goBack) controller.goBack();
          return;
        case 'newPage':
          if (isWeb(address)) openPage(address);
          else launch(address);
          return;
        case 'navigate': {
          if (decision.recordFirst) firstUrl.current = address;
          // Only web addresses load in the frame; anything else would run in the page's place.
          if (!isWeb(address)) {
            launch(address);
            return;
          }
          const origin = originOf(controller.currentUrl());
          history.current.push(address);
          bridged.current = false;
          // A held-back navigation goes ahead in the page, so a form keeps what it posts.
          if (id !== undefined && origin) frame.current?.contentWindow?.postMessage({ tq: 'proceed', id } satisfies TqAppMessage, origin);
          else frame.current?.contentWindow?.location.replace(address);
          return;
        }
      }
    };

    const onMessage = (event: MessageEvent) => {
      const shown = frame.current;
      if (!shown || event.source !== shown.contentWindow) return;
      if (event.origin !== originOf(controller.currentUrl())) return;
      const message = pageMessageOf(event.data);
      if (!message) return;
      const { onTitle: titled, named: channelsNow } = latest.current;
      switch (message.tq) {
        case 'channel':
          channelsNow[message.channel]?.(message.message, controller, event.origin);
          return;
        case 'page':
          bridged.current = true;
          if (!isOwnOrigin(controller.currentUrl())) titled?.(message.title, controller);
          return;
        case 'navigate':
          navigate(message);
          return;
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [context, controller]);

  const onLoad = () => {
    setLoading(false);
    // A page of the app's own origin is read directly: where it went by itself (a link without the
    // bridge script) becomes a step back, and its title is taken. Pages of other origins report
    // their title themselves (the bridge script's page message).
    let shown: string | null = null;
    try {
      shown = frame.current?.contentWindow?.location.href ?? null;
    } catch {
      // Another origin: the browser does not say where the frame is.
    }
    if (shown === null || !isOwnOrigin(shown)) return;
    if (shown !== controller.currentUrl() && shown !== 'about:blank') history.current.push(shown);
    const title = frame.current?.contentDocument?.title;
    if (title !== undefined) latest.current.onTitle?.(title, controller);
  };

  return (
    <div style={{ position: 'relative', flex: 1, width: '100%', height: '100%', minHeight: 0 }}>
      <iframe
        ref={frame}
        src={initialUrl}
        title="网页"
        data-testid="tq-webview"
        // No top navigation: a page can never take the app's own window away.
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-modals"
        allow="autoplay 'none'"
        onLoad={onLoad}
        onError={() => setLoading(false)}
        style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
      />
      {loading ? (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: useSpinner ? 'none' : undefined }}>
          {useSpinner ? <TqCupertinoActivityIndicator radius={16} /> : <TqStateLayout type={TqStateType.loading} />}
        </div>
      ) : null}
      {snack !== null ? (
        <div role="status" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: '14px 16px', background: '#323232', color: '#FFFFFF', fontSize: 14 }}>
          {snack}
        </div>
      ) : null}
    </div>
  );
}
