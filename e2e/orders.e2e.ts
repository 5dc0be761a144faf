/*
 * Walks a signed-in member through the order list, an order's page, its stage timeline and the
 * cancel request, against the demo back end. Most tests start on the account tab in English and
 * reach an order with `openOrder`, which reuses a list still open and needs the detail page before
 * it closed. The request log then shows what was asked for, and how often. Faults and delays are
 * set just before the step they are meant for, so that the way there loads normally.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';

const listPage = (page: Page) => page.locator('[data-kit-route="/orderList"]');
const detailPage = (page: Page) => page.locator('[data-kit-route="/orderDetail"]');

/**
 * Gives a locator, not the texts. Compared with an array, it must match in number and order, so a
 * row too many or out of place fails as well.
 */
function rowNumbers(page: Page) {
  return listPage(page).getByTestId('order-row').locator('.order-row__number');
}

/** The order list on its first tab ("ViewAll" from the account tab), then the row of `transactionNo` opened. */
async function openOrder(page: Page, tab: Locator, transactionNo: string) {
  // A detail closed before has left the stack.
  await expect(detailPage(page)).toHaveCount(0);
  // `count()` does not wait, hence the wait above for the detail to go. The list lies open after
  // an earlier order was closed, and a second one must not be stacked on it, as the locators here
  // expect a single list page.
  if ((await listPage(page).count()) === 0) {
    await tab.getByTestId('order-menu').click();
  }
  // Tapped even on a list just opened, since one left open may stand on a tab without this order.
  await listPage(page).getByTestId('order-tab-0').click();
  await listPage(page).getByTestId('order-row').filter({ hasText: transactionNo }).click();
  const detail = detailPage(page);
  // Once the number shows, the order has loaded, so callers can check at once that some part of it
  // is absent.
  await expect(detail.getByTestId('order-info-number')).toContainText(transactionNo);
  return detail;
}

test('the orders open from the account tab on its stage tab, and each tab lists its own', async ({
  app,
  page,
  tabs,
  devSession,
  requestLog,
  picture,
}) => {
  const tab = await devSession.onAccountTabInEnglish(app, tabs);
  await tab.getByTestId('account-orders-1').click();
  const list = listPage(page);
  await expect(list.getByTestId('order-tab-1')).toHaveAttribute('aria-selected', 'true');
  // The processing tab holds these four, newest first: 3 May, 2 May, 30 April, 28 April.
  await expect(rowNumbers(page)).toHaveText([
    'SO-250503-0001',
    'SO-250502-0012',
    'SO-250430-0003',
    'SO-250428-0007',
  ]);
  const vattanac = list.getByTestId('order-row').filter({ hasText: 'SO-250428-0007' });
  await expect(vattanac.getByTestId('order-row-payment')).toHaveText('Vattanac Bank');
  await expect(vattanac.getByTestId('order-row-items')).toHaveText('2 Items');
  await expect(vattanac.getByTestId('order-row-amount')).toHaveText('$ 21.90');
  await expect(vattanac.locator('.order-stage-chip')).toHaveText('Delivering');
  await picture('order-list-processing');

  await list.getByTestId('order-tab-3').click();
  await expect(rowNumbers(page)).toHaveText(['SO-250401-0002']);
  // One item takes the singular, where the two of the order above read "2 Items".
  await expect(list.getByTestId('order-row-items')).toHaveText('1 Item');
  await expect(list.locator('.order-stage-chip')).toHaveText('Canceled');

  // A swipe to the right turns back to the tab before.
  const area = list.getByTestId('order-list-page');
  // The finger travels 200 px to the right (100 to 300) and only 10 px down. A lifted finger is no
  // longer among `touches`, so the end event names it in `changedTouches`.
  await area.dispatchEvent('touchstart', { touches: [{ identifier: 1, clientX: 100, clientY: 300 }] });
  await area.dispatchEvent('touchend', { changedTouches: [{ identifier: 1, clientX: 300, clientY: 310 }] });
  await expect(list.getByTestId('order-tab-2')).toHaveAttribute('aria-selected', 'true');
  await expect(rowNumbers(page)).toHaveText(['SO-250410-0021']);

  // One request for each tab shown, in the order visited: tab 1, tab 3, then tab 2 by the swipe.
  // The first tab was never shown and so never fetched.
  expect((await requestLog.sent('GetOrderLists')).map((value) => value.orderFlagKeyName)).toEqual([
    'Processing',
    'Closed',
    'Sale',
  ]);
});

