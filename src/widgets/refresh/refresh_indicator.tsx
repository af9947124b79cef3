// What a pull-to-refresh list needs of its header and footer: their heights and what they draw
// in each state. The texts are the Chinese ones whatever the device language.
import type { CSSProperties, ReactNode } from 'react';

/** `canTwoLevel`: pulled far enough to enter the second floor (no list of this app has one). */
export type TqRefreshStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed' | 'canTwoLevel';
/** `canLoad`: the footer is pulled up far enough; letting go loads. */
export type TqFooterStatus = 'idle' | 'canLoad' | 'loading' | 'noMore' | 'failed';

export const refreshTexts: Record<TqRefreshStatus, string> = {
  idle: '下拉刷新',
  canRefresh: '松开开始刷新数据',
  refreshing: '刷新中…',
  completed: '刷新成功',
  failed: '刷新失败',
  canTwoLevel: '释放手势,进入二楼',
};

export const loadTexts: Record<TqFooterStatus, string> = {
  idle: '上拉加载',
  canLoad: '松手开始加载数据',
  loading: '加载中…',
  noMore: '没有更多数据了',
  failed: '加载失败',
};

export interface TqRefreshHeader {
  height: number;
  /** Space above the header inside the list (e.g. the status bar under a transparent bar). */
  offset: number;
  /** How long "刷新成功" or "刷新失败" stays, in ms. */
  completeDuration: number;
  render: (status: TqRefreshStatus) => ReactNode;
}

export interface TqRefreshFooter {
  height: number;
  render: (status: TqFooterStatus) => ReactNode;
}

/** Icon left of the text, `spacing` apart, centred in a box of `height`. */
export function TqRefreshContent({ icon, text, spacing, height, textStyle }: { icon: ReactNode; text: string; spacing: number; height: number; textStyle: CSSProperties }) {
  return (
    <div style={{ height, width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: spacing, flexWrap: 'wrap' }}>
      {icon}
      <span style={textStyle}>{text}</span>
    </div>
  );
}
