/*
 * Checks the report controllers against a demo back end: the load phases of a report screen, the
 * receipt opened from a balance row, and the period of a purchase summary. Failures are switched
 * on per back-end method with `fail` and lifted by clearing the switches, so one test can follow a
 * failure with a retry. The sheets are opened for real on the navigator, and a spy on
 * `bottomSheetPage` gives the tests the props, through which they also call the sheet's callbacks.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserCacheModel } from '../../caches/user_cache_model';
import { UserCacheInstant } from '../accounts/user_cache_instant';
import { kitNavigator } from '../../kit/navigator';
import { DatePeriodModel } from '../../models/helpers/date_period_model';
import { allowLog } from '../../test/log_check';
import { setUpApp, type TestApp } from '../../test/set_up_app';
import { ReportPages } from '../../routes/route_names';
import {
  BalanceTransactionScreenController,
  InvoiceBalanceScreenController,
  PurchaseProductSummaryScreenController,
} from './report_screen_controllers';

let app: TestApp;

beforeEach(async () => {
  // The failures these tests switch on.
  allowLog('warn', /answered HTTP 502/);
  app = await setUpApp({
    user: 1001,
    pages: [ReportPages.transactionReceiptSheet, ReportPages.filterOptionSheet],
  });
});

/**
 * Makes the named back-end method answer with an HTML 502; the log warning this causes is allowed
 * in the setup.
 */
const fail = (method: string) => app.demo.switches.set(method, { kind: 'html502' });

describe('a report screen', () => {
  it('says a failed first load failed, with nothing of an empty report, and loads on a retry', async () => {
    const invoice = new InvoiceBalanceScreenController();
    fail('GetReportInvoiceBalance');
    expect(await invoice.fetchReportAsync()).toBe(false);
    expect([invoice.load.phase, invoice.load.hasLoaded]).toEqual(['failed', false]);

    app.demo.switches.clear();
    expect(await invoice.fetchReportAsync()).toBe(true);
    expect(invoice.load.phase).toBe('loaded');
    expect(invoice.reportOutput.reportInvoiceBalanceDetailLists.map((row) => row.saleNo)).toEqual([
      'INV-0050',
      'INV-0047',
    ]);
  });

  it('ends every pull-down: a failed one keeps the rows and says so', async () => {
    const balance = new BalanceTransactionScreenController();
    await balance.onInit();
    // Kept by reference: `fetchReportAsync` replaces `reportOutput` only when a reply carries a
    // report, so after the failed pull-down the very same object must still be there.
    const shown = balance.reportOutput;
    expect(shown.reportBalanceTransactionDetailLists).toHaveLength(5);

    fail('GetReportBalanceTransaction');
    await balance.onRefresh();
    // The pull-down indicator and the load phase are separate states, and both must leave their
    // running state or the spinner would stay.
    expect([balance.refreshController.refreshStatus, balance.load.phase]).toEqual(['failed', 'failed']);
    expect(balance.reportOutput).toBe(shown);

    app.demo.switches.clear();
    await balance.onRefresh();
    expect([balance.refreshController.refreshStatus, balance.load.phase]).toEqual(['completed', 'loaded']);
  });

  it('shows the empty state only for a report that came back without rows', async () => {
    // Another member owes nothing.
    await app.cacheUser(1002);
    runInAction(() => (UserCacheInstant.userCache = new UserCacheModel({ userId: 1002 })));
    const invoice = new InvoiceBalanceScreenController();
    await invoice.fetchReportAsync();
    // An empty report is a successful load with its own phase, so it must not be confused with the
    // failed first load above.
    expect([invoice.load.phase, invoice.reportOutput.isEmpty]).toEqual(['empty', true]);
  });

  it("opens the tapped row's receipt, once however often it is tapped", async () => {
    const balance = new BalanceTransactionScreenController();
    await balance.fetchReportAsync();
    const sheets = vi.spyOn(kitNavigator, 'bottomSheetPage');
    const [first, second] = balance.reportOutput.reportBalanceTransactionDetailLists;
    // Not awaited, because this promise settles when the sheet closes, which happens further down.
    const opened = balance.onTapTransaction(second);
    // The guard belongs to the controller and not to a row, so a tap on a different row is dropped
    // too while the first sheet is open.
    void balance.onTapTransaction(first);
    expect(sheets).toHaveBeenCalledTimes(1);
    const [name, options] = sheets.mock.calls[0];
    const receipt = (options?.props as { receipt: { transactionNo: string; amountText: string } }).receipt;
    expect([name, receipt.transactionNo, receipt.amountText]).toEqual([
      ReportPages.transactionReceiptSheet,
      'SO-2598',
      '-$ 12.5',
    ]);
    // Closing the sheet settles its `result`, which lets the guarded task end and `busy` fall back
    // to false.
    kitNavigator.back();
    await opened;
    expect(balance.taps.busy).toBe(false);
  });
});

