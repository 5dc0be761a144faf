/*
 * Drives the report screens from the developer page against the demo member's purchases, and
 * checks what is shown as well as what was asked of the back end. Each test signs in on `/dev` and
 * opens a report by its button before touching filters, receipts or the pull-down. Expected dates
 * are worked out from the current day, because the demo data moves with it. Rows are read through
 * their item ids and periods through the caption, while the request log shows how often and for
 * which days a report was fetched.
 */
import type { Locator, Page } from '@playwright/test';
import { endOfMonth, format, isSameMonth, startOfMonth, subDays, subMonths } from 'date-fns';
import { test, expect, settledBox } from './fixtures';

// The demo member's purchases: today the jasmine tea (1) and the coffee beans (3), yesterday the
// sencha (2), on the 8th and the 22nd of last month the linen shirt (4) and the cotton tee (5),
// on the 14th of the month before the sourdough loaf (6), and the sencha again a year ago.

const day = (date: Date) => format(date, 'dd/MM/yyyy');
/**
 * Formats in local time, where `toISOString` would turn the date into UTC and could name the
 * neighbouring day. The same form serves the picker's `data-date` attributes and the expected
 * request bodies.
 */
const wireDay = (date: Date) => format(date, 'yyyy-MM-dd');

/**
 * The page must already be at `/dev`. The exact name keeps a button whose longer name contains
 * `link` from matching as well.
 */
async function openReport(page: Page, link: string): Promise<void> {
  await page.getByTestId('dev-page').getByRole('button', { name: link, exact: true }).click();
}

/** The item ids of the by-product rows, in order. */
async function itemIds(report: Locator): Promise<number[]> {
  const rows = report.getByTestId('report-row');
  // Reads once without waiting, so it gives an empty list while no row is there; callers either
  // wait for the rows first or poll. A row without the attribute becomes NaN and fails the
  // comparison.
  return rows.evaluateAll((nodes) => nodes.map((node) => Number((node as HTMLElement).dataset.itemId)));
}

/** Picks a day in the date picker, from the month it opens on. */
async function pick(page: Page, field: Locator, monthsBack: number, date: Date): Promise<void> {
  await field.click();
  const picker = page.getByTestId('date-picker');
  // `monthsBack` counts from the month the picker shows on opening, not from today. With last
  // month showing, 1 leads to the month before it.
  for (let i = 0; i < monthsBack; i++) await picker.getByTestId('date-picker-previous').click();
  await picker.locator(`[data-date="${wireDay(date)}"]`).click();
  await picker.getByTestId('date-picker-ok').click();
  // The next pick looks for the same test id, so the closing picker has to be gone before another
  // field is tapped.
  await expect(picker).toHaveCount(0);
}

