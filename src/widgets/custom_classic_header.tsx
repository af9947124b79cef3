// The app's own classic pull-to-refresh header, whose refreshing icon may be any view (the white
// header passes the white spinner).
import type { CSSProperties, ReactNode } from 'react';
import { TqRefreshContent, refreshTexts, type TqRefreshHeader, type TqRefreshStatus } from './refresh/refresh_indicator';

export interface TqCustomClassicHeaderOptions {
  height?: number;
  offset?: number;
  completeDuration?: number;
  icons: Partial<Record<TqRefreshStatus, ReactNode>>;
  spacing?: number;
  textStyle?: CSSProperties;
}

export function TqCustomClassicHeader({ height = 60, offset = 0, completeDuration = 600, icons, spacing = 15, textStyle = {} }: TqCustomClassicHeaderOptions): TqRefreshHeader {
  return {
    height,
    offset,
    completeDuration,
    render: (status) => <TqRefreshContent icon={icons[status] ?? null} text={refreshTexts[status]} spacing={spacing} height={height} textStyle={textStyle} />,
  };
}
