// Where the discover tab's page code is: in the shared chunk of code needed only after the first
// screen (see `laterCodeChunk` in vite.config.ts).
export const loadDiscoverPageCode = () => import('../page/discover_page').then((m) => m.TqDiscoverPage);
