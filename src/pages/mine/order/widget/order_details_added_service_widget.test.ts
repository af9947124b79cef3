/*
 * Checks two pure functions that decide what a want order shows, without rendering anything. Plain
 * JSON is turned into models through `fromJson`, as a server reply would be, so the handling of
 * missing fields is tested along with the choice itself. The first group covers which added
 * service is shown and how the consultation tile is filled, the second the label, action and
 * expiry date of the private-doctor card.
 */
import { describe, expect, it } from 'vitest';
import { ComeFromType } from '../model/come_from_type';
import { TqOrderDetailsModel } from '../model/order_details_model';
import { TqIsBuyPrivateQQDoctorModel } from '../model/order_i_want_model';
import { addedServiceOf } from './order_details_added_service_widget';
import { qqDoctorCardAction } from './order_details_qq_doctor_widget';

const order = (json: Record<string, unknown>) => TqOrderDetailsModel.fromJson(json);
/**
 * Spread into several rows. In the one with `purchaseType` 0 it shows that a question alone does
 * not bring up the tile.
 */
const question = { imgQuestionData: { name: '林晓', content: '头痛', questionId: 9001, age: 36, sex: 2 } };

describe("a want order's added service", () => {
  it.each([
    [ComeFromType.WantType, { purchaseType: 1, ...question }, 'consultation'],
    [ComeFromType.WantType, { purchaseType: 2 }, 'privateDoctor'],
    [ComeFromType.WantType, { purchaseType: 3 }, 'privateDoctor'],
    [ComeFromType.WantType, {}, 'privateDoctor'],
    [ComeFromType.WantType, { purchaseType: 0, ...question }, null],
    [ComeFromType.NormalType, { purchaseType: 1, ...question }, null],
    [ComeFromType.AdvanceType, { purchaseType: 2 }, null],
    [ComeFromType.OverseaType, { purchaseType: 2 }, null],
    [null, { purchaseType: 1 }, null],
  ])('%s with %j shows %s', (kind, json, shown) => {
    // "No service" is a null result without a `kind`, so the fallback turns it into the null the
    // table expects.
    expect(addedServiceOf(order(json), kind)?.kind ?? null).toBe(shown);
  });

  it('the tile is filled from the picture question, with its defaults', () => {
    const full = addedServiceOf(order({ purchaseType: 1, ...question }), ComeFromType.WantType);
    // The check of `kind` narrows the union so that `item` can be read. With any other kind the
    // expression is false and the comparison fails.
    expect(full?.kind === 'consultation' && [full.item.name, full.item.age, full.item.sex, full.item.questionid, full.item.content]).toEqual(['林晓', 36, 2, 9001, '头痛']);
    const bare = addedServiceOf(order({ purchaseType: 1 }), ComeFromType.WantType);
    // Without a question the tile still gets a full item. Sex falls back to 1, the numbers to 0
    // and the texts to ''.
    expect(bare?.kind === 'consultation' && [bare.item.name, bare.item.age, bare.item.sex, bare.item.questionid, bare.item.content]).toEqual(['', 0, 1, 0, '']);
  });
});

describe('the private-doctor card by the buy state', () => {
  it.each([
    [{ buyFlag: 2, expireDate: '2027-01-01' }, '点击进入，立即咨询', 'chat', null],
    [{ buyFlag: 3, expireDate: '2026-12-01' }, '续费', 'renew', '2026-12-01'],
    [{ buyFlag: 1, expireDate: '2026-12-01' }, '续费', 'renew', null],
    [{ buyFlag: 0 }, '续费', 'renew', null],
    [{}, '续费', 'renew', null],
  ])('%j: %s (%s), expiry %j', (json, label, road, expiry) => {
    // The whole object is compared, so an expiry that should stay hidden fails the test: flags 1
    // and 2 come with a date here, yet only 3 passes it on.
    expect(qqDoctorCardAction(TqIsBuyPrivateQQDoctorModel.fromJson(json))).toEqual({ label, road, expiry });
  });
});
