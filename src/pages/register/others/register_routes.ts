// Openers of the registration pages: the normal registration for one schedule slot and the
// advance registration without a slot.
import { afterRequestsSent, TqEarlyRequest } from '../../../common/util/early_request';
import { isOpeningFrom, keptLoad, openPage } from '../../../widgets/navigator/page_opener';
import type { TqContext } from '../../../widgets/navigator';
import type { TqOrderComeType } from '../../../common/util/order_come_type';
import type { TqArrange } from '../../doctor/model/doctor_details_model';
import type { TqRegisterLoad } from '../view_model/register_order_details_view_model';

export interface TqRegisterNormalPageProps {
  /** 1 from the doctor details page. */
  registerType: number;
  doctorId: number;
  /** The chosen slot. */
  arrangeModel: TqArrange;
  comeType: TqOrderComeType;
  /** The doctor's department. */
  departName: string;
  /** The details and patients asked for by the opener at the tap. */
  early?: TqEarlyRequest<TqRegisterLoad>;
}

export interface TqRegisterPrePageProps {
  /** 2 from the doctor details page. */
  registerType: number;
  doctorId: number;
  departName: string;
  comeType: TqOrderComeType;
  /** The details and patients asked for by the opener at the tap. */
  early?: TqEarlyRequest<TqRegisterLoad>;
}

const loadAsk = keptLoad(() => import('../view_model/register_order_details_view_model').then((m) => m.askRegisterLoad));
const loadNormalPage = afterRequestsSent(keptLoad(() => import('../page/register_normal_page').then((m) => m.TqRegisterNormalPage)));
const loadPrePage = afterRequestsSent(keptLoad(() => import('../page/register_pre_page').then((m) => m.TqRegisterPrePage)));

/** The page's load, started at once while its code loads and renders, with the type its page asks with. */
function askLoad(doctorId: number, registerType: number, slot: TqArrange | null): TqEarlyRequest<TqRegisterLoad> {
  return TqEarlyRequest.start<TqRegisterLoad>((onRead) => loadAsk().then((ask) => ask(doctorId, registerType, slot, onRead)));
}

export function openRegisterNormal(context: TqContext, props: Omit<TqRegisterNormalPageProps, 'early'>): Promise<void> {
  if (isOpeningFrom(context)) return Promise.resolve();
  const early = askLoad(props.doctorId, 1, props.arrangeModel);
  return openPage(context, loadNormalPage, { ...props, early });
}

export function openRegisterPre(context: TqContext, props: Omit<TqRegisterPrePageProps, 'early'>): Promise<void> {
  if (isOpeningFrom(context)) return Promise.resolve();
  const early = askLoad(props.doctorId, 2, null);
  return openPage(context, loadPrePage, { ...props, early });
}

export interface TqRegisterOverseraPageProps {
  doctorId: number;
}

/** The overseas-doctor registration, opened from H5 pages. */
export function openRegisterOversea(context: TqContext, props: TqRegisterOverseraPageProps): Promise<void> {
  return openPage(context, () => import('../page/register_oversea_page').then((m) => m.TqRegisterOverseraPage), props);
}
