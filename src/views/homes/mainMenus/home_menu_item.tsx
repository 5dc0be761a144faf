/*
 * Draws a single home shortcut as a button with a box on top and a title below, in a glyph version
 * and a picture version. Both pass their props to one shared frame, which fills in defaults and
 * lays out the column. The glyph version takes its colours from the configuration at drawing time;
 * the picture version needs only its props.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppIcon } from '../../../helpers/widgets/app_icons';
import { AppNetworkImage } from '../../../helpers/widgets/app_network_image';
import { MainConfigurationInstant } from '../../../models/main_configuration_instant';
import { AppPalette } from '../../../styles/app_colors';

export interface HomeMenuCellProps {
  /** Already translated. */
  title: string;
  onTap: () => void;
  /**
   * Sets the width of the button as well as the box, so the title gets no more room than the box
   * has.
   */
  width: number;
  /**
   * Height of the box alone; the title comes below it and adds to the button's height.
   */
  height: number;
  shape: 'rectangle' | 'circle';
  fontSize?: number;
  /** Used with the rectangle only. */
  cornerRadius?: number;
  testId?: string;
}

interface CellColours {
  box: string;
  glyph: string;
  title: string;
}

const lightHeader = (style: string) => style === 'Style3' || style === 'Style4';

/** The glyph cell's colours follow the configured layout and header, read as the cell is drawn. */
function cellColours(): CellColours {
  // Read during the drawing of HomeMainMenuItem, an observer, so changes to observable settings
  // can recolour cells already on screen, unlike the values a menu layout fixes at mount.
  const { homeScreenMainFunctionLayout: layout, homeHeaderStyle } = MainConfigurationInstant.config;
  // Above the slide the cell has to match the band it sits in: brand on white under a light
  // header, white on brand otherwise.
  if (layout === 'AboveSlide') {
    return lightHeader(homeHeaderStyle)
      ? { box: AppPalette.white, glyph: AppPalette.brand, title: AppPalette.darkText }
      : { box: AppPalette.brand, glyph: AppPalette.white, title: AppPalette.white };
  }
  // Layouts other than these two fall through to the grey box, whose opacity is 0x66 / 0xFF = 0.4,
  // times 0.3 = 0.12.
  if (layout === 'BelowSlide') {
    return { box: 'rgb(244 111 34 / 5%)', glyph: AppPalette.brand, title: AppPalette.darkText };
  }
  // 0x66E6E6E6 at a further 0.3 opacity.
  return { box: 'rgb(230 230 230 / 12%)', glyph: AppPalette.brand, title: AppPalette.darkText };
}

/**
 * A circle ignores the corner radius. 50% gives a true circle only when width and height are
 * equal; otherwise the box becomes an ellipse.
 */
function boxRadius(shape: 'rectangle' | 'circle', cornerRadius: number): string {
  return shape === 'circle' ? '50%' : `${cornerRadius}px`;
}

/** The column both cells draw: the box holding the glyph or picture, a gap of 5, the title. */
function CellFrame({
  props,
  box,
  clipped,
  titleColor,
  children,
}: {
  props: HomeMenuCellProps;
  /**
   * Left out by the picture cell, so no background is set behind the image.
   */
  box?: string;
  /**
   * Adds the clipping class for pictures: the image is asked for as a plain rectangle, so the
   * rounding has to come from the box.
   */
  clipped: boolean;
  titleColor: string;
  children: ReactNode;
}) {
  // Defaults apply only to props that are undefined, so a null passed here would get through
  // unchanged.
  const {
    title,
    onTap,
    width,
    height,
    shape,
    fontSize = 11,
    cornerRadius = 5,
    testId = 'home-menu-cell',
  } = props;
  return (
    <button type="button" className="home-menu-cell" style={{ width }} data-testid={testId} onClick={onTap}>
      <span
        className={clipped ? 'home-menu-cell__box home-menu-cell__box--clipped' : 'home-menu-cell__box'}
        style={{ width, height, borderRadius: boxRadius(shape, cornerRadius), background: box }}
      >
        {children}
      </span>
      <span className="home-menu-cell__title" style={{ fontSize, color: titleColor }}>
        {title}
      </span>
    </button>
  );
}

/** One shortcut drawn with its glyph. */
export const HomeMainMenuItem = observer(function HomeMainMenuItem({
  glyph,
  ...props
}: HomeMenuCellProps & { glyph: number }) {
  // Has to be called inside this component's render; called once at module level, the colours
  // would no longer follow the configuration.
  const colours = cellColours();
  return (
    <CellFrame props={props} box={colours.box} clipped={false} titleColor={colours.title}>
      <AppIcon glyph={glyph} size={28} color={colours.glyph} />
    </CellFrame>
  );
});

/** One shortcut drawn with its configured picture. */
export function HomeMainMenuItemImg({ photo, ...props }: HomeMenuCellProps & { photo: string }) {
  // Needs no observer, as it reads nothing but props and fixed colours. The title is dark under
  // any header, and the "cover" fit fills the box, cropping whatever does not match its
  // proportions.
  return (
    <CellFrame props={props} clipped titleColor={AppPalette.darkText}>
      <AppNetworkImage url={photo} width={props.width} height={props.height} fit="cover" shape="rectangle" />
    </CellFrame>
  );
}
