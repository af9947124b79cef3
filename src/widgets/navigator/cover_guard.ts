// Only the top route takes keys and focus. A page covered by a new page goes inert only once the
// new one has slid in (navigator.tsx): making it inert in the tap's own task restyled every
// element of it just when the new page's first frame and its requests were due. Until then taps
// land on the shield laid over it, and this guard stops its keys and turns focus away from it.
import { routeStore } from './route_store';

// The layer of a route still on the stack, not on top and not yet inert: a page being covered.
function coveringLayer(target: EventTarget | null): HTMLElement | null {
  if (!(target instanceof Element)) return null;
  const layer = target.closest<HTMLElement>('.tq-nav-layer');
  if (!layer || layer.hasAttribute('inert')) return null;
  const top = routeStore.top();
  return top && layer.dataset.routeKey !== top.key ? layer : null;
}

function focusTop(): void {
  const top = routeStore.top();
  const layer = top ? document.querySelector<HTMLElement>(`.tq-nav-layer[data-route-key="${top.key}"]`) : null;
  layer?.focus({ preventScroll: true });
}

// A key pressed before the new page has taken the focus goes to the new page: Tab walks on from
// its start, any other key does nothing (as when the page below was inert at once).
function stopKey(event: KeyboardEvent): void {
  if (!coveringLayer(event.target)) return;
  focusTop();
  if (event.key === 'Tab') return;
  event.preventDefault();
  event.stopImmediatePropagation();
}

function turnFocusAway(event: FocusEvent): void {
  if (coveringLayer(event.target)) focusTop();
}

/** Installs the guard (the navigator host does, once mounted); answers the uninstall. */
export function installCoverGuard(): () => void {
  document.addEventListener('keydown', stopKey, true);
  document.addEventListener('keypress', stopKey, true);
  document.addEventListener('focusin', turnFocusAway, true);
  return () => {
    document.removeEventListener('keydown', stopKey, true);
    document.removeEventListener('keypress', stopKey, true);
    document.removeEventListener('focusin', turnFocusAway, true);
  };
}
