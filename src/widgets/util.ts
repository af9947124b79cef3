// Storing pictures in the phone's photo album: a network picture, or bytes drawn by the app.
import { registerTestReset } from '../platform/test_reset';

/** Hands picture bytes to the album; answers whether an entry was stored. */
export type TqPhotoAlbumSaver = (picture: Blob, fileName: string) => Promise<boolean>;

// In a browser the "album" is the downloads folder: the picture is offered as a file download.
const browserAlbum: TqPhotoAlbumSaver = async (picture, fileName) => {
  const href = URL.createObjectURL(picture);
  try {
    const link = document.createElement('a');
    link.href = href;
    link.download = fileName;
    document.body.appendChild(link);
    link.click();
    link.remove();
    return true;
  } finally {
    // Revoke after the click has been handled.
    setTimeout(() => URL.revokeObjectURL(href), 0);
  }
};

let album: TqPhotoAlbumSaver = browserAlbum;

function fileNameOf(url: string, type: string): string {
  const last = new URL(url, location.href).pathname.split('/').pop() ?? '';
  if (/\.[A-Za-z0-9]+$/.test(last)) return decodeURIComponent(last);
  const extension = type.startsWith('image/') ? type.slice('image/'.length).replace('jpeg', 'jpg') : 'png';
  return `picture_${Date.now()}.${extension}`;
}

/** The picture redrawn as PNG at its own size; a picture the browser cannot draw rejects. */
async function pngOf(picture: Blob): Promise<Blob> {
  const href = URL.createObjectURL(picture);
  try {
    const image = new Image();
    image.src = href;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth || 1;
    canvas.height = image.naturalHeight || 1;
    canvas.getContext('2d')?.drawImage(image, 0, 0);
    return await new Promise<Blob>((done, fail) => canvas.toBlob((png) => (png ? done(png) : fail(new Error('图片转换失败'))), 'image/png', 1));
  } finally {
    URL.revokeObjectURL(href);
  }
}

// The copy the picture service worker keeps, when it is readable (pictures of other hosts are opaque).
async function cachedPicture(url: string): Promise<Response | undefined> {
  if (typeof caches === 'undefined') return undefined;
  const cached = await caches.match(url);
  return cached?.ok ? cached : undefined;
}

/**
 * Stores the picture at `url` in the album: the cached copy when `useCache` and there is one, a
 * fresh download otherwise, under `fileName` or the address's own name. A failed download rejects;
 * the album's refusal resolves false.
 */
export async function saveNetworkImageToPhoto(url: string, { useCache = true, fileName, asPng = false }: { useCache?: boolean; fileName?: string; asPng?: boolean } = {}): Promise<boolean> {
  const response = (useCache ? await cachedPicture(url) : undefined) ?? (await fetch(url, { cache: useCache ? 'default' : 'reload' }));
  if (!response.ok) throw new Error(`图片下载失败: HTTP ${response.status}`);
  const downloaded = await response.blob();
  const picture = asPng && downloaded.type !== 'image/png' ? await pngOf(downloaded) : downloaded;
  return album(picture, fileName ?? fileNameOf(url, picture.type));
}

/** Stores PNG bytes in the album as `<name>.png`, unchanged (full quality); answers whether an entry was stored. */
export function savePngToPhoto(png: Uint8Array<ArrayBuffer>, name: string): Promise<boolean> {
  return album(new Blob([png], { type: 'image/png' }), `${name}.png`);
}

/** Tests replace the album to read what was stored; null restores the browser's. */
export function setPhotoAlbumForTest(saver: TqPhotoAlbumSaver | null): void {
  album = saver ?? browserAlbum;
}

if (import.meta.env.DEV) registerTestReset(() => setPhotoAlbumForTest(null));
