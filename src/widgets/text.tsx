// The app's text view. Texts are drawn at a fixed scale (CSS pixels; the root turns off the
// browser's text size adjustment), whatever the system's font-size setting.
import type { CSSProperties } from 'react';

export interface TqTextProps {
  data: string | null | undefined;
  /** 0 wraps freely; any other number cuts at that many lines with an ellipsis. Default 1. */
  maxLines?: number;
  style?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
}

function clampStyle(maxLines: number): CSSProperties {
  if (maxLines === 0) return { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' };
  if (maxLines === 1) return { whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' };
  return { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' };
}

export function TqText({ data, maxLines = 1, style, textAlign }: TqTextProps) {
  return <span style={{ display: 'block', minWidth: 0, textAlign, ...clampStyle(maxLines), ...style }}>{data ?? ''}</span>;
}
