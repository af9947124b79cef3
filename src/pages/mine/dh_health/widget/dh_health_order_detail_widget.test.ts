// Saving a partner order's QR picture: permissions first, then the order's own picture as
// "wx_qr_code.png"; every failure after the permissions shows "保存失败".
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TqToast } from '../../../../common/util/toast_util';
import { permissions } from '../../../../platform/permissions';
import { TqPlatform } from '../../../../platform/platform';
import { globalContext } from '../../../../widgets/navigator';
import { setPhotoAlbumForTest } from '../../../../widgets/util';
import { saveQrPicture } from './dh_health_order_detail_widget';

/**
 * Supplies the short body that the stubbed fetch serves as an image, so saveQrPicture runs against
 * a fake network, album and toast. Each case sets the platform and the permission answers, awaits
 * the save, and compares the stored file names and the toast with its expectation.
 */
const png = () => new Uint8Array([137, 80, 78, 71]);

describe('saveQrPicture', () => {
  let stored: string[];
  let toast: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    stored = [];
    // push returns the new length, at least 1, so this album records the name and answers true in
    // one expression.
    setPhotoAlbumForTest((_, name) => Promise.resolve(stored.push(name) > 0));
    toast = vi.spyOn(TqToast, 'show').mockImplementation(() => {});
    // The address selects the outcome: one containing "missing" gets a 404, any other gets the
    // picture. A new Response is made per call because a body can be read only once.
    vi.stubGlobal('fetch', vi.fn((url: string) => Promise.resolve(url.includes('missing') ? new Response('', { status: 404 }) : new Response(png(), { headers: { 'content-type': 'image/png' } }))));
  });
  afterEach(() => vi.unstubAllGlobals());

  // photos is left out where the Android flow never asks for it. A null toast means that none may
  // appear at all, which differs from a failure message.
  type Case = { name: string; os: 'android' | 'ios'; storage: 'granted' | 'permanentlyDenied'; photos?: 'granted' | 'permanentlyDenied'; qrCode: string; toast: string | null; saved: string[] };
  it.each<Case>([
    { name: 'Android saves the order\'s picture', os: 'android', storage: 'granted', qrCode: 'http://x/qr_600.png', toast: '保存成功', saved: ['wx_qr_code.png'] },
    { name: 'iOS asks for the photos too', os: 'ios', storage: 'granted', photos: 'granted', qrCode: 'http://x/qr_600.png', toast: '保存成功', saved: ['wx_qr_code.png'] },
    { name: 'a refused storage permission ends quietly', os: 'android', storage: 'permanentlyDenied', qrCode: 'http://x/qr_600.png', toast: null, saved: [] },
    { name: 'a refused photo library on iOS ends quietly', os: 'ios', storage: 'granted', photos: 'permanentlyDenied', qrCode: 'http://x/qr_600.png', toast: null, saved: [] },
    { name: 'an order without a picture fails', os: 'android', storage: 'granted', qrCode: '', toast: '保存失败', saved: [] },
    { name: 'a picture that cannot be fetched fails', os: 'android', storage: 'granted', qrCode: 'http://x/missing.png', toast: '保存失败', saved: [] },
  ])('$name', async ({ os, storage, photos, qrCode, toast: shown, saved }) => {
    // Platform and permissions must be in place before the save starts, since it reads them as its
    // first steps.
    TqPlatform.setForTest(os);
    permissions.setForTest('storage', storage);
    if (photos) permissions.setForTest('photos', photos);
    // Awaiting the whole save means the album and toast calls are over before the checks below
    // look at them.
    await saveQrPicture(globalContext(), qrCode);
    expect(stored).toEqual(saved);
    if (shown === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(shown);
  });

  it('an album that refuses shows "保存失败"', async () => {
    // Replaces the album set up before each test with one that resolves to false: a refusal that
    // is neither a missing picture nor a failed download.
    setPhotoAlbumForTest(() => Promise.resolve(false));
    permissions.setForTest('storage', 'granted');
    await saveQrPicture(globalContext(), 'http://x/qr_600.png');
    expect(toast).toHaveBeenCalledWith('保存失败');
  });
});
