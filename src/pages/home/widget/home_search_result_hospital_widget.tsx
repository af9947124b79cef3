// One hospital row of the search results and hospital lists: picture, name and introduction.
import { ptCss } from '../../../common/extension/pt';
import { TqGaps } from '../../../common/res/gaps';
import { TqThemeUtils } from '../../../common/util/theme_util';
import { TqLoadImage } from '../../../widgets/load_image';
import { TqText } from '../../../widgets/text';
import { themeText } from '../../../widgets/theme_text';
import { TqThemeDivider } from './home_section_widget';
import './ink.css';

/**
 * Draws one tappable hospital row, with the picture in a 90 by 80 box on the left and the name
 * above an introduction of up to three lines on the right. The caller supplies plain strings and
 * an optional tap handler, because the row keeps no state and navigates nowhere by itself. A
 * divider closes the row outside the button, so tapping the line does nothing.
 */
export interface TqHomeSearchResultHospitalItemWidgetProps {
  name: string;
  imgUrl: string;
  introduction: string;
  /**
   * The click handler calls this through `?.`, so a row without it still draws as a button.
   */
  onTap?: () => void;
}

export function TqHomeSearchResultHospitalItemWidget({ name, imgUrl, introduction, onTap }: TqHomeSearchResultHospitalItemWidgetProps) {
  return (
    <div>
      <button type="button"
        className="tq-tap tq-ink"
        onClick={() => onTap?.()}
        style={{ padding: `${ptCss(10)} ${ptCss(15)}`, background: TqThemeUtils.isDark() ? '#303233' : '#FFFFFF', display: 'flex', cursor: 'pointer' }}
      >
        <TqLoadImage image={imgUrl} width={ptCss(90)} height={ptCss(80)} fit="cover" style={{ borderRadius: ptCss(4), flexShrink: 0 }} />
        {TqGaps.hGap10}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <TqText data={name} style={{ ...themeText.headline6, width: '100%' }} />
          {TqGaps.vGap5}
          <TqText data={introduction} maxLines={3} style={{ ...themeText.subtitle2, width: '100%' }} />
        </div>
      </button>
      <TqThemeDivider />
    </div>
  );
}
