/*
 * Follows a member's past purchases from the account menu to their details, and a single purchase
 * opened as a digital invoice. The first test walks through the list, two details, a warranty text
 * and a product, then compares the requests sent on the way. The second has the back end hold the
 * purchase back as unposted, so the invoice runs out of tries, is retried by hand, and is then
 * shared and saved as a picture. The expected texts are English in the first test and come from
 * the Khmer table in the second, apart from the toast.
 */
import type { Page } from '@playwright/test';
import { khmer } from '../src/resx/localize_kh';
import { test, expect } from './fixtures';

const listPage = (page: Page) => page.locator('[data-kit-route="/purchaseList"]');
const detailPage = (page: Page) => page.locator('[data-kit-route="/purchaseDetail"]');

/**
 * Pads to two digits, so 5 becomes "05" and 12 stays "12".
 */
function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The warranty end of a purchase made yesterday with 12 months' warranty, as the chip writes it. */
function warrantyEndText(): string {
  // Worked out from today, as the purchase date moves with the day of the run. Run on 10 March
  // 2025, it steps back to 9 March 2025, adds 12 months and gives "09/03/2026"; setMonth carries a
  // month past December into the next year.
  const end = new Date();
  end.setDate(end.getDate() - 1);
  end.setMonth(end.getMonth() + 12);
  // getMonth counts from 0, hence the added 1.
  return `${two(end.getDate())}/${two(end.getMonth() + 1)}/${end.getFullYear()}`;
}

test("the demo member's purchases open from the account menu, with their warranties and products", async ({
  app,
  page,
  tabs,
  devSession,
  overlay,
  requestLog,
  picture,
}) => {
  const tab = await devSession.onAccountTabInEnglish(app, tabs);

  await tab.getByTestId('account-menu-PurchaseHistory').click();
  const rows = listPage(page).getByTestId('purchase-row');
  // Comparing with an array checks the number of rows and their order as well as the texts.
  await expect(rows.locator('.order-row__number')).toHaveText(['POS1-000412', 'POS1-000398', 'POS2-000377']);
  await expect(rows.getByTestId('order-row-items')).toHaveText(['2 Items', '1 Item', '2 Items']);
  await expect(rows.getByTestId('order-row-payment')).toHaveText([
    'Credit/Debit Card',
    'Cash',
    'Vattanac Bank',
  ]);
  await expect(rows.first().getByTestId('order-row-amount')).toHaveText('$ 35.60');
  await expect(rows.first().getByTestId('order-row-date')).toHaveText(
    /^\w{3}, \d{1,2} \w{3} \d{4} \| \d\d:\d\d [AP]M$/,
  );
  await picture('purchase-list');

  // The voucher line shows no price, and its serial without a warranty opens nothing.
  await rows.filter({ hasText: 'POS2-000377' }).click();
  const other = detailPage(page);
  await expect(other.getByTestId('purchase-info-payment')).toHaveText(/Vattanac Bank/);
  await expect(other.getByTestId('order-line-voucher')).toHaveCount(1);
  // The selector matches any total line by its prefix, so an extra line would fail as well. The
  // figures add up: 23.00 - 0.50 - 1.00 + 1.50 - 2.00 = 21.00.
  await expect(other.locator('[data-testid^="order-total-"]')).toHaveText([
    'Subtotal$ 23.00',
    'Discount$ 0.50',
    'Extra Discount$ 1.00',
    'Delivery Fee$ 1.50',
    'Coupon$ 2.00',
    'Total$ 21.00',
  ]);
  await expect(other.getByTestId('purchase-line-serial')).toHaveText('Serial: CT-5521');
  await expect(other.getByTestId('purchase-line-warranty')).toHaveCount(0);
  await other.getByTestId('appbar-back').click();
  // Both details share one route, so the first must be gone before the second row is tapped, or
  // the checks below could read the wrong purchase.
  await expect(other).toHaveCount(0);

  await rows.filter({ hasText: 'POS1-000412' }).click();
  const detail = detailPage(page);
  await expect(detail.getByTestId('purchase-info-number')).toContainText('POS1-000412');
  await expect(detail.getByTestId('purchase-info-payment')).toContainText('Credit/Debit Card');
  await expect(detail.getByTestId('order-items').locator('.order-card__title')).toHaveText('Items Detail');
  await expect(detail.getByTestId('purchase-line-serial')).toHaveText('Serial: LS-2025-0931');
  await expect(detail.getByTestId('purchase-line-warranty')).toHaveText(
    `Warranty Date: ${warrantyEndText()}`,
  );
  // A purchase without a delivery fee leaves the line out and does not show it as zero.
  await expect(detail.locator('[data-testid="order-total-DeliveryFee"]')).toHaveCount(0);
  await picture('purchase-detail');

  await detail.getByTestId('purchase-line-chips').click();
  const terms = page.getByTestId('product-warranty-detail');
  await expect(terms.getByTestId('safe-html')).toContainText('12 months on seams and buttons.');
  await overlay.expectGone();
  await page.mouse.click(195, 60);
  await expect(terms).toHaveCount(0);

  await detail.getByTestId('order-line').last().click();
  await expect(
    page.locator('[data-kit-route="/productDetail"]').getByTestId('product-detail'),
  ).toHaveAttribute('data-item-id', '1');
  // The whole log is compared, so this also shows that tapping around the first purchase asked for
  // no warranty.
  expect(await requestLog.sent('GetItemWarrantyDetail')).toEqual([{ id: 1 }]);
  // Joining the keys pins down exactly which fields go out, and in what order, for both details.
  // The invoice below sends a transaction number and a customer as well.
  expect((await requestLog.sent('GetPurchaseDetail')).map((value) => Object.keys(value).join(','))).toEqual([
    'id,LanguageKeyName',
    'id,LanguageKeyName',
  ]);
});

