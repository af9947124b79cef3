// One row of the doctor list: the whole row is one tap target opening the doctor's details.
import { ptCss } from '../../../common/extension/pt';
import { TqGaps } from '../../../common/res/gaps';
import { TqObjectUtil } from '../../../common/util/object_util';
import { TqThemeUtils } from '../../../common/util/theme_util';
import { TqActivityWidget } from '../../../widgets/activity_widget';
import { TqLoadImage } from '../../../widgets/load_image';
import { TqText } from '../../../widgets/text';
import { themeText } from '../../../widgets/theme_text';
import type { TqDoctorModel } from '../model/doctor_model';

export function TqDoctorWidget({ model, onTap }: { model: TqDoctorModel; onTap: () => void }) {
  const dark = TqThemeUtils.isDark();
  return (
    <button
      type="button"
      data-testid="tq-doctor-row"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        width: '100%',
        padding: `${ptCss(14)} ${ptCss(15)}`,
        border: 'none',
        background: dark ? '#303233' : '#FFFFFF',
        textAlign: 'left',
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <TqLoadImage image={model.imgUrl ?? ''} width={ptCss(50)} height={ptCss(50)} fit="cover" isCircle placeholder="doctor_default_avatar" style={{ flexShrink: 0 }} />
      {TqGaps.hGap10}
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: ptCss(4) }}>
        <span style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
          <span style={{ flex: 1, minWidth: 0, ...themeText.headline6 }}>
            {`${model.doctorName ?? ''} ${model.level ?? ''}`}
            {TqObjectUtil.isNotEmptyString(model.activityName) && <TqActivityWidget text={model.activityName} />}
          </span>
          <span style={{ ...themeText.subtitle2, color: '#FFFFFF', padding: `0 ${ptCss(5)}`, background: '#6887FB', borderRadius: ptCss(2), flexShrink: 0 }}>挂号</span>
        </span>
        <TqText data={`${model.departName ?? ''} ${model.hospitalName ?? ''}`} style={{ ...themeText.subtitle2, width: '100%' }} />
        <TqText data={`擅长: ${model.like ?? ''}`} style={{ ...themeText.subtitle2, width: '100%' }} />
        <TqText data={`已接诊: ${model.count ?? ''}人`} style={{ ...themeText.subtitle2, color: '#FFBA00', width: '100%' }} />
      </span>
    </button>
  );
}
