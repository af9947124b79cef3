// One consultation of the user's list.
import { intOrNull, textOrNull, type Json } from '../../../common/util/json_read';

/**
 * Each field is null until `fromJson` fills it. The names, mixed in style, are the JSON keys
 * themselves, so renaming one here means keeping the old key in both conversions.
 */
export class TqGraphicQueryItemModel {
  /** 1 awaiting payment. */
  status: number | null = null;
  btnRefund: number | null = null;
  questionid: number | null = null;
  /** 1 male, 2 female, anything else undisclosed. */
  sex: number | null = null;
  age: number | null = null;
  create_at: number | null = null;
  birthday: string | null = null;
  unableRefundReason: string | null = null;
  order_no: string | null = null;
  replytype: number | null = null;
  name: string | null = null;
  content: string | null = null;

  /**
   * Reads each key by itself into a new instance, numbers through `intOrNull` and text through
   * `textOrNull`. `create_at` is taken as a number but `birthday` as text.
   */
  static fromJson(json: Json): TqGraphicQueryItemModel {
    const m = new TqGraphicQueryItemModel();
    m.status = intOrNull(json, 'status');
    m.btnRefund = intOrNull(json, 'btnRefund');
    m.questionid = intOrNull(json, 'questionid');
    m.sex = intOrNull(json, 'sex');
    m.age = intOrNull(json, 'age');
    m.create_at = intOrNull(json, 'create_at');
    m.birthday = textOrNull(json, 'birthday');
    m.unableRefundReason = textOrNull(json, 'unableRefundReason');
    m.order_no = textOrNull(json, 'order_no');
    m.replytype = intOrNull(json, 'replytype');
    m.name = textOrNull(json, 'name');
    m.content = textOrNull(json, 'content');
    return m;
  }

  /**
   * Writes the same keys that `fromJson` reads. Fields without a value stay in the object as null,
   * so a new field has to be added in both methods to survive a round trip.
   */
  toJson(): Json {
    return {
      status: this.status,
      btnRefund: this.btnRefund,
      questionid: this.questionid,
      sex: this.sex,
      age: this.age,
      create_at: this.create_at,
      birthday: this.birthday,
      unableRefundReason: this.unableRefundReason,
      order_no: this.order_no,
      replytype: this.replytype,
      name: this.name,
      content: this.content,
    };
  }
}
