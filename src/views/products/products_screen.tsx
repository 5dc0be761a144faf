/*
 * Shows the catalogue's categories and, where configured, its brands as tab pages over one
 * ProductsScreenController. Each page reads its layout from the configuration when it mounts and
 * draws cards, a grid or two panes inside a LoadView that follows the controller's load. Tiles
 * report their position, not their id, so the drawn order must stay that of the controller's list.
 * The selected tab lives in ProductsScreen: a tap sets it and calls selectedTabAsync, TabPages
 * turns it into a scroll position, and a finished swipe sets it without that call.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { ProductsScreenController } from '../../controllers/products/products_screen_controller';
import { fireAndForget } from '../../ground/log';
import { AppIcon } from '../../helpers/widgets/app_icons';
import { AppNetworkImage } from '../../helpers/widgets/app_network_image';
import { AppbarWidget } from '../../helpers/widgets/appbar_widget';
import { ControllerStart } from '../../helpers/widgets/controller_start';
import { KLoading, KLoadingStyle } from '../../helpers/widgets/k_loading';
import { KNoData } from '../../helpers/widgets/k_no_data';
import { LoadView } from '../../helpers/widgets/load_view';
import { SearchBoxBar } from '../../helpers/widgets/search_box_bar';
import { useRouteArgs } from '../../routes/route_names';
import { tr } from '../../kit/translations';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { AppPalette } from '../../styles/app_colors';
import { AppRadius } from '../../styles/app_radius';
import { brandPages, categoryPages, usesSearchBoxBar, type BrandPage } from './products_screen_layouts';
import './products_screen.css';

const searchGlyph = 59776;

/**
 * Two looks for one action: both forms call the same openSearch, and the header itself keeps no
 * search text.
 */
const SearchHeader = observer(function SearchHeader({
  controller,
  boxBar,
}: {
  controller: ProductsScreenController;
  boxBar: boolean;
}) {
  const openSearch = () => fireAndForget('products', 'opening the search', controller.onTapSearch());
  if (boxBar) return <SearchBoxBar radius={AppRadius.value} onTap={openSearch} />;
  return (
    <button
      type="button"
      className="products-screen__search"
      data-testid="products-search"
      onClick={openSearch}
    >
      <AppIcon glyph={searchGlyph} size={23} color={AppPalette.brand} />
      <span>{`${tr('Search')}...`}</span>
    </button>
  );
});

/**
 * What the cells and cards need from an entry. Categories, sub-categories and brands are passed as
 * they are, since TypeScript compares by shape. GridCell draws photo and Cards draws largePhoto;
 * the id serves as React key, so it must be unique within a list.
 */
interface Tile {
  id: number;
  name: string;
  photo: string;
  largePhoto: string;
}

/** A picture in a 60 by 60 box with, when asked, the name under it. */
function GridCell({
  tile,
  names = true,
  selected = false,
  onTap,
}: {
  tile: Tile;
  names?: boolean;
  selected?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="products-screen__cell"
      data-testid="products-cell"
      data-id={tile.id}
      data-selected={selected}
      onClick={onTap}
    >
      <span className="products-screen__cell-photo">
        <AppNetworkImage url={tile.photo} shape="rectangle" fit="contain" width={60} height={60} />
      </span>
      {names && (
        <span
          className="products-screen__cell-name"
          style={{ color: selected ? AppPalette.brand : AppPalette.darkText }}
        >
          {tile.name}
        </span>
      )}
    </button>
  );
}

function Grid({
  columns,
  aspectRatio,
  testId,
  children,
}: {
  columns: number;
  aspectRatio: number;
  testId: string;
  children: ReactNode;
}) {
  // The stylesheet gets the numbers as custom properties, which CSSProperties does not list, hence
  // the cast. React adds no unit to them: 3 columns at 1.1 arrive as plain 3 and 1.1.
  const style = { '--columns': columns, '--cell-aspect': aspectRatio } as CSSProperties;
  return (
    <div className="products-screen__grid" data-testid={testId} style={style}>
      {children}
    </div>
  );
}

