/*
 * Runs the delivery checkout in a browser from the cart to the placed order, and compares what the
 * screen shows with the requests the app sent and with what the demo back end holds. Tests reach
 * the checkout through openCheckout, and payWith then submits it and taps a payment method. The
 * tests of lost or late replies shorten the app's time limit before it opens, then delay or fail
 * chosen requests. They read the sale's transaction number or the balance beforehand, so that a
 * missing order, a doubled order or a second charge shows up afterwards.
 */
import type { Page } from '@playwright/test';
import { khmer } from '../src/resx/localize_kh';
import {
  addFromDevList,
  type AppPage,
  backToShell,
  burstsOpenPaymentSheetOnly,
  type DevSession,
  expect,
  layersAtRest,
  paymentRequests,
  type TabBar,
  test,
} from './fixtures';

// The demo member (1001) checks out the jasmine tea (7.00) for delivery. Their book holds "Home"
// and "Office"; the sale starts at the last one used, "Office". The delivery fee follows the
// address's distance from the first store. Bank methods pay through the demo's stand-in gateway.

const pushBackPath = '/api/ThirdPartyApi/AbaPayPushBackMakeOrder';
/** How long the app waits for a reply in the tests of late replies; a late reply comes after it. */
const timeLimitSeconds = 6;
/**
 * (6 + 4) * 1000 gives 10000 ms, so the reply arrives about four seconds after the app has stopped
 * waiting. The value has to stay above the time limit, or the delay would be no more than an
 * ordinary slow reply.
 */
const lateMs = (timeLimitSeconds + 4) * 1000;
/** What the shopper sees once a fault has run its course: past the time limit and the read-back. */
const afterFault = { timeout: 30_000 };

/** What the back end holds of the demo member: the balance, and the orders by transaction number. */
async function heldByBackEnd(page: Page): Promise<{ balance: number; orders: string[] }> {
  // page.request sends from the test and not from the page's own code, so the answer does not
  // depend on what the app has loaded or drawn. The cast only gives the reply a type; its shape is
  // not checked at run time.
  const member = (await (await page.request.get('/demo/member?userId=1001')).json()) as {
    accountInfo: { PrepaidBalance: number };
  };
  // The app reads orders back through this same method. The test that makes GetOrderLists fail
  // therefore calls this helper only after backEnd.allOff.
  const listed = await page.request.post('/api/WebFrontendApi/GetOrderLists', {
    data: { value: { userId: 1001, orderFlagKeyName: '', LanguageKeyName: 'US' }, version: 1 },
  });
  const rows = ((await listed.json()) as { Result: { TransactionNo: string }[] }).Result;
  // Rows are kept as listed, duplicates included. A test that filters for one transaction number
  // and expects a single entry fails both when the order is missing and when it is listed twice.
  return { balance: member.accountInfo.PrepaidBalance, orders: rows.map((row) => row.TransactionNo) };
}

/** The sale the checkout prices now. */
async function saleOnShow(page: Page): Promise<string> {
  // Call this once the checkout is open. With an empty list, at(-1) gives undefined and reading
  // transactionNo from it throws.
  const held = (await (await page.request.get('/demo/cart?userId=1001')).json()) as {
    checkouts: { transactionNo: string }[];
  };
  return held.checkouts.at(-1)!.transactionNo;
}

/** Signs in, puts the jasmine tea in the cart and opens the delivery checkout from the cart tab. */
async function openCheckout(
  app: AppPage,
  page: Page,
  devSession: DevSession,
  tabs: TabBar,
  { timeLimited = false } = {},
): Promise<void> {
  // The setting goes in before app.open, so the app starts with the short limit. It is passed as
  // text, here "6".
  if (timeLimited) await app.useSettings({ ECOMMERCE_HTTP_TIMEOUT_SECONDS: String(timeLimitSeconds) });
  await app.open('/');
  await devSession.signIn();
  await addFromDevList(page, ['Jasmine']);
  await backToShell(page);
  await tabs.item('Cart').click();
  // The app has not been switched to English here, so the label is Khmer. The exact match keeps
  // out buttons whose longer label merely contains this word.
  await tabs.shownPage.getByRole('button', { name: 'ទូទាត់', exact: true }).click();
  await page.getByTestId('checkout-option-delivery').click();
  // Waiting for the address means callers start with the checkout's data loaded, and it also pins
  // which address the sale starts with.
  await expect(page.getByTestId('checkout-address-text')).toContainText('Vattanac Tower');
}

