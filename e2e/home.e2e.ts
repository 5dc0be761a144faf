/*
 * These browser tests drive the app's home tab against a demo back end whose configuration and
 * home reply can be switched. A test that needs a special layout names a configuration with
 * `backEnd.useConfig` or posts a fixture name to `/demo/fixtures`, then opens the app and reads
 * the result from test ids and data attributes. Where the request matters too, it looks in
 * `requestLog` for what the app sent. The order counts: the switch comes before the load that
 * should show it, and earlier requests are counted before the action that adds new ones.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, settledBox, type TabBar } from './fixtures';

/**
 * The locator is looked up again at each use, so a `home` taken once stays usable after signing
 * in, signing out or a retry. It searches the shown tab's page, not the whole document.
 */
function homeScreen(tabs: TabBar): Locator {
  return tabs.shownPage.getByTestId('home-screen');
}

/** The sections shown, in page order. */
function sections(home: Locator): Promise<(string | undefined)[]> {
  // `evaluateAll` does not wait: with no section on the page yet it gives an empty list at once.
  // That is why callers read it through `expect.poll`.
  return home
    .getByTestId('home-section')
    .evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).dataset.section));
}

/**
 * The order is part of the check, since `toEqual` compares lists position by position. The
 * member's test also cuts this list by position, so adding or moving an entry changes what it
 * expects.
 */
const guestSections = ['CATEGORY', 'BRAND', 'PromotionProduct', 'NewProduct', 'PopularProduct'];

/** The product list on top, not a page beneath it. */
const productList = (page: Page) => page.locator('[data-kit-route="/productList"]:not([inert])');

test("style 1: the guest's home, then the member's with the point bar and purchase history", async ({
  app,
  tabs,
  devSession,
  overlay,
  picture,
}) => {
  await app.open('/');
  const home = homeScreen(tabs);
  await expect(home).toHaveAttribute('data-loading', 'false');
  await expect(home.getByTestId('home-header')).toHaveAttribute('data-style', 'Style1');
  await expect.poll(() => sections(home)).toEqual(guestSections);
  await expect(home.getByTestId('home-menu')).toHaveAttribute('data-layout', 'BelowSlideOneLineRound');
  await expect(home.getByTestId('home-qr-button')).toHaveAttribute('data-look', 'RightSideStyle1');
  // A count of 0 also holds on a page that has not drawn its content yet, so the absence checks
  // come after the sections have been seen.
  await expect(home.getByTestId('home-point-bar')).toHaveCount(0);
  await expect(home.getByTestId('account-membership-card')).toHaveCount(0);
  await picture('home-style1-guest');

  await devSession.signIn();
  await overlay.expectGone();
  // `slice(0, 4)` keeps CATEGORY to NewProduct, so PurchaseProduct is expected in fifth place and
  // PopularProduct moves from fifth to sixth.
  await expect
    .poll(() => sections(home))
    .toEqual([...guestSections.slice(0, 4), 'PurchaseProduct', 'PopularProduct']);
  const bar = home.getByTestId('home-point-bar');
  await expect(bar).toHaveAttribute('data-look', 'pop');
  // The demo member's profile: vouchers on, so the coupon cell counts amount coupons.
  await expect(bar.getByTestId('point-bar-balance').getByTestId('point-bar-figure')).not.toHaveText('--');
  await picture('home-style1-member');

  await devSession.signOut();
  await expect.poll(() => sections(home)).toEqual(guestSections);
  await expect(home.getByTestId('home-point-bar')).toHaveCount(0);
});

test('style 2 shows the banners, the menu and the first page of the feed', async ({
  app,
  backEnd,
  tabs,
  page,
  requestLog,
  picture,
}) => {
  await backEnd.useConfig('config_header_style4');
  await app.open('/');
  const home = homeScreen(tabs);
  await expect(home).toHaveAttribute('data-style', '2');
  await expect(home.getByTestId('feed-item')).toHaveCount(10);
  await expect(home.getByTestId('home-feed-title')).toBeVisible();
  await expect(home.getByTestId('home-header')).toHaveCount(0);
  await expect(home.getByTestId('home-section')).toHaveCount(0);
  // The log is read once, without polling, because the ten feed items above show that the reply is
  // already in. `toEqual` also fails on an extra field with a value, so this pins the whole
  // request.
  expect((await requestLog.sent('GetNotificationLists')).at(-1)).toEqual({
    userId: 0,
    take: 10,
    skip: 0,
    mainType: '',
  });
  await picture('home-style2-feed');

  await home.getByTestId('home-feed-view-all').getByRole('button').click();
  await expect(page.locator('[data-page="NotificationListView"]')).toBeVisible();
});

