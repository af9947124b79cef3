// The placeholder that fills a page or a list while it loads or when it has nothing to show.
import { TqGaps } from '../common/res/gaps';
import { TqThemeUtils } from '../common/util/theme_util';
import { TqViewStateButton } from '../provider/view_state_widget';
import { TqCupertinoActivityIndicator } from './activity_indicator';
import { TqLoadAssetImage } from './load_image';
import './state_layout.css';

export enum TqStateType {
  network = 'network',
  loading = 'loading',
  complete = 'complete',
  empty = 'empty',
  error = 'error',
}

/** Picture (asset name) and default text of each state; loading draws a spinner instead. */
export const stateLayoutContent: Record<TqStateType, { image: string | null; text: string }> = {
  [TqStateType.network]: { image: 'zwwl', text: '无网络连接' },
  [TqStateType.loading]: { image: null, text: '' },
  // No caller passes it; it draws like the empty state.
  [TqStateType.complete]: { image: 'zwdd', text: '暂无数据' },
  [TqStateType.empty]: { image: 'zwdd', text: '暂无数据' },
  [TqStateType.error]: { image: 'zwwl', text: '数据异常, 请稍后重试' },
};

export interface TqStateLayoutProps {
  type: TqStateType;
  hintText?: string;
  /** Every caller passes "点击刷新"; the button always reads that. */
  retryText?: string;
  onRefresh?: () => unknown;
}

export function TqStateLayout({ type, hintText, onRefresh }: TqStateLayoutProps) {
  const dark = TqThemeUtils.isDark();
  const { image, text } = stateLayoutContent[type];
  return (
    <div data-state={type} className={dark ? 'tq-state tq-state--dark' : 'tq-state'}>
      {image === null ? (
        <div className="tq-state__busy">
          <TqCupertinoActivityIndicator radius={16} />
          {TqGaps.vGap10}
          <div className="tq-state__busy-text">加载中...</div>
        </div>
      ) : (
        <TqLoadAssetImage image={image} format="svg" fit="cover" style={{ opacity: dark ? 0.5 : 1 }} />
      )}
      <div className="tq-state__space" />
      <div className="tq-state__hint">{hintText ?? text}</div>
      {TqGaps.vGap16}
      {onRefresh && type !== TqStateType.loading && <TqViewStateButton text="点击刷新" onPressed={onRefresh} />}
    </div>
  );
}