describe('a purchase summary', () => {
  // Months count from zero, so this is 9 March 2026 at 10:30; the time of day is there to show
  // that the period is widened to the whole day.
  const now = new Date(2026, 2, 9, 10, 30);

  it("asks first for today, whole, and then for the saved period, which stays whatever its report's fate", async () => {
    // `undefined` selects the default report service, and the fixed clock makes "today" the same
    // on any run.
    const summary = new PurchaseProductSummaryScreenController(undefined, () => now);
    await summary.onInit();
    const saved = DatePeriodModel.of({
      fromDate: new Date(2026, 1, 1),
      toDate: new Date(2026, 1, 28, 23, 59, 59, 999),
    });
    fail('GetReportPurchaseByItemSummary');
    // Left running so that the state in the middle of the load can be read on the next line.
    void summary.onPeriodSaved(saved);
    // A report had already loaded in `onInit`, yet the load counts as a first one again because a
    // new period resets it before fetching.
    expect(summary.load.isFirstLoad).toBe(true);
    await vi.waitFor(() => expect(summary.load.phase).toBe('failed'));
    expect(summary.load.hasLoaded).toBe(false);
    expect(summary.datePeriodModel).toBe(saved);
    // The failed request is recorded as well: first 9 March from midnight to its last millisecond,
    // then the saved 1 to 28 February.
    expect(app.requests.values('GetReportPurchaseByItemSummary').map((v) => [v.fromDate, v.toDate])).toEqual([
      ['2026-03-09 00:00:00.000', '2026-03-09 23:59:59.999'],
      ['2026-02-01 00:00:00.000', '2026-02-28 23:59:59.999'],
    ]);
  });

  it('opens the filter sheet over the period in force; closing it without saving fetches nothing', async () => {
    const summary = new PurchaseProductSummaryScreenController(undefined, () => now);
    await summary.fetchReportAsync();
    const sheets = vi.spyOn(kitNavigator, 'bottomSheetPage');
    const closed = summary.filterOptionAsync();
    // Dropped by the `taps` guard, since the first opening has not ended.
    void summary.filterOptionAsync();
    expect(sheets).toHaveBeenCalledTimes(1);
    const props = sheets.mock.calls[0][1]?.props as { currentPeriod: unknown };
    expect(props.currentPeriod).toBe(summary.datePeriodModel);
    // Forgets the request of the first fetch, so that whatever is recorded after this came from
    // closing the sheet.
    app.requests.clear();
    kitNavigator.back();
    await closed;
    expect(app.requests.sent()).toEqual([]);
  });

  it('asks once for a period saved twice from one opening of the sheet', async () => {
    const summary = new PurchaseProductSummaryScreenController(undefined, () => now);
    await summary.fetchReportAsync();
    const sheets = vi.spyOn(kitNavigator, 'bottomSheetPage');
    const closed = summary.filterOptionAsync();
    const { onSave } = sheets.mock.calls[0][1]?.props as { onSave: (option: string, period: DatePeriodModel) => void };
    const saved = DatePeriodModel.of({ fromDate: new Date(2026, 1, 1), toDate: new Date(2026, 1, 28) });
    app.requests.clear();
    onSave('custom', saved);
    // Comes while the first save is still loading, so the guard made for this opening of the sheet
    // drops it.
    onSave('custom', saved);
    // The phase changes within the `onSave` call itself, which is why it can be checked without
    // waiting.
    expect(summary.load.phase).toBe('loading');
    await vi.waitFor(() => expect(summary.load.phase).not.toBe('loading'));
    expect(app.requests.values('GetReportPurchaseByItemSummary')).toHaveLength(1);
    kitNavigator.back();
    await closed;
  });
});
