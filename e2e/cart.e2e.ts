/*
 * Drives the cart from the product list through its quantity changes to the checkout, and through
 * the ways a step can be refused. Tests start by signing in and adding products on the developer
 * page, then go back to the tabs and open the cart. What the screen shows is compared with two
 * other sources: the quantities the app sent, from the request log, and the cart the back end
 * holds. Faults are switched on only after the cart is filled, so that they hit the step under
 * test and not the set-up.
 */
import type { Locator, Page } from '@playwright/test';
import {
  addFromDevList,
  backToShell,
  test,
  expect,
  settledBox,
  type AppPage,
  type DevSession,
  type RequestLog,
  type TabBar,
} from './fixtures';

// The demo catalogue's prices: Jasmine tea 7.00 (was 8.00), Sencha 4.50 (was 5.00); the default
// configuration's minimum order amount is 5 and offers delivery and pick-up.

const cartBadge = (tabs: TabBar) => tabs.item('Cart').getByTestId('tab-badge');
/**
 * Searches the whole page rather than one screen, so it suits tests where a single cart screen
 * shows the item.
 */
const line = (page: Page, itemId: number) =>
  page.locator(`[data-testid="cart-line"][data-item-id="${itemId}"]`);

/** Signs the demo member in and adds the products named, from the developer page's product list. */
async function addFromList(
  app: AppPage,
  page: Page,
  devSession: DevSession,
  names: string[],
): Promise<Locator> {
  // Leaves the developer page on top and returns its list, so callers go back to the shell before
  // they use the tabs.
  await app.open('/');
  await devSession.signIn();
  return addFromDevList(page, names);
}

/** What the back end holds for the demo member: [item, quantity] per line. */
async function heldLines(page: Page): Promise<[number, number][]> {
  // Asks the back end directly, past the app, so a line the app merely draws or hides does not
  // count.
  const reply = await page.request.get('/demo/cart?userId=1001');
  const { cart } = (await reply.json()) as { cart: { ItemInCartList: { ItemId: number; Qty: number }[] } };
  return cart.ItemInCartList.map((entry) => [entry.ItemId, entry.Qty]);
}

/**
 * Keeps the order of sending, which lets a test compare a whole series of changes at once.
 */
const sentQuantities = async (requestLog: RequestLog) =>
  (await requestLog.sent('ReplaceItemInCart')).map((value) => value.qty);

