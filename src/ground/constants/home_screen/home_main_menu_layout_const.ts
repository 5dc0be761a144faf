/** Where a main-function menu stands on the home screen. */
export type HomeMenuPosition = 'aboveSlide' | 'belowSlide';

/** How a layout arranges its cells. */
export type HomeMenuArrangement = 'aboveReg' | 'belowReg' | 'row' | 'grid1' | 'grid2';

export type HomeMenuCellKind = 'glyph' | 'picture' | 'button';

export interface HomeMenuLayout {
  /** The configuration text that names the layout (compared exactly). */
  text: string;
  view: string;
  position: HomeMenuPosition;
  arrangement: HomeMenuArrangement;
  cell: HomeMenuCellKind;
  /** Width by height; 0 for buttons that fit their content. */
  width: number;
  height: number;
  shape: 'rectangle' | 'circle';
  /** Undefined: the cell's own default. */
  fontSize?: number;
  /** Undefined: the cell's own default; null: the app radius. */
  cornerRadius?: number | null;
  isIconAlt: boolean;
}

const grid = (
  text: string,
  view: string,
  arrangement: 'grid1' | 'grid2',
  cell: 'glyph' | 'picture',
  shape: 'rectangle' | 'circle',
): HomeMenuLayout => ({
  text,
  view,
  position: 'belowSlide',
  arrangement,
  cell,
  width: 70,
  height: 70,
  shape,
  fontSize: 12.5,
  cornerRadius: 10,
  isIconAlt: true,
});

const textButtons = (text: string, view: string, position: HomeMenuPosition): HomeMenuLayout => ({
  text,
  view,
  position,
  arrangement: position === 'aboveSlide' ? 'aboveReg' : 'belowReg',
  cell: 'button',
  width: 0,
  height: 0,
  shape: 'rectangle',
  fontSize: 15,
  cornerRadius: null,
  isIconAlt: false,
});

const row = (
  text: string,
  view: string,
  position: HomeMenuPosition,
  cell: 'glyph' | 'picture',
  side: number,
  height = side,
): HomeMenuLayout => ({
  text,
  view,
  position,
  arrangement: 'row',
  cell,
  width: side,
  height,
  shape: 'rectangle',
  isIconAlt: true,
});

/** The thirteen layouts, in the order the style-1 home screen places them. */
export const homeMenuLayouts: readonly HomeMenuLayout[] = Object.freeze([
  textButtons('AboveSlideRegtangle', 'HomeMenuAboveSildeReg', 'aboveSlide'),
  row('AboveSlide', 'HomeMenuAboveSildeSquare', 'aboveSlide', 'glyph', 70, 35),
  grid('BelowSlideTwoLineRoundWithImage', 'HomeMenuBelowSilde2LineRoundImg', 'grid2', 'picture', 'circle'),
  grid('BelowSlideTwoLineRound', 'HomeMenuBelowSilde2LineRound', 'grid2', 'glyph', 'circle'),
  grid(
    'BelowSlideTwoLineSquareWithImage',
    'HomeMenuBelowSilde2LineSquareImg',
    'grid2',
    'picture',
    'rectangle',
  ),
  grid('BelowSlideTwoLineSquare', 'HomeMenuBelowSilde2LineSquare', 'grid2', 'glyph', 'rectangle'),
  grid('BelowSlideOneLineSquare', 'HomeMenuBelowSilde1LineSquare', 'grid1', 'glyph', 'rectangle'),
  grid(
    'BelowSlideOneLineSquareWithImage',
    'HomeMenuBelowSilde1LineSquareImg',
    'grid1',
    'picture',
    'rectangle',
  ),
  grid('BelowSlideOneLineRound', 'HomeMenuBelowSilde1LineRound', 'grid1', 'glyph', 'circle'),
  grid('BelowSlideOneLineRoundWithImage', 'HomeMenuBelowSilde1LineRoundImg', 'grid1', 'picture', 'circle'),
  textButtons('BelowSlideRegtangle', 'HomeMenuBelowSildeReg', 'belowSlide'),
  row('BelowSlideSquareWithImage', 'HomeMenuBelowSildeSquareImg', 'belowSlide', 'picture', 80),
  row('BelowSlide', 'HomeMenuBelowSildeSquare', 'belowSlide', 'glyph', 80),
]);

export const HomeMainMenuLayoutConst = {
  isAboveSlideRec(text: string): boolean {
    return text === 'AboveSlideRegtangle';
  },

  /** The gap around the cells of the row layouts: (width - 350) / 6, kept within 15 to 50. */
  rowGap(screenWidth: number): number {
    return Math.min(50, Math.max(15, (screenWidth - 350) / 6));
  },

  /**
   * The spacing between the grid layouts' columns. Below 355 the formula turns negative, which
   * would lay the cells over one another: it stays at 0 there.
   */
  gridSpacing(screenWidth: number): number {
    return Math.max(0, (screenWidth - 13 - 342) / 3);
  },
};
