// Openers of the city pages that other features open.
import { keptLoad, openPage } from '../../../widgets/navigator/page_opener';
import type { TqContext } from '../../../widgets/navigator';

const laterCode = keptLoad(() => import('./city_later_code'));

export function openCityPage(context: TqContext): Promise<void> {
  return openPage(context, () => laterCode().then((m) => m.loadCityPageCode()), {}, 'fullscreenDialog');
}
