/*
 * Follows card payments from the app through the demo gateway to the push-back that tells the
 * store's back end about them. Each test interrupts that path at a different point: a reload
 * before the app hears of the payment, a push-back that fails, or a status check that is answered
 * too late. The app is then started again or resumed and has to settle the payment. Gateway state
 * supplies the transaction ids, while the request log counts push-backs and orders, so that
 * settling twice or ordering twice would show.
 */
import type { Page } from '@playwright/test';
import { khmer } from '../src/resx/localize_kh';
import { addFromDevList, backToShell, expect, layersAtRest, test } from './fixtures';

// The demo member (1001) holds $35.50. Bank payments go through the demo's stand-in gateway, whose
// pages say "Pay" and "Cancel"; what it and the store's back end hold is read at GET /demo/payway.

const topUpPushBack = '/api/ThirdPartyApi/AbaPayPushBackTopUp';
const orderPushBack = '/api/ThirdPartyApi/AbaPayPushBackMakeOrder';

/**
 * The two lists carry the same kind of id under different names: a top-up's transactionNo is what
 * its push-back sends as tran_id. Tests take the last entry of a list as the payment just begun.
 */
interface GatewayState {
  topUps: { transactionNo: string; credited: boolean }[];
  gateway: { tranId: string; status: number }[];
}

/**
 * Reads a fresh snapshot on every call, so a value that changes in the background has to be polled
 * through this function.
 */
async function gatewayState(page: Page): Promise<GatewayState> {
  return (await (await page.request.get('/demo/payway')).json()) as GatewayState;
}

test('a card top-up paid while the app reloads is credited at its next start, once, and says so', async ({
  app,
  page,
  tabs,
  devSession,
  requestLog,
  overlay,
}) => {
  await app.open('/');
  await devSession.signIn();
  await tabs.shownPage.getByTestId('home-menu-TopUp').click();
  await page.getByTestId('topup-package').nth(0).click();
  await page.getByTestId('topup-confirm').getByRole('button').click();
  await layersAtRest(page);
  await page.getByTestId('payment-sheet').locator('[data-key-name="Card"]').click();
  const gatewayPage = page.getByTestId('bank-page-sheet').frameLocator('[data-testid="bank-page-frame"]');
  await expect(gatewayPage.getByText('Demo PayWay checkout')).toBeVisible();
  // The id is read once the checkout page is visible, when the top-up is already on record. It is
  // needed to pay from outside the app.
  const tranId = (await gatewayState(page)).topUps.at(-1)!.transactionNo;

  // Paid at the bank, and the app is gone before it hears of it.
  await page.request.post(`/payway/pay/${encodeURIComponent(tranId)}`);
  // The reload comes after the payment, so the page that opened the checkout never gets to report
  // it, and the next start has to find it.
  await app.reload();
  await expect(page.getByTestId('app-snack-bar')).toContainText(khmer.TopUpSuccess);
  await expect.poll(async () => (await gatewayState(page)).topUps.at(-1)!.credited).toBe(true);
  expect(await requestLog.posted(topUpPushBack)).toEqual([
    { tran_id: tranId, apv: expect.stringMatching(/^APV/), status: 0 },
  ]);

  await tabs.shownPage.getByTestId('home-menu-TopUp').click();
  // $35.50 plus the first package's $5.00 makes $40.50; a second credit would show $45.50.
  await expect(page.getByTestId('current-balance')).toHaveText('$40.50');
  // Resuming is another chance to settle, so the counts after it show that a top-up already
  // settled is not pushed again.
  await app.resume();
  await overlay.expectGone();
  expect(await requestLog.posted(topUpPushBack)).toHaveLength(1);
  expect(await requestLog.sent('CustomerPointTopUp')).toHaveLength(1);
});

