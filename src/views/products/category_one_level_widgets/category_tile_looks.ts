import type { CategoryGridLayoutLineLenghtEnum } from '../../../ground/enums/layout_enums';

/** How a child's picture sits in its 65 by 65 box. */
export type TileBox = 'bordered' | 'plain' | 'frameless';

export interface TileLook {
  box: TileBox;
  /** The child's name under the box. */
  names: boolean;
  /** The dialog is tinted with the brand colour instead of white. */
  tinted: boolean;
}

const bordered: TileLook = { box: 'bordered', names: true, tinted: false };
const tinted: TileLook = { box: 'plain', names: false, tinted: true };
const frameless: TileLook = { box: 'frameless', names: true, tinted: false };
const framelessBare: TileLook = { box: 'frameless', names: false, tinted: false };

/**
 * The dialog's tiles by the home's category layout. Every layout has four columns: the line and
 * column counts in the names are the home section's, not the dialog's.
 */
export const categoryTileLooks: Readonly<Record<CategoryGridLayoutLineLenghtEnum, TileLook>> = Object.freeze({
  none: bordered,
  oneLine: bordered,
  oneLineFourColumn: bordered,
  twoLine: bordered,
  twoLineFourColumn: bordered,
  oneLineWithBackgroundColor: tinted,
  oneLineWithBackgroundColorFourColumn: tinted,
  twoLineWithBackgroundColor: tinted,
  twoLineWithBackgroundColorFourColumn: tinted,
  oneLineWithoutBorder: frameless,
  oneLineWithoutBorderFourColumn: frameless,
  twoLineWithoutBorder: frameless,
  twoLineWithoutBorderFourColumn: frameless,
  oneLineWithoutBorderAndText: framelessBare,
  oneLineWithoutBorderAndTextFourColumn: framelessBare,
  twoLineWithoutBorderAndText: framelessBare,
  twoLineWithoutBorderAndTextFourColumn: framelessBare,
});

/** Up to this many children fit without scrolling. */
export const unscrolledTileCount = 12;
