/*
 * Drives the product list page through sorting, filtering, searching, paging, refreshing and
 * failing, mostly on lists opened by link. What a test does on the screen is matched against the
 * last `GetItemLists` body in the request log, so a filter counts only once it is in the query.
 * Pulls are sent as raw touch events, down from the top to refresh and up at the end to load more.
 * Anything that shapes the first reply, such as the large catalogue, a failure or a route, is set
 * before the list opens.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import type { LinkData } from '../src/platform/deep_links';
import { test, expect, settled, settledBox } from './fixtures';

/** A link opens a list, as the phone's link service hands it to the shell: its kind and its id. */
async function openLink(page: Page, type: number, id: number): Promise<void> {
  // Both values travel as strings. The kinds used below are 3 for a category, 4 for a brand, 5 for
  // a promotion and 11 for an item tag, so (4, 2) opens the list of brand 2.
  const data: LinkData = {
    '+clicked_branch_link': true,
    $product_name: String(type),
    $product_brand: String(id),
  };
  // The link hook is missing until the app has set it up, and emitting through it earlier would
  // throw in the page.
  await page.waitForFunction(() => globalThis.__appDev?.links != null);
  await page.evaluate((linkData) => globalThis.__appDev!.links!.emitLink(linkData), data);
}

/** The list page on top. */
const topList = (page: Page) =>
  page.locator('[data-kit-route="/productList"]:not([inert])').getByTestId('product-list');

async function openList(page: Page, type: number, id: number): Promise<Locator> {
  await openLink(page, type, id);
  const list = topList(page);
  // Loading also ends when the request fails, so this helper serves the failure test too: it
  // promises a finished load, not products.
  await expect(list).toHaveAttribute('data-loading', 'false');
  return list;
}

/** Many products, so that lists run to several pages. */
async function useLargeCatalogue(request: APIRequestContext): Promise<void> {
  // Call this before the list opens; a first page already loaded would still come from the small
  // catalogue.
  await request.post('/demo/fixtures', { data: { catalogue: 'generated-300' } });
}

/** A finger drag on the list from `fromY` to `toY`. */
async function drag(page: Page, fromY: number, toY: number): Promise<void> {
  // Touch events go through a DevTools session, which only Chromium offers. They reach the page as
  // a finger would, so the list's own scrolling and pull handling take part.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: fromY }] });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    // The way is cut into twelve equal moves, as a single jump would not look like a drag. From
    // 300 to 600 the finger goes 25 at a time: 325, 350 and so on, ending on exactly 600.
    const y = fromY + ((toY - fromY) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y }] });
  }
  // The end of a touch is sent with no points left, which lifts the finger.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const scroller = (list: Locator) => list.getByTestId('product-list-scroll');
/**
 * The attribute is text, so callers compare with '50' and not 50. It is read anew at each call,
 * which lets it be polled.
 */
const count = (list: Locator) => list.getByTestId('product-list-part').getAttribute('data-count');

