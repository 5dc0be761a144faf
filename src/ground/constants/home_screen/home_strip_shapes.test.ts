/*
 * Checks the table that turns a layout member into a strip shape, and the function that turns a
 * shape, a screen width and an item count into measures. Most measures are taken on a screen 390
 * wide, with narrower ones for the lower limit of the spacing.
 */
import { describe, expect, it } from 'vitest';
import { CategoryGridLayoutLineLenghtEnum } from '../../enums/layout_enums';
import { stripMetricsOf, stripShapes } from './home_strip_shapes';

describe('strip shapes', () => {
  it('every layout member has a shape', () => {
    // Both sides are sorted, as order does not matter here; the spread copies the enum's values so
    // that sorting leaves them untouched.
    expect(Object.keys(stripShapes).sort()).toEqual([...CategoryGridLayoutLineLenghtEnum.values].sort());
  });

  it.each([
    ['none', 1, 5, 'withoutBorder', true],
    ['oneLine', 1, 5, 'bordered', true],
    ['oneLineFourColumn', 1, 4, 'bordered', true],
    ['oneLineWithBackgroundColorFourColumn', 1, 4, 'onBackground', false],
    ['oneLineWithoutBorderAndText', 1, 5, 'withoutBorderAndText', false],
    ['twoLineWithoutBorderFourColumn', 2, 4, 'withoutBorder', true],
    ['twoLineWithBackgroundColor', 2, 5, 'onBackground', false],
    ['twoLineWithoutBorderAndTextFourColumn', 2, 4, 'withoutBorderAndText', false],
  ] as const)('%s: %d line(s), %d columns, %s, names %s', (member, lines, columns, frame, showsNames) => {
    expect(stripShapes[member]).toEqual({ lines, columns, frame, showsNames });
  });
});

describe('strip measures', () => {
  const on390 = (member: CategoryGridLayoutLineLenghtEnum, itemCount: number, showsNames = true) =>
    stripMetricsOf(stripShapes[member], { screenWidth: 390, itemCount, showsNames });

  it('two-line shapes keep their height even when the items fit on one line', () => {
    // Four items fit in five columns, so one line is used, yet the strip height still counts both:
    // 2 * 90 + 5 = 185. A sixth item changes the line count and not the height.
    expect(on390('twoLine', 4)).toMatchObject({ lines: 1, cellHeight: 90, stripHeight: 2 * 90 + 5 });
    expect(on390('twoLine', 6)).toMatchObject({ lines: 2, stripHeight: 185, lineSpacing: 5 });
  });

  // Cells start at 100 high for four columns and 90 for five. Without names they lose 20, or on a
  // background 6 for one line and 14 for two: 90 - 14 = 76, 100 - 6 = 94.
  it.each([
    // member, items, names allowed, cell height, cell width, spacing, photo box, names
    ['oneLineFourColumn', 3, true, 100, 390 / 4 - 24, 28, 70, true],
    ['oneLine', 3, false, 70, 390 / 5 - 5, 5, 60, false],
    ['twoLineWithBackgroundColor', 8, true, 76, 390 / 5 - 6, 0, 60, false],
    ['oneLineWithBackgroundColor', 3, true, 84, 390 / 5 - 6, 0, 60, false],
    ['oneLineWithBackgroundColorFourColumn', 3, true, 94, 94 / 1.1, (390 - 357) / 3 + 6, 70, false],
    ['oneLineWithoutBorderAndTextFourColumn', 3, true, 80, 390 / 4 - 24, 28, 70, false],
  ] as const)('%s with %d items', (member, items, names, height, width, spacing, photo, shown) => {
    const metrics = on390(member, items, names);
    expect(metrics.cellHeight).toBe(height);
    expect(metrics.cellWidth).toBeCloseTo(width);
    expect(metrics.spacing).toBeCloseTo(spacing);
    expect(metrics.photoBox).toBe(photo);
    expect(metrics.showsNames).toBe(shown);
  });

  it('on a screen narrower than 357 the spacing of four columns on background stops at 0', () => {
    const shape = stripShapes.twoLineWithBackgroundColorFourColumn;
    // At 320 the formula gives (320 - 357) / 3 + 6, about -6.3, which is raised to 0; at 345 it
    // gives -4 + 6 = 2.
    expect(stripMetricsOf(shape, { screenWidth: 320, itemCount: 9 }).spacing).toBe(0);
    expect(stripMetricsOf(shape, { screenWidth: 345, itemCount: 9 }).spacing).toBeCloseTo(2);
  });
});
