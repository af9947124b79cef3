// The app's version name. Phones report it through @capacitor/app; the web has no such report, so
// the build setting stands in. Read once and kept.
import { App } from '@capacitor/app';
import { settings } from '../settings';
import { TqPlatform } from './platform';

let version: Promise<string> | null = null;

async function readVersion(): Promise<string> {
  if (TqPlatform.isWeb()) return settings.appVersion;
  const info = await App.getInfo();
  return info.version;
}

export function appVersion(): Promise<string> {
  version ??= readVersion().catch((error: unknown) => {
    version = null;
    throw error;
  });
  return version;
}
