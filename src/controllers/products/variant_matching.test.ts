/*
 * Checks how a product's attribute values are matched to its variants: which values each level
 * offers, with which photo and availability, and which variant a choice leads to. The cases share
 * one shirt, built from service-style JSON through the DTO into the product model, so the
 * functions run on the model's own types. Its three variants differ in stock, photos and the order
 * of their values, and each difference is what some case turns on.
 */
import { describe, expect, it } from 'vitest';
import { EStockStatus } from '../../models/products/enum/e_stock_status';
import { ProductDetailOutputModel } from '../../models/products/product_detail_output_model';
import { ProductDetailOutputDto } from '../../services/products/dto/product_detail_output_dto';
import {
  checkAvailableVariant,
  defaultVariantOf,
  findVariantOf,
  firstLevelOf,
  sheetSecondLevel,
} from './variant_matching';

/**
 * The first digit of the ids used below repeats the level: 11 to 13 are colours, 21 and 22 sizes.
 * The photo path carries the id, so an expected path tells whether the value's own photo was
 * taken.
 */
const value = (level: number, id: number, name: string) => ({
  ItemAttributeId: level,
  ItemAttributeDetailId: id,
  ItemAttributeDetailName: name,
  Photo: `/p/value-${id}`,
});
const red = value(1, 11, 'Red');
const blue = value(1, 12, 'Blue');
const green = value(1, 13, 'Green');
const small = value(2, 21, 'S');
const large = value(2, 22, 'L');

/**
 * By default a variant has stock status 1, is not marked default and has one photo. Photo paths
 * carry the variant id and position, so v1-0 is the first photo of variant 1.
 */
function variant(id: number, values: object[], { stock = 1, isDefault = false, photos = 1 } = {}) {
  return {
    ItemVariantId: id,
    ItemVariantDescription: `variant ${id}`,
    StockStatus: stock,
    IsDefaultItemVariantInEcommerce: isDefault,
    ItemAttributeDetailList: values,
    ItemPhotoList: Array.from({ length: photos }, (_, i) => ({ SortOrder: i, Photo: `/p/v${id}-${i}` })),
  };
}

/**
 * Colour by variant photo, then size: red in S (in stock) and L (out of stock), blue in L only and
 * without photos, no variant in green; the size values come in the other order in blue's variant.
 */
function shirt(
  variants = [
    variant(1, [red, small]),
    variant(2, [red, large], { stock: 0 }),
    variant(3, [large, blue], { photos: 0 }),
  ],
) {
  // The default list applies only when the argument is undefined, so passing an empty array really
  // builds a product without variants.
  return ProductDetailOutputModel.create(
    ProductDetailOutputDto.fromJson({
      ItemId: 9,
      ItemAttributeList: [
        {
          ItemAttributeId: 1,
          ItemAttributeName: 'Colour',
          EcommerceDisplayTypeKeyName: 'itemVariantPhoto',
          ItemAttributeDetailList: [red, blue, green],
        },
        {
          ItemAttributeId: 2,
          ItemAttributeName: 'Size',
          EcommerceDisplayTypeKeyName: 'attributeDetailText',
          ItemAttributeDetailList: [small, large],
        },
      ],
      ItemVariantList: variants,
    }),
    true,
  );
}

const summary = (values: { itemAttributeDetailId: number; photo: string; isAvailable: boolean }[]) =>
  values.map(({ itemAttributeDetailId, photo, isAvailable }) => [itemAttributeDetailId, photo, isAvailable]);

