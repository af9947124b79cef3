// The standard text styles. Font sizes scale with the screen width (through `--pt`); the line
// height is 1.3 times the size.
import type { CSSProperties } from 'react';
import { ptCss } from '../extension/pt';

/**
 * res.test.tsx compares these two with --tq-text-primary and --tq-text-secondary in colors.css, so
 * a change here needs the same change there.
 */
export const primaryTextColor = '#333333';
export const secondaryTextColor = '#999999';

/**
 * Without a weight the key is left out altogether, so the element inherits its weight from its
 * parent. The object is frozen because every user of a style shares the same one; to vary it,
 * spread it into a new object.
 */
function style(size: number, color: string, fontWeight?: number): Readonly<CSSProperties> {
  return Object.freeze({ fontSize: ptCss(size), color, lineHeight: 1.3, ...(fontWeight === undefined ? {} : { fontWeight }) });
}

export class TqTextStyles {
  static readonly textBold19 = style(19, primaryTextColor, 600);
  static readonly textBold18 = style(18, primaryTextColor, 600);
  static readonly textBold17 = style(17, primaryTextColor, 600);
  static readonly textBold16 = style(16, primaryTextColor, 600);
  static readonly textBold15 = style(15, primaryTextColor, 600);
  static readonly textBold14 = style(14, primaryTextColor, 600);
  static readonly textBoldDark15 = style(15, '#FFFFFF', 600);
  static readonly text15 = style(15, primaryTextColor, 400);
  /**
   * The one style here without a weight: it follows its surroundings, where text15 forces 400.
   */
  static readonly text14 = style(14, primaryTextColor);
  static readonly textDarkGray14 = style(14, '#FFFFFF', 400);
  static readonly textGray14 = style(14, secondaryTextColor, 400);
  static readonly textGray12 = style(12, secondaryTextColor, 400);
}
