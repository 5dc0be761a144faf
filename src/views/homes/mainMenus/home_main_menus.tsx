/*
 * Builds the home page's shortcut menus from a table of layouts, one component per table entry. On
 * mounting, each component takes a snapshot of the configuration and decides from it whether it is
 * the one to show; if so, it draws its shortcuts as a grid, a row of cells or a row of text
 * buttons. The two exported groups mount all the layouts for their place on the page and rely on
 * the hidden ones drawing nothing. A tap in any arrangement goes through one shared handler to
 * onMainMenuTap.
 */
import { Fragment, useState, type ComponentType } from 'react';
import { observer } from 'mobx-react-lite';
import { onMainMenuTap } from '../../../controllers/homes/home_taps';
import { HomeController } from '../../../controllers/homes/home_controller';
import {
  HomeMainMenuLayoutConst,
  homeMenuLayouts,
  type HomeMenuLayout,
} from '../../../ground/constants/home_screen/home_main_menu_layout_const';
import { fireAndForget } from '../../../ground/log';
import { AppIcon } from '../../../helpers/widgets/app_icons';
import { tr } from '../../../kit/translations';
import { HomeMainMenuModel } from '../../../models/homes/home_main_menu_model';
import { MainConfigurationInstant } from '../../../models/main_configuration_instant';
import { AppPalette } from '../../../styles/app_colors';
import { AppRadius } from '../../../styles/app_radius';
import { HomeMainMenuItem, HomeMainMenuItemImg } from './home_menu_item';

/**
 * Built by useLayoutState and handed down whole. Apart from home, the values stay as they were at
 * mount.
 */
interface LayoutState {
  home: HomeController;
  menus: HomeMainMenuModel[];
  visible: boolean;
  /**
   * Space between neighbours in a row. Each item takes half on either side, so a gap of 12 gives
   * 6px per side and 12px between two items.
   */
  gap: number;
  /**
   * Used by the grid only, as the space between its columns.
   */
  spacing: number;
  lightHeader: boolean;
}

/**
 * What a layout fixes when it is created: its shortcuts, whether it shows, its gaps and the
 * header's look. A later configuration shows in layouts created after it.
 */
function useLayoutState(layout: HomeMenuLayout): LayoutState {
  const home = HomeController.app();
  // React runs this function on the first render only, which is what fixes the values. Moving the
  // reads out of it would make mounted menus follow later configurations.
  const [state] = useState(() => {
    const config = MainConfigurationInstant.config;
    const text = config.homeScreenMainFunctionLayout;
    // A layout whose own text counts as above the slide matches any configured text that also
    // does, even if the two differ. The others need an exact match.
    const named = HomeMainMenuLayoutConst.isAboveSlideRec(layout.text)
      ? HomeMainMenuLayoutConst.isAboveSlideRec(text)
      : text === layout.text;
    // The gaps follow the window width at mount and are not recalculated on a resize.
    const width = window.innerWidth;
    // The shortcut list is built even when the layout turns out not to be visible. Showing it
    // takes both the display switch and a matching name.
    return {
      menus: HomeMainMenuModel.createList(config.homeMainMenuItems, layout.isIconAlt),
      visible: config.isHomeScreenDisplayMainFunction && named,
      gap: HomeMainMenuLayoutConst.rowGap(width),
      spacing: HomeMainMenuLayoutConst.gridSpacing(width),
      lightHeader: config.homeHeaderStyle === 'Style3' || config.homeHeaderStyle === 'Style4',
    };
  });
  return { home, ...state };
}

/**
 * Returns the handler rather than running it, so calling this while drawing opens nothing. The key
 * name goes into the label: 'coupon' gives "the coupon shortcut".
 */
function tap(menu: HomeMainMenuModel, home: HomeController): () => void {
  return () => fireAndForget('home', `the ${menu.keyName} shortcut`, onMainMenuTap(menu, home));
}

// An observer of its own: it draws apart from its layout, and its caption follows the language.
const Cell = observer(function Cell({
  layout,
  menu,
  home,
}: {
  layout: HomeMenuLayout;
  menu: HomeMainMenuModel;
  home: HomeController;
}) {
  // These props are common to both kinds of cell. A null corner radius is turned into undefined
  // because the cell's default of 5 applies only to undefined.
  const common = {
    title: tr(menu.title),
    onTap: tap(menu, home),
    width: layout.width,
    height: layout.height,
    shape: layout.shape,
    fontSize: layout.fontSize,
    cornerRadius: layout.cornerRadius ?? undefined,
    testId: `home-menu-${menu.keyName}`,
  };
  return layout.cell === 'picture' ? (
    <HomeMainMenuItemImg {...common} photo={menu.photo} />
  ) : (
    <HomeMainMenuItem {...common} glyph={menu.iconData} />
  );
});

