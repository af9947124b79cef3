// The standard top bar of a page: back arrow, centred title, an optional text action or row of
// actions, an optional divider. 44 high below the status-bar inset.
import type { CSSProperties, ReactNode } from 'react';
import { TqTextStyles } from '../common/res/text_styles';
import { TqThemeUtils } from '../common/util/theme_util';
import { TqBackArrowIcon, blurFocus } from './back_arrow_icon';
import { TqNavigator, useTqContext } from './navigator';

/** 'light' = white icons and title, for dark or gradient bars. */
export type TqOverlayStyle = 'light' | 'dark';

export interface TqAppBarProps {
  title?: string;
  /** Shown when `title` is empty; most pages pass their title here. */
  centerTitle?: string;
  actionNameStyle?: CSSProperties;
  onPressed?: () => void;
  isBack?: boolean;
  actionName?: string;
  isShowDivider?: boolean;
  /** Style of the whole bar, e.g. a gradient background. */
  decoration?: CSSProperties;
  overlayStyle?: TqOverlayStyle;
  /** Replaces the back arrow. */
  leading?: ReactNode;
  /** A row at the right; replaces the text action when not empty. */
  actions?: ReactNode[];
}

export const appBarHeight = 44;

export function TqAppBar({
  title = '',
  centerTitle,
  actionNameStyle,
  onPressed,
  isBack = true,
  actionName = '',
  isShowDivider = true,
  decoration,
  overlayStyle,
  leading,
  actions,
}: TqAppBarProps) {
  const context = useTqContext();
  const dark = TqThemeUtils.isDark();
  const light = overlayStyle === 'light';
  const background = dark ? TqThemeUtils.getBackgroundColor() : '#FFFFFF';
  const titleStyle = light ? { ...TqTextStyles.textBold15, color: '#FFFFFF' } : dark ? TqTextStyles.textBoldDark15 : TqTextStyles.textBold15;
  const shownTitle = title !== '' ? title : (centerTitle ?? '');

  const back = () => {
    blurFocus();
    TqNavigator.maybePop(context);
  };

  let left: ReactNode = null;
  if (leading) {
    left = <div style={{ padding: '0 12px', display: 'flex', alignItems: 'center' }}>{leading}</div>;
  } else if (isBack) {
    left = (
      <button type="button" aria-label="返回" title="返回" onClick={back} style={iconButton}>
        <TqBackArrowIcon color={light ? '#FFFFFF' : (TqThemeUtils.getIconColor() ?? '#333333')} />
      </button>
    );
  }

  let right: ReactNode = null;
  if (actions && actions.length > 0) {
    right = (
      <div style={{ display: 'flex', alignItems: 'center', height: '100%', paddingRight: 12 }}>
        {actions.map((action, i) => (
          <div key={i} style={{ marginLeft: 12, display: 'flex', alignItems: 'center' }}>
            {action}
          </div>
        ))}
      </div>
    );
  } else if (actionName !== '') {
    right = (
      <button type="button" data-key="actionName" onClick={onPressed} style={{ ...textButton, ...(actionNameStyle ?? TqTextStyles.textBold15) }}>
        {actionName}
      </button>
    );
  }

  return (
    <header style={{ background, transition: 'background-color 200ms', paddingTop: 'env(safe-area-inset-top)', flexShrink: 0, ...decoration }}>
      <div style={{ position: 'relative', height: appBarHeight, display: 'flex', alignItems: 'center' }}>
        {/* A bar without a title yet (a web page still loading) names no heading. */}
        <div
          {...(shownTitle === '' ? {} : { role: 'heading', 'aria-level': 1 })}
          style={{ ...titleStyle, position: 'absolute', left: 48, right: 48, textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {shownTitle}
        </div>
        <div style={{ position: 'relative', height: '100%', display: 'flex', alignItems: 'center' }}>{left}</div>
        {right && <div style={{ position: 'absolute', right: 0, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>{right}</div>}
      </div>
      {isShowDivider && <div style={{ height: 1, background: TqThemeUtils.isDark() ? '#3A3A3A' : '#EEEEEE' }} />}
    </header>
  );
}

const iconButton: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 12,
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

const textButton: CSSProperties = {
  border: 'none',
  background: 'none',
  minWidth: 60,
  height: '100%',
  padding: '0 16px',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};
