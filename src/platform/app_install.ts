// Installing a downloaded Android package: the app's native "vision" channel, method "install"
// with the file's path. The package is kept in the "Download" folder of the app's storage (in the
// browser: the app's file store). In the browser the installation is recorded, never run.
import { registerPlugin, WebPlugin } from '@capacitor/core';
import { TqTempFiles } from './temp_files';
import { tqRecorderBuild } from './journey_build';
import { registerTestReset } from './test_reset';

export interface TqVisionPlugin {
  install(options: { path: string }): Promise<void>;
}

export const updatePackagePath = 'Download/Corval.apk';

class TqVisionWeb extends WebPlugin implements TqVisionPlugin {
  readonly installed: string[] = [];

  async install({ path }: { path: string }): Promise<void> {
    this.installed.push(path);
  }
}

const webVision = new TqVisionWeb();
const vision = registerPlugin<TqVisionPlugin>('vision', { web: () => webVision });

export const appInstall = {
  /** Stores the package at `updatePackagePath` (the folder is made on demand) and answers the path. */
  async savePackage(data: Blob): Promise<string> {
    await TqTempFiles.write(updatePackagePath, data);
    return updatePackagePath;
  },
  /** Hands the package to the system's installer; does not wait for it. */
  install(path: string): void {
    vision.install({ path }).catch((error: unknown) => console.error('install failed', error));
  },
  /** Test hook: the paths handed to the installer, oldest first. */
  installed: (): readonly string[] => [...webVision.installed],
  resetForTest(): void {
    webVision.installed.length = 0;
  },
};

declare global {
  interface Window {
    __tqInstalled?: () => readonly string[];
  }
}

if (tqRecorderBuild && typeof window !== 'undefined') window.__tqInstalled = appInstall.installed;

if (import.meta.env.DEV) registerTestReset(() => appInstall.resetForTest());
