// The pieces the vaccine pages share: the pink capsule and the bottom bar around it, the
// accepted-payment line, the grey band, the label-and-value row and the curved gradient header.
import { useId, type CSSProperties, type ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { ptCss } from '../../../common/extension/pt';
import { TqLoadImage } from '../../../widgets/load_image';
import { TqText } from '../../../widgets/text';
import { themeText } from '../../../widgets/theme_text';
import { payMethodNames, payPicNames } from '../others/hpv_texts';
import './hpv.css';

export const hpvPink = '#FF94CE';

export interface TqInkWellWidgetProps {
  title: string;
  color?: string;
  onTap?: () => void;
}

/** A full-width pink capsule, 48 pt in from each side, on a band of `color`. */
export function TqInkWellWidget({ title, color, onTap }: TqInkWellWidgetProps) {
  return (
    <div style={{ background: color ?? '#FFFFFF', padding: `0 ${ptCss(48)}` }}>
      <button
        type="button"
        className="tq-hpv-capsule tq-hpv-ink"
        onClick={onTap}
        style={{ display: 'block', width: '100%', height: ptCss(34), borderRadius: ptCss(17), ...themeText.headline5, color: '#FFFFFF', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {title}
      </button>
    </div>
  );
}

export interface TqHpvBottomButtonWidgetProps {
  title?: string;
  color?: string;
  onTap?: () => void;
}

/** The bottom action bar: the capsule with 10 pt above and 25 pt below, or the safe inset below. */
export function TqHpvBottomButtonWidget({ title = '确认预约', color, onTap }: TqHpvBottomButtonWidgetProps) {
  return (
    <div style={{ background: color ?? '#FFFFFF', paddingTop: ptCss(10), paddingBottom: `max(env(safe-area-inset-bottom), ${ptCss(25)})`, flexShrink: 0 }}>
      <TqInkWellWidget title={title} color={color} onTap={onTap} />
    </div>
  );
}

/** "该医院支持的支付方式:" and one icon per pay code, in the order given. */
export function TqHospitalPayMethodWidget({ payway }: { payway: string | null | undefined }) {
  const icons = payPicNames(payway);
  return (
    <div data-testid="hpv-pay-methods" style={{ ...themeText.body2, color: '#FF5500', lineHeight: ptCss(20) }}>
      该医院支持的支付方式:
      {icons.map((icon, i) => (
        <span key={i} role="img" aria-label={payMethodNames[icon]} data-icon={icon || 'common_placeholder'} style={{ display: 'inline-block', verticalAlign: 'bottom', marginLeft: ptCss(7) }}>
          <TqLoadImage image={icon} height={ptCss(18)} width={ptCss(18)} fit="cover" placeholder="common_placeholder" />
        </span>
      ))}
    </div>
  );
}

/** The grey band between sections, 10 pt. */
export function TqDividerWidget() {
  return <div aria-hidden style={{ height: ptCss(10), background: '#F7F7F7', flexShrink: 0 }} />;
}

export interface TqHpvFastAppointInfoWidgetProps {
  content: string;
  title: string;
  contentStyle?: CSSProperties;
  titleStyle?: CSSProperties;
  dividerIndent?: number;
  isShowDivider?: boolean;
  isShowRightArrow?: boolean;
  onTap?: () => void;
  padding?: string;
}

/** A label at the left and its value right-aligned; the whole row is a button when it has a tap. */
export function TqHpvFastAppointInfoWidget({
  content,
  title,
  contentStyle,
  titleStyle,
  dividerIndent = 0,
  isShowDivider = true,
  isShowRightArrow = false,
  onTap,
  padding = `${ptCss(12)} ${ptCss(15)}`,
}: TqHpvFastAppointInfoWidgetProps) {
  const row: ReactNode = (
    <div style={{ display: 'flex', alignItems: 'flex-start', padding, background: '#FFFFFF' }}>
      <TqText data={title} style={{ ...themeText.body2, flexShrink: 0, ...titleStyle }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: ptCss(4) }}>
        <TqText data={content} maxLines={0} textAlign="end" style={{ ...themeText.subtitle1, ...contentStyle }} />
        {isShowRightArrow && <RightOutline aria-hidden fontSize={12} color="#999999" style={{ flexShrink: 0 }} />}
      </div>
    </div>
  );
  return (
    <div>
      {onTap ? (
        <button type="button" className="tq-tap tq-hpv-ink" onClick={onTap} aria-label={`${title}${content}`}>
          {row}
        </button>
      ) : (
        row
      )}
      {isShowDivider && <div role="separator" style={{ height: 1, background: '#EEEEEE', margin: `0 ${ptCss(dividerIndent)}` }} />}
    </div>
  );
}

/** The path of the curved edge: down the left to h − d, a curve through (w/2, h + d) to (w, h − d), up the right. */
export function curvePath(w: number, h: number, d: number): string {
  return `M0 0 L0 ${h - d} Q${w / 2} ${h + d} ${w} ${h - d} L${w} 0 Z`;
}

/** The gradient block of the vaccine headers, its lower edge bulging down by `d` in the middle. */
export function TqCurveGradient({ height = 110, d = 10 }: { height?: number; d?: number }) {
  // Each header its own gradient id: a hidden tab's would not paint in the shown one.
  const id = `tq-hpv-curve-${useId().replace(/:/g, '')}`;
  return (
    <svg aria-hidden width="100%" height={ptCss(height)} viewBox={`0 0 375 ${height}`} preserveAspectRatio="none" style={{ position: 'absolute', left: 0, top: 0, display: 'block' }}>
      <defs>
        <linearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" stopColor="#65DEFC" />
          <stop offset="1" stopColor="#37CCF1" />
        </linearGradient>
      </defs>
      <path d={curvePath(375, height, d)} fill={`url(#${id})`} />
    </svg>
  );
}

/** White along the bottom (100 pt), the curved gradient from the top (110 pt), the child over both. */
export function TqCurveHeaderWidget({ children, minHeight = 110 }: { children: ReactNode; minHeight?: number }) {
  return (
    <div style={{ position: 'relative', minHeight: ptCss(minHeight) }}>
      <div aria-hidden style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: ptCss(100), background: '#FFFFFF' }} />
      <TqCurveGradient />
      <div style={{ position: 'relative' }}>{children}</div>
    </div>
  );
}
