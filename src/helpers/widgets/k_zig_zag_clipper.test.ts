/*
 * Pins the zigzag outline point by point, then its CSS form. The path goes down the left side,
 * along the bottom to the right, up the right side and back along the top, in steps of 10.
 */
import { describe, expect, it } from 'vitest';
import { clipPathCss, KZigZagClipper } from './k_zig_zag_clipper';

const clipper = new KZigZagClipper();

describe('KZigZagClipper', () => {
  it('outlines a 100 x 50 box with straight sides and teeth along the bottom and the top', () => {
    expect(clipper.getClip({ width: 100, height: 50 })).toEqual([
      [0, 0],
      [0, 50],
      [10, 40],
      [20, 50],
      [30, 40],
      [40, 50],
      [50, 40],
      [60, 50],
      [70, 40],
      [80, 50],
      [90, 40],
      [100, 50],
      [100, 0],
      [90, 10],
      [80, 0],
      [70, 10],
      [60, 0],
      [50, 10],
      [40, 0],
      [30, 10],
      [20, 0],
      [10, 10],
      [0, 0],
    ]);
  });

  // A width of 40 gives four bottom points, after the two of the left side. A depth of 10 would
  // put the tips at -5 for height 5; they stop at 0.
  it.each([10, 5])('lets the bottom teeth of a box %i high reach up to the top edge', (height) => {
    const bottom = clipper.getClip({ width: 40, height }).slice(2, 6);
    expect(bottom).toEqual([
      [10, 0],
      [20, height],
      [30, 0],
      [40, height],
    ]);
  });

  // 95 / 10 rounds up to 10 steps: the bottom runs on to 100, the top starts back from 95 and ends
  // at -5.
  it('gives each edge width / 10 points, rounded up, the last passing the corner', () => {
    const points = clipper.getClip({ width: 95, height: 30 });
    expect(points.slice(2, 12).map(([x]) => x)).toEqual([10, 20, 30, 40, 50, 60, 70, 80, 90, 100]);
    expect(points[12]).toEqual([95, 0]);
    expect(points.at(-1)).toEqual([-5, 0]);
    expect(points).toHaveLength(2 + 10 + 1 + 10);
  });

  it('reclips only for another clipper, and reads as a CSS polygon', () => {
    expect(clipper.shouldReclip(clipper)).toBe(false);
    expect(clipper.shouldReclip(new KZigZagClipper())).toBe(true);
    expect(
      clipPathCss([
        [0, 0],
        [0, 5],
        [10, 0],
      ]),
    ).toBe('polygon(0px 0px, 0px 5px, 10px 0px)');
  });
});
