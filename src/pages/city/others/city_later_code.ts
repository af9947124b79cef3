// Where the city page's code is: in the shared chunk of code needed only after the first screen
// (see `laterCodeChunk` in vite.config.ts).
export const loadCityPageCode = () => import('../page/city_page').then((m) => m.TqCityPage);
