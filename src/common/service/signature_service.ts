// The request signature: MD5 over the salt followed by the parameters sorted by key.
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { settings } from '../../settings';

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
    return bytesToHex(md5(utf8ToBytes(settings.signSalt + pairs.join('&'))));
  }
}