/**
 * Sizes come from the number of lines. Two lines give (203 - 10) / 2 = 96.5 per row and one line
 * gives 96.5 / 1 = 96.5, so cells are equally tall either way. Columns are 96.5 / 1.1, about
 * 87.7px. Changing one box height alone would break that match.
 */
function Grid({ layout, state }: { layout: HomeMenuLayout; state: LayoutState }) {
  const lines = layout.arrangement === 'grid2' ? 2 : 1;
  const boxHeight = lines === 2 ? 203 : 96.5;
  const lineSpacing = lines === 2 ? 10 : 0;
  const rowHeight = (boxHeight - lineSpacing * (lines - 1)) / lines;
  // Only the rows are declared; columns are added as shortcuts need them, each at the automatic
  // width. The index works as a key because the list does not change while the layout is mounted.
  return (
    <div
      className="home-menu-grid"
      style={{
        height: boxHeight,
        gridTemplateRows: `repeat(${lines}, ${rowHeight}px)`,
        gridAutoColumns: `${rowHeight / 1.1}px`,
        columnGap: state.spacing,
        rowGap: lineSpacing,
      }}
    >
      {state.menus.map((menu, index) => (
        <div key={index} className="home-menu-grid__cell">
          <Cell layout={layout} menu={menu} home={state.home} />
        </div>
      ))}
    </div>
  );
}

/**
 * Serves both places on the page. Below the slide the cells are centred and stand bare; above it
 * they align to the top and sit in a coloured band that continues the header's look.
 */
function Row({ layout, state }: { layout: HomeMenuLayout; state: LayoutState }) {
  const above = layout.position === 'aboveSlide';
  const row = (
    <div className="home-menu-row" style={{ alignItems: above ? 'flex-start' : 'center' }}>
      {state.menus.map((menu, index) => (
        <div key={index} style={{ padding: `0 ${state.gap / 2}px` }}>
          <Cell layout={layout} menu={menu} home={state.home} />
        </div>
      ))}
    </div>
  );
  if (!above) return row;
  // Reads as top, sides, bottom: a light header gives 3px above and 5px below, any other header 0
  // and 13px.
  const padding = state.lightHeader ? '3px 0 5px' : '0 0 13px';
  return (
    <div
      className="home-menu-band"
      style={{ background: state.lightHeader ? AppPalette.white : AppPalette.brand, padding }}
    >
      {row}
    </div>
  );
}

/**
 * Draws its own buttons instead of using Cell, so the captions are translated here and it has to
 * be an observer to follow the language.
 */
const AboveReg = observer(function AboveReg({ state }: { state: LayoutState }) {
  // Switches background, text and icon together: brand icons and dark text on white, or white on
  // the brand colour. Changing one alone could leave it unreadable against the band.
  const light = state.lightHeader;
  const text = light ? AppPalette.darkText : AppPalette.white;
  // A divider follows each shortcut except the last, so four shortcuts get three dividers and a
  // single one gets none.
  return (
    <div
      className="home-menu-band"
      style={{
        background: light ? AppPalette.white : AppPalette.brand,
        padding: light ? '3px 0' : '7px 0 15px',
      }}
    >
      <div className="home-menu-row">
        {state.menus.map((menu, index) => (
          <Fragment key={index}>
            <button
              type="button"
              className="home-menu-button"
              data-testid={`home-menu-${menu.keyName}`}
              style={{ borderRadius: AppRadius.value, color: text }}
              onClick={tap(menu, state.home)}
            >
              <AppIcon glyph={menu.iconData} size={15} color={light ? AppPalette.brand : AppPalette.white} />
              <span className="home-menu-button__text">{` ${tr(menu.title)}`}</span>
            </button>
            {index < state.menus.length - 1 && (
              <span className="home-menu-divider" data-testid="home-menu-divider" />
            )}
          </Fragment>
        ))}
      </div>
    </div>
  );
});

/**
 * Unlike AboveReg it ignores the header's look and has no band or dividers; half the gap on each
 * side of a button keeps them apart.
 */
