/*
 * Draws the controls, rows and pop-ups of a product list. The controls read the list's controller
 * during render and send taps back to it or to callbacks from the parent, so marks and labels
 * follow the controller's state and not a local copy. Shared configuration decides the amount
 * format, whether a row shows its unit and whether the in-stock check box is offered. The pop-ups
 * leave through useCloseRoute, while a choice or a submitted text goes out through a callback.
 */
import { observer } from 'mobx-react-lite';
import type { ProductListController } from '../../controllers/products/product_list_controller';
import { KAmountFormater, FixedQtyFormat } from '../../ground/converters/number_formaters';
import { equalsIgnoreCase } from '../../ground/enums/enum_text';
import { fireAndForget } from '../../ground/log';
import { AppIcon } from '../../helpers/widgets/app_icons';
import { AppNetworkImage } from '../../helpers/widgets/app_network_image';
import { useCloseRoute } from '../../helpers/widgets/route_close';
import { RuledInput } from '../../helpers/widgets/ruled_input';
import { tr } from '../../kit/translations';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { IsEStockStatus } from '../../models/products/enum/e_stock_status';
import type { ProductItemListOutputModel } from '../../models/products/product_item_list_output_model';
import { AppPalette } from '../../styles/app_colors';

export const glyphs = {
  back: 0xe92a,
  share: 0xe983,
  search: 0xe980,
  goToTop: 0xe90f,
  sort: 0xe907,
  sortArrow: 0xe929,
  filter: 0xe943,
  rows: 0xe953,
  grid: 0xe945,
  tick: 0xe926,
  close: 0xe92f,
} as const;

/** The in-stock check box, tapped with its text. */
const InStockToggle = observer(function InStockToggle({ controller }: { controller: ProductListController }) {
  // One value drives both the pressed state and the tick, so they cannot disagree. The tap does
  // not flip it here; the box changes once the controller's filter does.
  const on = controller.filterProduct.isDisplayOnlyAvailableItem;
  return (
    <button
      type="button"
      className="product-list__in-stock"
      data-testid="product-list-in-stock"
      aria-pressed={on}
      onClick={() => fireAndForget('product list', 'the in-stock filter', controller.onCheckInStockOnly())}
    >
      <span>{tr('InStock')}</span>
      <span className="product-list__check" data-on={on}>
        {on && <AppIcon glyph={glyphs.tick} size={12} color={AppPalette.white} />}
      </span>
    </button>
  );
});

/**
 * Keeps the header unaware of how the pop-ups are opened. The implementation imports this module,
 * so passing the actions in also avoids a circular import.
 */
export interface ListActions {
  openSort: () => void;
  openFilter: () => void;
}

/** Sort, in-stock, filter and grid-or-list, at the right end of the row over the list. */
export const FilterHeader = observer(function FilterHeader({
  controller,
  actions,
}: {
  controller: ProductListController;
  actions: ListActions;
}) {
  // Sorting appears when the controller enables it. When the configuration already limits lists to
  // available items, the in-stock box goes together with its separator, since the choice would
  // have no meaning. On the view button the icon shows the current view but the label names the
  // one a tap leads to: with isListView true, the icon is rows and the label is "Grid".
  return (
    <div className="product-list__filters" data-testid="product-list-filters">
      {controller.isEnableOrder && (
        <button
          type="button"
          className="product-list__sort-block"
          data-testid="product-list-sort"
          onClick={actions.openSort}
        >
          <AppIcon glyph={glyphs.sort} size={16} />
          <span className="product-list__sort-name">{tr(controller.filterProduct.filterSortByType)}</span>
          <AppIcon glyph={glyphs.sortArrow} size={14} />
        </button>
      )}
      {!MainConfigurationInstant.config.isDisplayOnlyAvailableQtyItem && (
        <>
          <InStockToggle controller={controller} />
          <span className="product-list__separator" />
        </>
      )}
      <button
        type="button"
        className="product-list__icon-button"
        data-testid="product-list-filter"
        aria-label={tr('Filter')}
        onClick={actions.openFilter}
      >
        <AppIcon glyph={glyphs.filter} size={18} />
      </button>
      <button
        type="button"
        className="product-list__icon-button"
        data-testid="product-list-view-toggle"
        data-view={controller.isListView ? 'rows' : 'grid'}
        aria-label={controller.isListView ? 'Grid' : 'List'}
        onClick={() => controller.updateProductView()}
      >
        <AppIcon glyph={controller.isListView ? glyphs.rows : glyphs.grid} size={18} />
      </button>
    </div>
  );
});

/**
 * The configuration is read on each call, so the format is the one in force at render time. The
 * dollar sign is fixed and not part of that format.
 */
const money = (value: number) =>
  `$ ${KAmountFormater.fromGenricToString(MainConfigurationInstant.config.amountFormat, value)}`;

