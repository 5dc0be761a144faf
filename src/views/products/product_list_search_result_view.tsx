/*
 * Shows the products found by a search in one scrolling element, under a bar with the keyword and
 * the list's controls. The ProductListController holds the filter, the view mode and the loaded
 * items; observer components read it, while taps, pulls and scrolling call back into it. The
 * scroll element is kept in state because the pull gestures, the automatic loading, the
 * virtualized items and the go-to-top button all need it, so they start working on the render
 * after it is attached. The next page is asked for in two ways: by scrolling near the end, or by
 * letting go of a pull-up at the end.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { ProductListController } from '../../controllers/products/product_list_controller';
import type { ProductListSearchResultViewProps } from '../../controllers/products/product_search_pages';
import { fireAndForget } from '../../ground/log';
import { AppIcon } from '../../helpers/widgets/app_icons';
import { AppbarWidget } from '../../helpers/widgets/appbar_widget';
import { KLoading, KLoadingStyle } from '../../helpers/widgets/k_loading';
import { KNoData } from '../../helpers/widgets/k_no_data';
import { ControllerStart } from '../../helpers/widgets/controller_start';
import { LoadView } from '../../helpers/widgets/load_view';
import { useCloseRoute } from '../../helpers/widgets/route_close';
import { ScrollController } from '../../helpers/widgets/scroll_controller';
import { useController } from '../../kit/route_hooks';
import { productListSearchResultViewName, useRouteArgs } from '../../routes/route_names';
import { tr } from '../../kit/translations';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { AppColors, AppPalette } from '../../styles/app_colors';
import { CircleButton } from '../../styles/button_styles';
import { listActionsOf } from './product_list_actions';
import { glyphs } from './product_list_parts';
import { LoadMoreFooter, RefreshHeader, usePullGestures } from './product_list_refresh';
import { GoToTop, ProductGrid, ProductRows } from './product_list_view';
import { usesSearchBoxBar } from './products_screen_layouts';
import './product_list_view.css';
import './product_list_search_result_view.css';

/** The in-stock toggle's colours over a brand-coloured bar (`onBrand`) or a white one. */
export function inStockColors(onBrand: boolean, on: boolean) {
  const brand = AppPalette.brand;
  const white = AppPalette.white;
  const faint = 'rgb(0 0 0 / 25%)';
  // On a brand bar, "off" paints the box in the brand colour so that only its white border stands
  // out, and "on" fills it white with a brand tick. On a white bar the roles swap: "off" is a
  // white box with a faint border, "on" a brand fill with a white tick.
  return onBrand
    ? { text: white, fill: on ? white : brand, tick: brand, border: white, separator: white }
    : { text: brand, fill: on ? brand : white, tick: white, border: on ? white : faint, separator: faint };
}

const InStockAction = observer(function InStockAction({
  controller,
  onBrand,
}: {
  controller: ProductListController;
  onBrand: boolean;
}) {
  // Read from the controller's filter and not kept as local state, so the tick shows what the
  // filter holds and not merely what was tapped.
  const on = controller.filterProduct.isDisplayOnlyAvailableItem;
  const colors = inStockColors(onBrand, on);
  return (
    <>
      <button
        type="button"
        className="search-result__in-stock"
        data-testid="search-result-in-stock"
        aria-pressed={on}
        style={{ color: colors.text }}
        onClick={() => fireAndForget('search result', 'the in-stock filter', controller.onCheckInStockOnly())}
      >
        <span>{tr('InStock')}</span>
        <span
          className="search-result__check"
          style={{ background: colors.fill, borderColor: colors.border }}
        >
          {on && <AppIcon glyph={glyphs.tick} size={12} color={colors.tick} />}
        </span>
      </button>
      <span className="search-result__separator" style={{ background: colors.separator }} />
    </>
  );
});

