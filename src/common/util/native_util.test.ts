/*
 * Checks which addresses `TqNativeUtil` passes to its channel and which it leaves to the launcher,
 * using the recorded calls of both and a mocked `window.open`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { launcherForTest } from '../../platform/launcher';
import { TqNativeUtil } from './native_util';

// The recorded calls sit in one list shared by the whole module, so they are emptied for the exact
// comparisons below.
afterEach(() => TqNativeUtil.resetForTest());

describe('TqNativeUtil', () => {
  it('is one instance over the "corval" channel', () => {
    expect(TqNativeUtil.instance()).toBe(TqNativeUtil.instance());
  });

  // The first row gives no option and so shows the default, `isAnimation: true`.
  it.each([
    ['https://h5.example/inquiry?id=1', {}, { url: 'https://h5.example/inquiry?id=1', isAnimation: true }],
    ['http://h5.example/find', { isAnimation: false }, { url: 'http://h5.example/find', isAnimation: false }],
  ])('opens %s in a new tab and records the call', async (url, options, args) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await TqNativeUtil.instance().openAndroidNativeWebView(url, options);
    expect(TqNativeUtil.recorded()).toEqual([{ method: 'openNativeWebView', args }]);
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
  });

  // Null and the empty text stop before the launcher. The other rows are handed to it, and only
  // the `tel:` address is launched.
  it.each([
    [null, []],
    ['', []],
    ['javascript:alert(1)', []],
    [' JavaScript:alert(1)', []],
    ['java\tscript:alert(1)', []],
    ['data:text/html,<script>alert(1)</script>', []],
    ['file:///etc/passwd', []],
    ['tel:01060218000', ['tel:01060218000']],
  ])('never hands %o to the native web view; the launcher takes only what it allows', async (url, launched) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await TqNativeUtil.instance().openAndroidNativeWebView(url);
    await Promise.resolve();
    expect(TqNativeUtil.recorded()).toEqual([]);
    expect(launcherForTest.recorded()).toEqual(launched);
    expect(open).toHaveBeenCalledTimes(launched.length);
  });
});
