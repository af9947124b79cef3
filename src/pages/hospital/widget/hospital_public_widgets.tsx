// The experts of a department of a hospital without online booking: the header with the link to
// all its doctors, and the sideways strip of expert cards.
import { ptCss } from '../../../common/extension/pt';
import { TqGaps } from '../../../common/res/gaps';
import { TqThemeUtils } from '../../../common/util/theme_util';
import { TqLoadImage } from '../../../widgets/load_image';
import { TqText } from '../../../widgets/text';
import { themeText } from '../../../widgets/theme_text';
import type { HospitalPublicDoctorList } from '../model/hospital_doctor_model';
import { argb } from '../../../common/res/argb';

/**
 * Provides two separate pieces for a department's experts: a title block with an optional link,
 * and a strip of cards that scrolls sideways. Both are driven by props alone and keep no state;
 * taps go straight to the caller's callbacks. The header reads the theme itself, whereas the strip
 * is told through isDark, so the caller has to keep the two in step.
 */
export interface TqHospitalPublicHeaderWidgetProps {
  departName: string;
  hospitalName: string | null;
  isShowMore: boolean;
  onMoreTap: () => void;
}

/**
 * The link is left out entirely when isShowMore is false, and the names then take the full width.
 * Its colour is set after the body2 style is spread, since the later entry wins.
 */
export function TqHospitalPublicHeaderWidget({ departName, hospitalName, isShowMore, onMoreTap }: TqHospitalPublicHeaderWidgetProps) {
  const dark = TqThemeUtils.isDark();
  return (
    <div style={{ background: dark ? '#303233' : '#FFFFFF' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: ptCss(15) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <TqText data={departName} maxLines={2} style={themeText.headline5} />
          {TqGaps.vGap10}
          <TqText data={hospitalName ?? ''} maxLines={2} style={themeText.subtitle1} />
        </div>
        {isShowMore && (
          <button type="button" onClick={onMoreTap} style={{ border: 'none', background: 'none', padding: 0, display: 'flex', alignItems: 'center', cursor: 'pointer', ...themeText.body2, color: '#6887FB' }}>
            查看全部医生
            <svg viewBox="0 0 24 24" width={14} height={14} aria-hidden>
              <path d="M9 5l7 7-7 7" fill="none" stroke="#6887FB" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </button>
        )}
      </div>
      <div role="separator" style={{ height: 1, background: dark ? '#3A3A3A' : '#EEEEEE', transform: 'scaleY(0.5)' }} />
    </div>
  );
}

export interface TqHospitalPublicProfessorSliverProps {
  isDark: boolean;
  list: readonly HospitalPublicDoctorList[];
  /**
   * A complete CSS width, unit or calc() included, as it is applied to the card unchanged.
   */
  itemWidth: string;
  onTap: (doctor: HospitalPublicDoctorList) => void;
}

/** About two and a half cards show at once. */
export const professorItemWidth = `calc((100vw - ${ptCss(45)}) / 2.6)`;

/**
 * Cards keep their width instead of shrinking, which makes the strip overflow and scroll. Of its
 * 160 units of height, 8 go to the top padding, and each item keeps 15 free beneath its card. The
 * key joins id and index, so repeated or null ids stay distinct: id 7 in third place gives "7-2",
 * a null id there "x-2". The 1-pixel element at the end makes the flex gap apply after the last
 * card too, so it doesn't stop flush at the edge. An empty list leaves the strip at full height.
 */
export function TqHospitalPublicProfessorSliver({ isDark, list, itemWidth, onTap }: TqHospitalPublicProfessorSliverProps) {
  return (
    <div role="list" aria-label="科室专家" data-testid="tq-public-experts" style={{ height: ptCss(160), boxSizing: 'border-box', padding: `${ptCss(8)} 0 0 ${ptCss(15)}`, display: 'flex', gap: ptCss(15), overflowX: 'auto', background: isDark ? '#303233' : '#FFFFFF' }}>
      {list.map((doctor, i) => (
        <div role="listitem" key={`${doctor.doctorId ?? 'x'}-${i}`} style={{ flexShrink: 0, width: itemWidth, paddingBottom: ptCss(15) }}>
          <button
            type="button"
            onClick={() => onTap(doctor)}
            style={{ width: '100%', boxSizing: 'border-box', border: 'none', margin: 0, padding: ptCss(10), borderRadius: ptCss(4), boxShadow: `0 0 6px ${argb('#7FD8D8D8')}`, background: isDark ? '#303233' : '#FFFFFF', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: ptCss(5), cursor: 'pointer' }}
          >
            <TqLoadImage image={doctor.imgUrl} width={ptCss(40)} height={ptCss(40)} fit="cover" isCircle placeholder="doctor_default_avatar" />
            <TqText data={doctor.doctorName ?? ''} style={{ ...themeText.headline6, maxWidth: '100%' }} />
            <TqText data={doctor.level ?? ''} style={{ ...themeText.subtitle2, maxWidth: '100%' }} />
            <TqText data={doctor.hospitalName ?? ''} style={{ ...themeText.subtitle2, maxWidth: '100%' }} />
          </button>
        </div>
      ))}
      <div style={{ flexShrink: 0, width: 1 }} />
    </div>
  );
}
