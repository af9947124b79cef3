// The region list of provinces and cities.
import { TqHttpUtil } from '../../../common/service/http_service';
import { asJsonList, type Json } from '../../../common/util/json_read';
import type { TqCityModel } from '../model/city_model';

export class TqCityService {
  private constructor() {}

  static readonly kCityList = 'hospitalSearch/regionData';

  static async getCityList(): Promise<TqCityModel[]> {
    // The records' code is not part of the first screen: it loads beside the request.
    const models = import('../model/city_model');
    models.catch(() => undefined);
    const data = await TqHttpUtil.post(TqCityService.kCityList, {});
    const { TqCityModel } = await models;
    return asJsonList(data).map((item) => {
      if (typeof item !== 'object' || item === null || Array.isArray(item)) throw new TypeError('省份不是对象');
      return TqCityModel.fromJson(item as Json);
    });
  }
}