/**
 * Submits the open checkout and taps the method whose data-key-name equals keyName. The button is
 * found by its Khmer label, so the app must be in Khmer. It returns straight after the tap,
 * because the outcome differs by test: an order page, a bank sheet, an alert or the reward terms.
 * Callers wait for the one they expect.
 */
async function payWith(page: Page, keyName: string): Promise<void> {
  await page.getByTestId('checkout').getByRole('button', { name: khmer.SubmitOrder }).click();
  // A tap made while the sheet is still moving in may choose nothing, which is what the quick-tap
  // tests below ask for. The deliberate tap therefore waits until the layers stand still.
  await layersAtRest(page);
  await page.getByTestId('payment-sheet').locator(`[data-key-name="${keyName}"]`).click();
}

/** The transaction the gateway was last asked to take. */
async function gatewayTransaction(page: Page): Promise<string> {
  // The newest transaction is the last in the list. Call this after a bank payment has reached the
  // gateway, since an empty list makes the read throw.
  const state = (await (await page.request.get('/demo/payway')).json()) as { gateway: { tranId: string }[] };
  return state.gateway.at(-1)!.tranId;
}

test('the member picks another address, pays cash on delivery and sees the placed order with its stages', async ({
  app,
  page,
  tabs,
  devSession,
  requestLog,
  overlay,
  picture,
}) => {
  await openCheckout(app, page, devSession, tabs);
  const checkout = page.getByTestId('checkout');
  await expect(checkout.getByTestId('checkout-line')).toHaveCount(1);
  // Tea 7.00 plus a delivery fee of 1.50 for "Office".
  await expect(checkout.getByTestId('checkout-total')).toContainText('$ 8.50');
  await expect(checkout.locator('.checkout-terms')).toContainText('delivered within 24');
  await picture('checkout');

  await checkout.getByTestId('checkout-address').click();
  await page.getByTestId('address-row-text').filter({ hasText: 'Street 302' }).click();
  await expect(checkout.getByTestId('checkout-address-text')).toContainText('Street 302');
  await overlay.expectGone();
  // The farther address raises the fee to 1.75, so 7.00 + 1.75 = 8.75. The checkout has to price
  // the sale again after the address changes.
  await expect(checkout.getByTestId('checkout-total')).toContainText('$ 8.75');
  expect(await requestLog.sent('ChangeCustomerShippingAddress')).toEqual([
    { userId: 1001, customerShippingAddressesId: 11 },
  ]);

  await payWith(page, 'COD');
  const result = page.getByTestId('order-detail-clone');
  // OrderStatus_Pending and PendingPayment are two different stages. The first shows when no
  // payment is awaited from the shopper, as with cash, balance or a settled bank payment; the
  // second shows while a bank payment is still open, and then the order offers to be paid again.
  await expect(result.getByTestId('order-info-stage')).toHaveText(khmer.OrderStatus_Pending);
  await expect(result.getByTestId('order-delivery-address')).toContainText('Street 302');
  await expect(result.getByTestId('order-pay-again')).toHaveCount(0);
  await overlay.expectGone();
  await result.getByTestId('order-info').click();
  await expect(page.getByTestId('order-stages').getByTestId('order-stage')).toHaveCount(5);
  await picture('checkout-placed');
  const orders = await requestLog.sent('MakeOrder');
  // objectContaining checks only the named fields, while the surrounding array still demands
  // exactly one request. The amount 8.75 proves that the order carries the total of the new
  // address and not the first 8.50.
  expect(orders).toEqual([
    expect.objectContaining({ paymentMethodKeyname: 'COD', GrandTotalAmount: 8.75, Memo: '' }),
  ]);
});