test('a card order whose push-back fails offers no pay again; back in the app it settles once, as the back end holds it', async ({
  app,
  page,
  tabs,
  devSession,
  backEnd,
  requestLog,
  overlay,
}) => {
  await app.open('/');
  await devSession.signIn();
  await addFromDevList(page, ['Jasmine']);
  await backToShell(page);
  await tabs.item('Cart').click();
  await tabs.shownPage.getByRole('button', { name: 'ទូទាត់', exact: true }).click();
  await page.getByTestId('checkout-option-delivery').click();
  await page.getByTestId('checkout').getByRole('button', { name: khmer.SubmitOrder }).click();
  await layersAtRest(page);
  await page.getByTestId('payment-sheet').locator('[data-key-name="Card"]').click();
  const bankSheet = page.getByTestId('bank-page-sheet');
  await expect(
    bankSheet.frameLocator('[data-testid="bank-page-frame"]').getByText('Demo PayWay checkout'),
  ).toBeVisible();
  const tranId = (await gatewayState(page)).gateway.at(-1)!.tranId;

  // Paid by a direct request instead of the page's own button, so the checkout in the app gets no
  // sign of it until the sheet is closed.
  await page.request.post(`/payway/pay/${encodeURIComponent(tranId)}`);
  // The failure is set before the sheet closes, because closing is what leads to the push-back.
  // Only this path fails, so the order itself can still be shown.
  await backEnd.fail(orderPushBack, 'html502');
  await bankSheet.getByTestId('appbar').getByRole('button').first().click();
  await expect(bankSheet).toHaveCount(0);
  const result = page.getByTestId('order-detail-clone');
  await expect(page.getByTestId('app-snack-bar')).toContainText(khmer.BankSomethingWentWrong);
  await expect(result.getByTestId('order-info-stage')).toHaveText(khmer.PendingPayment);
  // The money has already been taken at the gateway, so an offer to pay again here could charge
  // the member twice.
  await expect(result.getByTestId('order-pay-again')).toHaveCount(0);
  await overlay.expectGone();

  // The failure must be lifted before the resume, or the second push-back would fail like the
  // first.
  await backEnd.allOff();
  await app.resume();
  await expect(result.getByTestId('order-info-stage')).toHaveText(khmer.OrderStatus_Pending);
  await expect(result.getByTestId('order-pay-again')).toHaveCount(0);
  await overlay.expectGone();
  // Two in all: the one that failed when the sheet closed and the one sent after the resume.
  await expect.poll(async () => (await requestLog.posted(orderPushBack)).length).toBe(2);
  expect(await requestLog.sent('MakeOrder')).toHaveLength(1);
  expect(await requestLog.sent('MakeOrderAgain')).toEqual([]);
});

test('a card order paid at its page closes the checkout; a check answered too late settles on the next return, once', async ({
  app,
  page,
  tabs,
  devSession,
  backEnd,
  requestLog,
}) => {
  // Set before the app opens, so that the start picks it up. Two seconds keep the wait for the
  // unanswered check short.
  await app.useSettings({ ECOMMERCE_HTTP_TIMEOUT_SECONDS: '2' });
  await app.open('/');
  await devSession.signIn();
  await addFromDevList(page, ['Jasmine']);
  await backToShell(page);
  await tabs.item('Cart').click();
  await tabs.shownPage.getByRole('button', { name: 'ទូទាត់', exact: true }).click();
  await page.getByTestId('checkout-option-delivery').click();
  await page.getByTestId('checkout').getByRole('button', { name: khmer.SubmitOrder }).click();
  await layersAtRest(page);
  await page.getByTestId('payment-sheet').locator('[data-key-name="Card"]').click();
  const gatewayPage = page.getByTestId('bank-page-sheet').frameLocator('[data-testid="bank-page-frame"]');
  await expect(gatewayPage.getByText('Demo PayWay checkout')).toBeVisible();

  // 600,000 ms is ten minutes, far beyond the 2-second time-out, so the app gives up before an
  // answer comes. The delay is set after the checkout page has loaded and before Pay is pressed.
  await backEnd.delay('/payway/api/payment-gateway/v1/payments/check-transaction-2', 600_000);
  await layersAtRest(page);
  await gatewayPage.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByTestId('order-detail-clone')).toHaveCount(0);
  // The message appears only after the time-out has run, so it is given longer than that.
  await expect(page.getByTestId('app-snack-bar')).toContainText(khmer.BankSomethingWentWrong, {
    timeout: 15_000,
  });
  // Without an answer from the check the app has no confirmed payment to report, so nothing may
  // have been pushed yet.
  expect(await requestLog.posted(orderPushBack)).toEqual([]);

  await backEnd.allOff();
  await app.resume();
  await expect.poll(async () => (await requestLog.posted(orderPushBack)).length).toBe(1);
  const tranId = (await gatewayState(page)).gateway.at(-1)!.tranId;
  // Comparing the whole list proves both the content and the count. The apv is matched by its
  // prefix alone, since the test does not know the rest.
  expect(await requestLog.posted(orderPushBack)).toEqual([
    { tran_id: tranId, apv: expect.stringMatching(/^APV/), status: 0 },
  ]);
  await app.resume();
  await expect.poll(async () => (await requestLog.posted(orderPushBack)).length).toBe(1);
  expect(await requestLog.sent('MakeOrder')).toHaveLength(1);
});
