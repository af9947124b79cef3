/*
 * Checks the spinner in two parts: `tickAlpha` as plain arithmetic for the fade around the circle,
 * then the rendered SVG for bar sizes that scale with the radius.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TqWhiteCupertinoActivityIndicator, tickAlpha } from './activity_indicator';

describe('spinner bars', () => {
  // At v = 0.5 the active index is 6, and bar 5 stands (5 - 6 + 12) % 12 = 11 steps after it,
  // which is the entry 255.
  it.each([
    { v: 0, brightest: 11, dim: [0, 1, 2, 3] },
    { v: 0.5, brightest: 5, dim: [6, 7, 8, 9] },
  ])('at v = $v the brightest bar is $brightest', ({ v, brightest, dim }) => {
    const active = Math.floor(12 * v);
    const alphas = Array.from({ length: 12 }, (_, i) => tickAlpha(i, active));
    expect(alphas.indexOf(255)).toBe(brightest);
    expect(dim.map((i) => alphas[i])).toEqual([47, 47, 47, 47]);
    // Counter-clockwise behind the brightest bar the bars fade.
    expect([1, 2, 3, 4, 5, 6, 7].map((k) => alphas[(brightest - k + 12) % 12])).toEqual([220, 180, 150, 130, 110, 81, 64]);
  });

  it.each([
    { radius: 10, box: '20', barWidth: '2', from: '-10', length: '5' },
    { radius: 18, box: '36', barWidth: '3.6', from: '-18', length: '9' },
  ])('radius $radius draws a $box box of bars $barWidth wide', ({ radius, box, barWidth, from, length }) => {
    const { container } = render(<TqWhiteCupertinoActivityIndicator radius={radius} />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe(box);
    const bars = svg.querySelectorAll('rect');
    expect(bars).toHaveLength(12);
    expect(bars[0].getAttribute('width')).toBe(barWidth);
    expect(bars[0].getAttribute('y')).toBe(from);
    expect(bars[0].getAttribute('height')).toBe(length);
    // The picture is drawn with active index 0, so bar 11 has alpha 255 / 255 = 1.
    expect(bars[11].getAttribute('fill-opacity')).toBe('1');
    expect(svg.style.animation).toContain('steps(12)');
  });
});
