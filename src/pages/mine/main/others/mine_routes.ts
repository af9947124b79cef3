// Openers of the personal centre's pages that other features open, and its tab page.
import { openPage } from '../../../../widgets/navigator/page_opener';
import type { TqContext } from '../../../../widgets/navigator';
import type { TqFeedbackPageProps } from '../page/feedback_page';
import type { TqMineConsummateUserInfoPageProps } from '../page/mine_consummate_info_page';
import type { TqMineEditImagePageProps } from '../page/mine_edit_image_page';
import type { TqMineModifyMobileNumPageProps } from '../page/mine_modify_mobile_num_page';
import type { TqHospitalizedDetailPageProps } from '../page/hospitalized_detail_page';
import type { TqMineNutritionDetailPageProps } from '../page/mine_nutrition_detail_page';
import type { TqMinePhysicalDetailProps } from '../page/mine_physical_detail_page';
import type { TqMineSetUpPageProps } from '../page/mine_set_up_page';

/**
 * The page module is named only in a type import, which is erased, and in the dynamic import
 * below. Importing this opener therefore does not pull in the page's code; a plain value import of
 * the page would.
 */
export function openMinePhysicalDetail(context: TqContext, props: TqMinePhysicalDetailProps): Promise<void> {
  // The then step picks the component out of the module, since openPage is given a loader of the
  // component and not of the module. Once the module has loaded, later imports of it reuse the
  // same instance.
  return openPage(context, () => import('../page/mine_physical_detail_page').then((m) => m.TqMinePhysicalDetail), props);
}

export function openMineNutritionDetail(context: TqContext, props: TqMineNutritionDetailPageProps): Promise<void> {
  // The import sits inside an arrow function, so nothing is loaded until openPage calls it.
  return openPage(context, () => import('../page/mine_nutrition_detail_page').then((m) => m.TqMineNutritionDetailPage), props);
}

/**
 * The props carry only the order's id; the page builds its own view model from it and reads the
 * record itself.
 */
export function openHospitalizedDetail(context: TqContext, props: TqHospitalizedDetailPageProps): Promise<void> {
  return openPage(context, () => import('../page/hospitalized_detail_page').then((m) => m.TqHospitalizedDetailPage), props);
}

/**
 * Takes the context alone, which lets mineTargets use it directly as an opener for othersHosp.
 */
export function openHospitalizedList(context: TqContext): Promise<void> {
  return openPage(context, () => import('../page/hospitalized_list_page').then((m) => m.TqHospitalizedListPage), {});
}

export function openNutritionList(context: TqContext): Promise<void> {
  // The empty object stands for a page opened without props; the openers of the other record lists
  // pass the same.
  return openPage(context, () => import('../page/nutrition_list_page').then((m) => m.TqNutritionListPage), {});
}

/**
 * mineTargets refers to this function under othersExamination, so a new required parameter here
 * would break the table's opener type.
 */
export function openPhysicalList(context: TqContext): Promise<void> {
  return openPage(context, () => import('../page/physical_list_page').then((m) => m.TqPhysicalListPage), {});
}

export function openFundraisingList(context: TqContext): Promise<void> {
  // Without a fourth argument the mode is left to openPage's default, unlike the replacing opener
  // of the same page further down.
  return openPage(context, () => import('../page/fundraising_list_page').then((m) => m.TqFundraisingListPage), {});
}

/**
 * Returns openPage's promise instead of dropping it, so a tap handler can wait for the opening and
 * see a failure.
 */
export function openNotificationList(context: TqContext): Promise<void> {
  return openPage(context, () => import('../page/notification_list_page').then((m) => m.TqNotificationListPage), {});
}

/** Replaces the page on top (the H5 page that asked) with the fundraising list. */
export function openFundraisingListInstead(context: TqContext): Promise<void> {
  // Loads the same component as openFundraisingList; only the 'replace' mode differs, so a change
  // of page or export name must be made in both.
  return openPage(context, () => import('../page/fundraising_list_page').then((m) => m.TqFundraisingListPage), {}, 'replace');
}

/**
 * The props type comes from the page itself, so a changed prop there shows up as a type error at
 * the callers of this opener.
 */
export function openMineSetUpPage(context: TqContext, props: TqMineSetUpPageProps): Promise<void> {
  return openPage(context, () => import('../page/mine_set_up_page').then((m) => m.TqMineSetUpPage), props);
}

/**
 * One page serves two purposes: isFeedback true sends the text as type '1', false as type '2',
 * with different titles and hints.
 */
export function openFeedbackPage(context: TqContext, props: TqFeedbackPageProps): Promise<void> {
  return openPage(context, () => import('../page/feedback_page').then((m) => m.TqFeedbackPage), props);
}

export function openMineConsummateUserInfoPage(context: TqContext, props: TqMineConsummateUserInfoPageProps): Promise<void> {
  return openPage(context, () => import('../page/mine_consummate_info_page').then((m) => m.TqMineConsummateUserInfoPage), props);
}

export function openMineEditImagePage(context: TqContext, props: TqMineEditImagePageProps): Promise<void> {
  // The loader's export name is checked by the compiler, because TypeScript types a dynamic import
  // with a literal path.
  return openPage(context, () => import('../page/mine_edit_image_page').then((m) => m.TqMineEditImagePage), props);
}

/**
 * Like the other openers with props, it hands them on unchanged and checks nothing itself.
 */
export function openMineModifyMobileNumPage(context: TqContext, props: TqMineModifyMobileNumPageProps): Promise<void> {
  return openPage(context, () => import('../page/mine_modify_mobile_num_page').then((m) => m.TqMineModifyMobileNumPage), props);
}
