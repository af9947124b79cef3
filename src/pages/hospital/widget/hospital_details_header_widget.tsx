// The hospital's header: picture, name and the number of patients received.
import { ptCss } from '../../../common/extension/pt';
import { TqGaps } from '../../../common/res/gaps';
import { TqThemeUtils } from '../../../common/util/theme_util';
import { TqLoadImage } from '../../../widgets/load_image';
import { TqText } from '../../../widgets/text';
import { themeText } from '../../../widgets/theme_text';
import type { TqHospitalDetailsModel } from '../model/hospital_details_model';

/**
 * Lays the picture beside a text column that takes the remaining width. The height includes the
 * padding, so 100 units less 10 above and 10 below leave 80, exactly the picture's height;
 * changing one of these numbers means changing the others. A null hospital name shows as empty
 * text, while a null total shows as 0.
 */
export function TqHospitalDetailsHeaderWidget({ model }: { model: TqHospitalDetailsModel }) {
  return (
    <div
      data-testid="tq-hospital-header"
      style={{ height: ptCss(100), boxSizing: 'border-box', padding: `${ptCss(10)} ${ptCss(15)}`, display: 'flex', alignItems: 'center', background: TqThemeUtils.isDark() ? '#303233' : '#FFFFFF' }}
    >
      <TqLoadImage image={model.img} width={ptCss(90)} height={ptCss(80)} fit="cover" placeholder="common_placeholder" style={{ borderRadius: ptCss(4), flexShrink: 0 }} />
      {TqGaps.hGap10}
      <div style={{ flex: 1, minWidth: 0 }}>
        <TqText data={model.hospital ?? ''} style={themeText.headline5} />
        {TqGaps.vGap10}
        <div style={themeText.subtitle1}>
          已接诊人数 <span style={{ color: '#6887FB' }}>{model.total ?? 0}</span>
        </div>
      </div>
    </div>
  );
}
