// Leaving the app. On a phone the process ends; a browser tab cannot be closed by the page, so the
// page is replaced by a plain closed screen (which journeys can see).
import { isNativeShell, nativeApp } from './native_shell';
import { registerTestReset } from './test_reset';

export const appExitedText = '应用已退出';

let leaves = 0;

function showClosedScreen(): void {
  const screen = document.createElement('div');
  screen.setAttribute('data-testid', 'app-exited');
  screen.style.cssText = 'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;background:#000;color:#999;font-size:14px';
  screen.textContent = appExitedText;
  document.body.replaceChildren(screen);
}

export const appExit = {
  /** Ends the app; in the browser the app's views are gone for good afterwards. */
  leave(): void {
    leaves += 1;
    if (isNativeShell()) {
      nativeApp()
        .then((app) => app.exitApp())
        .catch((error: unknown) => console.error('app exit failed', error));
      return;
    }
    showClosedScreen();
  },
  /** Test hook: how often the app was left. */
  recorded: (): number => leaves,
  resetForTest(): void {
    leaves = 0;
  },
};

if (import.meta.env.DEV) registerTestReset(() => appExit.resetForTest());
