/*
 * Drives the filter drawer's controller through the app that setUpApp sets up before each test,
 * checking the state it keeps and the requests it sends. The drawer helper registers the
 * controller and waits until it is ready, so the choice lists have been asked for before a test
 * picks from them. From there openFor takes a list request into a draft, taps and typed prices
 * change that draft, and applyFilter on the list controller carries it back. The last group clears
 * a filled draft and checks what the list's main filter keeps.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../kit/registry';
import { FilterProductInputModel } from '../../models/products/filter_product_input_model';
import { setUpApp, type TestApp } from '../../test/set_up_app';
import { ProductFilterByController } from './product_filter_by_controller';
import { ProductListController } from './product_list_controller';
import { ProductsScreenController } from './products_screen_controller';
import { routeArgs } from '../../routes/route_names';

let app: TestApp;

beforeEach(async () => {
  app = await setUpApp();
});

async function drawer(): Promise<ProductFilterByController> {
  const controller = registry.put(ProductFilterByController, new ProductFilterByController());
  await registry.whenReady(controller);
  return controller;
}

function request(fields: Partial<FilterProductInputModel>): FilterProductInputModel {
  const model = new FilterProductInputModel();
  runInAction(() => Object.assign(model, fields));
  return model;
}

/**
 * Chips and draft are read apart, because a choice must change both the selected object and the id
 * in the draft; 0 means nothing is chosen.
 */
const chosen = (d: ProductFilterByController) => [
  d.selectedCategory.id,
  d.selectedBrand.id,
  d.selectedItemTag.id,
];
const draftIds = ({ filter }: ProductFilterByController) => [
  filter.filterByCategoryId,
  filter.filterByBrandId,
  filter.filterByItemTagId,
  filter.promotionId,
];

describe('the choice lists', () => {
  it("are the products screen's own lists, loaded once where they were empty", async () => {
    const products = registry.put(ProductsScreenController, new ProductsScreenController());
    await registry.whenReady(products);
    // Waiting for the tags first means the clear below empties a filled list, while categories and
    // brands stay loaded.
    await vi.waitFor(() => expect(products.itemTagList.length).toBeGreaterThan(0));
    runInAction(() => products.itemTagList.clear());
    // Forgets the requests the products screen made, so the log shows only what the drawer asks
    // for.
    app.requests.clear();
    const d = await drawer();
    expect(app.requests.sent().map((sent) => sent.method)).toEqual(['GetItemTagLists']);
    expect([d.categoryList, d.brandList, d.itemTagLists]).toEqual([
      products.categoryList,
      products.brandList,
      products.itemTagList,
    ]);
    // The comparison above would accept equal copies; this one demands the very same array.
    expect(d.categoryList).toBe(products.categoryList);
    expect(d.categoryList.map((category) => category.name)).toEqual(['Drinks', 'Clothing', 'Bakery']);
  });

  it('stay empty where a load fails, and the others still load', async () => {
    // Set before the drawer exists, since its lists load while it becomes ready.
    app.demo.switches.set('GetBrandLists', { kind: 'error500' });
    const d = await drawer();
    expect([d.categoryList.length, d.brandList.length, d.itemTagLists.length, d.isLoading]).toEqual([
      3,
      0,
      3,
      false,
    ]);
  });
});

