// The doctor tab's page, loaded when its tab is first shown. Apart from the doctor pages' other
// openers, which the tab shell (and so the first screen) does not need.
import { keptLoad } from '../../../widgets/navigator/page_opener';

/**
 * Where the page's code is. Its chunk is the one of every "*_later_code.ts" module: the tab shell
 * loads it once the first screen has its content, so a first tap waits for the page's code alone.
 */
export const loadDoctorTabOpener = keptLoad(() => import('./doctor_tab_later_code'));
export const loadDoctorTabPage = () => loadDoctorTabOpener().then((m) => m.loadDoctorTabPageCode());
