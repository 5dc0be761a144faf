/*
 * Takes the demo member through topping up the balance: a package, the payment method, the
 * gateway's page in a frame, then the receipt or the failure message. `openTopUp` brings each test
 * to the balance screen. What the screen says is compared with two other sources, the app's
 * request log and the demo gateway's own state, where `pendingTransaction` finds the id of the
 * latest top-up. A top-up must be asked for once and pushed back once, however the taps fall.
 */
import type { Page } from '@playwright/test';
import { khmer } from '../src/resx/localize_kh';
import {
  burstsOpenPaymentSheetOnly,
  expect,
  layersAtRest,
  paymentRequests,
  test,
  type AppPage,
  type DevSession,
  type TabBar,
} from './fixtures';

// The demo member (1001) holds $35.50. The demo's top-up packages are $5.00, $10.00 (+ $1.00),
// $20.00 (+ 50 points) and $50.00 (+ $7.50), paid by KHQR, card, Alipay or WeChat Pay through the
// demo's stand-in for the bank gateway, whose pages say "Pay" and "Cancel".

const pushBackPath = '/api/ThirdPartyApi/AbaPayPushBackTopUp';

/**
 * Resolves on the balance screen, with the member signed in and no package chosen yet.
 */
async function openTopUp(app: AppPage, devSession: DevSession, tabs: TabBar, page: Page): Promise<void> {
  await app.open('/');
  await devSession.signIn();
  await tabs.shownPage.getByTestId('home-menu-TopUp').click();
  await expect(page.getByTestId('balance-screen')).toBeVisible();
}

/**
 * The last top-up in the demo gateway's list. Call it only after a payment method was chosen: with
 * no top-up begun the list is empty, and reading the id throws.
 */
async function pendingTransaction(page: Page): Promise<string> {
  const state = (await (await page.request.get('/demo/payway')).json()) as {
    topUps: { transactionNo: string }[];
  };
  return state.topUps.at(-1)!.transactionNo;
}

test('the member tops up by card at the gateway page; the check finds it paid, it is pushed back once, the receipt shows', async ({
  app,
  page,
  tabs,
  devSession,
  requestLog,
  overlay,
  picture,
}) => {
  await openTopUp(app, devSession, tabs, page);
  await expect(page.getByTestId('current-balance')).toHaveText('$35.50');
  const packages = page.getByTestId('topup-package');
  await expect(packages).toHaveCount(4);
  await expect(packages.nth(1)).toContainText('$ 10.00');
  await expect(packages.nth(1)).toContainText(`${khmer.bonus} $1.00`);
  // A package without a bonus leaves the label out and does not show a bonus of zero.
  await expect(packages.nth(0)).not.toContainText(khmer.bonus);

  const confirm = page.getByTestId('topup-confirm');
  // The first tap chooses the package, the second takes the choice back and the button with it,
  // and the third chooses it again, so the $5.00 package is the one paid for.
  await packages.nth(0).click();
  await expect(confirm).toBeVisible();
  await packages.nth(0).click();
  await expect(confirm).toHaveCount(0);
  await packages.nth(0).click();
  await picture('top-up');
  await confirm.getByRole('button').click();

  const sheet = page.getByTestId('payment-sheet');
  await expect(sheet.getByTestId('payment-row')).toHaveCount(4);
  await picture('top-up-methods', sheet);
  await layersAtRest(page);
  // A double tap on purpose: the second tap must not begin another top-up, which the count of
  // `CustomerPointTopUp` requests below confirms.
  await sheet.locator('[data-key-name="Card"]').dblclick();

  const bankSheet = page.getByTestId('bank-page-sheet');
  await expect(bankSheet.getByTestId('appbar')).toContainText('Credit/Debit Card');
  // The gateway's page lives in a frame of its own, which locators on the sheet do not reach into.
  const gatewayPage = bankSheet.frameLocator('[data-testid="bank-page-frame"]');
  await expect(gatewayPage.getByText('Demo PayWay checkout')).toBeVisible();
  await layersAtRest(page);
  await gatewayPage.getByRole('button', { name: 'Pay' }).click();

  const receipt = page.getByTestId('top-up-receipt');
  await expect(receipt).toBeVisible();
  await overlay.expectGone();
  const tranId = await pendingTransaction(page);
  // The receipt prints the id in capitals, while the push back below carries it as the gateway has
  // it.
  await expect(receipt.getByTestId('receipt-transaction-no')).toHaveText(tranId.toUpperCase());
  await expect(receipt.getByTestId('receipt-payment-method')).toHaveText('Credit/Debit Card');
  await expect(receipt.getByTestId('receipt-amount')).toHaveText('$ 5.00');
  await picture('top-up-receipt');
  // The approval code differs from run to run, so only its beginning is compared; id, status and
  // the single entry are exact.
  expect(await requestLog.posted(pushBackPath)).toEqual([
    { tran_id: tranId, apv: expect.stringMatching(/^APV/), status: 0 },
  ]);
  expect((await requestLog.methods()).filter((method) => method === 'CustomerPointTopUp')).toHaveLength(1);

  await receipt.getByRole('button', { name: khmer.Done }).click();
  // 35.50 + 5.00 = 40.50, shown without opening the screen anew.
  await expect(page.getByTestId('current-balance')).toHaveText('$40.50');
});

