/*
 * Checks the scaling against a faked window width, both as numbers computed in JS and as the CSS
 * variable. Each test sets its own width, and the original is put back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { pt, ptCss, setupScreenScaling } from './pt';
import { TqDimens } from '../res/dimens';

const originalWidth = window.innerWidth;

function setWidth(width: number): void {
  // `configurable` lets the next call redefine the property; without it a second width would
  // throw.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
}

afterEach(() => setWidth(originalWidth));

describe('pt', () => {
  // On 414 the scale is 414 / 375 = 1.104, so 10 points give 11.04; floating point calls for a
  // close match.
  it.each([
    [375, 10, 10],
    [414, 10, 11.04],
    [414, 14, 15.456],
    [320, 15, 12.8],
    [750, 0.5, 1],
  ])('on a %i-wide window %s design points are %s px', (width, n, expected) => {
    setWidth(width);
    expect(pt(n)).toBeCloseTo(expected, 10);
  });

  it('drives TqDimens (gap_dp10 11.04, font_sp14 15.456 on 414)', () => {
    setWidth(414);
    expect(TqDimens.gap_dp10).toBeCloseTo(11.04, 10);
    expect(TqDimens.font_sp14).toBeCloseTo(15.456, 10);
  });

  it('writes --pt on :root and keeps it current on resize until cleaned up', () => {
    setWidth(414);
    const cleanup = setupScreenScaling();
    const root = document.documentElement.style;
    expect(root.getPropertyValue('--pt')).toBe(`${414 / 375}px`);
    setWidth(750);
    window.dispatchEvent(new Event('resize'));
    expect(root.getPropertyValue('--pt')).toBe('2px');
    cleanup();
    setWidth(375);
    window.dispatchEvent(new Event('resize'));
    // A live listener would have written 1px for width 375; the old 2px shows it is gone.
    expect(root.getPropertyValue('--pt')).toBe('2px');
  });

  it('writes CSS lengths on the variable', () => {
    expect(ptCss(10)).toBe('calc(10 * var(--pt, 1px))');
  });
});
