// The section header that opens most blocks: a coloured pill, the title and an optional action.
import type { CSSProperties, ReactNode } from 'react';
import { ptCss } from '../../../common/extension/pt';
import { TqGaps } from '../../../common/res/gaps';
import { TqThemeUtils } from '../../../common/util/theme_util';
import { TqText } from '../../../widgets/text';
import './home_section_widget.css';

/** The theme's standard divider: a hairline with its spacing. */
export function TqThemeDivider() {
  return <div role="separator" style={{ height: 1, margin: '0', background: TqThemeUtils.isDark() ? '#3A3A3A' : '#EEEEEE', transform: 'scaleY(0.5)' }} />;
}

export interface TqCommonSectionWidgetProps {
  title: string;
  titleStyle?: CSSProperties;
  /** Height of the strip above the header, in design units; 0 takes no room. */
  dividerHeight: number;
  iconColor?: string;
  action?: ReactNode;
  isShowBottomDivider: boolean;
}

export function TqCommonSectionWidget({ title, titleStyle, dividerHeight, iconColor, action, isShowBottomDivider }: TqCommonSectionWidgetProps) {
  const dark = TqThemeUtils.isDark();
  return (
    <div data-testid="tq-section">
      {dividerHeight > 0 && (
        <div data-testid="tq-section-strip" className="tq-section__strip" style={{ height: ptCss(dividerHeight), background: dark ? TqThemeUtils.getBackgroundColor() : undefined }} />
      )}
      <div className={dark ? 'tq-section__head tq-section__head--dark' : 'tq-section__head'}>
        <div className="tq-section__pill" style={iconColor ? { background: iconColor } : undefined} />
        {TqGaps.hGap5}
        {titleStyle ? <TqText data={title} style={{ ...titleStyle, flexShrink: 0, maxWidth: '70%' }} /> : <span className="tq-section__title">{title}</span>}
        {TqGaps.hGap5}
        <div className="tq-section__action">{action}</div>
      </div>
      {isShowBottomDivider && <TqThemeDivider />}
    </div>
  );
}

export interface TqHomeSectionSliverProps {
  title: string;
  action?: ReactNode;
  dividerHeight?: number;
  iconColor?: string;
  isShowBottomDivider?: boolean;
  titleStyle?: CSSProperties;
}

/** The header as one box of a scrolling page. */
export function TqHomeSectionSliver({ title, action, dividerHeight = 10, iconColor, isShowBottomDivider = false, titleStyle }: TqHomeSectionSliverProps) {
  return <TqCommonSectionWidget title={title} action={action} dividerHeight={dividerHeight} iconColor={iconColor} isShowBottomDivider={isShowBottomDivider} titleStyle={titleStyle} />;
}
