/*
 * Checks how the order, payment and health-service models turn reply JSON into objects, and how a
 * registerType maps to its kind. The cases separate input that must fail with a TypeError from
 * input that is quietly left out or defaulted. One case runs against the real clock, so it bounds
 * the deadline from both sides instead of expecting an exact value.
 */
import { describe, expect, it } from 'vitest';
import { TqPrivateDoctorPayResponseModel } from '../../health_service/model/private_doctor_pay_response_model';
import { TqHealthServiceItemModel } from '../../health_service/model/health_service_item_model';
import { TqHealthServiceIDetailsModel } from '../../health_service/model/health_service_details_model';
import { TqPaymentRulesModel, TqWaitPaymentInfoModel } from '../../../waiting_payment/model/payment_model';
import { TqWechatPayModel } from '../../../../common/model/wechat_pay_model';
import { comeFromTypeOf, ComeFromType } from './come_from_type';
import { TqOrderDetailsModel } from './order_details_model';
import { TqRegisterOrderItemModel } from './register_order_item_model';

describe('decoders', () => {
  // Each row holds a function rather than a result, so the decoding runs inside expect and its
  // exception can be caught there.
  it.each<[string, () => unknown]>([
    ['a WeChat timestamp written as digits', () => TqWechatPayModel.fromJson({ appid: 'a', timestamp: '1700000000' })],
    ['deduction rules without `rule`', () => TqPaymentRulesModel.fromJson({ notice: '说明' })],
    ['a list item whose privateId is text', () => TqHealthServiceItemModel.fromJson({ privateId: '501' })],
    ['a payment reply whose privateId is a number', () => TqPrivateDoctorPayResponseModel.fromJson({ privateId: 501 })],
    ['details whose patientData is not a map', () => TqOrderDetailsModel.fromJson({ patientData: '林晓' })],
    ['a summary whose registerData is a list', () => TqWaitPaymentInfoModel.fromJson({ registerData: [] })],
    ['terms to highlight holding a number', () => TqHealthServiceIDetailsModel.fromJson({ noticeHighlight: ['a', 1] })],
  ])('%s fails', (_, decode) => {
    // Naming the class matters: an error of another class would fail the case.
    expect(decode).toThrow(TypeError);
  });

  it('takes privateId as a number in the list and as text in the payment reply', () => {
    expect(TqHealthServiceItemModel.fromJson({ privateId: 501 }).privateId).toBe(501);
    expect(TqPrivateDoctorPayResponseModel.fromJson({ privateId: '501' }).privateId).toBe('501');
  });

  it('reads one rule without a notice', () => {
    const rules = TqPaymentRulesModel.fromJson({ rule: ['就诊前一天取消全额退款'] });
    expect([rules.rule, rules.notice]).toEqual([['就诊前一天取消全额退款'], null]);
  });

  it('leaves registerData, privateData and imgQuestionData out when they are not maps', () => {
    const order = TqOrderDetailsModel.fromJson({ registerData: 'x', privateData: [], imgQuestionData: 3, patientData: { name: '林晓' } });
    // The valid patient shows that three dropped parts do not stop the rest from decoding.
    expect([order.registerData, order.privateData, order.imgQuestionData, order.patientData?.name]).toEqual([null, null, null, '林晓']);
    // Key order counts in this comparison and follows the order in toJson; the first two keys are
    // present although their values are null.
    expect(Object.keys(order.toJson())).toEqual(['residueTime', 'purchaseType', 'patientData']);
  });

  it('fixes a list item\'s deadline when it is decoded; no residueTime counts as 0', () => {
    // Taken before decoding, so it cannot be later than the clock reading inside fromJson. If that
    // reading is 5 ms later, the difference is 90005, hence the lower bound.
    const before = Date.now();
    const item = TqRegisterOrderItemModel.fromJson({ id: 1, residueTime: 90 });
    const bare = TqRegisterOrderItemModel.fromJson({ id: 2 });
    expect(item.endTime - before).toBeGreaterThanOrEqual(90_000);
    // The clock is read again after decoding, so what remains is 90000 ms or less.
    expect(item.endTime - Date.now()).toBeLessThanOrEqual(90_000);
    expect(bare.residueTime).toBe(0);
    // Zero seconds puts the deadline at the moment of decoding, which has already been reached.
    expect(bare.endTime).toBeLessThanOrEqual(Date.now());
    expect(item.toJson()).not.toHaveProperty('endTime');
  });

  it.each([
    [1, ComeFromType.NormalType],
    [2, ComeFromType.AdvanceType],
    [4, ComeFromType.WantType],
    [5, ComeFromType.OverseaType],
    [3, null],
    [null, null],
  ])('registerType %s is the kind %s', (registerType, kind) => {
    // The value 3 has no entry in the map and null skips the lookup; both must give null.
    expect(comeFromTypeOf(registerType)).toBe(kind);
  });
});