const BelowReg = observer(function BelowReg({ state }: { state: LayoutState }) {
  return (
    <div className="home-menu-row">
      {state.menus.map((menu, index) => (
        <button
          key={index}
          type="button"
          className="home-menu-button home-menu-button--tinted"
          data-testid={`home-menu-${menu.keyName}`}
          style={{ margin: `0 ${state.gap / 2}px`, borderRadius: AppRadius.value }}
          onClick={tap(menu, state.home)}
        >
          <AppIcon glyph={menu.iconData} size={16} color={AppPalette.brand} />
          <span className="home-menu-button__text">{` ${tr(menu.title)}`}</span>
        </button>
      ))}
    </div>
  );
});

/**
 * Must be called once per layout, outside rendering. Each call makes a new component type, and a
 * new type on each draw would make React remount the menu and lose its fixed state.
 */
function layoutView(layout: HomeMenuLayout): ComponentType {
  const View = observer(function HomeMenuLayoutView() {
    const state = useLayoutState(layout);
    // Comes after the hook, so the hook runs on every render. A hidden layout stays mounted with
    // its snapshot and therefore stays hidden until it is mounted again.
    if (!state.visible) return null;
    let body;
    // Arrangements not named in this chain, 'grid2' among them, end in Grid, which decides on one
    // or two lines itself.
    if (layout.arrangement === 'aboveReg') body = <AboveReg state={state} />;
    else if (layout.arrangement === 'belowReg') body = <BelowReg state={state} />;
    else if (layout.arrangement === 'row') body = <Row layout={layout} state={state} />;
    else body = <Grid layout={layout} state={state} />;
    return (
      <div className="home-menu" data-testid="home-menu" data-layout={layout.text} data-view={layout.view}>
        {body}
      </div>
    );
  });
  // All the views come from the same inner function, so without this they would share one name in
  // React's developer tools.
  View.displayName = layout.view;
  return View;
}

/**
 * Runs once, when the module loads, and keys each component by its layout's view name.
 */
const views = Object.fromEntries(homeMenuLayouts.map((layout) => [layout.view, layoutView(layout)]));

/**
 * These names, spelling included, must equal the view names in homeMenuLayouts. A key that is
 * absent gives undefined, and React throws when asked to render that.
 */
export const HomeMenuAboveSildeReg = views.HomeMenuAboveSildeReg;
export const HomeMenuAboveSildeSquare = views.HomeMenuAboveSildeSquare;
export const HomeMenuBelowSilde2LineRoundImg = views.HomeMenuBelowSilde2LineRoundImg;
export const HomeMenuBelowSilde2LineRound = views.HomeMenuBelowSilde2LineRound;
export const HomeMenuBelowSilde2LineSquareImg = views.HomeMenuBelowSilde2LineSquareImg;
export const HomeMenuBelowSilde2LineSquare = views.HomeMenuBelowSilde2LineSquare;
export const HomeMenuBelowSilde1LineSquare = views.HomeMenuBelowSilde1LineSquare;
export const HomeMenuBelowSilde1LineSquareImg = views.HomeMenuBelowSilde1LineSquareImg;
export const HomeMenuBelowSilde1LineRound = views.HomeMenuBelowSilde1LineRound;
export const HomeMenuBelowSilde1LineRoundImg = views.HomeMenuBelowSilde1LineRoundImg;
export const HomeMenuBelowSildeReg = views.HomeMenuBelowSildeReg;
export const HomeMenuBelowSildeSquareImg = views.HomeMenuBelowSildeSquareImg;
export const HomeMenuBelowSildeSquare = views.HomeMenuBelowSildeSquare;

/** The two menus above the slide, in page order. */
export function HomeMenusAboveSlide() {
  // Both are mounted every time, and each decides for itself whether to draw.
  return (
    <>
      <HomeMenuAboveSildeReg />
      <HomeMenuAboveSildeSquare />
    </>
  );
}

/** The eleven menus below the slide, in page order; at most one shows. */
export function HomeMenusBelowSlide() {
  // Showing at most one depends on these layouts having different texts, since each compares its
  // own with the configured one. The order here matters little to the eye, as the hidden ones take
  // no space.
  return (
    <>
      <HomeMenuBelowSilde2LineRoundImg />
      <HomeMenuBelowSilde2LineRound />
      <HomeMenuBelowSilde2LineSquareImg />
      <HomeMenuBelowSilde2LineSquare />
      <HomeMenuBelowSilde1LineSquare />
      <HomeMenuBelowSilde1LineSquareImg />
      <HomeMenuBelowSilde1LineRound />
      <HomeMenuBelowSilde1LineRoundImg />
      <HomeMenuBelowSildeReg />
      <HomeMenuBelowSildeSquareImg />
      <HomeMenuBelowSildeSquare />
    </>
  );
}
