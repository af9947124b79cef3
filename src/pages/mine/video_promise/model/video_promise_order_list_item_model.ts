// One video-visit order of the user's list.
import { intOrNull, textOrNull, type Json } from '../../../../common/util/json_read';

/**
 * A flat record with doctor and order side by side, where the details reply splits them into two
 * objects. It holds neither the doctor's id nor the patient, so matching an order to those needs
 * the details.
 */
export class TqVideoPromiseOrderListItemModel {
  imgUrl: string | null = null;
  doctorName: string | null = null;
  /**
   * May be null: the list page then opens the details with -1, and `findUnpaidOrder` skips the
   * order.
   */
  videoOrderId: number | null = null;
  /** 1 cancel and pay, 3 to 5 delete, 2 no action. */
  status: number | null = null;
  /** Yuan, as the server writes it. */
  price: string | null = null;
  /**
   * Called `levelName` in the details model, just as `hospitalName` is `hosName` there; the two
   * models cannot stand in for each other.
   */
  level: string | null = null;
  hospitalName: string | null = null;
  departName: string | null = null;
  statusDesc: string | null = null;
  visitDate: string | null = null;

  static fromJson(json: Json): TqVideoPromiseOrderListItemModel {
    const m = new TqVideoPromiseOrderListItemModel();
    m.imgUrl = textOrNull(json, 'imgUrl');
    m.doctorName = textOrNull(json, 'doctorName');
    m.videoOrderId = intOrNull(json, 'videoOrderId');
    m.status = intOrNull(json, 'status');
    m.price = textOrNull(json, 'price');
    m.level = textOrNull(json, 'level');
    m.hospitalName = textOrNull(json, 'hospitalName');
    m.departName = textOrNull(json, 'departName');
    m.statusDesc = textOrNull(json, 'statusDesc');
    m.visitDate = textOrNull(json, 'visitDate');
    return m;
  }

  /**
   * Uses the keys `fromJson` reads and keeps null values as null.
   */
  toJson(): Json {
    return {
      imgUrl: this.imgUrl,
      doctorName: this.doctorName,
      videoOrderId: this.videoOrderId,
      status: this.status,
      price: this.price,
      level: this.level,
      hospitalName: this.hospitalName,
      departName: this.departName,
      statusDesc: this.statusDesc,
      visitDate: this.visitDate,
    };
  }
}
