// The dialog that offers the located city: "取消" keeps the chosen city and refreshes its stored
// code and coordinates; "切换至…" forgets the choice and reloads the home tab for the located city.
import { TqNavigator, type TqContext } from '../../../widgets/navigator';
import { TqLocationUtil } from '../../city/others/location_util';
import { TqPaymentLeftBackPopWidget } from '../../waiting_payment/widget/deduction_rule_pop_widget';

const municipalities = ['北京', '天津', '上海', '重庆'];

/** Where the chosen city's coordinates are looked up: a municipality by its name, else the city in its province. */
export function cityCodeSearch(provinceName: string, cityName: string): { address: string; city: string } {
  if (municipalities.some((m) => provinceName.includes(m))) return { address: `${provinceName}市`, city: provinceName };
  return { address: cityName.includes('全部') ? `${provinceName}省政府` : provinceName + cityName, city: cityName };
}

export function cityOfferTitle(locationCity: string): string {
  return `定位显示您在"${locationCity}"，是否切换至"${locationCity}"`;
}

export interface TqCityOffer {
  manualProvince: string;
  manualCity: string;
  locationCity: string;
  /** Redraws the home tab and loads it again. */
  reload: () => void;
}

/** Shows the dialog on the root navigator; settles once it has closed. */
export function showCityOffer(context: TqContext, { manualProvince, manualCity, locationCity, reload }: TqCityOffer): Promise<void> {
  const title = cityOfferTitle(locationCity);
  let switching = false;
  const handle = TqNavigator.showModal(
    context,
    (dialog) => {
      const keep = () => {
        const { address, city } = cityCodeSearch(manualProvince, manualCity);
        TqLocationUtil()
          .getCityCodeAndLatLng({ address, city })
          .catch((error: unknown) => console.error('城市坐标查询失败', error));
        dialog.close();
      };
      const switchCity = async () => {
        if (switching) return;
        switching = true;
        const location = TqLocationUtil();
        await location.ready();
        await location.clearLocation();
        location.getLocation().catch((error: unknown) => console.error('定位失败', error));
        reload();
        dialog.close();
      };
      return <TqPaymentLeftBackPopWidget title={title} leftText="取消" rightText={`切换至${locationCity}`} onClose={keep} onRight={() => void switchCity()} />;
    },
    { kind: 'dialog', barrierDismissible: false, role: 'alertdialog', label: title },
  );
  return handle.closed;
}
