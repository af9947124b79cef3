// The discover tab's request: the copywriting of one key.
import { TqHttpUtil } from '../../../common/service/http_service';
import { asJsonObject } from '../../../common/util/json_read';
import { TqDiscoverCopywritingModel } from '../model/discover_copy_writing_model';

export class TqDiscoverService {
  private constructor() {}

  static readonly kCopywriting = 'Com/Copywriting';

  /**
   * Nothing is caught here: a failed request or a URL that is not text rejects the promise, and
   * the view model's `initData` turns that into its error state.
   */
  static async getCopywriting(keyName: string): Promise<TqDiscoverCopywritingModel> {
    return TqDiscoverCopywritingModel.fromJson(asJsonObject(await TqHttpUtil.post(TqDiscoverService.kCopywriting, { KeyName: keyName })));
  }
}
