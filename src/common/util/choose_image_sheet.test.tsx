/*
 * Drives the sheet as a user would: opens it, taps a label, then looks at what the callback
 * received and what the fake picker and permissions recorded. The fakes are set before the tap,
 * because the choice begins as soon as the sheet closes. Several cases check that nothing happens,
 * so they let pending promises run before asserting.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { imagePicker, type TqAssetEntity } from '../../platform/image_picker';
import { permissions } from '../../platform/permissions';
import { TqPlatform } from '../../platform/platform';
import { globalContext, TqNavigatorHost } from '../../widgets/navigator';
import { tqShowChooseImageBottomSheet, type TqChooseImageCallback } from './choose_image_sheet';

const ctx = globalContext();
/**
 * The name doubles as the content, so reading a file back shows which photo it came from.
 */
const photo = (name: string) => new File([name], name, { type: 'image/jpeg' });

beforeEach(() => {
  render(<TqNavigatorHost home={<div>home</div>} />);
  TqPlatform.setForTest('android');
});

// The fakes are shared module state; without the reset, one test's answers and records would carry
// into the next.
afterEach(() => {
  imagePicker.resetForTest();
  permissions.resetForTest();
  TqPlatform.setForTest(null);
});

function open(callback?: TqChooseImageCallback, options?: Parameters<typeof tqShowChooseImageBottomSheet>[2]) {
  act(() => tqShowChooseImageBottomSheet(ctx, callback, options));
}

/**
 * Waits only for the sheet to go. Permission, picking and reading the files follow the closing, so
 * callers wait for the callback separately.
 */
async function tap(label: string) {
  fireEvent.click(screen.getByText(label));
  await waitFor(() => expect(screen.queryByTestId('choose-image-sheet')).toBeNull());
}

describe('choose-picture sheet', () => {
  it('answers one entry and its file for a photo taken with the camera granted', async () => {
    permissions.setForTest('camera', 'undetermined', 'granted');
    imagePicker.setForTest([photo('shot.jpg')]);
    const callback = vi.fn<TqChooseImageCallback>();
    open(callback);
    await tap('拍照');
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    const [entries, files, source] = callback.mock.calls[0];
    expect([entries.length, files.map((f) => f.path), source]).toEqual([1, ['shot.jpg'], 'camera']);
    expect(await files[0].read().then((b) => b.text())).toBe('shot.jpg');
  });

  it.each<[string, string, 'camera' | 'storage']>([
    ['camera', '拍照', 'camera'],
    ['gallery', '从相册选择', 'storage'],
  ])('calls nothing and opens no picker when the %s permission is refused', async (_case, label, permission) => {
    permissions.setForTest(permission, 'permanentlyDenied');
    const callback = vi.fn();
    open(callback);
    await tap(label);
    // Lets the refused choice run to its end; asserting at once could pass before a wrong call had
    // been made.
    await act(async () => {});
    expect(callback).not.toHaveBeenCalled();
    expect(imagePicker.recorded()).toEqual([]);
  });

  // Null and an empty list both end the choice before any file is read.
  it.each([[null], [[]]])('calls nothing when the picker is left without a choice (%j)', async (answer) => {
    imagePicker.setForTest(answer);
    const callback = vi.fn();
    open(callback);
    await tap('从相册选择');
    // Shows that the picker really was opened, so the silence comes from its empty answer and not
    // from an earlier stop.
    await waitFor(() => expect(imagePicker.recorded()).toHaveLength(1));
    await act(async () => {});
    expect(callback).not.toHaveBeenCalled();
  });

  // Without a limit, 9 applies and the earlier entry leads the two new ones, giving three files.
  // With a limit of 1 nothing is preselected, and only the first of the two offered photos comes
  // back.
  it.each([
    [undefined, 9],
    [1, 1],
  ])('limits the gallery to maxAssets %s (%i) and answers the whole selection', async (maxAssets, limit) => {
    const earlier: TqAssetEntity = { id: 'earlier', file: async () => ({ path: 'old.jpg', read: async () => new Blob(['old']) }) };
    imagePicker.setForTest([photo('new1.jpg'), photo('new2.jpg')]);
    const callback = vi.fn<TqChooseImageCallback>();
    open(callback, { maxAssets, selectedAssets: maxAssets === 1 ? [] : [earlier] });
    await tap('从相册选择');
    await waitFor(() => expect(callback).toHaveBeenCalled());
    expect(imagePicker.recorded()).toEqual([{ source: 'gallery', maxAssets: limit, selected: maxAssets === 1 ? 0 : 1 }]);
    const [entries, files, source] = callback.mock.calls[0];
    expect(source).toBe('gallery');
    expect(files.map((f) => f.path)).toEqual(maxAssets === 1 ? ['new1.jpg'] : ['old.jpg', 'new1.jpg', 'new2.jpg']);
    expect(entries[0].id).toBe(maxAssets === 1 ? entries[0].id : 'earlier');
  });

  // The sheet closes before the missing callback is noticed, and the choice stops there, ahead of
  // the permission request.
  it('only closes, asking for nothing, when opened without a callback', async () => {
    open();
    await tap('拍照');
    open();
    await tap('从相册选择');
    await act(async () => {});
    expect(permissions.asked()).toEqual([]);
    expect(imagePicker.recorded()).toEqual([]);
  });

  it('closes on "取消" and calls nothing', async () => {
    const callback = vi.fn();
    open(callback);
    await tap('取消');
    expect(callback).not.toHaveBeenCalled();
    expect(imagePicker.recorded()).toEqual([]);
  });
});
