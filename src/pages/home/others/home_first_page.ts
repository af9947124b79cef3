// The home tab's first requests, asked for at the start: the icon menu and the ticker while the
// app's code is still loading; the departments and the region list, and the experts and recommended
// doctors of the city the stored location points to, once the menu is on the screen. The home tab's first page takes them
// (`TqHomeViewModel`); the city's lists only when its location then gives that very city.
import { TqLocationUtil } from '../../city/others/location_util';
import type { TqCityModel } from '../../city/model/city_model';
import { TqCityService } from '../../city/service/city_service';
import type { TqHomeDepartmentModel } from '../model/home_department_model';
import type { TqHomeIconListModel } from '../model/home_icon_list_model';
import type { TqHomeMarqueeRollModel } from '../model/home_marquee_roll_model';
import type { TqHomeProfessorModel } from '../model/home_professor_model';
import type { TqHomeRecommendDoctorModel } from '../model/home_recommend_doctor_model';
import { TqHomeService } from '../service/home_service';
import { TqFirstScreen } from '../../../singleton/first_screen';
import { registerTestReset } from '../../../platform/test_reset';

/** The lists asked for one city, once the stored location is read. */
export interface TqHomeCityLists {
  city: string;
  professors: Promise<TqHomeProfessorModel[]>;
  doctors: Promise<TqHomeRecommendDoctorModel[]>;
}

export interface TqHomeFirstPage {
  icons: Promise<TqHomeIconListModel[]>;
  rolls: Promise<TqHomeMarqueeRollModel[]>;
  departments: Promise<TqHomeDepartmentModel[]>;
  regions: Promise<TqCityModel[]>;
  cityLists: Promise<TqHomeCityLists>;
}

// With the moment the lists below the menu are asked for.
let early: (TqHomeFirstPage & { later: Promise<void> }) | null = null;
// The menu's two lists once both have been delivered, while the early requests are not yet taken.
let deliveredMenu: [TqHomeIconListModel[], TqHomeMarqueeRollModel[]] | null = null;

// The page that takes a request sees its failure; until then it is not unhandled.
function quiet<T>(request: Promise<T>): Promise<T> {
  request.catch(() => undefined);
  return request;
}

const settled = (p: Promise<unknown>): Promise<void> =>
  p.then(
    () => undefined,
    () => undefined,
  );

/**
 * Settles once the menu's lists have settled and the home tab's first frame has been drawn: the
 * start's gate for the lists drawn below the menu. Sent before, their signing and sending, and their
 * replies' decoding, took the main thread in the very frames that draw the tab bar and the menu.
 */
export function afterHomeMenuDrawn(menu: Promise<unknown>): Promise<void> {
  return settled(menu).then(() => TqFirstScreen.whenPageDrawn());
}

/**
 * Asks for the first page's lists; answers when the rest is asked for. The menu's two at once; the rest, drawn below the menu after the
 * first frame, once `appArrived` has settled and then `restWaits` (given the menu's requests) has:
 * asked earlier, their replies would share the line with the app's code, which the tab bar waits
 * for, and their work the main thread with the first frames (the start passes `afterHomeMenuDrawn`).
 */
export function preloadHomeFirstPage(appArrived: Promise<unknown> = Promise.resolve(), restWaits: (menu: Promise<unknown>) => Promise<unknown> = () => Promise.resolve()): Promise<void> {
  if (early) return early.later;
  const icons = quiet(TqHomeService.getIconList());
  const rolls = quiet(TqHomeService.getMarqueeRollList());
  const later = settled(appArrived).then(() => settled(restWaits(Promise.all([icons, rolls]))));
  const departments = quiet(later.then(() => TqHomeService.getDepartmentList()));
  const regions = quiet(later.then(() => TqCityService.getCityList()));
  const cityLists = quiet(
    Promise.all([TqLocationUtil().ready(), later])
      .then(() => {
        const city = TqLocationUtil().expectedSearchCity;
        return { city, professors: quiet(TqHomeService.getProfessorList(city)), doctors: quiet(TqHomeService.getRecommendDoctorList(city, 1)) };
      }),
  );
  const page = { icons, rolls, departments, regions, cityLists, later };
  early = page;
  Promise.all([icons, rolls]).then(
    (menu) => {
      if (early === page) deliveredMenu = menu;
    },
    () => undefined,
  );
  return later;
}

/**
 * The icon menu's and the ticker's lists asked for at the start, when both have already been
 * delivered: the home tab's first frame can then draw its menu at once.
 */
export function peekDeliveredHomeMenu(): [TqHomeIconListModel[], TqHomeMarqueeRollModel[]] | null {
  return early ? deliveredMenu : null;
}

/** The early requests, to the first page that asks: later pages ask anew. */
export function takeHomeFirstPage(): TqHomeFirstPage | null {
  const taken = early;
  early = null;
  deliveredMenu = null;
  return taken;
}

if (import.meta.env.DEV) registerTestReset(() => void takeHomeFirstPage());
