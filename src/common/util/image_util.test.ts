import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryFile } from '../../platform/image_picker';
import { TqTempFiles } from '../../platform/temp_files';
import { compressedSize, compressTargetNames, TqImageUtils, type TqImageEncoder } from './image_util';

// Names are chosen around files already stored, so a leftover temp_image.jpg would turn the next
// test's expected name into temp_image_1.jpg.
afterEach(async () => {
  await TqTempFiles.removeDir('');
});

describe('compression target names', () => {
  it.each<[string, string[], string[], string[]]>([
    ['a HEIC photo in any folder', ['/var/mobile/DCIM/IMG_0001.HEIC'], [], ['temp_IMG_0001.jpg']],
    ['the name ends at its first dot', ['photo.edit.png'], [], ['temp_photo.jpg']],
    ['a name without a dot', ['dir/scan'], [], ['temp_scan.jpg']],
    ['two inputs with the same base name', ['a/photo.jpg', 'b/photo.png', 'c/photo.gif'], [], ['temp_photo.jpg', 'temp_photo_1.jpg', 'temp_photo_2.jpg']],
    ['a name an earlier copy still holds', ['image.jpg'], ['temp_image.jpg', 'temp_image_1.jpg'], ['temp_image_2.jpg']],
    ['different names keep their plain targets', ['x.jpg', 'y.jpg'], ['temp_z.jpg'], ['temp_x.jpg', 'temp_y.jpg']],
  ])('%s', (_case, paths, taken, expected) => {
    expect(compressTargetNames(paths, new Set(taken))).toEqual(expected);
  });
});

describe('compressed size', () => {
  // The smaller of the two ratios decides: 4032 / 1920 = 2.1 and 3024 / 1080 = 2.8, so both sides
  // are divided by 2.1. For 8000 x 1000 the height ratio is below 1, which is raised to 1, and the
  // wide picture keeps its size.
  it.each([
    // source, copy: shrinks until the width reaches 1920 or the height 1080, never enlarges
    [4032, 3024, 1920, 1440],
    [3024, 4032, 1920, 2560],
    [1000, 800, 1000, 800],
    [8000, 1000, 8000, 1000],
  ])('%i x %i becomes %i x %i', (w, h, cw, ch) => {
    expect(compressedSize(w, h, 1920, 1080)).toEqual({ width: cw, height: ch });
  });
});

describe('multiPicsCompress', () => {
  const recorder = () => {
    const calls: { text: Promise<string>; quality: number }[] = [];
    // The call is recorded before the first await, so `calls` follows the order in which the
    // encoder was invoked, not the order in which it finished.
    const encoder: TqImageEncoder = async (source, options) => {
      calls.push({ text: source.text(), quality: options.quality });
      return new Blob([`jpeg:${await source.text()}`], { type: 'image/jpeg' });
    };
    return { calls, encoder };
  };

  it('writes one JPEG copy per input into the temporary directory, in order', async () => {
    const { calls, encoder } = recorder();
    TqImageUtils.setEncoderForTest(encoder);
    const out = await TqImageUtils.multiPicsCompress([memoryFile('/p/IMG_1.HEIC', new Blob(['one'])), memoryFile('/q/IMG_1.png', new Blob(['two'])), memoryFile('b.jpg', new Blob(['three']))]);
    expect(out.map((f) => f.path)).toEqual(['temp_IMG_1.jpg', 'temp_IMG_1_1.jpg', 'temp_b.jpg']);
    expect(await Promise.all(out.map(async (f) => (await f.read()).text()))).toEqual(['jpeg:one', 'jpeg:two', 'jpeg:three']);
    // Reads the store by name, to show that the bytes were written under the target and not just
    // returned.
    expect(await (await TqTempFiles.read('temp_IMG_1_1.jpg'))!.text()).toBe('jpeg:two');
    expect(calls.map((c) => c.quality)).toEqual([80, 80, 80]);
  });

  it('never overwrites the copy of an earlier call', async () => {
    TqImageUtils.setEncoderForTest(recorder().encoder);
    const [first] = await TqImageUtils.multiPicsCompress([memoryFile('image.jpg', new Blob(['first']))]);
    // The first call has already given up its in-flight names, so only the listing of stored files
    // steers this one to "_1".
    const [second] = await TqImageUtils.multiPicsCompress([memoryFile('image.jpg', new Blob(['second']))]);
    expect([first.path, second.path]).toEqual(['temp_image.jpg', 'temp_image_1.jpg']);
    // A returned file reads its path on demand, so an overwrite by the second call would show up
    // here as "jpeg:second".
    expect(await (await first.read()).text()).toBe('jpeg:first');
  });

  it('answers an empty list for no input without touching the encoder', async () => {
    const encoder = vi.fn<TqImageEncoder>();
    TqImageUtils.setEncoderForTest(encoder);
    expect(await TqImageUtils.multiPicsCompress([])).toEqual([]);
    expect(encoder).not.toHaveBeenCalled();
  });

  it.each<[string, TqImageEncoder, string]>([
    ['the encoder fails', () => Promise.reject(new Error('无法解码')), '无法解码'],
    ['the encoder produces nothing', async () => null, '图片压缩失败: b.png'],
  ])('fails the whole call when %s', async (_case, failing, message) => {
    // Only the "bad" source reaches the failing encoder; a.jpg succeeds, yet the call still
    // rejects as a whole.
    TqImageUtils.setEncoderForTest(async (source, options) => ((await source.text()) === 'bad' ? failing(source, options) : new Blob(['ok'])));
    await expect(TqImageUtils.multiPicsCompress([memoryFile('a.jpg', new Blob(['good'])), memoryFile('b.png', new Blob(['bad']))])).rejects.toThrow(message);
  });

  it('fails when a source file cannot be read', async () => {
    TqImageUtils.setEncoderForTest(recorder().encoder);
    const missing = { path: 'gone.jpg', read: () => Promise.reject(new Error('文件不存在: gone.jpg')) };
    await expect(TqImageUtils.multiPicsCompress([missing])).rejects.toThrow('文件不存在');
  });
});

describe('getAssetImage', () => {
  it.each([
    ['guide_p_1', 'assets/images/guide_p_1.png'],
    ['logo.jpg', 'assets/images/logo.jpg.png'],
  ])('%s -> %s', (name, path) => {
    expect(TqImageUtils.getAssetImage(name)).toBe(path);
  });
});
