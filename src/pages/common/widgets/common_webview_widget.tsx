// The embedded web view. In the browser it is a frame: the address is decorated once, and the
// page's bridge script asks the navigation rule before every navigation (links, forms and script
// navigations; links to a new window open a new web-view page); named channels carry the page's
// messages to the app. Only messages of this frame, from the origin of the page that the view
// loaded, are taken; answers are addressed to that origin alone. The frame loads web pages only
// (http, https): for any other address a caller gives there is no frame and no wait, but the error
// view at once, whose "重试" asks the caller for an address again (`onRetry`). A page of the
// app's own origin (the object store's files) loads without "allow-same-origin", so it runs in an
// origin of its own and never reaches the app's storage or the bridge.
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { TqPackageInfoUtil } from '../../../singleton/package_info_util';
import { isWebAddress, TqLauncher } from '../../../platform/launcher';
import { TqPlatform } from '../../../platform/platform';
import { TqViewStateError, TqViewStateErrorType } from '../../../provider/view_state';
import { TqViewStateErrorWidget } from '../../../provider/view_state_widget';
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
  /**
   * The error view's "重试" for an address the view will not load: the owner asks for the address
   * again and builds the view anew with the answer (a new `key`), since the view loads its first
   * address only once.
   */
  onRetry?: () => unknown;
  /**
   * The page's own back on the view's first page (nothing left to step back to): the owner leaves.
   * Without it such a back does nothing (a tab's root page, the captcha).
   */
  onLeave?: () => void;
  /** The owner draws no back of its own: every page is asked to draw one (its back comes through the bridge). */
  pageDrawsBack?: boolean;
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

/** Whether the address is of the app's own origin, whose storage and code a frame must not reach. */
function isOwnOrigin(address: string): boolean {
  return originOf(address) === window.location.origin;
}

const frameFlags = 'allow-scripts allow-forms allow-popups allow-modals';

/** The frame's sandbox for a page of this address; no top navigation, so a page never takes the app's window. */
export function frameSandboxOf(address: string): string {
  return isWebAddress(address) && !isOwnOrigin(address) ? `${frameFlags} allow-same-origin` : frameFlags;
}

/** Whether loading the address needs another sandbox than the frame's (it counts for the next document). */
function switchesSandbox(frame: HTMLIFrameElement | null, address: string): boolean {
  return frame !== null && frame.getAttribute('sandbox') !== frameSandboxOf(address);
}

/** Loads the address in place, with the sandbox its origin gets, set before the load. */
function loadInFrame(frame: HTMLIFrameElement | null, address: string): void {
  if (!frame) return;
  frame.setAttribute('sandbox', frameSandboxOf(address));
  frame.contentWindow?.location.replace(address);
}

const refusedError = new TqViewStateError(TqViewStateErrorType.defaultError);

/** The address the frame loads first: the decorated web page, or nothing for any other address. */
function initialAddressOf(url: string, version: string): string {
  if (!isWebAddress(url)) return 'about:blank';
  return decorateUrl(url, { hasBottomInset: hasBottomSafeInset(), version });
}

export function TqCommonWebViewWidget({ url, openLinksInNewPage = false, useSpinner = false, onTitle, onAliAuth, channels, onRetry, onLeave, pageDrawsBack = false }: TqCommonWebViewWidgetProps): ReactElement {
  const context = useTqContext();
  const frame = useRef<HTMLIFrameElement>(null);
  // Only the address of the first build counts, as for the frame.
  const [refused] = useState(() => !isWebAddress(url));
  // The frame loads its initial address once; later renders never reload it.
  const [initialUrl] = useState(() => initialAddressOf(url, TqPackageInfoUtil.instance().version || '0'));
  const history = useRef<string[]>([initialUrl]);
  // iOS reports the initial load to the navigation rule too, which records it as the first address.
  const firstUrl = useRef(TqPlatform.isIOS() && openLinksInNewPage ? initialUrl : '');
  const [loading, setLoading] = useState(true);
  // Set once for the first address; later loads set the element's attribute themselves (loadInFrame).
  const [frameSandbox] = useState(() => frameSandboxOf(initialUrl));
  // Whether the page shown now runs the bridge script (it has reported itself).
  const bridged = useRef(false);
  const [snack, setSnack] = useState<string | null>(null);
  const bridge = useTqWebViewBridge(onAliAuth);
  const named = { ...bridge, ...channels };
  const latest = useRef({ openLinksInNewPage, onTitle, named, onLeave, pageDrawsBack });
  useEffect(() => {
    latest.current = { openLinksInNewPage, onTitle, named, onLeave, pageDrawsBack };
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
        if (bridged.current && origin && !switchesSandbox(frame.current, current())) frame.current?.contentWindow?.postMessage({ tq: 'go', url: current() } satisfies TqAppMessage, origin);
        // Replacing keeps the frame's steps out of the browser history, which belongs to the navigator.
        else loadInFrame(frame.current, current());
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

    const openPage = (address: string) => void pushWebViewPage(context, { linkUrl: address, showAppBar: false });

    const navigate = ({ url: address, id, newWindow }: { url: string; id?: number; newWindow?: boolean }) => {
      const decision = navigationDecision(address, { openLinksInNewPage: latest.current.openLinksInNewPage || newWindow === true, os: TqPlatform.os(), firstUrl: firstUrl.current });
      switch (decision.kind) {
        case 'pay':
          openPay(address);
          if (decision.goBack) controller.goBack();
          return;
        case 'newPage':
          // The opener sends what is no web page to the launcher.
          openPage(address);
          return;
        case 'navigate': {
          if (decision.recordFirst) firstUrl.current = address;
          // Only web addresses load in the frame; anything else would run in the page's place.
          if (!isWebAddress(address)) {
            TqLauncher.handOff(address);
            return;
          }
          const origin = originOf(controller.currentUrl());
          history.current.push(address);
          bridged.current = false;
          // A held-back navigation goes ahead in the page, so a form keeps what it posts; one into
          // or out of the app's own origin reloads the frame with that origin's sandbox.
          if (id !== undefined && origin && !switchesSandbox(frame.current, address)) frame.current?.contentWindow?.postMessage({ tq: 'proceed', id } satisfies TqAppMessage, origin);
          else loadInFrame(frame.current, address);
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
      const { onTitle: titled, named: channelsNow, onLeave: leave, pageDrawsBack: drawsBack } = latest.current;
      switch (message.tq) {
        case 'channel':
          channelsNow[message.channel]?.(message.message, controller, event.origin);
          return;
        case 'page':
          bridged.current = true;
          if (drawsBack) shown.contentWindow?.postMessage({ tq: 'ownBack' } satisfies TqAppMessage, event.origin);
          titled?.(message.title, controller);
          return;
        case 'back':
          // As the bar's back arrow: through the view's own steps first, then out of the view.
          if (history.current.length > 1) controller.goBack();
          else leave?.();
          return;
        case 'navigate':
          navigate(message);
          return;
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [context, controller]);

  // Pages report their title themselves (the bridge script's page message): the app reads no
  // document of the frame.
  const onLoad = () => setLoading(false);

  const box = { position: 'relative', flex: 1, width: '100%', height: '100%', minHeight: 0 } as const;
  // No load will ever come: no spinner, and nothing handed to the launcher (a reply named it, not the user).
  if (refused) {
    return (
      <div style={box}>
        <TqViewStateErrorWidget error={refusedError} onPressed={onRetry} />
      </div>
    );
  }
  return (
    <div style={box}>
      <iframe
        ref={frame}
        src={initialUrl}
        title="网页"
        data-testid="tq-webview"
        sandbox={frameSandbox}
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
