// One registration order of a list.
import { intOrNull, textOrNull, type Json } from '../../../../common/util/json_read';

/** An element of the order list's "orderList". */
export class TqRegisterOrderItemModel {
  /** The order; handed to the details page and the action bar. */
  id: number | null = null;
  /** Seconds left to pay as the server counted them; 0 when absent. */
  residueTime: number | null = null;
  notice: string | null = null;
  visitDate: string | null = null;
  /** 1 shown and active, 2 shown inactive. */
  btnRefund: number | null = null;
  btnCancel: number | null = null;
  btnPay: number | null = null;
  btnDel: number | null = null;
  statusDesc: string | null = null;
  /** Shown for the statuses 4, 5, 6 and 8. */
  statusDescBak: string | null = null;
  imgUrl: string | null = null;
  identify: string | null = null;
  hospitalName: string | null = null;
  departName: string | null = null;
  level: string | null = null;
  doctorName: string | null = null;
  hospitalAddress: string | null = null;
  buyPrivate: number | null = null;
  /** 1 normal, 2 advance, 4 want, 5 overseas. */
  registerType: number | null = null;
  isMedicare: number | null = null;
  status: number | null = null;
  registerMoney: string | null = null;
  /** The payment deadline in epoch milliseconds, fixed when the order is decoded; not on the wire. */
  endTime = 0;

  static fromJson(json: Json): TqRegisterOrderItemModel {
    const m = new TqRegisterOrderItemModel();
    m.id = intOrNull(json, 'id');
    m.residueTime = intOrNull(json, 'residueTime');
    m.notice = textOrNull(json, 'notice');
    m.visitDate = textOrNull(json, 'visitDate');
    m.btnRefund = intOrNull(json, 'btnRefund');
    m.btnCancel = intOrNull(json, 'btnCancel');
    m.btnPay = intOrNull(json, 'btnPay');
    m.btnDel = intOrNull(json, 'btnDel');
    m.statusDesc = textOrNull(json, 'statusDesc');
    m.statusDescBak = textOrNull(json, 'statusDescBak');
    m.imgUrl = textOrNull(json, 'imgUrl');
    m.identify = textOrNull(json, 'identify');
    m.hospitalName = textOrNull(json, 'hospitalName');
    m.departName = textOrNull(json, 'departName');
    m.level = textOrNull(json, 'level');
    m.doctorName = textOrNull(json, 'doctorName');
    m.hospitalAddress = textOrNull(json, 'hospitalAddress');
    m.buyPrivate = intOrNull(json, 'buyPrivate');
    m.registerType = intOrNull(json, 'registerType');
    m.isMedicare = intOrNull(json, 'isMedicare');
    m.status = intOrNull(json, 'status');
    m.registerMoney = textOrNull(json, 'registerMoney');
    m.residueTime ??= 0;
    m.endTime = m.residueTime * 1000 + Date.now();
    return m;
  }

  toJson(): Json {
    return {
      id: this.id,
      residueTime: this.residueTime,
      notice: this.notice,
      visitDate: this.visitDate,
      btnRefund: this.btnRefund,
      btnCancel: this.btnCancel,
      btnPay: this.btnPay,
      btnDel: this.btnDel,
      statusDesc: this.statusDesc,
      statusDescBak: this.statusDescBak,
      imgUrl: this.imgUrl,
      identify: this.identify,
      hospitalName: this.hospitalName,
      departName: this.departName,
      level: this.level,
      doctorName: this.doctorName,
      hospitalAddress: this.hospitalAddress,
      buyPrivate: this.buyPrivate,
      registerType: this.registerType,
      isMedicare: this.isMedicare,
      status: this.status,
      registerMoney: this.registerMoney,
    };
  }
}