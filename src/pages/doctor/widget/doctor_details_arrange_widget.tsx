// The "出诊时间" band: the slot cards in a horizontal strip and, for doctors taking advance bookings,
// the advance card fixed at its right. The strip centres the slot that matters once per reply:
// with an open hospital the first slot with places, otherwise the first card.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { ptCss } from '../../../common/extension/pt';
import { TqObjectUtil } from '../../../common/util/object_util';
import { TqThemeUtils } from '../../../common/util/theme_util';
import { TqAutoScrollController } from '../../../platform/auto_scroll';
import { TqHotTagWidget } from '../../../widgets/hot_tag_widget';
import { themeText } from '../../../widgets/theme_text';
import './doctor_details_arrange_widget.css';
import type { TqArrange, TqDoctorDetailsModel, TqDoctorInfo, TqVisitHosListItemModel } from '../model/doctor_details_model';
import { isBookable, placeholderSlots, queueText, scrollTargetIndex, showsAdvanceCard, slotLabel } from '../others/doctor_details_rules';

const blue = '#6887FB';
const line: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' };

function cardStyle(width: number): CSSProperties {
  return {
    position: 'relative',
    flexShrink: 0,
    width: ptCss(width),
    height: ptCss(100),
    boxSizing: 'border-box',
    padding: `${ptCss(10)} ${ptCss(6)}`,
    background: TqThemeUtils.isDark() ? '#303233' : '#FFFFFF',
    borderRadius: 4,
    boxShadow: '0 0 6px 1px rgba(216, 216, 216, 0.6)',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
    border: 'none',
    font: 'inherit',
  };
}

function Ribbon({ text, className }: { text: string; className?: string }) {
  if (!TqObjectUtil.isNotEmptyString(text)) return null;
  return (
    <span className={className} style={className ? undefined : { position: 'absolute', top: 0, right: 0 }}>
      <TqHotTagWidget text={text} />
    </span>
  );
}

export interface TqDoctorDetailsArrangeItemWidgetProps {
  arrangeModel: TqArrange;
  currentHosModel: TqVisitHosListItemModel | null;
  activityName: string;
  onTap: (slot: TqArrange) => void;
}

export function TqDoctorDetailsArrangeItemWidget({ arrangeModel, currentHosModel, activityName, onTap }: TqDoctorDetailsArrangeItemWidgetProps) {
  const bookable = isBookable(arrangeModel, currentHosModel);
  const content: ReactNode = (
    <>
      <span className="tq-slot-card__line tq-slot-card__date">{arrangeModel.dateFormatStr ?? ''}</span>
      <span className="tq-slot-card__line">{`${arrangeModel.weekDayStr ?? ''}${arrangeModel.apmStr ?? ''}`}</span>
      <span className="tq-slot-card__line">{`剩余${arrangeModel.remainNum ?? 0}`}</span>
      <span data-testid="tq-slot-label" className={`tq-slot-card__line tq-slot-card__state${bookable ? ' tq-slot-card__state--bookable' : ''}`}>
        {slotLabel(arrangeModel, currentHosModel)}
      </span>
      <Ribbon text={activityName} className="tq-slot-card__ribbon" />
    </>
  );
  const card = TqThemeUtils.isDark() ? 'tq-slot-card tq-slot-card--dark' : 'tq-slot-card';
  // A slot that cannot be booked is shown, not offered.
  if (!bookable) return <div data-testid="tq-slot" data-bookable="false" className={card}>{content}</div>;
  return (
    <button type="button" data-testid="tq-slot" data-bookable="true" onClick={() => onTap(arrangeModel)} className={card}>
      {content}
    </button>
  );
}

export function TqDoctorDetailsArrangeAppointWidget({ doctorInfo, activityName, onTap }: { doctorInfo: TqDoctorInfo | null; activityName: string; onTap: () => void }) {
  return (
    <button type="button" data-testid="tq-advance-card" onClick={onTap} style={{ ...cardStyle(160), cursor: 'pointer', justifyContent: 'flex-start' }}>
      <span style={{ ...themeText.headline4, ...line }}>{`已有${queueText(doctorInfo?.queueNum)}位患者`}</span>
      <span style={{ height: 10, flexShrink: 0 }} />
      <span style={{ ...themeText.subtitle2, ...line }}>成功预约, 赠图文咨询</span>
      <span style={{ flex: 1 }} />
      <span style={{ ...themeText.body2, color: blue }}>提前约</span>
      <span style={{ height: 5, flexShrink: 0 }} />
      <Ribbon text={activityName} />
    </button>
  );
}

export interface TqDoctorDetailsArrangeWidgetProps {
  detailsModel: TqDoctorDetailsModel | null;
  currentHosModel: TqVisitHosListItemModel | null;
  onArrangeTap: (slot: TqArrange) => void;
  onAppointTap: () => void;
  loadFinished: boolean;
}

/** The reply's slots; an empty schedule gets the two past-day placeholders (into the reply's own empty list, once). */
function slotsOf(details: TqDoctorDetailsModel | null): TqArrange[] {
  const slots = details?.arrange ?? [];
  if (slots.length === 0) slots.push(...placeholderSlots(new Date()));
  return slots;
}

export function TqDoctorDetailsArrangeWidget({ detailsModel, currentHosModel, onArrangeTap, onAppointTap, loadFinished }: TqDoctorDetailsArrangeWidgetProps) {
  const [scroller] = useState(() => new TqAutoScrollController('horizontal'));
  const scrolledFor = useRef<TqDoctorDetailsModel | null>(null);
  const slots = slotsOf(detailsModel);
  const activityName = detailsModel?.activityName ?? '';

  useEffect(() => {
    if (!loadFinished || !detailsModel || scrolledFor.current === detailsModel) return;
    scrolledFor.current = detailsModel;
    const index = scrollTargetIndex(detailsModel.arrange ?? [], currentHosModel);
    if (index !== null) scroller.scrollToIndexAfterPaint(index, { position: 'middle' });
  });

  return (
    <div data-testid="tq-schedule" style={{ height: ptCss(130), display: 'flex', alignItems: 'center', background: TqThemeUtils.isDark() ? '#303233' : '#FFFFFF' }}>
      <div ref={scroller.attach} style={{ flex: 1, minWidth: 0, height: '100%', overflowX: 'auto', display: 'flex', alignItems: 'center', gap: ptCss(10), padding: `0 ${ptCss(10)} 0 ${ptCss(15)}`, boxSizing: 'border-box' }}>
        {slots.map((slot, i) => (
          <div key={`${slot.arrangeId ?? 'p'}-${i}`} ref={scroller.item(i)} className="tq-slot-cell">
            <TqDoctorDetailsArrangeItemWidget arrangeModel={slot} currentHosModel={currentHosModel} activityName={activityName} onTap={onArrangeTap} />
          </div>
        ))}
      </div>
      {showsAdvanceCard(detailsModel?.btnWant) && (
        <div style={{ flexShrink: 0, paddingRight: ptCss(15) }}>
          <TqDoctorDetailsArrangeAppointWidget doctorInfo={detailsModel?.doctorInfo ?? null} activityName={activityName} onTap={onAppointTap} />
        </div>
      )}
    </div>
  );
}
