/*
 * Checks the product list records in both directions. Replies go from raw keys through a DTO's
 * `fromJson` to a model's `create`, for a single card, for a page of cards and for the menu that
 * groups cards by category. The list request goes the other way, from a filter model to wire keys.
 * Cards are lenient about absent keys but strict about wrong types, while the lists around them
 * must be present.
 */
import { describe, expect, it, vi } from 'vitest';
import { WireTypeError } from '../../ground/converters/json_read';
import { FilterProductInputDto, InputBaseDto } from '../../services/products/dto/filter_product_input_dto';
import { ProductItemAndCategoryListOutputDto } from '../../services/products/dto/product_item_and_category_list_output_dto';
import { ProductItemListOutputDto } from '../../services/products/dto/product_item_list_output_dto';
import { ProductItemListOutputDtoV2 } from '../../services/products/dto/product_item_list_output_dto_v2';
import { IsEStockStatus } from './enum/e_stock_status';
import { FilterProductInputModel } from './filter_product_input_model';
import { ProductItemAndCategoryListOutputModel } from './product_item_and_category_list_output_model';
import { ProductItemListOutputModel } from './product_item_list_output_model';
import { ProductItemListOutputModelV2 } from './product_item_list_output_model_v2';

const card = (reply: Record<string, unknown>) =>
  ProductItemListOutputModel.create(ProductItemListOutputDto.fromJson(reply));

/**
 * `Memo` is here to show that a key can be read and then dropped, and 12.5 to show the rounding of
 * the percentage text.
 */
const tea = {
  ItemId: 11,
  Title: 'Jasmine tea',
  Description: 'Jasmine tea, 500 g',
  Memo: 'kept nowhere',
  Photo: '/demo/pictures/p11',
  CategoryId: 2,
  Category: 'Tea',
  Brand: 'Orchard Hill',
  BrandId: 4,
  UmId: 1,
  Um: 'Box',
  ItemPriceBeforeDiscount: 10,
  ItemPriceAfterDiscount: 4.5,
  DiscountPercentage: 12.5,
  PopularityIndex: 3,
  StockStatus: 0,
  IsHidePriceInEcommerce: true,
};

describe('the product card', () => {
  it('reads every key and makes its price and percentage texts', () => {
    const model = card(tea);
    // Spreading gives a plain object of the card's own fields. The texts have fixed places: 4.5
    // becomes '4.50', and 12.5 with no decimals becomes '13'. Stock state 0 is a real value, out
    // of stock, and is not treated as absent.
    expect({ ...model }).toMatchObject({
      itemId: 11,
      title: 'Jasmine tea',
      description: 'Jasmine tea, 500 g',
      photo: '/demo/pictures/p11-1000x1000.jpg',
      categoryId: 2,
      brandId: 4,
      um: 'Box',
      itemPriceBeforeDiscountText: '10.00',
      itemPriceAfterDiscountText: '4.50',
      discountPercentageText: '13',
      stockStatus: 'outOfStock',
      isHidePriceInEcommerce: true,
    });
    expect(IsEStockStatus.isOutOfStock(model.stockStatus)).toBe(true);
    // `create` names `memo` as the one field not to copy, so the card never gets the property.
    expect(model).not.toHaveProperty('memo');
  });

  it('gives absent and null keys their defaults; an empty photo path is only the suffix', () => {
    const model = card({ ItemId: null, Photo: null });
    // A new card has empty texts, but one made by `create` formats its zeros, so `defaultTexts`
    // must override them here. That constant is declared further down, which works because this
    // callback runs after the whole module has loaded.
    expect({ ...model }).toEqual({
      ...new ProductItemListOutputModel(),
      ...defaultTexts,
      photo: '-1000x1000.jpg',
    });
    // An absent stock state means available, whereas an explicit 0 means out of stock.
    expect(model.stockStatus).toBe('avaiable');
  });

  // The memo case shows that a field the model drops is still type-checked when the reply is read.
  it.each([
    ['a stock state past the members', { StockStatus: 3 }, 'StockStatus'],
    ['a negative stock state', { StockStatus: -1 }, 'StockStatus'],
    ['a fraction where an integer is expected', { ItemId: 1.5 }, 'ItemId'],
    ['text where a number is expected', { ItemPriceAfterDiscount: '4.5' }, 'ItemPriceAfterDiscount'],
    ['a number where a boolean is expected', { IsHidePriceInEcommerce: 1 }, 'IsHidePriceInEcommerce'],
    ['a memo that is not text', { Memo: 5 }, 'Memo'],
  ])('refuses %s', (_what, reply, key) => {
    expect(() => card(reply)).toThrow(WireTypeError);
    // Read a second time to check the message: the quoted wire key must be in it, so a failed read
    // tells which key was at fault.
    expect(() => card(reply)).toThrow(`"${key}"`);
  });

  it('accepts a whole number where a real is expected', () => {
    expect(card({ ItemPriceAfterDiscount: 3 }).itemPriceAfterDiscountText).toBe('3.00');
  });
});

