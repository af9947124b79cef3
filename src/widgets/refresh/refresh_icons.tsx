// Line icons of the pull-to-refresh header and footer, drawn in the current text colour.
import type { ReactElement } from 'react';

/**
 * Each string becomes one stroked path and doubles as its React key, so the strings within an icon
 * must differ.
 */
function icon(name: string, paths: string[]): ReactElement {
  return (
    <svg data-icon={name} width={22} height={22} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" aria-hidden>
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}

export const TqRefreshIcons = {
  arrowDown: () => icon('arrowDown', ['M12 4v15', 'M6 13l6 6 6-6']),
  arrowUp: () => icon('arrowUp', ['M12 20V5', 'M6 11l6-6 6 6']),
  refresh: () => icon('refresh', ['M19 12a7 7 0 1 1-2.05-4.95', 'M19 4v4h-4']),
  /** Two circular renew arrows. */
  renew: () => icon('renew', ['M4.5 10a7.5 7.5 0 0 1 13.3-3.3', 'M18 3v4h-4', 'M19.5 14a7.5 7.5 0 0 1-13.3 3.3', 'M6 21v-4h4']),
  done: () => icon('done', ['M5 12.5l4.5 4.5L19 7.5']),
  // The circle is two half arcs, since an arc that ends where it starts draws nothing. The `.01`
  // stroke is the dot: round line caps widen it to the line's full width.
  error: () => icon('error', ['M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18', 'M12 7.5v5.5', 'M12 16.5v.01']),
};
