// The discover tab's copywriting: the address of the H5 page the tab shows.
import { textOrNull, type Json } from '../../../common/util/json_read';

export class TqDiscoverCopywritingModel {
  URL: string | null = null;

  static fromJson(json: Json): TqDiscoverCopywritingModel {
    const m = new TqDiscoverCopywritingModel();
    m.URL = textOrNull(json, 'URL');
    return m;
  }

  toJson(): Json {
    return { URL: this.URL };
  }
}