/**
 * A card shows only its picture, so the name goes into aria-label to give the button a readable
 * name.
 */
function Cards({
  tiles,
  gap,
  onTap,
}: {
  tiles: readonly Tile[];
  gap: number;
  onTap: (index: number) => void;
}) {
  return (
    <div className="products-screen__cards" data-testid="products-cards" style={{ gap }}>
      {tiles.map((tile, index) => (
        <button
          key={tile.id}
          type="button"
          className="products-screen__card"
          data-testid="products-card"
          data-id={tile.id}
          aria-label={tile.name}
          onClick={() => onTap(index)}
        >
          <AppNetworkImage url={tile.largePhoto} shape="rectangle" fit="contain" />
        </button>
      ))}
    </div>
  );
}

const CategoryPageView = observer(function CategoryPageView({
  controller,
}: {
  controller: ProductsScreenController;
}) {
  // Looked up once per mount, so a changed category layout shows when the page is mounted again.
  const [page] = useState(() => categoryPages[MainConfigurationInstant.config.categoryLayout]);
  const categories = controller.categoryList;
  let content: ReactNode;
  if (page === 'cards') {
    // The false tells the controller that this layout has no pane for the children. The grid
    // passes the same, while TwoPanes passes true to the same method.
    content = (
      <Cards tiles={categories} gap={13} onTap={(index) => controller.onSelectCategory(index, false)} />
    );
  } else if (page === 'grid') {
    content = (
      <Grid columns={3} aspectRatio={1.1} testId="products-categories">
        {categories.map((category, index) => (
          <GridCell
            key={category.id}
            tile={category}
            onTap={() => controller.onSelectCategory(index, false)}
          />
        ))}
      </Grid>
    );
  } else {
    // Every value other than 'cards' and 'grid' ends here, even the undefined of a lookup that
    // finds no entry. TwoPanes is a const declared further down, which works because this line
    // runs at render time, after the module has been evaluated.
    content = <TwoPanes controller={controller} />;
  }
  return (
    <LoadView
      load={controller.categoryLoad}
      skeleton={<KLoading style={KLoadingStyle.circleProgress} />}
      empty={<KNoData />}
      onRetry={() =>
        fireAndForget(
          'products',
          'loading the categories',
          controller.fetchCategoryListAsync({ isRefresh: true }),
        )
      }
    >
      {content}
    </LoadView>
  );
});

/** The categories at the left; the children of the selected one at the right. */
const TwoPanes = observer(function TwoPanes({ controller }: { controller: ProductsScreenController }) {
  // The highlight compares objects, not ids: selectedCategory must be the very object held in this
  // list, as a copy with the same id would not be marked.
  const categories = controller.categoryList;
  // The right pane has a load and a retry of its own, so a failed load of the children leaves the
  // category column in place. A child's position refers to subCategoryList, not to the categories
  // at the left.
  return (
    <div className="products-screen__panes" data-testid="products-two-panes">
      <div className="products-screen__left">
        <Grid columns={1} aspectRatio={1.1} testId="products-categories">
          {categories.map((category, index) => (
            <GridCell
              key={category.id}
              tile={category}
              selected={category === controller.selectedCategory}
              onTap={() => controller.onSelectCategory(index, true)}
            />
          ))}
        </Grid>
      </div>
      <div className="products-screen__separator" />
      <div className="products-screen__right">
        {/* Another category's children are not kept on show while the selected one's load. */}
        {controller.isLoadingSubCategory ? (
          <KLoading style={KLoadingStyle.circleProgress} />
        ) : (
          <LoadView
            load={controller.subCategoryLoad}
            skeleton={<KLoading style={KLoadingStyle.circleProgress} />}
            onRetry={() =>
              fireAndForget('products', 'loading the sub-categories', controller.fetchSubCategoryListAsync())
            }
          >
            <Grid columns={2} aspectRatio={1.1} testId="products-sub-categories">
              {controller.subCategoryList.map((child, index) => (
                <GridCell key={child.id} tile={child} onTap={() => controller.onSelectSubCategory(index)} />
              ))}
            </Grid>
          </LoadView>
        )}
      </div>
    </div>
  );
});

