// The experts of "提前约专家": the home tab's row of cards, the row of the all-experts page and the
// "更多" link of the section.
import type { ReactElement } from 'react';
import { ptCss } from '../../../common/extension/pt';
import { TqNavigatorPageUtil } from '../../../common/util/navigator_page_util';
import { TqOrderComeType } from '../../../common/util/order_come_type';
import { UmengAnalyticsPlugin } from '../../../common/util/umeng_util';
import { TqActivityWidget } from '../../../widgets/activity_widget';
import { TqLoadImage } from '../../../widgets/load_image';
import { globalContext } from '../../../widgets/navigator';
import { themeText } from '../../../widgets/theme_text';
import { TqLocationUtil } from '../../city/others/location_util';
import type { TqHomeProfessorModel } from '../model/home_professor_model';
import './ink.css';
import { argb } from '../../../common/res/argb';

const shadow = `0 0 6px 2px ${argb('#7FD8D8D8')}`;
/**
 * The as const keeps values such as 'nowrap' as literal types, which the style props require. The
 * maxWidth caps a span at its parent's width; without it a long name in a start-aligned column
 * would grow past the card and never reach the ellipsis.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' } as const;

/** "<hospital>--<department>--<doctor>", each missing part empty. */
export function doctorEventText(hospitalName: string | null, departName: string | null, doctorName: string | null): string {
  // The separators stay when a part is missing, so the parts keep their places: '青禾医院', null and
  // '程明远' give '青禾医院----程明远'.
  return `${hospitalName ?? ''}--${departName ?? ''}--${doctorName ?? ''}`;
}

/** The four events of an expert's tap: the section's own value, then the doctor's. */
export function sendExpertEvents(model: TqHomeProfessorModel, functionValue: string): void {
  // Built once and sent unchanged in two events and with the city added in a third, so the doctor
  // reads the same in all of them.
  const text = doctorEventText(model.hospitalName, model.departName, model.doctorName);
  UmengAnalyticsPlugin.event('kx_home_function', functionValue);
  UmengAnalyticsPlugin.event('kx_all_recommend_doctor', text);
  UmengAnalyticsPlugin.event('kx_all_doctor', text);
  // The city is read at the moment of the tap, so a city changed since the card was drawn is the
  // one reported.
  UmengAnalyticsPlugin.event('kx_all_doctor_city', `${text} - ${TqLocationUtil().locationCity}`);
}

/**
 * The dark flag changes just the card's background; the text styles come from themeText either
 * way. The width is a finished CSS length chosen by the caller.
 */
function ProfessorCard({ model, width, dark }: { model: TqHomeProfessorModel; width: string; dark: boolean }) {
  const onTap = () => {
    sendExpertEvents(model, '首页提前约专家');
    // The card is given no context, so it navigates with the global one. An expert without an id
    // is opened with -1, and the come type is fixed for this row whatever page shows it.
    TqNavigatorPageUtil.onNavigatorDoctorDetails(globalContext(), model.doctorId ?? -1, TqOrderComeType.OrderTypeHomeChooseDisease);
  };
  // The relative position anchors the title badge to the card's top right corner, and the badge's
  // 4 pt outer radius repeats the card's so the corners coincide. flexShrink 0 keeps the card at
  // its given width inside the scrolling row, where flex layout would otherwise squeeze it, and
  // border-box counts the 10 pt padding within that width. A null or empty title draws no badge.
  return (
    <button type="button" className="tq-tap tq-ink" onClick={onTap} style={{ width, flexShrink: 0, position: 'relative', borderRadius: ptCss(4), boxShadow: shadow, background: dark ? '#303233' : '#FFFFFF', padding: ptCss(10), boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: ptCss(10), cursor: 'pointer', textAlign: 'left' }}>
      <TqLoadImage image={model.imgUrl ?? ''} width={ptCss(40)} height={ptCss(40)} fit="cover" placeholder="doctor_default_avatar" isCircle />
      <span style={{ ...themeText.headline6, ...oneLine }}>{`${model.doctorName ?? ''} ${model.level ?? ''}`}</span>
      <span style={{ display: 'flex', flexDirection: 'column', gap: ptCss(10), width: '100%' }}>
        <span style={{ ...themeText.subtitle2, ...oneLine }}>{model.departName ?? ''}</span>
        <span style={{ ...themeText.subtitle2, ...oneLine }}>{model.hospitalName ?? ''}</span>
      </span>
      {model.title ? (
        <span style={{ position: 'absolute', top: 0, right: 0, background: '#6887FB', color: '#FFFFFF', fontSize: ptCss(11), lineHeight: 1.4, padding: `${ptCss(1)} ${ptCss(5)}`, borderTopRightRadius: ptCss(4), borderBottomLeftRadius: ptCss(4), ...oneLine }}>{model.title}</span>
      ) : null}
    </button>
  );
}

