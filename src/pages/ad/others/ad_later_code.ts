// Where the pop-up advertisement's code is: in the shared chunk of code needed only after the first
// screen (see `laterCodeChunk` in vite.config.ts).
export const loadAppAdUtil = () => import('./app_ad_util').then((m) => m.TqAppAdUtil);
