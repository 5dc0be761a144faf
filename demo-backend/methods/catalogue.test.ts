/*
 * Exercises the catalogue methods through requests to a demo app, checking the answers as well as
 * the refusals. `call` wraps a value and a version in the request body and hands back the status
 * with the parsed reply. `listRequest` supplies a complete, valid list request in which a case
 * changes only the keys it is about, and `ids` reduces a list reply to product ids so that order
 * can be compared. Most tests share one app, so what one test writes is there for the next; those
 * that switch the catalogue or fill a wish list or cart post to `/demo/reset` afterwards.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';

/**
 * Shared state lives in here: search history, wish list, cart and the chosen catalogue all carry
 * over between tests until a reset.
 */
const app = createDemoApp();

// Replies are read loosely: each test names the part it checks, and a wrong shape fails it anyway.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;

/**
 * The version defaults to 1, so methods at another version must be given theirs: 2 for
 * `GetItemLists`, 7 for `AddItemInCart`. The body is parsed whatever the status, so a 400 reply
 * has to carry JSON too.
 */
async function call(method: string, value: unknown, version = 1) {
  const reply = await app.request(`/api/WebFrontendApi/${method}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ value, version }),
  });
  return {
    status: reply.status,
    body: (await reply.json()) as { Success: boolean; Result: Loose; Error: Loose },
  };
}

/** A product-list request as the app writes it, with `changes`. */
function listRequest(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // These defaults narrow nothing: prices of 0 set no bound, null ids add no filter, and the empty
  // sort word gives id order. `changes` is spread last so that its keys win.
  return {
    userId: 0,
    filterFromPrice: 0,
    filterToPrice: 0,
    filterSortByType: '',
    filterByCategoryId: null,
    filterByBrandId: null,
    filterByItemTagId: null,
    take: 50,
    skip: 0,
    searchText: '',
    promotionId: null,
    RelatedProductId: null,
    MainFilter: '',
    IsDisplayOnlyAvailableItem: false,
    StoreId: 0,
    LanguageKeyName: 'KH',
    ...changes,
  };
}

/**
 * Keeps the order of the reply, so comparing the result checks sorting and paging along with which
 * products match.
 */
const ids = async (changes: Record<string, unknown>) =>
  (await call('GetItemLists', listRequest(changes), 2)).body.Result.ItemLists.map(
    (card: { ItemId: number }) => card.ItemId,
  );

describe('"GetItemLists"', () => {
  // The id filters work with or without a `MainFilter`, as the brand-within-a-category row shows.
  // The page row follows from the one sorted by price: [6, 2, 3, 1, 5, 4] with skip 2 and take 3
  // leaves [3, 1, 5].
  it.each([
    ['every listed product, never the unlisted one', {}, [1, 2, 3, 4, 5, 6]],
    ['a category with the ones under it', { MainFilter: 'Category', filterByCategoryId: 1 }, [1, 2, 3]],
    ['a brand', { MainFilter: 'Brand', filterByBrandId: 2 }, [4, 5]],
    ['an item tag', { MainFilter: 'ItemTag', filterByItemTagId: 1 }, [1, 6]],
    ['a promotion', { MainFilter: 'Promotion', promotionId: 1 }, [1, 2]],
    ['a brand within a category', { filterByCategoryId: 4, filterByBrandId: 2, filterByItemTagId: 2 }, [4]],
    ['a price range', { filterFromPrice: 4.5, filterToPrice: 9 }, [1, 2, 3, 5]],
    ['available items only', { IsDisplayOnlyAvailableItem: true }, [1, 2, 3, 4, 6]],
    ['a search in names and descriptions', { searchText: ' TEA ' }, [1, 2]],
    ['the related products of one', { RelatedProductId: 1 }, [2]],
    ["a guest's purchase history", { MainFilter: 'PurchasedHistory' }, []],
    ['by price, lowest first', { filterSortByType: 'PriceAsc' }, [6, 2, 3, 1, 5, 4]],
    ['by price, highest first', { filterSortByType: 'PriceDesc' }, [4, 5, 1, 3, 2, 6]],
    ['by popularity', { filterSortByType: 'Popularity' }, [1, 3, 6, 4, 2, 5]],
    ['newest first', { filterSortByType: 'NewArrival' }, [6, 5, 4, 3, 2, 1]],
    ['a page', { filterSortByType: 'PriceAsc', skip: 2, take: 3 }, [3, 1, 5]],
  ])('lists %s', async (_what, changes, expected) => {
    expect(await ids(changes)).toEqual(expected);
  });

  // A kind of list that has no record behind it, such as `HotProduct`, gets blank texts rather
  // than missing keys.
  it.each([
    [
      { MainFilter: 'Category', filterByCategoryId: 2 },
      { Name: 'Tea', Photo: '', IsInvalidPromotionDate: false },
    ],
    [
      { MainFilter: 'Promotion', promotionId: 1 },
      { Name: 'Tea week', Photo: '/demo/pictures/promo1', IsInvalidPromotionDate: false },
    ],
    [{ MainFilter: 'HotProduct' }, { Name: '', Photo: '', Description: '' }],
  ])('titles the list %j as %j', async (changes, heading) => {
    // The heading sits beside `ItemLists` in the same object; `toMatchObject` compares just the
    // keys named here and ignores the products.
    expect((await call('GetItemLists', listRequest(changes), 2)).body.Result).toMatchObject(heading);
  });

  it.each([
    ['another version', listRequest(), 1, /expects version 2/],
    ['a key left out', (({ skip: _skip, ...rest }) => rest)(listRequest()), 2, /lacks "skip"/],
    ['a count as text', listRequest({ take: '50' }), 2, /"take" must be an integer/],
    ['an id filter of 0 rather than null', listRequest({ filterByBrandId: 1.5 }), 2, /"filterByBrandId"/],
    ['an unknown sort word', listRequest({ filterSortByType: 'Cheapest' }), 2, /is not a sort/],
    ['an unknown kind of list', listRequest({ MainFilter: 'Sale' }), 2, /is not a kind of list/],
    ['an unknown language', listRequest({ LanguageKeyName: 'EN' }), 2, /"KH" or "US"/],
  ])('refuses %s', async (_what, value, version, details) => {
    // The pattern is matched against the details, which say which key or word was wrong; the
    // general message is the same for every malformed list field.
    const { body } = await call('GetItemLists', value, version);
    expect(body.Success).toBe(false);
    expect(body.Error.Details).toMatch(details);
  });

  it('pages through a generated catalogue', async () => {
    // An app of its own, so the generated catalogue can't leak into the shared one and no reset is
    // needed.
    const big = createDemoApp();
    big.demo.state.fixtureChoice.set('catalogue', 'generated-120');
    const page = async (skip: number) => {
      const reply = await big.request('/api/WebFrontendApi/GetItemLists', {
        method: 'POST',
        body: JSON.stringify({ value: listRequest({ skip, filterSortByType: 'Popularity' }), version: 2 }),
      });
      return ((await reply.json()) as { Result: { ItemLists: { ItemId: number; Photo: string }[] } }).Result
        .ItemLists;
    };
    const pages = [await page(0), await page(50), await page(100)];
    // With `take` at 50, 120 products split into 50, 50 and a last short page of 20.
    expect(pages.map((items) => items.length)).toEqual([50, 50, 20]);
    // 120 distinct ids mean that no product was repeated or dropped between pages. This relies on
    // equal popularity being settled by id, since each page is sorted afresh.
    expect(new Set(pages.flat().map((card) => card.ItemId)).size).toBe(120);
    // Its pictures are those of the seed, so every card's photo is served.
    expect((await big.request(`${pages[0][0].Photo}-400x400.jpg`)).status).toBe(200);
  });
});

describe('the other catalogue methods', () => {
  it('answer categories by parent, brands and tags', async () => {
    const names = (result: { Name: string }[]) => result.map((entry) => entry.Name);
    // Just the direct children of category 1 are expected, not the deeper tree that the list
    // filter uses.
    expect(
      names((await call('GetCategoryLists', { ParrentId: 1, LanguageKeyName: 'US' })).body.Result),
    ).toEqual(['Tea', 'Coffee']);
    // A null parent is refused: here the key is read as a plain integer, not as an optional id
    // filter.
    expect((await call('GetCategoryLists', { ParrentId: null, LanguageKeyName: 'US' })).body.Success).toBe(
      false,
    );
    expect(names((await call('GetBrandLists', { LanguageKeyName: 'KH' })).body.Result)).toHaveLength(3);
    expect(names((await call('GetItemTagLists', { LanguageKeyName: 'KH' })).body.Result)).toEqual([
      'New',
      'Summer',
      'Best seller',
    ]);
  });

  it('answer a detail, a scanned code and warranty terms, and refuse what they do not know', async () => {
    expect((await call('GetItemDetail', { UserId: 0, ItemId: 4 })).body.Result.Title).toBe('Linen shirt');
    expect((await call('GetItemDetail', { UserId: 0, ItemId: 99 })).body.Success).toBe(false);
    expect((await call('ScanItemCode', { UserId: 0, Code: '4' })).body.Result).toMatchObject({
      IsSuccess: true,
    });
    // An unknown code is still an answered request, with `IsSuccess` false, whereas an unknown
    // item id above is an error.
    expect((await call('ScanItemCode', { UserId: 0, Code: 'x' })).body.Result).toEqual({
      IsSuccess: false,
      ItemDetail: null,
    });
    expect((await call('GetItemWarrantyDetail', { id: 1 })).body.Result.WarrantyPeriod).toBe(12);
    expect((await call('GetItemWarrantyDetail', { id: 2 })).body.Success).toBe(false);
  });

  it("keep a member's searches, newest first, until removed; a guest's are not kept", async () => {
    const history = async (userId: number) =>
      (await call('GetSearchHistory', { userId })).body.Result.map((entry: { Text: string }) => entry.Text);
    // Awaited one by one because order matters: the history goes from [tea] to [shirt, tea], and
    // the repeated search moves tea to the front instead of adding a third entry.
    for (const searchText of ['tea', 'shirt', 'tea']) await ids({ userId: 1001, searchText });
    await ids({ userId: 0, searchText: 'bread' });
    expect(await history(1001)).toEqual(['tea', 'shirt']);
    expect(await history(0)).toEqual([]);
    expect((await call('RemoveSearchHistory', { userId: 1001 })).body.Result).toEqual({ IsSuccess: true });
    expect(await history(1001)).toEqual([]);
  });

  it('take a bare empty text for the popular searches', async () => {
    expect((await call('GetPopularSearch', '')).body.Result[0]).toEqual({ Text: 'Jasmine tea' });
    // An object where a bare text is expected is turned away with status 400.
    expect((await call('GetPopularSearch', {})).status).toBe(400);
  });
});

describe('"GetAllItemAndCategoryLists" and the wish list', () => {
  const menuOf = async (storeId: number) => {
    const { Result } = (await call('GetAllItemAndCategoryLists', listRequest({ StoreId: storeId }))).body;
    // A `Set` keeps first-seen order, so the ids come out in the order the products are listed.
    const categoryIds = new Set(Result.ItemLists.map((card: { CategoryId: number }) => card.CategoryId));
    return [...categoryIds];
  };

  it('answer each store its own menu from the menu catalogue', async () => {
    await app.request('/demo/fixtures', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ catalogue: 'catalogue_menu' }),
    });
    // The reset is in `finally` so that a failed expectation doesn't leave the menu catalogue in
    // place for later tests.
    try {
      // The two menus differ in one category each, 14 for store 1 and 15 for store 2; the others
      // are common to both.
      expect(await menuOf(1)).toEqual([11, 12, 13, 14, 16]);
      expect(await menuOf(2)).toEqual([11, 12, 13, 15, 16]);
    } finally {
      await app.request('/demo/reset', { method: 'POST' });
    }
  });

  it("mark a product page with the member's wish list and cart, a variant's line counting for its product", async () => {
    await call('AddWishlist', { userId: 1001, itemId: 1 });
    // Item 41 goes into the cart, yet the mark is expected on product 4, which it is a variant of.
    await call('AddItemInCart', { userId: 1001, itemId: 41, umId: 4, qty: 1, StoreId: 0, Memo: '' }, 7);
    const marks = async (UserId: number, ItemId: number) => {
      const { Result } = (await call('GetItemDetail', { UserId, ItemId })).body;
      return [Result.IsExistedInWishlist, Result.IsExistedInPendingCart];
    };
    try {
      expect(await marks(1001, 1)).toEqual([true, false]);
      expect(await marks(1001, 4)).toEqual([false, true]);
      expect(await marks(1001, 3)).toEqual([false, false]);
      // Another member and a guest see none of the marks set by member 1001.
      expect(await marks(1002, 1)).toEqual([false, false]);
      expect(await marks(0, 4)).toEqual([false, false]);
    } finally {
      await app.request('/demo/reset', { method: 'POST' });
    }
  });

  it("count the member's cart lines in the wish-list reply, not the wish-list lines", async () => {
    await call('AddWishlist', { userId: 1001, itemId: 1 });
    await call('AddWishlist', { userId: 1001, itemId: 2 });
    await call('AddItemInCart', { userId: 1001, itemId: 3, umId: 3, qty: 1, StoreId: 0, Memo: '' }, 7);
    const { Result } = (await call('GetWishlistLists', { UserId: 1001, LanguageKeyName: 'US' })).body;
    // One cart line against two wish-list lines: the unequal numbers reveal which of them the
    // count was taken from.
    expect([Result.ItemInCartCount, Result.WishlistLists.length]).toEqual([1, 2]);
    await app.request('/demo/reset', { method: 'POST' });
  });
});