test('a store chosen in the header reloads the home record for that store', async ({
  app,
  backEnd,
  tabs,
  page,
  requestLog,
}) => {
  await backEnd.useConfig('config_store_select');
  await app.open('/');
  const home = homeScreen(tabs);
  await expect(home).toHaveAttribute('data-loading', 'false');
  // Taken after the first load has ended, so that `slice(before)` below holds just the requests
  // that follow the choice of a store.
  const before = (await requestLog.sent('HomeS2')).length;
  await home.getByTestId('home-store-selector').click();
  await page.locator('[data-marker-id="2"]').click();
  await page.getByTestId('store-sheet-confirm').getByRole('button').click();
  await expect(home.getByTestId('home-store-name')).toHaveText('Central Market');
  // The poll below stops at its first match. Waiting out the loading first means that a second
  // reload sent meanwhile would be in the list and break the match with `[2]`.
  await expect(home).toHaveAttribute('data-loading', 'false');
  // One reload, for the new store.
  await expect
    .poll(async () => (await requestLog.sent('HomeS2')).slice(before).map((value) => value.StoreId))
    .toEqual([2]);
});

test('a category of the strip with children shows them, and a child opens its list', async ({
  app,
  tabs,
  page,
  requestLog,
}) => {
  await app.open('/');
  const category = homeScreen(tabs).locator('[data-section="CATEGORY"]');
  // Drinks holds Tea and Coffee.
  await category.getByTestId('home-strip-cell').first().click();
  const dialog = page.getByTestId('category-one-level');
  await expect(dialog.getByTestId('category-one-level-tile')).toHaveCount(2);
  // The child's `data-id` has to come back as `filterByCategoryId` in the list request, here 3.
  await dialog.locator('[data-id="3"]').click();
  await expect(productList(page).getByTestId('product-list')).toBeVisible();
  // The last list request is read again until it matches. `toMatchObject` leaves the request's
  // other fields open.
  await expect
    .poll(async () => (await requestLog.sent('GetItemLists')).at(-1))
    .toMatchObject({
      MainFilter: 'Category',
      filterByCategoryId: 3,
    });
});

test('with one level only, a category of the strip opens its list at once', async ({
  app,
  backEnd,
  tabs,
  page,
  requestLog,
}) => {
  await backEnd.useConfig('config_products_cards');
  await app.open('/');
  const category = homeScreen(tabs).locator('[data-section="CATEGORY"]');
  await category.getByTestId('home-strip-cell').first().click();
  await expect(productList(page).getByTestId('product-list')).toBeVisible();
  // Checked after the list is visible, because before that the dialog could simply not have opened
  // yet.
  await expect(page.getByTestId('category-one-level')).toHaveCount(0);
  await expect
    .poll(async () => (await requestLog.sent('GetItemLists')).at(-1))
    .toMatchObject({
      MainFilter: 'Category',
      filterByCategoryId: 1,
    });
});

test.describe('"ViewAll" of a section opens the product list with its filter', () => {
  // The section name and the filter sent for it differ, as with NewProduct and NewArrival, so the
  // pairs are written out. One test is made per pair, named after the section.
  for (const [section, mainFilter] of [
    ['NewProduct', 'NewArrival'],
    ['PopularProduct', 'HotProduct'],
  ] as const) {
    test(section, async ({ app, tabs, page, requestLog }) => {
      await app.open('/');
      await homeScreen(tabs).locator(`[data-section="${section}"]`).getByTestId('home-section-title').click();
      await expect(productList(page).getByTestId('product-list')).toBeVisible();
      await expect
        .poll(async () => (await requestLog.sent('GetItemLists')).at(-1))
        .toMatchObject({ MainFilter: mainFilter });
    });
  }
});

test('pulling the home down reloads the home record', async ({ app, tabs, page, requestLog }) => {
  await app.open('/');
  const home = homeScreen(tabs);
  await expect(home).toHaveAttribute('data-loading', 'false');
  const before = (await requestLog.sent('HomeS2')).length;
  // Raw mouse events go to coordinates and do not wait for an element as locator actions do, so
  // the position is taken from `settledBox` first.
  const box = await settledBox(home.getByTestId('home-list'));
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // A pull of 200 pixels, sent as ten moves of 20, so that the page sees a drag under way and not
  // a single jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 220, { steps: 10 });
  await page.mouse.up();
  await expect.poll(async () => (await requestLog.sent('HomeS2')).length).toBe(before + 1);
});

