/*
 * Checks the product grid's measures and its cards without a DOM: the measures through plain
 * functions, the drawing by rendering to an HTML string and searching it. Card tests go through
 * `card`, which builds a product, draws it in a named style and returns the text of each part, or
 * null for a part not drawn. The translations are set before each test, but the main configuration
 * is one shared object that some tests write to, so a value set there is still in force when later
 * code reads it.
 */
import { runInAction } from 'mobx';
import { renderToStaticMarkup } from 'react-dom/server';
import { beforeEach, describe, expect, it } from 'vitest';
import { translations } from '../../kit/translations';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import type { EStockStatus } from '../../models/products/enum/e_stock_status';
import { ProductItemListOutputModel } from '../../models/products/product_item_list_output_model';
import {
  ProductItemGridLayout,
  ProductItemListGridLayout,
  productCardStyleOf,
  productCardStyles,
  productGridFlags,
  productGridMetrics,
} from './product_item_grid_layout';

beforeEach(() => {
  translations.setTables({ en_US: { OutStock: 'Out Stock', ChatForPrice: 'chat for price' } });
  translations.updateLocale({ languageCode: 'en', countryCode: 'US' });
});

function product(values: Partial<ProductItemListOutputModel>): ProductItemListOutputModel {
  const card = new ProductItemListOutputModel();
  // The model is filled inside a MobX action, as observable state should be. `values` is spread
  // last, so a test can override the default description and photo.
  runInAction(() =>
    Object.assign(card, { description: 'Jasmine tea', photo: '/p1-1000x1000.jpg', ...values }),
  );
  return card;
}

function card(styleName: string, values: Partial<ProductItemListOutputModel>, pattern = '#,##0.00') {
  const html = renderToStaticMarkup(
    <ProductItemGridLayout
      styleName={styleName}
      product={product(values)}
      amountPattern={pattern}
      onTap={() => {}}
    />,
  );
  // Takes the text between the opening tag with this test id and the next "<". It suits only
  // elements that hold plain text; one that starts with a nested element would read as an empty
  // string.
  const text = (testId: string) =>
    new RegExp(`data-testid="${testId}"[^>]*>([^<]*)<`).exec(html)?.[1] ?? null;
  // The badge space has no test id, so it is found by its class name.
  return {
    style: /data-style="([^"]+)"/.exec(html)?.[1],
    badge: text('product-badge'),
    percent: text('product-percent'),
    price: text('product-price'),
    oldPrice: text('product-old-price'),
    chat: text('product-chat-for-price'),
    tag: text('product-out-of-stock'),
    um: text('product-um'),
    badgeSpace: html.includes('k-product-card__badge-space'),
  };
}

describe('the grid', () => {
  // Names are compared exactly, so "flat" gets the same 0 and 0.8 as an unknown name.
  // "BorderSolidStyle2" changes the shape but not the spacing.
  it.each([
    ['Flat', 10, 0.73],
    ['FlatStyle2', 10, 0.83],
    ['FlatStyle3', 10, 0.77],
    ['BorderSolidStyle2', 0, 0.73],
    ['SpliteBorder', 0, 0.8],
    ['BorderSolid', 0, 0.8],
    ['BorderSolidStyle3', 0, 0.8],
    ['flat', 0, 0.8],
    ['', 0, 0.8],
    ['Carousel', 0, 0.8],
  ])('configured as %j spaces rows by %d and shapes cells %d wide to 1 high', (layout, spacing, ratio) => {
    expect(productGridMetrics(productGridFlags(layout), layout)).toEqual({
      rowSpacing: spacing,
      aspectRatio: ratio,
    });
  });

  it('keeps the flags it started with; only the "BorderSolidStyle2" shape follows a later configuration', () => {
    const started = productGridFlags('FlatStyle2');
    expect(productGridMetrics(started, 'SpliteBorder')).toEqual({ rowSpacing: 10, aspectRatio: 0.83 });
    // The spacing of 10 still comes from the starting flags, while the shape test for the current
    // layout comes before the "FlatStyle2" one and gives 0.73 instead of 0.83.
    expect(productGridMetrics(started, 'BorderSolidStyle2')).toEqual({ rowSpacing: 10, aspectRatio: 0.73 });
  });

  it('draws one card per product in order, each in the given style', () => {
    // Set before rendering, because the grid reads its flags at its first drawing. The layout and
    // `styleName` differ on purpose: the first decides the spacing and shape, the second the
    // cards.
    runInAction(() => (MainConfigurationInstant.config.itemListLayout = 'Flat'));
    const items = [product({ description: 'First' }), product({ description: 'Second' })];
    const html = renderToStaticMarkup(
      <ProductItemListGridLayout items={items} styleName="BorderSolid" amountPattern="" onTap={() => {}} />,
    );
    expect(html).toMatch(/data-row-spacing="10" data-aspect-ratio="0.73"/);
    expect([...html.matchAll(/data-style="([^"]+)"/g)].map((m) => m[1])).toEqual([
      'BorderSolid',
      'BorderSolid',
    ]);
    expect(html.indexOf('First')).toBeLessThan(html.indexOf('Second'));
  });
});

