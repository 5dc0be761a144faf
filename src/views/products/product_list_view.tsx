/*
 * Shows the paged products of the "/productList" route: a header that scrolls away, a filter row,
 * the products as a virtualized grid or rows, and a title bar over them. The page component owns
 * the scroll element, the pull gestures and the refresh count and passes them down, while the
 * ProductListController holds the data and view mode that the observer components read. The scroll
 * offset drives the title bar and the go-to-top button; the mounted range of the items drives
 * loading of the next page. The grid, the rows and the go-to-top button are exported and work on
 * whatever scroll element they are given.
 */
import { useCallback, useEffect, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { observer } from 'mobx-react-lite';
import { Virtuoso, VirtuosoGrid } from 'react-virtuoso';
import { ProductListController } from '../../controllers/products/product_list_controller';
import { fireAndForget } from '../../ground/log';
import { systemBars } from '../../platform/system_bars';
import { AppNetworkImage } from '../../helpers/widgets/app_network_image';
import { KLoading, KLoadingStyle } from '../../helpers/widgets/k_loading';
import { KNoData, KNoDataForScreen } from '../../helpers/widgets/k_no_data';
import { ControllerStart } from '../../helpers/widgets/controller_start';
import { LoadView } from '../../helpers/widgets/load_view';
import {
  productGridClassNames,
  productGridFlags,
  productGridMetrics,
  productGridStyle,
  ProductItemGridLayout,
} from '../../helpers/widgets/product_item_grid_layout';
import { ScrollController, standardEase } from '../../helpers/widgets/scroll_controller';
import { useScrollOffset } from '../../helpers/widgets/use_scroll_offset';
import { kitNavigator } from '../../kit/navigator';
import { useController } from '../../kit/route_hooks';
import { useRouteArgs } from '../../routes/route_names';
import { tr } from '../../kit/translations';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import type { ProductItemListOutputModel } from '../../models/products/product_item_list_output_model';
import { AppColors, AppPalette } from '../../styles/app_colors';
import { AppTextStyle } from '../../styles/app_text_style';
import { CircleButton } from '../../styles/button_styles';
import { listActionsOf } from './product_list_actions';
import { ProductListDefualtBannerWidget } from './product_list_defualt_banner_widget';
import {
  FilterHeader,
  glyphs,
  ProductListSearchDialog,
  ProductRow,
  type ListActions,
} from './product_list_parts';
import { LoadMoreFooter, RefreshHeader, usePullGestures } from './product_list_refresh';
import './product_list_view.css';

/** Cards are mounted this far beyond the screen, so that a fling shows no empty rows. */
const viewportMargin = { top: 600, bottom: 900 };

/**
 * For these kinds the title bar adds the page's description to its name, or the expired label in
 * its place. A kind missing from the set gets the name alone.
 */
const promotionKinds = new Set(['Promotion', 'SpecificPromotion', 'FlashSalePromotion']);

interface TitleBarProps {
  controller: ProductListController;
  /** The scroller that drives the bar; none for a plain list, whose bar stays transparent. */
  scrollElement: HTMLElement | null;
  /**
   * In pixels. The title's slide is timed from it, so it must be the same height that ListHeader
   * is given.
   */
  headerHeight: number;
  actions: ListActions;
  onSearch: () => void;
}

/** The bar over the list: it turns white and takes the title as the header scrolls away. */
const TitleBar = observer(function TitleBar({
  controller,
  scrollElement,
  headerHeight,
  actions,
  onSearch,
}: TitleBarProps) {
  const y = useScrollOffset(scrollElement);
  // Transparent up to an offset of 60, white from 160, and linear between: at 110 it is (110 - 60)
  // / 100 = 0.5. The ends are exactly 0 and 1, which the strict test for data-opaque relies on.
  const opacity = y <= 60 ? 0 : y >= 160 ? 1 : (y - 60) / 100;
  // Goes from 0 to 50 over 50 pixels of scrolling that begin 75 before the header's full height.
  // With a header of 220, an offset of 145 gives 0, 170 gives 25 and 195 gives 50. The title is
  // moved down by 60 - shift, so it rises from 60 pixels to 10 and stops there.
  const shift = Math.min(50, Math.max(0, y - headerHeight + 75));
  // The sort and filter buttons wait until the title has finished rising. Before that they are
  // inert and take neither taps nor focus.
  const controlsShown = shift >= 50;
  const page = controller.proContext2;
  // An expired promotion keeps only the back button and the title in the bar; sorting, filtering,
  // sharing and searching are left out.
  const expired = page.isInvalidPromotionDate;

  let title: ReactNode;
  // The empty label is tested first, so even a promotion without one gets this plain title, with
  // no description or expired label.
  if (controller.bannerLabel === '') {
    title = <span className={AppTextStyle.header1}>{tr(controller.mainFilter)}</span>;
  } else if (promotionKinds.has(controller.mainFilter)) {
    title = (
      <>
        <span className={AppTextStyle.header1}>{tr(page.name)}</span>
        {expired ? (
          <span
            className="product-list__expired"
            data-testid="product-list-expired"
          >{`${tr('Expired')} `}</span>
        ) : (
          <span className="product-list__subtitle">{page.description}</span>
        )}
      </>
    );
  } else {
    title = <span className={AppTextStyle.header1}>{tr(page.name)}</span>;
  }

  const button = (glyph: number, label: string, onPressed: () => void, testId: string) => (
    <span className="product-list__bar-button" data-testid={testId}>
      <CircleButton
        color={AppPalette.white}
        glyph={glyph}
        iconColor={AppPalette.darkText}
        label={label}
        onPressed={onPressed}
      />
    </span>
  );
  // The share button shows only when getDeepLinkType is other than 0. Like search, and unlike sort
  // and filter, it does not wait for the header to scroll away.
  return (
    <div
      className="product-list__title-bar"
      data-testid="product-list-title-bar"
      data-opaque={opacity === 1}
      data-controls-shown={controlsShown}
      style={{ background: `rgb(255 255 255 / ${opacity})` }}
    >
      {button(glyphs.back, tr('Back'), () => kitNavigator.back(), 'product-list-back')}
      <div className="product-list__title-area">
        <div
          className="product-list__title"
          data-testid="product-list-title"
          style={{ transform: `translateY(${60 - shift}px)` }}
        >
          {title}
        </div>
      </div>
      {!expired && (
        <>
          <div className="product-list__bar-controls" data-shown={controlsShown} inert={!controlsShown}>
            {controller.isEnableOrder &&
              button(glyphs.sort, tr('OrderBy'), actions.openSort, 'product-list-bar-sort')}
            {button(glyphs.filter, tr('Filter'), actions.openFilter, 'product-list-bar-filter')}
          </div>
          {controller.getDeepLinkType() !== 0 &&
            button(
              glyphs.share,
              tr('Share'),
              () => fireAndForget('product list', 'sharing the list', controller.onTapShare()),
              'product-list-share',
            )}
          {button(glyphs.search, tr('Search'), onSearch, 'product-list-search')}
        </>
      )}
    </div>
  );
});

/** The page's photo across the header, with its name and description when it has a description. */
const PhotoBanner = observer(function PhotoBanner({ controller }: { controller: ProductListController }) {
  const page = controller.proContext2;
  return (
    <div className="product-list__photo-banner" data-testid="product-list-photo-banner">
      <AppNetworkImage url={page.photo} shape="rectangle" fit="cover" borderRadius={0} />
      {page.description !== '' && (
        <div className="product-list__photo-caption">
          <div className="product-list__photo-name">{page.name}</div>
          <div className="product-list__photo-description">{page.description}</div>
        </div>
      )}
    </div>
  );
});

const ListHeader = observer(function ListHeader({
  controller,
  height,
}: {
  controller: ProductListController;
  height: number;
}) {
  // The photo is looked at only once the first load is over, and then it wins over the default
  // banner whatever the filter kind. The default banner keeps 18% of the height as its top inset:
  // 39.6 for a header of 220.
  let content: ReactNode;
  if (controller.load.isFirstLoad) content = <KLoading style={KLoadingStyle.skeletonAvatarRec} />;
  else if (controller.proContext2.photo !== '') content = <PhotoBanner controller={controller} />;
  else
    content = (
      <ProductListDefualtBannerWidget
        title={controller.bannerLabel}
        kind={controller.mainFilter}
        page={controller.proContext2}
        topInset={height * 0.18}
      />
    );
  return (
    <header className="product-list__header" data-testid="product-list-header" style={{ height }}>
      {content}
    </header>
  );
});

interface ItemsProps {
  controller: ProductListController;
  /**
   * Must be an attached element, not null: the virtual lists measure it and follow its scrolling
   * to decide what to mount. Callers hold the list back until they have it.
   */
  scrollElement: HTMLElement;
  /**
   * Told when the last product is mounted. Read off the mounted range: the grid's own end signal
   * does not come under a scroll parent of the page's.
   */
  onEndReached: () => void;
}

function openDetail(controller: ProductListController, product: ProductItemListOutputModel): void {
  fireAndForget('product list', 'opening the product', controller.onTapProduct(product));
}

/**
 * Carries the grid's style through VirtuosoGrid to GridList, which the library renders itself, so
 * that ProductGrid cannot hand it props directly.
 */
interface GridContext {
  style: CSSProperties;
}

/**
 * Kept at module level so that its identity is the same on every render; made inside ProductGrid
 * it would be a new component type each time, and React would remount the whole grid. The ref and
 * style must reach the div, because VirtuosoGrid measures it and pads it in place of the cards
 * that are not mounted.
 */
function GridList({
  ref,
  style,
  children,
  className,
  context,
}: {
  ref?: Ref<HTMLDivElement>;
  style?: CSSProperties;
  children?: ReactNode;
  className?: string;
  context?: GridContext;
}) {
  // The context's style is spread last, so it wins where both set the same property.
  return (
    <div ref={ref} className={className} style={{ ...style, ...context?.style }} data-testid="product-grid">
      {children}
    </div>
  );
}

/** Only the cards near the screen are mounted, however many pages are held. */
export const ProductGrid = observer(function ProductGrid({
  controller,
  scrollElement,
  onEndReached,
}: ItemsProps) {
  const config = MainConfigurationInstant.config;
  // Worked out once per mount, while the metrics below are derived again on each render.
  const [flags] = useState(() => productGridFlags(config.itemListLayout));
  const metrics = productGridMetrics(flags, config.itemListLayout);
  const items = controller.proContext2.itemLists;
  // endIndex counts from 0 and includes the last mounted card, so with 20 products the end is
  // reached at 19. The margin below the screen mounts that card before it is seen, which asks for
  // the next page early. The range can change again while the last card stays mounted, so
  // onEndReached must bear repeated calls.
  return (
    <VirtuosoGrid<ProductItemListOutputModel, GridContext>
      customScrollParent={scrollElement}
      // A new array for each change of the held products: the grid compares its data by reference.
      data={items.slice()}
      context={{ style: productGridStyle(metrics) }}
      components={{ List: GridList }}
      listClassName={productGridClassNames.list}
      itemClassName={productGridClassNames.item}
      increaseViewportBy={viewportMargin}
      rangeChanged={({ endIndex }) => endIndex >= items.length - 1 && onEndReached()}
      itemContent={(_index, product) => (
        <ProductItemGridLayout
          styleName={config.itemListLayout}
          product={product}
          amountPattern={config.amountFormat}
          onTap={() => openDetail(controller, product)}
        />
      )}
    />
  );
});

export const ProductRows = observer(function ProductRows({
  controller,
  scrollElement,
  onEndReached,
}: ItemsProps) {
  // Same data, margins and end rule as ProductGrid, but in a single column, which needs no flags,
  // metrics or list component.
  const items = controller.proContext2.itemLists;
  return (
    <Virtuoso
      customScrollParent={scrollElement}
      data={items.slice()}
      increaseViewportBy={viewportMargin}
      rangeChanged={({ endIndex }) => endIndex >= items.length - 1 && onEndReached()}
      itemContent={(_index, product) => (
        <ProductRow product={product} onTap={() => openDetail(controller, product)} />
      )}
    />
  );
});

interface ListPartProps {
  controller: ProductListController;
  /**
   * Null until the page's ref has run; the products are held back until then.
   */
  scrollElement: HTMLElement | null;
  actions: ListActions;
  /**
   * This and pushedUp come from usePullGestures, already halved and capped at 100. At most one of
   * them is above 0 at a time.
   */
  pulledDown: number;
  pushedUp: number;
  refreshRound: number;
}

/** The filter row, and the products as a grid or rows under the pull-down and load-more parts. */
const ListPart = observer(function ListPart({
  controller,
  scrollElement,
  actions,
  pulledDown,
  pushedUp,
  refreshRound,
}: ListPartProps) {
  const config = MainConfigurationInstant.config;
  const page = controller.proContext2;
  const grid = !controller.isListView;
  const background =
    grid && config.itemListLayout === 'SpliteBorder' ? AppPalette.pageBackground : AppPalette.white;
  // Called from the mounted range, so it may come several times for one end, or without any
  // scrolling when a page is too short to fill the margin. The two checks let through one request
  // at a time and none once the pages have run out.
  const loadMore = () => {
    if (!controller.isProductListNoMoreData && !controller.isLoadingMore)
      fireAndForget('product list', 'loading more', controller.onLoading());
  };
  // Emptiness is tested first, since KNoData needs no scroll element. With products but no element
  // yet, nothing is drawn until the page's ref sets its state and causes another render.
  let items: ReactNode = null;
  if (page.itemLists.length === 0) items = <KNoData />;
  else if (scrollElement) {
    const props = { controller, scrollElement, onEndReached: loadMore };
    items = grid ? <ProductGrid {...props} /> : <ProductRows {...props} />;
  }
  const skeleton = <KLoading style={grid ? KLoadingStyle.sProductList : KLoadingStyle.skeletonList} />;
  // While isSearchOnlyItem is set, the skeleton takes the place of the refresh header, the
  // products and the footer, but the filter row stays. The page switches pulling off for the same
  // flag.
  return (
    <div className="product-list__part" data-testid="product-list-part" data-count={page.itemLists.length}>
      {!page.isInvalidPromotionDate && <FilterHeader controller={controller} actions={actions} />}
      {config.itemListLayout === 'BorderSolid' && <div className="product-list__divider" />}
      <div className="product-list__frame" style={{ background }} data-view={grid ? 'grid' : 'rows'}>
        {controller.isSearchOnlyItem ? (
          skeleton
        ) : (
          <>
            <RefreshHeader
              refreshController={controller.refreshController}
              pulled={pulledDown}
              round={refreshRound}
            />
            <LoadView
              load={controller.load}
              skeleton={skeleton}
              empty={<KNoData />}
              onRetry={() =>
                fireAndForget('product list', 'loading the list', controller.fetchProductListAsync())
              }
            >
              {items}
            </LoadView>
            <LoadMoreFooter refreshController={controller.refreshController} pushed={pushedUp} />
          </>
        )}
      </div>
    </div>
  );
});

export const GoToTop = observer(function GoToTop({
  scrollElement,
  scrollController,
}: {
  scrollElement: HTMLElement | null;
  scrollController: ScrollController;
}) {
  // Strictly above 100: hidden at 100, shown at 101. While hidden the button is inert, so it
  // cannot catch a tap meant for a product.
  const shown = useScrollOffset(scrollElement) > 100;
  return (
    <div
      className="product-list__go-to-top"
      data-testid="product-list-go-to-top"
      data-shown={shown}
      inert={!shown}
    >
      <CircleButton
        color={AppPalette.brand}
        glyph={glyphs.goToTop}
        iconSize={14}
        label="Top"
        onPressed={() => void scrollController.animateTo(0, { durationMs: 300, curve: standardEase })}
      />
    </div>
  );
});

/**
 * "/productList": one paged list of products of a category, brand, item tag, promotion, home
 * section or plain filter, under a collapsing header and a floating title bar.
 */
export const ProductListView = observer(function ProductListView() {
  const args = useRouteArgs('/productList');
  const { controller } = useController(ProductListController, () => new ProductListController(args));
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const [scrollController] = useState(() => new ScrollController());
  // Measured once on mount: a window 400 wide gives 220. The header and the title bar share this
  // one number, which stays the same when the window is resized.
  const [headerHeight] = useState(() => window.innerWidth * 0.55);
  const [refreshRound, setRefreshRound] = useState(0);

  // The title bar lies over a light header: dark status-bar icons while the list is up.
  useEffect(() => {
    fireAndForget(
      'product list',
      'styling the status bar',
      systemBars().setStyle({ statusBarIcons: 'dark' }),
    );
    // Leaving sets the style named in AppColors, not the one in force before the page opened, as
    // that is never read.
    return () =>
      fireAndForget(
        'product list',
        'styling the status bar',
        systemBars().setStyle({ statusBarIcons: AppColors.systemUiOverlayStyle }),
      );
  }, []);

  // Without a header the scroll element is withheld from the title bar and the go-to-top button
  // further down, so neither reacts to scrolling.
  const withHeader = controller.mainFilter !== 'None';
  const expired = controller.proContext2.isInvalidPromotionDate;
  // An item-only search, an expired promotion, and a first load under a header switch pulling off.
  // A first load without a header leaves it on, because ListPart is already mounted then.
  const pullable = !controller.isSearchOnlyItem && !expired && !(withHeader && controller.load.isFirstLoad);
  const pull = usePullGestures(pullable ? scrollElement : null, {
    onPullDown: () => {
      controller.refreshController.requestRefresh();
      // A new number makes RefreshHeader's effect run again and restart its timer, even when two
      // refreshes end in the same status.
      setRefreshRound((round) => round + 1);
      fireAndForget('product list', 'refreshing the list', controller.onRefresh());
    },
    onPullUp: () => fireAndForget('product list', 'loading more', controller.onLoading()),
  });

  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      // Setting state here causes the render in which the gestures, the title bar and the products
      // first get the element; a plain ref would change without one.
      setScrollElement(element);
      if (!element) return;
      scrollController.attach(element);
      return () => scrollController.detach(element);
    },
    [scrollController],
  );

  const actions = listActionsOf(controller);
  // onTapSearch is given a function that builds the dialog from a close callback. The field starts
  // with the text now in the filter, so an earlier search can be edited.
  const openSearch = () =>
    fireAndForget(
      'product list',
      'the search dialog',
      controller.onTapSearch((close) => (
        <ProductListSearchDialog
          initialText={controller.filterProduct.searchText}
          onSubmit={(text) => {
            // The dialog is closed before the search starts, so that it does not stay up for as
            // long as the request takes.
            close();
            fireAndForget('product list', 'searching the list', controller.onSearchSubmit(text));
          }}
        />
      )),
    );

  // Both early cases need a header. A plain list goes straight to ListPart, which has a skeleton
  // of its own for loading and leaves out the filter row when the promotion date is invalid.
  let body: ReactNode;
  if (withHeader && controller.load.isFirstLoad) body = <KLoading style={KLoadingStyle.sProductList} />;
  else if (withHeader && expired)
    body = <KNoData forScreen={KNoDataForScreen.cart2} text={tr('PromotionExpired')} />;
  else
    body = (
      <ListPart
        controller={controller}
        scrollElement={scrollElement}
        actions={actions}
        pulledDown={pull.down}
        pushedUp={pull.up}
        refreshRound={refreshRound}
      />
    );

  // The header is inside the scroll element and moves with it, while the title bar and the
  // go-to-top button are siblings outside it. The scroll element is rendered in every case, so the
  // ref stays attached when the body changes.
  return (
    <div
      className="product-list"
      data-testid="product-list"
      data-main-filter={controller.mainFilter}
      data-loading={controller.load.isFirstLoad}
    >
      <div
        className={`product-list__scroll${withHeader ? '' : ' product-list__scroll--plain'}`}
        data-testid="product-list-scroll"
        ref={attach}
      >
        {withHeader && <ListHeader controller={controller} height={headerHeight} />}
        <ControllerStart controller={controller}>{body}</ControllerStart>
      </div>
      <TitleBar
        controller={controller}
        scrollElement={withHeader ? scrollElement : null}
        headerHeight={headerHeight}
        actions={actions}
        onSearch={openSearch}
      />
      <GoToTop scrollElement={withHeader ? scrollElement : null} scrollController={scrollController} />
    </div>
  );
});

export default ProductListView;
