// One private-doctor service order of the user's list.
import { intOrNull, textOrNull, type Json } from '../../../../common/util/json_read';

export class TqHealthServiceItemModel {
  /** 1 awaiting payment, 2 in service. */
  status: number | null = null;
  orderSerial: string | null = null;
  /**
   * The list page decides what a tap opens by `status`, not by this text.
   */
  statusDesc: string | null = null;
  /**
   * A number here, though the payment reply carries it as text. The list page passes it on to the
   * details page, with -1 in place of null.
   */
  privateId: number | null = null;
  expireDate: string | null = null;
  /** Yuan, as the server writes it. */
  fee: string | null = null;
  serviceName: string | null = null;

  /**
   * Copies field by field into a fresh instance, so a key in the JSON that is not named here is
   * dropped and does not come back from `toJson`.
   */
  static fromJson(json: Json): TqHealthServiceItemModel {
    const m = new TqHealthServiceItemModel();
    m.status = intOrNull(json, 'status');
    m.orderSerial = textOrNull(json, 'orderSerial');
    m.statusDesc = textOrNull(json, 'statusDesc');
    m.privateId = intOrNull(json, 'privateId');
    m.expireDate = textOrNull(json, 'expireDate');
    m.fee = textOrNull(json, 'fee');
    m.serviceName = textOrNull(json, 'serviceName');
    return m;
  }

  toJson(): Json {
    return {
      status: this.status,
      orderSerial: this.orderSerial,
      statusDesc: this.statusDesc,
      privateId: this.privateId,
      expireDate: this.expireDate,
      fee: this.fee,
      serviceName: this.serviceName,
    };
  }
}
