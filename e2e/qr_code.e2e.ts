/*
 * Feeds codes to the app as if its camera had read them, and follows what the kinds of code lead
 * to: a payment, a redeem credit, a product or an invoice. Tests open the app, sign in unless they
 * are about a guest, open the QR tab and then call scan; one test types its code in the redeem
 * modal instead. Outcomes are checked twice where money or points move, on the screen and in the
 * figures memberFigures reads straight from the demo back end. The last two tests pay through a
 * late reply and through a failing one.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { khmer } from '../src/resx/localize_kh';
import { test, expect, type TabBar } from './fixtures';

// The demo back end's till codes are in demo-backend/fixtures/till_codes.json.
const payCode = 'p@@PAY-1001_12_7@@S-250601-0001@@12.5@@PrepaidBalance';

/** Holds `code` in front of the browser's camera, which the QR tab reads. */
async function scan(page: Page, code: string): Promise<void> {
  // The hook is set up while the app starts, so a scan right after opening has to wait for it.
  await page.waitForFunction(() => globalThis.__appDev !== undefined);
  // Anything but true stops the test here, rather than later at a dialog that never comes.
  expect(await page.evaluate(async (text) => (await globalThis.__appDev!.qrTools()).scan(text), code)).toBe(
    true,
  );
}

