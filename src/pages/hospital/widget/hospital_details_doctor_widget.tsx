// One doctor of a department: photo, name with title and promotion, specialities and the number of
// patients received; the whole row opens the doctor.
import { ptCss } from '../../../common/extension/pt';
import { TqGaps } from '../../../common/res/gaps';
import { TqObjectUtil } from '../../../common/util/object_util';
import { TqThemeUtils } from '../../../common/util/theme_util';
import { TqActivityWidget } from '../../../widgets/activity_widget';
import { TqLoadImage } from '../../../widgets/load_image';
import { TqText } from '../../../widgets/text';
import { themeText } from '../../../widgets/theme_text';
import type { TqHospitalDepartDoctorModel } from '../model/hospital_doctor_model';

/**
 * Builds the row as one button, so the 挂号 badge is plain text inside it and a tap there runs the
 * same onTap. The photo and the badge refuse to shrink, while the text column may, so a long name
 * gives way first. Name and title are joined by a space, and the promotion tag appears only for a
 * non-empty activity name. Null texts become empty strings; a null count therefore reads "已接诊: 人",
 * with no zero put in. The separator lies outside the button and is a 1-pixel line scaled to half
 * its height.
 */
export function TqHospitalDetailsDoctorWidget({ doctorModel, onTap }: { doctorModel: TqHospitalDepartDoctorModel; onTap: () => void }) {
  // Read once per render and used for both the panel and the separator, so the two agree on the
  // theme.
  const dark = TqThemeUtils.isDark();
  return (
    <div style={{ background: dark ? '#303233' : '#FFFFFF' }}>
      <button
        type="button"
        data-testid="tq-depart-doctor"
        onClick={onTap}
        style={{ display: 'flex', alignItems: 'flex-start', width: `calc(100% - ${ptCss(30)})`, margin: `0 ${ptCss(15)}`, padding: `${ptCss(10)} 0`, border: 'none', borderRadius: ptCss(4), background: 'none', textAlign: 'left', cursor: 'pointer' }}
      >
        <TqLoadImage image={doctorModel.imgUrl} width={ptCss(50)} height={ptCss(50)} fit="cover" isCircle placeholder="doctor_default_avatar" style={{ flexShrink: 0 }} />
        {TqGaps.hGap10}
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
            <span style={{ flex: 1, minWidth: 0, ...themeText.headline6 }}>
              {`${doctorModel.doctorName ?? ''} ${doctorModel.level ?? ''}`}
              {TqObjectUtil.isNotEmptyString(doctorModel.activityName) && <TqActivityWidget text={doctorModel.activityName} />}
            </span>
            <span style={{ ...themeText.subtitle2, color: '#FFFFFF', padding: `0 ${ptCss(5)}`, background: '#6887FB', borderRadius: ptCss(2), flexShrink: 0 }}>挂号</span>
          </span>
          {TqGaps.vGap5}
          <TqText data={`擅长: ${doctorModel.like ?? ''}`} style={{ ...themeText.subtitle2, width: '100%' }} />
          {TqGaps.vGap5}
          <TqText data={`已接诊: ${doctorModel.count ?? ''}人`} style={{ ...themeText.subtitle2, color: '#FFBA00', width: '100%' }} />
        </span>
      </button>
      <div role="separator" style={{ height: 1, background: dark ? '#3A3A3A' : '#EEEEEE', transform: 'scaleY(0.5)' }} />
    </div>
  );
}