const Actions = observer(function Actions({
  controller,
  onBrand,
  openSort,
  openFilter,
}: {
  controller: ProductListController;
  onBrand: boolean;
  openSort: () => void;
  openFilter: () => void;
}) {
  const button = (glyph: number, label: string, onPressed: () => void, testId: string) => (
    <span className="search-result__action" data-testid={testId}>
      <CircleButton
        color={AppColors.appBarColor}
        glyph={glyph}
        iconColor={AppColors.appBarTextColor}
        label={label}
        onPressed={onPressed}
      />
    </span>
  );
  // The in-stock toggle is dropped when the configuration already limits the list to available
  // items. The view toggle's glyph shows the present view but its label names the one a tap leads
  // to: in list view it is the rows glyph labelled "Grid".
  return (
    <div className="search-result__actions">
      {controller.isEnableOrder && button(glyphs.sort, tr('OrderBy'), openSort, 'search-result-sort')}
      {!MainConfigurationInstant.config.isDisplayOnlyAvailableQtyItem && (
        <InStockAction controller={controller} onBrand={onBrand} />
      )}
      {button(
        controller.isListView ? glyphs.rows : glyphs.grid,
        controller.isListView ? 'Grid' : 'List',
        () => controller.updateProductView(),
        'search-result-view-toggle',
      )}
      {button(glyphs.filter, tr('Filter'), openFilter, 'search-result-filter')}
      <span style={{ width: 10 }} />
    </div>
  );
});

/**
 * The page is near its end when less than a screen is left below it; loading the next page
 * there means the shopper seldom reaches the footer.
 */
export function nearTheEnd(offset: number, maxExtent: number, screenHeight: number): boolean {
  // The comparison is strict: with a maxExtent of 3000 and a screen of 800, an offset of 2200 is
  // not yet near the end and 2201 is. When the list scrolls by less than one screen the limit is
  // negative, so every offset from 0 up counts as near.
  return offset > maxExtent - screenHeight;
}