describe('a draft of the list request', () => {
  it("takes the choices; the list's request changes only when the list applies them", async () => {
    const list = new ProductListController(routeArgs('/productList', { brand: 1 }));
    await list.onReady();
    const d = await drawer();
    d.openFor(list.filterProduct);
    d.onSelectCategory(d.categoryList[1]);
    d.onSelectItemTag(d.itemTagLists[0]);
    d.onMinPriceValueChange('5');
    // The second category has id 4 and the first tag id 1; brand 1 comes from the list's route,
    // and no promotion gives 0.
    expect(draftIds(d)).toEqual([4, 1, 1, 0]);
    // These stay 0 only if the draft is a separate object from the list's request.
    expect(list.filterProduct).toMatchObject({
      filterByCategoryId: 0,
      filterByItemTagId: 0,
      filterFromPrice: 0,
    });

    // Closed without "Search": a load-more still asks for the brand's list alone.
    await list.onLoading();
    // An id of 0 in the request is sent as null, and skip 3 shows that this is a further page, not
    // a fresh list.
    expect(app.requests.values('GetItemLists').at(-1)).toMatchObject({
      filterByBrandId: 1,
      filterByCategoryId: null,
      filterByItemTagId: null,
      skip: 3,
    });

    // Opened again, it shows the request as it stands.
    d.openFor(list.filterProduct);
    // The abandoned category, tag and price of 5 are gone, and a price of 0 shows as an empty
    // field.
    expect([...chosen(d), d.minPrice, d.minPriceController.text]).toEqual([0, 1, 0, 0, '']);

    d.onSelectCategory(d.categoryList[1]);
    d.onMaxPriceValueChange('30');
    // The values go by position: category, brand, tag, lowest price, highest price, promotion.
    await list.applyFilter(
      d.filter.filterByCategoryId,
      d.filter.filterByBrandId,
      d.filter.filterByItemTagId,
      d.minPrice,
      d.maxPrice,
      d.filter.promotionId,
    );
    // Applying starts again from skip 0, with the route's brand still in force beside the new
    // category.
    expect(app.requests.values('GetItemLists').at(-1)).toMatchObject({
      filterByBrandId: 1,
      filterByCategoryId: 4,
      filterToPrice: 30,
      skip: 0,
    });
    d.openFor(list.filterProduct);
    expect([d.selectedCategory.name, d.maxPriceController.text]).toEqual(['Clothing', '30']);
  });

  it('un-chooses the chosen chip when it is tapped again', async () => {
    const d = await drawer();
    d.openFor(new FilterProductInputModel());
    d.onSelectBrand(d.brandList[2]);
    d.onSelectBrand(d.brandList[1]);
    expect([d.selectedBrand.id, d.filter.filterByBrandId]).toEqual([2, 2]);
    d.onSelectBrand(d.brandList[1]);
    expect([d.selectedBrand.id, d.filter.filterByBrandId]).toEqual([0, 0]);
  });
});

describe('prices', () => {
  /** Types `text` into a field one character at a time. */
  const type = (change: (text: string) => void, text: string) => {
    // Hands over the whole text so far, as a field does: "2", "2.", "2.5". An empty text makes no
    // call, so that price stays 0.
    for (let i = 1; i <= text.length; i++) change(text.slice(0, i));
  };

  // In the second row the highest price is never typed, so 1 against 0 already counts as an
  // invalid range.
  it.each([
    ['a lowest price above the highest warns, and both are kept', '50', '20', [50, 20, true]],
    ['a letter typed after a digit leaves the digit', '1a', '', [1, 0, true]],
    ['a decimal is taken', '2.5', '10', [2.5, 10, false]],
  ])('%s', async (_what, min, max, expected) => {
    const d = await drawer();
    d.openFor(new FilterProductInputModel());
    type((text) => d.onMinPriceValueChange(text), min);
    type((text) => d.onMaxPriceValueChange(text), max);
    expect([d.minPrice, d.maxPrice, d.isInvalidPriceRange]).toEqual(expected);
  });

  it('an emptied field keeps its price', async () => {
    const d = await drawer();
    d.openFor(new FilterProductInputModel());
    d.onMaxPriceValueChange('8');
    d.onMaxPriceValueChange('');
    expect(d.maxPrice).toBe(8);
  });
});

describe('the clear button', () => {
  // Before the clear the draft holds 4, 2, 1 and 7. A brand list keeps its brand, giving 0, 2, 0,
  // 7, while the last two rows drop the promotion id as well.
  it.each([
    ['Brand', [0, 2, 0, 7]],
    ['Category', [4, 0, 0, 7]],
    ['Promotion', [0, 0, 0, 7]],
    ['ItemTag', [0, 0, 1, 7]],
    ['FlashSalePromotion', [0, 0, 0, 0]],
    ['', [0, 0, 0, 0]],
  ])('on a list of main filter "%s" keeps ids %j', async (mainFilter, ids) => {
    const d = await drawer();
    // The prices start above 0 so that the zeros expected after the clear prove a reset.
    d.openFor(request({ mainFilter, promotionId: 7, filterFromPrice: 3, filterToPrice: 9 }));
    d.onSelectCategory(d.categoryList[1]);
    d.onSelectBrand(d.brandList[1]);
    d.onSelectItemTag(d.itemTagLists[0]);
    await d.onClearFilter();
    expect(draftIds(d)).toEqual(ids);
    // The promotion has no chip, so only the first three ids are compared.
    expect(chosen(d)).toEqual(ids.slice(0, 3));
    expect([d.minPrice, d.maxPrice, d.minPriceController.text, d.maxPriceController.text]).toEqual([
      0,
      0,
      '0',
      '',
    ]);
  });
});
