/*
 * Pins the whole result of `detailsBars` for each consultation state, so a change to one bar also
 * shows whether it disturbs the others. Each row's JSON goes through the real details model first,
 * which means the decoding of the doctor is exercised along with the choice of bars. A separate
 * case covers the null details a page has before its first load.
 */
import { describe, expect, it } from 'vitest';
import { TqGraphicQueryQuestionDetailsModel } from '../model/graphic_query_question_details_model';
import { detailsBars } from './graphic_query_details_bars';

const details = (json: Record<string, unknown>) => TqGraphicQueryQuestionDetailsModel.fromJson(json);

describe('what a consultation shows by its state', () => {
  // The refund chip needs status 2 or 3 before `btnRefund` counts: the refunded row and the one
  // without a status both send 1 and still get no chip.
  it.each([
    ['unpaid with a video expert', { status: 1, doctorDetal: { btn: 1, doctorId: 5 } }, { title: '咨询反馈(待支付)', refundChip: null, payBar: true, doctorCard: true, expertBar: 'video' }],
    ['paid, no refund allowed', { status: 2, btnRefund: 0 }, { title: '咨询反馈', refundChip: 'inert', payBar: false, doctorCard: false, expertBar: null }],
    ['answered, refund allowed, in person', { status: 3, btnRefund: 1, doctorDetal: { btn: 2 } }, { title: '咨询反馈', refundChip: 'active', payBar: false, doctorCard: true, expertBar: 'inPerson' }],
    ['refunded', { status: 4, btnRefund: 1 }, { title: '咨询反馈', refundChip: null, payBar: false, doctorCard: false, expertBar: null }],
    ['without a status', { btnRefund: 1 }, { title: '咨询反馈', refundChip: null, payBar: false, doctorCard: false, expertBar: null }],
    ['a doctor without an action', { status: 3, doctorDetal: { btn: 3, doctorName: '韩' } }, { title: '咨询反馈', refundChip: 'inert', payBar: false, doctorCard: true, expertBar: null }],
    ['an empty doctor card', { status: 3, doctorDetal: {} }, { title: '咨询反馈', refundChip: 'inert', payBar: false, doctorCard: false, expertBar: null }],
  ])('%s', (_, json, bars) => {
    expect(detailsBars(details(json))).toEqual(bars);
  });

  it('nothing loaded yet: the plain title and no bars', () => {
    expect(detailsBars(null)).toEqual({ title: '咨询反馈', refundChip: null, payBar: false, doctorCard: false, expertBar: null });
  });
});