/** Asks for the next page while the shopper scrolls towards the end, until a page comes back short. */
function useAutomaticLoadMore(element: HTMLElement | null, controller: ProductListController): void {
  useEffect(() => {
    if (!element) return;
    // Starts from the present offset. Starting from 0 would make a first scroll upwards from the
    // middle of the list look like a move towards the end.
    let last = element.scrollTop;
    const onScroll = () => {
      const offset = element.scrollTop;
      const towardsEnd = offset > last;
      // Updated before the early return, so that events which load nothing still move the mark
      // that the next one is compared with.
      last = offset;
      // Scroll events keep coming while a page is on its way, so isLoadingMore holds back a second
      // request for it.
      if (!towardsEnd || controller.isProductListNoMoreData || controller.isLoadingMore) return;
      // scrollHeight less clientHeight is the largest scrollTop the element can reach. The margin
      // is the window's height, not the element's.
      if (nearTheEnd(offset, element.scrollHeight - element.clientHeight, window.innerHeight)) {
        fireAndForget('search result', 'loading more', controller.onLoading());
      }
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [element, controller]);
}

const Items = observer(function Items({
  controller,
  scrollElement,
}: {
  controller: ProductListController;
  scrollElement: HTMLElement | null;
}) {
  // The element is null on the first render, before the ref has run. The grid and the rows take it
  // as their scroll parent, so they wait for it.
  if (!scrollElement) return null;
  // Loading more is this page's own scroll rule, not the grid's end of range.
  const props = { controller, scrollElement, onEndReached: () => undefined };
  return controller.isListView ? <ProductRows {...props} /> : <ProductGrid {...props} />;
});

/**
 * A search's results: the keyword as the bar's title, the list's controls as its actions, and the
 * products under pull-down and load-more. Tapping the keyword goes back with it, to change it.
 */
export const ProductListSearchResultView = observer(function ProductListSearchResultView({
  keyword = '',
}: ProductListSearchResultViewProps) {
  const args = useRouteArgs(productListSearchResultViewName);
  const close = useCloseRoute();
  const { controller } = useController(ProductListController, () => new ProductListController(args));
  // Decided once on mount, unlike the configuration values below, which are read again on each
  // render.
  const [onBrand] = useState(() => usesSearchBoxBar(MainConfigurationInstant.config.homeHeaderStyle));
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const [scrollController] = useState(() => new ScrollController());
  const [refreshRound, setRefreshRound] = useState(0);
  const config = MainConfigurationInstant.config;

  // During the first load the hook gets null and adds no listeners, so the skeleton cannot be
  // pulled. When loading ends it gets the element and starts listening.
  const pull = usePullGestures(controller.load.isFirstLoad ? null : scrollElement, {
    onPullDown: () => {
      controller.refreshController.requestRefresh();
      setRefreshRound((round) => round + 1);
      fireAndForget('search result', 'refreshing the list', controller.onRefresh());
    },
    onPullUp: () => fireAndForget('search result', 'loading more', controller.onLoading()),
  });
  useAutomaticLoadMore(scrollElement, controller);

  // React runs the returned cleanup when the element goes away, instead of calling the ref again
  // with null. The stable identity from useCallback matters: a new function on each render would
  // detach and attach the scroll controller every time.
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      setScrollElement(element);
      if (!element) return;
      scrollController.attach(element);
      return () => scrollController.detach(element);
    },
    [scrollController],
  );

  const { openSort, openFilter } = listActionsOf(controller);

  const grid = !controller.isListView;
  // Only a grid in the SpliteBorder layout lies on the page colour; rows are on white whatever the
  // layout.
  const background =
    grid && config.itemListLayout === 'SpliteBorder' ? AppPalette.pageBackground : AppPalette.white;
  const skeleton = <KLoading style={KLoadingStyle.sProductList} />;
  let body: ReactNode;
  // The first load shows the skeleton without refresh header or footer, in step with the null
  // given to usePullGestures above.
  if (controller.load.isFirstLoad) body = skeleton;
  else
    body = (
      <>
        <RefreshHeader
          refreshController={controller.refreshController}
          pulled={pull.down}
          round={refreshRound}
        />
        <LoadView
          load={controller.load}
          skeleton={skeleton}
          empty={<KNoData />}
          onRetry={() => fireAndForget('search result', 'searching', controller.fetchProductListAsync())}
        >
          {controller.proContext2.itemLists.length === 0 ? (
            <KNoData />
          ) : (
            <Items controller={controller} scrollElement={scrollElement} />
          )}
        </LoadView>
        <LoadMoreFooter refreshController={controller.refreshController} pushed={pull.up} />
      </>
    );

  // The scroll element is rendered whatever the body holds, so the ref stays attached when the
  // skeleton gives way to the list. Tapping the keyword closes the page with the controller's
  // searchText; the keyword prop is only what is displayed.
  return (
    <div
      className="search-result"
      data-testid="search-result"
      data-loading={controller.load.isFirstLoad}
      data-count={controller.proContext2.itemLists.length}
      style={{ background }}
    >
      <AppbarWidget
        title=""
        titleView={
          <button
            type="button"
            className="search-result__keyword"
            data-testid="search-result-keyword"
            data-shared-tag="searchwidget"
            onClick={() => close(controller.filterProduct.searchText)}
          >
            {keyword}
          </button>
        }
        actions={
          <Actions controller={controller} onBrand={onBrand} openSort={openSort} openFilter={openFilter} />
        }
      />
      {config.itemListLayout === 'BorderSolid' && <div className="product-list__divider" />}
      <div className="search-result__scroll" data-testid="search-result-scroll" ref={attach}>
        <ControllerStart controller={controller}>{body}</ControllerStart>
      </div>
      <GoToTop scrollElement={scrollElement} scrollController={scrollController} />
    </div>
  );
});

export default ProductListSearchResultView;
