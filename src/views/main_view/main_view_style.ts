import type { CSSProperties } from 'react';
import type { MainViewController } from '../../controllers/main_view_controller';

export type TabBarStyle = 'fixedCircle' | 'react';

/** The bar's measures in logical pixels; `label` is null where no labels are shown. */
export interface ShellMeasures {
  barHeight: number;
  style: TabBarStyle;
  /** The icon size of an ordinary item. */
  glyph: number;
  /** The square in which the bar places each item's icon. */
  iconBox: number;
  /** The diameter of the raised circle of the fixed-circle style. */
  raisedCircle: number;
  label: { fontSize: number; lineHeight: number } | null;
  /** The empty space kept on the left of and below a badge chip. */
  badgeMargin: { left: number; bottom: number };
}

type LayoutView = Pick<MainViewController, 'flags' | 'hasRaisedQrItem' | 'hasQrTab' | 'isPlainBar'>;

function measures(
  barHeight: number,
  style: TabBarStyle,
  glyph: number,
  iconBox: number,
  raisedCircle: number,
  label: [number, number] | null,
  badgeLeft: number,
  badgeBottom: number,
): ShellMeasures {
  return {
    barHeight,
    style,
    glyph,
    iconBox,
    raisedCircle,
    label: label && { fontSize: label[0], lineHeight: label[1] },
    badgeMargin: { left: badgeLeft, bottom: badgeBottom },
  };
}

/** The measures of the bar for the layout the controller fixed. */
export function shellMeasures(layout: LayoutView): ShellMeasures {
  const { flags } = layout;
  if (flags.isStyle3) return measures(60, 'react', 19, 18, 38, [12, 2.3], 31, 29);
  if (flags.isStyle4) return measures(55, 'react', 23, 23, 43, null, 34, 17);
  if (flags.isStyle2) {
    if (layout.hasRaisedQrItem) return measures(65, 'fixedCircle', 23, 18, 38, null, 38, 13);
    if (layout.hasQrTab && flags.isQrInTab3) return measures(55, 'react', 23, 23, 43, null, 33, 18);
    if (layout.hasQrTab) return measures(55, 'react', 23, 23, 43, null, 38, 18);
    return measures(50, 'react', 23, 18, 38, null, 38, 13);
  }
  if (layout.hasRaisedQrItem) return measures(65, 'fixedCircle', 13, 18, 38, [11, 1.3], 26, 25);
  if (layout.hasQrTab && flags.isQrDefaultIcon) return measures(58, 'react', 19, 23, 43, [12, 1.8], 30, 26);
  if (layout.hasQrTab) return measures(58, 'react', 19, 23, 43, [12, 1.8], 30, 25);
  return measures(60, 'react', 19, 18, 38, [12, 2.3], 30, 32);
}

/** The shell's style hook: what the bar asks of the layout for icon boxes, the raised circle and labels. */
export class Style {
  readonly measures: ShellMeasures;

  constructor(readonly controller: LayoutView) {
    this.measures = shellMeasures(controller);
  }

  get iconSize(): number {
    return this.measures.iconBox;
  }

  get activeIconSize(): number {
    return this.measures.raisedCircle;
  }

  get activeIconMargin(): number {
    return 5;
  }

  /** The raised disc's diameter: the circle and its white margin. */
  get raisedDisc(): number {
    return this.activeIconSize + 2 * this.activeIconMargin;
  }

  /** How far the raised disc stands up over the pages (it sits 4 into the bar); 0 without one. */
  get raisedOverlap(): number {
    return this.controller.hasRaisedQrItem ? this.raisedDisc / 2 - 4 : 0;
  }

  /** The label style in `color`, or null where the layout shows no labels. */
  textStyle(color: string): CSSProperties | null {
    const label = this.measures.label;
    if (!label) return null;
    return {
      fontSize: label.fontSize,
      lineHeight: label.lineHeight,
      fontWeight: 400,
      fontFamily: "'TandrelFamily', sans-serif",
      color,
    };
  }
}
