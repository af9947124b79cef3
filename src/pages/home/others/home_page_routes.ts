// What the home tab's page opens by itself: its blocks under the first section and the search.
// Apart from the feature's other openers (`home_routes.ts`), which its first frame does not need.
import { openPage } from '../../../widgets/navigator/page_opener';
import type { TqContext } from '../../../widgets/navigator';

/** The home tab's blocks under its first section, drawn in place. */
export const loadHomeSections = () => import('../widget/home_sections_widget').then((m) => m.TqHomeSections);

export function openHomeSearch(context: TqContext): Promise<void> {
  return openPage(context, () => import('../page/home_search_main_page').then((m) => m.TqHomeSearchPage), {});
}
