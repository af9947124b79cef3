// One registration order with its parts, as the three details requests answer it.
import { intOrNull, objectOrNull, textListOrNull, textOrNull, type Json } from '../../../../common/util/json_read';

/** A part decoded only when it is an object; anything else leaves it out. */
function mapOrNull(json: Json, key: string): Json | null {
  // typeof answers 'object' for null and for arrays as well, so both are ruled out separately. A
  // text, a number or an empty list therefore gives null, while an empty object passes and becomes
  // a part whose fields are all null.
  const value = json[key];
  // The cast only informs the compiler; the values inside stay unchecked until a fromJson reads
  // them key by key.
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : null;
}

/** The registration itself. */
export class TqRegisterData {
  doctorName: string | null = null;
  /**
   * Kept as text, as is the discounted amount further down, so adding or comparing amounts needs a
   * conversion first.
   */
  registerMoney: string | null = null;
  /**
   * May differ from what was decoded: normaliseDetailsOrder in the details page overwrites it with
   * 5, both for an unpaid order (1) whose time has run out and for an order with registerType 4.
   * Null leads to the default title "订单详情".
   */
  status: number | null = null;
  registerMoneyDesc: string | null = null;
  /** A second fee note, highlighted. */
  registerMoneyDesc2: string | null = null;
  visitDate: string | null = null;
  /** The visit range of a want order. */
  visitDateRange: string | null = null;
  secondDepartId: number | null = null;
  isMedicare: number | null = null;
  identify: string | null = null;
  /**
   * The value 4 overrides the status: normaliseDetailsOrder turns a decoded status 2 into 5 for
   * such an order, however much time is left.
   */
  registerType: number | null = null;
  questionId: number | null = null;
  level: string | null = null;
  departName: string | null = null;
  provinceId: number | null = null;
  doctorNotice: string | null = null;
  imgUrl: string | null = null;
  hospitalName: string | null = null;
  /**
   * Replaced with "超时未支付" only when an unpaid order times out. A want order closed by its type
   * keeps the decoded text, so status 5 can stand beside "挂号成功".
   */
  statusDesc: string | null = null;
  hospitalAddress: string | null = null;
  btnRefund: number | null = null;
  btnCancel: number | null = null;
  btnPay: number | null = null;
  btnDel: number | null = null;
  orderId: number | null = null;
  /** 1 shows the reduced price. */
  showDiscountPrice: number | null = null;
  registerMoneyDiscount: string | null = null;

  /**
   * Keys without a field here are dropped and do not survive a round trip through toJson. A new
   * field needs a line in both methods besides its declaration.
   */
  static fromJson(json: Json): TqRegisterData {
    const m = new TqRegisterData();
    m.doctorName = textOrNull(json, 'doctorName');
    m.registerMoney = textOrNull(json, 'registerMoney');
    m.status = intOrNull(json, 'status');
    m.registerMoneyDesc = textOrNull(json, 'registerMoneyDesc');
    m.registerMoneyDesc2 = textOrNull(json, 'registerMoneyDesc2');
    m.visitDate = textOrNull(json, 'visitDate');
    m.visitDateRange = textOrNull(json, 'visitDateRange');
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
    m.btnCancel = intOrNull(json, 'btnCancel');
    m.btnPay = intOrNull(json, 'btnPay');
    m.btnDel = intOrNull(json, 'btnDel');
    m.orderId = intOrNull(json, 'orderId');
    m.showDiscountPrice = intOrNull(json, 'showDiscountPrice');
    m.registerMoneyDiscount = textOrNull(json, 'registerMoneyDiscount');
    return m;
  }

  /**
   * Writes the current values, so after normaliseDetailsOrder the result carries the changed
   * status. A missing value stays as a key holding null, unlike a missing part, whose key
   * TqOrderDetailsModel.toJson leaves out.
   */
  toJson(): Json {
    return {
      doctorName: this.doctorName,
      registerMoney: this.registerMoney,
      status: this.status,
      registerMoneyDesc: this.registerMoneyDesc,
      registerMoneyDesc2: this.registerMoneyDesc2,
      visitDate: this.visitDate,
      visitDateRange: this.visitDateRange,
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
      btnCancel: this.btnCancel,
      btnPay: this.btnPay,
      btnDel: this.btnDel,
      orderId: this.orderId,
      showDiscountPrice: this.showDiscountPrice,
      registerMoneyDiscount: this.registerMoneyDiscount,
    };
  }
}

/** The visiting patient as registered. */
export class TqPatientData {
  licence: string | null = null;
  mobile: string | null = null;
  illnessDescribe: string | null = null;
  insuranceArea: string | null = null;
  birthday: string | null = null;
  /**
   * Text here but a number in TqImgQuestionData, so the two cannot be compared directly.
   */
  sex: string | null = null;
  name: string | null = null;
  illness: string | null = null;

