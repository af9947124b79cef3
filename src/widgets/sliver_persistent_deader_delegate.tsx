// A pinned header that keeps its full height while the page scrolls under it.
import type { ReactNode } from 'react';
import { TqThemeUtils } from '../common/util/theme_util';

export interface TqSliverPersistentDeaderDelegateProps {
  /** The header's one height, never shrunk. */
  height: number;
  children: ReactNode;
}

export function TqSliverPersistentDeaderDelegate({ height, children }: TqSliverPersistentDeaderDelegateProps) {
  return (
    <div style={{ position: 'sticky', top: 0, zIndex: 1, height, minHeight: height, flexShrink: 0, background: TqThemeUtils.isDark() ? '#303233' : '#FFFFFF' }}>
      {children}
    </div>
  );
}
