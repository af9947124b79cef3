// A free-form top bar for pages that put their own views into it (search pages, doctor details).
import type { CSSProperties, ReactNode } from 'react';
import { TqThemeUtils } from '../common/util/theme_util';
import type { TqOverlayStyle } from './app_bar';
import { TqBackArrowIcon, blurFocus } from './back_arrow_icon';
import { TqNavigator, useTqContext } from './navigator';
import './app_bar_widget.css';

export interface TqAppBarWidgetProps {
  leading?: ReactNode;
  title?: ReactNode;
  actions?: ReactNode[];
  iconColor?: string;
  backgroundColor?: string;
  overlayStyle?: TqOverlayStyle;
  decoration?: CSSProperties;
}

/**
 * Passing null or undefined as leading brings in the back arrow, so a page that wants nothing
 * there has to pass another empty value such as false. An absent title still fills its slot with
 * an empty span, while absent or empty actions draw no box.
 */
export function TqAppBarWidget({ leading, title, actions, iconColor, backgroundColor, overlayStyle, decoration }: TqAppBarWidgetProps) {
  const context = useTqContext();
  // An explicit colour holds in both themes; decoration is spread after it in the header style, so
  // a background given there wins over either.
  const background = backgroundColor ?? (TqThemeUtils.isDark() ? TqThemeUtils.getBackgroundColor() : '#FFFFFF');
  // iconColor beats overlayStyle, which beats the theme colour. The result reaches the built-in
  // arrow only: a custom leading view brings its own colour.
  const arrowColor = iconColor ?? (overlayStyle === 'light' ? '#FFFFFF' : (TqThemeUtils.getIconColor() ?? '#333333'));

  const back = () => {
    blurFocus();
    TqNavigator.maybePop(context);
  };

  return (
    <header className="tq-app-bar" style={{ background, ...decoration }}>
      <div className="tq-app-bar__row">
        <div className="tq-app-bar__leading">
          {leading ?? (
            <button type="button" aria-label="返回" onClick={back} className="tq-app-bar__back">
              <TqBackArrowIcon color={arrowColor} />
            </button>
          )}
        </div>
        <div className="tq-app-bar__title">{title ?? <span className="tq-app-bar__empty-title" />}</div>
        {actions && actions.length > 0 && (
          <div className="tq-app-bar__actions">
            {actions.map((action, i) => (
              <span key={i} className="tq-app-bar__action">
                {action}
              </span>
            ))}
          </div>
        )}
      </div>
    </header>
  );
}
