// Launch (type 1) and pop-up (type 2) advertisements.
import { TqHttpUtil } from '../../../common/service/http_service';
import { asJsonList, type Json } from '../../../common/util/json_read';
import { TqLaunchScreenModel } from '../model/launch_screen_model';

/**
 * Throws for null, an array or a primitive, so through `map` one bad entry rejects the whole
 * `getScreenAd` call rather than being skipped.
 */
function record(item: unknown): TqLaunchScreenModel {
  if (typeof item !== 'object' || item === null || Array.isArray(item)) throw new TypeError('广告记录不是对象');
  return TqLaunchScreenModel.fromJson(item as Json);
}

export class TqAdService {
  private constructor() {}

  static readonly kOpenScreenAd = 'Ad/OpenScreenAd';

  /**
   * Called with no argument or with `{}`, this posts `{ type: 1 }`.
   */
  static async getScreenAd({ type = 1 }: { type?: number } = {}): Promise<TqLaunchScreenModel[]> {
    const data = await TqHttpUtil.post(TqAdService.kOpenScreenAd, { type });
    return asJsonList(data).map(record);
  }
}
