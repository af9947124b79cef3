// Openers of the vaccine pages that other features, and the section's own pages, open.
import { openPage, type TqOpenMode } from '../../../widgets/navigator/page_opener';
import type { TqContext } from '../../../widgets/navigator';
import type { TqHpvHosDetailModel } from '../model/hpv_hos_detail_model';
import type { TqHpvVaccinatorListModel } from '../model/hpv_vaccinator_list_model';

export function openHpvFastAppoint(context: TqContext): Promise<void> {
  return openPage(context, () => import('../page/hpv_fast_appoint_page').then((m) => m.TqHpvFastAppointPage), {});
}

export function openHpvRootPage(context: TqContext): Promise<void> {
  return openPage(context, () => import('../page/hpv_root_page').then((m) => m.TqHpvRootPage), {});
}

/** The clinic details of a clinic id as the list or the map holds it ("" for a marker without one). */
export function openHpvHospitalDetails(context: TqContext, hospitalId: string): Promise<void> {
  return openPage(context, () => import('../page/hpv_hospital_details_page').then((m) => m.TqHpvHospitalDetailsPage), { hospitalId });
}

export function openHpvMapPage(context: TqContext): Promise<void> {
  return openPage(context, () => import('../page/hpv_map_page').then((m) => m.TqHpvMapPage), {});
}

export function openHpvCustomerPage(context: TqContext): Promise<void> {
  return openPage(context, () => import('../page/hpv_customer_page').then((m) => m.TqHpvCustomerPage), {});
}

export function openHpvMineOrderDetails(context: TqContext, orderId: string): Promise<void> {
  return openPage(context, () => import('../page/hpv_mine_order_details_page').then((m) => m.TqHpvMineOrderDetailsPage), { orderId });
}

export interface TqHpvAppointDetailsPageProps {
  hosDetailModel: TqHpvHosDetailModel;
  /** The name the form just saved; the page's list then finds the person by `addedUserid`. */
  vaccinatorName?: string | null;
  addedUserid?: number | null;
}

/** `mode` 'replaceCaller' puts the confirmation exactly where the calling page (the form) stood. */
export function openHpvAppointDetails(context: TqContext, props: TqHpvAppointDetailsPageProps, mode: TqOpenMode = 'push'): Promise<void> {
  return openPage(context, () => import('../page/hpv_appoint_details_page').then((m) => m.TqHpvAppointDetailsPage), props, mode);
}

export interface TqHpvVaccinatorListPageProps {
  onSelected?: (model: TqHpvVaccinatorListModel) => void;
}

export function openHpvVaccinatorList(context: TqContext, props: TqHpvVaccinatorListPageProps): Promise<void> {
  return openPage(context, () => import('../page/hpv_vaccinator_list_page').then((m) => m.TqHpvVaccinatorListPage), props);
}

export interface TqHpvVaccinatorAddPageProps {
  onDone?: () => void;
  model?: TqHpvVaccinatorListModel | null;
  /** 1 add, 2 edit. */
  editType: number;
  isFromHospital: boolean;
  hosDetailModel?: TqHpvHosDetailModel | null;
}

export function openHpvVaccinatorAdd(context: TqContext, props: TqHpvVaccinatorAddPageProps): Promise<void> {
  return openPage(context, () => import('../page/hpv_vaccinator_add_page').then((m) => m.TqHpvVaccinatorAddPage), props);
}

export interface TqHpvPayPageProps {
  hosDetailModel: TqHpvHosDetailModel;
  vaccinatorName: string;
  vaccinatorId: number;
  /** The confirmation's route, which a successful payment closes with its own. */
  appointContext: TqContext;
}

export function openHpvPay(context: TqContext, props: TqHpvPayPageProps): Promise<void> {
  return openPage(context, () => import('../page/hpv_pay_page').then((m) => m.TqHpvPayPage), props);
}