test('a failed first load offers a retry, and a failed refresh keeps the rows', async ({
  app,
  page,
  tabs,
  devSession,
  overlay,
  backEnd,
}) => {
  const tab = await devSession.onAccountTabInEnglish(app, tabs);
  // Set after the sign-in and before the list opens, so the list's very first load meets it, with
  // no earlier rows to fall back on.
  await backEnd.fail('GetOrderLists', 'html502');
  await tab.getByTestId('account-orders-3').click();
  const list = listPage(page);
  await expect(list.getByTestId('k-load-failed')).toBeVisible();
  // The failed view stands alone: a spinner or the "no data" view beside it would tell the member
  // something else.
  await expect(list.getByTestId('k-loading')).toHaveCount(0);
  await expect(list.getByTestId('k-no-data')).toHaveCount(0);

  await backEnd.allOff();
  await list.getByTestId('k-load-failed').getByRole('button').click();
  await expect(rowNumbers(page)).toHaveText(['SO-250401-0002']);

  // This time the fault meets a list that has rows. A tap on the tab already shown fetches it
  // again; the failure is told in a notice while the rows stay.
  await backEnd.fail('GetOrderLists', 'notJson');
  await list.getByTestId('order-tab-3').click();
  await expect(list.getByTestId('k-refresh-failed')).toContainText('Something went wrong. Please try again.');
  await expect(rowNumbers(page)).toHaveText(['SO-250401-0002']);
  await overlay.expectGone();
});

test('a pick-up order shows its store on the map and its time, a delivery order its address and note', async ({
  app,
  page,
  tabs,
  devSession,
  picture,
}) => {
  const tab = await devSession.onAccountTabInEnglish(app, tabs);
  const pickup = await openOrder(page, tab, 'SO-250430-0003');
  await expect(pickup.getByTestId('order-info-payment')).toContainText('Credit/Debit Card');
  const map = pickup.getByTestId('order-pickup-map');
  await expect(map.locator('[data-marker-id="1"]')).toBeVisible();
  // `boundingBox()` gives null while the map is not laid out; the optional chaining turns that
  // into a further try instead of an error.
  await expect.poll(async () => (await map.boundingBox())?.height).toBe(100);
  await expect(pickup.getByTestId('order-pickup-name')).toHaveText('Riverside');
  await expect(pickup.getByTestId('order-pickup-date')).toHaveText('Thu, 1 May 2025 | 04:30 PM');
  // An order has either the pick-up card or the delivery card; the delivery order below is checked
  // the other way round.
  await expect(pickup.getByTestId('order-delivery')).toHaveCount(0);
  // Asked for already: the label, and no button.
  await expect(pickup.getByTestId('order-cancel-requested')).toHaveText('Request Cancel');
  await expect(pickup.getByTestId('order-cancel-button')).toHaveCount(0);
  await picture('order-detail-pickup');
  // Needed before the next order: `openOrder` waits until no detail page is left, then goes on
  // from the list still open beneath.
  await pickup.getByTestId('appbar-back').click();

  const delivery = await openOrder(page, tab, 'SO-250428-0007');
  await expect(delivery.getByTestId('order-delivery-address')).toHaveText(
    'Floor 9, Vattanac Tower, Monivong Blvd, Phnom Penh',
  );
  // Without a note the line is left out altogether, not drawn empty.
  await expect(delivery.getByTestId('order-delivery-note')).toHaveCount(0);
  await expect(delivery.getByTestId('order-pickup')).toHaveCount(0);
  await expect(delivery.getByTestId('order-items').locator('.order-card__title')).toHaveText('Items Detail');
  // Label and amount are separate elements whose texts run together here. The figures add up:
  // 27.50 - 1.50 - 2.60 + 1.50 - 3.00 = 21.90, with the delivery fee as the one added.
  await expect(delivery.locator('[data-testid^="order-total-"]')).toHaveText([
    'Subtotal$ 27.50',
    'Discount$ 1.50',
    'Extra Discount$ 2.60',
    'Delivery Fee$ 1.50',
    'Coupon$ 3.00',
    'Total$ 21.90',
  ]);
  await delivery.getByTestId('appbar-back').click();

  const noted = await openOrder(page, tab, 'SO-250502-0012');
  await expect(noted.getByTestId('order-delivery-note')).toHaveText(
    'Note to driver: Call when you reach the gate',
  );
  await expect(noted.getByTestId('order-line-memo')).toHaveText('Sliced, please');
  await expect(noted.getByTestId('order-line').first().getByTestId('order-line-before')).toHaveText('$ 8.00');
  // A line opens its product.
  await noted.getByTestId('order-line').last().click();
  await expect(
    page.locator('[data-kit-route="/productDetail"]').getByTestId('product-detail'),
  ).toHaveAttribute('data-item-id', '6');
});