export interface TqHomeProfessorSliverProps {
  isDark: boolean;
  /**
   * Drawn in the order given, without sorting, limiting or removing duplicates.
   */
  list: readonly TqHomeProfessorModel[];
  /** The card width as a CSS length. */
  width: string;
}

/**
 * The key joins the doctor's id with the index, so repeated experts and those without an id
 * ('x-0', 'x-1') still get distinct keys. An overflowX of auto makes the row clip vertically as
 * well, so its top and bottom padding also gives the cards' shadows room; removing it would cut
 * them off.
 */
export function TqHomeProfessorSliver({ isDark, list, width }: TqHomeProfessorSliverProps): ReactElement {
  return (
    <div data-testid="tq-home-professors" role="list" aria-label="提前约专家" style={{ background: isDark ? '#303233' : '#FFFFFF', display: 'flex', gap: ptCss(15), overflowX: 'auto', padding: `${ptCss(6)} ${ptCss(15)} ${ptCss(15)}` }}>
      {list.map((model, i) => (
        <div role="listitem" key={`${model.doctorId ?? 'x'}-${i}`} style={{ display: 'flex' }}>
          <ProfessorCard model={model} width={width} dark={isDark} />
        </div>
      ))}
    </div>
  );
}

/** One expert of the all-experts page. */
export function TqHomeProfessorListWidget({ model, onTap }: { model: TqHomeProfessorModel; onTap: () => void }) {
  // Unlike the home card this row sends no events and opens nothing by itself; the caller's onTap
  // decides both. The text column needs minWidth 0, because a flex item otherwise refuses to
  // become narrower than its content and the one-line texts would not be shortened. The empty span
  // with flex 1 takes the free space of the first line and pushes 有号 to the right edge. Department
  // and hospital share one text of at most two lines. A missing star count leaves '已接诊: 人'.
  return (
    <button type="button" className="tq-tap tq-ink" onClick={onTap} style={{ borderRadius: ptCss(4), boxShadow: shadow, background: '#FFFFFF', padding: ptCss(10), boxSizing: 'border-box', display: 'flex', alignItems: 'flex-start', gap: ptCss(10), textAlign: 'left', cursor: 'pointer' }}>
      <TqLoadImage image={model.imgUrl ?? ''} width={ptCss(50)} height={ptCss(50)} fit="cover" placeholder="doctor_default_avatar" isCircle style={{ flexShrink: 0 }} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: ptCss(5) }}>
        <span style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <span style={{ ...themeText.headline6, ...oneLine }}>{`${model.doctorName ?? ''} ${model.level ?? ''}`}</span>
          {model.activityName ? <TqActivityWidget /> : null}
          <span style={{ flex: 1 }} />
          <span style={{ ...themeText.subtitle2, color: '#FFFFFF', background: '#6887FB', borderRadius: ptCss(2), padding: `0 ${ptCss(4)}`, flexShrink: 0 }}>有号</span>
        </span>
        <span style={{ ...themeText.subtitle2, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{`${model.departName ?? ''} ${model.hospitalName ?? ''}`}</span>
        <span style={{ ...themeText.subtitle2, ...oneLine }}>{`擅长: ${model.adept ?? ''}`}</span>
        <span style={{ ...themeText.subtitle2, color: '#FFBA00', ...oneLine }}>{`已接诊: ${model.starCount ?? ''}人`}</span>
      </span>
    </button>
  );
}

/**
 * The arrow is hidden from screen readers, so the button's name is just 更多, and it is stroked in
 * currentColor to follow the text's colour. Padding above, below and on the left enlarges the tap
 * area, while the zero on the right keeps the arrow at the section's edge.
 */
export function TqMoreWidget({ onTap }: { onTap: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
      <button type="button" onClick={onTap} style={{ border: 'none', background: 'none', padding: `${ptCss(4)} 0 ${ptCss(4)} ${ptCss(8)}`, display: 'flex', alignItems: 'center', gap: ptCss(2), cursor: 'pointer', ...themeText.subtitle1 }}>
        更多
        <svg viewBox="0 0 8 13" height={ptCss(13)} aria-hidden>
          <path d="M1.5 1.5 L6.5 6.5 L1.5 11.5" fill="none" stroke="currentColor" strokeWidth="1.5" />
        </svg>
      </button>
    </div>
  );
}
