/*
 * Drives balance and point transfers through the app's own screens, then checks the outcome in
 * three places: what the screens show, what the app sent, and what the back end recorded for the
 * receiver. The tests sign in as the demo member, open a history from the account card, fill the
 * transfer form over it and, except when offline, confirm with the PIN. The later tests share two
 * helpers, one that fills the form and one that confirms it, so a fault can be switched on between
 * the two steps. Counting requests and reading the receiver's movements separately tells a
 * transfer sent twice from one that moved money twice.
 */
import type { Locator, Page } from '@playwright/test';
import { khmer } from '../src/resx/localize_kh';
import { expect, test, type TabBar } from './fixtures';

// The demo member (1001, PIN 1234) holds $35.50 over 26 balance movements, the newest a sale of
// $7.00 and then the top-up TU-1024 of $20.00; the member 1003 ("85511223344") holds $4.25.

function historyOf(page: Page) {
  // The locator is looked up afresh on each use, so a test can hold it through a transfer and then
  // read the updated rows and figures from it.
  return page.locator('[data-page="ListBalanceTransactionScreen"]');
}

/**
 * Asks the back end directly for a member's balance movements, so the receiver's side can be
 * checked while the sender is the one signed in. With `take: 1` and `skip: 0` the tests expect at
 * most one row, and an empty array for a member without movements.
 */
async function balanceRows(page: Page, userId: number) {
  const reply = await page.request.post('/api/WebFrontendApi/GetReportPrepaidBalanceTransaction', {
    data: { value: { userId, take: 1, skip: 0 }, version: 1 },
  });
  // The cast only informs the compiler. A reply of another shape shows up as an error on the next
  // line or as a failed comparison in the test.
  const body = (await reply.json()) as { Result: { ReportPrepaidBalanceTransactionDetailLists: unknown[] } };
  return body.Result.ReportPrepaidBalanceTransactionDetailLists;
}

// The whole successful path in one run: history, one movement's details, form, PIN, success
// message, refreshed history, and both members' records.
test('the member opens the balance history from the account, a movement, and transfers to another member with the PIN', async ({
  app,
  page,
  tabs,
  devSession,
  requestLog,
  overlay,
  picture,
}) => {
  await app.open('/');
  await devSession.signIn();
  await tabs.item('userAccountStyle1').click();
  await tabs.shownPage.getByTestId('account-membership-card').getByTestId('membership-Balances').click();

  const history = historyOf(page);
  await expect(history.getByTestId('appbar')).toContainText(khmer.BalancesHistory);
  await expect(history.getByTestId('history-figure-whole')).toHaveText('$35');
  await expect(history.getByTestId('history-figure-fraction')).toHaveText('.50');
  const rows = history.getByTestId('history-row');
  // 20 of the member's 26 movements are listed at this point; the later tests wait for the same
  // count as the sign that the history has loaded.
  await expect(rows).toHaveCount(20);
  const amounts = rows.getByTestId('history-row-amount');
  await expect(amounts.nth(0)).toHaveText('-$7.00');
  await expect(amounts.nth(0)).toHaveAttribute('data-debit', 'true');
  await expect(amounts.nth(1)).toHaveText('$20.00');
  await picture('balance-history');

  await rows.nth(1).click();
  const sheet = page.getByTestId('history-detail-sheet');
  await expect(sheet.getByTestId('history-detail-amount')).toHaveText('$20.00');
  await expect(sheet.getByTestId('history-detail-number')).toHaveText('TU-1024');
  // The balance right after the top-up, not today's: the $7.00 sale came later, so 35.50 + 7.00 =
  // 42.50.
  await expect(sheet.getByTestId('history-detail-after')).toHaveText('$42.50');
  await expect(sheet.getByTestId('history-detail-remark')).toHaveText('Top-up by KHQR');
  await picture('balance-movement', sheet);
  await sheet.getByTestId('history-detail-close').click();
  await expect(sheet).toHaveCount(0);

  await history.getByTestId('history-transfer').click();
  const transfer = page.getByTestId('point-transfer-screen');
  await expect(transfer).toHaveAttribute('data-kind', 'PrepaidBalance');
  await expect(transfer.getByTestId('transfer-figure')).toHaveText('$35.50');
  // The number is typed without its country code. The PIN page shows it as +85511223344, and the
  // request carries 85511223344 without the plus sign.
  await transfer.locator('input[name="ReceiverPhoneNumber"]').pressSequentially('11223344');
  // Typed key by key so that the field handles each character as it would a person's typing. The
  // leading zero of "010" has to be dropped, leaving "10".
  await transfer.locator('input[name="Amount"]').pressSequentially('010');
  await transfer.locator('[name="Remark"]').fill('Lunch');
  await expect(transfer.locator('input[name="Amount"]')).toHaveValue('10');
  await picture('balance-transfer');
  await transfer.getByTestId('transfer-button').getByRole('button').click();

  const pin = page.locator('[data-testid="pin-page"][data-page="PINScreen"]');
  // `toHaveText` collapses runs of white space on both sides, so the space put before the amount
  // cannot cause a mismatch.
  await expect(pin.getByTestId('transfer-confirmation')).toHaveText(
    khmer.YouAreAboutTranferTo.replace('{0}', ' $10.00').replace('{1}', '+85511223344'),
  );
  await picture('balance-transfer-pin');
  // No button is pressed after the last digit: the fourth key by itself submits the PIN and starts
  // the transfer.
  for (const digit of '1234') await pin.locator(`[data-key="${digit}"]`).click();

  const snack = page.getByTestId('app-snack-bar');
  await expect(snack).toContainText(khmer.Success);
  await expect(snack).toContainText(
    khmer.YouHaveTranferTo.replace('{0}', ' $10.00').replace('{1}', '+85511223344'),
  );
  await expect(pin).toHaveCount(0);
  await expect(transfer).toHaveCount(0);
  await overlay.expectGone();

  // The history was open beneath the form all along, and it must show the new movement without
  // being reopened.
  await expect(amounts.nth(0)).toHaveText('-$10.00');
  await expect(rows.nth(0)).toContainText('Transfer Out');
  // 35.50 - 10.00 = 25.50, of which this element holds only the whole part.
  await expect(history.getByTestId('history-figure-whole')).toHaveText('$25');
  // Comparing the full array also proves that a single request went out. The form's Remark travels
  // as `memo`, and the amount as a number rather than text.
  expect(await requestLog.sent('CustomerPointTransfer')).toEqual([
    {
      userId: 1001,
      toPhoneNumber: '85511223344',
      pointTypeKeyName: 'PrepaidBalance',
      amount: 10,
      memo: 'Lunch',
    },
  ]);
  // The receiver's side of the same transfer: 4.25 + 10 = 14.25.
  expect(await balanceRows(page, 1003)).toEqual([
    expect.objectContaining({ TransactionType: 'Transfer In', OperationBalance: 10, LastBalance: 14.25 }),
  ]);
});

