// One vaccine order of the order list.
import { intOrNull, textOrNull, type Json } from '../../../common/util/json_read';

/**
 * A short form of an order with its own key names: the clinic is `hospital_name` here but
 * `hospitalname` in the order details, and the person is `username` instead of `name`. The two
 * records cannot be decoded with each other's model without losing such fields to null.
 */
export class TqHpvOrderListItemModel {
  /** Its decimal text opens the details and is sent as `order_id` when refunding. */
  id: number | null = null;
  userid: number | null = null;
  /**
   * A text number such as "HPV1", separate from the integer `id`.
   */
  order_no: string | null = null;
  /** 2 offers the refund; set to 3 in place after a refund request. */
  status: number | null = null;
  vaccine_id: number | null = null;
  created: string | null = null;
  vaccine_type: string | null = null;
  vaccine_name: string | null = null;
  hospital_name: string | null = null;
  username: string | null = null;
  sex: number | null = null;
  status_name: string | null = null;

  static fromJson(json: Json): TqHpvOrderListItemModel {
    const m = new TqHpvOrderListItemModel();
    m.id = intOrNull(json, 'id');
    m.userid = intOrNull(json, 'userid');
    m.order_no = textOrNull(json, 'order_no');
    // Has to arrive as an integer; the text "2" throws a TypeError.
    m.status = intOrNull(json, 'status');
    m.vaccine_id = intOrNull(json, 'vaccine_id');
    m.created = textOrNull(json, 'created');
    m.vaccine_type = textOrNull(json, 'vaccine_type');
    m.vaccine_name = textOrNull(json, 'vaccine_name');
    m.hospital_name = textOrNull(json, 'hospital_name');
    m.username = textOrNull(json, 'username');
    m.sex = intOrNull(json, 'sex');
    m.status_name = textOrNull(json, 'status_name');
    return m;
  }

  /**
   * Reads the fields as they are now, so a status changed in place to 3 is written as 3.
   */
  toJson(): Json {
    return {
      id: this.id,
      userid: this.userid,
      order_no: this.order_no,
      status: this.status,
      vaccine_id: this.vaccine_id,
      created: this.created,
      vaccine_type: this.vaccine_type,
      vaccine_name: this.vaccine_name,
      hospital_name: this.hospital_name,
      username: this.username,
      sex: this.sex,
      status_name: this.status_name,
    };
  }
}
