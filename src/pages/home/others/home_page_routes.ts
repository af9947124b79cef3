// What the home tab's page opens by itself: its blocks under the first section and the search.
// Apart from the feature's other openers (`home_routes.ts`), which its first frame does not need.
import { keptLoad, openPage } from '../../../widgets/navigator/page_opener';
import type { TqContext } from '../../../widgets/navigator';

/** The home tab's blocks under its first section, drawn in place. */
export const loadHomeSections = () => import('../widget/home_sections_widget').then((m) => m.TqHomeSections);

const laterCode = keptLoad(() => import('./home_later_code'));

export function openHomeSearch(context: TqContext): Promise<void> {
  return openPage(context, () => laterCode().then((m) => m.loadHomeSearchPageCode()), {});
}

/** Where a menu entry leads, decided at its tap. */
export const loadHomeMenuRouting = () => laterCode().then((m) => m.loadHomeMenuRoutingCode());
