/*
 * Draws a filter drawer over state that lives in the controller: price texts, chip lists and
 * current choices are read from it during render, and typing or tapping goes back to it through
 * its methods. The chip and price parts hold no state of their own and report a position or a text
 * upwards. The section matching the list's own main filter is left out. Search passes the choices
 * to onApply and then closes the route, while the header's close button skips onApply.
 */
import { useState, type MouseEvent } from 'react';
import { observer } from 'mobx-react-lite';
import type { ProductFilterByController } from '../../controllers/products/product_filter_by_controller';
import type { ProductFilterApply } from '../../controllers/products/product_list_controller';
import { fireAndForget } from '../../ground/log';
import { AppIcon } from '../../helpers/widgets/app_icons';
import { CircularProgress } from '../../helpers/widgets/circular_progress';
import { KAlertChoiceDialog } from '../../helpers/widgets/k_alert_choice_dialog';
import { useCloseRoute } from '../../helpers/widgets/route_close';
import { RuledInput } from '../../helpers/widgets/ruled_input';
import type { TextFieldController } from '../../helpers/widgets/text_field_controller';
import { tr } from '../../kit/translations';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { AppPalette } from '../../styles/app_colors';
import { PrimaryButton } from '../../styles/button_styles';
import './product_filter_widget.css';

const warningGlyph = 59782;
const deleteGlyph = 59672;
const closeGlyph = 0xe92f;

export interface ProductFilterWidgetProps {
  /** The list's drawer controller, opened on the list's request (`openFor`). */
  controller: ProductFilterByController;
  /** "Search": told the choices; the drawer closes itself afterwards. */
  onApply: ProductFilterApply;
}

interface Chip {
  id: number;
  name: string;
}

const ChipSection = observer(function ChipSection({
  title,
  testId,
  loading,
  records,
  chosen,
  onTap,
}: {
  title: string;
  testId: string;
  loading: boolean;
  records: readonly Chip[];
  /**
   * Compared with the records by identity, so it must be the very object held in `records`; a copy
   * with the same id would leave its chip unmarked.
   */
  chosen: Chip;
  /** Told the position of the tapped chip in `records`. */
  onTap: (index: number) => void;
}) {
  // The title stays while a spinner stands in for the chips, so no chip can be tapped during
  // loading. Keys join id and position so that repeated ids do not clash: two records with id 0 at
  // positions 0 and 3 get the keys 0-0 and 0-3.
  return (
    <section className="product-filter__section" data-testid={testId}>
      <h3 className="product-filter__title">{title}</h3>
      {loading ? (
        <div className="product-filter__loading">
          <CircularProgress size={28} strokeWidth={3} color={AppPalette.brand} />
        </div>
      ) : (
        <div className="product-filter__chips">
          {records.map((record, index) => (
            <button
              key={`${record.id}-${index}`}
              type="button"
              className="product-filter__chip"
              data-chosen={record === chosen}
              aria-pressed={record === chosen}
              onClick={() => onTap(index)}
            >
              {record.name}
            </button>
          ))}
        </div>
      )}
    </section>
  );
});

function PriceField({
  label,
  controller,
  onChanged,
}: {
  label: string;
  controller: TextFieldController;
  onChanged: (text: string) => void;
}) {
  return (
    <RuledInput
      name={label}
      label={label}
      controller={controller}
      keyboardType="decimal"
      maxLines={1}
      hint="0"
      className="product-filter__price-input"
      onChanged={onChanged}
    />
  );
}

