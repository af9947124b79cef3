// Pages whose code loads on demand. When the code cannot be loaded (offline before the service
// worker has the app's files, or a failed fetch) the place of the page shows the error view, its
// no-network variant when offline, with "重试" loading again: never the crash screen.
import { createElement, useEffect, useRef, useState, type ComponentType } from 'react';
import { TqViewStateError, TqViewStateErrorType } from '../../provider/view_state';
import { TqViewStateErrorWidget } from '../../provider/view_state_widget';
import { TqFirstScreen } from '../../singleton/first_screen';
import type { TqAppBarProps } from '../app_bar';
import { TqScaffold } from '../scaffold';
import { TqStateLayout, TqStateType } from '../state_layout';
import { loadAgain } from './load_again';

export type TqPageLoader<P> = () => Promise<ComponentType<P>>;

const loadError = new TqViewStateError(TqViewStateErrorType.defaultError, '页面加载失败');

/** The error view of a page that did not load; "重试" runs `retry` once at a time. */
export function TqPageLoadFailedView({ retry }: { retry: () => Promise<unknown> }) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const onPressed = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await retry();
    } finally {
      running.current = false;
      // A retry that fails again brings a new error view, which checks the connection again.
      if (live.current) setBusy(false);
    }
  };
  return busy ? <TqStateLayout type={TqStateType.loading} /> : <TqViewStateErrorWidget error={loadError} onPressed={onPressed} />;
}

type LoadState<P> = { status: 'loading' } | { status: 'failed' } | { status: 'loaded'; page: ComponentType<P> };

/** Loads a page's code and shows the page with `props`; a failed load shows the error view. */
export function TqLazyView<P extends object>({ load, props }: { load: TqPageLoader<P>; props: P }) {
  const [state, setState] = useState<LoadState<P>>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    (attempt === 0 ? load() : loadAgain(load)).then(
      (page) => {
        if (live) setState({ status: 'loaded', page });
      },
      (error: unknown) => {
        console.warn('页面代码加载失败', error);
        if (live) setState({ status: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [load, attempt]);

  switch (state.status) {
    case 'loading':
      return <TqStateLayout type={TqStateType.loading} />;
    case 'failed':
      return (
        <TqPageLoadFailedView
          retry={async () => {
            setState({ status: 'loading' });
            setAttempt((a) => a + 1);
          }}
        />
      );
    case 'loaded':
      return createElement(state.page, props);
  }
}

// The error page's bar is not part of the first screen: its code loads once the first screen has
// its content, so that it is there when a page's code later cannot load (offline, the bar's own
// code could not load either). Should it still be missing, the page shows its place until it is.
type AppBar = ComponentType<TqAppBarProps>;
let appBar: AppBar | null = null;
let appBarLoad: Promise<AppBar> | null = null;
function loadAppBar(): Promise<AppBar> {
  appBarLoad ??= import('../app_bar').then(
    (m) => (appBar = m.TqAppBar),
    (error: unknown) => {
      appBarLoad = null;
      throw error;
    },
  );
  return appBarLoad;
}
void TqFirstScreen.whenShown()
  .then(loadAppBar)
  .catch(() => undefined);

/** Height of the bar's place while its code is missing (the bar's own height and divider). */
const appBarPlaceHeight = 45;

function TqLoadedAppBar() {
  const [bar, setBar] = useState<AppBar | null>(() => appBar);
  useEffect(() => {
    if (bar) return undefined;
    let live = true;
    loadAppBar().then(
      (loaded) => live && setBar(() => loaded),
      (error: unknown) => console.warn('页面代码加载失败', error),
    );
    return () => {
      live = false;
    };
  }, [bar]);
  return bar ? createElement(bar) : <div style={{ height: appBarPlaceHeight, paddingTop: 'env(safe-area-inset-top)', flexShrink: 0 }} />;
}

/** The page an opener shows in place of a page that did not load; a retry that loads replaces it. */
export function TqPageLoadErrorPage({ retry }: { retry: () => Promise<unknown> }) {
  return (
    <TqScaffold appBar={<TqLoadedAppBar />}>
      <TqPageLoadFailedView retry={retry} />
    </TqScaffold>
  );
}
TqPageLoadErrorPage.routeName = 'TqPageLoadErrorPage';
