// iOS-style spinners: twelve rounded bars like clock hours, the bright one stepping clockwise
// once per twelfth of a second. The bars are drawn once at their v = 0 alphas; the whole picture
// turns in twelve 30° steps per second (CSS), which is the same as the bright bar moving, and
// costs no render per frame.
import { TqThemeUtils } from '../common/util/theme_util';
import './activity_indicator.css';

/** Alpha of a bar that stands `k` steps after the active index, k = 0..11. */
export const tickAlphas = [47, 47, 47, 47, 64, 81, 110, 130, 150, 180, 220, 255];

/** Alpha of bar `i` (30·i degrees clockwise from twelve o'clock) when bar `active` is the active index. */
export function tickAlpha(i: number, active: number): number {
  return tickAlphas[(((i - active) % 12) + 12) % 12];
}

export interface TqActivityIndicatorProps {
  /** Outer radius of the bars; the indicator is a 2r × 2r box. */
  radius?: number;
  animating?: boolean;
  color?: string;
}

export function TqCupertinoActivityIndicator({ radius = 10, animating = true, color }: TqActivityIndicatorProps) {
  const r = radius;
  const bars = Array.from({ length: 12 }, (_, i) => (
    <rect
      key={i}
      x={-r / 10}
      y={-r}
      width={r / 5}
      height={r / 2}
      rx={r / 10}
      fillOpacity={tickAlpha(i, 0) / 255}
      transform={`rotate(${i * 30})`}
    />
  ));
  return (
    <svg
      role="progressbar"
      aria-label="加载中"
      width={2 * r}
      height={2 * r}
      viewBox={`${-r} ${-r} ${2 * r} ${2 * r}`}
      style={{ display: 'block', flexShrink: 0, animation: animating ? 'tq-activity-spin 1s steps(12) infinite' : undefined }}
    >
      <g fill={color ?? (TqThemeUtils.isDark() ? '#EBEBF5' : '#3C3C44')}>{bars}</g>
    </svg>
  );
}

/** The app's white spinner: the white pull-to-refresh header (radius 10) and the loading overlay (radius 18). */
export function TqWhiteCupertinoActivityIndicator({ radius = 10, animating = true }: Omit<TqActivityIndicatorProps, 'color'>) {
  return <TqCupertinoActivityIndicator radius={radius} animating={animating} color={TqThemeUtils.isDark() ? '#EBEBF5' : '#FFFFFF'} />;
}
