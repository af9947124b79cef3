// The unpaid order's summary, the deduction rules and the summary rows of the waiting-payment page.
import { intOrNull, objectOrNull, textListOrNull, textOrNull, type Json } from '../../../common/util/json_read';

/** The visiting patient; every key a text. */
export class PatientData {
  licence: string | null = null;
  mobile: string | null = null;
  illnessDescribe: string | null = null;
  insuranceArea: string | null = null;
  birthday: string | null = null;
  sex: string | null = null;
  name: string | null = null;
  illness: string | null = null;

  static fromJson(json: Json): PatientData {
    const m = new PatientData();
    m.licence = textOrNull(json, 'licence');
    m.mobile = textOrNull(json, 'mobile');
    m.illnessDescribe = textOrNull(json, 'illnessDescribe');
    m.insuranceArea = textOrNull(json, 'insuranceArea');
    m.birthday = textOrNull(json, 'birthday');
    m.sex = textOrNull(json, 'sex');
    m.name = textOrNull(json, 'name');
    m.illness = textOrNull(json, 'illness');
    return m;
  }

  toJson(): Json {
    return {
      licence: this.licence,
      mobile: this.mobile,
      illnessDescribe: this.illnessDescribe,
      insuranceArea: this.insuranceArea,
      birthday: this.birthday,
      sex: this.sex,
      name: this.name,
      illness: this.illness,
    };
  }
}

/** The registration being paid. */
export class RegisterData {
  doctorName: string | null = null;
  registerMoney: string | null = null;
  status: number | null = null;
  registerMoneyDesc: string | null = null;
  visitDate: string | null = null;
  secondDepartId: number | null = null;
  isMedicare: number | null = null;
  identify: string | null = null;
  /** 1 normal, 2 advance, 4 want, 5 overseas. */
  registerType: number | null = null;
  questionId: number | null = null;
  level: string | null = null;
  departName: string | null = null;
  provinceId: number | null = null;
  doctorNotice: string | null = null;
  imgUrl: string | null = null;
  hospitalName: string | null = null;
  statusDesc: string | null = null;
  hospitalAddress: string | null = null;
  btnRefund: number | null = null;
  orderId: number | null = null;
  /** 1: the discounted price applies. */
  showDiscountPrice: number | null = null;
  registerMoneyDiscount: string | null = null;

  static fromJson(json: Json): RegisterData {
    const m = new RegisterData();
    m.doctorName = textOrNull(json, 'doctorName');
    m.registerMoney = textOrNull(json, 'registerMoney');
    m.status = intOrNull(json, 'status');
    m.registerMoneyDesc = textOrNull(json, 'registerMoneyDesc');
    m.visitDate = textOrNull(json, 'visitDate');
    m.secondDepartId = intOrNull(json, 'secondDepartId');
    m.isMedicare = intOrNull(json, 'isMedicare');
    m.identify = textOrNull(json, 'identify');
    m.registerType = intOrNull(json, 'registerType');
    m.questionId = intOrNull(json, 'questionId');
    m.level = textOrNull(json, 'level');
    m.departName = textOrNull(json, 'departName');
    m.provinceId = intOrNull(json, 'provinceId');
    m.doctorNotice = textOrNull(json, 'doctorNotice');
    m.imgUrl = textOrNull(json, 'imgUrl');
    m.hospitalName = textOrNull(json, 'hospitalName');
    m.statusDesc = textOrNull(json, 'statusDesc');
    m.hospitalAddress = textOrNull(json, 'hospitalAddress');
    m.btnRefund = intOrNull(json, 'btnRefund');
    m.orderId = intOrNull(json, 'orderId');
    m.showDiscountPrice = intOrNull(json, 'showDiscountPrice');
    m.registerMoneyDiscount = textOrNull(json, 'registerMoneyDiscount');
    return m;
  }

  toJson(): Json {
    return {
      doctorName: this.doctorName,
      registerMoney: this.registerMoney,
      status: this.status,
      registerMoneyDesc: this.registerMoneyDesc,
      visitDate: this.visitDate,
      secondDepartId: this.secondDepartId,
      isMedicare: this.isMedicare,
      identify: this.identify,
      registerType: this.registerType,
      questionId: this.questionId,
      level: this.level,
      departName: this.departName,
      provinceId: this.provinceId,
      doctorNotice: this.doctorNotice,
      imgUrl: this.imgUrl,
      hospitalName: this.hospitalName,
      statusDesc: this.statusDesc,
      hospitalAddress: this.hospitalAddress,
      btnRefund: this.btnRefund,
      orderId: this.orderId,
      showDiscountPrice: this.showDiscountPrice,
      registerMoneyDiscount: this.registerMoneyDiscount,
    };
  }
}

/** The reply of "orderList/waitPay". */
export class TqWaitPaymentInfoModel {
  /** Seconds left to pay when the reply was made. */
  residueTime: number | null = null;
  patientData: PatientData | null = null;
  registerData: RegisterData | null = null;

  static fromJson(json: Json): TqWaitPaymentInfoModel {
    const m = new TqWaitPaymentInfoModel();
    m.residueTime = intOrNull(json, 'residueTime');
    const patient = objectOrNull(json, 'patientData');
    m.patientData = patient && PatientData.fromJson(patient);
    const register = objectOrNull(json, 'registerData');
    m.registerData = register && RegisterData.fromJson(register);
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
