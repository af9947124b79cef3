// Whether the page a widget sits in is on screen: its tab is the selected one and no page covers
// its route. Tickers and carousels move only then: a hidden page's timers would draw for nobody,
// and take the main thread from the page that is shown.
import { createContext, useContext, useState } from 'react';
import { useRouteVisibility } from './navigator';

/** False inside a tab page while another tab is selected (provided by the tab shell). */
export const TqTabShownContext = createContext(true);

export function usePageShown(): boolean {
  const tabShown = useContext(TqTabShownContext);
  const [routeShown, setRouteShown] = useState(true);
  useRouteVisibility(setRouteShown);
  return tabShown && routeShown;
}
