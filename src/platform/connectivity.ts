// Whether the device has a network connection: the shells ask @capacitor/network, a browser reads
// navigator.onLine (so a journey goes offline with Playwright's context.setOffline). The error view
// asks exactly when the app's other chunks may not load (offline): the browser's answer needs none.
import { isNativeShell } from './native_shell';

let testConnected: boolean | null = null;

export const TqConnectivity = {
  async isConnected(): Promise<boolean> {
    if (testConnected !== null) return testConnected;
    if (!isNativeShell()) return navigator.onLine;
    const { Network } = await import('@capacitor/network');
    return (await Network.getStatus()).connected;
  },
  /** Test hook: answer `connected` until set back to null. */
  setForTest(connected: boolean | null): void {
    testConnected = connected;
  },
};
