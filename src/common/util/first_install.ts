// The stored sign that the first-start guide has been seen to its end, read at every start before
// any page's code is needed.

/** false once the guide has been seen to its end. */
export const firstInstallKey = 'isFirstInstall';
