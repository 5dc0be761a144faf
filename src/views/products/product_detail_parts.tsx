/*
 * Holds the small building blocks of the item pages: text helpers for money, the cart badge and
 * the warranty period, and components for prices, chips, the quantity and attribute values. The
 * components keep no state of their own; values come in as props and taps go out through
 * callbacks, so the owner has to pass new props for a change to show. Amount format and
 * translations are looked up while rendering.
 */
import { observer } from 'mobx-react-lite';
import { FixedQtyFormat, KAmountFormater } from '../../ground/converters/number_formaters';
import { AppIcon } from '../../helpers/widgets/app_icons';
import { AppNetworkImage } from '../../helpers/widgets/app_network_image';
import { tr } from '../../kit/translations';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { EItemAttributeDisplayType } from '../../models/products/enum/e_item_attribute_display_type';
import type {
  ProductItemAttributeDetailModel,
  ProductItemAttributeModel,
} from '../../models/products/product_detail_output_model';
import { AppPalette } from '../../styles/app_colors';
import './product_detail_view.css';

/**
 * Glyph numbers for AppIcon and CircleButton, kept in one place so the sections and the page draw
 * the same icons.
 */
export const detailGlyphs = {
  back: 59690,
  top: 59663,
  share: 59779,
  cart: 59781,
  heart: 59721,
  chat: 59741,
  minus: 59747,
  plus: 59765,
} as const;

/** "$ " and the amount in the configured pattern. */
export function moneyText(value: number): string {
  // The dollar sign is fixed and just the number follows the configuration, which is read on every
  // call.
  return `$ ${KAmountFormater.fromGenricToString(MainConfigurationInstant.config.amountFormat, value)}`;
}

/** The cart badge's text: none below 1, "999+" from 1000 on. */
export function cartBadgeText(count: number): string | null {
  // Zero and negative counts both give null, which lets the caller leave the badge element out
  // altogether.
  if (count < 1) return null;
  // 999 is still written out; 1000 is the first count to read "999+".
  return count >= 1000 ? '999+' : String(count);
}

/** The period type's key in the number the period asks for: "Month" becomes "Months" unless 0 or 1. */
export function warrantyPeriodTypeKey(period: string, type: string): string {
  // The period is compared as text, so '' or '01' counts as plural. The result is a translation
  // key and still has to go through `tr`: '12' with 'Day' gives the key 'Days', while a type other
  // than 'Month' and 'Day' is returned as it came.
  const single = period === '1' || period === '0';
  if (type === 'Month') return single ? 'Month' : 'Months';
  if (type === 'Day') return single ? 'Day' : 'Days';
  return type;
}

/** The flat card styles draw filled chips without borders. */
export function isFlatLayoutStyle(itemListLayout: string): boolean {
  // The names are matched exactly, case included; any other layout, 'SpliteBorder' for one, is not
  // flat.
  return itemListLayout === 'Flat' || itemListLayout === 'FlatStyle2' || itemListLayout === 'FlatStyle3';
}

export function PriceLine({
  hidePrice,
  hiddenKey,
  after,
  before,
  showBefore,
  size = 'large',
}: {
  hidePrice: boolean;
  /**
   * A translation key, not finished text; it is shown in place of the amounts when the price is
   * hidden.
   */
  hiddenKey: string;
  after: number;
  before: number;
  /**
   * The caller decides this; the two amounts are not compared here.
   */
  showBefore: boolean;
  size?: 'large' | 'small';
}) {
  // Returning here keeps both amounts out of the page entirely, rather than hiding them by style.
  if (hidePrice) return <span className={`product-price product-price--${size}`}>{tr(hiddenKey)}</span>;
  return (
    <span className={`product-price product-price--${size}`} data-testid="product-price">
      <span className="product-price__after">{moneyText(after)}</span>
      {showBefore && <s className="product-price__before">{moneyText(before)}</s>}
    </span>
  );
}

export interface DiscountPillProps {
  discountPercentage: number;
  /**
   * Chooses the label, and also suppresses the countdown even when one is passed.
   */
  isPriceLevelDiscount: boolean;
  /** The countdown text, when it is shown. */
  countdown?: string;
}

/**
 * The countdown needs both a promotion and a defined text. An empty string counts as defined, so a
 * caller that wants no countdown has to pass undefined.
 */
export function DiscountPill({ discountPercentage, isPriceLevelDiscount, countdown }: DiscountPillProps) {
  return (
    <span className="product-pill" data-testid="discount-pill">
      <span>{FixedQtyFormat.qty(discountPercentage)}%</span>
      <span className="product-pill__bar" />
      <span>{tr(isPriceLevelDiscount ? 'MemberShip' : 'Promotion')}</span>
      {!isPriceLevelDiscount && countdown !== undefined && (
        <>
          <span className="product-pill__bar" />
          <span data-testid="promotion-countdown">
            {' '}
            {tr('endIn')} {countdown}
          </span>
        </>
      )}
    </span>
  );
}

