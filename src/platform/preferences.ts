// The key-value preferences store. It keeps text only, so booleans, lists and objects are stored as
// JSON text; a value of the wrong kind reads as missing. In the native shells Capacitor's
// preferences plugin keeps it; in a browser localStorage does, under "CapacitorStorage." as that
// plugin's web side stores it, so that what is stored stays readable either way. The first reads
// come before any page's code has loaded: the browser's store needs no code of its own.
import { isNativeShell } from './native_shell';

interface TqKeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

const webPrefix = 'CapacitorStorage.';

const webStore: TqKeyValueStore = {
  get: async (key) => localStorage.getItem(webPrefix + key),
  set: async (key, value) => localStorage.setItem(webPrefix + key, value),
  remove: async (key) => localStorage.removeItem(webPrefix + key),
  async clear() {
    const own = Object.keys(localStorage).filter((key) => key.startsWith(webPrefix));
    own.forEach((key) => localStorage.removeItem(key));
  },
};

let nativeStore: Promise<TqKeyValueStore> | null = null;

function loadNativeStore(): Promise<TqKeyValueStore> {
  nativeStore ??= import('@capacitor/preferences').then(({ Preferences }) => ({
    get: async (key) => (await Preferences.get({ key })).value,
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
    clear: () => Preferences.clear(),
  }));
  return nativeStore;
}

const store = (): TqKeyValueStore | Promise<TqKeyValueStore> => (isNativeShell() ? loadNativeStore() : webStore);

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
    return (await store()).get(key);
  },
  async setString(key: string, value: string): Promise<void> {
    await (await store()).set(key, value);
  },
  async getBool(key: string): Promise<boolean | null> {
    const value = await readJson(key);
    return typeof value === 'boolean' ? value : null;
  },
  async setBool(key: string, value: boolean): Promise<void> {
    await TqPreferences.setString(key, JSON.stringify(value));
  },
  async getStringList(key: string): Promise<string[] | null> {
    const value = await readJson(key);
    return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : null;
  },
  async setStringList(key: string, value: readonly string[]): Promise<void> {
    await TqPreferences.setString(key, JSON.stringify(value));
  },
  async getJson(key: string): Promise<Record<string, unknown> | null> {
    const value = await readJson(key);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  },
  async setJson(key: string, value: Record<string, unknown>): Promise<void> {
    await TqPreferences.setString(key, JSON.stringify(value));
  },
  async remove(key: string): Promise<void> {
    await (await store()).remove(key);
  },
  async clear(): Promise<void> {
    await (await store()).clear();
  },
};