test('a card payment runs through the gateway page, is checked, pushed back once and shows as requested', async ({
  app,
  page,
  tabs,
  devSession,
  requestLog,
  overlay,
}) => {
  await openCheckout(app, page, devSession, tabs);
  await payWith(page, 'Card');
  const bankSheet = page.getByTestId('bank-page-sheet');
  await expect(bankSheet.getByTestId('appbar')).toContainText('Credit/Debit Card');
  // The gateway page is in an iframe, which ordinary page locators do not look into, so it needs a
  // frame locator.
  const gatewayPage = bankSheet.frameLocator('[data-testid="bank-page-frame"]');
  await expect(gatewayPage.getByText('Demo PayWay checkout')).toBeVisible();
  const result = page.getByTestId('order-detail-clone');
  // The order already stands behind the bank sheet with its payment open: it is placed first and
  // paid afterwards.
  await expect(result.getByTestId('order-info-stage')).toHaveText(khmer.PendingPayment);
  const tranId = await gatewayTransaction(page);

  // The test plays the payer and settles the transaction with status 0, the same status the
  // push-back must carry below. This comes before the sheet is closed, so the payment is already
  // settled when the app looks at it.
  await page.request.post('/demo/payway', { data: { tran_id: tranId, status: 0 } });
  await bankSheet.getByTestId('appbar').getByRole('button').first().click();
  await expect(bankSheet).toHaveCount(0);
  await expect(result.getByTestId('order-info-stage')).toHaveText(khmer.OrderStatus_Pending);
  await expect(result.getByTestId('order-pay-again')).toHaveCount(0);
  await overlay.expectGone();
  // Back in the foreground: nothing is pending any more, nothing is sent again.
  await app.resume();
  await overlay.expectGone();
  // The transaction and status must match exactly, but only the prefix of apv is fixed. Reading
  // the log after app.resume shows that coming back to the foreground added no second push-back.
  expect(await requestLog.posted(pushBackPath)).toEqual([
    { tran_id: tranId, apv: expect.stringMatching(/^APV/), status: 0 },
  ]);
  expect(await requestLog.sent('MakeOrder')).toHaveLength(1);
});

test('a KHQR order left unpaid shows its payment pending and is paid again', async ({
  app,
  page,
  tabs,
  devSession,
  requestLog,
  overlay,
}) => {
  await openCheckout(app, page, devSession, tabs);
  await payWith(page, 'ABAPAY');
  const bankSheet = page.getByTestId('bank-page-sheet');
  await expect(bankSheet.getByTestId('appbar')).toContainText(khmer.ABAKHQR);
  // Cancelled at the gateway, which ends nothing by itself: the shopper closes the sheet.
  const gatewayPage = bankSheet.frameLocator('[data-testid="bank-page-frame"]');
  await gatewayPage.getByRole('button', { name: 'Cancel' }).click();
  await expect(gatewayPage.getByText('Payment cancelled')).toBeVisible();
  await bankSheet.getByTestId('appbar').getByRole('button').first().click();
  const result = page.getByTestId('order-detail-clone');
  await expect(result.getByTestId('order-info-stage')).toHaveText(khmer.PendingPayment);
  await overlay.expectGone();
  // The number is read during the first attempt and settled during the second, so the test relies
  // on the order being paid again under the same transaction.
  const tranId = await gatewayTransaction(page);
  // An unpaid order must not be pushed back. The list is empty here and holds one entry at the
  // end, which comes from the second attempt.
  expect(await requestLog.posted(pushBackPath)).toEqual([]);

  await result.getByTestId('order-pay-again').getByRole('button').click();
  await layersAtRest(page);
  await page.getByTestId('payment-sheet').locator('[data-key-name="ABAPAY"]').click();
  await expect(bankSheet).toBeVisible();
  await page.request.post('/demo/payway', { data: { tran_id: tranId, status: 0 } });
  await bankSheet.getByTestId('appbar').getByRole('button').first().click();
  await expect(result.getByTestId('order-info-stage')).toHaveText(khmer.OrderStatus_Pending);
  await expect(result.getByTestId('order-pay-again')).toHaveCount(0);
  expect(await requestLog.sent('MakeOrder')).toHaveLength(1);
  // Paying again goes out as MakeOrderAgain, so the count of MakeOrder stays at one and no second
  // order is created.
  expect(await requestLog.sent('MakeOrderAgain')).toEqual([
    expect.objectContaining({ paymentMethodKeyname: 'ABAPAY' }),
  ]);
  expect(await requestLog.posted(pushBackPath)).toHaveLength(1);
});

