/*
 * Rebuilds each signature with Node's MD5 and compares it with the app's own hash, so ordering,
 * text forms and encoding are checked against an independent implementation. Each row holds the
 * parameters and the text expected after the salt.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { settings } from '../../settings';
import { TqSignServices, type TqParams } from './signature_service';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('TqSignServices.getSign', () => {
  it.each<[string, TqParams, string]>([
    ['sorts by code unit: capitals first, "orderId" before "other", "page" before "perPage"',
      { perPage: 10, other: 'CRVLN', page: 1, orderId: 7, Zed: 'z' },
      'Zed=z&orderId=7&other=CRVLN&page=1&perPage=10'],
    ['writes nothing as null', { b: null, a: undefined }, 'a=null&b=null'],
    ['writes booleans and integers as text', { on: true, off: false, n: -12, big: 1234567890 }, 'big=1234567890&n=-12&off=false&on=true'],
    ['keeps an empty value with nothing after "="', { token: '', channel: 'android' }, 'channel=android&token='],
    ['hashes non-ASCII text as UTF-8', { name: "林晓 O'Brien&=" }, "name=林晓 O'Brien&="],
    ['signs an empty map as the salt alone', {}, ''],
  ])('%s', (_name, params, signed) => {
    const sign = TqSignServices.getSign(params);
    expect(sign).toMatch(/^[0-9a-f]{32}$/);
    // The salt comes from the same settings `getSign` reads, so the rows hold whatever its value;
    // an empty map must hash the salt with nothing after it.
    expect(sign).toBe(md5(settings.signSalt + signed));
  });

});
