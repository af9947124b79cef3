// Openers of the doctor pages that other features open.
import { afterRequestsSent, TqEarlyRequest } from '../../../common/util/early_request';
import { TqOrderComeType } from '../../../common/util/order_come_type';
import { isOpeningFrom, keptLoad, openPage } from '../../../widgets/navigator/page_opener';
import type { TqContext } from '../../../widgets/navigator';
import type { TqDoctorDetailsModel } from '../model/doctor_details_model';
import type { TqDoctorDetailsPageProps } from '../page/doctor_details_page';
import type { TqDoctorDetailsSummaryPageProps } from '../page/doctor_details_summary_page';

const loadDoctorService = keptLoad(() => import('../service/doctor_service').then((m) => m.TqDoctorService));
const loadDoctorDetailsPage = afterRequestsSent(keptLoad(() => import('../page/doctor_details_page').then((m) => m.TqDoctorDetailsPage)));

/** The details are asked for at once, while the page's code loads and renders; the page's first load takes the reply. */
export function openDoctorDetails(context: TqContext, props: Omit<TqDoctorDetailsPageProps, 'early'>): Promise<void> {
  if (isOpeningFrom(context)) return Promise.resolve();
  const early = TqEarlyRequest.start<TqDoctorDetailsModel>((onRead) => loadDoctorService().then((service) => service.getDoctorDetail(props.doctorId, '0', onRead)));
  return openPage(context, loadDoctorDetailsPage, { ...props, early });
}

const loadDoctorInfoPage = () => import('../page/doctor_info_page').then((m) => m.TqDoctorInfoPage);

/** The doctor list as a page of its own (the home menu's "找医生"), with its back arrow. */
export function openDoctorInfoPage(context: TqContext): Promise<void> {
  return openPage(context, loadDoctorInfoPage, { comeType: TqOrderComeType.OrderTypeHomeChooseDoctor, showBack: true });
}

export function openDoctorDetailsSummary(context: TqContext, props: TqDoctorDetailsSummaryPageProps): Promise<void> {
  return openPage(context, () => import('../page/doctor_details_summary_page').then((m) => m.TqDoctorDetailsSummaryPage), props);
}
