// The department and hospital named above a department's doctors.
import { ptCss } from '../../../common/extension/pt';
import { TqGaps } from '../../../common/res/gaps';
import { TqThemeUtils } from '../../../common/util/theme_util';
import { TqText } from '../../../widgets/text';
import { themeText } from '../../../widgets/theme_text';
import type { TqHospitalDepartModel } from '../model/hospital_details_model';

/**
 * Stacks two texts, the department's name over the hospital's, each limited to two lines, and
 * closes the block with a 10-unit strip in the divider shade. A null name or hospital becomes an
 * empty string, so the block keeps its structure. Colours are read from the theme at each render.
 */
export function TqHospitalDepartDoctorHeaderWidget({ departModel, hospitalName }: { departModel: TqHospitalDepartModel; hospitalName: string | null }) {
  return (
    <div>
      <div style={{ padding: ptCss(15), background: TqThemeUtils.isDark() ? '#303233' : '#FFFFFF' }}>
        <TqText data={departModel.name ?? ''} maxLines={2} style={themeText.headline5} />
        {TqGaps.vGap10}
        <TqText data={hospitalName ?? ''} maxLines={2} style={themeText.subtitle1} />
      </div>
      <div style={{ height: ptCss(10), background: TqThemeUtils.isDark() ? '#3A3A3A' : '#EEEEEE' }} />
    </div>
  );
}
