/*
 * Checks out one product for pick-up, from the cart to the placed order, and covers a change of
 * store, an exact time, promotion codes, a late answer and hasty taps. `openPickup` does the
 * shared way in and returns the checkout with its line loaded; `applyCode` enters a code and
 * leaves the outcome to its caller. The tests then compare the page with the requests sent,
 * because store, time and total have to be the same on the card and in the order.
 */
import type { Page } from '@playwright/test';
import { khmer } from '../src/resx/localize_kh';
import {
  addFromDevList,
  type AppPage,
  backToShell,
  burstsOpenPaymentSheetOnly,
  type DemoBackEnd,
  type DevSession,
  expect,
  layersAtRest,
  paymentRequests,
  type TabBar,
  test,
} from './fixtures';

// The demo member (1001), standing near "Riverside", checks out the jasmine tea (7.00) for pick-up
// at the store nearest. The pick-up list offers 30 minutes, 1 hour, 2 hours and an exact moment;
// "SAVE5" takes $5 off the sale, "ORDERED" answers that the sale was ordered already.

/** Signs in, puts the jasmine tea in the cart and opens the pick-up checkout from the cart tab. */
async function openPickup(
  app: AppPage,
  page: Page,
  backEnd: DemoBackEnd,
  devSession: DevSession,
  tabs: TabBar,
) {
  // Comes before the app opens, so the start already runs with this configuration.
  await backEnd.useConfig('config_pickup_stores');
  await app.open('/');
  await devSession.signIn();
  // Waits until "Riverside", store 1, is the selected one. Going on sooner could open the checkout
  // for another store or for none.
  await page.waitForFunction(() => globalThis.__appDev!.selectedStore().id === 1);
  await addFromDevList(page, ['Jasmine']);
  await backToShell(page);
  await tabs.item('Cart').click();
  // The app is still in Khmer here, so the button goes by its Khmer name; `exact` keeps out longer
  // names containing the same word.
  await tabs.shownPage.getByRole('button', { name: 'ទូទាត់', exact: true }).click();
  await page.getByTestId('checkout-option-pickup').click();
  const checkout = page.getByTestId('pickup-checkout');
  // The line shows that the checkout has loaded, so callers can read its figures or set a fault at
  // once.
  await expect(checkout.getByTestId('checkout-line')).toHaveCount(1);
  return checkout;
}

// Holds for all tests of the file: the permission is granted in advance, so no prompt comes up,
// and the position makes "Riverside" the nearest store.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 11.5701, longitude: 104.9312 } });

/**
 * Returns right after the tap on the button. What follows depends on the code, a success view or
 * an error dialog, so each caller waits for its own.
 */
async function applyCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('pickup-checkout').getByTestId('checkout-promotion').click();
  const dialog = page.getByTestId('promotion-modal');
  await dialog.getByRole('textbox').fill(code);
  await dialog.getByRole('button', { name: khmer.ApplyNow }).click();
}

