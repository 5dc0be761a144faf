import { useState, type CSSProperties, type KeyboardEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '../../kit/translations';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { IsEStockStatus } from '../../models/products/enum/e_stock_status';
import type { ProductItemListOutputModel } from '../../models/products/product_item_list_output_model';
import { FixedQtyFormat, KAmountFormater } from '../../ground/converters/number_formaters';
import { AppNetworkImage } from './app_network_image';
import './product_item_grid_layout.css';

/** The card styles, in the order a style name is compared with them. */
export const productCardStyles = [
  'SpliteBorder',
  'BorderSolid',
  'Flat',
  'FlatStyle2',
  'FlatStyle3',
  'BorderSolidStyle2',
  'BorderSolidStyle3',
  'BorderSolidStyle4',
] as const;
export type ProductCardStyle = (typeof productCardStyles)[number];

/** The style a name draws: compared exactly, with case; any other name draws "SpliteBorder". */
export function productCardStyleOf(styleName: string): ProductCardStyle {
  return productCardStyles.find((style) => style === styleName) ?? 'SpliteBorder';
}

interface CardTraits {
  /** Where the out-of-stock tag and the discount badge sit on the photo. */
  marks: 'bottom' | 'top';
  /** When the badge shows: a discount above 0, any discount but 0, or never (the percentage is a text). */
  badge: 'positive' | 'nonZero' | 'none';
  /** An empty space in the badge's place, so that names line up across cards. */
  badgeSpace: boolean;
  /** The percentage as a text under the name. */
  percentText: boolean;
}

const bottomMarks: CardTraits = { marks: 'bottom', badge: 'positive', badgeSpace: true, percentText: false };
const topMarks: CardTraits = { marks: 'top', badge: 'nonZero', badgeSpace: false, percentText: false };

/** What each style draws differently; sizes, colours and spacing are in the style sheet. */
export const productCardTraits: Readonly<Record<ProductCardStyle, CardTraits>> = {
  SpliteBorder: bottomMarks,
  BorderSolid: bottomMarks,
  Flat: bottomMarks,
  FlatStyle2: bottomMarks,
  FlatStyle3: bottomMarks,
  BorderSolidStyle2: { marks: 'bottom', badge: 'none', badgeSpace: false, percentText: true },
  BorderSolidStyle3: topMarks,
  BorderSolidStyle4: topMarks,
};

/** The grid's flags, read from the configured card style once, when a grid is first drawn. */
export interface ProductGridFlags {
  isFlat: boolean;
  isFlatStyle2: boolean;
  isFlatStyle3: boolean;
}

export function productGridFlags(itemListLayout: string): ProductGridFlags {
  return {
    isFlat: itemListLayout === 'Flat',
    isFlatStyle2: itemListLayout === 'FlatStyle2',
    isFlatStyle3: itemListLayout === 'FlatStyle3',
  };
}

export interface ProductGridMetrics {
  /** Between rows; the columns touch. */
  rowSpacing: number;
  /** A cell's width to its height. */
  aspectRatio: number;
}

/**
 * Row spacing and cell shape: from the flags, except the "BorderSolidStyle2" shape, which follows
 * the configured style at every drawing.
 */
export function productGridMetrics(flags: ProductGridFlags, itemListLayoutNow: string): ProductGridMetrics {
  const rowSpacing = flags.isFlat || flags.isFlatStyle2 || flags.isFlatStyle3 ? 10 : 0;
  let aspectRatio = 0.8;
  if (itemListLayoutNow === 'BorderSolidStyle2' || flags.isFlat) aspectRatio = 0.73;
  else if (flags.isFlatStyle2) aspectRatio = 0.83;
  else if (flags.isFlatStyle3) aspectRatio = 0.77;
  return { rowSpacing, aspectRatio };
}

/**
 * The grid's class names and style, for a parent that draws the cells itself: a virtualised grid
 * of a long list (react-virtuoso's `VirtuosoGrid` with `listClassName`, `itemClassName` and
 * `ProductItemGridLayout` as the item) looks like this one.
 */
export const productGridClassNames = { list: 'k-product-grid', item: 'k-product-grid__cell' } as const;

export function productGridStyle({ rowSpacing, aspectRatio }: ProductGridMetrics): CSSProperties {
  return { rowGap: rowSpacing, '--k-product-cell-ratio': String(aspectRatio) } as CSSProperties;
}

export interface ProductItemListGridLayoutProps {
  items: readonly ProductItemListOutputModel[];
  /** The configured card style (`itemListLayout`), handed to every card. */
  styleName: string;
  onTap: (product: ProductItemListOutputModel) => void;
  /** The configured amount pattern. */
  amountPattern: string;
}

/**
 * The products as a two-column grid of cards. It takes the height of all its rows and never
 * scrolls by itself: the page around it scrolls.
 */
export const ProductItemListGridLayout = observer(function ProductItemListGridLayout({
  items,
  styleName,
  onTap,
  amountPattern,
}: ProductItemListGridLayoutProps) {
  const [flags] = useState(() => productGridFlags(MainConfigurationInstant.config.itemListLayout));
  const metrics = productGridMetrics(flags, MainConfigurationInstant.config.itemListLayout);
  return (
    <div
      className={productGridClassNames.list}
      data-testid="product-grid"
      data-row-spacing={metrics.rowSpacing}
      data-aspect-ratio={metrics.aspectRatio}
      style={productGridStyle(metrics)}
    >
      {items.map((product, index) => (
        <div key={index} className={productGridClassNames.item}>
          <ProductItemGridLayout
            styleName={styleName}
            product={product}
            amountPattern={amountPattern}
            onTap={() => onTap(product)}
          />
        </div>
      ))}
    </div>
  );
});

export interface ProductItemGridLayoutProps {
  styleName: string;
  product: ProductItemListOutputModel;
  onTap: () => void;
  amountPattern: string;
}

function money(pattern: string, value: number): string {
  return `$ ${KAmountFormater.fromGenricToString(pattern, value)}`;
}

/** One product card in one of the eight styles. */
export const ProductItemGridLayout = observer(function ProductItemGridLayout({
  styleName,
  product,
  onTap,
  amountPattern,
}: ProductItemGridLayoutProps) {
  const style = productCardStyleOf(styleName);
  const traits = productCardTraits[style];
  const percent = product.discountPercentage;
  const percentText = `${FixedQtyFormat.qty(percent)}%`;
  const showsBadge = traits.badge === 'positive' ? percent > 0 : traits.badge === 'nonZero' && percent !== 0;
  const outOfStock = IsEStockStatus.isOutOfStock(product.stockStatus);
  const hidePrice = product.isHidePriceInEcommerce;

  const tag = outOfStock && (
    <span className="k-product-card__tag" data-testid="product-out-of-stock">
      {tr('OutStock')}
    </span>
  );
  const badge = showsBadge && (
    <span className="k-product-card__badge" data-testid="product-badge">
      {percentText}
    </span>
  );
  const keyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTap();
  };

  return (
    <div
      className="k-product-card"
      data-testid="product-card"
      data-style={style}
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={keyDown}
    >
      <div className="k-product-card__frame">
        <div className="k-product-card__photo-area">
          <div className="k-product-card__photo">
            <AppNetworkImage url={product.photo} shape="rectangle" fit="contain" />
          </div>
          {traits.marks === 'bottom' ? (
            <div className="k-product-card__marks k-product-card__marks--bottom">
              {tag}
              {traits.badge !== 'none' &&
                (badge || (traits.badgeSpace && <span className="k-product-card__badge-space" />))}
            </div>
          ) : (
            <div className="k-product-card__marks k-product-card__marks--top">
              {tag || <span />}
              {badge}
            </div>
          )}
        </div>
        <div className="k-product-card__text">
          <div className="k-product-card__name" data-testid="product-name">
            <span className="k-product-card__name-text">{product.description}</span>
          </div>
          {traits.percentText && (
            <div className="k-product-card__percent-box">
              {percent !== 0 && (
                <span className="k-product-card__percent" data-testid="product-percent">
                  {percentText}
                </span>
              )}
            </div>
          )}
          <div className="k-product-card__prices">
            {hidePrice ? (
              <span className="k-product-card__price" data-testid="product-chat-for-price">
                {tr('ChatForPrice')}
              </span>
            ) : (
              <>
                <span className="k-product-card__price" data-testid="product-price">
                  {money(amountPattern, product.itemPriceAfterDiscount)}
                </span>
                {percent !== 0 && (
                  <span className="k-product-card__old-price" data-testid="product-old-price">
                    {money(amountPattern, product.itemPriceBeforeDiscount)}
                  </span>
                )}
              </>
            )}
            {MainConfigurationInstant.config.isItemListShowUm && (
              <span className="k-product-card__um" data-testid="product-um">
                {product.um}
              </span>
            )}
          </div>
        </div>
      </div>
    </div>
  );
});
