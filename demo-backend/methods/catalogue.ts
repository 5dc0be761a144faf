/*
 * Registers the methods that read the catalogue: product lists, the store menu, item details,
 * scanned codes, categories, brands, tags, search history and warranties. A list request is first
 * turned into a checked `ProductListRequest`, then `matchingProducts` filters and sorts, and the
 * handler pages the result and shapes the cards. Malformed fields are thrown as a `MethodError`
 * before a handler touches any state. The catalogue is looked up through the context on each call,
 * and the one thing these methods write is the search history kept in the context's state.
 */
import {
  catalogueOf,
  isOnStoreMenu,
  listedProducts,
  productCard,
  type SeedCatalogue,
  type SeedCategory,
  type SeedProduct,
} from '../catalogue';
import { MethodError, type MethodContext, type MethodRegistry } from '../registry';
import { memberMarks } from './carts';

// The catalogue's methods over the catalogue in use (the seed, another file, or a generated one).
// Requests are checked as the back end checks them: keys present and of their type, a known sort
// word and main filter; a wrong request answers "Your request is not valid!".

/** The product-list request: every key is always sent, the id filters as null when unset. */
export const productListKeys = [
  'userId',
  'filterFromPrice',
  'filterToPrice',
  'filterSortByType',
  'filterByCategoryId',
  'filterByBrandId',
  'filterByItemTagId',
  'take',
  'skip',
  'searchText',
  'promotionId',
  'RelatedProductId',
  'MainFilter',
  'IsDisplayOnlyAvailableItem',
  'StoreId',
  'LanguageKeyName',
] as const;

/**
 * Of these words only `HotProduct` and `PurchasedHistory` change which products match. The
 * category, brand, tag and promotion words choose the heading, while the id fields do the
 * filtering. The tuple also supplies the type of `mainFilter`, so a word added here is accepted at
 * once.
 */
export const mainFilters = [
  '',
  'None',
  'Category',
  'Brand',
  'HotProduct',
  'NewArrival',
  'PurchasedHistory',
  'Promotion',
  'SpecificPromotion',
  'FlashSalePromotion',
  'ItemTag',
] as const;

type Compare = (a: SeedProduct, b: SeedProduct) => number;
const byId: Compare = (a, b) => a.ItemId - b.ItemId;
/**
 * A result of 0 from `first` is falsy, so `||` falls through to the ids. Products 5 and 2 at the
 * same price give 0, then 5 - 2 = 3, and 2 comes first. Because ties are settled the same way on
 * each request, separate pages fit together.
 */
const then =
  (first: Compare): Compare =>
  (a, b) =>
    first(a, b) || byId(a, b);

/** The sort words the app sends; "" keeps the catalogue's order. */
export const sorts: Readonly<Record<string, Compare>> = {
  '': byId,
  Popularity: then((a, b) => b.PopularityIndex - a.PopularityIndex),
  Promotion: then((a, b) => b.DiscountPercentage - a.DiscountPercentage),
  // A higher id counts as newer. No tie-break is needed, as the ids themselves are compared.
  Newness: (a, b) => b.ItemId - a.ItemId,
  NewArrival: (a, b) => b.ItemId - a.ItemId,
  History: byId,
  PriceAsc: then((a, b) => a.ItemPriceAfterDiscount - b.ItemPriceAfterDiscount),
  PriceDesc: then((a, b) => b.ItemPriceAfterDiscount - a.ItemPriceAfterDiscount),
};

/**
 * Returns the error instead of throwing it, so callers write `throw invalid(...)` and TypeScript
 * narrows the checked value on the lines after.
 */
function invalid(details: string): MethodError {
  return new MethodError('Your request is not valid!', 0, details);
}

/**
 * Each reader takes the whole value and, where it varies, the key, so that the message can name
 * the field. Nothing is converted: a `take` of "50" is refused, not parsed.
 */
