// The discover feature's tab page, loaded when its tab is first shown.
import { keptLoad } from '../../../widgets/navigator/page_opener';

const laterCode = keptLoad(() => import('./discover_later_code'));
export const loadDiscoverPage = () => laterCode().then((m) => m.loadDiscoverPageCode());
