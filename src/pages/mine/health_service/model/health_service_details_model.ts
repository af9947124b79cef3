// The details of one private-doctor service order.
import { intOrNull, textListOrNull, textOrNull, type Json } from '../../../../common/util/json_read';

/**
 * A new instance holds null in every field until `fromJson` fills it. The details page replaces a
 * null status with -1 and null texts with empty ones.
 */
export class TqHealthServiceIDetailsModel {
  expireDate: string | null = null;
  notice: string | null = null;
  /** 2 in service; any other value offers the renewal. */
  status: number | null = null;
  codePhoto: string | null = null;
  noticeHighlight: string[] | null = null;

  static fromJson(json: Json): TqHealthServiceIDetailsModel {
    const m = new TqHealthServiceIDetailsModel();
    m.expireDate = textOrNull(json, 'expireDate');
    m.notice = textOrNull(json, 'notice');
    m.status = intOrNull(json, 'status');
    m.codePhoto = textOrNull(json, 'codePhoto');
    m.noticeHighlight = textListOrNull(json, 'noticeHighlight');
    return m;
  }

  /**
   * Writes the same five keys that `fromJson` reads, nulls included, so a field added to one must
   * be added to the other.
   */
  toJson(): Json {
    return {
      expireDate: this.expireDate,
      notice: this.notice,
      status: this.status,
      codePhoto: this.codePhoto,
      noticeHighlight: this.noticeHighlight,
    };
  }
}