/** Takes the keyboard away when the sheet is tapped outside its controls. */
function dropFocusOutsideControls(event: MouseEvent): void {
  // The click bubbles up to the drawer's root, so the target may be the icon inside a button;
  // closest walks up from it and finds that button. Without this return, tapping a price field
  // would blur the field just focused.
  if ((event.target as Element).closest('input, button')) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** The filter drawer: a price range and the category, brand and item-tag chips of a list. */
export const ProductFilterWidget = observer(function ProductFilterWidget({
  controller,
  onApply,
}: ProductFilterWidgetProps) {
  const close = useCloseRoute();
  // The value from the first render is kept, so a later configuration change does not add or
  // remove the brand section while this drawer stays mounted.
  const [brandsShown] = useState(() => MainConfigurationInstant.config.isAllowToUseBrand);
  // A list that is already narrowed to one category gets no category chips, and likewise for brand
  // and item tag; with other values these checks hide nothing.
  const mainFilter = controller.filter.mainFilter;
  const search = () => {
    // Read at the moment of the tap, so the latest choices are sent. onApply takes them by
    // position (category, brand, item tag, lowest price, highest price, promotion), so the order
    // must match ProductFilterApply. The promotion id has no control in the drawer and is passed
    // through as it stands.
    const { filter } = controller;
    onApply(
      filter.filterByCategoryId,
      filter.filterByBrandId,
      filter.filterByItemTagId,
      controller.minPrice,
      controller.maxPrice,
      filter.promotionId,
    );
    close();
  };
  // Runs on a tap of the warning icon, not when the range turns invalid, and does not wait for the
  // dialog's answer.
  const warn = () =>
    fireAndForget(
      'filter',
      'the price warning',
      new KAlertChoiceDialog().ok(tr('Warning'), tr('FilterFromPriceCouldLowerThanFilterToPrice')),
    );

  // The warning button stays in the tree and is switched by data-shown; tabIndex -1 keeps it out
  // of the tab order while the range is valid. Category and brand show a spinner while loading,
  // but the item-tag section is absent as long as its list is empty, loading or not. Each onTap
  // turns the position back into a record of the controller's list. The clear button itself calls
  // neither onApply nor close.
  return (
    <div className="product-filter" data-testid="product-filter" onClick={dropFocusOutsideControls}>
      <header className="product-filter__header">
        <span className="product-filter__spacer" />
        <h2 className="product-filter__heading">{tr('Filter')}</h2>
        <button
          type="button"
          className="product-filter__close"
          aria-label={tr('Close')}
          data-testid="product-filter-close"
          onClick={() => close()}
        >
          <AppIcon glyph={closeGlyph} size={20} color={AppPalette.darkText} />
        </button>
      </header>
      <div className="product-filter__scroll">
        <section className="product-filter__section">
          <h3 className="product-filter__title">{tr('PriceRange').toUpperCase()}</h3>
          <div className="product-filter__prices">
            <span className="product-filter__price-label">{`${tr('From')}  $`}</span>
            <PriceField
              label="min-price"
              controller={controller.minPriceController}
              onChanged={(text) => controller.onMinPriceValueChange(text)}
            />
            <span className="product-filter__price-label">{`${tr('To')}  $`}</span>
            <PriceField
              label="max-price"
              controller={controller.maxPriceController}
              onChanged={(text) => controller.onMaxPriceValueChange(text)}
            />
            <button
              type="button"
              className="product-filter__warning"
              data-shown={controller.isInvalidPriceRange}
              data-testid="product-filter-price-warning"
              aria-label={tr('Warning')}
              tabIndex={controller.isInvalidPriceRange ? 0 : -1}
              onClick={warn}
            >
              <AppIcon glyph={warningGlyph} size={20} color={AppPalette.validationRed} />
            </button>
          </div>
        </section>
        {mainFilter !== 'Category' && (
          <ChipSection
            title={tr('FilterCategory')}
            testId="product-filter-categories"
            loading={controller.isLoading}
            records={controller.categoryList}
            chosen={controller.selectedCategory}
            onTap={(i) => controller.onSelectCategory(controller.categoryList[i])}
          />
        )}
        {brandsShown && mainFilter !== 'Brand' && (
          <ChipSection
            title={tr('Brand').toUpperCase()}
            testId="product-filter-brands"
            loading={controller.isLoading}
            records={controller.brandList}
            chosen={controller.selectedBrand}
            onTap={(i) => controller.onSelectBrand(controller.brandList[i])}
          />
        )}
        {controller.itemTagLists.length > 0 && mainFilter !== 'ItemTag' && (
          <ChipSection
            title={tr('ItemTag').toUpperCase()}
            testId="product-filter-item-tags"
            loading={controller.isLoading}
            records={controller.itemTagLists}
            chosen={controller.selectedItemTag}
            onTap={(i) => controller.onSelectItemTag(controller.itemTagLists[i])}
          />
        )}
      </div>
      <footer className="product-filter__actions">
        <div className="product-filter__search" data-testid="product-filter-search">
          <PrimaryButton text={tr('Search')} onPressed={search} />
        </div>
        <button
          type="button"
          className="product-filter__clear"
          aria-label={tr('Clear')}
          data-testid="product-filter-clear"
          onClick={() => fireAndForget('filter', 'clearing the filter', controller.onClearFilter())}
        >
          <AppIcon glyph={deleteGlyph} size={18} color={AppPalette.brand} />
        </button>
      </footer>
    </div>
  );
});
