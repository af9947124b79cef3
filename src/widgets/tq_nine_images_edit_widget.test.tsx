/*
 * Checks the picture grid's rules as plain functions, then the widget inside a navigator host with
 * a fake picker, a fake encoder and a granted camera permission. A pick goes from the add tile
 * through the source choice and compression to a temporary file, and the widget reports the
 * resulting paths through onChanged. The tests compare those paths, the picture buttons on screen
 * and the stored files.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TqImageUtils } from '../common/util/image_util';
import { imagePicker, type TqAssetEntity } from '../platform/image_picker';
import { permissions } from '../platform/permissions';
import { TqTempFiles } from '../platform/temp_files';
import { TqNavigatorHost } from './navigator';
import { compressFailedText, entriesAfterPick, nineImagesCellCount, TqNineImagesEditWrapperWidget } from './tq_nine_images_edit_widget';

/**
 * The id doubles as file name and content, so a picture can be followed by its id alone.
 */
const entry = (id: string): TqAssetEntity => ({ id, file: async () => ({ path: `${id}.jpg`, read: async () => new Blob([id]) }) });
const photos = (...names: string[]) => names.map((n) => new File([n], `${n}.jpg`, { type: 'image/jpeg' }));

describe('grid rules', () => {
  // The add tile takes one cell until the grid is full: 8 pictures give 8 + 1 = 9 cells, and 9
  // pictures still give 9.
  it.each([
    [0, 1],
    [8, 9],
    [9, 9],
  ])('%i pictures take %i cells', (pictures, cells) => {
    expect(nineImagesCellCount(pictures)).toBe(cells);
  });

  // A gallery answer replaces the current list, so pictures absent from it are dropped, while a
  // camera answer is appended. With nine already chosen, the extra photo "p" is the one left out.
  it.each<[string, string[], string[], 'camera' | 'gallery', string[]]>([
    ['the gallery answers the whole selection', ['a', 'b', 'c'], ['a', 'b', 'c', 'd', 'e'], 'gallery', ['a', 'b', 'c', 'd', 'e']],
    ['a gallery selection with fewer pictures', ['a', 'b', 'c'], ['b'], 'gallery', ['b']],
    ['a photo joins the chosen pictures', ['a', 'b', 'c', 'd'], ['p'], 'camera', ['a', 'b', 'c', 'd', 'p']],
    ['never more than nine', ['1', '2', '3', '4', '5', '6', '7', '8', '9'], ['p'], 'camera', ['1', '2', '3', '4', '5', '6', '7', '8', '9']],
  ])('%s', (_case, current, picked, source, expected) => {
    expect(entriesAfterPick(current.map(entry), picked.map(entry), source).map((e) => e.id)).toEqual(expected);
  });
});