test("a method kept back by its reward condition shows the condition's terms, and their script never runs", async ({
  app,
  page,
  tabs,
  devSession,
  requestLog,
}) => {
  // The route is set before openCheckout, because the checkout's load is what fetches this list.
  // route.fetch gets the real reply and only the cash method in it is altered, so the rest of the
  // checkout behaves as usual.
  await page.route('**/api/WebFrontendApi/GetChechOutLists', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { Result: { PaymentMethodList: Record<string, unknown>[] } };
    const cash = body.Result.PaymentMethodList.find((method) => method.KeyName === 'COD')!;
    // Object.assign changes the entry inside body in place, so body can be sent on as it is. If
    // the list held no COD method, the target would be undefined and this would throw.
    Object.assign(cash, { StatusKeyName: 'Unavailable', RewardUsageRuleId: 2 });
    await route.fulfill({ response: reply, json: body });
  });
  await openCheckout(app, page, devSession, tabs);
  await payWith(page, 'COD');
  const terms = page.getByTestId('reward-condition');
  await expect(terms).toContainText(khmer.TermsAndConditions);
  await expect(terms).toContainText('sale points');
  // Two separate checks follow: the drawn terms hold no script element and no image with an error
  // handler, and the global flag that such a script would set is still undefined.
  await expect(terms.locator('script, img[onerror]')).toHaveCount(0);
  expect(
    await page.evaluate(() => (globalThis as { __termsScriptRan?: boolean }).__termsScriptRan),
  ).toBeUndefined();
  // The Id asked for is the RewardUsageRuleId put into the reply above. Tapping the method led to
  // its terms and sent no order.
  expect(await requestLog.sent('GetRewardConditionDetail')).toEqual([{ Id: 2 }]);
  expect(await requestLog.sent('MakeOrder')).toEqual([]);
});

