// Openers of the partner health-service pages.
import { openPage } from '../../../../widgets/navigator/page_opener';
import type { TqContext } from '../../../../widgets/navigator';
import type { TqDHHealthOrderDetailPageProps } from '../page/dh_health_order_detail_page';

export function openDHHealthList(context: TqContext): Promise<void> {
  return openPage(context, () => import('../page/dh_health_list_page').then((m) => m.TqDHHealthListPage), {});
}

export function openDHHealthOrderDetail(context: TqContext, props: TqDHHealthOrderDetailPageProps): Promise<void> {
  return openPage(context, () => import('../page/dh_health_order_detail_page').then((m) => m.TqDHHealthOrderDetailPage), props);
}

/** Replaces the page on top (the H5 page that paid) with the order's details. */
export function openDHHealthOrderDetailInstead(context: TqContext, props: TqDHHealthOrderDetailPageProps): Promise<void> {
  return openPage(context, () => import('../page/dh_health_order_detail_page').then((m) => m.TqDHHealthOrderDetailPage), props, 'replace');
}