test('the information card opens the stage timeline, reached stages in the brand colour with their dates', async ({
  app,
  page,
  tabs,
  devSession,
}) => {
  const tab = await devSession.onAccountTabInEnglish(app, tabs);
  const detail = await openOrder(page, tab, 'SO-250430-0003');
  await detail.getByTestId('order-info').click();
  const sheet = page.getByTestId('order-stages');
  const stages = sheet.getByTestId('order-stage');
  await expect(stages).toHaveCount(4);
  await expect(stages.getByTestId('order-stage-label')).toHaveText([
    'Requested',
    'Accepted Order',
    'Prepared',
    'Received',
  ]);
  // Three dates for four stages: "Received" is not reached yet and has no date element at all,
  // since an empty one would make the count four.
  await expect(stages.getByTestId('order-stage-date')).toHaveText([
    'Wed, 30 Apr 2025 | 05:05 PM',
    'Wed, 30 Apr 2025 | 05:20 PM',
    'Thu, 1 May 2025 | 10:02 AM',
  ]);
  // The third stage is the last one reached and the fourth the first not reached, so these two
  // dots mark the border between the brand colour and the grey.
  await expect(stages.nth(2).getByTestId('order-stage-dot')).toHaveCSS(
    'background-color',
    'rgb(244, 111, 34)',
  );
  await expect(stages.nth(3).getByTestId('order-stage-dot')).toHaveCSS(
    'background-color',
    'rgb(196, 196, 196)',
  );
  // The last stage is 10 px shorter than the ones before it, 50 against 60.
  await expect.poll(async () => (await stages.nth(0).boundingBox())?.height).toBe(60);
  await expect.poll(async () => (await stages.nth(3).boundingBox())?.height).toBe(50);
  // A tap on the sheet itself closes it.
  await sheet.click();
  await expect(sheet).toHaveCount(0);
});

test('a cancel request with a memo is sent once and leaves the order marked as requested', async ({
  app,
  page,
  tabs,
  devSession,
  overlay,
  requestLog,
  picture,
}) => {
  const tab = await devSession.onAccountTabInEnglish(app, tabs);
  const detail = await openOrder(page, tab, 'SO-250502-0012');
  await expect(detail.getByTestId('order-cancel-requested')).toHaveCount(0);
  await detail.getByTestId('order-cancel-button').click();
  const sheet = page.getByTestId('order-cancel-sheet');
  const memo = sheet.getByRole('textbox');
  const counter = sheet.getByTestId('field-counter');
  await expect(memo).toHaveValue('');
  await expect(counter).toHaveText('0/250');

  // An emoji counts once: 249 letters and one emoji fill the memo, and a further key is refused.
  await memo.fill(`${'a'.repeat(249)}😀`);
  // The emoji takes two UTF-16 units, so the text's `length` is 251 while the counter must say
  // 250.
  await expect(counter).toHaveText('250/250');
  await expect(counter).toHaveAttribute('data-full', 'true');
  // Puts the caret behind the emoji, so that a key wrongly accepted would show at the end of the
  // text.
  await memo.press('End');
  await memo.pressSequentially('x');
  await expect(memo).toHaveValue(`${'a'.repeat(249)}😀`);

  await memo.fill('Ordered the same twice 😀');
  // 23 letters and spaces, then the emoji counted once.
  await expect(counter).toHaveText('24/250');
  await picture('order-cancel-sheet');
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await expect(sheet).toHaveCount(0);
  await overlay.expectGone();
  await expect(detail.getByTestId('order-cancel-requested')).toHaveText('Request Cancel');
  await expect(detail.getByTestId('order-cancel-button')).toHaveCount(0);
  // Compared as a whole list: one request, for this order's id, with the emoji arriving intact.
  // The label above has appeared by then, so the request is over.
  expect(await requestLog.sent('CancelOrder')).toEqual([{ Id: 3001, Memo: 'Ordered the same twice 😀' }]);

  // The cancel sheet opens again with an empty memo elsewhere: on the pending-payment order the
  // back end allows none, so neither control shows.
  await detail.getByTestId('appbar-back').click();
  const pending = await openOrder(page, tab, 'SO-250503-0001');
  // `openOrder` has waited for the order's number, so the missing controls are not just a page
  // still loading.
  await expect(pending.getByTestId('order-cancel')).toHaveCount(0);
});

test('another member\'s order shows "Failure" and its page closes', async ({
  app,
  page,
  devSession,
  requestLog,
}) => {
  await app.open('/');
  await devSession.signIn();
  // Opened straight by its id. The sign-in alone leaves the language as it is, which is why the
  // texts below are Khmer.
  await page.evaluate(() => globalThis.__appDev!.openRoute('/orderDetail', { orderDetailId: 3101 }));
  // In Khmer, the app's first language: "Failure", "This order cannot be shown."
  const dialog = page.getByTestId('k-alert-card');
  await expect(dialog).toContainText('បរាជ័យ');
  await expect(dialog).toContainText('មិនអាចបង្ហាញការបញ្ជាទិញនេះបានទេ។');
  await dialog.getByRole('button').click();
  await expect(detailPage(page)).toHaveCount(0);
  // The refusal ends the page's loading: the stages, a request of their own, are not asked for.
  expect(await requestLog.sent('GetOrderDetailStageLists')).toEqual([]);
});