test.describe('an order whose reply is lost or late', () => {
  // test.slow triples the test's timeout, which these tests need because they sit out the time
  // limit and the read-back.
  test.beforeEach(() => test.slow());
  const alert = (page: Page, text: string) => page.getByTestId('k-alert-card').filter({ hasText: text });

  // The second value says whether the faulty request still places the order. A delayed one is
  // carried out and only its reply is late; the other two place nothing. The literal types kept by
  // "as const" let the check for 'delay' narrow the fault passed to backEnd.fail.
  for (const [fault, placedByIt] of [
    ['delay', true],
    ['html502', false],
    ['error500', false],
  ] as const) {
    test(`a "MakeOrder" answered by ${fault} shows what the back end holds, and the sale is charged once`, async ({
      app,
      page,
      tabs,
      devSession,
      backEnd,
      requestLog,
      overlay,
    }) => {
      await openCheckout(app, page, devSession, tabs, { timeLimited: true });
      // Sale number and balance are read before the fault is set and before anything is paid, so
      // they are the baseline for the checks at the end.
      const sale = await saleOnShow(page);
      const before = await heldByBackEnd(page);
      if (fault === 'delay') await backEnd.delay('MakeOrder', lateMs);
      else await backEnd.fail('MakeOrder', fault);
      await payWith(page, 'PrepaidBalance');
      const result = page.getByTestId('order-detail-clone');
      if (placedByIt) {
        await expect(result.getByTestId('order-info-stage')).toHaveText(
          khmer.OrderStatus_Pending,
          afterFault,
        );
      } else {
        // Both failures leave the shopper on the checkout without an order page, but they are told
        // differently: html502 by the app's Khmer message that the order was not placed, error500
        // by an English error text.
        const told = fault === 'html502' ? khmer.OrderNotPlaced : 'An internal error occurred';
        await expect(alert(page, told)).toBeVisible(afterFault);
        await alert(page, told).getByRole('button').click();
        await expect(page.getByTestId('checkout')).toBeVisible();
        await expect(result).toHaveCount(0);
        // The fault has to be lifted first, or the shopper's second attempt could fail as well.
        await backEnd.allOff();
        await payWith(page, 'PrepaidBalance');
        await expect(result.getByTestId('order-info-stage')).toHaveText(khmer.OrderStatus_Pending);
      }
      await overlay.expectGone();
      const after = await heldByBackEnd(page);
      // The number was read before the first attempt, so after a failure the second attempt must
      // place that same sale, and place it once.
      expect(after.orders.filter((order) => order === sale)).toEqual([sale]);
      // The comparison tolerates less than 0.005, which absorbs floating-point error. From 100.00
      // one charge leaves 91.50; a double charge would leave 83.00 and fail.
      expect(after.balance).toBeCloseTo(before.balance - 8.5, 2);
      // After a late reply the app must not send the order again by itself. After a failure the
      // second request is the shopper's own new submit.
      expect(await requestLog.sent('MakeOrder')).toHaveLength(placedByIt ? 1 : 2);
    });
  }

  test('a read-back that fails too says the order is not known and checks again; it is never sent again', async ({
    app,
    page,
    tabs,
    devSession,
    backEnd,
    requestLog,
    overlay,
  }) => {
    await openCheckout(app, page, devSession, tabs, { timeLimited: true });
    const sale = await saleOnShow(page);
    // The order is placed but its reply is late, and the read-back that would reveal it fails. The
    // app is left with no answer from either side.
    await backEnd.delay('MakeOrder', lateMs);
    await backEnd.fail('GetOrderLists', 'html502');
    await payWith(page, 'COD');
    const notKnown = alert(page, khmer.OrderOutcomeNotKnown);
    await expect(notKnown).toBeVisible(afterFault);
    await notKnown.getByRole('button', { name: khmer.CheckAgain }).click();
    // The first read-back is the app's own and the second comes from "CheckAgain". The count is
    // polled because the second request goes out some time after the click.
    await expect.poll(async () => (await requestLog.sent('GetOrderLists')).length, afterFault).toBe(2);
    await notKnown.getByRole('button', { name: khmer.Cancel }).click();
    await expect(page.getByTestId('checkout')).toBeVisible();

    await backEnd.allOff();
    // The late reply counted as a lost connection: its sheet goes once the connection answers.
    await page.getByTestId('no-internet-retry').click();
    await expect(page.getByTestId('no-internet-sheet')).toHaveCount(0);
    // This clicks the button directly and does not use payWith, because no method is to be chosen.
    // The app must find the order already placed and show it; the checks below confirm that no
    // payment sheet opened and that MakeOrder was sent once.
    await page.getByTestId('checkout').getByRole('button', { name: khmer.SubmitOrder }).click();
    const result = page.getByTestId('order-detail-clone');
    await expect(result.getByTestId('order-info-stage')).toHaveText(khmer.OrderStatus_Pending);
    await overlay.expectGone();
    await expect(page.getByTestId('payment-sheet')).toHaveCount(0);
    expect(await requestLog.sent('MakeOrder')).toHaveLength(1);
    expect((await heldByBackEnd(page)).orders.filter((order) => order === sale)).toEqual([sale]);
  });

  test('a "MakeOrderAgain" by balance answered after the time limit shows the order paid, charged once', async ({
    app,
    page,
    tabs,
    devSession,
    backEnd,
    requestLog,
    overlay,
  }) => {
    await openCheckout(app, page, devSession, tabs, { timeLimited: true });
    await payWith(page, 'ABAPAY');
    const bankSheet = page.getByTestId('bank-page-sheet');
    // Closing the sheet with nothing settled leaves the order unpaid, which is what brings up the
    // button to pay again.
    await bankSheet.getByTestId('appbar').getByRole('button').first().click();
    const result = page.getByTestId('order-detail-clone');
    await expect(result.getByTestId('order-info-stage')).toHaveText(khmer.PendingPayment);
    await overlay.expectGone();
    // Taken after the order was placed by bank and before it is paid by balance, so the difference
    // at the end is the charge of MakeOrderAgain alone.
    const before = await heldByBackEnd(page);

    await backEnd.delay('MakeOrderAgain', lateMs);
    await result.getByTestId('order-pay-again').getByRole('button').click();
    await layersAtRest(page);
    await page.getByTestId('payment-sheet').locator('[data-key-name="PrepaidBalance"]').click();
    await expect(result.getByTestId('order-info-stage')).toHaveText(khmer.OrderStatus_Pending, afterFault);
    await overlay.expectGone();
    expect(await requestLog.sent('MakeOrderAgain')).toHaveLength(1);
    expect((await heldByBackEnd(page)).balance).toBeCloseTo(before.balance - 8.5, 2);
  });

  test('a card order placed behind a late reply goes on to the gateway with its transaction', async ({
    app,
    page,
    tabs,
    devSession,
    backEnd,
    requestLog,
  }) => {
    await openCheckout(app, page, devSession, tabs, { timeLimited: true });
    const sale = await saleOnShow(page);
    await backEnd.delay('MakeOrder', lateMs);
    await payWith(page, 'Card');
    const bankSheet = page.getByTestId('bank-page-sheet');
    // The sheet opens only once the time limit and the read-back are over, hence the longer wait.
    await expect(bankSheet.getByTestId('appbar')).toContainText('Credit/Debit Card', afterFault);
    // The reply to MakeOrder came too late to be used, yet the gateway must be asked for the
    // transaction the checkout priced before the payment.
    expect(await gatewayTransaction(page)).toBe(sale);
    await expect(page.getByTestId('order-detail-clone').getByTestId('order-info-stage')).toHaveText(
      khmer.PendingPayment,
    );
    expect(await requestLog.sent('MakeOrder')).toHaveLength(1);
  });
});

