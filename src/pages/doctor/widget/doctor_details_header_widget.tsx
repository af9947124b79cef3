// The top of the doctor details on the blue gradient: photo, name, the visiting-hospital lines, the
// buttons the booking state offers and the rating row with the way to the introduction.
import type { CSSProperties } from 'react';
import { ptCss } from '../../../common/extension/pt';
import { TqGaps } from '../../../common/res/gaps';
import { TqLoadImage } from '../../../widgets/load_image';
import { themeText } from '../../../widgets/theme_text';
import type { TqDoctorDetailsModel, TqDoctorInfo, TqVisitHosListItemModel } from '../model/doctor_details_model';
import { headerActions, showsSchedule } from '../others/doctor_details_rules';

export const detailsGradient = 'linear-gradient(to right, #6888F9, #84B2FE)';

const white: CSSProperties = { color: '#FFFFFF' };
const twoLines: CSSProperties = { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden', textAlign: 'center' };

export function TqDoctorDetailsHeaderActionWidget({ text, textStyle, color, onTap }: { text: string; textStyle?: CSSProperties; color: string; onTap?: () => void }) {
  const style: CSSProperties = { ...themeText.body2, ...white, ...textStyle, background: color, borderRadius: ptCss(15), padding: `${ptCss(5)} ${ptCss(12)}`, border: 'none', whiteSpace: 'nowrap', font: 'inherit' };
  if (!onTap) return <span style={style}>{text}</span>;
  return (
    <button type="button" onClick={onTap} style={{ ...style, cursor: 'pointer' }}>
      {text}
    </button>
  );
}

export function TqDoctorDetailsRateItemWidget({ value, unit, title }: { value: string; unit: string; title: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', ...white }}>
      <span style={{ ...themeText.headline5, ...white }}>
        {value}
        <span style={{ fontSize: 11 }}>{unit}</span>
      </span>
      <span style={{ ...themeText.body2, ...white, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}>{title}</span>
    </div>
  );
}

export function TqDoctorIntroductionWidget() {
  return (
    <span style={{ width: ptCss(68), height: ptCss(35), display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'rgba(255, 255, 255, 0.2)', borderRadius: ptCss(4), ...themeText.body2, ...white }}>医生简介</span>
  );
}

export function TqDoctorDetailsRateWidget({ doctor, onIntroduction }: { doctor: TqDoctorInfo | null; onIntroduction: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%', padding: `0 ${ptCss(15)}`, boxSizing: 'border-box' }}>
      <TqDoctorDetailsRateItemWidget value={String(doctor?.favorableRate ?? 0)} unit="%" title="好评率" />
      <TqDoctorDetailsRateItemWidget value={String(doctor?.serviceScore ?? 0)} unit="分" title="服务态度" />
      <TqDoctorDetailsRateItemWidget value={String(doctor?.count ?? 0)} unit="次" title="已接诊" />
      <button type="button" onClick={onIntroduction} style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}>
        <TqDoctorIntroductionWidget />
      </button>
    </div>
  );
}

export function TqVisitHosListItemLevelWidget({ entry, identify }: { entry: TqVisitHosListItemModel; identify: string }) {
  return (
    <div style={{ ...themeText.body2, ...white, ...twoLines }}>
      {`${entry.departName ?? ''} ${entry.level ?? ''} `}
      <span style={{ fontSize: 11, color: '#FFE9A6' }}>{identify}</span>
    </div>
  );
}

export function TqVisitHosListItemWidget({ entry }: { entry: TqVisitHosListItemModel }) {
  return <div style={{ ...themeText.body2, ...white, ...twoLines }}>{`${entry.hospitalName ?? ''} ${entry.departName ?? ''} ${entry.level ?? ''}`}</div>;
}

export function TqVisitHosListWidget({ entries, identify }: { entries: readonly TqVisitHosListItemModel[]; identify: string }) {
  if (entries.length === 0) return null;
  return (
    <div data-testid="tq-doctor-header-hospitals" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: ptCss(4), padding: `0 ${ptCss(15)}` }}>
      <TqVisitHosListItemLevelWidget entry={entries[0]} identify={identify} />
      {entries.map((entry, i) => (
        <TqVisitHosListItemWidget key={i} entry={entry} />
      ))}
    </div>
  );
}

export interface TqDoctorDetailsHeaderWidgetProps {
  details: TqDoctorDetailsModel | null;
  onInquiry: () => void;
  onIntroduction: () => void;
}

export function TqDoctorDetailsHeaderWidget({ details, onInquiry, onIntroduction }: TqDoctorDetailsHeaderWidgetProps) {
  const doctor = details?.doctorInfo ?? null;
  const actions = headerActions(details?.btnWant);
  return (
    <div data-testid="tq-doctor-header" style={{ background: detailsGradient, display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: `calc(env(safe-area-inset-top) + ${ptCss(44)})`, paddingBottom: ptCss(15) }}>
      <TqLoadImage image={doctor?.img ?? ''} width={ptCss(50)} height={ptCss(50)} fit="cover" isCircle placeholder="doctor_default_avatar" />
      {TqGaps.vGap10}
      {/* Before the first reply (or after a failed one) the line stays empty and names no heading. */}
      {doctor?.name ? (
        <h1 style={{ ...themeText.headline4, ...white, margin: 0, maxWidth: '90%', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{doctor.name}</h1>
      ) : (
        <div style={{ ...themeText.headline4, height: '1.2em', margin: 0 }} />
      )}
      {TqGaps.vGap5}
      <TqVisitHosListWidget entries={details?.visitHosList ?? []} identify={doctor?.identify ?? ''} />
      {actions.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: ptCss(10), marginTop: ptCss(10) }}>
          {actions.map((action) =>
            action === '暂不可约' ? (
              <TqDoctorDetailsHeaderActionWidget key={action} text={action} textStyle={{ color: '#333333' }} color="rgba(255, 255, 255, 0.8)" />
            ) : (
              <TqDoctorDetailsHeaderActionWidget key={action} text={action} color="#FD6C6F" onTap={onInquiry} />
            ),
          )}
        </div>
      )}
      {showsSchedule(details?.btnWant) && (
        <div style={{ width: '100%', marginTop: ptCss(15) }}>
          <TqDoctorDetailsRateWidget doctor={doctor} onIntroduction={onIntroduction} />
        </div>
      )}
    </div>
  );
}
