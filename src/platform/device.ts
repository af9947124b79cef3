// Device information: the system version (the Apple sign-in button needs iOS 13.0). Capacitor's
// device plugin answers on phones and, from the user agent, in a browser.
import { Device } from '@capacitor/device';
import { registerTestReset } from './test_reset';

let versionForTest: string | null = null;

export const TqDevice = {
  /** The system version as the system gives it ("16.4.1"); not always dotted numbers. */
  async systemVersion(): Promise<string> {
    if (versionForTest !== null) return versionForTest;
    return (await Device.getInfo()).osVersion;
  },
  /** Test hook: answer this version until set back to null. */
  setForTest(version: string | null): void {
    versionForTest = version;
  },
  resetForTest(): void {
    versionForTest = null;
  },
};

if (import.meta.env.DEV) registerTestReset(() => TqDevice.resetForTest());