test('a pending KHQR top-up says it failed; back in the app once it is paid, the receipt shows', async ({
  app,
  page,
  tabs,
  devSession,
  requestLog,
  overlay,
}) => {
  await openTopUp(app, devSession, tabs, page);
  await page.getByTestId('topup-package').nth(1).click();
  await page.getByTestId('topup-confirm').getByRole('button').click();
  await layersAtRest(page);
  await page.getByTestId('payment-sheet').locator('[data-key-name="ABAPAY"]').click();

  const bankSheet = page.getByTestId('bank-page-sheet');
  await expect(bankSheet.getByTestId('appbar')).toContainText(khmer.ABAKHQR);
  const gatewayPage = bankSheet.frameLocator('[data-testid="bank-page-frame"]');
  await gatewayPage.getByRole('button', { name: 'Cancel' }).click();
  // The gateway's cancel page ends nothing by itself: the shopper closes the sheet.
  await expect(gatewayPage.getByText('Payment cancelled')).toBeVisible();
  await expect(bankSheet).toBeVisible();
  await bankSheet.getByTestId('appbar-back').click();

  const dialog = page.getByTestId('k-alert-card');
  await expect(dialog).toContainText(khmer.TopUpMessageFailed);
  await dialog.getByRole('button').click();
  await expect(bankSheet).toHaveCount(0);
  // The check found nothing paid, so nothing may be pushed back yet.
  expect(await requestLog.posted(pushBackPath)).toEqual([]);

  const tranId = await pendingTransaction(page);
  // Marks the same top-up as paid at the gateway itself, with the app not involved; it can learn
  // of this only by checking again, which coming back to it sets off.
  await page.request.post('/demo/payway', { data: { tran_id: tranId, status: 0 } });
  await app.resume();
  const receipt = page.getByTestId('top-up-receipt');
  await expect(receipt).toBeVisible();
  await overlay.expectGone();
  // The amount paid, without the $1.00 bonus of this package.
  await expect(receipt.getByTestId('receipt-amount')).toHaveText('$ 10.00');
  await expect(receipt.getByTestId('receipt-payment-method')).toHaveText('ABA KHQR');
  expect(await requestLog.posted(pushBackPath)).toHaveLength(1);
});

test('quick taps on the top-up\'s "Confirm" open the method sheet and choose no method', async ({
  app,
  page,
  tabs,
  devSession,
  requestLog,
}) => {
  // Six bursts, each opening and closing the sheet: a bound against a hang, wide for a busy machine.
  test.setTimeout(180_000);
  await openTopUp(app, devSession, tabs, page);
  await page.getByTestId('topup-package').nth(0).click();
  const confirm = page.getByTestId('topup-confirm').getByRole('button');
  await burstsOpenPaymentSheetOnly(page, requestLog, confirm);
  // The bursts have left the sheet closed, so one plain tap must still open it.
  await confirm.click();
  await layersAtRest(page);
  await page.getByTestId('payment-sheet').locator('[data-key-name="Card"]').click();
  await expect(page.getByTestId('bank-page-sheet')).toBeVisible();
  // The log covers the bursts as well: a method chosen by a stray tap would add an entry before
  // this one.
  expect(await paymentRequests(requestLog)).toEqual(['CustomerPointTopUp']);
  // The row's key is "Card", but the request names the method "CARD".
  expect(await requestLog.sent('CustomerPointTopUp')).toEqual([
    expect.objectContaining({ paymentMethodKeyName: 'CARD' }),
  ]);
});
