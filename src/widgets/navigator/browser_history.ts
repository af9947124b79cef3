// Keeps one browser history entry per route, so the browser's back button pops our top route.
// Below the root route's entry lies a guard entry (depth 0): going back onto it is a back press at
// the root, which the root page may refuse (its entry is then pushed again) or let through.
// Only one traversal runs at a time; changes made meanwhile are caught up when it lands.

interface EntryState {
  tqNav: string;
  depth: number;
}

const loadId = Math.random().toString(36).slice(2);
let browserDepth = 0;
let traversing = false;
let stackDepth: () => number = () => 1;

function isOurs(state: unknown): state is EntryState {
  return typeof state === 'object' && state !== null && (state as EntryState).tqNav === loadId;
}

function entry(depth: number): EntryState {
  return { tqNav: loadId, depth };
}

/** Brings the browser's entries in line with the stack's depth. */
export function syncBrowserHistory(): void {
  if (traversing || typeof window === 'undefined') return;
  const want = stackDepth();
  if (want > browserDepth) {
    while (browserDepth < want) {
      browserDepth += 1;
      window.history.pushState(entry(browserDepth), '');
    }
  } else if (want < browserDepth) {
    traversing = true;
    window.history.go(want - browserDepth);
  }
}

/** Leaves the app: back past the guard entry (nothing happens when the tab has no earlier page). */
export function leaveBrowserHistory(): void {
  window.history.go(-(browserDepth + 1));
}

/**
 * Starts following the browser's back and forward. `onBack` handles one back press and resolves
 * true when it left the app (the entries are then left alone). Returns the cleanup.
 */
export function installBrowserHistory(depth: () => number, onBack: () => Promise<boolean>): () => void {
  stackDepth = depth;
  if (isOurs(window.history.state)) {
    browserDepth = window.history.state.depth;
  } else {
    window.history.replaceState(entry(0), '');
    browserDepth = 0;
  }
  traversing = false;
  const onPopState = (event: PopStateEvent): void => {
    if (!isOurs(event.state)) return;
    browserDepth = event.state.depth;
    if (traversing) {
      traversing = false;
      syncBrowserHistory();
    } else if (browserDepth < stackDepth()) {
      onBack()
        .then((left) => {
          if (!left) syncBrowserHistory();
        })
        .catch((error: unknown) => console.error('back press failed', error));
    } else {
      syncBrowserHistory();
    }
  };
  window.addEventListener('popstate', onPopState);
  syncBrowserHistory();
  return () => window.removeEventListener('popstate', onPopState);
}
