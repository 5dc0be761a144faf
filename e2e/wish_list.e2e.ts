/*
 * Drives the wish list screen in a browser against the demo back end. Each test signs in, stores
 * its products through the API and only then opens the route, so the screen's first load already
 * finds them. One test follows removal from swipe to stored list, the other a failed load, its
 * recovery and the way on to a product.
 */
import type { Page } from '@playwright/test';
import { test, expect, swipeRow } from './fixtures';

// The demo catalogue: Jasmine tea 7.00 (was 8.00, 12.5 % off), Sencha 4.50 (was 5.00), the
// sourdough loaf at its full price.

/** Puts products on the demo member's wish list, as the detail pages will. */
async function wish(page: Page, itemIds: number[]): Promise<void> {
  for (const itemId of itemIds) {
    const reply = await page.request.post('/api/WebFrontendApi/AddWishlist', {
      data: { value: { userId: 1001, itemId }, version: 1 },
    });
    expect(reply.ok()).toBe(true);
  }
}

/**
 * Reads the list the back end holds, so a removal is checked beyond what the screen draws.
 */
const heldWishList = async (page: Page) =>
  ((await (await page.request.get('/demo/cart?userId=1001')).json()) as { wishList: number[] }).wishList;

test('a member swipes a line away after confirming; "No" keeps it', async ({
  app,
  page,
  devSession,
  requestLog,
  picture,
}) => {
  await app.open('/');
  await devSession.signIn();
  await wish(page, [1, 2, 6]);
  await page.evaluate(() => globalThis.__appDev!.openRoute('/wish_list'));
  const list = page.getByTestId('wish-list');
  const lines = list.getByTestId('wish-line');
  await expect(lines).toHaveCount(3);
  const tea = lines.filter({ hasText: 'Jasmine' });
  // 8.00 down to 7.00 is 12.5 % off, and the badge drops the fraction: 12, not 13.
  await expect(tea.getByTestId('wish-line-badge')).toHaveText('12%');
  await expect(tea.getByTestId('wish-line-before')).toHaveText('$ 8.00');
  await expect(lines.filter({ hasText: 'Sourdough' }).getByTestId('wish-line-before')).toHaveCount(0);
  await picture('wish-list');

  const sencha = lines.filter({ hasText: 'Sencha' });
  await swipeRow(page, sencha.getByTestId('wish-line-row'), -200);
  await expect(sencha.getByTestId('wish-line-row')).toHaveAttribute('data-swiped', 'true');
  await picture('wish-list-swiped');
  await sencha.getByTestId('wish-line-delete').click();
  const dialog = page.getByTestId('k-alert-card');
  // The first button is "No", the last confirms. `dialog` is a locator, looked up anew at each
  // use, so it also serves the second dialog below.
  await dialog.getByRole('button').first().click();
  await expect(dialog).toHaveCount(0);
  await expect(lines).toHaveCount(3);

  await swipeRow(page, sencha.getByTestId('wish-line-row'), -200);
  await sencha.getByTestId('wish-line-delete').click();
  await dialog.getByRole('button').last().click();
  await expect(lines).toHaveCount(2);
  await expect(lines.filter({ hasText: 'Sencha' })).toHaveCount(0);
  expect(await heldWishList(page)).toEqual([1, 6]);
  // Exactly one request: the swipe answered with "No" must have sent none.
  expect(await requestLog.sent('RemoveWishlist')).toEqual([{ userId: 1001, itemId: 2 }]);
});

test('a tap on a line opens its product; a failed first load says so with a retry, never as empty', async ({
  app,
  page,
  backEnd,
  devSession,
}) => {
  await app.open('/');
  await devSession.signIn();
  await wish(page, [2]);
  // Set before the route opens, so that the first load is the one that fails.
  await backEnd.fail('GetWishlistLists', 'error500');
  await page.evaluate(() => globalThis.__appDev!.openRoute('/wish_list'));
  const list = page.getByTestId('wish-list');
  // Waiting for the failure first gives the two zero counts below their meaning; before the load
  // ends, they could pass too early.
  await expect(list.getByTestId('k-load-failed')).toBeVisible();
  await expect(list.getByTestId('k-no-data')).toHaveCount(0);
  await expect(list.getByTestId('k-loading')).toHaveCount(0);

  // Pulled down, the list loads again.
  await backEnd.allOff();
  const area = list.getByTestId('cart-refresh');
  // One finger pulls down 200 px, from y 200 to 400; `touchend` lists no touches because the
  // finger has lifted.
  await area.dispatchEvent('touchstart', { touches: [{ identifier: 1, clientX: 100, clientY: 200 }] });
  await area.dispatchEvent('touchmove', { touches: [{ identifier: 1, clientX: 100, clientY: 400 }] });
  await area.dispatchEvent('touchend', { touches: [] });
  await expect(list.getByTestId('wish-line')).toHaveCount(1);

  await list.getByTestId('wish-line-row').click();
  const detail = page.locator('[data-kit-route="/productDetail"]').getByTestId('product-detail');
  await expect(detail).toHaveAttribute('data-item-id', '2');
});
