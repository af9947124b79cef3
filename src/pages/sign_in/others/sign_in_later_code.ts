// Where the login page's code is: in the shared chunk of code needed only after the first screen
// (see `laterCodeChunk` in vite.config.ts).
export const loadLoginPageCode = () => import('../page/login_page').then((m) => m.TqLoginPage);
