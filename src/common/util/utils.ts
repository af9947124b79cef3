// Small shared helpers: order source numbers, the stored user record, version comparison and the
// keyboard toolbar of the sign-in forms.
import type { TqUserInfoModel } from '../model/user_info_model';
import { TqUserStore } from '../service/user_store';
import { keyboardActionsConfig, type TqFocusNode, type TqKeyboardActionsConfig } from './keyboard_actions';
import { orderSource, type TqOrderComeType } from './order_come_type';

function versionParts(version: string): number[] {
  return version.split('.').map((part) => {
    if (!/^\d+$/.test(part.trim())) throw new Error(`FormatException: Invalid version part "${part}"`);
    return Number(part);
  });
}

export class TqUtils {
  private constructor() {}

  /** The order's `source` number of a come type (0, or 2 followed by its position). */
  static getOrderComeTypeNumber(comeType: TqOrderComeType): number {
    return Number(orderSource(comeType));
  }

  /** Stores the signed-in user's record; resolves true when stored, false when the store failed. */
  static async saveUserInfo(model: TqUserInfoModel): Promise<boolean> {
    try {
      await TqUserStore.save(model);
      return true;
    } catch {
      return false;
    }
  }

  /** -1, 0 or 1 as dotted version `a` is lower than, equal to or higher than `b`. */
  static compareVersion(a: string | null | undefined, b: string | null | undefined): -1 | 0 | 1 {
    const aEmpty = a === null || a === undefined || a === '';
    const bEmpty = b === null || b === undefined || b === '';
    if (aEmpty || bEmpty) return aEmpty && bEmpty ? 0 : aEmpty ? -1 : 1;
    const left = versionParts(a);
    const right = versionParts(b);
    for (let i = 0; i < Math.max(left.length, right.length); i++) {
      const x = left[i] ?? 0;
      const y = right[i] ?? 0;
      if (x !== y) return x > y ? 1 : -1;
    }
    return 0;
  }

  /** The keyboard toolbar for the given fields, in their order (see `TqKeyboardActions`). */
  static getKeyboardActionsConfig(_context: unknown, nodes: readonly TqFocusNode[]): TqKeyboardActionsConfig {
    return keyboardActionsConfig(nodes);
  }
}
