// Picked pictures become smaller JPEG copies in the temporary directory before they are shown and
// uploaded; and the names of the pictures shipped with the app.
import type { TqPickedFile } from '../../platform/image_picker';
import { TqTempFiles } from '../../platform/temp_files';
import { assetImagePath } from '../../widgets/load_image';
import { registerTestReset } from '../../platform/test_reset';

export interface TqCompressOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** The copy keeps at least this width or this height where the source has it. */
  minWidth: number;
  minHeight: number;
}

/** Turns picture bytes into JPEG bytes; null when it produced nothing. */
export type TqImageEncoder = (source: Blob, options: TqCompressOptions) => Promise<Blob | null>;

const compressOptions: TqCompressOptions = { quality: 80, minWidth: 1920, minHeight: 1080 };

/** The size of the copy: shrunk evenly until its width or height reaches the minimum, never enlarged. */
export function compressedSize(width: number, height: number, minWidth: number, minHeight: number): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return { width: Math.max(1, Math.round(width / scale)), height: Math.max(1, Math.round(height / scale)) };
}

// Drawing into a canvas applies the picture's own orientation and drops its EXIF data.
const canvasEncoder: TqImageEncoder = async (source, options) => {
  const bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
  const size = compressedSize(bitmap.width, bitmap.height, options.minWidth, options.minHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (context === null) {
    bitmap.close();
    throw new Error('图片压缩失败: 无法绘制图片');
  }
  // JPEG has no transparency: transparent parts become white rather than black.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close();
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', options.quality / 100));
};

let encoder: TqImageEncoder = canvasEncoder;

function baseNameOf(path: string): string {
  const fileName = path.slice(path.lastIndexOf('/') + 1);
  const dot = fileName.indexOf('.');
  return dot === -1 ? fileName : fileName.slice(0, dot);
}

/**
 * The target file of each input: "temp_" + the name up to its first "." + ".jpg". A name that is
 * already taken (by an earlier input of the same call, or by a file a grid may still show) gets
 * "_1", "_2", ... after the base name, so no copy overwrites another.
 */
export function compressTargetNames(paths: readonly string[], taken: ReadonlySet<string>): string[] {
  const used = new Set(taken);
  return paths.map((path) => {
    const base = `temp_${baseNameOf(path)}`;
    let name = `${base}.jpg`;
    for (let n = 1; used.has(name); n++) name = `${base}_${n}.jpg`;
    used.add(name);
    return name;
  });
}

/** A file of the temporary directory; reading a missing one fails. */
export function tempFile(path: string): TqPickedFile {
  return {
    path,
    temporary: true,
    read: async () => {
      const blob = await TqTempFiles.read(path);
      if (blob === null) throw new Error(`文件不存在: ${path}`);
      return blob;
    },
  };
}

// Targets of compressions still running, so overlapping calls never pick the same name.
const inFlight = new Set<string>();

export class TqImageUtils {
  private constructor() {}

  /** JPEG copies of `files` in the temporary directory, one per input and in order; fails when any fails. */
  static async multiPicsCompress(files: readonly TqPickedFile[]): Promise<TqPickedFile[]> {
    if (files.length === 0) return [];
    const existing = await TqTempFiles.list('');
    const targets = compressTargetNames(
      files.map((f) => f.path),
      new Set([...existing, ...inFlight]),
    );
    targets.forEach((t) => inFlight.add(t));
    try {
      return await Promise.all(
        files.map(async (file, i) => {
          const copy = await encoder(await file.read(), compressOptions);
          // A copy that never came to be would leave the caller a hole in place of a picture.
          if (copy === null) throw new Error(`图片压缩失败: ${file.path}`);
          await TqTempFiles.write(targets[i], copy);
          return tempFile(targets[i]);
        }),
      );
    } finally {
      targets.forEach((t) => inFlight.delete(t));
    }
  }

  /** The shipped picture "assets/images/<name>.png". */
  static getAssetImage(name: string): string {
    return assetImagePath(name, 'png');
  }

  /** Test hook: compress with `next` (null restores the canvas encoder). */
  static setEncoderForTest(next: TqImageEncoder | null): void {
    encoder = next ?? canvasEncoder;
  }
}

if (import.meta.env.DEV) registerTestReset(() => TqImageUtils.setEncoderForTest(null));