test('the purchases by product follow the period saved: today, last month, then two picked days', async ({
  app,
  page,
  devSession,
  requestLog,
}) => {
  const now = new Date();
  await app.open('/dev');
  await devSession.signIn();
  await openReport(page, 'Purchases by product');
  const report = page.locator('[data-page="PurchaseProductSummaryScreen"]');
  const caption = report.getByTestId('report-caption');
  await expect(caption).toHaveText(`${day(now)} - ${day(now)}`);
  await expect(report.getByTestId('report-rows')).toBeVisible();
  expect(await itemIds(report)).toEqual([1, 3]);
  // 2 x 7.00 + 6.25
  await expect(report.getByTestId('report-total')).toHaveText('$ 20.25');

  const sheet = page.getByTestId('filter-option');
  await report.getByTestId('report-filter').click();
  await sheet.locator('[data-option="lastMonth"]').click();
  // Going to the first of the month before stepping back gives the first of the previous month on
  // any day: 31 March becomes 1 March, then 1 February.
  const lastMonth = subMonths(startOfMonth(now), 1);
  await expect(sheet.getByTestId('filter-from-date')).toContainText(day(lastMonth));
  await expect(sheet.getByTestId('filter-to-date')).toContainText(day(endOfMonth(lastMonth)));
  await sheet.getByTestId('filter-option-save').getByRole('button').click();
  // The caption and rows are read after the sheet has left, and the later filter tap needs it out
  // of the way.
  await expect(sheet).toHaveCount(0);
  await expect(caption).toHaveText(`${day(lastMonth)} - ${day(endOfMonth(lastMonth))}`);
  // Yesterday was last month on the first of a month.
  const sencha = isSameMonth(subDays(now, 1), lastMonth) ? [2] : [];
  // The old rows may still stand when the caption changes, hence the poll. The tee of the 22nd
  // comes before the shirt of the 8th; on the first of a month, yesterday's sencha leads them as
  // the latest purchase.
  await expect.poll(() => itemIds(report)).toEqual([...sencha, 5, 4]);
  const shirt = report.locator('[data-item-id="4"]');
  await expect(shirt).toContainText('Linen shirt');
  await expect(shirt.getByTestId('report-row-amount')).toHaveText('$ 21.6');
  await expect(report.locator('[data-item-id="5"]')).toContainText('3 Piece');

  await report.getByTestId('report-filter').click();
  await sheet.locator('[data-option="custom"]').click();
  // The first day of the month before last, since `lastMonth` is itself a first. The range up to
  // the 20th takes in the sourdough loaf of the 14th and nothing from last month.
  const twoBack = subMonths(lastMonth, 1);
  const first = twoBack;
  const twentieth = new Date(twoBack.getFullYear(), twoBack.getMonth(), 20);
  // The pickers open on the period in force, last month's.
  await pick(page, sheet.getByTestId('filter-from-date'), 1, first);
  // One step back again: saving has not happened yet, so the end field still opens on last month
  // although the start has been changed.
  await pick(page, sheet.getByTestId('filter-to-date'), 1, twentieth);
  await expect(sheet.getByTestId('filter-from-date')).toContainText(day(first));
  await expect(sheet.getByTestId('filter-to-date')).toContainText(day(twentieth));
  await sheet.getByTestId('filter-option-save').getByRole('button').click();
  await expect(caption).toHaveText(`${day(first)} - ${day(twentieth)}`);
  await expect.poll(() => itemIds(report)).toEqual([6]);
  await expect(report.getByTestId('report-total')).toHaveText('$ 7.2');

  // Whole days, from the first moment of the first to the last moment of the last.
  expect(await requestLog.sent('GetReportPurchaseByItemSummary')).toEqual([
    { userId: 1001, fromDate: `${wireDay(now)} 00:00:00.000`, toDate: `${wireDay(now)} 23:59:59.999` },
    {
      userId: 1001,
      fromDate: `${wireDay(lastMonth)} 00:00:00.000`,
      toDate: `${wireDay(endOfMonth(lastMonth))} 23:59:59.999`,
    },
    {
      userId: 1001,
      fromDate: `${wireDay(first)} 00:00:00.000`,
      toDate: `${wireDay(twentieth)} 23:59:59.999`,
    },
  ]);
});

test('the balance report signs its debits, and a tapped row opens its own receipt', async ({
  app,
  page,
  devSession,
}) => {
  const now = new Date();
  await app.open('/dev');
  await devSession.signIn();
  await openReport(page, 'Balance transactions');
  const report = page.locator('[data-page="BalanceTransactionScreen"]');
  // The total is the signed sum of the five rows below: 20 - 12.5 + 10 - 7 + 25 = 35.5.
  await expect(report.getByTestId('report-total')).toHaveText('$ 35.50');
  const rows = report.getByTestId('report-row');
  await expect(rows).toHaveCount(5);
  const amounts = rows.getByTestId('report-row-amount');
  await expect(amounts).toHaveText(['$ 20.0', '-$ 12.5', '$ 10.0', '-$ 7.0', '$ 25.0']);
  // The debit mark is checked apart from the text, on one row of each sign, so the minus sign and
  // the attribute cannot drift apart unnoticed.
  await expect(amounts.nth(1)).toHaveAttribute('data-debit', 'true');
  await expect(amounts.nth(0)).toHaveAttribute('data-debit', 'false');

  const receipt = page.getByTestId('receipt-sheet');
  await rows.nth(1).click();
  await expect(receipt.getByTestId('receipt-title')).toHaveText('Sale');
  await expect(receipt.getByTestId('receipt-number')).toHaveText('SO-2598');
  // A day of zero or less rolls back into the previous month, so this holds early in a month too:
  // on 2 May the day is -1, which is 29 April.
  const saleTime = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 3, 12, 20);
  await expect(receipt.getByTestId('receipt-date')).toHaveText(format(saleTime, 'EEEE, MMM d, yyyy hh:mm a'));
  await expect(receipt.getByTestId('receipt-amount')).toHaveText('-$ 12.5');
  await expect(receipt).not.toContainText('Share');
  await receipt.getByTestId('receipt-close').click();
  // Both receipts use the same locator, so the first must be gone before another row is tapped, or
  // its title could be read for the second one.
  await expect(receipt).toHaveCount(0);

  await rows.nth(0).click();
  await expect(receipt.getByTestId('receipt-title')).toHaveText('TopUp');
  await expect(receipt.getByTestId('receipt-number')).toHaveText('TU-0003');
  await expect(receipt.getByTestId('receipt-amount')).toHaveText('$ 20.0');
});

