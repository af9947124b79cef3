// The underline of the selected tab for antd-mobile's Tabs (spread it onto Tabs): a line of the
// given colour and width with round ends, as wide as the tab, lifted by the bottom inset. Tabs
// moves it between tabs itself.
import type { CSSProperties } from 'react';
import './tab_indicator.css';

export interface TqTabIndicatorOptions {
  color: string;
  /** Thickness of the line; 2 when absent. */
  indicatorWeight?: number;
  /** Space between the line and the tab's bottom edge. */
  indicatorPadding?: { bottom?: number };
}

export class TqTabIndicator {
  readonly className = 'tq-tab-indicator';
  /** The line spans the whole selected tab, not only its label. */
  readonly activeLineMode = 'full' as const;
  readonly style: CSSProperties;

  constructor({ color, indicatorWeight = 2, indicatorPadding = {} }: TqTabIndicatorOptions) {
    this.style = {
      '--active-line-color': color,
      '--active-line-height': `${indicatorWeight}px`,
      '--active-line-border-radius': `${indicatorWeight / 2}px`,
      '--tq-indicator-bottom': `${indicatorPadding.bottom ?? 0}px`,
    } as CSSProperties;
  }
}
