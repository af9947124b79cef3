// Openers of the hospital pages; each loads its page's code on demand.
import { openPage } from '../../../widgets/navigator/page_opener';
import type { TqContext } from '../../../widgets/navigator';
import type { TqHospitalDepartDoctorPageProps } from '../page/hospital_depart_doctor_page';
import type { TqHospitalDetailsPageProps } from '../page/hospital_details_page';
import type { TqHospitalPageProps } from '../page/hospital_page';
import type { TqHospitalPublicPageProps } from '../page/hospital_public_page';

/**
 * The page module is named only inside the `import()` callback and in `import type` lines, which
 * vanish at build. A plain value import from it here would pull the page's code in together with
 * this module.
 */
export function openHospitalDetails(context: TqContext, props: TqHospitalDetailsPageProps): Promise<void> {
  // `then` picks the named export, so the callback resolves to the component itself and not to the
  // module object.
  return openPage(context, () => import('../page/hospital_details_page').then((m) => m.TqHospitalDetailsPage), props);
}

/** The list of all hospitals ("医院"), opened from the home menu. */
export function openHospitalList(context: TqContext, props: TqHospitalPageProps): Promise<void> {
  return openPage(context, () => import('../page/hospital_page').then((m) => m.TqHospitalPage), props);
}

/**
 * Chosen for a department of a hospital whose `hosIsOpen` is 1. The come type in the props goes on
 * to the doctor page.
 */
export function openHospitalDepartDoctors(context: TqContext, props: TqHospitalDepartDoctorPageProps): Promise<void> {
  return openPage(context, () => import('../page/hospital_depart_doctor_page').then((m) => m.TqHospitalDepartDoctorPage), props);
}

/**
 * The other branch of that choice, for a hospital with another `hosIsOpen` value; the details page
 * passes it no come type.
 */
export function openHospitalPublic(context: TqContext, props: TqHospitalPublicPageProps): Promise<void> {
  return openPage(context, () => import('../page/hospital_public_page').then((m) => m.TqHospitalPublicPage), props);
}
