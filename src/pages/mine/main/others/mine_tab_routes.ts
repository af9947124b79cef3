// The personal centre's tab page, loaded when its tab is first shown. Apart from the centre's other
// openers, which the tab shell (and so the first screen) does not need.
import { keptLoad } from '../../../../widgets/navigator/page_opener';

const laterCode = keptLoad(() => import('./mine_tab_later_code'));
export const loadMinePage = () => laterCode().then((m) => m.loadMinePageCode());
