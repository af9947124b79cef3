// Foreground and background. On a phone @capacitor/app reports the app state; in the browser the
// page's visibility stands in. Only a change to the foreground is passed on, once per change.
import { isNativeShell, nativeApp } from './native_shell';

type ResumeListener = () => void;

const listeners = new Set<ResumeListener>();
let inForeground = typeof document === 'undefined' || document.visibilityState !== 'hidden';
let watching = false;

function changed(active: boolean): void {
  const resumed = active && !inForeground;
  inForeground = active;
  if (!resumed) return;
  [...listeners].forEach((listener) => {
    try {
      listener();
    } catch (error) {
      console.error('resume listener failed', error);
    }
  });
}

function watch(): void {
  if (watching) return;
  watching = true;
  if (isNativeShell()) {
    nativeApp()
      .then((app) => app.addListener('appStateChange', ({ isActive }) => changed(isActive)))
      .catch((error: unknown) =>
      console.error('app state listener failed', error),
    );
  } else {
    document.addEventListener('visibilitychange', () => changed(document.visibilityState === 'visible'));
  }
}

export const appLifecycle = {
  /** Calls `listener` each time the app returns to the foreground; returns the unsubscribe. */
  onResume(listener: ResumeListener): () => void {
    watch();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Test hook: the app went to the background (false) or came back (true). */
  setForegroundForTest(active: boolean): void {
    changed(active);
  },
};
