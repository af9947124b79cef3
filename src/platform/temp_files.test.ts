/*
 * Runs the same cases against `TqTempFiles` twice, once over its in-memory map and once over a
 * stubbed Cache Storage, so both stores must behave alike. The store is chosen anew at each call
 * by whether `caches` exists, so the stub has to be in place before a case touches a file.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Blob as NodeBlob } from 'node:buffer';
import { TqTempFiles } from './temp_files';

// jsdom's Blob cannot go into Node's Response; browsers have one Blob for both.
const blob = (text: string, type?: string) => new NodeBlob([text], { type }) as unknown as Blob;

/** A small Cache Storage stand-in: jsdom has none. */
function fakeCaches(): CacheStorage {
  const entries = new Map<string, Blob>();
  const cache = {
    // A Response body can be read once, so the Blob is kept and wrapped in a new Response for each
    // match.
    match: async (url: string) => (entries.has(url) ? new Response(entries.get(url)) : undefined),
    put: async (url: string, response: Response) => void entries.set(url, await response.blob()),
    delete: async (url: string) => entries.delete(url),
    keys: async () => [...entries.keys()].map((url) => new Request(url)),
  };
  return { open: async () => cache } as unknown as CacheStorage;
}

describe.each([
  ['in memory', () => undefined],
  ['in Cache Storage', () => vi.stubGlobal('caches', fakeCaches())],
])('TqTempFiles %s', (_name, install) => {
  beforeEach(async () => {
    install();
    // The empty folder gives the prefix "", which matches every path. Clearing comes after
    // `install`, so it empties the store the case will use.
    await TqTempFiles.removeDir('');
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('writes, reads, lists and removes files', async () => {
    // Unencoded, "#" and "?" would cut the address short; the key becomes "ad/a%20b%231%3F.png".
    await TqTempFiles.write('ad/a b#1?.png', blob('A', 'image/png'));
    await TqTempFiles.write('/ad//c.png', blob('C'));
    await TqTempFiles.write('ad/old/d.png', blob('D'));
    expect(await (await TqTempFiles.read('ad/a b#1?.png'))!.text()).toBe('A');
    expect(await TqTempFiles.exists('ad/c.png')).toBe(true);
    // "/ad//c.png" was stored as "ad/c.png". "ad/old/d.png" is left out because "old/d.png", the
    // rest after "ad/", still holds a slash.
    expect(await TqTempFiles.list('ad')).toEqual(['ad/a b#1?.png', 'ad/c.png']);
    await TqTempFiles.remove('ad/c.png');
    expect(await TqTempFiles.exists('ad/c.png')).toBe(false);
    expect(await TqTempFiles.read('ad/c.png')).toBeNull();
  });

  it('removes a folder with its nested files, and nothing beside it', async () => {
    await TqTempFiles.write('ad/a.png', blob('A'));
    await TqTempFiles.write('ad/x/b.png', blob('B'));
    // The prefix compared is "ad/" with its slash, so "adx/c.png" does not match.
    await TqTempFiles.write('adx/c.png', blob('C'));
    await TqTempFiles.removeDir('ad');
    expect(await TqTempFiles.exists('ad/a.png')).toBe(false);
    expect(await TqTempFiles.exists('ad/x/b.png')).toBe(false);
    expect(await TqTempFiles.exists('adx/c.png')).toBe(true);
  });

  // The empty path passes `normalize` and is refused by `write` itself.
  it.each(['ad/../secret', './a', ''])('refuses the path "%s"', async (path) => {
    await expect(TqTempFiles.write(path, blob('x'))).rejects.toThrow();
  });

  it('gives an object address of a stored file, null for a missing one', async () => {
    const created = vi.fn(() => 'blob:tq/1');
    vi.stubGlobal('URL', Object.assign(class extends URL {}, { createObjectURL: created }));
    await TqTempFiles.write('ad/a.png', blob('A'));
    expect(await TqTempFiles.urlOf('ad/a.png')).toBe('blob:tq/1');
    expect(await TqTempFiles.urlOf('ad/none.png')).toBeNull();
    expect(created).toHaveBeenCalledTimes(1);
  });
});
