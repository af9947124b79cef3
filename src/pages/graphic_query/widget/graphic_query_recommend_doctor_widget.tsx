// The doctor recommended from a consultation; a tap opens the doctor's details.
import { ptCss } from '../../../common/extension/pt';
import { TqLoadImage } from '../../../widgets/load_image';
import { themeText } from '../../../widgets/theme_text';
import type { DoctorDetal } from '../model/graphic_query_question_details_model';

/**
 * One column of the score row: the value with its smaller unit on top and the caption below. The
 * value must already be text, so the caller supplies the fallback and converts numbers; "98" with
 * unit "%" reads 98%.
 */
function Score({ value, unit, title }: { value: string; unit: string; title: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={{ ...themeText.headline5, color: '#6887FB' }}>
        {value}
        <span style={{ fontSize: 11 }}>{unit}</span>
      </span>
      <span style={{ ...themeText.subtitle2, whiteSpace: 'nowrap' }}>{title}</span>
    </div>
  );
}

/**
 * The doctor is required here, unlike the nullable models of the neighbouring widgets, so the
 * caller decides whether the card appears at all. Single missing fields are tolerated: names
 * become empty texts and the three scores fall back to 0. The 有号 badge does not depend on the
 * data.
 */
export function TqGraphicQueryRecommendDoctorWidget({ doctor, onTap }: { doctor: DoctorDetal; onTap: () => void }) {
  // The whole card is one button, so a tap on the picture, a score or the speciality text leads to
  // the same onTap; nothing interactive may be nested in it. The speciality label sits inside the
  // clamped block, so it uses up part of the two lines.
  return (
    <div style={{ padding: ptCss(15), background: '#FFFFFF' }}>
      <button
        type="button"
        className="tq-tap"
        onClick={onTap}
        style={{ width: '100%', textAlign: 'left', padding: ptCss(12), borderRadius: ptCss(6), background: '#FFFFFF', boxShadow: '0 2px 8px rgba(0,0,0,0.08)', border: 'none', font: 'inherit', color: 'inherit', cursor: 'pointer' }}
      >
        <div style={themeText.headline5}>名医推荐</div>
        <div style={{ display: 'flex', gap: ptCss(10), marginTop: ptCss(10) }}>
          <TqLoadImage image={doctor.imgurl} isCircle placeholder="doctor_default_avatar" fit="cover" width={50} height={50} style={{ flexShrink: 0 }} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: ptCss(6) }}>
              <span style={themeText.headline5}>{`${doctor.doctorName ?? ''} ${doctor.level ?? ''}`}</span>
              <span style={{ padding: '0 6px', borderRadius: 3, background: '#6887FB', color: '#FFFFFF', fontSize: 12 }}>有号</span>
            </div>
            <div style={{ ...themeText.subtitle1, marginTop: ptCss(4) }}>{`${doctor.departName ?? ''} ${doctor.hospitalName ?? ''}`}</div>
            <div style={{ display: 'flex', justifyContent: 'space-around', marginTop: ptCss(10) }}>
              <Score value={doctor.favorableRate ?? '0'} unit="%" title="好评率" />
              <Score value={doctor.serviceScore ?? '0'} unit="分" title="服务态度" />
              <Score value={String(doctor.count ?? 0)} unit="次" title="已接诊" />
            </div>
          </div>
        </div>
        <div style={{ ...themeText.body2, marginTop: ptCss(10), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          <span style={{ color: '#6887FB' }}>医生擅长: </span>
          {doctor.like ?? ''}
        </div>
      </button>
    </div>
  );
}
