// The app's temporary directory. A browser has no file system, so files live in Cache Storage
// (kept across starts, like a phone's temporary folder), or in memory where Cache Storage is
// missing (tests, insecure pages). Paths are "folder/name" texts relative to that directory.

import { registerTestReset } from './test_reset';

interface TempStore {
  get(path: string): Promise<Blob | null>;
  put(path: string, blob: Blob): Promise<void>;
  delete(path: string): Promise<void>;
  paths(): Promise<string[]>;
}

const cacheName = 'tq-temp-files';
// Cache Storage keys must be http(s) addresses; this one is never fetched.
const keyBase = 'https://temp.invalid/';

const keyOf = (path: string) => keyBase + path.split('/').map(encodeURIComponent).join('/');
const pathOf = (url: string) => url.slice(keyBase.length).split('/').map(decodeURIComponent).join('/');

const cacheStore: TempStore = {
  async get(path) {
    const hit = await (await caches.open(cacheName)).match(keyOf(path));
    return hit ? hit.blob() : null;
  },
  async put(path, blob) {
    await (await caches.open(cacheName)).put(keyOf(path), new Response(blob));
  },
  async delete(path) {
    await (await caches.open(cacheName)).delete(keyOf(path));
  },
  async paths() {
    const keys = await (await caches.open(cacheName)).keys();
    return keys.map((request) => pathOf(request.url));
  },
};

const memory = new Map<string, Blob>();
const memoryStore: TempStore = {
  async get(path) {
    return memory.get(path) ?? null;
  },
  async put(path, blob) {
    memory.set(path, blob);
  },
  async delete(path) {
    memory.delete(path);
  },
  async paths() {
    return [...memory.keys()];
  },
};

const store = (): TempStore => (typeof caches === 'undefined' ? memoryStore : cacheStore);

/** "a//b/" -> "a/b"; "." and ".." are refused so a name from outside cannot climb out of its folder. */
function normalize(path: string): string {
  const segments = path.split('/').filter((s) => s !== '');
  if (segments.some((s) => s === '.' || s === '..')) throw new Error(`临时文件路径无效: ${path}`);
  return segments.join('/');
}

/** The prefix of the paths inside `dir` ("" for the directory itself). */
function folderPrefix(dir: string): string {
  const name = normalize(dir);
  return name === '' ? '' : name + '/';
}

export const TqTempFiles = {
  async write(path: string, blob: Blob): Promise<void> {
    const name = normalize(path);
    if (name === '') throw new Error('临时文件路径为空');
    await store().put(name, blob);
  },
  async read(path: string): Promise<Blob | null> {
    return store().get(normalize(path));
  },
  async exists(path: string): Promise<boolean> {
    return (await TqTempFiles.read(path)) !== null;
  },
  async remove(path: string): Promise<void> {
    await store().delete(normalize(path));
  },
  /** Paths of the files directly inside `dir`, sorted. */
  async list(dir: string): Promise<string[]> {
    const prefix = folderPrefix(dir);
    const paths = await store().paths();
    return paths.filter((p) => p.startsWith(prefix) && !p.slice(prefix.length).includes('/')).sort();
  },
  /** Removes every file below `dir`, nested folders included. */
  async removeDir(dir: string): Promise<void> {
    const prefix = folderPrefix(dir);
    const doomed = (await store().paths()).filter((p) => p.startsWith(prefix));
    await Promise.all(doomed.map((p) => store().delete(p)));
  },
  /** An object address of the file for a picture view, or null when missing; revoke it when done. */
  async urlOf(path: string): Promise<string | null> {
    const blob = await TqTempFiles.read(path);
    return blob ? URL.createObjectURL(blob) : null;
  },
};

if (import.meta.env.DEV) registerTestReset(() => memory.clear());