describe('the attribute levels', () => {
  it("the detail page offers every colour with its variant's first photo; one without a variant is unavailable, one whose variant has no photo keeps its own", () => {
    const product = shirt();
    const level = firstLevelOf(product.itemAttributeList[0], product.itemVariantList, {
      keepUncarried: true,
    });
    // Red is in variants 1 and 2 and takes its photo from the first of them. Blue's variant 3 has
    // no photos, so value-12 stays, and Green is kept but unavailable because keepUncarried is on.
    expect(summary(level.itemAttributeDetailList)).toEqual([
      [11, '/p/v1-0-1500x1500.jpg', true],
      [12, '/p/value-12-1500x1500.jpg', true],
      [13, '/p/value-13-1500x1500.jpg', false],
    ]);
    // The product's own values stay as they were sent.
    expect(summary(product.itemAttributeList[0].itemAttributeDetailList).map(([, , on]) => on)).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('the sheet leaves out colours no variant carries', () => {
    const product = shirt();
    const level = firstLevelOf(product.itemAttributeList[0], product.itemVariantList, {
      keepUncarried: false,
    });
    expect(level.itemAttributeDetailList.map((v) => v.itemAttributeDetailName)).toEqual(['Red', 'Blue']);
  });

  // With red, S comes from variant 1 with stock 1 and L from variant 2 with stock 0, so L is
  // offered but unavailable. Variant 3 lists L before blue and its size is still found.
  it.each([
    [
      'red',
      red,
      [
        [21, true],
        [22, false],
      ],
    ],
    ['blue, whose variant carries its size first', blue, [[22, true]]],
    ['green, which no variant carries', green, []],
  ])('the sizes offered with %s, each available by its stock', (_name, chosen, offered) => {
    const product = shirt();
    const level = sheetSecondLevel(product.itemAttributeList[1], product.itemVariantList, {
      itemAttributeDetailId: chosen.ItemAttributeDetailId,
    });
    expect(level.itemAttributeDetailList.map((v) => [v.itemAttributeDetailId, v.isAvailable])).toEqual(
      offered,
    );
  });
});

describe('matching a variant', () => {
  // The const assertion keeps the pair a tuple; TypeScript would not accept a plain array spread
  // into two fixed parameters.
  const ids = (first: number, second: number) =>
    [{ itemAttributeDetailId: first }, { itemAttributeDetailId: second }] as const;

  // The number after the name is the count of levels. With two, 11 and 22 give variant 2, while 11
  // and 0 give nothing because no variant has 0 in second place. With one level the second id is
  // ignored, and 11 gives variant 1, the first with red.
  it.each([
    ['red and S', 2, ids(11, 21), 1],
    ['red and L', 2, ids(11, 22), 2],
    [
      'blue and L: the match is by position, so a variant listing L first is not blue in L',
      2,
      ids(12, 22),
      undefined,
    ],
    ['red with nothing chosen for the second level', 2, ids(11, 0), undefined],
    ['red on a product of one level', 1, ids(11, 0), 1],
  ])('%s', (_name, levels, [first, second], id) => {
    const product = shirt();
    expect(findVariantOf(product.itemVariantList, levels, first, second)?.id).toBe(id);
  });

  it('finds a value at any position when asking which variant carries it', () => {
    const product = shirt();
    // Variant 3 holds its values as 22, 12, so blue is in second place. The lookup by position
    // above misses it, this one does not.
    expect(checkAvailableVariant(product.itemVariantList, { itemAttributeDetailId: 12 })?.id).toBe(3);
    expect(checkAvailableVariant(product.itemVariantList, { itemAttributeDetailId: 13 })).toBeUndefined();
  });

  // The mark wins over the order: variant 2 is chosen although variant 1 comes first. An empty
  // list gives undefined instead of throwing.
  it.each([
    ['the one marked default', [variant(1, [red]), variant(2, [blue], { isDefault: true })], 2],
    ['the first when none is marked', [variant(1, [red]), variant(2, [blue])], 1],
    ['none without variants', [], undefined],
  ])('the default variant is %s', (_name, variants, id) => {
    expect(defaultVariantOf(shirt(variants).itemVariantList)?.id).toBe(id);
  });

  it('a variant that is out of stock still matches', () => {
    // Variant 2, red in L, was built with stock 0. Matching does not filter on stock, so a caller
    // has to read stockStatus on the variant it gets.
    const product = shirt();
    expect(findVariantOf(product.itemVariantList, 2, ...ids(11, 22))?.stockStatus).toBe(
      EStockStatus.outOfStock,
    );
  });
});