const request = {
  int(value: Record<string, unknown>, key: string): number {
    const v = value[key];
    // Besides fractions this rejects NaN, infinities and integers too large for a number to hold
    // exactly.
    if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw invalid(`"${key}" must be an integer.`);
    return v;
  },
  /** An id filter: null (or absent) for none. */
  id(value: Record<string, unknown>, key: string): number | null {
    // Only null and undefined mean no filter. An id of 0 passes through as a real id to match, so
    // callers must test against null, not for truthiness.
    return value[key] === null || value[key] === undefined ? null : request.int(value, key);
  },
  num(value: Record<string, unknown>, key: string): number {
    const v = value[key];
    // Fractions such as 4.5 are fine here, since this reads prices; NaN and infinities are not.
    if (typeof v !== 'number' || !Number.isFinite(v)) throw invalid(`"${key}" must be a number.`);
    return v;
  },
  str(value: Record<string, unknown>, key: string): string {
    const v = value[key];
    if (typeof v !== 'string') throw invalid(`"${key}" must be a text.`);
    return v;
  },
  bool(value: Record<string, unknown>, key: string): boolean {
    const v = value[key];
    if (typeof v !== 'boolean') throw invalid(`"${key}" must be true or false.`);
    return v;
  },
  language(value: Record<string, unknown>): string {
    const v = request.str(value, 'LanguageKeyName');
    // The callers here use this purely as a check and drop the result, so the language doesn't
    // change what they answer.
    if (v !== 'KH' && v !== 'US') throw invalid('"LanguageKeyName" must be "KH" or "US".');
    return v;
  },
};

/**
 * A list request after checking, with shorter names. A null id means that filter is unset.
 */
export interface ProductListRequest {
  userId: number;
  /**
   * A bound of 0 or less is no bound, for `to` as well.
   */
  from: number;
  to: number;
  sort: string;
  categoryId: number | null;
  brandId: number | null;
  itemTagId: number | null;
  take: number;
  skip: number;
  searchText: string;
  promotionId: number | null;
  relatedProductId: number | null;
  mainFilter: (typeof mainFilters)[number];
  onlyAvailable: boolean;
}

/**
 * Throws at the first wrong field, so the order of the reads decides which message a request with
 * several faults gets. `StoreId` and the language are checked but left out of the result; a
 * handler that needs the store reads it again.
 */
export function readProductListRequest(value: Record<string, unknown>): ProductListRequest {
  const mainFilter = request.str(value, 'MainFilter');
  // The cast widens the tuple to plain strings, since `includes` on the narrow type wouldn't
  // accept an unchecked string.
  if (!(mainFilters as readonly string[]).includes(mainFilter))
    throw invalid(`"MainFilter" "${mainFilter}" is not a kind of list.`);
  const sort = request.str(value, 'filterSortByType');
  if (!(sort in sorts)) throw invalid(`"filterSortByType" "${sort}" is not a sort.`);
  const take = request.int(value, 'take');
  const skip = request.int(value, 'skip');
  // `slice` counts negative positions from the end, so a negative `skip` would return the wrong
  // products. A `take` of 0 is allowed and gives an empty list.
  if (take < 0 || skip < 0) throw invalid('"take" and "skip" must not be negative.');
  request.int(value, 'StoreId');
  request.language(value);
  return {
    userId: request.int(value, 'userId'),
    from: request.num(value, 'filterFromPrice'),
    to: request.num(value, 'filterToPrice'),
    sort,
    categoryId: request.id(value, 'filterByCategoryId'),
    brandId: request.id(value, 'filterByBrandId'),
    itemTagId: request.id(value, 'filterByItemTagId'),
    take,
    skip,
    searchText: request.str(value, 'searchText'),
    promotionId: request.id(value, 'promotionId'),
    relatedProductId: request.id(value, 'RelatedProductId'),
    mainFilter: mainFilter as ProductListRequest['mainFilter'],
    onlyAvailable: request.bool(value, 'IsDisplayOnlyAvailableItem'),
  };
}

