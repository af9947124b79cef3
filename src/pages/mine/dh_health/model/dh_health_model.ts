// The partner's health-service orders: a list record, and the detail reply with the order's QR
// picture and the order itself under `info`.
import { isJsonObject, objectOrNull, textOrNull, type Json } from '../../../../common/util/json_read';
import { defineRecord, type TqRecordOf } from '../../../../common/util/json_record';

export const TqDHHealthItemModel = defineRecord({ id: 'int', name: 'text', mobile: 'text', remark: 'text', addTime: 'text', status: 'int', statusDesc: 'text' });
export type TqDHHealthItemModel = TqRecordOf<typeof TqDHHealthItemModel.schema>;

/** The order inside a detail reply: the same keys as a list record. */
export const Info = TqDHHealthItemModel;
export type Info = TqDHHealthItemModel;

export class TqDHHealthOrderDetailModel {
  qrCode: string | null = null;
  info: Info | null = null;

  /** A data part that is not an object is a reply with every field empty; an `info` of another type fails. */
  static fromJson(data: unknown): TqDHHealthOrderDetailModel {
    const json: Json = isJsonObject(data) ? data : {};
    const m = new TqDHHealthOrderDetailModel();
    m.qrCode = textOrNull(json, 'qrCode');
    const info = objectOrNull(json, 'info');
    m.info = info === null ? null : Info.fromJson(info);
    return m;
  }

  toJson(): Json {
    const json: Json = { qrCode: this.qrCode };
    if (this.info !== null) json.info = Info.toJson(this.info);
    return json;
  }
}
