// Whether the device has a network connection. In a browser @capacitor/network reads
// navigator.onLine, so a journey goes offline with Playwright's context.setOffline.
import { Network } from '@capacitor/network';
// The browser implementation ships with the first script: the error view asks for the connection
// exactly when the app's other chunks may not load (offline).
import '@capacitor/network/dist/esm/web';

let testConnected: boolean | null = null;

export const TqConnectivity = {
  async isConnected(): Promise<boolean> {
    if (testConnected !== null) return testConnected;
    const status = await Network.getStatus();
    return status.connected;
  },
  /** Test hook: answer `connected` until set back to null. */
  setForTest(connected: boolean | null): void {
    testConnected = connected;
  },
};
