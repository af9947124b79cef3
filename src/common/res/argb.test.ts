/*
 * Tests the colour helper on codes whose first pair is the alpha, then scans the source tree for
 * eight-digit colours that bypass it. CSS reads the last pair of such a code as alpha, so an
 * unconverted one would show another colour.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { argb } from './argb';

describe('an ARGB colour of the design', () => {
  // Alpha is the first byte over 255, to three decimals: 7F is 127 / 255 = 0.498. FF drops the
  // alpha and gives plain `rgb`.
  it.each([
    { code: '#7FD8D8D8', css: 'rgba(216, 216, 216, 0.498)', what: 'the soft card shadow: grey at half opacity, not a teal' },
    { code: '0x7FD8D8D8', css: 'rgba(216, 216, 216, 0.498)', what: 'the same code in its 0x form' },
    { code: '#7F000000', css: 'rgba(0, 0, 0, 0.498)', what: 'the drop-down mask' },
    { code: '0xBF1E1E1E', css: 'rgba(30, 30, 30, 0.749)', what: 'the dark dialog panel' },
    { code: '0x8A000000', css: 'rgba(0, 0, 0, 0.541)', what: 'black at 54 %' },
    { code: '0x99ffffff', css: 'rgba(255, 255, 255, 0.6)', what: 'lower-case digits' },
    { code: '0xFF6887FB', css: 'rgb(104, 135, 251)', what: 'an opaque colour' },
    { code: '0x00FFFFFF', css: 'rgba(255, 255, 255, 0)', what: 'a transparent one' },
  ])('$code is $css ($what)', ({ code, css }) => {
    expect(argb(code)).toBe(css);
  });

  it.each(['#D8D8D8', '#7FD8D8D8D', 'D8D8D8D8', '#7FD8D8DG', ''])('refuses %j', (code) => {
    expect(() => argb(code)).toThrow(TypeError);
  });
});

describe('the code base', () => {
  it('puts no eight-digit colour into a style as written: each goes through argb', () => {
    const root = path.join(import.meta.dirname, '../..');
    // Test files are left out because they hold raw codes on purpose, as the tables above do.
    const files = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter((f) => /\.(tsx?|css)$/.test(f) && !/\.test\.tsx?$/.test(f));
    // A line comment is stripped only at a line start or after white space, so the "//" inside an
    // address does not cut off the code behind it.
    const raw = files.flatMap((file) => {
      // Comments may name a code as the design writes it.
      const text = readFileSync(path.join(root, file), 'utf8')
        .replace(/\/\*[\s\S]*?\*\//g, '')
        .replace(/(^|\s)\/\/.*$/gm, '$1');
      // A match is reported unless `argb(` stands right before it. An unquoted 0x value is an
      // ordinary number and passes; a "#" code is reported with or without quotes.
      return [...text.matchAll(/(argb\(\s*)?(['"`]?)(#|0x)([0-9A-Fa-f]{8})\b/g)]
        .filter(([, viaHelper, quote, prefix]) => viaHelper === undefined && (prefix === '#' || quote !== ''))
        .map(([match]) => `${file}: ${match}`);
    });
    expect(raw).toEqual([]);
  });
});