const BrandPageView = observer(function BrandPageView({
  controller,
}: {
  controller: ProductsScreenController;
}) {
  // Fixed at mount like the category layout. The names and aspectRatio of the page are read only
  // after its kind has ruled out 'cards'.
  const [page] = useState<BrandPage>(() => brandPages[MainConfigurationInstant.config.brandLayout]);
  const brands = controller.brandList;
  return (
    <LoadView
      load={controller.brandLoad}
      skeleton={<KLoading style={KLoadingStyle.circleProgress} />}
      empty={<KNoData />}
      onRetry={() =>
        fireAndForget('products', 'loading the brands', controller.fetchBrandListAsync({ isRefresh: true }))
      }
    >
      {page.kind === 'cards' ? (
        <Cards tiles={brands} gap={15} onTap={(index) => controller.onSelectedBrand(index)} />
      ) : (
        <Grid columns={3} aspectRatio={page.aspectRatio} testId="products-brands">
          {brands.map((brand, index) => (
            <GridCell
              key={brand.id}
              tile={brand}
              names={page.names}
              onTap={() => controller.onSelectedBrand(index)}
            />
          ))}
        </Grid>
      )}
    </LoadView>
  );
});

/**
 * The two tab pages side by side: a tab's tap slides to its page, and a swipe that settles on
 * the other page selects its tab (without the tap's reload).
 */
function TabPages({
  tab,
  onSwiped,
  children,
}: {
  tab: number;
  onSwiped: (index: number) => void;
  children: ReactNode;
}) {
  const pages = useRef<HTMLDivElement | null>(null);
  // False until the first placement is over; it decides between a jump and a slide.
  const placed = useRef(false);
  // Keeps the newest callback for a listener that is attached only once. ProductsScreen passes a
  // new closure over its current tab on each render; without this ref the listener would go on
  // comparing with the tab of the first render.
  const swiped = useRef(onSwiped);
  // Without a dependency list the effect runs after every render, which keeps the ref current.
  useEffect(() => {
    swiped.current = onSwiped;
  });
  // A layout effect runs before the browser paints, so a screen that opens on the brands does not
  // flash the categories first.
  useLayoutEffect(() => {
    const element = pages.current;
    if (!element) return;
    // Each page is taken to be as wide as the container: at a width of 390, tab 0 lies at 0 and
    // tab 1 at 390.
    const left = tab * element.clientWidth;
    // After a swipe the container is already where the new tab wants it, so no second scroll
    // starts. Less than a pixel counts as there, since scrollLeft can be fractional: 389.6 is
    // close enough to 390.
    if (Math.abs(element.scrollLeft - left) < 1) return;
    // The first placement jumps: a page that opens on the brands does not slide to them.
    element.scrollTo({ left, behavior: placed.current ? 'smooth' : 'instant' });
    placed.current = true;
  }, [tab]);
  useEffect(() => {
    const element = pages.current;
    if (!element) return;
    // Covers opening on tab 0, where the layout effect returns early and leaves the flag false.
    // Layout effects run before this one, so the first placement has still seen false.
    placed.current = true;
    const settle = () => {
      // Rounds to the nearer page: at a width of 390, a scrollLeft of 300 gives 0.77 and so page
      // 1. The lower bound of 1 avoids a division by zero when the element has no width.
      const index = Math.round(element.scrollLeft / Math.max(1, element.clientWidth));
      // The slide after a tab's tap ends here too. Its index then equals the tab, and the caller's
      // comparison drops it.
      swiped.current(index);
    };
    // The event comes when scrolling has stopped, so positions passed on the way select nothing.
    element.addEventListener('scrollend', settle);
    return () => element.removeEventListener('scrollend', settle);
  }, []);
  return (
    <div className="products-screen__pages" data-testid="products-pages" ref={pages}>
      {children}
    </div>
  );
}