// Uses saving points instead of the balance. The PIN is the right one, so what the back end
// refuses is the amount, 5000 points.
test('a transfer the back end refuses is told, and the screen keeps what was typed', async ({
  app,
  page,
  tabs,
  devSession,
}) => {
  await app.open('/');
  await devSession.signIn();
  await tabs.item('userAccountStyle1').click();
  await tabs.shownPage.getByTestId('account-membership-card').getByTestId('membership-SavingPoints').click();
  const history = page.locator('[data-page="ListSalePointTransactionScreen"]');
  await expect(history.getByTestId('history-row')).toHaveCount(15);
  // Unlike a transfer, a top-up is not offered for saving points.
  await expect(history.getByTestId('history-topup')).toHaveCount(0);
  await history.getByTestId('history-transfer').click();

  const transfer = page.getByTestId('point-transfer-screen');
  await expect(transfer).toHaveAttribute('data-kind', 'SalePoint');
  await transfer.locator('input[name="ReceiverPhoneNumber"]').pressSequentially('11223344');
  await transfer.locator('input[name="Amount"]').pressSequentially('5000');
  await transfer.getByTestId('transfer-button').getByRole('button').click();
  const pin = page.locator('[data-testid="pin-page"][data-page="PINScreen"]');
  for (const digit of '1234') await pin.locator(`[data-key="${digit}"]`).click();

  const dialog = page.getByTestId('k-alert-card');
  await expect(dialog).toContainText(khmer.InvalidPointMessage);
  await dialog.getByRole('button').click();
  // The PIN page has given way to the form, which must still hold the amount so that the member
  // can correct it.
  await expect(transfer.locator('input[name="Amount"]')).toHaveValue('5000');
});

/** The transfer form over the balance history, filled for $10 to the member 1003. */
async function fillBalanceTransfer(page: Page, tabs: TabBar) {
  await tabs.item('userAccountStyle1').click();
  await tabs.shownPage.getByTestId('account-membership-card').getByTestId('membership-Balances').click();
  const history = historyOf(page);
  // Waits for the loaded list before moving on, so that the transfer starts over a complete
  // history.
  await expect(history.getByTestId('history-row')).toHaveCount(20);
  await history.getByTestId('history-transfer').click();
  const transfer = page.getByTestId('point-transfer-screen');
  await transfer.locator('input[name="ReceiverPhoneNumber"]').pressSequentially('11223344');
  await transfer.locator('input[name="Amount"]').pressSequentially('10');
  return { history, transfer };
}

