/*
 * Draws the search page: a text field in the app bar and, below it, the shopper's earlier
 * searches, the popular searches and the search banners. Field and body share one
 * ProductSearchController, and a chip tap and the Enter key both end in its onTapSearch. The body
 * sits inside ControllerStart and redraws as an observer of the controller, while the banners are
 * read from HomeController. The handlers do not await asynchronous work; they pass it to
 * fireAndForget with a label.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { HomeController } from '../../controllers/homes/home_controller';
import { ProductSearchController } from '../../controllers/products/product_search_controller';
import { fireAndForget } from '../../ground/log';
import { AppHomeWidget } from '../../controllers/banners/app_banner';
import { AppIcon } from '../../helpers/widgets/app_icons';
import { AppbarWidget } from '../../helpers/widgets/appbar_widget';
import { KLoading, KLoadingStyle } from '../../helpers/widgets/k_loading';
import { ControllerStart } from '../../helpers/widgets/controller_start';
import { LoadView } from '../../helpers/widgets/load_view';
import { useCloseRoute } from '../../helpers/widgets/route_close';
import { useController } from '../../kit/route_hooks';
import { tr } from '../../kit/translations';
import { UserCacheInstant } from '../../controllers/accounts/user_cache_instant';
import './product_search_view.css';

const deleteGlyph = 59672;

/**
 * Passes the tapped text itself, not its position, to onTap. The key joins position and text so
 * that repeated texts stay distinct: "tea" at 0 and again at 3 gives "0-tea" and "3-tea".
 */
function Chips({
  texts,
  testId,
  onTap,
}: {
  texts: readonly string[];
  testId: string;
  onTap: (text: string) => void;
}) {
  return (
    <div className="product-search-view__chips" data-testid={testId}>
      {texts.map((text, index) => (
        <button
          key={`${index}-${text}`}
          type="button"
          className="product-search-view__chip"
          data-testid="search-chip"
          onClick={() => onTap(text)}
        >
          {text}
        </button>
      ))}
    </div>
  );
}

/**
 * An observer in its own right, because ProductSearchView builds this element once and keeps it; a
 * render of the parent alone does not redraw the field.
 */
const SearchField = observer(function SearchField({ controller }: { controller: ProductSearchController }) {
  return (
    <div className="product-search-view__box" data-shared-tag="searchwidget">
      <input
        ref={controller.searchFocusNode.attach}
        className="product-search-view__input"
        data-testid="product-search-input"
        type="search"
        enterKeyHint="search"
        autoFocus
        aria-label={tr('Search')}
        placeholder={tr('Search')}
        value={controller.searchTextController.text}
        onChange={(event) => {
          // The input's value comes from searchTextController.text, so React would put the old
          // text back if this store did not take the new one. The keyword is handed over
          // separately, with the same string.
          controller.searchTextController.setText(event.target.value);
          controller.setKeyword(event.target.value);
        }}
        onKeyDown={(event) => {
          // While an input method is composing, Enter confirms the candidate characters, so it
          // must not start a search on half-written text.
          if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
          event.preventDefault();
          // The text is taken from the element, so the search runs on what the field holds at the
          // key press.
          fireAndForget('search', 'searching', controller.onTapSearch(event.currentTarget.value));
        }}
      />
    </div>
  );
});

/**
 * The history section is drawn only for a userId other than 0. Its LoadView has an empty text of
 * its own; the popular one has none, so the ResultNotFound line at the bottom covers popularLoad
 * being 'empty'.
 */
const SearchBody = observer(function SearchBody({
  controller,
  home,
}: {
  controller: ProductSearchController;
  home: HomeController;
}) {
  // The skeleton replaces the whole body, so no chip can be tapped while a search is loading. The
  // field is in the app bar and stays in place.
  if (controller.isLoadingSearch) return <KLoading style={KLoadingStyle.skeletonList} />;
  const submit = (text: string) => fireAndForget('search', 'searching', controller.onTapSearch(text));
  const history = controller.searchHistoryItems;
  const popular = controller.popularItems;
  // An empty set of banners leaves a spacer 10 pixels high instead.
  const banners = home.homeModel.getBannerSetSearchLists;
  const askRemove = () =>
    fireAndForget('search', 'removing the search history', controller.onTapRemoveHistory());
  return (
    <div
      className="product-search-view__body"
      data-testid="product-search-body"
      onClick={() => controller.searchFocusNode.unfocus()}
    >
      {UserCacheInstant.userCache.userId !== 0 && (
        <section className="product-search-view__section" data-testid="search-history">
          <div className="product-search-view__heading">
            <span>{tr('SearchHistory')}</span>
            {history.length > 0 && (
              <button
                type="button"
                className="product-search-view__delete"
                data-testid="search-history-delete"
                aria-label={tr('RemoveSearchHistory')}
                onClick={(event) => {
                  // The body's own click handler unfocuses the field, and stopping the event here
                  // keeps this tap from reaching it. Chips do not stop theirs, so a chip tap both
                  // searches and unfocuses.
                  event.stopPropagation();
                  askRemove();
                }}
              >
                <AppIcon glyph={deleteGlyph} size={20} color="#E82828" />
              </button>
            )}
          </div>
          <LoadView
            load={controller.historyLoad}
            skeleton={null}
            empty={<p className="product-search-view__none">{tr('NoSearchRecord')}</p>}
            onRetry={() =>
              fireAndForget('search', 'loading the search history', controller.fetchSearchHistoryListAsync())
            }
          >
            <Chips texts={history.map((entry) => entry.text)} testId="search-history-chips" onTap={submit} />
          </LoadView>
        </section>
      )}
      <section className="product-search-view__section" data-testid="popular-search">
        <div className="product-search-view__heading">
          <span>{tr('PopularSearch')}</span>
        </div>
        <LoadView
          load={controller.popularLoad}
          skeleton={null}
          onRetry={() =>
            fireAndForget('search', 'loading the popular searches', controller.fetchPopularListAsync())
          }
        >
          <Chips texts={popular.map((entry) => entry.text)} testId="popular-search-chips" onTap={submit} />
        </LoadView>
      </section>
      {banners.length > 0 ? (
        <div data-testid="search-banners">{AppHomeWidget.banner.bannerSetList(banners, controller.taps)}</div>
      ) : (
        <div style={{ height: 10 }} />
      )}
      {controller.popularLoad.shown === 'empty' && (
        <p className="product-search-view__none">{tr('ResultNotFound')}</p>
      )}
    </div>
  );
});

/** "/productSearchView": the search field with the shopper's earlier and the popular searches. */
export const ProductSearchView = observer(function ProductSearchView() {
  const close = useCloseRoute();
  // The factory hands close to the controller, so the controller can close this route itself.
  const { controller } = useController(ProductSearchController, () => new ProductSearchController(close));
  const home = HomeController.app();
  // Made once, so the app bar gets the same element on each render. It holds the controller of the
  // first render.
  const [titleView] = useState(() => <SearchField controller={controller} />);
  return (
    <div className="product-search-view" data-testid="product-search-view">
      <AppbarWidget title="" titleView={titleView} preferredSize={{ height: 56 }} />
      <ControllerStart controller={controller}>
        <SearchBody controller={controller} home={home} />
      </ControllerStart>
    </div>
  );
});

export default ProductSearchView;
