import type { Locator, Page } from '@playwright/test';
import { test, expect, settled, settledBox, type AppPage, type DemoBackEnd, type TabBar } from './fixtures';

// The menu catalogue (demo-backend/fixtures/catalogue_menu.json): Coffee, Tea, Juice, then Bakery
// at every store but Central Market (2), which has Noodles instead, then Desserts.

test.use({ permissions: ['geolocation'], geolocation: { latitude: 11.569, longitude: 104.93 } });

/** The app with the menu tab second and the menu catalogue, on the menu tab. */
async function openMenu(app: AppPage, page: Page, backEnd: DemoBackEnd, tabs: TabBar): Promise<Locator> {
  await backEnd.useConfig('config_menu_store_select');
  await page.request.post('/demo/fixtures', { data: { catalogue: 'catalogue_menu' } });
  await app.open('/');
  await tabs.item('menuStyle1').click();
  const menu = page.getByTestId('menu-screen');
  await expect(menu.getByTestId('menu-tab')).not.toHaveCount(0);
  return menu;
}

const tabNames = (menu: Locator) => menu.getByTestId('menu-tab').allInnerTexts();

/** The tab the bar shows as selected, by its name, once its picture is the full-size one too. */
async function expectSelected(menu: Locator, name: string): Promise<void> {
  const tab = menu.getByTestId('menu-tab').filter({ hasText: name });
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  await expect(tab).toHaveAttribute('data-picture-selected', 'true');
  await expect(menu.locator('[data-testid="menu-tab"][data-picture-selected="true"]')).toHaveCount(1);
}

/** How far the section's title row is below the top edge of the section list. */
async function titleOffset(menu: Locator, name: string): Promise<number> {
  const list = (await menu.getByTestId('menu-sections').boundingBox())!;
  const title = (await menu.getByTestId('menu-section-title').filter({ hasText: name }).boundingBox())!;
  return Math.round(title.y - list.y);
}

test('a tapped picture tab scrolls its section to the top; scrolling by hand selects the tab', async ({
  app,
  page,
  backEnd,
  tabs,
  requestLog,
  picture,
}) => {
  const menu = await openMenu(app, page, backEnd, tabs);
  expect(await tabNames(menu)).toEqual(['Coffee', 'Tea', 'Juice', 'Bakery', 'Desserts']);
  // Loaded at start-up: the visit asks for nothing more.
  expect(await requestLog.methods()).toEqual(expect.arrayContaining(['GetAllItemAndCategoryLists']));
  expect((await requestLog.sent('GetAllItemAndCategoryLists')).length).toBe(1);
  await expectSelected(menu, 'Coffee');
  await picture('menu');

  await menu.getByTestId('menu-tab').filter({ hasText: 'Juice' }).click();
  await expectSelected(menu, 'Juice');
  await expect.poll(() => titleOffset(menu, 'Juice')).toBe(0);
  const list = menu.getByTestId('menu-sections');
  // The sections the scroll passed selected nothing on the way, once it has come to rest.
  await settled(page, () => list.evaluate((node) => node.scrollTop));
  await expectSelected(menu, 'Juice');
  await picture('menu-juice');

  const box = await settledBox(list);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Each turn of the wheel lands before the next is given, or the list runs past the section.
  while ((await settled(page, () => titleOffset(menu, 'Bakery'))) > 40) await page.mouse.wheel(0, 60);
  await expectSelected(menu, 'Bakery');
  // The title row of the section on top stays stuck to the top of the list.
  await page.mouse.wheel(0, 150);
  await expect.poll(() => titleOffset(menu, 'Bakery')).toBe(0);
});

test('a menu item opens its menu detail, and one added to the cart shows on the floating bar', async ({
  app,
  page,
  backEnd,
  tabs,
  devSession,
  requestLog,
  picture,
}) => {
  const menu = await openMenu(app, page, backEnd, tabs);
  await devSession.signIn();
  await expect(menu.getByTestId('cart-floating')).toHaveCount(0);
  await menu.getByTestId('menu-section').first().getByTestId('product-card').first().click();
  const detail = page.locator('[data-kit-route="/MenuDetailScreen"]').getByTestId('menu-detail');
  await expect(detail).toHaveAttribute('data-item-id', '101');
  await expect(detail).toHaveAttribute('data-loading', 'false');
  await expect(detail.getByTestId('menu-cart-badge')).toHaveCount(0);
  await detail.getByTestId('product-qty').getByRole('button', { name: 'Plus' }).click();
  await detail.getByTestId('menu-memo').locator('textarea, input').fill('  no sugar ');
  await detail.getByTestId('product-add').getByRole('button').click();
  // The badge counts cart lines, the floating bar too.
  await expect(detail.getByTestId('menu-cart-badge')).toHaveText('1');
  await expect(detail.getByTestId('menu-memo').locator('textarea, input')).toHaveValue('');
  expect(await requestLog.sent('AddItemInCart')).toEqual([
    expect.objectContaining({ itemId: 101, umId: 1, qty: 2, Memo: 'no sugar' }),
  ]);
  await picture('menu-detail');
  // While the success message shows, a back step would only put it away.
  await expect(page.getByTestId('kit-snackbar')).toHaveCount(0);
  await page.goBack();
  await expect(detail).toHaveCount(0);
  const bar = menu.getByTestId('cart-floating');
  await expect(bar).toContainText('(1 ');
  await expect(bar.getByTestId('cart-floating-total')).toHaveText('$4.00');
});

test("choosing another store in the bar reloads the menu with that store's", async ({
  app,
  page,
  backEnd,
  tabs,
  requestLog,
  picture,
}) => {
  const menu = await openMenu(app, page, backEnd, tabs);
  await expect(menu.getByTestId('menu-store-name')).toHaveText('Riverside');
  await menu.getByTestId('menu-store').click();
  const picker = page.getByTestId('select-store-screen');
  await expect(picker).toBeVisible();
  await page.locator('[data-testid="store-row"][data-store-id="2"]').click();
  await expect(picker).toHaveAttribute('data-shown-store', '2');
  await page.getByTestId('store-sheet-confirm').getByRole('button').click();
  await expect(picker).toHaveCount(0);

  await expect(menu.getByTestId('menu-store-name')).toHaveText('Central Market');
  await expect.poll(() => tabNames(menu)).toEqual(['Coffee', 'Tea', 'Juice', 'Noodles', 'Desserts']);
  const stores = (await requestLog.sent('GetAllItemAndCategoryLists')).map((value) => value.StoreId);
  expect(stores).toEqual([1, 2]);
  await expectSelected(menu, 'Coffee');
  await picture('menu-central-market');
});