describe('TqNineImagesEditWrapperWidget', () => {
  const onChanged = vi.fn<(paths: string[]) => void>();

  beforeEach(() => {
    // The fake encoder puts "jpeg:" before the source's text, so a stored file shows both that it
    // was encoded and which picture it came from.
    TqImageUtils.setEncoderForTest(async (source) => new Blob([`jpeg:${await source.text()}`]));
    permissions.setForTest('camera', 'granted');
    render(<TqNavigatorHost home={<TqNineImagesEditWrapperWidget onChanged={onChanged} />} />);
  });

  afterEach(async () => {
    // The spy is shared by the whole group, so its calls are dropped here, and the temporary files
    // are removed so the next test starts with none.
    onChanged.mockReset();
    await TqTempFiles.removeDir('');
  });

  // The anchored pattern matches 图片1 but neither 删除图片1 nor 添加图片. One digit is enough, as the grid
  // holds at most nine.
  const pictures = () => screen.queryAllByRole('button', { name: /^图片\d$/ });

  // The files must be set before the clicks that ask for them. Compression is asynchronous, so the
  // helper waits until `count` pictures are shown in total, not just the newly added ones.
  async function pick(label: '拍照' | '从相册选择', files: File[] | null, count: number) {
    imagePicker.setForTest(files);
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    fireEvent.click(screen.getByText(label));
    await waitFor(() => expect(pictures()).toHaveLength(count));
  }

  it('starts with the add tile alone, then shows the gallery choice and reports its paths', async () => {
    expect(pictures()).toHaveLength(0);
    expect(screen.getByRole('button', { name: '添加图片' })).toBeTruthy();
    await pick('从相册选择', photos('a', 'b', 'c'), 3);
    expect(onChanged).toHaveBeenLastCalledWith(['temp_a.jpg', 'temp_b.jpg', 'temp_c.jpg']);
    expect(await (await TqTempFiles.read('temp_b.jpg'))!.text()).toBe('jpeg:b');

    await pick('从相册选择', photos('d', 'e'), 5);
    // Index 1 is the second pick. It carries the three pictures already chosen, while the limit
    // stays at nine for the whole selection and is not lowered to the six free places.
    expect(imagePicker.recorded()[1]).toEqual({ source: 'gallery', maxAssets: 9, selected: 3 });
    // The pictures already chosen keep their copies; only the new ones are compressed.
    expect(onChanged).toHaveBeenLastCalledWith(['temp_a.jpg', 'temp_b.jpg', 'temp_c.jpg', 'temp_d.jpg', 'temp_e.jpg']);
  });

  it('adds a photo taken while pictures are chosen, with its own file even under the same name', async () => {
    await pick('从相册选择', photos('image', 'b', 'c', 'd'), 4);
    // The second file is also called image.jpg; its copy gets the suffix _1, so the first
    // picture's copy is not overwritten.
    await pick('拍照', photos('image'), 5);
    expect(onChanged).toHaveBeenLastCalledWith(['temp_image.jpg', 'temp_b.jpg', 'temp_c.jpg', 'temp_d.jpg', 'temp_image_1.jpg']);
  });

  it('deletes a picture and reports the others in their order', async () => {
    await pick('从相册选择', photos('a', 'b', 'c', 'd'), 4);
    fireEvent.click(screen.getByRole('button', { name: '删除图片2' }));
    expect(onChanged).toHaveBeenLastCalledWith(['temp_a.jpg', 'temp_c.jpg', 'temp_d.jpg']);
    expect(pictures()).toHaveLength(3);
  });

  it('hides the add tile at nine pictures and brings it back after a deletion', async () => {
    // Ten files are offered and nine are expected to stay.
    await pick('从相册选择', photos('1', '2', '3', '4', '5', '6', '7', '8', '9', '10'), 9);
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '删除图片9' }));
    expect(screen.getByRole('button', { name: '添加图片' })).toBeTruthy();
  });

  it('keeps the pictures and says "图片压缩失败", not the encoder\'s words, when a compression fails', async () => {
    await pick('从相册选择', photos('a', 'b'), 2);
    // Drops the call made by the first pick, so the final assertion speaks for the failed one
    // alone.
    onChanged.mockClear();
    TqImageUtils.setEncoderForTest(() => Promise.reject(new DOMException('The source image cannot be decoded.', 'EncodingError')));
    // The steps of `pick` are written out because a wait for two pictures would pass at once,
    // before the compression had failed.
    imagePicker.setForTest(photos('c'));
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    fireEvent.click(screen.getByText('从相册选择'));
    await screen.findByText(compressFailedText);
    expect(screen.queryByText(/decoded|EncodingError/)).toBeNull();
    expect(pictures()).toHaveLength(2);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('opens the viewer on a picture, without the save menu', async () => {
    await pick('从相册选择', photos('a', 'b', 'c'), 3);
    // The list counts from 0 and the viewer from 1, so index 1 opens as "2 / 3".
    fireEvent.click(pictures()[1]);
    await screen.findByText('2 / 3');
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
    // Lets updates still pending after the viewer opens run inside act before the test ends.
    await act(async () => {});
  });
});
