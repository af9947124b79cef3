// The home tab's offer of the located city to a user who picked another one by hand. It waits 5 s
// after the page's set-up and, when no fix has come by then, for the first one: it never names an
// empty city, nor the fallback city of a location that found none. It then waits for the launch
// advertisement and takes its turn among the start-up dialogs; the dialog's code loads only when
// it shows.
import { TqLaunchAdGate } from '../../../singleton/launch_ad_gate';
import { TqDialogTurns } from '../../../singleton/dialog_turns';
import type { TqContext } from '../../../widgets/navigator';
import { TqLocationUtil } from '../../city/others/location_util';

export const cityCheckDelayMs = 5000;

/**
 * The located city to offer, or null: no hand-made choice, no city located (none yet, or only the
 * fallback of a refused or failed location), or the same city.
 */
export function cityToOffer({
  manualProvince,
  manualCity,
  locationCity,
  cityLocated,
}: {
  manualProvince: string;
  manualCity: string;
  locationCity: string;
  cityLocated: boolean;
}): string | null {
  if (manualProvince === '' || !cityLocated || locationCity === '' || manualCity === locationCity) return null;
  return locationCity;
}

/** Schedules the check once; the answer cancels it (the page has gone). */
export function scheduleCityCheck(context: TqContext, reload: () => void): () => void {
  let cancelled = false;
  const timer = setTimeout(() => {
    void (async () => {
      const location = TqLocationUtil();
      await location.whenLocated();
      await TqLaunchAdGate.whenUncovered();
      if (cancelled) return;
      await TqDialogTurns.take(async () => {
        location.getLocalLocation();
        const { manualProvince, manualCity, locationCity, cityLocated } = location;
        const city = cityToOffer({ manualProvince, manualCity, locationCity, cityLocated });
        if (cancelled || city === null) return;
        const { showCityOffer } = await import('./home_city_offer');
        await showCityOffer(context, { manualProvince, manualCity, locationCity: city, reload });
      });
    })().catch((error: unknown) => console.error('城市提示失败', error));
  }, cityCheckDelayMs);
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}
