// Openers of the registration pages: the normal registration for one schedule slot and the
// advance registration without a slot.
import { openPage } from '../../../widgets/navigator/page_opener';
import type { TqContext } from '../../../widgets/navigator';
import type { TqOrderComeType } from '../../../common/util/order_come_type';
import type { TqArrange } from '../../doctor/model/doctor_details_model';

export interface TqRegisterNormalPageProps {
  /** 1 from the doctor details page. */
  registerType: number;
  doctorId: number;
  /** The chosen slot. */
  arrangeModel: TqArrange;
  comeType: TqOrderComeType;
  /** The doctor's department. */
  departName: string;
}

export interface TqRegisterPrePageProps {
  /** 2 from the doctor details page. */
  registerType: number;
  doctorId: number;
  departName: string;
  comeType: TqOrderComeType;
}

export function openRegisterNormal(context: TqContext, props: TqRegisterNormalPageProps): Promise<void> {
  return openPage(context, () => import('../page/register_normal_page').then((m) => m.TqRegisterNormalPage), props);
}

export function openRegisterPre(context: TqContext, props: TqRegisterPrePageProps): Promise<void> {
  return openPage(context, () => import('../page/register_pre_page').then((m) => m.TqRegisterPrePage), props);
}

export interface TqRegisterOverseraPageProps {
  doctorId: number;
}

/** The overseas-doctor registration, opened from H5 pages. */
export function openRegisterOversea(context: TqContext, props: TqRegisterOverseraPageProps): Promise<void> {
  return openPage(context, () => import('../page/register_oversea_page').then((m) => m.TqRegisterOverseraPage), props);
}
