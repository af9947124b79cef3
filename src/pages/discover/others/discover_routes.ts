// The discover feature's tab page, loaded when its tab is first shown.

export const loadDiscoverPage = () => import('../page/discover_page').then((m) => m.TqDiscoverPage);