test('a category list sorts by price, filters by a brand, loads a second page and refreshes', async ({
  app,
  page,
  request,
  requestLog,
  picture,
}) => {
  await useLargeCatalogue(request);
  await app.open('/');
  const list = await openList(page, 3, 1);
  await expect(list.getByTestId('product-list-banner')).toHaveAttribute('data-kind', 'Category');
  await expect(list.getByTestId('product-list-banner-title')).toHaveText('Drinks');
  expect((await requestLog.sent('GetItemLists')).at(-1)).toMatchObject({
    MainFilter: 'Category',
    filterByCategoryId: 1,
    filterSortByType: 'Popularity',
  });

  await list.getByTestId('product-list-sort').click();
  const sheet = page.getByTestId('product-sort-sheet');
  await sheet.locator('[data-option="PriceAsc"]').click();
  await expect(sheet).toHaveCount(0);
  await expect(list.getByTestId('product-card').first()).toBeVisible();
  await expect
    .poll(async () => {
      // The first two characters are cut off and the rest must be a plain number. Anything else
      // gives NaN, which fails the comparison below instead of passing unnoticed.
      const prices = (await list.getByTestId('product-price').allTextContents()).map((text) =>
        Number(text.slice(2)),
      );
      // `every` is true for an empty list, so more than three prices are asked for first. Equal
      // neighbours are in order. The poll covers the time in which the old order is still drawn.
      return prices.length > 3 && prices.every((price, i) => i === 0 || prices[i - 1] <= price);
    })
    .toBe(true);
  expect((await requestLog.sent('GetItemLists')).at(-1)).toMatchObject({
    filterSortByType: 'PriceAsc',
    skip: 0,
  });

  await list.getByTestId('product-list-filter').click();
  const drawer = page.getByTestId('product-filter');
  // The list's own category is not offered again.
  await expect(drawer.getByTestId('product-filter-categories')).toHaveCount(0);
  await drawer.getByTestId('product-filter-brands').getByRole('button', { name: 'Orchard Hill' }).click();
  await drawer.getByTestId('product-filter-search').getByRole('button').click();
  await expect(drawer).toHaveCount(0);
  // The drawer's choice must join the category and the sort already set, not replace them, and the
  // query starts again at the first product.
  await expect
    .poll(async () => (await requestLog.sent('GetItemLists')).at(-1))
    .toMatchObject({
      MainFilter: 'Category',
      filterByCategoryId: 1,
      filterByBrandId: 1,
      filterSortByType: 'PriceAsc',
      skip: 0,
    });
  await expect(list.getByTestId('k-loading')).toHaveCount(0);
  // A full page is 50 products. The next one therefore starts at skip 50 and brings the count to
  // 100.
  await expect.poll(() => count(list)).toBe('50');

  // The end of the list loads the page after it, in the same query.
  await scroller(list).evaluate((node) => node.scrollTo({ top: node.scrollHeight }));
  await expect.poll(() => count(list)).toBe('100');
  expect((await requestLog.sent('GetItemLists')).at(-1)).toMatchObject({ filterByBrandId: 1, skip: 50 });

  // Back at the top, a pull down loads the first page again.
  await scroller(list).evaluate((node) => node.scrollTo({ top: 0 }));
  await expect.poll(() => scroller(list).evaluate((node) => node.scrollTop)).toBe(0);
  // Counted just before the pull, so that the refresh has to add exactly one request; a pull that
  // also loaded a further page would make it two.
  const before = (await requestLog.sent('GetItemLists')).length;
  await drag(page, 300, 600);
  await expect(list.getByTestId('pull-refresh-header')).toHaveAttribute('data-status', 'completed');
  await expect.poll(async () => (await requestLog.sent('GetItemLists')).length).toBe(before + 1);
  expect((await requestLog.sent('GetItemLists')).at(-1)).toMatchObject({ filterByBrandId: 1, skip: 0 });
  // The count drops from 100 to 50 because a refresh replaces all loaded pages with the first one.
  await expect.poll(() => count(list)).toBe('50');
  await picture('product-list-category');
});

test('the drawer and the search dialog change nothing until "Search"', async ({ app, page, requestLog }) => {
  await app.open('/');
  const list = await openList(page, 4, 1);
  const sent = async () => (await requestLog.sent('GetItemLists')).length;
  // The short first page fits on the screen, so its end asks for the next page by itself; that
  // request settles before the count is taken, or the pull-up below could be counted twice.
  await expect
    .poll(async () => (await requestLog.sent('GetItemLists')).some((body) => body.skip === 3))
    .toBe(true);
  await expect(list.getByTestId('load-more-footer')).not.toHaveAttribute('data-status', 'loading');
  // The baseline for both dialogs below: closing them must leave this number as it is, and the
  // pull-up then adds one.
  const first = await sent();

  await list.getByTestId('product-list-filter').click();
  const drawer = page.getByTestId('product-filter');
  await drawer.getByTestId('product-filter-categories').getByRole('button', { name: 'Drinks' }).click();
  // A lowest price of 50 over a highest of 20 brings up the warning. It also leaves values in the
  // drawer that would show in the next request if closing kept them.
  await drawer.getByRole('textbox', { name: 'min-price' }).fill('50');
  await drawer.getByRole('textbox', { name: 'max-price' }).fill('20');
  await expect(drawer.getByTestId('product-filter-price-warning')).toHaveAttribute('data-shown', 'true');
  await drawer.getByTestId('product-filter-close').click();
  await expect(drawer).toHaveCount(0);

  await list.getByTestId('product-list-search').locator('button').click();
  const dialog = page.getByTestId('product-search-dialog');
  await dialog.getByRole('textbox').fill('sencha');
  await dialog.getByTestId('product-search-close').click();
  await expect(dialog).toHaveCount(0);

  // A pull-up at the end asks for the brand's list as it was.
  await drag(page, 700, 300);
  await expect.poll(sent).toBe(first + 1);
  // Null, 0 and empty text are the values of a query without those filters. Drinks, 50, 20 or
  // "sencha" in their place would mean that an abandoned dialog had written to the request. Skip
  // is 3 because three products are loaded.
  expect((await requestLog.sent('GetItemLists')).at(-1)).toMatchObject({
    filterByBrandId: 1,
    filterByCategoryId: null,
    filterFromPrice: 0,
    filterToPrice: 0,
    searchText: '',
    skip: 3,
  });

  // The drawer opens on the request as it stands, and a submitted search is sent.
  await list.getByTestId('product-list-filter').click();
  // The request was clean, but the drawer could still remember its own fields; it has to be filled
  // from the request each time it opens.
  await expect(drawer.getByRole('button', { name: 'Drinks' })).toHaveAttribute('data-chosen', 'false');
  await expect(drawer.getByRole('textbox', { name: 'min-price' })).toHaveValue('');
  await drawer.getByTestId('product-filter-close').click();
  await list.getByTestId('product-list-search').locator('button').click();
  await dialog.getByRole('textbox').fill('sencha');
  await dialog.getByRole('textbox').press('Enter');
  await expect(dialog).toHaveCount(0);
  // Enter submits the dialog just as its button would, and the search reaches the back end as
  // typed.
  await expect.poll(async () => (await requestLog.sent('GetItemLists')).at(-1)?.searchText).toBe('sencha');
  await expect.poll(() => count(list)).toBe('1');
});