/**
 * Both answers are taken from the configuration together at mount, so the header, the tab strip,
 * the bar's height and the pages agree for as long as the screen is shown.
 */
interface ScreenFlags {
  boxBar: boolean;
  brandsShown: boolean;
}

/**
 * "/productScreen" and the item-list tab: the top-level categories and, where the configuration
 * allows brands, a second tab of brands, under a search header. The screen shares the
 * app-wide controller and never removes it.
 */
export const ProductsScreen = observer(function ProductsScreen() {
  const args = useRouteArgs('/productScreen');
  const controller = ProductsScreenController.app();
  const [flags] = useState<ScreenFlags>(() => {
    const config = MainConfigurationInstant.config;
    return { boxBar: usesSearchBoxBar(config.homeHeaderStyle), brandsShown: config.isAllowToUseBrand };
  });
  // Only the exact text 'Brand' starts on the second tab; anything else starts on the first. The
  // argument counts for the first render only, and later the taps and swipes decide.
  const [tab, setTab] = useState(() => (args.text('productScreenFilter') === 'Brand' ? 1 : 0));
  // With brands off, a 'Brand' argument still leaves tab at 1. This brings it back to 0, the only
  // page there is.
  const shownTab = flags.brandsShown ? tab : 0;
  // Reported as data-loading on the body. The category and brand loads also count while
  // isFirstLoad is set; the sub-category load counts only while it runs, as just the two-pane
  // layout shows its result.
  const starting =
    [controller.categoryLoad, controller.brandLoad].some((load) => load.isFirstLoad || load.isLoading) ||
    controller.subCategoryLoad.isLoading;

  const selectTab = (index: number) => {
    // A tap on the tab already selected neither slides nor reloads.
    if (index === tab) return;
    // The tab is set first and the controller's work is not awaited, so the slide starts at once.
    setTab(index);
    fireAndForget('products', 'switching the tab', controller.selectedTabAsync(index));
  };

  // The labels' order gives the index, CATEGORY 0 and BRAND 1, and must match the order of the
  // pages inside TabPages. With brands off this is false, which the app bar receives as undefined.
  const tabs = flags.brandsShown && (
    <div className="products-screen__tabs" role="tablist" data-testid="products-tabs">
      {(['CATEGORY', 'BRAND'] as const).map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={shownTab === index}
          className="products-screen__tab"
          data-testid={`products-tab-${index}`}
          onClick={() => selectTab(index)}
        >
          {tr(label)}
        </button>
      ))}
    </div>
  );

  // The bar is 100 high with the tab strip and 55 without it. With brands shown, both pages stay
  // mounted side by side, so switching tabs keeps the state of each. The swipe handler sets the
  // tab only when the index differs.
  return (
    <div className="products-screen" data-testid="products-screen" data-tab={shownTab}>
      <AppbarWidget
        title=""
        titleView={<SearchHeader controller={controller} boxBar={flags.boxBar} />}
        bottom={tabs || undefined}
        preferredSize={{ height: flags.brandsShown ? 100 : 55 }}
      />
      <div className="products-screen__body" data-testid="products-body" data-loading={starting}>
        <ControllerStart controller={controller}>
          {flags.brandsShown ? (
            <TabPages tab={tab} onSwiped={(index) => index !== tab && setTab(index)}>
              <div className="products-screen__page" data-testid="products-page-0">
                <CategoryPageView controller={controller} />
              </div>
              <div className="products-screen__page" data-testid="products-page-1">
                <BrandPageView controller={controller} />
              </div>
            </TabPages>
          ) : (
            <CategoryPageView controller={controller} />
          )}
        </ControllerStart>
      </div>
    </div>
  );
});

export default ProductsScreen;
