// Opener of the login page. It opens as a full-screen dialog, and only when none is open or
// opening: a second tap on a guarded action stacks no second login page.
import { TqNavigatorObserver } from '../../../common/util/navigator_observer';
import { keptLoad, openPage } from '../../../widgets/navigator/page_opener';
import type { TqContext } from '../../../widgets/navigator';
import { loginRouteName } from './login_route_name';

const laterCode = keptLoad(() => import('./sign_in_later_code'));
let opening = false;

export async function openLoginPage(context: TqContext): Promise<void> {
  if (opening || TqNavigatorObserver.history.some((route) => route.name === loginRouteName)) return;
  opening = true;
  try {
    await openPage(context, () => laterCode().then((m) => m.loadLoginPageCode()), {}, 'fullscreenDialog');
  } finally {
    opening = false;
  }
}