/** The category and every category under it. */
function categoryTree(catalogue: SeedCatalogue, id: number): Set<number> {
  const ids = new Set([id]);
  // Repeats until a pass adds nothing, because a child may stand before its parent in the
  // catalogue. With 3 (under 2) listed before 2 (under 1), a start at 1 finds 2 in the first pass,
  // 3 in the second, and stops after the third. Only unseen ids are added, so a loop of parents
  // ends too.
  for (let grew = true; grew;) {
    grew = false;
    for (const category of catalogue.categories) {
      if (ids.has(category.ParrentId) && !ids.has(category.Id)) {
        ids.add(category.Id);
        grew = true;
      }
    }
  }
  return ids;
}

const promotionKinds = new Set(['Promotion', 'SpecificPromotion', 'FlashSalePromotion']);

interface ListHeading {
  Name: string;
  Description: string;
  Photo: string;
  IsInvalidPromotionDate: boolean;
}

/**
 * Shared between replies, so it must not be changed; `named` and the list handler spread it into
 * new objects.
 */
const noHeading: ListHeading = { Name: '', Description: '', Photo: '', IsInvalidPromotionDate: false };

/** The list's own title: the name of what it lists, and for a promotion its picture and whether it ended. */
function headingOf(catalogue: SeedCatalogue, list: ProductListRequest): ListHeading {
  // An id that matches no record gives a blank name, not an error.
  const named = (record: { Name: string } | undefined) => ({ ...noHeading, Name: record?.Name ?? '' });
  switch (list.mainFilter) {
    case 'Category':
      return named(catalogue.categories.find((c) => c.Id === list.categoryId));
    case 'Brand':
      return named(catalogue.brands.find((b) => b.Id === list.brandId));
    case 'ItemTag':
      return named(catalogue.itemTags.find((t) => t.Id === list.itemTagId));
    default: {
      if (!promotionKinds.has(list.mainFilter)) return noHeading;
      const promotion = catalogue.promotions.find((p) => p.Id === list.promotionId);
      if (!promotion) return noHeading;
      // A promotion with 0 seconds left already counts as ended; one with 1 second left does not.
      return {
        Name: promotion.Name,
        Description: '',
        Photo: promotion.Photo,
        IsInvalidPromotionDate: promotion.EndsInSeconds <= 0,
      };
    }
  }
}

/** The products a list request asks for, sorted, before paging. */
export function matchingProducts(catalogue: SeedCatalogue, list: ProductListRequest): SeedProduct[] {
  // Each filter that is set adds one test and a product must pass them all. With no filter set the
  // array is empty, `every` is true, and all listed products remain.
  const tests: ((product: SeedProduct) => boolean)[] = [];
  if (list.categoryId !== null) {
    const tree = categoryTree(catalogue, list.categoryId);
    tests.push((p) => tree.has(p.CategoryId));
  }
  if (list.brandId !== null) tests.push((p) => p.BrandId === list.brandId);
  if (list.itemTagId !== null) {
    const tag = list.itemTagId;
    tests.push((p) => p.ItemTagCustomModelList.some((t) => t.Id === tag));
  }
  if (list.promotionId !== null) {
    // An unknown promotion gives an empty set and so an empty list, not an unfiltered one.
    const items = new Set(catalogue.promotions.find((p) => p.Id === list.promotionId)?.ItemIds ?? []);
    tests.push((p) => items.has(p.ItemId));
  }
  if (list.relatedProductId !== null) {
    // Related means in the same category, leaving out the product itself. If the id isn't found,
    // nothing matches.
    const of = catalogue.products.find((p) => p.ItemId === list.relatedProductId);
    tests.push((p) => of !== undefined && p.CategoryId === of.CategoryId && p.ItemId !== of.ItemId);
  }
  if (list.mainFilter === 'HotProduct') tests.push((p) => p.PopularityIndex > 0);
  // The demo keeps no purchases: a member has bought everything, a guest nothing.
  if (list.mainFilter === 'PurchasedHistory') tests.push(() => list.userId !== 0);
  // Both bounds are inclusive: a range of 4.5 to 9 keeps products at exactly 4.5 and exactly 9.
  // The price compared is the one after discount.
  if (list.from > 0) tests.push((p) => p.ItemPriceAfterDiscount >= list.from);
  if (list.to > 0) tests.push((p) => p.ItemPriceAfterDiscount <= list.to);
  if (list.onlyAvailable) tests.push((p) => p.StockStatus !== 0);
  // The text is matched as one phrase, not word by word: " TEA " becomes "tea" and is found in
  // "Jasmine tea", but "tea jasmine" is not.
  const words = list.searchText.trim().toLowerCase();
  if (words !== '') tests.push((p) => `${p.Title} ${p.Description}`.toLowerCase().includes(words));
  // `filter` makes a new array, so sorting in place leaves the catalogue's own order alone.
  return listedProducts(catalogue)
    .filter((product) => tests.every((test) => test(product)))
    .sort(sorts[list.sort]);
}