/** One product as a row: photo with its badges, description, prices and unit. */
export const ProductRow = observer(function ProductRow({
  product,
  onTap,
}: {
  product: ProductItemListOutputModel;
  onTap: () => void;
}) {
  const config = MainConfigurationInstant.config;
  // A discount of 0 gives neither badge nor struck-out price; a discount of 15 gives a percentage
  // badge over the photo and the old price beside the reduced one. When the price is hidden, one
  // text replaces both amounts, but the discount badge and the unit do not depend on that flag. An
  // empty description leaves out its element altogether.
  return (
    <div className="product-row" data-testid="product-row" role="button" tabIndex={0} onClick={onTap}>
      <div className="product-row__photo">
        <AppNetworkImage url={product.photo} shape="rectangle" fit="contain" />
        <div className="product-row__badges">
          {IsEStockStatus.isOutOfStock(product.stockStatus) && (
            <span className="product-row__out">{tr('OutStock')}</span>
          )}
          {product.discountPercentage > 0 && (
            <span className="product-row__badge">{`${FixedQtyFormat.qty(product.discountPercentage)}%`}</span>
          )}
        </div>
      </div>
      <div className="product-row__text">
        {product.description !== '' && <div className="product-row__description">{product.description}</div>}
        <div className="product-row__prices">
          {product.isHidePriceInEcommerce ? (
            <span className="product-row__price">{tr('ChatForPrice')}</span>
          ) : (
            <>
              <span className="product-row__price" data-testid="product-row-price">
                {money(product.itemPriceAfterDiscount)}
              </span>
              {product.discountPercentage !== 0 && (
                <s className="product-row__old-price">{money(product.itemPriceBeforeDiscount)}</s>
              )}
            </>
          )}
          {config.isItemListShowUm && <span className="product-row__um">{product.um}</span>}
        </div>
      </div>
    </div>
  );
});

/** The sort choices of a list; the chosen one has the tick. */
export const ProductListSortSheet = observer(function ProductListSortSheet({
  controller,
  onChoose,
}: {
  controller: ProductListController;
  /**
   * Gets the option as the controller lists it, not the translated text on the button.
   */
  onChoose: (option: string) => void;
}) {
  const close = useCloseRoute();
  return (
    <div className="product-sort" data-testid="product-sort-sheet">
      <header className="product-sort__header">
        <h2 className="product-sort__heading">{tr('OrderBy')}</h2>
        <button type="button" className="product-sort__close" aria-label="Close" onClick={() => close()}>
          <AppIcon glyph={glyphs.close} size={20} />
        </button>
      </header>
      <ul className="product-sort__options">
        {controller.sortOptions.map((option) => {
          // Letter case is ignored, so a stored "name" would still tick an option spelled "Name".
          // The raw option also serves as the React key, so the controller's options must be
          // distinct.
          const chosen = equalsIgnoreCase(option, controller.filterProduct.filterSortByType);
          return (
            <li key={option}>
              <button
                type="button"
                className="product-sort__option"
                data-option={option}
                data-chosen={chosen}
                onClick={() => onChoose(option)}
              >
                <span>{tr(option)}</span>
                {chosen && <AppIcon glyph={glyphs.tick} size={18} color={AppPalette.brand} />}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
});

/**
 * The title bar's search: one field over the list. What is typed stays here until it is submitted,
 * so a closed dialog changes nothing in the list's request.
 */
export function ProductListSearchDialog({
  initialText,
  onSubmit,
}: {
  /**
   * Used as the field's starting value; the typed text is not reported back while it changes.
   */
  initialText: string;
  onSubmit: (text: string) => void;
}) {
  const close = useCloseRoute();
  // A tap on the backdrop closes the dialog. The bar lies inside that backdrop, so it stops its
  // clicks from bubbling; without that, tapping into the field would close the dialog. The close
  // button still works because it calls close directly, before the bar stops the event. Submitting
  // just hands the text to onSubmit: no close is called here, so closing afterwards is up to the
  // code that supplies the callback.
  return (
    <div className="product-search" data-testid="product-search-dialog" onClick={() => close()}>
      <div className="product-search__bar" onClick={(event) => event.stopPropagation()}>
        <AppIcon glyph={glyphs.search} size={20} color={AppPalette.darkText} />
        <RuledInput
          name="search"
          label={tr('Search')}
          hint={tr('Search')}
          initialValue={initialText}
          autofocus
          maxLines={1}
          enterKeyHint="search"
          className="product-search__input"
          onSubmitted={onSubmit}
        />
        <button
          type="button"
          className="product-search__close"
          aria-label="Close"
          data-testid="product-search-close"
          onClick={() => close()}
        >
          <AppIcon glyph={glyphs.close} size={20} color={AppPalette.darkText} />
        </button>
      </div>
    </div>
  );
}
