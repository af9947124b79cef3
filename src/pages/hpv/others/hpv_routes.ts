// Openers of the vaccine pages that other features, and the section's own pages, open.
import { openPage } from '../../../widgets/navigator/page_opener';
import type { TqContext } from '../../../widgets/navigator';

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
