// A "want" order of the list, and the user's private-doctor service state.
import { intOrNull, textOrNull, type Json } from '../../../../common/util/json_read';

/** An element of the want list's "orderList". */
export class TqOrderIWantModel {
  imgUrl: string | null = null;
  /**
   * Can be null; the list page then opens the details with -1 and uses 'x' in the row's key.
   */
  orderId: number | null = null;
  doctorName: string | null = null;
  introduction: string | null = null;
  identify: string | null = null;
  departName: string | null = null;
  hospitalName: string | null = null;
  level: string | null = null;
  status: number | null = null;
  statusDesc: string | null = null;
  isMedicare: number | null = null;
  /**
   * Not consulted when the list page opens the details: it passes ComeFromType.WantType for each
   * row, whatever stands here.
   */
  registerType: number | null = null;

  /**
   * Copies values without deriving any: there is no default for a missing number and no deadline,
   * unlike TqRegisterOrderItemModel, which computes endTime while decoding.
   */
  static fromJson(json: Json): TqOrderIWantModel {
    const m = new TqOrderIWantModel();
    m.imgUrl = textOrNull(json, 'imgUrl');
    m.orderId = intOrNull(json, 'orderId');
    m.doctorName = textOrNull(json, 'doctorName');
    m.introduction = textOrNull(json, 'introduction');
    m.identify = textOrNull(json, 'identify');
    m.departName = textOrNull(json, 'departName');
    m.hospitalName = textOrNull(json, 'hospitalName');
    m.level = textOrNull(json, 'level');
    m.status = intOrNull(json, 'status');
    m.statusDesc = textOrNull(json, 'statusDesc');
    m.isMedicare = intOrNull(json, 'isMedicare');
    m.registerType = intOrNull(json, 'registerType');
    return m;
  }

  toJson(): Json {
    return {
      imgUrl: this.imgUrl,
      orderId: this.orderId,
      doctorName: this.doctorName,
      introduction: this.introduction,
      identify: this.identify,
      departName: this.departName,
      hospitalName: this.hospitalName,
      level: this.level,
      statusDesc: this.statusDesc,
      isMedicare: this.isMedicare,
      registerType: this.registerType,
    };
  }
}

/** The signed-in user's private-doctor service state. */
export class TqIsBuyPrivateQQDoctorModel {
  /** 2 offers the chat, any other value the renewal; 3 also shows the expiry date. */
  buyFlag: number | null = null;
  isOpen: number | null = null;
  /**
   * Held as text, so any comparison with today's date needs parsing first.
   */
  expireDate: string | null = null;

  /**
   * A missing buyFlag stays null, which is neither 2 nor 3 and so falls on the renewal side
   * without an expiry date.
   */
  static fromJson(json: Json): TqIsBuyPrivateQQDoctorModel {
    const m = new TqIsBuyPrivateQQDoctorModel();
    m.buyFlag = intOrNull(json, 'buyFlag');
    m.isOpen = intOrNull(json, 'isOpen');
    m.expireDate = textOrNull(json, 'expireDate');
    return m;
  }

  /**
   * Keys with no value are written as null rather than left out.
   */
  toJson(): Json {
    return {
      buyFlag: this.buyFlag,
      isOpen: this.isOpen,
      expireDate: this.expireDate,
    };
  }
}
