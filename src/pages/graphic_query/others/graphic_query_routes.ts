// Openers of the consultation pages that other features open.
import { openPage } from '../../../widgets/navigator/page_opener';
import type { TqContext } from '../../../widgets/navigator';

export function openGraphicQueryMainPage(context: TqContext): Promise<void> {
  return openPage(context, () => import('../page/graphic_query_main_page').then((m) => m.TqGraphicQueryMainPage), {});
}

export function openGraphicQueryList(context: TqContext): Promise<void> {
  return openPage(context, () => import('../page/graphic_query_list_page').then((m) => m.TqGraphicQueryListPage), {});
}
