// The top of the doctor details on the blue gradient: photo, name, the visiting-hospital lines, the
// buttons the booking state offers and the rating row with the way to the introduction.
import type { CSSProperties } from 'react';
import { ptCss } from '../../../common/extension/pt';
import { TqGaps } from '../../../common/res/gaps';
import { TqLoadImage } from '../../../widgets/load_image';
import './doctor_details_header_widget.css';
import type { TqDoctorDetailsModel, TqDoctorInfo, TqVisitHosListItemModel } from '../model/doctor_details_model';
import { headerActions, showsSchedule } from '../others/doctor_details_rules';

export const detailsGradient = 'linear-gradient(to right, #6888F9, #84B2FE)';

/**
 * One action of the header, a button or a plain label depending on whether a handler is given. The
 * color is the background; the text's own colour comes from textStyle or the stylesheet.
 */
export function TqDoctorDetailsHeaderActionWidget({ text, textStyle, color, onTap }: { text: string; textStyle?: CSSProperties; color: string; onTap?: () => void }) {
  // The background is written after the spread, so color wins even if textStyle brings a
  // background of its own.
  const style: CSSProperties = { ...textStyle, background: color };
  // Without a handler there is nothing to press, so a span keeps it out of the tab order; "暂不可约"
  // is drawn this way.
  if (!onTap) return <span className="tq-doctor-action" style={style}>{text}</span>;
  return (
    <button type="button" onClick={onTap} className="tq-doctor-action" style={style}>
      {text}
    </button>
  );
}

/**
 * The value is printed as it comes, with no rounding here; the unit is nested in it so that both
 * stay on one line of text and the unit can have its own style.
 */
export function TqDoctorDetailsRateItemWidget({ value, unit, title }: { value: string; unit: string; title: string }) {
  return (
    <div className="tq-doctor-rate">
      <span className="tq-doctor-rate__value">
        {value}
        <span className="tq-doctor-rate__unit">{unit}</span>
      </span>
      <span className="tq-doctor-rate__title">{title}</span>
    </div>
  );
}

/**
 * Only the face of the link: the rate row wraps it in the button that takes the press, so making
 * this a button would nest one in another.
 */
export function TqDoctorIntroductionWidget() {
  return <span className="tq-doctor-intro">医生简介</span>;
}

/**
 * A missing doctor or figure reads as 0, so the row keeps its three columns: with doctor null it
 * shows 0%, 0分 and 0次.
 */
export function TqDoctorDetailsRateWidget({ doctor, onIntroduction }: { doctor: TqDoctorInfo | null; onIntroduction: () => void }) {
  return (
    <div className="tq-doctor-rates">
      <TqDoctorDetailsRateItemWidget value={String(doctor?.favorableRate ?? 0)} unit="%" title="好评率" />
      <TqDoctorDetailsRateItemWidget value={String(doctor?.serviceScore ?? 0)} unit="分" title="服务态度" />
      <TqDoctorDetailsRateItemWidget value={String(doctor?.count ?? 0)} unit="次" title="已接诊" />
      <button type="button" onClick={onIntroduction} className="tq-doctor-intro-button">
        <TqDoctorIntroductionWidget />
      </button>
    </div>
  );
}

/**
 * Missing parts become empty strings rather than the word "null"; the blank that ends the text
 * separates the level from the identify text.
 */
export function TqVisitHosListItemLevelWidget({ entry, identify }: { entry: TqVisitHosListItemModel; identify: string }) {
  return (
    <div className="tq-doctor-header__hospital">
      {`${entry.departName ?? ''} ${entry.level ?? ''} `}
      <span className="tq-doctor-header__identify">{identify}</span>
    </div>
  );
}

export function TqVisitHosListItemWidget({ entry }: { entry: TqVisitHosListItemModel }) {
  return <div className="tq-doctor-header__hospital">{`${entry.hospitalName ?? ''} ${entry.departName ?? ''} ${entry.level ?? ''}`}</div>;
}

/**
 * The first entry appears twice, once as department and level with the identify text and again
 * among the hospital lines: two entries give three lines.
 */
export function TqVisitHosListWidget({ entries, identify }: { entries: readonly TqVisitHosListItemModel[]; identify: string }) {
  // This also guards entries[0] below, which would be undefined for an empty list.
  if (entries.length === 0) return null;
  return (
    <div data-testid="tq-doctor-header-hospitals" className="tq-doctor-header__hospitals">
      <TqVisitHosListItemLevelWidget entry={entries[0]} identify={identify} />
      {entries.map((entry, i) => (
        <TqVisitHosListItemWidget key={i} entry={entry} />
      ))}
    </div>
  );
}

export interface TqDoctorDetailsHeaderWidgetProps {
  details: TqDoctorDetailsModel | null;
  /**
   * Shared by the offered actions other than "暂不可约"; it gets no argument, so the page cannot tell
   * from the call which of them was pressed.
   */
  onInquiry: () => void;
  onIntroduction: () => void;
}

/**
 * Draws with details null as well: the avatar falls back to its placeholder, the name line stays
 * empty and the hospital lines are left out.
 */
export function TqDoctorDetailsHeaderWidget({ details, onInquiry, onIntroduction }: TqDoctorDetailsHeaderWidgetProps) {
  const doctor = details?.doctorInfo ?? null;
  // btnWant steers two parts: the actions here and, through showsSchedule, whether the rating row
  // appears. The action texts serve as React keys below, so they must differ from each other
  // within one list.
  const actions = headerActions(details?.btnWant);
  return (
    <div data-testid="tq-doctor-header" className="tq-doctor-header">
      <TqLoadImage image={doctor?.img ?? ''} width={ptCss(50)} height={ptCss(50)} fit="cover" isCircle placeholder="doctor_default_avatar" />
      {TqGaps.vGap10}
      {/* Before the first reply (or after a failed one) the line stays empty and names no heading. */}
      {doctor?.name ? (
        <h1 className="tq-doctor-header__name">{doctor.name}</h1>
      ) : (
        <div className="tq-doctor-header__no-name" />
      )}
      {TqGaps.vGap5}
      <TqVisitHosListWidget entries={details?.visitHosList ?? []} identify={doctor?.identify ?? ''} />
      {actions.length > 0 && (
        <div className="tq-doctor-header__actions">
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
        <div className="tq-doctor-header__rates">
          <TqDoctorDetailsRateWidget doctor={doctor} onIntroduction={onIntroduction} />
        </div>
      )}
    </div>
  );
}
