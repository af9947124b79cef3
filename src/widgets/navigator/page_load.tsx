// Pages whose code loads on demand. When the code cannot be loaded (offline before the service
// worker has the app's files, or a failed fetch) the place of the page shows the error view, its
// no-network variant when offline, with "重试" loading again: never the crash screen.
import { createElement, useEffect, useRef, useState, type ComponentType } from 'react';
import { TqViewStateError, TqViewStateErrorType } from '../../provider/view_state';
import { TqViewStateErrorWidget } from '../../provider/view_state_widget';
import { TqAppBar } from '../app_bar';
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

/** The page an opener shows in place of a page that did not load; a retry that loads replaces it. */
export function TqPageLoadErrorPage({ retry }: { retry: () => Promise<unknown> }) {
  return (
    <TqScaffold appBar={<TqAppBar />}>
      <TqPageLoadFailedView retry={retry} />
    </TqScaffold>
  );
}
TqPageLoadErrorPage.routeName = 'TqPageLoadErrorPage';
