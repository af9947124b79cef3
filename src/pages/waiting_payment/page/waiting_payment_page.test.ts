/*
 * Checks the page's pure helpers without rendering it: the remaining time as text, the summary
 * rows for each registration kind and the amount on the pay bar. Summaries are built through
 * fromJson, so missing fields reach the helpers as null, as they would from a reply.
 */
import { describe, expect, it } from 'vitest';
import { ComeFromType } from '../../mine/order/model/come_from_type';
import { TqWaitPaymentInfoModel } from '../model/payment_model';
import { assemblyData, countLeftTime, payAmount } from './waiting_payment_page';

describe('the time left in the leave dialog', () => {
  // Seconds are dropped, not rounded: 1799 gives 29 minutes. Minutes below one read "01" even
  // beside hours, so 3600 and 36000 end in "01分", while 3725 leaves 125 seconds and reads "02分".
  it.each([
    [1799, '29分'],
    [30, '01分'],
    [65, '01分'],
    [3600, '01时01分'],
    [3725, '01时02分'],
    [36000, '10时01分'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(countLeftTime(seconds)).toBe(text);
  });
});

describe('the summary rows', () => {
  // The reduced price is present either way, so only the flag can make the difference between the
  // cases.
  const summary = (discount: boolean) =>
    TqWaitPaymentInfoModel.fromJson({
      patientData: { name: '林晓' },
      registerData: { visitDate: '2026-12-28 上午', registerMoney: '50.00', showDiscountPrice: discount ? 1 : 0, registerMoneyDiscount: '0.01' },
    });
  // Flattens each row in the order title, content, then the four flags, to match the tuples below.
  const rows = (type: ComeFromType | null, discount: boolean) =>
    assemblyData(summary(discount), type).map((r) => [r.title, r.content, r.isTitleHighlight, r.isContentHighlight, r.isShowArrow, r.isDeductionRule]);

  // With a discount the highlight moves from the full price to the added row. The kinds without a
  // summary give no rows, whatever the discount.
  it.each<[ComeFromType | null, boolean, unknown[]]>([
    [ComeFromType.NormalType, false, [['就诊人', '林晓', false, false, false, false], ['预约时间', '2026-12-28 上午', false, false, false, false], ['费用合计', '¥50.00', false, true, false, false]]],
    [ComeFromType.NormalType, true, [['就诊人', '林晓', false, false, false, false], ['预约时间', '2026-12-28 上午', false, false, false, false], ['费用合计', '¥50.00', false, false, false, false], ['补贴后费用', '¥0.01', false, true, false, false]]],
    [ComeFromType.AdvanceType, false, [['就诊人', '林晓', false, false, false, false], ['费用合计', '¥50.00', false, true, false, false], ['请点击查看扣费规则', '', true, false, true, true]]],
    [ComeFromType.OverseaType, true, [['就诊人', '林晓', false, false, false, false], ['费用合计', '¥50.00', false, false, false, false], ['补贴后费用', '¥0.01', false, true, false, false]]],
    [ComeFromType.WantType, false, []],
    [null, true, []],
  ])('%s, discount %s', (type, discount, expected) => {
    expect(rows(type, discount)).toEqual(expected);
  });

  it.each([
    [true, '0.01'],
    [false, '50.00'],
  ])('the pay bar asks the discounted price only with a discount (%s)', (discount, amount) => {
    expect(payAmount(summary(discount))).toBe(amount);
  });

  it('shows empty texts for an empty summary', () => {
    const empty = TqWaitPaymentInfoModel.fromJson({});
    expect(payAmount(empty)).toBe('');
    // The currency sign is put before the price even when that is missing, so the fee row reads
    // "¥" while the pay bar's amount is empty.
    expect(assemblyData(empty, ComeFromType.NormalType).map((r) => r.content)).toEqual(['', '', '¥']);
  });
});
