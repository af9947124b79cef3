// Openers of the registration order pages: the details of one order and the order lists.
import { openPage } from '../../../../widgets/navigator/page_opener';
import type { TqContext } from '../../../../widgets/navigator';
import type { TqOpenMode } from '../../../../widgets/navigator/page_opener';
import type { TqRegisterOrderType } from '../../../../common/extension/register_order_type';
import type { ComeFromType } from '../model/come_from_type';

export interface TqOrderDetailsPageProps {
  orderId: number;
  /** The bar's title until the order's status gives its own; "订单详情" when empty. */
  title: string;
  /** Decides which details request is made; null when the order's kind is unknown. */
  comeFromType: ComeFromType | null;
}

/** `mode` 'replaceCaller' puts the details in place of the calling page (the registration page after a submission). */
export function openOrderDetails(context: TqContext, props: TqOrderDetailsPageProps, mode: TqOpenMode = 'push'): Promise<void> {
  return openPage(context, () => import('../page/order_details_page').then((m) => m.TqOrderDetailsPage), props, mode);
}

export interface TqOrderRegisterListPageProps {
  orderType: TqRegisterOrderType;
}

/** The registration orders of one filter (the personal centre uses wait, success, complete, refund and ahead). */
export function openOrderRegisterList(context: TqContext, props: TqOrderRegisterListPageProps): Promise<void> {
  return openPage(context, () => import('../page/order_register_list_page').then((m) => m.TqOrderRegisterListPage), props);
}

/** The "我想约" orders. */
export function openOrderIWantList(context: TqContext): Promise<void> {
  return openPage(context, () => import('../page/order_i_want_list_page').then((m) => m.TqOrderIWantListPage), {});
}
