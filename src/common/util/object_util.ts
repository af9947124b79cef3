// Emptiness tests that accept nothing (null or undefined) as well as values.

type Nothing = null | undefined;

export class TqObjectUtil {
  private constructor() {}

  /** True for nothing, an empty text, an empty array, set or map, or an empty plain object. */
  static isEmpty(o: unknown): boolean {
    if (o === null || o === undefined) return true;
    if (typeof o === 'string' || Array.isArray(o)) return o.length === 0;
    if (o instanceof Map || o instanceof Set) return o.size === 0;
    if (typeof o === 'object' && Object.getPrototypeOf(o) === Object.prototype) return Object.keys(o).length === 0;
    return false;
  }

  static isNotEmpty(o: unknown): boolean {
    return !TqObjectUtil.isEmpty(o);
  }

  static isEmptyString(s: string | Nothing): boolean {
    return s === null || s === undefined || s.length === 0;
  }

  static isNotEmptyString(s: string | Nothing): s is string {
    return !TqObjectUtil.isEmptyString(s);
  }

  static isEmptyList(l: Iterable<unknown> | Nothing): boolean {
    if (l === null || l === undefined) return true;
    if (Array.isArray(l)) return l.length === 0;
    return l[Symbol.iterator]().next().done === true;
  }

  static isNotEmptyList(l: Iterable<unknown> | Nothing): boolean {
    return !TqObjectUtil.isEmptyList(l);
  }
}
