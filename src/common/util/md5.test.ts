/*
 * Checks `md5Hex` first against fixed digests and then against Node's own MD5 on generated texts.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { md5Hex } from './md5';

describe('md5Hex', () => {
  it.each([
    // The test suite of RFC 1321.
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
    ['12345678901234567890123456789012345678901234567890123456789012345678901234567890', '57edf4a22be3c955ac49da2e2107b67a'],
  ])('%j', (text, digest) => {
    expect(md5Hex(text)).toBe(digest);
  });

  // Lengths around the 56- and 64-byte block edges, and Chinese text (three bytes a character).
  it.each([55, 56, 57, 63, 64, 65, 119, 120, 1000])('agrees with node for %i characters, ASCII and Chinese', (length) => {
    // Padding adds at least nine bytes: 55 ASCII bytes still fit one 64-byte block, 56 need a
    // second. The same count of 挂 is three times as long (55 give 165 bytes), so the texts differ
    // in where they end within a block.
    for (const text of ['x'.repeat(length), '挂'.repeat(length), `salt${'城市=北京&'.repeat(length)}`]) {
      expect(md5Hex(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
    }
  });
});