test("a list opened from an item tag over another list leaves the first list's filters as they were", async ({
  app,
  page,
  requestLog,
}) => {
  await app.open('/');
  const first = await openList(page, 3, 1);
  await first.getByTestId('product-list-filter').click();
  // Found from the page and looked up at each use, so the same locator serves the drawer of either
  // list, whichever is open.
  const drawer = page.getByTestId('product-filter');
  await drawer.getByRole('button', { name: 'Orchard Hill' }).click();
  await drawer.getByTestId('product-filter-search').getByRole('button').click();
  // The first list now holds its own filter, category 1 with brand 1, which leaves three products.
  // This is the state that must survive the second list.
  await expect.poll(() => count(first)).toBe('3');

  // A card opens its detail, and an item-tag link opens another list over it.
  await first.getByTestId('product-card').first().click();
  const detail = page.locator('[data-kit-route="/productDetail"]');
  await expect(detail).toBeVisible();
  // The first list is still in the document, but inert under the other pages, so the helper
  // returns the new one.
  const second = await openList(page, 11, 3);
  await expect(second.getByTestId('product-list-banner')).toHaveAttribute('data-kind', 'ItemTag');
  await second.getByTestId('product-list-filter').click();
  await drawer.getByRole('button', { name: 'River Loom' }).click();
  await drawer.getByRole('textbox', { name: 'max-price' }).fill('5');
  await drawer.getByTestId('product-filter-search').getByRole('button').click();
  // Brand 2 and the price limit now belong to the second list's query; the checks at the end look
  // for these same values leaking into the first.
  await expect
    .poll(async () => (await requestLog.sent('GetItemLists')).at(-1))
    .toMatchObject({
      filterByItemTagId: 3,
      filterByBrandId: 2,
      filterToPrice: 5,
    });
  await second.getByTestId('product-list-back').locator('button').click();
  await detail.getByTestId('product-title-bar').getByRole('button', { name: 'Back' }).click();
  // One list left, counting inert ones, shows that the second was removed and that the drawer
  // opened next is the first list's.
  await expect(page.locator('[data-kit-route="/productList"]')).toHaveCount(1);

  // The first list's drawer and its next request are as they were left.
  await first.getByTestId('product-list-filter').click();
  await expect(drawer.getByRole('button', { name: 'Orchard Hill' })).toHaveAttribute('data-chosen', 'true');
  await expect(drawer.getByRole('button', { name: 'River Loom' })).toHaveAttribute('data-chosen', 'false');
  await expect(drawer.getByRole('textbox', { name: 'max-price' })).toHaveValue('');
  await drawer.getByTestId('product-filter-close').click();
  // A pull down makes the first list send its query again, which shows the filters it really holds
  // and not just those its drawer draws.
  await drag(page, 300, 600);
  await expect
    .poll(async () => (await requestLog.sent('GetItemLists')).at(-1))
    .toMatchObject({
      MainFilter: 'Category',
      filterByCategoryId: 1,
      filterByBrandId: 1,
      filterByItemTagId: null,
      filterToPrice: 0,
    });
});