test.describe('load-more at the end of the home', () => {
  for (const [fixture, last, offered] of [
    ['home', 'PopularProduct', true],
    ['home_no_popular', 'NewProduct', false],
  ] as const) {
    test(`${offered ? 'is' : 'is not'} offered when the last section is ${last}`, async ({
      app,
      tabs,
      request,
    }) => {
      await request.post('/demo/fixtures', { data: { home: fixture } });
      await app.open('/');
      const home = homeScreen(tabs);
      // Waiting for the last section keeps the check below honest: where no footer is expected, a
      // page still without sections would pass it too.
      await expect.poll(async () => (await sections(home)).at(-1)).toBe(last);
      await expect(home.getByTestId('load-more-footer')).toHaveCount(offered ? 1 : 0);
    });
  }
});

test('a running flash sale shows its section and counts down', async ({ app, tabs, request }) => {
  await request.post('/demo/fixtures', { data: { home: 'home_flash_sale' } });
  await app.open('/');
  const home = homeScreen(tabs);
  await expect.poll(() => sections(home)).toContain('FlashSale');
  const sale = home.locator('[data-section="FlashSale"]');
  await expect(sale.getByTestId('flash-sale-cell')).toHaveCount(2);
  // 5,400 seconds: an hour and a half, less the seconds gone since the reply.
  await expect(sale.getByTestId('flash-sale-clock')).toHaveText(/^01:29:\d\d$/);
});

test('a home reply that cannot be read ends the loading as failed, never as an empty home, and retry loads it', async ({
  app,
  tabs,
  request,
}) => {
  await request.post('/demo/fixtures', { data: { home: 'home_missing_key' } });
  await app.open('/');
  const home = homeScreen(tabs);
  await expect(home).toHaveAttribute('data-loading', 'false');
  await expect(home.getByTestId('k-load-failed')).toBeVisible();
  await expect(home.getByTestId('home-sections-empty')).toHaveCount(0);

  // The good reply is put back while the failed home is still on screen, so the button alone has
  // to bring the sections in, without a reload of the page.
  await request.post('/demo/fixtures', { data: { home: 'home' } });
  await home.getByTestId('k-load-failed').getByRole('button').click();
  await expect.poll(() => sections(home)).toEqual(guestSections);
});

test('the layout fixtures walk every header, point bar, strip and menu', async ({
  app,
  backEnd,
  tabs,
  devSession,
}) => {
  // Seventeen reloads run inside this one test; `test.slow` triples its time limit.
  test.slow();
  await app.open('/');
  await devSession.signIn();
  // Sets fold repeated values, so the sizes at the end count distinct layouts. A missing attribute
  // would be added as `null` and count as one more value.
  const seen = { headers: new Set(), menus: new Set(), strips: new Set(), points: new Set() };
  for (let n = 1; n <= 17; n++) {
    // Padded to two digits: 1 gives `config_home_layouts_01` and 17 gives
    // `config_home_layouts_17`.
    await backEnd.useConfig(`config_home_layouts_${String(n).padStart(2, '0')}`);
    await app.reload();
    const home = homeScreen(tabs);
    await expect(home).toHaveAttribute('data-loading', 'false');
    seen.headers.add(await home.getByTestId('home-header').getAttribute('data-style'));
    seen.menus.add(await home.getByTestId('home-menu').getAttribute('data-layout'));
    for (const section of ['CATEGORY', 'BRAND'])
      seen.strips.add(await home.locator(`[data-section="${section}"]`).getAttribute('data-layout'));
    const bar = home.getByTestId('home-point-bar');
    const card = home.getByTestId('account-membership-card');
    // `count()` answers at once without waiting, so it relies on the loading check and the
    // attribute reads above. The bar's look wins over the card; a card numbered 1 is noted as
    // `card 1`, and a home with neither as `none`.
    seen.points.add(
      (await bar.count()) > 0
        ? await bar.getAttribute('data-look')
        : (await card.count()) > 0
          ? `card ${await card.getAttribute('data-card')}`
          : 'none',
    );
  }
  expect(seen.headers.size).toBe(4);
  expect(seen.menus.size).toBe(13);
  expect(seen.strips.size).toBe(17);
  // A set keeps the order in which values were first added, which depends on the order of the
  // configurations. Sorting both sides takes that out of the comparison.
  expect([...seen.points].sort()).toEqual(['card 1', 'card 2', 'flat', 'none', 'pop'].sort());
});
