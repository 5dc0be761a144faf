/*
 * Drives the products tab in its two-pane and grid layouts, the sub-category dialog, and the
 * search pages and product lists reached from there. The tests, except the dialog one, start with
 * productsTab, which leaves the tab loaded and hands back its screen to search in. From there a
 * test taps its way on, waits for the route on top, and reads requestLog to see which filter or
 * search text the app really sent. Configuration, demo data and replaced replies that the first
 * load has to meet are set before productsTab opens the app; later faults are switched on just
 * before the tap they should hit.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type AppPage, type TabBar } from './fixtures';

// The seed catalogue: Drinks holds Tea and Coffee, Clothing holds Shirts, Bakery has no children;
// three brands; the popular searches are the most popular products' names, "Jasmine tea" first.

/** The page of a route, once it is the one on top. */
const topRoute = (page: Page, name: string) => page.locator(`[data-kit-route="${name}"]:not([inert])`);

/**
 * Returns once the first load is over, so a caller can read texts or count requests straight away.
 */
async function productsTab(app: AppPage, tabs: TabBar, page: Page): Promise<Locator> {
  await app.open('/');
  await tabs.item('ItemList').click();
  const screen = tabs.shownPage.getByTestId('products-screen');
  // cellNames does not retry, so without this wait it could read a list that is still empty.
  await expect(screen.getByTestId('products-body')).toHaveAttribute('data-loading', 'false');
  await expect(page.getByTestId('appbar-back')).toHaveCount(0);
  return screen;
}

/**
 * Reads the names once, in the order shown, and gives an empty array when no cell is there yet.
 * Wait for the list, or for the selection that fills it, before calling this.
 */
const cellNames = (list: Locator) => list.locator('.products-screen__cell-name').allTextContents();

test('the two-pane products tab shows the first category with its children, then the brands', async ({
  app,
  tabs,
  page,
  requestLog,
  picture,
}) => {
  const screen = await productsTab(app, tabs, page);
  const categories = screen.getByTestId('products-categories');
  expect(await cellNames(categories)).toEqual(['Drinks', 'Clothing', 'Bakery']);
  await expect(categories.locator('[data-selected="true"]')).toHaveAttribute('data-id', '1');
  // Drinks is the selected category, so the two cells are Tea and Coffee.
  await expect(screen.getByTestId('products-sub-categories').getByTestId('products-cell')).toHaveCount(2);
  await picture('products-two-panes');

  await categories.locator('[data-id="4"]').click();
  // Waiting for the selection to move to Clothing comes first, because the sub-category names
  // below are read a single time.
  await expect(categories.locator('[data-selected="true"]')).toHaveAttribute('data-id', '4');
  expect(await cellNames(screen.getByTestId('products-sub-categories'))).toEqual(['Shirts']);

  // Marks how many calls were logged before the tap; slicing from here leaves just the calls the
  // tap caused.
  const before = (await requestLog.methods()).length;
  await screen.getByTestId('products-tab-1').click();
  await expect(screen.getByTestId('products-brands').getByTestId('products-cell')).toHaveCount(3);
  // The brands came with the first load: the tab only shows them.
  expect((await requestLog.methods()).slice(before)).toEqual([]);
  // A swipe back to the categories selects their tab; a swipe to the brands, theirs.
  const pages = screen.getByTestId('products-pages');
  // The tap scrolls the pages smoothly; a swipe during that scroll would be carried on by it.
  await expect
    .poll(() => pages.evaluate((node) => node.scrollLeft === node.scrollWidth - node.clientWidth))
    .toBe(true);
  // The brands are on view at this point, so going to 0 and then to 1 changes the page both times
  // and no check can pass on the old selection. The loop ends on the brands, which the next tap
  // needs.
  for (const index of [0, 1]) {
    // Inside the callback, page is the index handed in and not the browser page: 0 scrolls to the
    // left edge, 1 to one full width.
    await pages.evaluate((node, page) => node.scrollTo({ left: page * node.clientWidth }), index);
    await expect(screen.getByTestId(`products-tab-${index}`)).toHaveAttribute('aria-selected', 'true');
  }

  await screen.getByTestId('products-brands').locator('[data-id="2"]').click();
  const list = topRoute(page, '/productList').getByTestId('product-list');
  await expect(list).toHaveAttribute('data-main-filter', 'Brand');
  // Polled, since the list can be on screen before its request reaches the log; the last request
  // is the one this tap made.
  await expect
    .poll(async () => (await requestLog.sent('GetItemLists')).at(-1))
    .toMatchObject({
      MainFilter: 'Brand',
      filterByBrandId: 2,
    });
});

