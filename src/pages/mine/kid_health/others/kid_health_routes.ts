// Openers of the child-health pages that other features open.
import { openPage } from '../../../../widgets/navigator/page_opener';
import type { TqContext } from '../../../../widgets/navigator';

export function openKidHealthList(context: TqContext): Promise<void> {
  return openPage(context, () => import('../page/kid_health_list_page').then((m) => m.TqKidHealthListPage), {});
}
