// Openers of the consultation pages.
import { openPage, type TqOpenMode } from '../../../widgets/navigator/page_opener';
import type { TqContext } from '../../../widgets/navigator';

/** The entry of the home menu: the list with "我要咨询", or the ask form while there is none. */
export function openGraphicQueryMainPage(context: TqContext): Promise<void> {
  return openPage(context, () => import('../page/graphic_query_main_page').then((m) => m.TqGraphicQueryMainPage), {});
}

/** The plain list, for the personal centre. */
export function openGraphicQueryListPage(context: TqContext, mode: TqOpenMode = 'push'): Promise<void> {
  return openPage(context, () => import('../page/graphic_query_list_page').then((m) => m.TqGraphicQueryListPage), {}, mode);
}

export function openGraphicQueryEditPage(context: TqContext, props: { mode: number }): Promise<void> {
  return openPage(context, () => import('../page/graphic_query_edit_page').then((m) => m.TqGraphicQueryEditPage), props);
}

export function openGraphicQueryDetailsPage(context: TqContext, props: { questionid: number }, mode: TqOpenMode = 'push'): Promise<void> {
  return openPage(context, () => import('../page/graphic_query_details_page').then((m) => m.TqGraphicQueryDetailsPage), props, mode);
}

export function openGraphicQueryDoctorVideoPayPage(context: TqContext, props: { questionid: number; doctorId: number }): Promise<void> {
  return openPage(context, () => import('../page/graphic_query_doctor_video_pay_page').then((m) => m.TqGraphicQueryDoctorVideoPayPage), props);
}