test.describe('quick taps on a button that opens the payment sheet choose no method', () => {
  test('"SubmitOrder"', async ({ app, page, tabs, devSession, requestLog }) => {
    // Six bursts, each opening and closing the sheet: a bound against a hang, wide for a busy machine.
    test.setTimeout(180_000);
    await openCheckout(app, page, devSession, tabs);
    const submit = page.getByTestId('checkout').getByRole('button', { name: khmer.SubmitOrder });
    await burstsOpenPaymentSheetOnly(page, requestLog, submit);
    // The method the shopper means, tapped once the sheet stands still.
    await payWith(page, 'COD');
    await expect(page.getByTestId('order-detail-clone')).toBeVisible();
    // The log covers the whole test, bursts included. A burst that had chosen a method would add
    // an entry next to the one deliberate order.
    expect(await paymentRequests(requestLog)).toEqual(['MakeOrder']);
    expect(await requestLog.sent('MakeOrder')).toEqual([
      expect.objectContaining({ paymentMethodKeyname: 'COD' }),
    ]);
  });

  test('"PaymentAgain" of an order left unpaid', async ({
    app,
    page,
    tabs,
    devSession,
    requestLog,
    overlay,
  }) => {
    // Six bursts, each opening and closing the sheet: a bound against a hang, wide for a busy machine.
    test.setTimeout(180_000);
    await openCheckout(app, page, devSession, tabs);
    await payWith(page, 'ABAPAY');
    const bankSheet = page.getByTestId('bank-page-sheet');
    await bankSheet.getByTestId('appbar').getByRole('button').first().click();
    const result = page.getByTestId('order-detail-clone');
    await expect(result.getByTestId('order-info-stage')).toHaveText(khmer.PendingPayment);
    // The bursts start only when the overlay is gone, so the taps reach the button.
    await overlay.expectGone();

    const again = result.getByTestId('order-pay-again').getByRole('button');
    await burstsOpenPaymentSheetOnly(page, requestLog, again);
    await again.click();
    await layersAtRest(page);
    await page.getByTestId('payment-sheet').locator('[data-key-name="ABAPAY"]').click();
    await expect(bankSheet).toBeVisible();
    // MakeOrder belongs to the order left unpaid at the start, and MakeOrderAgain to the single
    // deliberate tap after the bursts.
    expect(await paymentRequests(requestLog)).toEqual(['MakeOrder', 'MakeOrderAgain']);
  });
});
