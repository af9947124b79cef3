// Where the personal centre's tab page code is: in the shared chunk of code needed only after the
// first screen (see `laterCodeChunk` in vite.config.ts).
export const loadMinePageCode = () => import('../page/mine_page').then((m) => m.TqMinePage);
