// The first-start guide, loaded only when the root shows it so its code is not part of the usual
// first screen; and the preference that says the guide has been seen.

/** false once the guide has been seen to its end. */
export const firstInstallKey = 'isFirstInstall';

export const loadSplashPage = () => import('../page/splash_page').then((m) => m.TqSplashPage);
