// Openers of the hospital pages that other features open.
import { openPage } from '../../../widgets/navigator/page_opener';
import type { TqContext } from '../../../widgets/navigator';
import type { TqHospitalDetailsPageProps } from '../page/hospital_details_page';

export function openHospitalDetails(context: TqContext, props: TqHospitalDetailsPageProps): Promise<void> {
  return openPage(context, () => import('../page/hospital_details_page').then((m) => m.TqHospitalDetailsPage), props);
}
