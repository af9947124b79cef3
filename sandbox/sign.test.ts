/*
 * Compares signOf with an MD5 over text written out by hand, pinning key order, separators and
 * salt position.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { signOf } from './sign.ts';

describe('sandbox signature', () => {
  it('sorts by code unit, leaves out sign and puts the salt in front', () => {
    // Code units put B (0x42) before b (0x62), so aB precedes ab.
    const expected = createHash('md5').update('SALTaB=2&ab=1&page=1&perPage=10', 'utf8').digest('hex');
    expect(signOf({ perPage: '10', ab: '1', page: '1', aB: '2', sign: 'x' }, 'SALT')).toBe(expected);
  });
});