const defaultTexts = {
  itemPriceBeforeDiscountText: '0.00',
  itemPriceAfterDiscountText: '0.00',
  discountPercentageText: '0',
};

describe('a page of the product list', () => {
  const page = (reply: unknown) =>
    ProductItemListOutputModelV2.create(ProductItemListOutputDtoV2.fromJson(reply));

  // Unlike a card, a page with an empty or absent photo keeps an empty string, without the size
  // suffix.
  it.each([
    ['a photo', { Photo: '/demo/pictures/l1', ItemLists: [] }, '/demo/pictures/l1-1000x1000.jpg'],
    ['an empty photo', { Photo: '', ItemLists: [] }, ''],
    ['no photo', { ItemLists: [] }, ''],
  ])('with %s has the photo %j', (_what, reply, photo) => {
    expect(page(reply).photo).toBe(photo);
  });

  it('reads its cards in reply order', () => {
    const read = page({ Name: 'Tea', IsInvalidPromotionDate: true, ItemLists: [tea, { ItemId: 12 }] });
    expect([read.name, read.isInvalidPromotionDate, read.itemLists.map((c) => c.itemId)]).toEqual([
      'Tea',
      true,
      [11, 12],
    ]);
  });

  // Here an absent or null list is an error, not an empty page. One unreadable card also fails the
  // whole page; the good cards beside it are not kept.
  it.each([
    ['without "ItemLists"', {}],
    ['with "ItemLists" null', { ItemLists: null }],
    ['with "ItemLists" not a list', { ItemLists: {} }],
    ['with a card that is not an object', { ItemLists: [tea, 7] }],
    ['with a card out of range', { ItemLists: [{ StockStatus: 9 }] }],
  ])('cannot be read %s', (_what, reply) => {
    expect(() => page(reply)).toThrow(WireTypeError);
  });
});

