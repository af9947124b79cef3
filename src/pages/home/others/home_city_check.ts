// The home tab's offer of the located city to a user who picked another one by hand. It waits 5 s
// after the page's set-up and, when no fix has come by then, for the first one: it never names an
// empty city. It then waits for the launch advertisement and takes its turn among the start-up
// dialogs; the dialog's code loads only when it shows.
import { TqLaunchAdGate } from '../../../singleton/launch_ad_gate';
import { TqDialogTurns } from '../../../singleton/dialog_turns';
import type { TqContext } from '../../../widgets/navigator';
import { TqLocationUtil } from '../../city/others/location_util';

export const cityCheckDelayMs = 5000;

/** The located city to offer, or null: no hand-made choice, no fix yet, or the same city. */
export function cityToOffer({ manualProvince, manualCity, locationCity }: { manualProvince: string; manualCity: string; locationCity: string }): string | null {
  if (manualProvince === '' || locationCity === '' || manualCity === locationCity) return null;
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
        const { manualProvince, manualCity, locationCity } = location;
        const city = cityToOffer({ manualProvince, manualCity, locationCity });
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