describe('the card styles', () => {
  // Every listed style draws itself; a name in the wrong case or an empty one falls back to
  // "SpliteBorder".
  it.each<[string, string]>([
    ...productCardStyles.map((style): [string, string] => [style, style]),
    ['borderSolid', 'SpliteBorder'],
    ['', 'SpliteBorder'],
  ])('the name %j draws %s', (name, style) => {
    expect(productCardStyleOf(name)).toBe(style);
    expect(card(name, {}).style).toBe(style);
  });

  // A negative discount: the old price in every style; the badge only where the test is "not 0".
  it.each([
    ['SpliteBorder', null, null, true],
    ['BorderSolid', null, null, true],
    ['Flat', null, null, true],
    ['FlatStyle2', null, null, true],
    ['FlatStyle3', null, null, true],
    ['BorderSolidStyle2', null, '-5%', false],
    ['BorderSolidStyle3', '-5%', null, false],
    ['BorderSolidStyle4', '-5%', null, false],
  ])('%s with a discount of -5 shows the badge %j and the percentage %j', (style, badge, percent, space) => {
    // With -5, the "positive" test fails and leaves the empty space, the "nonZero" test shows the
    // badge, and "BorderSolidStyle2" prints the percentage under the name. The old price depends
    // only on the discount not being 0, so it shows even though it is the lower one.
    const drawn = card(style, {
      discountPercentage: -5,
      itemPriceAfterDiscount: 10.5,
      itemPriceBeforeDiscount: 10,
    });
    expect(drawn).toMatchObject({ badge, percent, badgeSpace: space, price: '$ 10.50', oldPrice: '$ 10.00' });
  });

  it.each(productCardStyles)(
    '%s with a positive discount shows it once, and no old price without one',
    (style) => {
      const discounted = card(style, { discountPercentage: 12.6 });
      // 12.6 is rounded to a whole percentage. `??` covers both places, since a style shows the
      // percentage either as a badge or as a text.
      expect(discounted.badge ?? discounted.percent).toBe('13%');
      expect(discounted.badgeSpace).toBe(false);
      // No discount is given, so this also relies on a new model starting at 0.
      const plain = card(style, {});
      expect([plain.badge, plain.percent, plain.oldPrice]).toEqual([null, null, null]);
    },
  );

  it.each(productCardStyles)(
    '%s with a hidden price shows "ChatForPrice", keeping the badge and the tag',
    (style) => {
      // The discount of 10 would normally bring an old price; hiding the price must remove both
      // amounts but leave the marks on the photo alone.
      const drawn = card(style, {
        isHidePriceInEcommerce: true,
        discountPercentage: 10,
        stockStatus: 'outOfStock',
      });
      expect([drawn.chat, drawn.price, drawn.oldPrice, drawn.tag]).toEqual([
        'chat for price',
        null,
        null,
        'Out Stock',
      ]);
      expect(drawn.badge ?? drawn.percent).toBe('10%');
    },
  );

  it.each<[EStockStatus, string | null]>([
    ['outOfStock', 'Out Stock'],
    ['avaiable', null],
    ['none', null],
  ])('a card %s shows the tag %j', (stockStatus, tag) => {
    expect(card('SpliteBorder', { stockStatus }).tag).toBe(tag);
  });

  it('shows the unit only when the configuration says so', () => {
    // Drawn before the flag is set, so it relies on the flag being off until then; the product has
    // a unit in both drawings.
    expect(card('Flat', { um: 'Box' }).um).toBeNull();
    runInAction(() => (MainConfigurationInstant.config.isItemListShowUm = true));
    expect(card('Flat', { um: 'Box' }).um).toBe('Box');
  });

  it('reads "$ " alone when the amount pattern cannot be used', () => {
    // The formatter gives an empty text for this pattern instead of throwing, so only the prefix
    // that `money` adds is left, with its trailing space.
    expect(card('SpliteBorder', { itemPriceAfterDiscount: 3 }, '#,##0.00;;;').price).toBe('$ ');
  });
});