export function WarrantyBadge({
  period,
  periodType,
  onTap,
}: {
  period: string;
  periodType: string;
  onTap: () => void;
}) {
  // The period is printed as received, and its type is put in the right number before translation:
  // '3' and 'Month' look up 'Months'.
  return (
    <button type="button" className="product-badge" data-testid="warranty-badge" onClick={onTap}>
      {tr('Warranty')} {period} {tr(warrantyPeriodTypeKey(period, periodType))}
    </button>
  );
}

export function OutOfStockBadge() {
  return (
    <span className="product-badge" data-testid="out-of-stock-badge">
      {tr('OutStock')}
    </span>
  );
}

export const QuantityControl = observer(function QuantityControl({
  counter,
  onMinus,
  onPlus,
  onNumber,
}: {
  /**
   * The owner's count. Minus works down to 0: at 1 it is still enabled, at 0 it is disabled and
   * grey.
   */
  counter: number;
  onMinus: () => void;
  onPlus: () => void;
  onNumber: () => void;
}) {
  return (
    <div className="product-qty" data-testid="product-qty">
      <button
        type="button"
        className="product-qty__button"
        aria-label="Minus"
        disabled={counter < 1}
        onClick={onMinus}
      >
        <AppIcon
          glyph={detailGlyphs.minus}
          size={16}
          color={counter < 1 ? AppPalette.greyText : AppPalette.brand}
        />
      </button>
      <button
        type="button"
        className="product-qty__number"
        data-testid="product-qty-number"
        onClick={onNumber}
      >
        {counter}
      </button>
      <button type="button" className="product-qty__button" aria-label="Plus" onClick={onPlus}>
        <AppIcon glyph={detailGlyphs.plus} size={16} color={AppPalette.brand} />
      </button>
    </div>
  );
});

export interface AttributeOptionsProps {
  level: ProductItemAttributeModel;
  /**
   * Compared with each value's itemAttributeDetailId; an id that matches none leaves every value
   * unselected.
   */
  selectedId: number;
  /**
   * Affects text chips; pictures look the same either way.
   */
  flat: boolean;
  onTap: (value: ProductItemAttributeDetailModel) => void;
  /** The sheet's second level: values out of stock show at half opacity and grey. */
  showAvailability?: boolean;
  /** Only available values take taps (the sheet's first level). */
  onlyAvailable?: boolean;
  testId: string;
}

/** One attribute level's values as text chips or 55 x 55 pictures. */
export const AttributeOptions = observer(function AttributeOptions({
  level,
  selectedId,
  flat,
  onTap,
  showAvailability = false,
  onlyAvailable = false,
  testId,
}: AttributeOptionsProps) {
  // Any display type other than attributeDetailText is drawn as pictures.
  const asText = level.displayType === EItemAttributeDisplayType.attributeDetailText;
  return (
    <div className="product-options" data-testid={testId}>
      {level.itemAttributeDetailList.map((value) => {
        const selected = value.itemAttributeDetailId === selectedId;
        // Dimming is a matter of looks. A dimmed value still takes taps unless `onlyAvailable` is
        // set too, which disables its button.
        const dimmed = showAvailability && !value.isAvailable;
        const classes = [
          'product-option',
          asText ? 'product-option--text' : 'product-option--photo',
          flat && asText ? 'product-option--flat' : '',
          selected ? 'product-option--selected' : '',
          dimmed ? 'product-option--dimmed' : '',
        ].join(' ');
        return (
          <button
            key={value.itemAttributeDetailId}
            type="button"
            className={classes}
            data-testid="product-option"
            data-selected={selected}
            data-available={value.isAvailable}
            disabled={onlyAvailable && !value.isAvailable}
            onClick={() => onTap(value)}
          >
            {asText ? (
              value.itemAttributeDetailName
            ) : (
              <AppNetworkImage url={value.photo} shape="rectangle" width={55} height={55} fit="cover" />
            )}
          </button>
        );
      })}
    </div>
  );
});

/** A level's header: its name as a translation key and ": ", with the chosen value's name after it. */
export function LevelHeader({ level, chosen }: { level: ProductItemAttributeModel; chosen?: string }) {
  // With nothing chosen yet the header still ends in ": ", with no name after it.
  return (
    <div className="product-section__title">
      {tr(level.itemAttributeName)}: {chosen ?? ''}
    </div>
  );
}
