// The home tab's page, in its own chunk: the tab shell draws its bar while this code still loads,
// and a returning user's start asks for it as soon as its own requests have left.
import { keepLoaded } from '../../../widgets/navigator/keep_loaded';

export const loadHomePage = keepLoaded(() => import('../page/home_page').then((m) => m.TqHomePage));
