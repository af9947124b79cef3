import { afterEach, describe, expect, it, vi } from 'vitest';
import { TqNativeUtil } from './native_util';

afterEach(() => TqNativeUtil.resetForTest());

describe('TqNativeUtil', () => {
  it('is one instance over the "corval" channel', () => {
    expect(TqNativeUtil.instance()).toBe(TqNativeUtil.instance());
  });

  it.each([
    ['https://h5.example/inquiry?id=1', {}, { url: 'https://h5.example/inquiry?id=1', isAnimation: true }],
    ['http://h5.example/find', { isAnimation: false }, { url: 'http://h5.example/find', isAnimation: false }],
  ])('opens %s in a new tab and records the call', async (url, options, args) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await TqNativeUtil.instance().openAndroidNativeWebView(url, options);
    expect(TqNativeUtil.recorded()).toEqual([{ method: 'openNativeWebView', args }]);
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
  });

  it.each([[null], [''], ['javascript:alert(1)'], ['file:///etc/passwd']])('refuses %o and opens nothing', async (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(TqNativeUtil.instance().openAndroidNativeWebView(url)).rejects.toThrow('不支持的地址');
    expect(TqNativeUtil.recorded()[0].args.url).toBe(url ?? '');
    expect(open).not.toHaveBeenCalled();
  });
});
