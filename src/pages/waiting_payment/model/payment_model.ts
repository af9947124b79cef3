// The unpaid order's summary (its parts are the order details' own), the deduction rules and the
// summary rows of the waiting-payment page.
import { intOrNull, objectOrNull, textListOrNull, textOrNull, type Json } from '../../../common/util/json_read';
import { TqPatientData, TqRegisterData } from '../../mine/order/model/order_details_model';

/** The reply of "orderList/waitPay". */
export class TqWaitPaymentInfoModel {
  /** Seconds left to pay when the reply was made. */
  residueTime: number | null = null;
  patientData: TqPatientData | null = null;
  /** The order's registration part, as the order details have it. */
  registerData: TqRegisterData | null = null;

  static fromJson(json: Json): TqWaitPaymentInfoModel {
    const m = new TqWaitPaymentInfoModel();
    m.residueTime = intOrNull(json, 'residueTime');
    const patient = objectOrNull(json, 'patientData');
    m.patientData = patient && TqPatientData.fromJson(patient);
    const register = objectOrNull(json, 'registerData');
    m.registerData = register && TqRegisterData.fromJson(register);
    return m;
  }

  toJson(): Json {
    return {
      residueTime: this.residueTime,
      ...(this.patientData && { patientData: this.patientData.toJson() }),
      ...(this.registerData && { registerData: this.registerData.toJson() }),
    };
  }
}

/** The deduction rules of an advance registration. */
export class TqPaymentRulesModel {
  rule: string[] = [];
  notice: string | null = null;

  /** `rule` is required: a reply without it fails. */
  static fromJson(json: Json): TqPaymentRulesModel {
    const rule = textListOrNull(json, 'rule');
    if (rule === null) throw new TypeError('扣费规则缺少 rule');
    const m = new TqPaymentRulesModel();
    m.rule = rule;
    m.notice = textOrNull(json, 'notice');
    return m;
  }

  toJson(): Json {
    return { rule: this.rule, notice: this.notice };
  }
}

/** One row of the payment summary, built by the page. */
export class TqPaymentModel {
  constructor(
    readonly title: string,
    readonly content: string,
    readonly isTitleHighlight = false,
    readonly isContentHighlight = false,
    readonly isShowArrow = false,
    readonly isDeductionRule = false,
  ) {}
}
