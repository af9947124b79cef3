// A small stand-in of the Android update package on the main origin, served with its length
// ("/downloads/corval-update.apk") and without one, in chunks ("/downloads/corval-update-unsized.apk").
import type { Hono } from 'hono';

export const updatePackagePaths = {
  sized: '/downloads/corval-update.apk',
  unsized: '/downloads/corval-update-unsized.apk',
  missing: '/downloads/corval-update-missing.apk',
} as const;

/** 48 KiB of made-up bytes behind the zip signature that package files begin with. */
export function updatePackageBytes(): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(new ArrayBuffer(48 * 1024));
  bytes.set([0x50, 0x4b, 0x03, 0x04]);
  for (let i = 4; i < bytes.length; i++) bytes[i] = (i * 31 + 7) & 0xff;
  return bytes;
}

const apkType = 'application/vnd.android.package-archive';

export function mount(app: Hono): void {
  const bytes = updatePackageBytes();
  app.get(updatePackagePaths.sized, () => new Response(bytes, { headers: { 'content-type': apkType, 'content-length': String(bytes.length) } }));
  app.get(updatePackagePaths.unsized, () => {
    let offset = 0;
    const body = new ReadableStream<Uint8Array<ArrayBuffer>>({
      pull(controller) {
        if (offset >= bytes.length) {
          controller.close();
          return;
        }
        controller.enqueue(bytes.slice(offset, offset + 8192));
        offset += 8192;
      },
    });
    return new Response(body, { headers: { 'content-type': apkType } });
  });
  // Any other package (the missing one among them) is not there, so the app can say "下载失败!".
  app.get('/downloads/*', (c) => c.text('not found', 404));
}
