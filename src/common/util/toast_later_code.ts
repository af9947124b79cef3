// Where the toast's view code is: in the shared chunk of code needed only after the first screen
// (see `laterCodeChunk` in vite.config.ts), so the start does not carry its list of files.
export const loadToastView = () => import('./toast_view');
