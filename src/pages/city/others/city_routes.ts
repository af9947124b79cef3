// Openers of the city pages that other features open.
import { openPage } from '../../../widgets/navigator/page_opener';
import type { TqContext } from '../../../widgets/navigator';

export function openCityPage(context: TqContext): Promise<void> {
  return openPage(context, () => import('../page/city_page').then((m) => m.TqCityPage), {}, 'fullscreenDialog');
}
