// Ready-made spacer boxes. Their lengths are CSS values on `--pt`, so one element serves every
// screen width and follows a resize.
import type { ReactElement } from 'react';
import { ptCss } from '../extension/pt';

/**
 * A flex column that runs out of room shrinks its children first; `flexShrink: 0` keeps the gap at
 * its full height there. The box is empty, so it is hidden from screen readers.
 */
function vGap(n: number): ReactElement {
  return <div aria-hidden style={{ height: ptCss(n), flexShrink: 0 }} />;
}

/**
 * Only the width is set and the box has no content, so it separates neighbours in a flex row but
 * adds no space between stacked blocks.
 */
function hGap(n: number): ReactElement {
  return <div aria-hidden style={{ width: ptCss(n), flexShrink: 0 }} />;
}

/**
 * The elements are built once, when the class is evaluated. React elements are immutable
 * descriptions, so the same one can stand in several places of a tree.
 */
export class TqGaps {
  static readonly vGap1 = vGap(1);
  static readonly vGap2 = vGap(2);
  static readonly vGap3 = vGap(3);
  static readonly vGap4 = vGap(4);
  static readonly vGap5 = vGap(5);
  static readonly vGap6 = vGap(6);
  static readonly vGap7 = vGap(7);
  static readonly vGap8 = vGap(8);
  static readonly vGap10 = vGap(10);
  static readonly vGap12 = vGap(12);
  static readonly vGap15 = vGap(15);
  static readonly vGap16 = vGap(16);
  static readonly vGap20 = vGap(20);
  static readonly vGap25 = vGap(25);
  static readonly vGap30 = vGap(30);
  static readonly vGap50 = vGap(50);
  static readonly vGap100 = vGap(100);

  static readonly hGap4 = hGap(4);
  static readonly hGap5 = hGap(5);
  static readonly hGap6 = hGap(6);
  static readonly hGap8 = hGap(8);
  static readonly hGap10 = hGap(10);
  static readonly hGap15 = hGap(15);
  static readonly hGap16 = hGap(16);
  static readonly hGap20 = hGap(20);
  static readonly hGap50 = hGap(50);
}
