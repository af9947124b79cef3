// The "出诊时间" band: the slot cards in a horizontal strip and, for doctors taking advance bookings,
// the advance card fixed at its right. The strip centres the slot that matters once per reply:
// with an open hospital the first slot with places, otherwise the first card. A reply draws the
// cards the strip shows at its start; the others follow once that frame is drawn (a reply drawn
// held, unseen before its delivery, draws them all before it: its delivery then only shows them).
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { TqObjectUtil } from '../../../common/util/object_util';
import { TqThemeUtils } from '../../../common/util/theme_util';
import { TqAutoScrollController } from '../../../platform/auto_scroll';
import { afterNextFrame } from '../../../singleton/first_screen';
import { TqHotTagWidget } from '../../../widgets/hot_tag_widget';
import { useSettledFor } from '../../../widgets/settled';
import './doctor_details_arrange_widget.css';
import type { TqArrange, TqDoctorDetailsModel, TqDoctorInfo, TqVisitHosListItemModel } from '../model/doctor_details_model';
import { isBookable, placeholderSlots, queueText, scrollTargetIndex, showsAdvanceCard, slotLabel } from '../others/doctor_details_rules';

/** The activity's tag across the card's top-right corner; the tag's own box is the one placed there. */
function Ribbon({ text }: { text: string }) {
  if (!TqObjectUtil.isNotEmptyString(text)) return null;
  return <TqHotTagWidget text={text} className="tq-slot-card__ribbon" />;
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
      <Ribbon text={activityName} />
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
    <button type="button" data-testid="tq-advance-card" onClick={onTap} className={TqThemeUtils.isDark() ? 'tq-slot-card tq-slot-card--dark tq-slot-card--advance' : 'tq-slot-card tq-slot-card--advance'}>
      <span className="tq-slot-card__line tq-slot-card__date">{`已有${queueText(doctorInfo?.queueNum)}位患者`}</span>
      <span className="tq-advance__gap" style={{ height: 10 }} />
      <span className="tq-slot-card__line tq-advance__sub">成功预约, 赠图文咨询</span>
      <span style={{ flex: 1 }} />
      <span className="tq-advance__action">提前约</span>
      <span className="tq-advance__gap" style={{ height: 5 }} />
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
  /** The details are drawn held, unseen until their delivery. */
  held?: boolean;
}

/** The reply's slots; an empty schedule gets the two past-day placeholders (into the reply's own empty list, once). */
function slotsOf(details: TqDoctorDetailsModel | null): TqArrange[] {
  const slots = details?.arrange ?? [];
  if (slots.length === 0) slots.push(...placeholderSlots(new Date()));
  return slots;
}

// Unseen until its delivery: the held reply's later cards need not wait for a frame.
const drawnHeld = () => Promise.resolve();

/** The cards drawn with a reply: what the strip shows at its start on a phone's width. */
export const firstDrawnSlots = 5;
/** Beside the advance card the strip is 200 (pt) wide: its start shows two cards and the edge of a third. */
export const firstDrawnSlotsBesideAdvance = 3;

export function TqDoctorDetailsArrangeWidget({ detailsModel, currentHosModel, onArrangeTap, onAppointTap, loadFinished, held = false }: TqDoctorDetailsArrangeWidgetProps) {
  const [scroller] = useState(() => new TqAutoScrollController('horizontal'));
  const scrolledFor = useRef<TqDoctorDetailsModel | null>(null);
  const allSlots = slotsOf(detailsModel);
  const advance = showsAdvanceCard(detailsModel?.btnWant);
  const firstDrawn = advance ? firstDrawnSlotsBesideAdvance : firstDrawnSlots;
  const allDrawn = useSettledFor(detailsModel, held ? drawnHeld : afterNextFrame, allSlots.length <= firstDrawn);
  const slots = allDrawn ? allSlots : allSlots.slice(0, firstDrawn);
  const activityName = detailsModel?.activityName ?? '';

  useEffect(() => {
    // The slot to centre may be one of those drawn after the first frame.
    if (!allDrawn || !loadFinished || !detailsModel || scrolledFor.current === detailsModel) return;
    scrolledFor.current = detailsModel;
    const index = scrollTargetIndex(detailsModel.arrange ?? [], currentHosModel);
    if (index !== null) scroller.scrollToIndexAfterPaint(index, { position: 'middle' });
  });

  return (
    <div data-testid="tq-schedule" className={TqThemeUtils.isDark() ? 'tq-schedule tq-schedule--dark' : 'tq-schedule'}>
      <div ref={scroller.attach} className="tq-schedule__strip">
        {slots.map((slot, i) => (
          <div key={`${slot.arrangeId ?? 'p'}-${i}`} ref={scroller.item(i)} className={i < firstDrawn ? 'tq-slot-cell' : 'tq-slot-cell tq-slot-cell--later'}>
            <TqDoctorDetailsArrangeItemWidget arrangeModel={slot} currentHosModel={currentHosModel} activityName={activityName} onTap={onArrangeTap} />
          </div>
        ))}
      </div>
      {advance && (
        <div className="tq-schedule__advance">
          <TqDoctorDetailsArrangeAppointWidget doctorInfo={detailsModel?.doctorInfo ?? null} activityName={activityName} onTap={onAppointTap} />
        </div>
      )}
    </div>
  );
}
