// One advertisement, the same record for launch and pop-up advertisements.
import { intOrNull, textOrNull, type Json } from '../../../common/util/json_read';

/**
 * Each field may be null, and a constructor call without arguments gives a record of nulls.
 */
export class TqLaunchScreenModel {
  constructor(
    public imgUrl: string | null = null,
    public id: number | null = null,
    public linkUrl: string | null = null,
    public shareContent: string | null = null,
    public shareUrl: string | null = null,
    public shareTitle: string | null = null,
  ) {}

  /**
   * The constructor takes positional arguments, and five of the six are strings: swapping two of
   * those reads would still compile.
   */
  static fromJson(json: Json): TqLaunchScreenModel {
    return new TqLaunchScreenModel(
      textOrNull(json, 'imgUrl'),
      intOrNull(json, 'id'),
      textOrNull(json, 'linkUrl'),
      textOrNull(json, 'shareContent'),
      textOrNull(json, 'shareUrl'),
      textOrNull(json, 'shareTitle'),
    );
  }

  /**
   * The keys must match those fromJson reads, because the launch advertisement is stored as this
   * object's text and parsed back at a later start.
   */
  toJson(): Json {
    return {
      imgUrl: this.imgUrl,
      id: this.id,
      linkUrl: this.linkUrl,
      shareContent: this.shareContent,
      shareUrl: this.shareUrl,
      shareTitle: this.shareTitle,
    };
  }
}
