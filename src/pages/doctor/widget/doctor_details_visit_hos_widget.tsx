// The "出诊医院" rows (the current hospital bold and ticked; another one switches the page to the
// doctor's record there) and the "用户评价" rows.
import { ptCss } from '../../../common/extension/pt';
import { TqThemeUtils } from '../../../common/util/theme_util';
import { themeText } from '../../../widgets/theme_text';
import { TqThemeDivider } from '../../home/widget/home_section_widget';
import type { TqDoctorEvaluateModel, TqVisitHosListItemModel } from '../model/doctor_details_model';
import './doctor_details_header_widget.css';

const accent = '#6887FB';
/**
 * A function, not a constant, so that dark mode is asked at each render; a constant would keep the
 * colour found when the module was loaded.
 */
const white = () => (TqThemeUtils.isDark() ? '#303233' : '#FFFFFF');

/**
 * Drawn in a 20-unit box and scaled to 18. The empty ring has radius 8.5 and a 1.2 stroke, so it
 * reaches 9.1, about the size of the filled circle's 9, and rows do not seem to shift. It is
 * hidden from screen readers because the row's button tells the state through aria-pressed.
 */
function Tick({ checked }: { checked: boolean }) {
  return (
    <svg width={ptCss(18)} height={ptCss(18)} viewBox="0 0 20 20" aria-hidden style={{ flexShrink: 0 }}>
      {checked ? (
        <>
          <circle cx="10" cy="10" r="9" fill={accent} />
          <path d="M5.5 10.5l3 3 6-6.5" fill="none" stroke="#FFFFFF" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <circle cx="10" cy="10" r="8.5" fill="none" stroke="#DDDDDD" strokeWidth="1.2" />
      )}
    </svg>
  );
}

export function TqDoctorVisitHosListItemWidget({ entry }: { entry: TqVisitHosListItemModel }) {
  // Current and open are separate: isCur 1 sets the bold name and the tick, while flagNum 2 only
  // changes the look of the description.
  const current = entry.isCur === 1;
  return (
    <span className="tq-visit-hospital__row">
      <span className={current ? 'tq-visit-hospital__name tq-visit-hospital__name--current' : 'tq-visit-hospital__name'}>
        {`${entry.departName ?? ''} - ${entry.hospitalName ?? ''}`}
        <span data-testid="tq-visit-desc" className={entry.flagNum === 2 ? 'tq-visit-hospital__desc tq-visit-hospital__desc--open' : 'tq-visit-hospital__desc'}>
          {entry.desc ?? ''}
        </span>
      </span>
      <Tick checked={current} />
    </span>
  );
}

/**
 * The current hospital's row calls onTap too, so the caller decides whether that tap means
 * anything. Without onTap the rows are still buttons, but a press does nothing.
 */
export function TqDoctorVisitHosListWidget({ entries, onTap }: { entries: readonly TqVisitHosListItemModel[]; onTap?: (entry: TqVisitHosListItemModel) => void }) {
  if (entries.length === 0) return null;
  return (
    <div data-testid="tq-visit-hospitals" className={TqThemeUtils.isDark() ? 'tq-visit-hospitals tq-visit-hospitals--dark' : 'tq-visit-hospitals'}>
      {entries.map((entry, i) => (
        <button
          key={`${entry.doctorId ?? 'x'}-${i}`}
          type="button"
          aria-pressed={entry.isCur === 1}
          onClick={() => onTap?.(entry)}
          className="tq-visit-hospital"
        >
          <TqDoctorVisitHosListItemWidget entry={entry} />
        </button>
      ))}
    </div>
  );
}

/**
 * A long user name is cut with an ellipsis so the date stays whole. The text keeps the line breaks
 * its writer typed, and overlong words are broken instead of widening the page.
 */
export function TqDoctorDetailsEvaluateWidget({ evaluate }: { evaluate: TqDoctorEvaluateModel }) {
  return (
    <div data-testid="tq-evaluation" style={{ background: white() }}>
      <div style={{ padding: `${ptCss(12)} ${ptCss(15)}` }}>
        <div style={{ display: 'flex', gap: ptCss(10) }}>
          <span style={{ flex: 1, minWidth: 0, ...themeText.body2, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{evaluate.username ?? ''}</span>
          <span style={{ ...themeText.subtitle2, whiteSpace: 'nowrap' }}>{evaluate.evaluateDate ?? ''}</span>
        </div>
        <p style={{ ...themeText.body2, margin: `${ptCss(6)} 0 0`, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{evaluate.content ?? ''}</p>
      </div>
      <TqThemeDivider />
    </div>
  );
}

/**
 * The caller has to choose this for an empty list, as the row above draws one given evaluation.
 */
export function TqDoctorDetailsEmptyEvaluateWidget() {
  return <div style={{ background: white(), padding: `${ptCss(15)}`, ...themeText.subtitle2 }}>暂无评价</div>;
}
