/*
 * Covers the menu detail page in two situations: a signed-in shopper with one detail stacked over
 * another, and a guest reading a product whose overview holds markup. Both reach it by loading the
 * menu catalogue, opening the app and tapping a product card. Covered pages stay in the document
 * marked inert, so the page on top is found as the one without that mark, and the cart badge is
 * the state both stacked pages have to agree on.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type AppPage, type DemoBackEnd, type TabBar } from './fixtures';

// The menu catalogue (demo-backend/fixtures/catalogue_menu.json): Espresso, Americano and Latte
// carry the tag "Hot drinks"; Latte's overview carries markup that must not run.

const menuRoute = '[data-kit-route="/MenuDetailScreen"]';

/** The menu detail on top, once its product has loaded. */
async function topDetail(page: Page, itemId: number): Promise<Locator> {
  const detail = page.locator(`${menuRoute}:not([inert])`).getByTestId('menu-detail');
  await expect(detail).toHaveAttribute('data-loading', 'false');
  await expect(detail).toHaveAttribute('data-item-id', String(itemId));
  return detail;
}

async function openMenuItem(
  { app, page, backEnd, tabs }: { app: AppPage; page: Page; backEnd: DemoBackEnd; tabs: TabBar },
  name: string,
  signIn?: () => Promise<void>,
): Promise<void> {
  // Configuration and catalogue go in before the app opens, because the menu is loaded at
  // start-up; signing in needs the open app, and a guest test leaves it out.
  await backEnd.useConfig('config_menu_store_select');
  await page.request.post('/demo/fixtures', { data: { catalogue: 'catalogue_menu' } });
  await app.open('/');
  await signIn?.();
  await tabs.item('menuStyle1').click();
  const menu = page.getByTestId('menu-screen');
  await menu.getByTestId('product-card').filter({ hasText: name }).first().click();
}

test.use({ permissions: ['geolocation'], geolocation: { latitude: 11.569, longitude: 104.93 } });

test('a menu detail opened over another from its tag list and closed leaves the first working', async ({
  app,
  page,
  backEnd,
  tabs,
  devSession,
  requestLog,
}) => {
  await openMenuItem({ app, page, backEnd, tabs }, 'Espresso', () => devSession.signIn());
  // This locator means whichever detail is on top, not page 101 for good: while 102 covers it, it
  // would match 102. That is why topDetail is awaited again below before first is used once more.
  const first = await topDetail(page, 101);
  await first.getByTestId('item-tag').filter({ hasText: 'Hot drinks' }).click();
  const list = page.locator('[data-kit-route="/productList"]:not([inert])').getByTestId('product-list');
  await expect(list).toHaveAttribute('data-loading', 'false');
  await list.getByTestId('product-card').filter({ hasText: 'Americano' }).click();

  const second = await topDetail(page, 102);
  await second.getByTestId('product-add').getByRole('button').click();
  await expect(second.getByTestId('menu-cart-badge')).toHaveText('1');
  // The message outlives its page; until it goes, a back step only puts it away.
  await expect(page.getByTestId('kit-snackbar')).toHaveCount(0);
  await second.getByRole('button', { name: 'Back' }).click();
  // The stack was detail 101, product list, detail 102. With 102 closed the list is on top, so it
  // takes one more step back to reach 101.
  await expect(page.locator(menuRoute)).toHaveCount(1);
  await page.goBack();

  await topDetail(page, 101);
  // The count the second page's add published shows on the first page too.
  await expect(first.getByTestId('menu-cart-badge')).toHaveText('1');
  await first.getByTestId('product-add').getByRole('button').click();
  await expect(first.getByTestId('menu-cart-badge')).toHaveText('2');
  expect((await requestLog.sent('AddItemInCart')).map((value) => value.itemId)).toEqual([102, 101]);
});

test("a guest sees no heart and no badge, the overview's markup shown without running; a tap beside the memo ends typing", async ({
  app,
  page,
  backEnd,
  tabs,
}) => {
  await openMenuItem({ app, page, backEnd, tabs }, 'Latte');
  const detail = await topDetail(page, 103);
  await expect(detail.getByTestId('product-memo')).toContainText('A double shot under steamed milk.');
  // The text awaited above shows that the overview is rendered; before that, finding no handler
  // would prove nothing.
  await expect(detail.getByTestId('product-memo').locator('[onerror]')).toHaveCount(0);
  expect(await page.title()).not.toBe('owned');
  await expect(detail.getByTestId('wishlist-heart')).toHaveCount(0);
  await expect(detail.getByTestId('menu-cart-badge')).toHaveCount(0);
  // A tap that no control takes puts the keyboard away.
  const memo = detail.getByTestId('menu-memo').locator('textarea, input');
  await memo.fill('to go');
  await expect(memo).toBeFocused();
  await detail.getByTestId('product-description').click();
  await expect(memo).not.toBeFocused();
  await expect(memo).toHaveValue('to go');
});
