import type { CategoryGridLayoutLineLenghtEnum } from '../../enums/layout_enums';

/** How a strip's cell frames its photo. */
export type StripFrame = 'bordered' | 'onBackground' | 'withoutBorder' | 'withoutBorderAndText';

export interface StripShape {
  lines: 1 | 2;
  columns: 4 | 5;
  frame: StripFrame;
  showsNames: boolean;
}

const shape = (lines: 1 | 2, columns: 4 | 5, frame: StripFrame): StripShape => ({
  lines,
  columns,
  frame,
  showsNames: frame === 'bordered' || frame === 'withoutBorder',
});

/** The seventeen strip shapes of the category and brand sections, by layout member. */
export const stripShapes: Readonly<Record<CategoryGridLayoutLineLenghtEnum, StripShape>> = Object.freeze({
  none: shape(1, 5, 'withoutBorder'),
  oneLine: shape(1, 5, 'bordered'),
  oneLineFourColumn: shape(1, 4, 'bordered'),
  oneLineWithBackgroundColor: shape(1, 5, 'onBackground'),
  oneLineWithBackgroundColorFourColumn: shape(1, 4, 'onBackground'),
  oneLineWithoutBorder: shape(1, 5, 'withoutBorder'),
  oneLineWithoutBorderFourColumn: shape(1, 4, 'withoutBorder'),
  oneLineWithoutBorderAndText: shape(1, 5, 'withoutBorderAndText'),
  oneLineWithoutBorderAndTextFourColumn: shape(1, 4, 'withoutBorderAndText'),
  twoLine: shape(2, 5, 'bordered'),
  twoLineFourColumn: shape(2, 4, 'bordered'),
  twoLineWithBackgroundColor: shape(2, 5, 'onBackground'),
  twoLineWithBackgroundColorFourColumn: shape(2, 4, 'onBackground'),
  twoLineWithoutBorder: shape(2, 5, 'withoutBorder'),
  twoLineWithoutBorderFourColumn: shape(2, 4, 'withoutBorder'),
  twoLineWithoutBorderAndText: shape(2, 5, 'withoutBorderAndText'),
  twoLineWithoutBorderAndTextFourColumn: shape(2, 4, 'withoutBorderAndText'),
});

export interface StripMetrics {
  /** The lines the cells take: one when they all fit in one screen width. */
  lines: number;
  cellHeight: number;
  cellWidth: number;
  /** Between cells along the strip; never below 0. */
  spacing: number;
  /** Between the two lines. */
  lineSpacing: number;
  stripHeight: number;
  photoBox: number;
  showsNames: boolean;
}

/**
 * A strip's measures on a screen `screenWidth` wide. `showsNames` false hides the names whatever
 * the shape (a brand section without brand labels).
 */
export function stripMetricsOf(
  stripShape: StripShape,
  {
    screenWidth,
    itemCount,
    showsNames = true,
  }: { screenWidth: number; itemCount: number; showsNames?: boolean },
): StripMetrics {
  const four = stripShape.columns === 4;
  const onBackground = stripShape.frame === 'onBackground';
  const names = stripShape.showsNames && showsNames;
  let cellHeight = four ? 100 : 90;
  if (!names) cellHeight -= onBackground ? (stripShape.lines === 1 ? 6 : 14) : 20;
  const columns = stripShape.columns;
  let cellWidth: number;
  if (four && onBackground) cellWidth = cellHeight / 1.1;
  else cellWidth = screenWidth / columns - (onBackground ? 6 : four ? 24 : 5);
  let spacing: number;
  if (four && onBackground) spacing = (screenWidth - 357) / 3 + 6;
  else spacing = onBackground ? 0 : four ? 28 : 5;
  return {
    lines: itemCount > columns ? stripShape.lines : 1,
    cellHeight,
    cellWidth: Math.max(0, cellWidth),
    // Narrow screens would give a negative gap and lay the cells over one another.
    spacing: Math.max(0, spacing),
    lineSpacing: onBackground ? 0 : 5,
    stripHeight: cellHeight * stripShape.lines + (stripShape.lines - 1) * 5,
    photoBox: four ? 70 : 60,
    showsNames: names,
  };
}
