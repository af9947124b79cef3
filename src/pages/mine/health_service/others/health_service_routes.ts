// Openers of the private-doctor service pages that other features open.
import { openPage } from '../../../../widgets/navigator/page_opener';
import type { TqContext } from '../../../../widgets/navigator';

export function openHealthServiceList(context: TqContext): Promise<void> {
  return openPage(context, () => import('../page/health_service_list_page').then((m) => m.TqHealthServiceListPage), {});
}
