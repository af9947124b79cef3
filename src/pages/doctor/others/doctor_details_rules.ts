// The decisions of the doctor details page, drawn from its reply: what the booking switch
// `btnWant` offers, whether a slot can be booked and what it says, the advance card's queue text,
// the past-day placeholders of an empty schedule, the fading bar and the similar-doctor request.
import { weekDayString } from '../../../common/extension/int_extension';
import type { TqRecommendDoctorOptions } from '../../home/service/home_service';
import { TqArrange, type TqDoctorDetailsModel, type TqDoctorInfo, type TqVisitHosListItemModel } from '../model/doctor_details_model';

/**
 * 0 and 1 show the schedule (1 with the advance card); 2 and 3, and 4 ("暂不可约"), show similar
 * doctors. Any other value, or none, reads as 2, so the page and its view model agree.
 */
export function readBtnWant(btnWant: number | null | undefined): number {
  return btnWant != null && btnWant >= 0 && btnWant <= 4 ? btnWant : 2;
}

/** Visiting hospitals, schedule and evaluations; otherwise similar doctors. */
export function showsSchedule(btnWant: number | null | undefined): boolean {
  return readBtnWant(btnWant) <= 1;
}

export function showsAdvanceCard(btnWant: number | null | undefined): boolean {
  return readBtnWant(btnWant) === 1;
}

/** The header's buttons, in order. */
export function headerActions(btnWant: number | null | undefined): ('暂不可约' | '专家在线问诊')[] {
  const value = readBtnWant(btnWant);
  if (value === 0) return [];
  return value === 4 ? ['暂不可约', '专家在线问诊'] : ['专家在线问诊'];
}

/** The current visiting hospital: the first entry marked `isCur` 1. */
export function currentHospital(details: TqDoctorDetailsModel | null): TqVisitHosListItemModel | null {
  return details?.visitHosList?.find((v) => v.isCur === 1) ?? null;
}

/** A hospital closed to booking (`flagNum` 1) books nothing; otherwise a slot needs places left. */
export function isBookable(slot: TqArrange, hospital: TqVisitHosListItemModel | null): boolean {
  if (hospital?.flagNum === 1) return false;
  return (slot.remainNum ?? 0) > 0;
}

export function slotLabel(slot: TqArrange, hospital: TqVisitHosListItemModel | null): string {
  if (hospital?.flagNum === 1) return hospital.desc ?? '';
  return isBookable(slot, hospital) ? '挂号' : '已约满';
}

/** The waiting count with a leading zero below 100 ("05", "042"); none or fewer than one is "0". */
export function queueText(queueNum: number | null | undefined): string {
  if (queueNum == null || queueNum <= 0) return '0';
  return queueNum < 100 ? `0${queueNum}` : String(queueNum);
}

/** The day before yesterday and yesterday, morning, no places: what an empty schedule shows. */
export function placeholderSlots(now: Date): TqArrange[] {
  return [2, 1].map((daysBack) => {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack);
    return TqArrange.of({
      btn: 1,
      remainNum: 0,
      apmStr: '上午',
      dateFormatStr: `${day.getMonth() + 1}/${day.getDate()}`,
      weekDayStr: weekDayString(day.getDay() === 0 ? 7 : day.getDay()),
    });
  });
}

/** The slot the strip centres: with an open hospital the first with places (none: stay), else the first. */
export function scrollTargetIndex(slots: readonly TqArrange[], hospital: TqVisitHosListItemModel | null): number | null {
  if (hospital?.flagNum !== 2) return 0;
  const index = slots.findIndex((s) => (s.remainNum ?? 0) > 0);
  return index >= 0 ? index : null;
}

/** The bar is clear at the top of the list and fully coloured 200 px down. */
export function barOpacity(offset: number): number {
  return Math.min(1, Math.max(0, Math.trunc(offset) / 200));
}

/** The coloured strip follows the list while it is pulled down beyond its top. */
export function backgroundHeight(offset: number, current: number, screenHeight: number): number {
  const pulled = Math.trunc(offset);
  return pulled < 0 && current < screenHeight ? 200 - pulled : 100;
}

/** The similar doctors of the doctor's province and department; -1 stands for an id the doctor lacks. */
export function similarDoctorOptions(doctor: TqDoctorInfo | null): TqRecommendDoctorOptions {
  return {
    type: '2',
    position: '3',
    provinceId: doctor?.provinceId ?? -1,
    secondDepartId: doctor?.secondDepartId != null ? String(doctor.secondDepartId) : '-1',
  };
}

/** "name  department level", absent parts empty. */
export function shareTitle(doctor: TqDoctorInfo | null): string {
  return `${doctor?.name ?? ''}  ${doctor?.departName ?? ''} ${doctor?.level ?? ''}`;
}
