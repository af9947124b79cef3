// The views a page shows for a view model in error: the error view (checking the connection
// first), the general state view it is drawn on, its outlined button and the signed-out view.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { ptCss } from '../common/extension/pt';
import { TqImageHelper } from '../common/res/image_helper';
import { TqConnectivity } from '../platform/connectivity';
import { themeProvider } from './theme_provider';
import { themeText } from '../widgets/theme_text';
import { TqViewStateError, TqViewStateErrorType } from './view_state';
import './view_state_widget.css';

const grey = '#9E9E9E';

/** Runs a handler that may return a promise; a rejection is reported, never left floating. */
function run(handler: (() => unknown) | undefined): void {
  const result = handler?.();
  if (result instanceof Promise) result.catch((e: unknown) => console.error('action failed', e));
}

/** The page-error glyph (icon font code point 0xE600): a sheet with a cross. */
function PageErrorIcon({ size }: { size: number }) {
  return (
    <svg data-icon="page-error" width={ptCss(size)} height={ptCss(size)} viewBox="0 0 48 48" fill="none" stroke={grey} strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" aria-hidden>
      <path d="M12 6h17l9 9v27H12z" />
      <path d="M29 6v9h9" />
      <path d="M20 25l8 8M28 25l-8 8" />
    </svg>
  );
}

/** The no-network glyph (icon font code point 0xE678): a signal fan with a stroke through it. */
function NoNetworkIcon({ size }: { size: number }) {
  return (
    <svg
      data-icon="no-network"
      width={ptCss(size)}
      height={ptCss(size)}
      viewBox="0 0 48 48"
      fill="none"
      stroke={grey}
      strokeWidth={2.5}
      strokeLinecap="round"
      aria-hidden
      style={{ transform: `translateX(${ptCss(-50)})` }}
    >
      <path d="M6 19a26 26 0 0 1 36 0" />
      <path d="M12 26a17 17 0 0 1 24 0" />
      <path d="M18 33a8.5 8.5 0 0 1 12 0" />
      <circle cx={24} cy={39} r={1.5} fill={grey} />
      <path d="M9 9l30 30" />
    </svg>
  );
}

export function TqViewStateButton({ onPressed, text }: { onPressed?: () => unknown; text: string }) {
  return (
    // Pressed, the border and the splash take the theme's splash colour.
    <button
      type="button"
      className="tq-view-state-button"
      onClick={() => run(onPressed)}
      style={{ '--tq-pressed': themeProvider.getTheme().splashColor } as CSSProperties}
    >
      {text}
    </button>
  );
}

export interface TqViewStateWidgetProps {
  /** The line under the picture; "加载失败" when absent. */
  title?: string | null;
  /** Carried, not shown. */
  message?: string | null;
  image?: ReactNode;
  buttonText?: string;
  onPressed?: () => unknown;
}

export function TqViewStateWidget({ title, image, buttonText = '重试', onPressed }: TqViewStateWidgetProps) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      {image ?? <PageErrorIcon size={80} />}
      <div style={{ padding: ptCss(30), textAlign: 'center' }}>
        <div style={{ ...themeText.subtitle1, color: grey }}>{title || '加载失败'}</div>
        <div style={{ height: ptCss(20) }} />
      </div>
      <TqViewStateButton onPressed={onPressed} text={buttonText} />
    </div>
  );
}

/** The login logo tinted with the accent colour. */
export function TqViewStateUnAuthImage() {
  const logo = `url(${TqImageHelper.wrapAssets('login_logo.png')})`;
  return (
    <div
      data-hero="loginLogo"
      aria-hidden
      style={{
        width: ptCss(130),
        height: ptCss(100),
        backgroundColor: 'var(--adm-color-primary, #6887FB)',
        maskImage: logo,
        WebkitMaskImage: logo,
        maskSize: '100% auto',
        WebkitMaskSize: '100% auto',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskPosition: 'center',
      }}
    />
  );
}

export function TqViewStateUnAuthWidget({ onPressed }: { onPressed?: () => unknown }) {
  return <TqViewStateWidget image={<TqViewStateUnAuthImage />} title="未登录" buttonText="登录" onPressed={onPressed} />;
}

export interface TqViewStateErrorWidgetProps {
  error: TqViewStateError;
  /** The retry: the model's `initData` or the page's own reload. */
  onPressed?: () => unknown;
}

/**
 * Asks for the connection once when shown: offline draws the no-network variant whatever the
 * error; otherwise the error's own kind. A retry does not check again (a retry that fails again
 * brings a new error view, which does).
 */
export function TqViewStateErrorWidget({ error, onPressed }: TqViewStateErrorWidgetProps) {
  const [kind, setKind] = useState<TqViewStateErrorType | null>(null);
  const errorType = error.errorType;

  useEffect(() => {
    let shown = true;
    TqConnectivity.isConnected().then(
      (connected) => {
        if (shown) setKind(connected ? errorType : TqViewStateErrorType.networkTimeOutError);
      },
      (e: unknown) => {
        console.error('connectivity check failed', e);
        if (shown) setKind(errorType);
      },
    );
    return () => {
      shown = false;
    };
  }, [errorType]);

  switch (kind) {
    case null:
      return <TqViewStateWidget message={error.message} onPressed={onPressed} />;
    case TqViewStateErrorType.networkTimeOutError:
      return <TqViewStateWidget image={<NoNetworkIcon size={100} />} title="网络连接异常,请检查网络或稍后重试" message={error.message} onPressed={onPressed} />;
    case TqViewStateErrorType.defaultError:
      return <TqViewStateWidget image={<PageErrorIcon size={100} />} title="加载失败" message={error.message} onPressed={onPressed} />;
    case TqViewStateErrorType.unauthorizedError:
      return <TqViewStateUnAuthWidget onPressed={onPressed} />;
  }
}