/** What each member searched for, newest first. */
function searchHistory(ctx: MethodContext, userId: number): string[] {
  const all = ctx.state.slot('searchHistory', () => new Map<number, string[]>());
  let mine = all.get(userId);
  // The stored array itself is returned, not a copy: `remember` and `RemoveSearchHistory` change
  // it in place, and a replacement array would not be seen by later calls.
  if (!mine) all.set(userId, (mine = []));
  return mine;
}

function remember(ctx: MethodContext, userId: number, text: string): void {
  const words = text.trim();
  if (userId === 0 || words === '') return;
  const history = searchHistory(ctx, userId);
  // The comparison is exact, so "Tea" and "tea" are kept as two entries. Searching "tea" again
  // with [shirt, tea] finds it at 1, removes it, and puts it in front: [tea, shirt].
  const seen = history.indexOf(words);
  if (seen >= 0) history.splice(seen, 1);
  history.unshift(words);
  // Keeps the ten newest, dropping the last when an eleventh arrives. `Math.min` is needed because
  // setting a greater length would pad a short history with empty slots.
  history.length = Math.min(history.length, 10);
}

/**
 * Picks the fields to send, so anything else on a seed category stays out of the reply.
 */
function categoryRecord(category: SeedCategory): Record<string, unknown> {
  return { Id: category.Id, Name: category.Name, ParrentId: category.ParrentId, Photo: category.Photo };
}

