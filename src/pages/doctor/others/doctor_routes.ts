// Openers of the doctor pages that other features open.
import { openPage } from '../../../widgets/navigator/page_opener';
import type { TqContext } from '../../../widgets/navigator';
import type { TqDoctorDetailsPageProps } from '../page/doctor_details_page';

export function openDoctorDetails(context: TqContext, props: TqDoctorDetailsPageProps): Promise<void> {
  return openPage(context, () => import('../page/doctor_details_page').then((m) => m.TqDoctorDetailsPage), props);
}
