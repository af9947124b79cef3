// Opener of the binding page, pushed over the login page after a WeChat or Apple login that
// needs a mobile number.
import { openPage } from '../../../widgets/navigator/page_opener';
import type { TqContext } from '../../../widgets/navigator';
import type { TqLoginBindMobilePageProps } from '../page/login_bind_mobile_page';

export function openLoginBindMobilePage(context: TqContext, props: TqLoginBindMobilePageProps): Promise<void> {
  return openPage(context, () => import('../page/login_bind_mobile_page').then((m) => m.TqLoginBindMobilePage), props);
}