test('the grid products tab opens the children dialog of a category, and a child opens its list', async ({
  app,
  backEnd,
  tabs,
  page,
  requestLog,
  picture,
}) => {
  // Chosen before the app opens, so the tab is built as a grid from the start.
  await backEnd.useConfig('config_products_grid');
  const screen = await productsTab(app, tabs, page);
  await expect(screen.getByTestId('products-two-panes')).toHaveCount(0);
  expect(await cellNames(screen.getByTestId('products-categories'))).toEqual([
    'Drinks',
    'Clothing',
    'Bakery',
  ]);
  await picture('products-grid');

  // Drinks has children, so the tap opens the dialog; Bakery, with none, takes the other path
  // further down.
  await screen.getByTestId('products-categories').locator('[data-id="1"]').click();
  const dialog = page.getByTestId('category-one-level');
  await expect(dialog.getByTestId('category-one-level-tile')).toHaveCount(2);
  // This configuration's home category layout tints the dialog and names no tile.
  await expect(dialog.locator('.category-one-level__surface')).toHaveAttribute('data-tinted', 'true');
  await expect(dialog.locator('.category-one-level__name')).toHaveCount(0);
  await picture('products-sub-category-dialog');

  await dialog.locator('[data-id="3"]').click();
  await expect(dialog).toHaveCount(0);
  const list = topRoute(page, '/productList').getByTestId('product-list');
  await expect(list.getByTestId('product-list-banner-title')).toHaveText('Coffee');
  // The null brand is named on purpose: toMatchObject ignores keys that are not listed, so a brand
  // filter sent along would otherwise pass unnoticed.
  await expect
    .poll(async () => (await requestLog.sent('GetItemLists')).at(-1))
    .toMatchObject({
      MainFilter: 'Category',
      filterByCategoryId: 3,
      filterByBrandId: null,
    });

  // A category without children opens its list straight away.
  await page.getByTestId('product-list-back').click();
  // The Coffee list has to be gone first, or the next lookup of the same route could still find
  // it.
  await expect(list).toHaveCount(0);
  await screen.getByTestId('products-categories').locator('[data-id="6"]').click();
  await expect(topRoute(page, '/productList').getByTestId('product-list-banner-title')).toHaveText('Bakery');
  // Checked after the Bakery list shows, when a dialog opened by the tap would already have
  // appeared.
  await expect(page.getByTestId('category-one-level')).toHaveCount(0);
});

test('a popular search shows its results, and a product opens', async ({
  app,
  tabs,
  page,
  requestLog,
  picture,
}) => {
  const screen = await productsTab(app, tabs, page);
  await screen.getByTestId('search-box-bar').click();
  const search = topRoute(page, '/productSearchView');
  await expect(search.getByTestId('product-search-input')).toBeFocused();
  // A guest has no history section, and none is asked for.
  await expect(search.getByTestId('popular-search-chips').getByTestId('search-chip').first()).toBeVisible();
  await expect(search.getByTestId('search-history')).toHaveCount(0);
  // The log is read once, after the chips are visible; read earlier, it could lack the call simply
  // because the page had not loaded.
  expect(await requestLog.methods()).not.toContain('GetSearchHistory');

  // Relies on the seed's order, in which the first chip is "Jasmine tea".
  await search.getByTestId('popular-search-chips').getByTestId('search-chip').first().click();
  const results = topRoute(page, '/productListSearchResultView').getByTestId('search-result');
  await expect(results.getByTestId('search-result-keyword')).toHaveText('Jasmine tea');
  await expect(results).toHaveAttribute('data-loading', 'false');
  await expect(results.getByTestId('product-card').first()).toBeVisible();
  await expect
    .poll(async () => (await requestLog.sent('GetItemLists')).at(-1))
    .toMatchObject({
      searchText: 'Jasmine tea',
      MainFilter: 'None',
      filterSortByType: 'Popularity',
    });

  await picture('search-results');

  await results.getByTestId('product-card').first().click();
  await expect(page.locator('[data-kit-route="/productDetail"]')).toHaveCount(1);
});

test("a member's searches come back as history chips, and the history can be removed", async ({
  app,
  tabs,
  page,
  devSession,
  backEnd,
  picture,
}) => {
  await productsTab(app, tabs, page);
  // Signing in after the tab has loaded for a guest means the search page has to take up the new
  // member by itself.
  await devSession.signIn();
  await tabs.shownPage.getByTestId('search-box-bar').click();
  const search = topRoute(page, '/productSearchView');
  await expect(search.getByTestId('search-history')).toBeVisible();
  // With no search made yet the section stands there empty, and an empty history offers no delete
  // button.
  await expect(search.getByTestId('search-history-delete')).toHaveCount(0);

  const input = search.getByTestId('product-search-input');
  await input.fill('Sencha');
  await input.press('Enter');
  const results = topRoute(page, '/productListSearchResultView').getByTestId('search-result');
  await expect(results.getByTestId('search-result-keyword')).toHaveText('Sencha');
  // Tapping the keyword brings the search back with it, to change it.
  await results.getByTestId('search-result-keyword').click();
  await expect(results).toHaveCount(0);
  await expect(input).toHaveValue('Sencha');
  const history = search.getByTestId('search-history-chips').getByTestId('search-chip');
  // An array of one text also checks the count, so the search must appear exactly once.
  await expect(history).toHaveText(['Sencha']);
  await picture('search-history');

  // A removal the back end fails says so and keeps the chips.
  await backEnd.fail('RemoveSearchHistory', 'error500');
  await search.getByTestId('search-history-delete').click();
  // The last button of the alert is the one that goes ahead with the removal.
  await page.getByTestId('k-alert-card').getByRole('button').last().click();
  await expect(page.getByTestId('app-snack-bar')).toBeVisible();
  // The chips were there before the tap too, so this means something only because the snack bar,
  // shown after the failed reply, was waited for first.
  await expect(history).toHaveText(['Sencha']);

  // Lifts the fault, so the same two taps now reach a back end that removes the history.
  await backEnd.allOff();
  await search.getByTestId('search-history-delete').click();
  await page.getByTestId('k-alert-card').getByRole('button').last().click();
  await expect(history).toHaveCount(0);
  await expect(search.getByTestId('search-history-delete')).toHaveCount(0);
});

