/*
 * Checks the avatar crop by plain numbers, with no picture involved. The starting square and a
 * rotation go through cropEdits, and planEdits turns the edit list into steps whose source
 * rectangle and output size are compared.
 */
import { describe, expect, it } from 'vitest';
import { planEdits } from '../../../../platform/image_editor';
import { centredSquare, cropEdits } from './avatar_crop';

describe('the avatar crop', () => {
  // For the tall picture the side is 375, so y is (667 - 375) / 2 = 146 and x is 0.
  it.each([
    ['wide', 400, 300, { x: 50, y: 0, width: 300, height: 300 }],
    ['tall', 375, 667, { x: 0, y: 146, width: 375, height: 375 }],
    ['square', 120, 120, { x: 0, y: 0, width: 120, height: 120 }],
  ])('a %s picture starts with its largest centred square, cut whole', (_name, w, h, square) => {
    expect(centredSquare(w, h)).toEqual(square);
    const steps = planEdits(w, h, cropEdits(square, 0));
    expect(steps).toEqual([{ source: square, degrees: 0, width: square.width, height: square.height }]);
  });

  it('a rotation held by the editor is cut to whole degrees, after the clip; none is never added', () => {
    const area = { x: 0, y: 0, width: 10, height: 20 };
    expect(cropEdits(area, 0)).toEqual([{ kind: 'clip', ...area }]);
    // Math.trunc drops the fraction of 90.7, and the quarter turn then swaps the 10 x 20 clip into
    // a 20 x 10 result.
    expect(cropEdits(area, 90.7)).toEqual([{ kind: 'clip', ...area }, { kind: 'rotate', degrees: 90 }]);
    expect(planEdits(10, 20, cropEdits(area, 90.7)).at(-1)).toMatchObject({ width: 20, height: 10 });
  });

  it.each([
    ['outside the picture', { x: 500, y: 0, width: 10, height: 10 }],
    ['empty', { x: 0, y: 0, width: 0, height: 10 }],
  ])('a clip %s fails', (_name, area) => {
    expect(() => planEdits(100, 100, cropEdits(area, 0))).toThrow();
  });

  // 20.4 rounds to 20 and 10.6 to 11, which leaves 100 - 20 = 80 columns and 80 - 11 = 69 rows.
  it('a clip reaching past the edge is cut to the picture, in whole pixels', () => {
    expect(planEdits(100, 80, [{ kind: 'clip', x: 20.4, y: 10.6, width: 100, height: 100 }])[0]).toMatchObject({ source: { x: 20, y: 11, width: 80, height: 69 } });
  });
});
