// Where the clinic searches look from: a one-shot fix counts only with both coordinates, taken
// within 10 s of the location permission being granted; without one the searches use a point in
// Beijing.
import { TqPermissionUtil } from '../../../common/util/permission_util';
import { amapLocation } from '../../../platform/location';
import { globalContext } from '../../../widgets/navigator';

export interface TqHpvPosition {
  latitude: number;
  longitude: number;
}

export const hpvDefaultPosition: Readonly<TqHpvPosition> = Object.freeze({ latitude: 39.89491, longitude: 116.322056 });

export const hpvFixTimeoutMs = 10_000;

/** The fix, or null when the permission is refused, the fix fails, lacks a coordinate or is late. */
export async function locateHpvPosition(): Promise<TqHpvPosition | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    if (!(await TqPermissionUtil.canLocation(globalContext()))) return null;
    const late = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), hpvFixTimeoutMs);
    });
    const fix = await Promise.race([amapLocation.locateOnce({ timeoutMs: hpvFixTimeoutMs }), late]);
    if (fix === null || fix.latitude === null || fix.longitude === null) return null;
    return { latitude: fix.latitude, longitude: fix.longitude };
  } catch (error) {
    console.warn('定位失败', error);
    return null;
  } finally {
    clearTimeout(timer);
  }
}
