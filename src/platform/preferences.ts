// The key-value preferences store. Capacitor keeps text only (in the browser: localStorage under
// "CapacitorStorage."), so booleans, lists and objects are stored as JSON text. A value of the
// wrong kind reads as missing.
import { Preferences } from '@capacitor/preferences';
// The first reads come before any page's code has loaded: the browser implementation ships with
// this layer, so that they wait for no chunk of their own.
import '@capacitor/preferences/dist/esm/web';

async function readJson(key: string): Promise<unknown> {
  const text = await TqPreferences.getString(key);
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

export const TqPreferences = {
  async getString(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  },
  async setString(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  },
  async getBool(key: string): Promise<boolean | null> {
    const value = await readJson(key);
    return typeof value === 'boolean' ? value : null;
  },
  async setBool(key: string, value: boolean): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value) });
  },
  async getStringList(key: string): Promise<string[] | null> {
    const value = await readJson(key);
    return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : null;
  },
  async setStringList(key: string, value: readonly string[]): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value) });
  },
  async getJson(key: string): Promise<Record<string, unknown> | null> {
    const value = await readJson(key);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  },
  async setJson(key: string, value: Record<string, unknown>): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value) });
  },
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  },
  async clear(): Promise<void> {
    await Preferences.clear();
  },
};