test('the member changes the store, picks an exact time, applies a code and pays with the balance', async ({
  app,
  page,
  backEnd,
  tabs,
  devSession,
  requestLog,
  overlay,
  picture,
}) => {
  let checkout = await openPickup(app, page, backEnd, devSession, tabs);
  await expect(checkout.getByTestId('pickup-store-name')).toHaveText('Riverside');
  await expect(checkout.getByTestId('pickup-time-value')).toHaveText('30 Minutes');
  await expect(checkout.getByTestId('checkout-total')).toContainText('$ 7.00');
  await picture('pickup-checkout');

  await checkout.getByTestId('pickup-store').getByRole('button', { name: khmer.PickupAddress }).click();
  await page.locator('[data-testid="store-row"][data-store-id="2"]').click();
  await page.getByTestId('store-sheet-confirm').getByRole('button').click();
  checkout = page.getByTestId('pickup-checkout');
  await expect(checkout.getByTestId('pickup-store-name')).toHaveText('Central Market');
  // The checkout for the new store must take the old one's place; two of them stacked would count
  // as two.
  await expect(checkout).toHaveCount(1);
  await overlay.expectGone();
  const stores = async () => (await requestLog.sent('GetPickupChechOutLists')).map((value) => value.StoreId);
  // Each store's list is fetched once, in the order the stores were shown.
  await expect.poll(stores).toEqual([1, 2]);
  // The second stock check belongs to the change of store.
  await expect.poll(async () => (await requestLog.sent('CheckOut')).length).toBe(2);

  await checkout.getByTestId('pickup-time').click();
  const sheet = page.getByTestId('pickup-time-sheet');
  await expect(sheet.getByTestId('pickup-time-option')).toHaveCount(4);
  await sheet.getByTestId('pickup-date-row').click();
  // Three hours ahead lies beyond the longest fixed choice of two hours, so the order can match
  // only through the exact moment.
  const moment = new Date(Date.now() + 3 * 3600_000);
  moment.setSeconds(0, 0);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from the local parts because `toISOString()` would give UTC. Months count from 0, hence
  // the + 1, and `pad` fills up to two digits: 5 March, 9:07 ends in 03-05T09:07.
  const local = `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}T${pad(moment.getHours())}:${pad(moment.getMinutes())}`;
  await page.getByTestId('pickup-date-wheel').fill(local);
  await page.getByTestId('pickup-date-done').click();
  await expect(page.getByTestId('pickup-time-sheet')).toHaveCount(0);
  await expect(checkout.getByTestId('pickup-time')).toContainText(khmer.PickupDate);

  await applyCode(page, 'SAVE5');
  const success = page.getByTestId('promotion-success');
  await expect(success).toContainText('$5.00');
  await picture('pickup-promotion-success');
  // A tap beside the success view closes it; the total is read after that.
  await page.mouse.click(20, 160);
  await expect(success).toHaveCount(0);
  // 7.00 - 5.00 = 2.00, and the order below must carry this same 2 as its grand total.
  await expect(checkout.getByTestId('checkout-total')).toContainText('$ 2.00');
  await expect(checkout.getByTestId('checkout-special-discount')).toContainText('$ 5.00');
  expect(await requestLog.sent('PromotionCode')).toEqual([{ userId: 1001, code: 'SAVE5' }]);

  await checkout.getByRole('button', { name: khmer.SubmitOrder }).click();
  await layersAtRest(page);
  await page.getByTestId('payment-sheet').locator('[data-key-name="PrepaidBalance"]').click();
  const result = page.getByTestId('order-detail-clone');
  await expect(result).toHaveAttribute('data-payment-from', 'pickupCheckout');
  await expect(result.getByTestId('order-pickup-name')).toHaveText('Central Market');
  // Only the minutes are compared, as they read the same in a 12-hour and a 24-hour clock.
  await expect(result.getByTestId('order-pickup-date')).toContainText(`${pad(moment.getMinutes())}`);
  await overlay.expectGone();
  await picture('pickup-placed');
  const orders = await requestLog.sent('PickupMakeOrder');
  expect(orders).toHaveLength(1);
  // The moment goes out as local time, with seconds and milliseconds added and no zone mark.
  expect(orders[0]).toEqual(
    expect.objectContaining({
      paymentMethodKeyname: 'PrepaidBalance',
      GrandTotalAmount: 2,
      PickupDateTime: `${local}:00.000`,
    }),
  );
  // An exact moment takes the place of the waiting time; an order carries one or the other.
  expect(orders[0]).not.toHaveProperty('PickupDurationInMinute');
});

test('a code whose sale was ordered already closes the checkout and leaves the member on the home tab', async ({
  app,
  page,
  backEnd,
  tabs,
  devSession,
  requestLog,
}) => {
  const checkout = await openPickup(app, page, backEnd, devSession, tabs);
  await applyCode(page, 'ORDERED');
  const dialog = page.getByTestId('k-alert-card').filter({ hasText: khmer.ErrorOrder });
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('promotion-modal')).toHaveCount(0);
  await dialog.getByRole('button').click();
  // Closing the dialog takes the checkout with it. One route left means that nothing but the tab
  // shell remains, with its first tab shown.
  await expect(checkout).toHaveCount(0);
  await expect(page.locator('[data-kit-route]')).toHaveCount(1);
  await expect(page.getByTestId('tab-page-0')).toHaveAttribute('data-shown', 'true');
  // The cart is fetched again, since the sale it held is over. Polled because that request may
  // still be on its way when the page has closed.
  await expect.poll(async () => (await requestLog.sent('GetItemInCartLists')).length).toBeGreaterThan(1);
});