test('the invoice of a code retries while the till posts, then saves and shares its picture', async ({
  app,
  page,
  request,
  backEnd,
  requestLog,
  picture,
}) => {
  // The share sheet of the browser, standing in: what it was handed, read back.
  await page.addInitScript(() => {
    // Holds plain values and not the files, because page.evaluate cannot hand a File back to the
    // test.
    const shared: { name: string; type: string; size: number; head: number[] }[] = [];
    Object.assign(globalThis, { sharedFiles: shared });
    // Agrees to share only when there is at least one file, so sharing a bare text or link counts
    // as unsupported.
    navigator.canShare = (data?: ShareData) => (data?.files?.length ?? 0) > 0;
    navigator.share = async (data?: ShareData) => {
      for (const file of data?.files ?? []) {
        const head = [...new Uint8Array(await file.slice(0, 8).arrayBuffer())];
        shared.push({ name: file.name, type: file.type, size: file.size, head });
      }
    };
  });
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text()));
  // Eight detail requests are answered as not yet posted. The automatic tries use them all up, so
  // the ninth, made by the Retry button, finds the purchase.
  await request.post('/demo/purchases', { data: { unpostedDetails: 8 } });
  // Slows each reply, so that the first loading text stays long enough to be seen before the retry
  // text replaces it.
  await backEnd.delay('GetPurchaseDetail', 300);
  await app.open('/dev');
  await page.getByTestId('dev-page').getByRole('button', { name: 'Digital invoice' }).click();

  const invoice = page.getByTestId('digital-invoice');
  const loadingText = invoice.getByTestId('invoice-loading-text');
  await expect(loadingText).toHaveText(khmer.PleaseAwaitAWhileYourInvoiceFinishSoon);
  await expect(invoice.getByTestId('invoice-save')).toHaveCount(0);
  // Several tries pass before the text changes, which can take longer than the default wait.
  await expect(loadingText).toHaveText(khmer.RetryToProcessData, { timeout: 30_000 });
  const failed = invoice.getByTestId('invoice-failed');
  await expect(failed).toBeVisible({ timeout: 30_000 });
  expect(await requestLog.sent('GetPurchaseDetail')).toHaveLength(8);
  await picture('digital-invoice-failed');

  await failed.getByRole('button', { name: khmer.Retry }).click();
  const card = invoice.getByTestId('invoice-card');
  await expect(card.getByTestId('invoice-number')).toContainText('POS1-000412');
  await expect(card.getByTestId('invoice-line')).toHaveCount(2);
  const sent = await requestLog.sent('GetPurchaseDetail');
  // The eight automatic tries plus the one made by hand.
  expect(sent).toHaveLength(9);
  expect(sent[0]).toEqual({
    id: 4101,
    TransactionNo: 'POS1-000412',
    CustomerId: 5001,
    LanguageKeyName: 'KH',
  });
  await picture('digital-invoice');

  // The eight bytes expected in head are the PNG signature, so the shared file must start as a PNG
  // does and not merely be named like one.
  await invoice.getByTestId('invoice-share').click();
  await expect
    .poll(() => page.evaluate(() => (globalThis as unknown as { sharedFiles: unknown[] }).sharedFiles))
    .toEqual([
      {
        name: 'POS1-000412.png',
        type: 'image/png',
        size: expect.any(Number) as unknown,
        head: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
      },
    ]);

  // The wait starts before the tap, so a quick download is not missed.
  const download = page.waitForEvent('download');
  await invoice.getByTestId('invoice-save').click();
  expect((await download).suggestedFilename()).toBe('POS1-000412.png');
  await expect(page.getByTestId('k-toast')).toHaveText('Saved');

  // A tap on the card keeps the invoice; one beside it closes it.
  await card.click();
  await expect(invoice).toBeVisible();
  // A point near the page's corner, beside the card.
  await page.mouse.click(20, 20);
  await expect(invoice).toHaveCount(0);
});