/**
 * Expects the filled form to be on show. It returns once the last digit is clicked and does not
 * wait for an outcome, so the caller has to await the message or dialog that follows.
 */
async function confirmWithPin(page: Page, transfer: Locator): Promise<void> {
  await transfer.getByTestId('transfer-button').getByRole('button').click();
  const pin = page.locator('[data-testid="pin-page"][data-page="PINScreen"]');
  for (const digit of '1234') await pin.locator(`[data-key="${digit}"]`).click();
}

// A timeout alone does not tell whether the money moved. The app has to settle that from the
// figures and must not send the transfer again.
test('a transfer answered after the time limit is found made by the figures: told as done, and sent once', async ({
  app,
  page,
  tabs,
  devSession,
  backEnd,
  requestLog,
}) => {
  test.slow();
  // Long enough for a busy machine's start; the fault's reply comes well after it.
  await app.useSettings({ ECOMMERCE_HTTP_TIMEOUT_SECONDS: '5' });
  await app.open('/');
  await devSession.signIn();
  const { history, transfer } = await fillBalanceTransfer(page, tabs);
  // Set only once the form is filled, and for this method alone. At 9 s the reply comes 4 s after
  // the app has stopped waiting for it.
  await backEnd.delay('CustomerPointTransfer', 9000);
  await confirmWithPin(page, transfer);

  // The reply is waited for 5 s, then the figures are read back.
  await expect(page.getByTestId('app-snack-bar')).toContainText(khmer.Success, { timeout: 20_000 });
  await expect(transfer).toHaveCount(0);
  await expect(history.getByTestId('history-row-amount').nth(0)).toHaveText('-$10.00');
  await expect(history.getByTestId('history-figure-whole')).toHaveText('$25');
  expect(await requestLog.sent('CustomerPointTransfer')).toHaveLength(1);
  // Had the transfer been made twice, the newest movement would end at 24.25 instead of 14.25.
  expect(await balanceRows(page, 1003)).toEqual([
    expect.objectContaining({ OperationBalance: 10, LastBalance: 14.25 }),
  ]);
});

// Each kind of failure becomes a test of its own, with its own page and its own title.
for (const kind of ['html502', 'error500'] as const) {
  test(`a transfer that failed with ${kind} is told as failed, and the one sent again moves the money once`, async ({
    app,
    page,
    tabs,
    devSession,
    backEnd,
    requestLog,
  }) => {
    test.slow();
    await app.open('/');
    await devSession.signIn();
    const { history, transfer } = await fillBalanceTransfer(page, tabs);
    await backEnd.fail('CustomerPointTransfer', kind);
    await confirmWithPin(page, transfer);
    const dialog = page.getByTestId('k-alert-card');
    await expect(dialog).toContainText(khmer.RefreshError);
    await dialog.getByRole('button').click();
    // The button has its label back, so the form is ready for another try.
    await expect(transfer.getByTestId('transfer-button')).toContainText(khmer.Transfer);
    // Nothing reached the receiver, which is what makes sending the transfer again correct here,
    // unlike after a timeout.
    expect(await balanceRows(page, 1003)).toEqual([]);

    await backEnd.allOff();
    // The form is not filled again: the second try relies on the first one's input still being
    // there.
    await confirmWithPin(page, transfer);
    await expect(transfer).toHaveCount(0);
    await expect(history.getByTestId('history-figure-whole')).toHaveText('$25');
    // Two requests, but one movement of $10: the first request failed without moving anything.
    expect(await requestLog.sent('CustomerPointTransfer')).toHaveLength(2);
    expect(await balanceRows(page, 1003)).toEqual([
      expect.objectContaining({ OperationBalance: 10, LastBalance: 14.25 }),
    ]);
  });
}

test('offline, "Transfer" says so and sends nothing', async ({
  app,
  page,
  tabs,
  devSession,
  context,
  requestLog,
}) => {
  await app.open('/');
  await devSession.signIn();
  const { transfer } = await fillBalanceTransfer(page, tabs);
  // The connection is cut only after the form is filled, because signing in and loading the
  // history need it.
  await context.setOffline(true);
  await transfer.getByTestId('transfer-button').getByRole('button').click();
  // The message comes straight from the form's button, before any PIN is asked for.
  await expect(page.getByTestId('k-alert-card')).toContainText(khmer.NoInternetConnection);
  await context.setOffline(false);
  expect(await requestLog.sent('CustomerPointTransfer')).toEqual([]);
});
