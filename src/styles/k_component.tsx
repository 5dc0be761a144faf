import type { CSSProperties, ReactElement } from 'react';
import './app_theme.css';

/** Ready-made separators. */
export const KComponent = {
  /** A 0.5 line, black at 12 %, inset 20 left and right. */
  devider: <div className="k-devider" role="separator" />,
  /** A 0.5 line, black at 12 %, inset 5 left and right, in a 16-high box. */
  kDeviderHorizontal: <div className="k-devider-horizontal" role="separator" />,
  /** An upright line 0.7 wide and 35 high with 20 above and below, between items of a row. */
  horizentalDevider: <div className="k-horizental-devider" role="separator" aria-orientation="vertical" />,
  /** An empty box 10 wide and 18 high. */
  space: <div className="k-space" aria-hidden="true" />,
};

type Spacing = number | string;

const px = (v: Spacing) => (typeof v === 'number' ? `${v}px` : v);

export const ContainerDevider = {
  /** An upright rule of the given colour and width whose length follows the parent row. */
  horizontal({
    color,
    margin = 0,
    width = 1,
  }: {
    color: string;
    margin?: Spacing;
    width?: number;
  }): ReactElement {
    const style: CSSProperties = { background: color, width, margin: px(margin) };
    return <div className="container-devider-horizontal" role="separator" style={style} />;
  },

  /** A 1-high rule in grey at 10 % between stacked items, with the padding (default 15) as its margin. */
  vertical({ padding = 15 }: { padding?: Spacing } = {}): ReactElement {
    return <div className="container-devider-vertical" role="separator" style={{ margin: px(padding) }} />;
  },

  /** An empty flexible space taking the rest of its row or column. */
  blankSpaceExpanded(): ReactElement {
    return <div className="blank-space-expanded" aria-hidden="true" />;
  },
};
