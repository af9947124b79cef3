// The personal centre's tab page, loaded when its tab is first shown. Apart from the centre's other
// openers, which the tab shell (and so the first screen) does not need.
export const loadMinePage = () => import('../page/mine_page').then((m) => m.TqMinePage);
