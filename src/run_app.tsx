// The app itself, started by an edition's entry once its code has arrived.
import { MyApp } from './my_app_root';
import { TqMainUtil } from './singleton/main_util';
import { loadHomePage } from './pages/home/others/home_tab_routes';
import { peekPreloadedStart } from './start_preload';

export function runApp(title: string): void {
  // A returning user's first screen is the home tab: its code is asked for before the first render,
  // not once the tab shell is drawn. A failed load shows in the tab, which asks again.
  if (peekPreloadedStart()?.firstInstall === false) loadHomePage().catch(() => undefined);
  TqMainUtil.instance().initRunApp({ child: <MyApp title={title} /> });
}
