// The tinted record cards of the personal centre: label/value rows, the opening row of a card
// without a header, and a card header. They only draw what they are given.
import { RightOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import { ptCss } from '../common/extension/pt';
import { themeText } from './theme_text';

export const recordTint = '#F6F8FF';
export const recordLabelColor = '#999999';
const radius = ptCss(10);

/** One row of a detail card, built by the page from its current record. */
export interface dataModel {
  label: string;
  value: string;
  isLast: boolean;
  isPrice: boolean;
}

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'flex-start',
  background: recordTint,
  padding: `${ptCss(8)} ${ptCss(10)}`,
};
const labelStyle: CSSProperties = { ...themeText.body2, color: recordLabelColor, lineHeight: 1.2, width: ptCss(75), flexShrink: 0 };
const valueStyle = (color: string): CSSProperties => ({ ...themeText.body2, color, lineHeight: 1.2, flex: 1, minWidth: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' });

export interface TqPhysicalOtherWidgetProps {
  label: string;
  value: string;
  isLast: boolean;
  isPrice: boolean;
}

export function TqPhysicalOtherWidget({ label, value, isLast, isPrice }: TqPhysicalOtherWidgetProps) {
  return (
    <div data-testid="record-row" style={{ ...rowStyle, ...(isLast ? { borderBottomLeftRadius: radius, borderBottomRightRadius: radius } : {}) }}>
      <span style={labelStyle}>{label}</span>
      <span style={valueStyle(isPrice ? '#6887FB' : '#333333')}>{value}</span>
    </div>
  );
}

/** The opening row of a card without a header: "项目名称" and the value. */
export function TqPhysicalTopRadiusWidget({ value }: { value: string }) {
  return (
    <div data-testid="record-row" style={{ ...rowStyle, borderTopLeftRadius: radius, borderTopRightRadius: radius }}>
      <span style={labelStyle}>项目名称</span>
      <span style={valueStyle('#333333')}>{value}</span>
    </div>
  );
}

export interface TqPhysicalTopWidgetProps {
  title: string;
  showArrow: boolean;
  largeTopGap: boolean;
  /** Without it the header takes no tap: taps go to the card around it. */
  onTap?: () => void;
}

export function TqPhysicalTopWidget({ title, showArrow, largeTopGap, onTap }: TqPhysicalTopWidgetProps) {
  const content: ReactNode = (
    <>
      <div style={{ height: largeTopGap ? ptCss(10) : ptCss(1), background: '#FFFFFF' }} />
      <div style={{ display: 'flex', alignItems: 'center', background: recordTint, padding: ptCss(10), borderTopLeftRadius: radius, borderTopRightRadius: radius }}>
        <span style={{ ...themeText.body2, flex: 1, minWidth: 0, textAlign: 'start', overflowWrap: 'anywhere' }}>{title}</span>
        {showArrow && <RightOutline aria-hidden fontSize={14} color="#666666" />}
      </div>
    </>
  );
  if (!onTap) return <div data-testid="record-top">{content}</div>;
  return (
    <button type="button" className="tq-tap" data-testid="record-top" onClick={onTap} style={{ display: 'block', width: '100%' }}>
      {content}
    </button>
  );
}

/** The rows of a detail card, drawn in order; `plain` draws every row with both flags off. */
export function TqRecordRows({ rows, plain = false }: { rows: readonly dataModel[]; plain?: boolean }) {
  return (
    <>
      {rows.map((row, i) => (
        <TqPhysicalOtherWidget key={i} label={row.label} value={row.value} isLast={plain ? false : row.isLast} isPrice={plain ? false : row.isPrice} />
      ))}
    </>
  );
}

/** A list card's strip and tinted card; the whole card is one tap target when `onTap` is given. */
export function TqRecordCard({ onTap, label, children, inset = { x: 15, y: 10 }, cardRadius = 5, cardStyle }: { onTap?: () => void; label?: string; children: ReactNode; inset?: { x: number; y: number }; cardRadius?: number; cardStyle?: CSSProperties }) {
  const card: CSSProperties = { display: 'block', width: '100%', background: recordTint, borderRadius: ptCss(cardRadius), textAlign: 'start', ...cardStyle };
  return (
    <div data-testid="record-card" style={{ padding: `${ptCss(inset.y)} ${ptCss(inset.x)}`, background: '#FFFFFF' }}>
      {onTap ? (
        <button type="button" className="tq-tap" aria-label={label} onClick={onTap} style={card}>
          {children}
        </button>
      ) : (
        <div style={card}>{children}</div>
      )}
    </div>
  );
}
