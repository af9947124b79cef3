// Openers of the home feature's pages: each page's code loads at its first opening.
import { openPage } from '../../../widgets/navigator/page_opener';
import type { TqContext } from '../../../widgets/navigator';
import type { TqHomeOnlineInquiryPageProps } from '../page/home_online_inquiry_page';
import type { TqHomeDepartAllPageProps } from '../page/home_depart_all_page';
import type { TqHomeDepartDoctorPageProps } from '../page/home_depart_doctor_page';
import type { TqHomeProfessorMorePageProps } from '../page/home_professor_more_page';
import type { TqHomeSearchMorePageProps } from '../page/home_search_result_doctor_more_page';

/**
 * The menu's tap handler awaits this promise before it records its analytics event, so it must be
 * returned: a rejected opening then skips the event.
 */
export function openOnlineInquiry(context: TqContext, props: TqHomeOnlineInquiryPageProps): Promise<void> {
  // The import stays inside the callback: a static one would load the page along with this module,
  // which the menu routing imports. The props come in as types only, which leave no import at run
  // time.
  return openPage(context, () => import('../page/home_online_inquiry_page').then((m) => m.TqHomeOnlineInquiryPage), props);
}

export function openHomeDepartAll(context: TqContext, props: TqHomeDepartAllPageProps): Promise<void> {
  // The path is a literal so that the bundler can split the page off and the compiler can check
  // the export picked from it.
  return openPage(context, () => import('../page/home_depart_all_page').then((m) => m.TqHomeDepartAllPage), props);
}

export function openHomeDepartDoctor(context: TqContext, props: TqHomeDepartDoctorPageProps): Promise<void> {
  return openPage(context, () => import('../page/home_depart_doctor_page').then((m) => m.TqHomeDepartDoctorPage), props);
}

export function openHomeProfessorMore(context: TqContext, props: TqHomeProfessorMorePageProps): Promise<void> {
  return openPage(context, () => import('../page/home_professor_more_page').then((m) => m.TqHomeProfessorMorePage), props);
}

export function openSearchMoreDoctors(context: TqContext, props: TqHomeSearchMorePageProps): Promise<void> {
  return openPage(context, () => import('../page/home_search_result_doctor_more_page').then((m) => m.TqHomeSearchResultDoctorMorePage), props);
}

/**
 * Shares its props type with the doctors' opener, so the compiler won't notice if a caller swaps
 * the two.
 */
export function openSearchMoreHospitals(context: TqContext, props: TqHomeSearchMorePageProps): Promise<void> {
  return openPage(context, () => import('../page/home_search_result_hospital_more_page').then((m) => m.TqHomeSearchResultHospitalMorePage), props);
}