test('a list opened without a stage tab, and an order page without an order, show their empty state and fetch nothing', async ({
  app,
  page,
  devSession,
  requestLog,
}) => {
  await app.open('/');
  await devSession.signIn();
  // With no arguments the list has no stage tab to load. It marks the first one as selected but
  // leaves it unfetched until it is tapped.
  await page.evaluate(() => globalThis.__appDev!.openRoute('/orderList'));
  const list = listPage(page);
  await expect(list.getByTestId('k-no-data')).toBeVisible();
  await expect(list.getByTestId('k-loading')).toHaveCount(0);
  await expect(list.getByTestId('order-tab-0')).toHaveAttribute('aria-selected', 'true');
  // A tap on the tab fetches it.
  await list.getByTestId('order-tab-0').click();
  await expect(list.getByTestId('order-row').first()).toBeVisible();
  // The single request belongs to the tap, so the opening itself sent none.
  expect((await requestLog.sent('GetOrderLists')).length).toBe(1);

  // Zero, a fraction and a number written as text: none counts as an order id. The text is not
  // converted, though 3101 as a number is asked for in the test above.
  for (const orderDetailId of [0, 3.5, '3101']) {
    await page.evaluate(
      (id) => globalThis.__appDev!.openRoute('/orderDetail', { orderDetailId: id }),
      orderDetailId,
    );
    const detail = detailPage(page);
    await expect(detail.getByTestId('order-detail-cards')).toBeVisible();
    await expect(detail.getByTestId('k-loading')).toHaveCount(0);
    // Each page is closed before the next opens, as the locator is meant to find one detail page
    // at a time.
    await detail.getByTestId('appbar-back').click();
    await expect(detail).toHaveCount(0);
  }
  expect(await requestLog.sent('GetOrderDetail')).toEqual([]);
});

test('a refused cancel request keeps the sheet with its memo, and tells the words under "Failure"', async ({
  app,
  page,
  tabs,
  devSession,
  backEnd,
  overlay,
}) => {
  const tab = await devSession.onAccountTabInEnglish(app, tabs);
  const detail = await openOrder(page, tab, 'SO-250502-0012');
  await detail.getByTestId('order-cancel-button').click();
  const sheet = page.getByTestId('order-cancel-sheet');
  await sheet.getByRole('textbox').fill('Wrong size');
  // Set once the memo is filled in, so the refusal meets a sheet holding something to lose.
  await backEnd.fail('CancelOrder', 'error500');
  await sheet.getByRole('button', { name: 'Submit' }).click();
  const dialog = page.getByTestId('k-alert-card');
  await expect(dialog).toContainText('Failure');
  await expect(dialog).toContainText('An internal error occurred during your request!');
  await dialog.getByRole('button').click();
  await overlay.expectGone();
  // The sheet stays open beneath the dialog with its text, so the member can submit again without
  // retyping; the button on the order shows that it was not marked as requested.
  await expect(sheet.getByRole('textbox')).toHaveValue('Wrong size');
  await expect(detail.getByTestId('order-cancel-button')).toBeVisible();
});

test('a cancel request answered after the time limit is found taken on the order: shown requested, sent once', async ({
  app,
  page,
  tabs,
  devSession,
  backEnd,
  requestLog,
}) => {
  // Triples the test's time limit, since the waiting below alone takes several seconds.
  test.slow();
  // Long enough for a busy machine's start; the fault's reply comes well after it.
  await app.useSettings({ ECOMMERCE_HTTP_TIMEOUT_SECONDS: '5' });
  const tab = await devSession.onAccountTabInEnglish(app, tabs);
  const detail = await openOrder(page, tab, 'SO-250502-0012');
  await detail.getByTestId('order-cancel-button').click();
  const sheet = page.getByTestId('order-cancel-sheet');
  // 9 s against the app's limit of 5 s: the app gives up about 4 s before the reply, while the
  // back end has taken the request all the same.
  await backEnd.delay('CancelOrder', 9000);
  await sheet.getByRole('button', { name: 'Submit' }).click();
  // The reply is waited for 5 s, then the order is read back.
  await expect(sheet).toHaveCount(0, { timeout: 20_000 });
  await expect(detail.getByTestId('order-cancel-requested')).toHaveText('Request Cancel');
  // The order read back settles the outcome. Sending the request again would show as a second
  // entry here.
  expect(await requestLog.sent('CancelOrder')).toHaveLength(1);
});
