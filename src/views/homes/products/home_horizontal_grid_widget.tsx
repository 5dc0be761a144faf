/*
 * Lays out items as a sideways strip of photo buttons on a CSS grid. The caller supplies the
 * finished measurements in metrics and the frame choice in shape, so the component computes no
 * sizes beyond its padding. It keeps no state and hands the tapped item back through onTap.
 */
import { AppNetworkImage } from '../../../helpers/widgets/app_network_image';
import type { StripMetrics, StripShape } from '../../../ground/constants/home_screen/home_strip_shapes';

export interface StripItem {
  id: number;
  name: string;
  photo: string;
}

/**
 * The type parameter lets a caller pass richer items than StripItem and receive the same type back
 * in onTap without a cast.
 */
export interface HomeHorizontalGridWidgetProps<T extends StripItem> {
  items: readonly T[];
  shape: StripShape;
  metrics: StripMetrics;
  radius: number;
  onTap: (item: T) => void;
}

/** A horizontally scrolling strip of photo cells, one or two lines high, filled line by line per column. */
export function HomeHorizontalGridWidget<T extends StripItem>({
  items,
  shape,
  metrics,
  radius,
  onTap,
}: HomeHorizontalGridWidgetProps<T>) {
  // This frame moves the background to an outer box, so the grid drops its own padding. Other
  // frames get 5 px above and below, and 6 px at the sides for four columns or 3 px for any other
  // count.
  const onBackground = shape.frame === 'onBackground';
  const grid = (
    <div
      className="home-strip"
      data-testid="home-strip"
      data-lines={metrics.lines}
      style={{
        height: metrics.stripHeight,
        gridTemplateRows: `repeat(${metrics.lines}, ${metrics.cellHeight}px)`,
        gridAutoColumns: `${metrics.cellWidth}px`,
        columnGap: metrics.spacing,
        rowGap: metrics.lineSpacing,
        padding: onBackground ? 0 : `5px ${shape.columns === 4 ? 6 : 3}px`,
      }}
    >
      {items.map((item, index) => (
        <button
          key={`${item.id}-${index}`}
          type="button"
          className="home-strip__cell"
          data-testid="home-strip-cell"
          data-id={item.id}
          onClick={() => onTap(item)}
        >
          <span
            className={`home-strip__photo home-strip__photo--${shape.frame}`}
            style={{ width: metrics.photoBox, height: metrics.photoBox, borderRadius: radius }}
          >
            <AppNetworkImage
              url={item.photo}
              width={metrics.photoBox}
              height={metrics.photoBox}
              fit="contain"
              shape="rectangle"
              borderRadius={shape.frame === 'withoutBorderAndText' ? radius : 0}
            />
          </span>
          {metrics.showsNames && <span className="home-strip__name">{item.name}</span>}
        </button>
      ))}
    </div>
  );
  // Without a background the grid is the root element; with one, the wrapper carries the rounded
  // corners.
  if (!onBackground) return grid;
  return (
    <div className="home-strip__box" style={{ borderRadius: radius }}>
      {grid}
    </div>
  );
}
