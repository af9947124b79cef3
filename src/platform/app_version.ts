// The app's version name. Phones report it through @capacitor/app; the web has no such report, so
// the build setting stands in. Read once and kept.
import { settings } from '../settings';
import { isNativeShell, nativeApp } from './native_shell';

let version: Promise<string> | null = null;

async function readVersion(): Promise<string> {
  if (!isNativeShell()) return settings.appVersion;
  const info = await (await nativeApp()).getInfo();
  return info.version;
}

export function appVersion(): Promise<string> {
  version ??= readVersion().catch((error: unknown) => {
    version = null;
    throw error;
  });
  return version;
}
