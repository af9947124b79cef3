// The city picker's data: the located entry "定位城市" first, then the server's provinces.
import { TqViewStateModel } from '../../../provider/view_state_model';
import { Citys, TqCityModel } from '../model/city_model';
import { TqLocationUtil } from '../others/location_util';
import { TqCityService } from '../service/city_service';

export const locatedProvinceName = '定位城市';
/**
 * The page recognises the failure row by this text. It contains no "市", so the stripping in
 * `initData` leaves it intact.
 */
export const locationFailedName = '定位失败';

export class TqCityViewModel extends TqViewStateModel {
  list: TqCityModel[] = [];

  async initData(): Promise<void> {
    this.setBusy();
    try {
      const record = await TqLocationUtil().getLocation({ isShowTip: false });
      // The list is assigned only after both awaits succeed, so a failure never leaves a
      // half-built one.
      const provinces = await TqCityService.getCityList();
      // "杭州市" becomes "杭州"; a missing or empty city becomes the failure row.
      const located = (record?.city ? record.city : locationFailedName).replaceAll('市', '');
      this.list = [new TqCityModel(0, locatedProvinceName, [new Citys(0, located)]), ...provinces];
      this.setIdle();
    } catch (error) {
      this.list = [];
      this.setError(error, error instanceof Error ? error.stack : undefined);
    }
  }
}
