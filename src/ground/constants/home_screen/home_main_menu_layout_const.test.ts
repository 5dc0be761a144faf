/*
 * Pins the table of home menu layouts and the two formulas that space their cells. The table is
 * checked in full for text, view, position and order, then by sample for the measures that its
 * builder functions fill in. The formulas are checked at widths on both sides of their limits.
 */
import { describe, expect, it } from 'vitest';
import { HomeMainMenuLayoutConst, homeMenuLayouts } from './home_main_menu_layout_const';

describe('main-function menu layouts', () => {
  it('the thirteen texts name their views, two above the slide first', () => {
    // The order is part of the check, so moving an entry in the table fails here even if its
    // fields are unchanged.
    expect(homeMenuLayouts.map((layout) => [layout.text, layout.view, layout.position])).toEqual([
      ['AboveSlideRegtangle', 'HomeMenuAboveSildeReg', 'aboveSlide'],
      ['AboveSlide', 'HomeMenuAboveSildeSquare', 'aboveSlide'],
      ['BelowSlideTwoLineRoundWithImage', 'HomeMenuBelowSilde2LineRoundImg', 'belowSlide'],
      ['BelowSlideTwoLineRound', 'HomeMenuBelowSilde2LineRound', 'belowSlide'],
      ['BelowSlideTwoLineSquareWithImage', 'HomeMenuBelowSilde2LineSquareImg', 'belowSlide'],
      ['BelowSlideTwoLineSquare', 'HomeMenuBelowSilde2LineSquare', 'belowSlide'],
      ['BelowSlideOneLineSquare', 'HomeMenuBelowSilde1LineSquare', 'belowSlide'],
      ['BelowSlideOneLineSquareWithImage', 'HomeMenuBelowSilde1LineSquareImg', 'belowSlide'],
      ['BelowSlideOneLineRound', 'HomeMenuBelowSilde1LineRound', 'belowSlide'],
      ['BelowSlideOneLineRoundWithImage', 'HomeMenuBelowSilde1LineRoundImg', 'belowSlide'],
      ['BelowSlideRegtangle', 'HomeMenuBelowSildeReg', 'belowSlide'],
      ['BelowSlideSquareWithImage', 'HomeMenuBelowSildeSquareImg', 'belowSlide'],
      ['BelowSlide', 'HomeMenuBelowSildeSquare', 'belowSlide'],
    ]);
  });

  // Only the fields named in a row are compared. A row layout's height defaults to its side,
  // giving 80 by 80 for 'BelowSlide', while 'AboveSlide' passes its own 35.
  it.each([
    ['BelowSlide', { arrangement: 'row', cell: 'glyph', width: 80, height: 80, shape: 'rectangle' }],
    ['BelowSlideTwoLineRound', { arrangement: 'grid2', cell: 'glyph', shape: 'circle', fontSize: 12.5 }],
    ['AboveSlide', { arrangement: 'row', cell: 'glyph', width: 70, height: 35, isIconAlt: true }],
    ['BelowSlideOneLineSquareWithImage', { arrangement: 'grid1', cell: 'picture', cornerRadius: 10 }],
    ['AboveSlideRegtangle', { arrangement: 'aboveReg', fontSize: 15, isIconAlt: false }],
  ])('"%s"', (text, expected) => {
    expect(homeMenuLayouts.find((layout) => layout.text === text)).toMatchObject(expected);
  });

  // At 410 the gap formula gives 10 and is raised to 15; at 700 it gives about 58.3 and is cut to
  // 50. The grid spacing at 340 would be -5 and becomes 0.
  it.each([
    [410, 15, 55 / 3],
    [700, 50, 345 / 3],
    [356, 15, 1 / 3],
    [340, 15, 0],
  ])('a screen %d wide: row gap %d, grid spacing %d (never below 0)', (width, gap, spacing) => {
    expect(HomeMainMenuLayoutConst.rowGap(width)).toBeCloseTo(gap);
    expect(HomeMainMenuLayoutConst.gridSpacing(width)).toBeCloseTo(spacing);
  });
});
