/*
 * Runs `acceptedText` over pasted texts with the filter and length of two kinds of field, and once
 * with no filter at all.
 */
import { describe, expect, it } from 'vitest';
import { acceptedText } from './accepted_text';

describe('what a filtered field keeps of a pasted text', () => {
  // The patterns carry no `g` flag: `test` runs once per character, and a global pattern would
  // keep its `lastIndex` from one call to the next and drop characters it should accept.
  const mobile = { allowed: /[0-9]/, maxLength: 11 };
  const idCard = { allowed: /[0-9Xx]/, maxLength: 18 };
  it.each([
    { name: 'a mobile number with hyphens', field: mobile, text: '139-1234-5678', kept: '13912345678' },
    { name: 'a mobile number longer than the field', field: mobile, text: '1391234567890', kept: '13912345678' },
    { name: 'an identity number in groups', field: idCard, text: '110105 19900307 4526', kept: '110105199003074526' },
    { name: 'an identity number ending in X, with hyphens', field: idCard, text: '110105-19950712-002X', kept: '11010519950712002X' },
    { name: 'an identity number with letters that are not X', field: idCard, text: '11010519950712002Y9', kept: '110105199507120029' },
    { name: 'no filter: only the length', field: { allowed: undefined, maxLength: 4 }, text: '周宁周宁周', kept: '周宁周宁' },
  ])('$name', ({ field, text, kept }) => {
    expect(acceptedText(text, field.allowed, field.maxLength)).toBe(kept);
  });
});