test('a report that fails says so with a retry, and a failed pull-down keeps the rows', async ({
  app,
  page,
  backEnd,
  devSession,
}) => {
  await app.open('/dev');
  await devSession.signIn();
  // Set before the report is opened, so that its very first load fails and there are no earlier
  // rows to fall back on.
  await backEnd.fail('GetReportInvoiceBalance', 'html502');
  await openReport(page, 'Invoice balance');
  const report = page.locator('[data-page="InvoiceBalanceScreen"]');
  await expect(report.getByTestId('k-load-failed')).toBeVisible();
  // A failed load must not look like an empty period.
  await expect(report.getByTestId('report-no-data')).toHaveCount(0);

  // The failure stays in force until lifted, so this comes before the tap on retry.
  await backEnd.allOff();
  await report.getByTestId('k-load-failed').getByRole('button').click();
  const rows = report.getByTestId('report-row');
  await expect(rows).toHaveCount(2);
  await expect(report.getByTestId('report-total')).toHaveText('$ 115.25');

  // This failure meets a report that already has its two rows, unlike the first one.
  await backEnd.fail('GetReportInvoiceBalance', 'wrongTypes');
  const area = report.locator('.report__area');
  // The drag is aimed by coordinates, so the area has to stop moving before its box is read.
  const box = await settledBox(area);
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // The pointer travels 280 px, from 20 to 300 below the top of the area. The ten steps send moves
  // in between, as a finger would, instead of a single jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 10 });
  await page.mouse.up();
  await expect(report.getByTestId('pull-refresh-header')).toHaveAttribute('data-status', 'failed');
  // Checked after the header reports the failure, because the rows would also be there before the
  // reload had ended.
  await expect(rows).toHaveCount(2);
});

test('a double tap on "Save" asks for the period\'s report once', async ({ app, page, devSession, requestLog }) => {
  await app.open('/dev');
  await devSession.signIn();
  await openReport(page, 'Purchases by product');
  const report = page.locator('[data-page="PurchaseProductSummaryScreen"]');
  await expect(report.getByTestId('report-rows')).toBeVisible();
  const sheet = page.getByTestId('filter-option');
  await report.getByTestId('report-filter').click();
  await sheet.locator('[data-option="lastMonth"]').click();
  const save = sheet.getByTestId('filter-option-save').getByRole('button');
  // Both clicks are sent one after the other without waiting for the sheet to close in between.
  await save.dblclick();
  await expect(sheet).toHaveCount(0);
  const lastMonth = subMonths(startOfMonth(new Date()), 1);
  await expect(report.getByTestId('report-caption')).toHaveText(`${day(lastMonth)} - ${day(endOfMonth(lastMonth))}`);
  await expect(report.locator('[data-item-id="4"]')).toBeVisible();
  // The first entry comes from opening the report on today, the second from the save. A second
  // request from the double tap would add a third entry and fail the comparison.
  expect((await requestLog.sent('GetReportPurchaseByItemSummary')).map((sent) => sent.fromDate)).toEqual([
    `${wireDay(new Date())} 00:00:00.000`,
    `${wireDay(lastMonth)} 00:00:00.000`,
  ]);
});
