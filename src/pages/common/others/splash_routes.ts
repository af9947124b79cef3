// The guide shown at the first start, loaded only then. Apart from the web view's openers, which
// a returning start does not need.
export const loadSplashPage = () => import('../page/splash_page').then((m) => m.TqSplashPage);