export function registerCatalogueMethods(registry: MethodRegistry): void {
  registry.register({
    name: 'GetItemLists',
    version: 2,
    requiredKeys: productListKeys,
    handler: (ctx) => {
      const list = readProductListRequest(ctx.value);
      const catalogue = catalogueOf(ctx);
      // Comes after the request has been read, so a refused request leaves no trace in the
      // history. A search that finds nothing is still remembered.
      remember(ctx, list.userId, list.searchText);
      const products = matchingProducts(catalogue, list);
      // `slice` copes with a page beyond the end: of 120 products, skip 100 and take 50 gives 20,
      // and skip 150 gives an empty list.
      return {
        ...headingOf(catalogue, list),
        ItemLists: products.slice(list.skip, list.skip + list.take).map(productCard),
      };
    },
  });

  registry.register({
    name: 'GetAllItemAndCategoryLists',
    version: 1,
    requiredKeys: productListKeys,
    // The store's whole menu, whatever "take" and "skip" say.
    handler: (ctx) => {
      // `take` and `skip` must still be valid even though they aren't applied. Unlike
      // `GetItemLists`, this doesn't add to the search history.
      const list = readProductListRequest(ctx.value);
      const storeId = request.int(ctx.value, 'StoreId');
      const catalogue = catalogueOf(ctx);
      // The products are narrowed to the store's menu, but every category is sent, including those
      // with no product on it.
      return {
        ItemLists: matchingProducts(catalogue, list)
          .filter((product) => isOnStoreMenu(product, storeId))
          .map(productCard),
        CategoryLists: catalogue.categories.map(categoryRecord),
      };
    },
  });

  registry.register({
    name: 'GetItemDetail',
    version: 1,
    requiredKeys: ['UserId', 'ItemId'],
    handler: (ctx) => {
      const userId = request.int(ctx.value, 'UserId');
      const id = request.int(ctx.value, 'ItemId');
      // Searches all products rather than the listed ones, so an unlisted product can still be
      // opened by its id.
      const product = catalogueOf(ctx).products.find((p) => p.ItemId === id);
      if (!product) throw new MethodError('Item not found.', 0);
      // Spread into a new object so that one member's marks never end up on the shared product;
      // being last, the marks win over any key of the same name.
      return { ...product, ...memberMarks(ctx, userId, product) };
    },
  });

  registry.register({
    name: 'ScanItemCode',
    version: 1,
    requiredKeys: ['UserId', 'Code'],
    // A product's code is its "Barcode" where the catalogue gives one, else its id in decimal.
    handler: (ctx) => {
      request.int(ctx.value, 'UserId');
      const code = request.str(ctx.value, 'Code');
      // Codes are compared as text, so "04" doesn't find product 4, and a product with a barcode
      // can't be found by its id.
      const product = catalogueOf(ctx).products.find(
        (p) => (typeof p.Barcode === 'string' ? p.Barcode : String(p.ItemId)) === code,
      );
      return product ? { IsSuccess: true, ItemDetail: product } : { IsSuccess: false, ItemDetail: null };
    },
  });

  registry.register({
    name: 'GetCategoryLists',
    version: 1,
    requiredKeys: ['ParrentId', 'LanguageKeyName'],
    handler: (ctx) => {
      // Returns one level only, the categories directly under this parent; `categoryTree` is what
      // follows the deeper levels.
      const parent = request.int(ctx.value, 'ParrentId');
      request.language(ctx.value);
      return catalogueOf(ctx)
        .categories.filter((category) => category.ParrentId === parent)
        .map(categoryRecord);
    },
  });

  registry.register({
    name: 'GetBrandLists',
    version: 1,
    requiredKeys: ['LanguageKeyName'],
    handler: (ctx) => {
      request.language(ctx.value);
      return catalogueOf(ctx).brands;
    },
  });

  registry.register({
    name: 'GetItemTagLists',
    version: 1,
    requiredKeys: ['LanguageKeyName'],
    handler: (ctx) => {
      request.language(ctx.value);
      return catalogueOf(ctx).itemTags;
    },
  });

  registry.register({
    name: 'GetSearchHistory',
    version: 1,
    requiredKeys: ['userId'],
    // A guest gets an empty list, because `remember` never stores anything for user 0.
    handler: (ctx) => searchHistory(ctx, request.int(ctx.value, 'userId')).map((text) => ({ Text: text })),
  });

  registry.register({
    name: 'RemoveSearchHistory',
    version: 1,
    requiredKeys: ['userId'],
    handler: (ctx) => {
      // Setting the length to 0 empties the stored array itself, which is what later reads return.
      searchHistory(ctx, request.int(ctx.value, 'userId')).length = 0;
      return { IsSuccess: true };
    },
  });

  // Takes a bare text as its value, so there are no keys to require. The products are copied
  // before sorting, as `sort` would otherwise reorder the array that `listedProducts` returned.
  registry.register({
    name: 'GetPopularSearch',
    version: 1,
    requiredKeys: [],
    valueKind: 'text',
    // The most popular products' names stand for what shoppers search most.
    handler: (ctx) =>
      [...listedProducts(catalogueOf(ctx))]
        .sort(sorts.Popularity)
        .slice(0, 5)
        .map((product) => ({ Text: product.Title })),
  });

  registry.register({
    name: 'GetItemWarrantyDetail',
    version: 1,
    requiredKeys: ['id'],
    handler: (ctx) => {
      const id = request.int(ctx.value, 'id');
      // The id is the warranty's own, not that of a product.
      const warranty = catalogueOf(ctx).warranties.find((w) => w.Id === id);
      if (!warranty) throw new MethodError('Warranty not found.', 0);
      return warranty;
    },
  });
}
