/*
 * Drives the customer service page through the navigator and its more menu, with the capture, the
 * album and the toast replaced, and checks what reaches the album and what the user is told. The
 * fakes append to two arrays that beforeEach empties, so a case compares whole lists and a second
 * toast or save would fail it too. The cases cover a success, a refused permission, failures of
 * the capture and the album, and a code picture that has not loaded.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TqToast } from '../../../common/util/toast_util';
import { TqCaptureLayer } from '../../../platform/capture';
import { permissions } from '../../../platform/permissions';
import { TqNavigator, TqNavigatorHost } from '../../../widgets/navigator';
import { setPhotoAlbumForTest } from '../../../widgets/util';
import { TqHpvCustomerPage } from './hpv_customer_page';

/**
 * Doubles as the capture's result and the expected album content, so bytes changed on the way
 * would show.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

describe('saving the customer service code', () => {
  let toasts: string[];
  let saved: { name: string; bytes: number[] }[];
  beforeEach(() => {
    toasts = [];
    saved = [];
    vi.spyOn(TqToast, 'show').mockImplementation((text) => void toasts.push(text));
    TqCaptureLayer.setForTest(png);
    setPhotoAlbumForTest(async (picture, name) => {
      saved.push({ name, bytes: [...new Uint8Array(await picture.arrayBuffer())] });
      return true;
    });
  });
  // Puts back the spied functions. The capture and album fakes are not spies; beforeEach sets
  // those anew.
  afterEach(() => vi.restoreAllMocks());

  /** Opens the page, lets the code load, and chooses "保存图片". */
  async function chooseSave(): Promise<void> {
    render(<TqNavigatorHost home={<div>首页</div>} />);
    act(() => TqNavigator.push({ routeKey: null }, <TqHpvCustomerPage />));
    const code = await screen.findByRole('img', { name: '客服微信二维码' });
    // The load event is fired by hand, on the picture that is not aria-hidden; without it
    // saveRegion stops before drawing.
    fireEvent.load(code.querySelector('img:not([aria-hidden])')!);
    fireEvent.click(await screen.findByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByRole('button', { name: '保存图片' }));
  }

  it('stores the drawn region once as wechatQrCode.png and says so', async () => {
    const log = vi.spyOn(console, 'log');
    await chooseSave();
    await waitFor(() => expect(toasts).toEqual(['保存成功!']));
    expect(saved).toEqual([{ name: 'wechatQrCode.png', bytes: [...png] }]);
    expect(TqCaptureLayer.recorded()).toHaveLength(1);
    expect(TqCaptureLayer.recorded()[0].region.textContent).toBe('扫一扫上面的二维码, 添加客服微信咨询！');
    expect(log).toHaveBeenCalledWith('保存截屏到相册: ', '{"isSuccess":true}');
  });

  it('stores nothing and says nothing when storage is refused', async () => {
    permissions.setForTest('storage', 'permanentlyDenied');
    await chooseSave();
    await waitFor(() => expect(permissions.asked()).toEqual([]));
    // An absence gives nothing to wait for, so a late save or toast gets 300 ms to appear.
    await new Promise((r) => setTimeout(r, 300));
    expect(saved).toEqual([]);
    expect(toasts).toEqual([]);
  });

  // The arrange step runs after beforeEach and before the page opens, so its fake wins. In
  // saveRegion a false result and a thrown error lead to the same toast.
  it.each<[string, () => void]>([
    ['the album refuses', () => setPhotoAlbumForTest(async () => false)],
    ['the capture fails', () => TqCaptureLayer.setForTest(new Error('截图失败'))],
    ['the album fails', () => setPhotoAlbumForTest(async () => Promise.reject(new Error('相册不可用')))],
  ])('says "保存失败!" when %s', async (_case, arrange) => {
    arrange();
    await chooseSave();
    await waitFor(() => expect(toasts).toEqual(['保存失败!']));
    expect(saved).toEqual([]);
  });

  // These cases open the page themselves because chooseSave would mark the picture as loaded.
  it.each([
    { state: 'failed to load', settle: (picture: HTMLElement) => fireEvent.error(picture) },
    { state: 'still loading', settle: () => undefined },
  ])('says "保存失败!" and draws nothing while the code has $state', async ({ settle }) => {
    render(<TqNavigatorHost home={<div>首页</div>} />);
    act(() => TqNavigator.push({ routeKey: null }, <TqHpvCustomerPage />));
    const code = await screen.findByRole('img', { name: '客服微信二维码' });
    settle(code.querySelector<HTMLElement>('img:not([aria-hidden])')!);
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByRole('button', { name: '保存图片' }));
    await waitFor(() => expect(toasts).toEqual(['保存失败!']));
    expect(saved).toEqual([]);
    expect(TqCaptureLayer.recorded()).toEqual([]);
  });
});
