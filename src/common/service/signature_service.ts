// The request signature: MD5 over the salt followed by the parameters sorted by key.
import { settings } from '../../settings';
import { md5Hex } from '../util/md5';

/** A request parameter; nothing (null or undefined) is signed as "null" and left out of the form. */
export type TqParamValue = string | number | boolean | null | undefined;
export type TqParams = Record<string, TqParamValue>;

/** The text form of a parameter value, as signed and as sent. */
export function paramText(value: TqParamValue): string {
  return value == null ? 'null' : String(value);
}

export class TqSignServices {
  /** 32 lower-case hex digits. Keys sort by UTF-16 code units (plain string comparison). */
  static getSign(params: TqParams): string {
    const pairs = Object.keys(params)
      .sort()
      .map((key) => `${key}=${paramText(params[key])}`);
    return md5Hex(settings.signSalt + pairs.join('&'));
  }
}