test('a "PickupMakeOrder" answered after the time limit shows the order placed, charged once', async ({
  app,
  page,
  backEnd,
  tabs,
  devSession,
  requestLog,
  overlay,
}) => {
  test.slow();
  // 6 s against a reply held back for 10 s: the app's wait ends about 4 s before the answer comes,
  // though the order has been placed by then.
  await app.useSettings({ ECOMMERCE_HTTP_TIMEOUT_SECONDS: '6' });
  const checkout = await openPickup(app, page, backEnd, devSession, tabs);
  // Reads the balance from the demo back end itself, so the charge is measured there and not on a
  // screen.
  const member = async () =>
    (
      (await (await page.request.get('/demo/member?userId=1001')).json()) as {
        accountInfo: { PrepaidBalance: number };
      }
    ).accountInfo.PrepaidBalance;
  const before = await member();
  await backEnd.delay('PickupMakeOrder', 10_000);
  await checkout.getByRole('button', { name: khmer.SubmitOrder }).click();
  await layersAtRest(page);
  await page.getByTestId('payment-sheet').locator('[data-key-name="PrepaidBalance"]').click();
  const result = page.getByTestId('order-detail-clone');
  // The longer wait covers the 6 s limit, the app's finding of the placed order and a slow
  // machine.
  await expect(result).toHaveAttribute('data-payment-from', 'pickupCheckout', { timeout: 30_000 });
  await expect(result.getByTestId('order-pickup-name')).toHaveText('Riverside');
  await overlay.expectGone();
  expect(await requestLog.sent('PickupMakeOrder')).toHaveLength(1);
  // Charged 7 once; a second order would take 14. Compared to two decimals because sums of money
  // in floating point can be off by a tiny fraction.
  expect(await member()).toBeCloseTo(before - 7, 2);
});

test('a store change whose stock check fails keeps the store before, on the card and in the order', async ({
  app,
  page,
  backEnd,
  tabs,
  devSession,
  requestLog,
  overlay,
}) => {
  const checkout = await openPickup(app, page, backEnd, devSession, tabs);
  // Set after the checkout has opened, as the way there makes a stock check too; only the one for
  // the new store is to fail.
  await backEnd.fail('CheckOut', 'html502');
  await checkout.getByTestId('pickup-store').getByRole('button', { name: khmer.PickupAddress }).click();
  await page.locator('[data-testid="store-row"][data-store-id="2"]').click();
  await page.getByTestId('store-sheet-confirm').getByRole('button').click();
  await page.getByTestId('k-alert-card').getByRole('button').click();
  await overlay.expectGone();
  await expect(checkout.getByTestId('pickup-store-name')).toHaveText('Riverside');
  // Lifted before the code is applied, so the rest of the checkout runs against a working back
  // end.
  await backEnd.allOff();
  await applyCode(page, 'SAVE5');
  await page.mouse.click(20, 160);
  await expect(checkout.getByTestId('checkout-total')).toContainText('$ 2.00');
  await checkout.getByRole('button', { name: khmer.SubmitOrder }).click();
  await layersAtRest(page);
  await page.getByTestId('payment-sheet').locator('[data-key-name="COD"]').click();
  // The placed order must name the store the card went back to, not the one that was tapped.
  await expect(page.getByTestId('order-detail-clone').getByTestId('order-pickup-name')).toHaveText(
    'Riverside',
  );
  const stores = (await requestLog.sent('GetPickupChechOutLists')).map((value) => value.StoreId);
  // The stock check comes before the store's pick-up list: with the check failed, the list of
  // store 2 is not asked for.
  expect(stores.every((id) => id === 1)).toBe(true);
});

test('quick taps on "SubmitOrder" open the payment sheet and choose no method', async ({
  app,
  page,
  backEnd,
  devSession,
  tabs,
  requestLog,
}) => {
  // Six bursts, each opening and closing the sheet: a bound against a hang, wide for a busy machine.
  test.setTimeout(180_000);
  const checkout = await openPickup(app, page, backEnd, devSession, tabs);
  const submit = checkout.getByRole('button', { name: khmer.SubmitOrder });
  await burstsOpenPaymentSheetOnly(page, requestLog, submit);
  // The sheet is closed again after the bursts, and a single tap opens it for the real choice.
  await submit.click();
  await layersAtRest(page);
  await page.getByTestId('payment-sheet').locator('[data-key-name="PrepaidBalance"]').click();
  await expect(page.getByTestId('order-detail-clone')).toHaveAttribute('data-payment-from', 'pickupCheckout');
  // One payment request in the whole log, the one from the row tapped above, so no tap of the
  // bursts fell through to a method.
  expect(await paymentRequests(requestLog)).toEqual(['PickupMakeOrder']);
});