describe('the menu-style catalogue', () => {
  const read = (reply: unknown) =>
    ProductItemAndCategoryListOutputModel.create(ProductItemAndCategoryListOutputDto.fromJson(reply));

  it('keeps the categories that have cards, each with its own in reply order', () => {
    // Category 20 has no cards and is dropped. Card 2 names category 30, which is not listed, so
    // no category shows it.
    const menu = read({
      ItemLists: [
        { ItemId: 1, CategoryId: 10 },
        { ItemId: 2, CategoryId: 30 },
        { ItemId: 3, CategoryId: 10 },
      ],
      CategoryLists: [
        { Id: 10, Name: 'A' },
        { Id: 20, Name: 'B' },
      ],
    });
    expect(menu.categoryLists.map((c) => [c.name, c.productList.map((p) => p.itemId)])).toEqual([
      ['A', [1, 3]],
    ]);
    // A card of a category not in the reply stays in the full list.
    expect(menu.itemLists.map((p) => p.itemId)).toEqual([1, 2, 3]);
    // The same object, not an equal copy: a category's list refers to the cards of the full list.
    expect(menu.categoryLists[0].productList[0]).toBe(menu.itemLists[0]);
  });

  it('reads each card once, however many categories there are, and gives a category twice its own list', () => {
    // Taken before the spy replaces it; calling `ProductItemListOutputModel.create` inside the
    // mock would call the mock again without end.
    const create = ProductItemListOutputModel.create;
    let reads = 0;
    // The spy takes effect because the catalogue looks up `create` on the class each time it maps
    // a reply.
    vi.spyOn(ProductItemListOutputModel, 'create').mockImplementation((dto) => {
      const card = create(dto);
      const categoryId = card.categoryId;
      // A card whose category reads are counted; every other field is the real card's.
      return Object.create(card, { categoryId: { get: () => (reads++, categoryId) } });
    });
    // 400 cards over 40 categories give ten cards each. The extra entry repeats id 7, making 41
    // categories, none of them empty.
    const menu = read({
      ItemLists: Array.from({ length: 400 }, (_, i) => ({ ItemId: i, CategoryId: i % 40 })),
      CategoryLists: [
        ...Array.from({ length: 40 }, (_, id) => ({ Id: id, Name: `C${id}` })),
        { Id: 7, Name: 'again' },
      ],
    });
    // One read per card. Filtering the cards anew for each category would take 41 times 400, or
    // 16400 reads.
    expect(reads).toBe(400);
    expect(menu.categoryLists).toHaveLength(41);
    // Category 7 holds cards 7, 47, 87 and so on up to 367, in reply order.
    expect(menu.categoryLists[7].productList.map((card) => card.itemId)).toEqual(
      Array.from({ length: 10 }, (_, i) => 7 + 40 * i),
    );
    expect(menu.categoryLists[40].productList).toEqual(menu.categoryLists[7].productList);
    // Both entries find the same group in the map, but each gets a spread copy, so changing one
    // category's list leaves the other's alone.
    expect(menu.categoryLists[40].productList).not.toBe(menu.categoryLists[7].productList);
  });

  it.each([
    ['without "ItemLists"', { CategoryLists: [] }],
    ['without "CategoryLists"', { ItemLists: [] }],
    ['with a category without "Id"', { ItemLists: [], CategoryLists: [{ Name: 'A' }] }],
  ])('cannot be read %s', (_what, reply) => {
    expect(() => read(reply)).toThrow(WireTypeError);
  });
});

describe('the product list request', () => {
  it('writes every key in order, with the five id filters null when 0', () => {
    // Compared as text because key order and the mixed casing of the keys are part of what is
    // checked. Only the five id filters turn 0 into null; `userId`, `skip`, the prices and
    // `StoreId` keep their 0.
    expect(JSON.stringify(FilterProductInputDto.toJson(new FilterProductInputModel(), 0))).toBe(
      '{"userId":0,"filterFromPrice":0,"filterToPrice":0,"filterSortByType":"","filterByCategoryId":null,' +
        '"filterByBrandId":null,"filterByItemTagId":null,"take":50,"skip":0,"searchText":"","promotionId":null,' +
        '"RelatedProductId":null,"MainFilter":"","IsDisplayOnlyAvailableItem":false,"StoreId":0,' +
        '"LanguageKeyName":""}',
    );
  });

  it('writes the filters it holds, and never the referral category', () => {
    const filter = new FilterProductInputModel();
    Object.assign(filter, {
      filterFromPrice: 1.5,
      filterByCategoryId: 3,
      referalCategoryId: 9,
      filterByBrandId: 4,
      filterByItemTagId: 6,
      skip: 50,
      promotionId: 7,
      relatedProductId: 8,
      mainFilter: 'Promotion',
      isDisplayOnlyAvailableItem: true,
      storeId: 2,
      languageKeyName: 'US',
    });
    // `referalCategoryId` was set to 9 above and has no key here, so an extra key for it would
    // fail the comparison.
    expect(FilterProductInputDto.toJson(filter, 5)).toEqual({
      userId: 5,
      filterFromPrice: 1.5,
      filterToPrice: 0,
      filterSortByType: '',
      filterByCategoryId: 3,
      filterByBrandId: 4,
      filterByItemTagId: 6,
      take: 50,
      skip: 50,
      searchText: '',
      promotionId: 7,
      RelatedProductId: 8,
      MainFilter: 'Promotion',
      IsDisplayOnlyAvailableItem: true,
      StoreId: 2,
      LanguageKeyName: 'US',
    });
  });

  it('sends the search-history user', () => {
    // User 0 is sent as the number 0, unlike the id filters, where 0 becomes null.
    expect(InputBaseDto.toJson(0)).toEqual({ userId: 0 });
  });
});
