// Openers of the favourites pages.
import { openPage } from '../../../../widgets/navigator/page_opener';
import type { TqContext } from '../../../../widgets/navigator';

/**
 * The page comes through a dynamic import, so importing this opener does not load the page's
 * module.
 */
export function openFavoriteMainPage(context: TqContext): Promise<void> {
  return openPage(context, () => import('../page/favorite_main_page').then((m) => m.TqFavoriteMainPage), {});
}
