// Recurring design lengths and font sizes, scaled to the screen when read.
import { pt } from '../extension/pt';

/**
 * Each length is a getter, so `pt` runs again on every read; a static field would keep the number
 * computed when the module loaded. What a caller gets is a plain number: one stored in a variable
 * stays as it was until the getter is read again.
 */
export class TqDimens {
  static get gap_dp1(): number { return pt(1); }
  static get gap_dp2(): number { return pt(2); }
  static get gap_dp3(): number { return pt(3); }
  static get gap_dp4(): number { return pt(4); }
  static get gap_dp5(): number { return pt(5); }
  static get gap_dp6(): number { return pt(6); }
  static get gap_dp7(): number { return pt(7); }
  static get gap_dp8(): number { return pt(8); }
  static get gap_dp10(): number { return pt(10); }
  static get gap_dp12(): number { return pt(12); }
  static get gap_dp15(): number { return pt(15); }
  static get gap_dp16(): number { return pt(16); }
  static get gap_dp20(): number { return pt(20); }
  static get gap_dp25(): number { return pt(25); }
  static get gap_dp30(): number { return pt(30); }
  static get gap_dp50(): number { return pt(50); }
  static get gap_dp100(): number { return pt(100); }

  /**
   * Font sizes go through the same `pt` as the gaps, so font_sp12 and gap_dp12 both come from
   * `pt(12)`.
   */
  static get font_sp12(): number { return pt(12); }
  static get font_sp14(): number { return pt(14); }
  static get font_sp15(): number { return pt(15); }
  static get font_sp16(): number { return pt(16); }
  static get font_sp17(): number { return pt(17); }
  static get font_sp18(): number { return pt(18); }
  static get font_sp19(): number { return pt(19); }
}
