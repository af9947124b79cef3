// A free-form top bar for pages that put their own views into it (search pages, doctor details).
import type { CSSProperties, ReactNode } from 'react';
import { TqThemeUtils } from '../common/util/theme_util';
import { themeText } from './theme_text';
import type { TqOverlayStyle } from './app_bar';
import { TqBackArrowIcon, blurFocus } from './back_arrow_icon';
import { TqNavigator, useTqContext } from './navigator';

export interface TqAppBarWidgetProps {
  leading?: ReactNode;
  title?: ReactNode;
  actions?: ReactNode[];
  iconColor?: string;
  backgroundColor?: string;
  overlayStyle?: TqOverlayStyle;
  decoration?: CSSProperties;
}

export function TqAppBarWidget({ leading, title, actions, iconColor, backgroundColor, overlayStyle, decoration }: TqAppBarWidgetProps) {
  const context = useTqContext();
  const background = backgroundColor ?? (TqThemeUtils.isDark() ? TqThemeUtils.getBackgroundColor() : '#FFFFFF');
  const arrowColor = iconColor ?? (overlayStyle === 'light' ? '#FFFFFF' : (TqThemeUtils.getIconColor() ?? '#333333'));

  const back = () => {
    blurFocus();
    TqNavigator.maybePop(context);
  };

  return (
    <header style={{ background, transition: 'background-color 200ms', paddingTop: 'env(safe-area-inset-top)', flexShrink: 0, ...decoration }}>
      <div style={{ position: 'relative', height: 44, width: '100%' }}>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {title ?? <span style={{ ...themeText.headline5, textAlign: 'center' }} />}
        </div>
        <div style={{ position: 'absolute', left: 0, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>
          {leading ?? (
            <button
              type="button"
              aria-label="返回"
              onClick={back}
              style={{ border: 'none', background: 'none', padding: '0 12px 0 5px', height: '100%', display: 'flex', alignItems: 'center', cursor: 'pointer' }}
            >
              <TqBackArrowIcon color={arrowColor} />
            </button>
          )}
        </div>
        {actions && actions.length > 0 && (
          <div style={{ position: 'absolute', right: 15, top: 0, bottom: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
            {actions.map((action, i) => (
              <span key={i} style={{ display: 'flex', alignItems: 'center' }}>
                {action}
              </span>
            ))}
          </div>
        )}
      </div>
    </header>
  );
}