async function openQrTab(tabs: TabBar) {
  await tabs.item('QrScan').click();
  const screen = tabs.shownPage.getByTestId('qr-code-tab-screen');
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * Asks the demo back end and not the app, so the figures show what was really booked. The user id
 * is fixed to the member the tests sign in as.
 */
async function memberFigures(request: APIRequestContext): Promise<Record<string, unknown>> {
  const member = (await (await request.get('/demo/member?userId=1001')).json()) as {
    accountInfo: Record<string, unknown>;
  };
  return member.accountInfo;
}

/** Taps beside the dialog on top, as a shopper closes it. */
async function tapOutside(page: Page): Promise<void> {
  // Dialogs can be stacked, and the last one in the page is on top. The click lands 5 px from the
  // barrier's corner, clear of the dialog in front of it.
  await page
    .locator('[data-kit-kind="dialog"]')
    .last()
    .getByTestId('kit-barrier')
    .click({ position: { x: 5, y: 5 } });
}

test('the member pays a till code: a wrong PIN shakes and clears, the right one pays once', async ({
  app,
  page,
  tabs,
  devSession,
  requestLog,
  request,
  picture,
}) => {
  await app.open('/');
  await devSession.signIn();
  const screen = await openQrTab(tabs);
  await expect(screen.getByTestId('qr-scan-me')).toBeVisible();
  await picture('qr-tab', screen);

  await scan(page, payCode);
  const pin = page.locator('[data-page="UserCofirmPinScreen"]');
  await expect(pin.getByTestId('pin-prompt')).toHaveText(khmer.EnterPINtoPayment);
  await expect(pin.getByTestId('payment-message-box')).toContainText('$12.5');
  // Every sideways offset the shake takes, from here on.
  await pin.getByTestId('shake-widget').evaluate((element) => {
    // The shake is too brief to catch by polling, so an observer writes down every style change.
    // The array is put on window so that a later evaluate can read what has gathered.
    const offsets: string[] = [];
    (window as unknown as { shakeOffsets: string[] }).shakeOffsets = offsets;
    new MutationObserver(() => offsets.push(element.style.transform)).observe(element, {
      attributes: true,
      attributeFilter: ['style'],
    });
  });
  const key = (digit: string) => pin.locator(`[data-key="${digit}"]`).click();
  // The fourth digit sends the PIN by itself; there is no button to confirm it.
  for (const digit of '1111') await key(digit);
  await expect(pin.getByTestId('pin-notice')).toHaveText(khmer.YouInputIncorrectPIN.replace('{0}', '2'));
  // The cells must be empty again, or the digits of the second try would be added to the first.
  await expect(pin.getByTestId('pin-cells')).toHaveAttribute('data-filled', '0');
  await expect
    .poll(async () => {
      // The pattern wants a digit from 1 to 9 right after the bracket or the minus sign:
      // translateX(-8px) counts as a shake, translateX(0px) as rest.
      const offsets = await page.evaluate(
        () => (window as unknown as { shakeOffsets: string[] }).shakeOffsets,
      );
      return offsets.some((transform) => /translateX\(-?[1-9]/.test(transform));
    })
    .toBe(true);
  await picture('qr-pin-refused', pin);

  for (const digit of '1234') await key(digit);
  const receipt = page.getByTestId('payment-screen');
  await expect(receipt).toContainText('Sokha Chan');
  await expect(receipt.getByTestId('payment-screen-amount')).toContainText('$12.5');
  await expect(pin).toHaveCount(0);
  await picture('qr-payment-done', receipt);
  await receipt.getByTestId('qr-dialog-button').click();
  await expect(receipt).toHaveCount(0);
  await expect(tabs.shownPage.getByTestId('home-screen')).toBeVisible();

  // One request for each full PIN, and none after the right one.
  expect((await requestLog.sent('VerifyPaymentProcess')).map((value) => value.password)).toEqual([
    '1111',
    '1234',
  ]);
  // The member starts with 35.5, and 35.5 - 12.5 = 23, so the refused try took nothing.
  expect((await memberFigures(request)).PrepaidBalance).toBe(23);
});

test('a till redeem code credits the member and tells the till through the database', async ({
  app,
  page,
  tabs,
  devSession,
  request,
  picture,
}) => {
  await app.open('/');
  await devSession.signIn();
  await openQrTab(tabs);
  await scan(page, 'r@@RDM-1_12_7');
  const success = page.getByTestId('redeem-success-screen');
  await expect(success).toBeVisible();
  // The counter runs first; until it ends a tap beside the dialog does not close it.
  await tapOutside(page);
  // Shows that the tap came while the counter was still running, and that the dialog outlived it.
  await expect(success).toHaveAttribute('data-count-end', 'false');
  // The check retries until the running counter has reached 150.
  await expect(success.getByTestId('redeem-amount')).toHaveText('150');
  await expect(success.getByTestId('redeem-title')).toHaveText(khmer.SalePointTitle);
  await picture('qr-redeem-success', success);

  const records = await page.evaluate(async () => (await globalThis.__appDev!.qrTools()).databaseRecords());
  // The record is filed under the code itself, and its ids and amount are texts, so "150.0" keeps
  // its decimal.
  expect(records['userPOS/redeemcode/RDM-1_12_7']).toMatchObject({
    tandrelId: '12',
    customerId: '5001',
    amount: '150.0',
    redeemTypeKeyName: 'SalePoint',
    isSuccess: true,
  });
  expect((await memberFigures(request)).SavingPoint).toBe(1400);

  // The same tap as before, which closes the dialog now that the counter has ended.
  await tapOutside(page);
  await expect(success).toHaveCount(0);
  await expect(tabs.shownPage.getByTestId('home-screen')).toBeVisible();
});

test('a guest: a product barcode opens its product, an invoice code its invoice', async ({
  app,
  page,
  tabs,
  requestLog,
}) => {
  await app.open('/');
  const screen = await openQrTab(tabs);
  // Without a sign-in there is no member code to show, so its button is missing.
  await expect(screen.getByTestId('qr-scan-me')).toHaveCount(0);
  await scan(page, '4');
  const product = page.locator('[data-kit-route="/productDetail"]').getByTestId('product-detail');
  await expect(product).toHaveAttribute('data-item-id', '4');
  // A guest is sent as user 0.
  expect(await requestLog.sent('ScanItemCode')).toEqual([{ UserId: 0, Code: '4' }]);
  await product.getByTestId('product-title-bar').getByRole('button', { name: 'Back' }).click();
  // The product has to close before the next code is held up, so that the QR tab is back on top.
  await expect(product).toHaveCount(0);

  await scan(page, 'd@@INV-4101_12_7@@5001@@POS1-000412@@4101');
  const invoice = page.getByTestId('digital-invoice');
  await expect(invoice.getByTestId('invoice-card').getByTestId('invoice-number')).toContainText(
    'POS1-000412',
  );
});

test('the home QR button opens the QR page with its close mark; the tab has none', async ({
  app,
  page,
  tabs,
}) => {
  await app.open('/');
  await tabs.shownPage.getByTestId('home-qr-button').click();
  const qrPage = page.locator('[data-kit-route="/qrCode"]').getByTestId('qr-code-tab-screen');
  await expect(qrPage).toBeVisible();
  await qrPage.getByTestId('qr-close').click();
  await expect(qrPage).toHaveCount(0);
  const tab = await openQrTab(tabs);
  // A tab is left through the tab bar, so the close mark belongs to the pushed page alone.
  await expect(tab.getByTestId('qr-close')).toHaveCount(0);
});

test('a code typed in the redeem modal: a refusal keeps it open, a credit closes it', async ({
  app,
  page,
  tabs,
  devSession,
  requestLog,
  request,
  picture,
}) => {
  await app.open('/');
  await devSession.signIn();
  await tabs.item('userAccountStyle1').click();
  await tabs.shownPage.getByTestId('account-menu-RedeemCode').click();
  const modal = page.getByTestId('redeem-modal');
  const field = modal.getByRole('textbox');
  const next = modal.getByRole('button', { name: khmer.Next });
  await expect(next).toHaveAttribute('data-enabled', 'false');
  // Dimmed, it takes the tap and sends nothing.
  await next.click({ force: true });
  await field.fill('NOPE');
  await expect(next).toHaveAttribute('data-enabled', 'true');
  await picture('redeem-modal', modal);
  await next.click();
  const failure = page.getByTestId('redeem-failure-screen');
  await expect(failure.getByTestId('redeem-failure-message')).toHaveText(khmer.InvalidRedeem);
  // The failure dialog lies over the modal, and tapOutside takes the topmost barrier, so the modal
  // stays open with its text.
  await tapOutside(page);
  await expect(failure).toHaveCount(0);
  await expect(field).toHaveValue('NOPE');

  await field.fill('WELCOME10');
  await next.click();
  const success = page.getByTestId('redeem-success-screen');
  await expect(success).toBeVisible();
  await expect(modal).toHaveCount(0);
  await expect(success.getByTestId('redeem-amount')).toHaveText('$10.00');
  // The app puts "R-" before the typed code. Two entries also prove that the tap on the dimmed
  // button sent nothing.
  expect((await requestLog.sent('Redeem')).map((value) => value.code)).toEqual(['R-NOPE', 'R-WELCOME10']);
  // 35.5 plus the credited 10 makes 45.5.
  expect((await memberFigures(request)).PrepaidBalance).toBe(45.5);
});

test('a till payment answered after the time limit is found made: the receipt shows, and it paid once', async ({
  app,
  page,
  tabs,
  devSession,
  backEnd,
  requestLog,
  request,
}) => {
  // Triples the test's time limit, to leave room for the delayed reply and the reading back.
  test.slow();
  // Long enough for a busy machine's start; the fault's reply comes well after it.
  await app.useSettings({ ECOMMERCE_HTTP_TIMEOUT_SECONDS: '5' });
  await app.open('/');
  await devSession.signIn();
  await openQrTab(tabs);
  // At 9 s the reply comes about 4 s after the app has stopped waiting, while the back end still
  // makes the payment.
  await backEnd.delay('VerifyPaymentProcess', 9000);
  await scan(page, payCode);
  const pin = page.locator('[data-page="UserCofirmPinScreen"]');
  for (const digit of '1234') await pin.locator(`[data-key="${digit}"]`).click();
  const receipt = page.getByTestId('payment-screen');
  // The reply is waited for 5 s, then the figures are read back.
  await expect(receipt.getByTestId('payment-screen-amount')).toContainText('$12.5', { timeout: 20_000 });
  // After the time limit the app must not send the payment again, as a second request could charge
  // the member twice.
  expect(await requestLog.sent('VerifyPaymentProcess')).toHaveLength(1);
  expect((await memberFigures(request)).PrepaidBalance).toBe(23);
  // The back end's own list of payments confirms the single charge independently of the app's
  // requests.
  const paid = (await (await request.get('/demo/qr')).json()) as { payments: unknown[] };
  expect(paid.payments).toHaveLength(1);
});

test('a till payment the back end refuses with its error record is told in its words, never as a wrong PIN', async ({
  app,
  page,
  tabs,
  devSession,
  backEnd,
  request,
}) => {
  await app.open('/');
  await devSession.signIn();
  await openQrTab(tabs);
  await backEnd.fail('VerifyPaymentProcess', 'error500');
  await scan(page, payCode);
  const pin = page.locator('[data-page="UserCofirmPinScreen"]');
  for (const digit of '1234') await pin.locator(`[data-key="${digit}"]`).click();
  // The PIN typed is the right one, so the notice has to carry the back end's message and not the
  // text for an incorrect PIN.
  await expect(pin.getByTestId('pin-notice')).toHaveText('An internal error occurred during your request!');
  await expect(pin.getByTestId('pin-cells')).toHaveAttribute('data-filled', '0');
  // The starting balance, untouched: the refused payment took nothing.
  expect((await memberFigures(request)).PrepaidBalance).toBe(35.5);
});
