// A page's frame: its bar on top, the body filling the rest on the page background.
import type { CSSProperties, ReactNode } from 'react';
import { TqThemeUtils } from '../common/util/theme_util';

export interface TqScaffoldProps {
  appBar?: ReactNode;
  children?: ReactNode;
  /** A bar fixed under the body (action bars, bottom buttons). */
  bottom?: ReactNode;
  background?: string;
  bodyStyle?: CSSProperties;
}

export function TqScaffold({ appBar, children, bottom, background, bodyStyle }: TqScaffoldProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: background ?? TqThemeUtils.getBackgroundColor() }}>
      {appBar}
      <div style={{ flex: 1, minHeight: 0, position: 'relative', overflowY: 'auto', ...bodyStyle }}>{children}</div>
      {bottom}
    </div>
  );
}
