// "重试" after a page's code failed to load. Some browsers ask for a module again when the same
// `import()` is called again; others keep the failed import for as long as the document lives and
// fail again without a request, and with them also every chunk that failed beside it (the module
// preloads of its imports). A new address for the page's own chunk would still import those by
// their old addresses, so there only a new document loads the code: when the retry fails although
// the code can be fetched now, the app reloads.

/** The app's reload, apart so tests can watch it. */
export const TqAppReload = {
  reload(): void {
    window.location.reload();
  },
};

/** The module address a failed import names (Chromium and Firefox do), else the app's page. */
export function failedModuleAddress(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  const named = /(https?:\/\/\S+?\.m?js)\b/.exec(message);
  return named ? named[1] : document.baseURI;
}

/** Whether the code at `address` can be had now (from the network, or the service worker's copy). */
async function answersNow(address: string): Promise<boolean> {
  try {
    const response = await fetch(address, { cache: 'no-store' });
    return response.ok;
  } catch {
    return false;
  }
}

/**
 * Loads again after a failed load. Where the browser fails again without a request while the code
 * answers now, it reloads the app and the returned promise never settles; otherwise it settles as
 * the load does (still offline: the error again).
 */
export async function loadAgain<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (error) {
    if (!(await answersNow(failedModuleAddress(error)))) throw error;
    TqAppReload.reload();
    return new Promise<T>(() => {});
  }
}
