// Openers of the vaccine pages that other features open.
import { openPage } from '../../../widgets/navigator/page_opener';
import type { TqContext } from '../../../widgets/navigator';

export function openHpvFastAppoint(context: TqContext): Promise<void> {
  return openPage(context, () => import('../page/hpv_fast_appoint_page').then((m) => m.TqHpvFastAppointPage), {});
}

export function openHpvRootPage(context: TqContext): Promise<void> {
  return openPage(context, () => import('../page/hpv_root_page').then((m) => m.TqHpvRootPage), {});
}
