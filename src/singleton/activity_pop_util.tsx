// The pop-up advertisement: one picture drawn at random from the list, on a dimmed layer above
// every page, with a round close button under it. It stays until it is closed, its picture is
// tapped, or the next pop-up replaces it. It is a modal dialog: the focus moves onto its picture
// and comes back when it closes (onto the page when nothing had it), Escape closes it, and the app
// below is inert meanwhile.
import { useEffect, useRef, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { ptCss } from '../common/extension/pt';
import { TqGaps } from '../common/res/gaps';
import { TqObjectUtil } from '../common/util/object_util';
import { UmengAnalyticsPlugin } from '../common/util/umeng_util';
import type { TqLaunchScreenModel } from '../pages/ad/model/launch_screen_model';
import { pushWebViewPage } from '../pages/common/others/common_routes';
import { TqLoadImage } from '../widgets/load_image';
import { globalContext, TqNavigator, type TqContext } from '../widgets/navigator';

// The picture is 0.7 of the screen width wide and 36/29 of that high.
const widthFraction = 0.7;
const heightRatio = 36 / 29;

function TqActivityPop({ adList, onClose, onOpen }: { adList: readonly TqLaunchScreenModel[]; onClose: () => void; onOpen: (model: TqLaunchScreenModel) => void }) {
  const [model] = useState(() => adList[Math.floor(Math.random() * adList.length)]);
  const picture = useRef<HTMLButtonElement>(null);
  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  });
  useEffect(() => {
    const before = document.activeElement;
    picture.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      latestClose.current();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      // Back where it was; at the start nothing had it (the body): then on the page, as a pushed page has it.
      if (before instanceof HTMLElement && before !== document.body && before.isConnected) before.focus();
      else TqNavigator.focusPage(globalContext());
    };
  }, []);
  return (
    <div data-testid="tq-activity-pop" role="dialog" aria-modal="true" aria-label="活动广告" style={{ position: 'fixed', inset: 0, zIndex: 2000, background: 'rgba(0, 0, 0, 0.4)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <button
          ref={picture}
          type="button"
          aria-label="活动详情"
          onClick={() => onOpen(model)}
          style={{ width: `${widthFraction * 100}vw`, height: `${widthFraction * heightRatio * 100}vw`, padding: 0, border: 'none', background: 'transparent', borderRadius: ptCss(10), overflow: 'hidden', cursor: 'pointer' }}
        >
          <TqLoadImage image={model.imgUrl ?? ''} isOriginal fit="cover" width="100%" height="100%" style={{ borderRadius: ptCss(10) }} />
        </button>
        {TqGaps.vGap25}
        <button
          type="button"
          aria-label="关闭"
          onClick={onClose}
          style={{ width: ptCss(30), height: ptCss(30), borderRadius: 1000, border: `${ptCss(2)} solid #FFFFFF`, background: 'transparent', color: '#FFFFFF', padding: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
        >
          <svg viewBox="0 0 16 16" width="60%" height="60%" aria-hidden>
            <path d="M3 3 L13 13 M13 3 L3 13" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
    </div>
  );
}

interface TqOverlayEntry {
  root: Root;
  host: HTMLElement;
}

export class TqActivityPopUtilInstance {
  private entry: TqOverlayEntry | null = null;
  private closedWaiters: (() => void)[] = [];

  showOverlayEntryWidget(context: TqContext, { adList }: { adList: readonly TqLaunchScreenModel[] }): void {
    this.remove();
    if (adList.length === 0) return;
    const host = document.createElement('div');
    document.body.appendChild(host);
    document.getElementById('root')?.setAttribute('inert', '');
    const root = createRoot(host);
    const entry: TqOverlayEntry = { root, host };
    const close = () => {
      if (this.entry === entry) this.remove();
    };
    this.entry = entry;
    root.render(
      <TqActivityPop
        adList={adList}
        onClose={close}
        onOpen={(model) => {
          close();
          this._handleDetails(context, { model });
        }}
      />,
    );
  }

  /** Whether a pop-up is on screen. */
  get isShowing(): boolean {
    return this.entry !== null;
  }

  /** Settles once no pop-up is on screen. */
  whenClosed(): Promise<void> {
    if (!this.entry) return Promise.resolve();
    return new Promise((resolve) => this.closedWaiters.push(resolve));
  }

  private remove(): void {
    const entry = this.entry;
    if (!entry) return;
    this.entry = null;
    const waiters = this.closedWaiters;
    this.closedWaiters = [];
    waiters.forEach((resolve) => resolve());
    entry.host.remove();
    document.getElementById('root')?.removeAttribute('inert');
    // Unmounting waits a turn: the tap that closes the pop-up is still being handled inside it.
    setTimeout(() => entry.root.unmount(), 0);
  }

  _handleDetails(context: TqContext, { model }: { model: TqLaunchScreenModel }): void {
    if (!TqObjectUtil.isNotEmptyString(model.linkUrl)) return;
    void pushWebViewPage(context, { linkUrl: model.linkUrl, showAppBar: true });
    UmengAnalyticsPlugin.event('kx_app_ad', model.imgUrl ?? '');
  }
}

let instance: TqActivityPopUtilInstance | null = null;

function getInstance(): TqActivityPopUtilInstance {
  instance ??= new TqActivityPopUtilInstance();
  return instance;
}

export function TqActivityPopUtil(): TqActivityPopUtilInstance {
  return getInstance();
}
TqActivityPopUtil._getInstance = getInstance;