test('a member adds from a list, changes and removes lines, writes a memo and reaches the delivery checkout', async ({
  app,
  page,
  tabs,
  devSession,
  requestLog,
  overlay,
  picture,
}) => {
  const list = await addFromList(app, page, devSession, ['Jasmine', 'Sencha']);
  // 7.00 + 4.50 = 11.50. This bar writes the amount without a space after the dollar sign, while
  // the cart's own total has one.
  await expect(list.getByTestId('cart-floating-total')).toHaveText('$11.50');
  await backToShell(page);
  await expect(cartBadge(tabs)).toHaveText('2');

  await tabs.item('Cart').click();
  const screen = tabs.shownPage.getByTestId('cart-screen');
  await expect(screen.getByTestId('cart-line')).toHaveCount(2);
  await expect(screen.getByTestId('cart-total')).toHaveText('$ 11.50');
  await expect(line(page, 1).getByTestId('cart-line-before')).toHaveText('$ 8.00');
  await picture('cart');

  // Plus: one more at once, the back end's cart after.
  await line(page, 1).getByTestId('cart-line-plus').click();
  await expect(line(page, 1).getByTestId('cart-line-qty')).toHaveText('2');
  await overlay.expectGone();
  // 2 × 7.00 + 4.50 = 18.50, read once the overlay is gone and the back end has replied.
  await expect(screen.getByTestId('cart-total')).toHaveText('$ 18.50');

  // The quantity dialog.
  await line(page, 2).getByTestId('cart-line-qty').click();
  const field = page.getByTestId('k-qty-input').getByRole('textbox');
  await field.fill('3');
  await page.getByTestId('k-qty-input').getByRole('button').last().click();
  await expect(line(page, 2).getByTestId('cart-line-qty')).toHaveText('3');
  // 2 × 7.00 + 3 × 4.50 = 27.50.
  await expect(screen.getByTestId('cart-total')).toHaveText('$ 27.50');

  // Minus to 1, then the bin removes the line once confirmed.
  await line(page, 1).getByTestId('cart-line-minus').click();
  await expect(line(page, 1).getByTestId('cart-line-bin')).toBeVisible();
  // The change to 1 has to finish before the bin is tapped, or the overlay could still cover the
  // line.
  await overlay.expectGone();
  await line(page, 1).getByTestId('cart-line-bin').click();
  await page.getByTestId('k-alert-card').getByRole('button').last().click();
  await expect(line(page, 1)).toHaveCount(0);
  // The badge counts lines, not pieces: three Sencha remain, yet it reads 1.
  await expect(cartBadge(tabs)).toHaveText('1');
  // Each request carries the new quantity, not the difference: plus gives 2, the dialog 3, minus
  // 1, and the removal is sent as 0. What is left is item 2 with 3 pieces.
  expect(await sentQuantities(requestLog)).toEqual([2, 3, 1, 0]);
  expect(await heldLines(page)).toEqual([[2, 3]]);

  await screen.getByRole('textbox').fill('Ring the bell');
  // The remaining 3 × 4.50 = 13.50 is above the minimum of 5, so the checkout goes on.
  await screen.getByRole('button', { name: 'ទូទាត់', exact: true }).click();
  await page.getByTestId('checkout-option-delivery').click();
  await expect(page.getByTestId('checkout').getByTestId('checkout-line')).toHaveCount(1);
  expect(await requestLog.sent('GetChechOutLists')).toHaveLength(1);
  // The whole list is compared, so a second stock check, or a memo lost on the way, fails here.
  expect(await requestLog.sent('CheckOut')).toEqual([
    {
      UserId: 1001,
      IsPickupOrder: false,
      Memo: 'Ring the bell',
      StoreId: 0,
      IsConfirmRemoveInvalideQtyItem: false,
      LanguageKeyName: 'KH',
    },
  ]);
});

test('a removal the back end refuses leaves the line on show, and the badge as it was', async ({
  app,
  page,
  tabs,
  devSession,
  backEnd,
}) => {
  await addFromList(app, page, devSession, ['Jasmine']);
  await backToShell(page);
  await tabs.item('Cart').click();
  await expect(line(page, 1)).toBeVisible();
  // Set only once the line is on screen, because adding the product may use the same call and has
  // to succeed.
  await backEnd.fail('ReplaceItemInCart', 'error500');
  await line(page, 1).getByTestId('cart-line-bin').click();
  await page.getByTestId('k-alert-card').getByRole('button').last().click();
  // The message marks the end of the refused request. Without this wait the line would be found
  // simply because nothing had happened yet.
  await expect(page.getByTestId('kit-snackbar')).toBeVisible();
  await expect(line(page, 1)).toBeVisible();
  await expect(cartBadge(tabs)).toHaveText('1');
  expect(await heldLines(page)).toEqual([[1, 1]]);
});

