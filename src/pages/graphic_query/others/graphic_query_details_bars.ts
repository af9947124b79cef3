// What a consultation's details show, by its state: the title, the refund chip, the pay bar, the
// doctor card and the expert bar.
import type { TqGraphicQueryQuestionDetailsModel } from '../model/graphic_query_question_details_model';

export interface TqDetailsBars {
  title: string;
  /** Shown for a paid or answered consultation; active when `btnRefund` is 1. */
  refundChip: 'active' | 'inert' | null;
  payBar: boolean;
  doctorCard: boolean;
  /** "约见专家(视频)" (btn 1) or "约见专家(面诊)" (btn 2). */
  expertBar: 'video' | 'inPerson' | null;
}

export function detailsBars(details: TqGraphicQueryQuestionDetailsModel | null): TqDetailsBars {
  const status = details?.status;
  const doctor = details?.doctorDetal ?? null;
  const btn = doctor?.btn;
  return {
    title: status === 1 ? '咨询反馈(待支付)' : '咨询反馈',
    refundChip: status === 2 || status === 3 ? (details?.btnRefund === 1 ? 'active' : 'inert') : null,
    payBar: status === 1,
    doctorCard: doctor !== null && !doctor.isEmpty,
    expertBar: doctor === null ? null : btn === 1 ? 'video' : btn === 2 ? 'inPerson' : null,
  };
}
