/*
 * Checks the resource classes against literal expectations, and the colour constants against the
 * style sheet that repeats them. The gaps are rendered to the DOM, while the text styles, the
 * random colour and the picture path are compared as plain values. The last group reads colors.css
 * as text, so a colour changed on one side only fails here.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { TqGaps } from './gaps';
import { primaryTextColor, secondaryTextColor, TqTextStyles } from './text_styles';
import { TqColors } from './colors';
import { TqImageHelper } from './image_helper';
import { themeProvider } from '../../provider/theme_provider';
import { argb } from './argb';


describe('TqGaps', () => {
  it('vGap10 and hGap10 are the same length, one as height, one as width', () => {
    // The fragment makes both gaps direct children of the container, in source order, which the
    // destructuring below relies on.
    const { container } = render(
      <>
        {TqGaps.vGap10}
        {TqGaps.hGap10}
      </>,
    );
    const [v, h] = [...container.children] as HTMLElement[];
    expect(v.style.height).toBe('calc(10 * var(--pt, 1px))');
    expect(v.style.width).toBe('');
    expect(h.style.width).toBe(v.style.height);
    expect(h.style.height).toBe('');
  });

  it('is one element per gap, created once', () => {
    expect(TqGaps.vGap25).toBe(TqGaps.vGap25);
  });
});

describe('TqTextStyles', () => {
  // A row without a weight adds no fontWeight key to the expected object.
  it.each([
    ['textBold19', 19, '#333333', 600],
    ['textBoldDark15', 15, '#FFFFFF', 600],
    ['text15', 15, '#333333', 400],
    ['text14', 14, '#333333', undefined],
    ['textDarkGray14', 14, '#FFFFFF', 400],
    ['textGray12', 12, '#999999', 400],
  ] as const)('%s: %i pt, %s, weight %s, line height 1.3', (name, size, color, weight) => {
    const style = TqTextStyles[name];
    expect(style).toEqual({ fontSize: `calc(${size} * var(--pt, 1px))`, color, lineHeight: 1.3, ...(weight ? { fontWeight: weight } : {}) });
  });
});

describe('TqColors.randomColor', () => {
  // Each draw is multiplied by 256 and floored: 0.99999 gives 255.997 and so 255, 0.5 gives 128
  // and 0.25 gives 64. The top of the range is therefore 255, never 256.
  it.each([
    [[0, 0, 0], 'rgb(0, 0, 0)'],
    [[0.99999, 0.5, 0.25], 'rgb(255, 128, 64)'],
  ])('maps three draws %o to %s', (draws, color) => {
    const random = vi.spyOn(Math, 'random');
    draws.forEach((d) => random.mockReturnValueOnce(d));
    expect(TqColors.randomColor()).toBe(color);
    expect(random).toHaveBeenCalledTimes(3);
  });
});

describe('TqImageHelper.wrapAssets', () => {
  it('puts the name with its extension under assets/images/', () => {
    expect(TqImageHelper.wrapAssets('login_logo.png')).toBe('assets/images/login_logo.png');
  });
});

describe('the resource colours of the style sheets', () => {
  const colorsCss = readFileSync(path.join(import.meta.dirname, 'colors.css'), 'utf8');
  // Finds only a value written as a hex code directly after the name and its colon. A missing
  // property gives undefined, which fails the comparison below.
  const cssValue = (name: string) => new RegExp(`${name}:\\s*(#[0-9a-f]+);`, 'i').exec(colorsCss)?.[1];
  const theme = themeProvider.getTheme();

  it.each([
    ['--tq-scaffold-background', theme.scaffoldBackgroundColor],
    ['--tq-canvas', theme.canvasColor],
    ['--tq-divider', theme.dividerColor],
    ['--tq-button', theme.buttonColor],
    ['--tq-text-primary', primaryTextColor],
    ['--tq-text-secondary', secondaryTextColor],
  ])('%s is %s', (name, value) => {
    expect(cssValue(name)?.toUpperCase()).toBe(value.toUpperCase());
  });

  // The sheet must hold the exact text `argb` produces, spaces included. For #7F000000 the opacity
  // is 127 / 255, rounded to three decimals, so the text is rgba(0, 0, 0, 0.498).
  it.each([['--tq-drop-down-mask', '#7F000000']])('%s is the ARGB colour %s', (name, code) => {
    expect(new RegExp(`${name}:\\s*([^;]+);`).exec(colorsCss)?.[1]).toBe(argb(code));
  });
});
