// The personal centre's two menus, their badges and what a tile opens. Only the four order tiles
// with a count ever show a badge; a count the server did not send is 0.
import { UmengAnalyticsPlugin } from '../../../../common/util/umeng_util';
import { TqRegisterOrderType } from '../../../../common/extension/register_order_type';
import type { TqContext } from '../../../../widgets/navigator';
import { openGraphicQueryListPage } from '../../../graphic_query/others/graphic_query_routes';
import { openOnlineInquiry } from '../../../home/others/home_routes';
import { openDHHealthList } from '../../dh_health/others/dh_health_routes';
import { openFavoriteMainPage } from '../../favorites/others/favorites_routes';
import { openHealthServiceList } from '../../health_service/others/health_service_routes';
import { openKidHealthList } from '../../kid_health/others/kid_health_routes';
import { openOrderIWantList, openOrderRegisterList } from '../../order/others/order_routes';
import { openVideoPromiseList } from '../../video_promise/others/video_promise_routes';
import type { TqOrderQuantityModel } from '../model/mine_records_model';
import type { TqMineOrderMenuModel } from '../model/mine_order_menu_model';
import { openFundraisingList, openHospitalizedList, openNotificationList, openNutritionList, openPhysicalList } from './mine_routes';

/**
 * Both lists use the same tile model, so one tap handler serves them; a tile is tied to its page
 * only by its key, which is looked up in mineTargets.
 */
export interface TqMineMenus {
  orderMenu: TqMineOrderMenuModel[];
  serviceMenu: TqMineOrderMenuModel[];
}

/**
 * The default covers an omitted or undefined count. A null is not replaced by a parameter default,
 * so the ?? turns it into 0 as well, and the model's count is a number in either case.
 */
const tile = (title: string, icon: string, key: string, count: number | null | undefined = 0): TqMineOrderMenuModel => ({ title, icon, key, count: count ?? 0 });

/**
 * Builds the full menus even when quantity is null, so the tiles can be shown before the counts
 * are known. The order in these arrays is the order of the menus, and each key must match an entry
 * of mineTargets for its tile to open a page.
 */
export function _assemblyData(quantity: TqOrderQuantityModel | null): TqMineMenus {
  return {
    orderMenu: [
      tile('待支付', 'mine_reserve_waitPay', 'reserveWaitPay', quantity?.waitNum),
      tile('挂号成功', 'mine_reserve_success', 'reserveSuccess', quantity?.numSuccess),
      tile('已完成', 'mine_reserve_finish', 'reserveFinish'),
      tile('我想约', 'mine_reserve_wantRegister', 'reserveWantRegister'),
      tile('提前约', 'mine_reserve_competition', 'reserveCompetition', quantity?.aheadNum),
      tile('退款/售后', 'mine_reserve_refund', 'reserveRefund', quantity?.refundNum),
    ],
    serviceMenu: [
      tile('问诊', 'mine_others_doctor', 'famousDoctor'),
      tile('收藏', 'mine_others_favorite', 'othersFavorite'),
      tile('消息通知', 'mine_others_message', 'othersMessage'),
      tile('图文咨询', 'mine_others_consulting', 'othersConsulting'),
      tile('健康服务', 'mine_others_private', 'othersPrivate'),
      tile('住院绿通', 'mine_others_hosp', 'othersHosp'),
      tile('视频预约', 'mine_others_video', 'othersVideo'),
      tile('育儿健康', 'mine_others_nutrition', 'kidHealth'),
    ],
  };
}

/** The badge of a count: none for 0 or less, the digits up to 99, "···" above. */
export function badgeText(count: number): string | null {
  // Null, not an empty text, tells the caller that there is no badge; a negative count is treated
  // like 0.
  if (count <= 0) return null;
  // 99 gives "99", while 100 already gives the dots, which keeps the badge at three characters or
  // fewer.
  return count > 99 ? '···' : String(count);
}

/**
 * An opener needs nothing but the context, so whatever else a page takes must be bound when the
 * table is built.
 */
type Opener = (context: TqContext) => Promise<void>;
/**
 * Binds the order type now and opens the list on the tap. Five keys share the same list page this
 * way and differ only in the type they pass.
 */
const registerList = (orderType: TqRegisterOrderType): Opener => (context) => openOrderRegisterList(context, { orderType });

/** What each dispatch key opens; `othersDelivered` and `othersReceived` open nothing. */
export const mineTargets: Readonly<Record<string, Opener>> = {
  reserveWaitPay: registerList(TqRegisterOrderType.wait),
  reserveSuccess: registerList(TqRegisterOrderType.success),
  reserveFinish: registerList(TqRegisterOrderType.complete),
  reserveRefund: registerList(TqRegisterOrderType.refund),
  reserveCompetition: registerList(TqRegisterOrderType.ahead),
  reserveWantRegister: openOrderIWantList,
  othersFavorite: openFavoriteMainPage,
  othersMessage: openNotificationList,
  othersConsulting: openGraphicQueryListPage,
  othersPrivate: openHealthServiceList,
  othersExamination: openPhysicalList,
  othersVideo: openVideoPromiseList,
  othersNutrition: openNutritionList,
  othersFundraising: openFundraisingList,
  othersHosp: openHospitalizedList,
  // Wrapped because this page needs a prop besides the context; the openers named directly in the
  // table take the context alone.
  famousDoctor: (context) => openOnlineInquiry(context, { flag: true }),
  kidHealth: openKidHealthList,
  DHHealth: openDHHealthList,
};

/** Reports every tap, then opens the tile's page; a key outside the table opens nothing. */
export function _onItemClick(context: TqContext, model: Partial<TqMineOrderMenuModel>): Promise<void> {
  // Reported before the lookup, so a tap on a key without a page is counted too. A missing title
  // goes out as an empty text.
  UmengAnalyticsPlugin.event('kx_tabbar_mine', model.title ?? '');
  // hasOwn limits the lookup to the table's own keys. Without it "toString" would find the
  // inherited function and call it as an opener. A missing key becomes '', which is not in the
  // table.
  const open = Object.hasOwn(mineTargets, model.key ?? '') ? mineTargets[model.key ?? ''] : undefined;
  // The resolved promise lets callers await every tap alike, whether or not a page opens.
  return open ? open(context) : Promise.resolve();
}
