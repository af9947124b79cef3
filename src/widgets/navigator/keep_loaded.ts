// A page loader that remembers its page: the start may ask for a page's code before React is
// there (so this file imports none of it), and the view built later shows it without a wait.
import type { ComponentType } from 'react';

/** Loads a page's code; `loaded` answers the page at once when its code has already arrived. */
export type TqPageLoader<P> = (() => Promise<ComponentType<P>>) & { loaded?: () => ComponentType<P> | null };

/** `load`, remembering the page once it has arrived. */
export function keepLoaded<P>(load: () => Promise<ComponentType<P>>): TqPageLoader<P> {
  let page: ComponentType<P> | null = null;
  return Object.assign(
    () =>
      load().then((loaded) => {
        page = loaded;
        return loaded;
      }),
    { loaded: () => page },
  );
}
