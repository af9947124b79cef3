/*
 * Checks which files `precacheEntries` lists and which of them get a content revision, using files
 * built in memory instead of a real build folder.
 */
import { describe, expect, it } from 'vitest';
import { precacheEntries } from './precache_manifest_plugin';

const file = (path: string, text = path) => ({ path, content: Buffer.from(text) });

describe('precacheEntries', () => {
  // "Ck-xu_Mn" is eight characters with its hyphen, so the whole name passes as a hash. Pictures
  // under assets/images/ fail the pattern because it allows no further slash, and so they need a
  // revision.
  it.each([
    { path: 'assets/doctor_info_page-CkDxuiMn.js', revised: false },
    { path: 'assets/index-DaxUTIDL.css', revised: false },
    { path: 'assets/Ck-xu_Mn.js', revised: false },
    { path: 'assets/8H8HwWAi.css', revised: false },
    { path: 'index.html', revised: true },
    { path: 'favicon.png', revised: true },
    { path: 'assets/images/login_logo.png', revised: true },
    { path: 'assets/images/banner-spring-a.png', revised: true },
  ])('$path gets a content revision: $revised', ({ path, revised }) => {
    const [entry] = precacheEntries([file(path)], 'picture-cache-sw.js');
    expect(entry.url).toBe(path);
    expect(entry.revision === null).toBe(!revised);
  });

  it('leaves out the worker itself and source maps, and changes the revision with the content', () => {
    const before = precacheEntries([file('index.html', 'a'), file('picture-cache-sw.js'), file('assets/x-12345678.js.map')], 'picture-cache-sw.js');
    const after = precacheEntries([file('index.html', 'b')], 'picture-cache-sw.js');
    // Only index.html is left of the three, so `before[0]` below is the same file as `after[0]`.
    expect(before.map((e) => e.url)).toEqual(['index.html']);
    expect(after[0].revision).not.toBe(before[0].revision);
  });
});