test('below the minimum order amount the checkout is refused; the cart page opened from the floating bar keeps the memo', async ({
  app,
  page,
  tabs,
  devSession,
  requestLog,
}) => {
  const list = await addFromList(app, page, devSession, ['Sencha']);
  await backToShell(page);
  await tabs.item('Cart').click();
  const tab = tabs.shownPage.getByTestId('cart-screen');
  await tab.getByRole('textbox').fill('Side door');

  // Opens the developer page again over the tabs. The list locator from the start still works, as
  // Playwright looks elements up anew at each use.
  await page.evaluate(() => globalThis.__appDev!.openRoute('/dev'));
  await page.getByTestId('dev-page').getByRole('button', { name: 'Add to cart' }).click();
  await list.getByTestId('cart-floating').click();
  // The tab beneath has a cart screen too, so the search is limited to the page that was pushed.
  const cartPage = page.locator('[data-kit-route="/cartScreen"]').getByTestId('cart-screen');
  await expect(cartPage.getByRole('textbox')).toHaveValue('Side door');
  await cartPage.getByRole('button', { name: 'ទូទាត់', exact: true }).click();
  const refusal = page.getByTestId('k-alert-card');
  // One Sencha costs 4.50, just under the minimum of 5, and the refusal names that minimum. No
  // stock check may be sent in this case.
  await expect(refusal).toContainText('$5');
  expect(await requestLog.sent('CheckOut')).toEqual([]);
});

test("the tab bar's raised disc leaves the cart's checkout button clear", async ({
  app,
  page,
  tabs,
  devSession,
}) => {
  await addFromList(app, page, devSession, ['Sencha']);
  await backToShell(page);
  await tabs.item('Cart').click();
  const checkout = tabs.shownPage
    .getByTestId('cart-screen')
    .getByRole('button', { name: 'ទូទាត់', exact: true });
  await expect(checkout).toBeVisible();
  // Both boxes are taken once they stand still, since a position read during a transition would
  // make the comparison meaningless.
  const disc = await settledBox(page.locator('.shell-tab__raised'));
  const button = await settledBox(checkout);
  // The y axis runs downwards, so the button's bottom edge may touch the disc's top edge but not
  // pass it.
  expect(button.y + button.height).toBeLessThanOrEqual(disc.y);
  // The button's own lower edge takes the tap under the disc's column.
  const hit = await checkout.evaluate(
    (element, x) => {
      // Boxes alone do not show what lies on top, so this asks which element is hit 2 px above the
      // button's lower edge, in the middle of the disc's column. A child such as the label counts
      // as the button.
      const box = element.getBoundingClientRect();
      return element.contains(document.elementFromPoint(x, box.bottom - 2));
    },
    disc.x + disc.width / 2,
  );
  expect(hit).toBe(true);
});

test('a stock check whose reply cannot be read shows the failure dialog and keeps the cart', async ({
  app,
  page,
  tabs,
  devSession,
  backEnd,
  overlay,
}) => {
  await addFromList(app, page, devSession, ['Jasmine', 'Sencha']);
  await backToShell(page);
  await tabs.item('Cart').click();
  const screen = tabs.shownPage.getByTestId('cart-screen');
  await expect(line(page, 2)).toBeVisible();
  // The reply arrives but is not JSON, so this exercises the parsing of an answer and not a failed
  // connection.
  await backEnd.fail('CheckOut', 'notJson');
  await screen.getByRole('button', { name: 'ទូទាត់', exact: true }).click();
  await page.getByTestId('checkout-option-delivery').click();

  const failure = page.getByTestId('k-alert-card');
  await expect(failure).toContainText('បរាជ័យ');
  await expect(failure).toContainText('មានបញ្ហាកើតឡើង សូមព្យាយាមម្តងទៀត!');
  await overlay.expectGone();
  await failure.getByRole('button').click();
  await expect(failure).toHaveCount(0);
  // The checkout page must not stay behind the dialog, so that closing it lands the member back on
  // the cart.
  await expect(page.locator('[data-kit-route="/checkOut"]')).toHaveCount(0);
  await expect(line(page, 1)).toBeVisible();
  await expect(line(page, 2)).toBeVisible();
  await expect(cartBadge(tabs)).toHaveText('2');
  // One piece of each item, as added: the failed check changed nothing in the back end.
  expect(await heldLines(page)).toEqual([
    [1, 1],
    [2, 1],
  ]);
});
