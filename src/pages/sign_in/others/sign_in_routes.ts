// Opener of the login page, which opens as a full-screen dialog.
import { openPage } from '../../../widgets/navigator/page_opener';
import type { TqContext } from '../../../widgets/navigator';

export function openLoginPage(context: TqContext): Promise<void> {
  return openPage(context, () => import('../page/login_page').then((m) => m.TqLoginPage), {}, 'fullscreenDialog');
}
