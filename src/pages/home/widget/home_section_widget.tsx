// The section header that opens most blocks: a coloured pill, the title and an optional action.
import type { CSSProperties, ReactNode } from 'react';
import { ptCss } from '../../../common/extension/pt';
import { TqGaps } from '../../../common/res/gaps';
import { TqThemeUtils } from '../../../common/util/theme_util';
import { TqText } from '../../../widgets/text';
import { themeText } from '../../../widgets/theme_text';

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
      {dividerHeight > 0 && <div data-testid="tq-section-strip" style={{ height: ptCss(dividerHeight), background: dark ? TqThemeUtils.getBackgroundColor() : '#F7F7F7' }} />}
      <div style={{ padding: `${ptCss(10)} ${ptCss(15)}`, background: dark ? '#303233' : '#FFFFFF', display: 'flex', alignItems: 'center' }}>
        <div style={{ width: ptCss(5), height: ptCss(15), borderRadius: 1000, background: iconColor ?? '#6887FB', flexShrink: 0 }} />
        {TqGaps.hGap5}
        <TqText data={title} style={{ ...(titleStyle ?? themeText.headline6), flexShrink: 0, maxWidth: '70%' }} />
        {TqGaps.hGap5}
        <div style={{ flex: 1, minWidth: 0 }}>{action ?? <TqText data="" />}</div>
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