test('the banner collapses on scroll and the title moves into the bar', async ({
  app,
  page,
  request,
  picture,
}) => {
  await useLargeCatalogue(request);
  await app.open('/');
  const list = await openList(page, 4, 2);
  const bar = list.getByTestId('product-list-title-bar');
  const header = list.getByTestId('product-list-header');
  await expect(bar).toHaveAttribute('data-opaque', 'false');
  await expect(bar).toHaveAttribute('data-controls-shown', 'false');
  await expect(list.getByTestId('product-list-go-to-top')).toHaveAttribute('data-shown', 'false');
  // 390 times 0.55 is 214.5, and a precision of 0 digits accepts a height less than 0.5 away from
  // it.
  expect((await settledBox(header)).height).toBeCloseTo(390 * 0.55, 0);

  await drag(page, 700, 250);
  await expect(bar).toHaveAttribute('data-opaque', 'true');
  await expect(bar).toHaveAttribute('data-controls-shown', 'true');
  await expect(list.getByTestId('product-list-title')).toHaveText('River Loom');
  await expect
    .poll(async () => {
      const box = await header.boundingBox();
      // The lower edge is measured because it covers both ways to collapse. A header 215 high
      // moved to y -170 ends at 45 and passes, and so does one that shrinks to 45 at y 0.
      return box && box.y + box.height;
    })
    .toBeLessThan(60);
  await expect(list.getByTestId('product-list-go-to-top')).toHaveAttribute('data-shown', 'true');
  await picture('product-list-collapsed');

  // Once the fling of the drag has come to rest.
  await settled(page, () => scroller(list).evaluate((node) => node.scrollTop));
  await list.getByTestId('product-list-go-to-top').click();
  await expect.poll(() => scroller(list).evaluate((node) => node.scrollTop)).toBe(0);
  await expect(bar).toHaveAttribute('data-opaque', 'false');
});

test('a failed first page says so with a retry, never as empty, and a pull down tries again', async ({
  app,
  page,
  backEnd,
}) => {
  await app.open('/');
  // Set after the app has opened and before the link, so the list's very first request is the one
  // that fails.
  await backEnd.fail('GetItemLists', 'error500');
  const list = await openList(page, 3, 2);
  await expect(list.getByTestId('k-load-failed')).toBeVisible();
  await expect(list.getByTestId('k-no-data')).toHaveCount(0);
  await expect(list.getByTestId('k-loading')).toHaveCount(0);
  await backEnd.allOff();
  // The pull is made on the failure picture itself: with no products drawn, the list must still
  // take the gesture.
  await drag(page, 300, 600);
  await expect.poll(() => count(list)).toBe('2');
  await expect(list.getByTestId('k-load-failed')).toHaveCount(0);

  // A refresh that fails keeps the products, and says so over them; its retry loads them again.
  await backEnd.fail('GetItemLists', 'error500');
  // The rows just drawn take a pull once the list has caught up with them, which a busy machine
  // does late: pulled again until the refresh is under way.
  await expect(async () => {
    await drag(page, 300, 600);
    await expect(list.getByTestId('k-refresh-failed')).toBeVisible({ timeout: 5000 });
  }).toPass();
  // Two products are still there under the message, so a failed refresh does not clear the list as
  // a failed first load leaves it.
  expect(await count(list)).toBe('2');
  await backEnd.allOff();
  await list.getByTestId('k-refresh-failed').getByRole('button').click();
  await expect(list.getByTestId('k-refresh-failed')).toHaveCount(0);
  expect(await count(list)).toBe('2');
});

test('an expired promotion shows only its title and the expired state', async ({ app, page }) => {
  // The route answers by itself and never reaches the back end. The list is empty and the date
  // flag is set, so the page has to choose the expired text over the plain one for no products.
  await page.route('**/GetItemLists', (route) =>
    route.fulfill({
      json: {
        Success: true,
        Result: { Name: 'Tea week', Description: '', Photo: '', IsInvalidPromotionDate: true, ItemLists: [] },
      },
    }),
  );
  await app.open('/');
  const list = await openList(page, 5, 1);
  await expect(list.getByTestId('k-no-data')).toContainText('ប្រូម៉ូសិនបានផុតកំណត់');
  await expect(list.getByTestId('product-list-filters')).toHaveCount(0);
  await expect(list.getByTestId('product-list-banner-title')).toHaveText('Tea week');
  const bar = list.getByTestId('product-list-title-bar');
  // With the promotion over there is nothing to share, search or filter, so the bar must leave
  // these buttons out altogether, not just hide them.
  for (const button of ['product-list-share', 'product-list-search', 'product-list-bar-filter']) {
    await expect(bar.getByTestId(button)).toHaveCount(0);
  }
  // Only presence in the document is asked for, not visibility.
  await expect(bar.getByTestId('product-list-expired')).toBeAttached();
});