  /**
   * TqOrderDetailsModel.fromJson calls this after objectOrNull has accepted the value, so a
   * patient sent as plain text fails before reaching it.
   */
  static fromJson(json: Json): TqPatientData {
    const m = new TqPatientData();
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

/** The picture-and-text consultation bought with a want order. */
export class TqImgQuestionData {
  name: string | null = null;
  content: string | null = null;
  /**
   * Read from this part's own key. TqRegisterData has a questionId too, and the decoding does not
   * check that they agree.
   */
  questionId: number | null = null;
  unableRefundReason: string | null = null;
  age: number | null = null;
  /** 1 male, 2 female. */
  sex: number | null = null;
  btnRefund: number | null = null;
  /**
   * Belongs to the consultation alone; the page title and normaliseDetailsOrder go by the status
   * in registerData.
   */
  status: number | null = null;

  static fromJson(json: Json): TqImgQuestionData {
    const m = new TqImgQuestionData();
    m.name = textOrNull(json, 'name');
    m.content = textOrNull(json, 'content');
    m.questionId = intOrNull(json, 'questionId');
    m.unableRefundReason = textOrNull(json, 'unableRefundReason');
    m.age = intOrNull(json, 'age');
    m.sex = intOrNull(json, 'sex');
    m.btnRefund = intOrNull(json, 'btnRefund');
    m.status = intOrNull(json, 'status');
    return m;
  }

  toJson(): Json {
    return {
      name: this.name,
      content: this.content,
      questionId: this.questionId,
      unableRefundReason: this.unableRefundReason,
      age: this.age,
      sex: this.sex,
      btnRefund: this.btnRefund,
      status: this.status,
    };
  }
}

/** The private-doctor service bought with a want order. */
export class TqPrivateData {
  codePhoto: string | null = null;
  /**
   * Can be null, so code that walks the terms has to allow for that as well as for an empty list.
   */
  noticeHighlight: string[] | null = null;
  notice: string | null = null;

  static fromJson(json: Json): TqPrivateData {
    const m = new TqPrivateData();
    m.codePhoto = textOrNull(json, 'codePhoto');
    m.notice = textOrNull(json, 'notice');
    m.noticeHighlight = textListOrNull(json, 'noticeHighlight');
    return m;
  }

  /**
   * The noticeHighlight array goes out as the same object, not a copy, so changing the list in the
   * result also changes this instance.
   */
  toJson(): Json {
    return {
      codePhoto: this.codePhoto,
      noticeHighlight: this.noticeHighlight,
      notice: this.notice,
    };
  }
}

/** The statuses the server gives a paid registration: 2 registered, 7 a refund under way, 8 an advance order booked. */
export const paidOrderStatuses: readonly number[] = [2, 7, 8];

/** One order. */
export class TqOrderDetailsModel {
  /**
   * Stays null when the reply has none, whereas TqRegisterOrderItemModel turns absence into 0. The
   * difference matters: normaliseDetailsOrder times out an unpaid order at 0 but leaves one with
   * null as it is.
   */
  residueTime: number | null = null;
  /** 0 none, 1 a picture-and-text consultation, anything else the private-doctor service. */
  purchaseType: number | null = null;
  patientData: TqPatientData | null = null;
  /**
   * Null is a normal state: navigationTitle then answers "订单详情" and normaliseDetailsOrder changes
   * nothing.
   */
  registerData: TqRegisterData | null = null;
  privateData: TqPrivateData | null = null;
  imgQuestionData: TqImgQuestionData | null = null;

  static fromJson(json: Json): TqOrderDetailsModel {
    const m = new TqOrderDetailsModel();
    m.residueTime = intOrNull(json, 'residueTime');
    m.purchaseType = intOrNull(json, 'purchaseType');
    // Stricter than the three parts below: a text in patientData throws a TypeError and the whole
    // order fails to decode, where mapOrNull would only drop the part.
    const patient = objectOrNull(json, 'patientData');
    // A null patient short-circuits and is stored as null, so fromJson never receives null. The
    // other parts follow the same pattern.
    m.patientData = patient && TqPatientData.fromJson(patient);
    const register = mapOrNull(json, 'registerData');
    m.registerData = register && TqRegisterData.fromJson(register);
    const privateData = mapOrNull(json, 'privateData');
    m.privateData = privateData && TqPrivateData.fromJson(privateData);
    const question = mapOrNull(json, 'imgQuestionData');
    m.imgQuestionData = question && TqImgQuestionData.fromJson(question);
    return m;
  }

  /**
   * Spreading null adds no key, so an absent part vanishes from the result, while residueTime and
   * purchaseType are written even when null. An order with only a patient gives exactly the keys
   * residueTime, purchaseType and patientData.
   */
  toJson(): Json {
    return {
      residueTime: this.residueTime,
      purchaseType: this.purchaseType,
      ...(this.patientData && { patientData: this.patientData.toJson() }),
      ...(this.registerData && { registerData: this.registerData.toJson() }),
      ...(this.privateData && { privateData: this.privateData.toJson() }),
      ...(this.imgQuestionData && { imgQuestionData: this.imgQuestionData.toJson() }),
    };
  }
}
