// One line of the news ticker of "科室导航".
import { intOrNull, textOrNull, type Json } from '../../../common/util/json_read';

export class TqHomeMarqueeRollModel {
  linkUrl: string | null = null;
  id: number | null = null;
  content: string | null = null;
  /**
   * Kept as the server's text, not parsed into a Date.
   */
  date: string | null = null;

  /**
   * Reads id as a number, unlike the department's text id.
   */
  static fromJson(json: Json): TqHomeMarqueeRollModel {
    const m = new TqHomeMarqueeRollModel();
    m.linkUrl = textOrNull(json, 'linkUrl');
    m.id = intOrNull(json, 'id');
    m.content = textOrNull(json, 'content');
    m.date = textOrNull(json, 'date');
    return m;
  }

  /**
   * Mirrors fromJson key for key, with null for unset fields.
   */
  toJson(): Json {
    return { linkUrl: this.linkUrl, id: this.id, content: this.content, date: this.date };
  }
}
