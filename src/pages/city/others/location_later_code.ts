// What locating needs beyond the stored whereabouts: the location service and the permission
// check. No start locates before its first page is drawn, so their code is not part of it.
import { TqConstant } from '../../../common/utils_macros';
import { TqPermissionUtil } from '../../../common/util/permission_util';
import { amapLocation, type TqLocationRecord } from '../../../platform/location';

export { amapLocation };

/** One fix with its address; null when the location is refused or no fix comes (the SDK's own set-up failing rejects). */
export async function fixOnce({ isShowTip, timeoutMs }: { isShowTip: boolean; timeoutMs: number }): Promise<TqLocationRecord | null> {
  await amapLocation.setUp(TqConstant.aMap_app_ios_key);
  if (!(await TqPermissionUtil.canLocation(undefined, { isShowTip }))) return null;
  try {
    return await amapLocation.locateOnce({ timeoutMs });
  } catch (error) {
    console.error('定位失败', error);
    return null;
  }
}
