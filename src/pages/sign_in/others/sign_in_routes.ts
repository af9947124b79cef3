// Opener of the login page. It opens as a full-screen dialog, and only when none is open or
// opening: a second tap on a guarded action stacks no second login page.
import { TqNavigatorObserver } from '../../../common/util/navigator_observer';
import { openPage } from '../../../widgets/navigator/page_opener';
import type { TqContext } from '../../../widgets/navigator';
import { loginRouteName } from './login_route_name';

let opening = false;

export async function openLoginPage(context: TqContext): Promise<void> {
  if (opening || TqNavigatorObserver.history.some((route) => route.name === loginRouteName)) return;
  opening = true;
  try {
    await openPage(context, () => import('../page/login_page').then((m) => m.TqLoginPage), {}, 'fullscreenDialog');
  } finally {
    opening = false;
  }
}
