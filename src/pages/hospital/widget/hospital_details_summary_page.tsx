// The "医院简介" tab: the hospital's introduction.
import { ptCss } from '../../../common/extension/pt';
import { TqThemeUtils } from '../../../common/util/theme_util';
import { themeText } from '../../../widgets/theme_text';
import type { TqHospitalDetailsModel } from '../model/hospital_details_model';

/**
 * Scrolls the text inside its own full-height box, which needs a parent of definite height. Line
 * breaks in the text are kept, overlong words are broken, and null text leaves the panel empty.
 */
export function TqHospitalDetailsSummaryPage({ model }: { model: TqHospitalDetailsModel }) {
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: TqThemeUtils.isDark() ? '#303233' : '#FFFFFF' }}>
      <div style={{ ...themeText.body2, lineHeight: 2, padding: ptCss(15), whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{model.text ?? ''}</div>
    </div>
  );
}