test('the sub-category dialog scrolls only beyond twelve children, and a tap outside closes it', async ({
  app,
  page,
}) => {
  // The kit page opens the dialog with a chosen number of children, which the seed catalogue could
  // not supply.
  await app.open('/dev/kit');
  const grid = page.getByTestId('category-one-level-grid');
  // One count on either side of the limit of twelve. Without "as const" the pairs would widen, and
  // count would be typed as number or boolean.
  for (const [count, scrolls] of [
    [3, false],
    [13, true],
  ] as const) {
    await page.getByTestId(`sub-category-oneLine-${count}`).click();
    await expect(grid.getByTestId('category-one-level-tile')).toHaveCount(count);
    await expect(grid).toHaveCSS('overflow-y', scrolls ? 'auto' : 'hidden');
    // A point close to the top edge of the page, outside the dialog.
    await page.mouse.click(195, 10);
    // The first dialog must leave before the next turn, or the grid locator could match the old
    // one.
    await expect(grid).toHaveCount(0);
  }
});

test('scrolling the results towards their end loads the next page before any pull', async ({
  app,
  tabs,
  page,
  request,
  requestLog,
}) => {
  // Posted before the app opens. The search needs more than 50 hits, or there would be no second
  // page to load.
  await request.post('/demo/fixtures', { data: { catalogue: 'generated-300' } });
  const screen = await productsTab(app, tabs, page);
  await screen.getByTestId('search-box-bar').click();
  const input = topRoute(page, '/productSearchView').getByTestId('product-search-input');
  await input.fill('tea');
  await input.press('Enter');
  const results = topRoute(page, '/productListSearchResultView').getByTestId('search-result');
  await expect(results).toHaveAttribute('data-count', '50');
  // As an example, with a scroll height of 6000, a client height of 700 and a window height of
  // 800, the scroll below goes to 6000 - 700 - 800 + 50 = 4550, which is 750 px short of the
  // furthest position, 5300.
  const scroller = results.getByTestId('search-result-scroll');
  // Less than a screen above the end, short of the footer: no pull could have asked.
  await scroller.evaluate((node) =>
    node.scrollTo(0, node.scrollHeight - node.clientHeight - window.innerHeight + 50),
  );
  // A page holds 50 products, so the second one is asked for with skip 50.
  await expect
    .poll(async () => (await requestLog.sent('GetItemLists')).map((sent) => sent.skip))
    .toContain(50);
  await expect(results).not.toHaveAttribute('data-count', '50');
});

test('categories that cannot be read show a retry on their page while the brands still show', async ({
  app,
  tabs,
  page,
}) => {
  // The route handler reads this flag at every request, so changing it later alters the replies
  // without registering the route again.
  let broken = true;
  // The reply is well-formed and claims success; what the app cannot read is the category record
  // itself. Once the flag is off, fallback lets the request go on to the demo back end.
  await page.route('**/GetCategoryLists', (route) =>
    broken
      ? route.fulfill({ json: { Success: true, Result: [{ Id: '1', Name: 'Tea' }] } })
      : route.fallback(),
  );
  const screen = await productsTab(app, tabs, page);
  const failed = screen.getByTestId('products-page-0').getByTestId('k-load-failed');
  await expect(failed).toBeVisible();
  await screen.getByTestId('products-tab-1').click();
  await expect(screen.getByTestId('products-brands').getByTestId('products-cell')).toHaveCount(3);

  await screen.getByTestId('products-tab-0').click();
  await expect(failed).toBeVisible();
  // Has to come before the tap, or the retry would get the unreadable reply again.
  broken = false;
  await failed.getByRole('button').click();
  await expect(screen.getByTestId('products-categories').getByTestId('products-cell')).toHaveCount(3);
  await expect(screen.getByTestId('products-sub-categories').getByTestId('products-cell')).toHaveCount(2);
});
