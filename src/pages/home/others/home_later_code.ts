// Where the code of what the home tab opens at a tap is: in the shared chunk of code needed only
// after the first screen (see `laterCodeChunk` in vite.config.ts).
export const loadHomeSearchPageCode = () => import('../page/home_search_main_page').then((m) => m.TqHomeSearchPage);
export const loadHomeMenuRoutingCode = () => import('./home_menu_routing');
