/*
 * Runs the five report calls of the service against a demo back end and checks both directions:
 * the request bodies sent, and what comes back from good, partial and broken replies. The `calls`
 * table drives the checks shared by all five reports, while the later tests script a single row to
 * pin down defaults, required keys and display texts. A failed call is expected to return a result
 * with a failure kind, not to throw. Expected warnings are declared before the call that causes
 * them.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { UserCacheModel } from '../../caches/user_cache_model';
import { SignedInUser } from '../../models/caches/signed_in_user';
import {
  FilterBalanceTransactionInputModel,
  FilterReportInputModel,
} from '../../models/reports/report_input_models';
import type { ResultModel } from '../../models/result_model';
import { expectLogged } from '../../test/log_check';
import { refusedReply, scriptReplies, successReply } from '../../test/scripted_replies';
import { setUpApp, type TestApp } from '../../test/set_up_app';
import { ReportService } from './report_service';

let app: TestApp;

// The first test compares the entire request log, so each test needs an app of its own.
beforeEach(async () => {
  app = await setUpApp({ user: 1001 });
});

/**
 * A function rather than a shared constant, because `withUserId` writes into the object it is
 * given.
 */
const period = () => new FilterReportInputModel('2026-03-01 00:00:00.000', '2026-03-31 23:59:59.999');

/** A caller's own user id, which the service must not send. */
function withUserId<T extends { userId: number }>(input: T): T {
  // 7 differs from both ids the test expects, 1001 and 0, so a caller's id that slipped through
  // would show up in the body.
  input.userId = 7;
  return input;
}

/**
 * The little the five report models must have in common for their calls to fit in one table.
 */
type Report = { isEmpty: boolean };
/**
 * The order matters: `expected` in the first test lists its bodies in the same sequence. The
 * invoice report takes no input, so it has no user id to override.
 */
const calls: [method: string, call: () => Promise<ResultModel<Report>>][] = [
  [
    'GetReportBalanceTransaction',
    () =>
      new ReportService().fetchReportBalanceTransactionListAsync(
        withUserId(new FilterBalanceTransactionInputModel()),
      ),
  ],
  [
    'GetReportSavingBalanceTransaction',
    () =>
      new ReportService().fetchReportSavingBalanceTransactionListAsync(
        withUserId(new FilterBalanceTransactionInputModel()),
      ),
  ],
  ['GetReportInvoiceBalance', () => new ReportService().fetchReportInvoiceBalanceListAsync()],
  [
    'GetReportPurchaseByTransactionSummary',
    () => new ReportService().fetchReportPurchaseByTransactionSummaryListAsync(withUserId(period())),
  ],
  [
    'GetReportPurchaseByItemSummary',
    () => new ReportService().fetchReportPurchaseByItemSummaryListAsync(withUserId(period())),
  ],
];

describe('what the service sends', () => {
  it("sends each report's keys in version 1 with the signed-in user's id, 0 signed out", async () => {
    // Awaited one at a time, so the log keeps the order of the table.
    for (const [, call] of calls) await call();
    // An empty user cache is the signed-out state. The second round then has to send 0 for the
    // user id.
    runInAction(() => (SignedInUser.userCache = new UserCacheModel()));
    for (const [, call] of calls) await call();
    // Parsing the body makes the comparison independent of the order of its keys.
    const bodies = app.requests.entries.map((entry) => [entry.apiMethod, JSON.parse(entry.body)]);
    const dates = { fromDate: '2026-03-01 00:00:00.000', toDate: '2026-03-31 23:59:59.999' };
    // The input models are built without arguments, so take 100 and skip 0 are their defaults.
    const expected = (userId: number) => [
      ['GetReportBalanceTransaction', { value: { userId, take: 100, skip: 0 }, version: 1 }],
      ['GetReportSavingBalanceTransaction', { value: { userId, take: 100, skip: 0 }, version: 1 }],
      ['GetReportInvoiceBalance', { value: { userId }, version: 1 }],
      ['GetReportPurchaseByTransactionSummary', { value: { userId, ...dates }, version: 1 }],
      ['GetReportPurchaseByItemSummary', { value: { userId, ...dates }, version: 1 }],
    ];
    // Ten entries in all: five for user 1001, then the same five for 0.
    expect(bodies).toEqual([...expected(1001), ...expected(0)]);
  });
});

describe('a report that fails', () => {
  it.each(calls)('%s: a refusal or a lost reply is a failure, not an empty report', async (method, call) => {
    app.demo.switches.set(method, { kind: 'html502' });
    expectLogged('warn', `"${method}" answered HTTP 502`);
    const lost = await call();
    // An HTTP error is told apart from a refusal by its kind: 'status' here, 'backEnd' below.
    expect([lost.success, lost.failure?.kind]).toEqual([false, 'status']);
    // The 502 switch has to go before the next call, which is meant to receive the scripted
    // refusal.
    app.demo.switches.clear();
    scriptReplies(method, () => refusedReply({ record: false }));
    const refused = await call();
    expect([refused.success, refused.failure?.kind]).toEqual([false, 'backEnd']);
  });

  it.each(calls)('%s: a reply without its total or its rows cannot be read', async (method, call) => {
    expectLogged('warn', `the reply of "${method}" is unreadable`);
    // Drops the first key, then the second, which relies on the demo result holding its total and
    // its list in those two places.
    for (const drop of [0, 1]) {
      scriptReplies(method, (_value, demo) => {
        // Deleting from a copy leaves the demo's own result whole. A shallow copy is enough, since
        // only a top-level key goes.
        const result = { ...(demo.Result as Record<string, unknown>) };
        delete result[Object.keys(result)[drop]];
        return successReply(result);
      });
      expect((await call()).failure?.kind).toBe('unreadable');
    }
    // An array in place of the result object must fail as well.
    scriptReplies(method, () => successReply([]));
    expect((await call()).failure?.kind).toBe('unreadable');
  });
});

/** Scripts one row into the reply of `method`, in the list under `listKey`. */
function replyWithRow(method: string, totalKey: string, listKey: string, row: Record<string, unknown>): void {
  scriptReplies(method, () => successReply({ [totalKey]: 12.5, [listKey]: [row] }));
}

/**
 * Complete on purpose, as a balance row may lack no key. The amounts agree: 10 - 2.5 = 7.5.
 */
const balanceRow = {
  CustomerTranscationDetailId: 1,
  CustomerTransactionId: 2,
  BeginningBalance: 10,
  OperationBalance: -2.5,
  LastBalance: 7.5,
  TransactionControllerName: 'Sale',
  TransactionDate: '2026-03-05T14:07:09',
  TransactionId: 3,
  TransactionNo: 'SO-1',
  TransactionType: 'Debit',
};

const service = () => new ReportService();
const balances = () =>
  service().fetchReportBalanceTransactionListAsync(new FilterBalanceTransactionInputModel());

describe('the readers', () => {
  it('reads a balance row with its date and title texts; a row without a key fails the report', async () => {
    replyWithRow(
      'GetReportBalanceTransaction',
      'TotalBalance',
      'ReportBalanceTransactionDetailLists',
      balanceRow,
    );
    const report = (await balances()).value!;
    expect(report.totalBalance).toBe(12.5);
    // The title keeps a blank after the number, and the date shows day first, without the time.
    expect(
      report.reportBalanceTransactionDetailLists.map((r) => [r.titleText, r.transactionDateText]),
    ).toEqual([['Sale SO-1 ', '05/03/2026']]);

    expectLogged('warn', 'is unreadable');
    // One key has '' as its default and the other null; neither default may rescue a balance row.
    for (const key of ['TransactionType', 'TransactionDate']) {
      // Copies the row without the key named by `key`, leaving `balanceRow` intact for the next
      // turn.
      const { [key]: _dropped, ...row } = balanceRow as Record<string, unknown>;
      replyWithRow('GetReportBalanceTransaction', 'TotalBalance', 'ReportBalanceTransactionDetailLists', row);
      // The key is passed as the message, so a failing assertion names the turn it belongs to.
      expect((await balances()).failure?.kind, key).toBe('unreadable');
    }
    // Here the date is present but unparseable, a different path from the missing key above.
    replyWithRow('GetReportBalanceTransaction', 'TotalBalance', 'ReportBalanceTransactionDetailLists', {
      ...balanceRow,
      TransactionDate: 'yesterday',
    });
    expect((await balances()).failure?.kind).toBe('unreadable');
  });

  it('reads a saving row without its keys with the defaults; its title then ends in two blanks', async () => {
    replyWithRow(
      'GetReportSavingBalanceTransaction',
      'TotalBalance',
      'ReportSavingBalanceTransactionDetailLists',
      {
        TransactionControllerName: 'Redeem',
      },
    );
    // Taken before the call, so the current time given to the undated row cannot be earlier; an
    // equal millisecond passes too.
    const before = Date.now();
    const report = (
      await service().fetchReportSavingBalanceTransactionListAsync(new FilterBalanceTransactionInputModel())
    ).value!;
    const [row] = report.reportSavingBalanceTransactionDetailLists;
    // With an empty number, the blank before it and the one after it meet, hence 'Redeem' and two
    // blanks.
    expect([row.titleText, row.transactionType, row.operationBalance]).toEqual(['Redeem  ', '', 0]);
    expect(row.transactionDate.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('reads an invoice row without a sale date as sold now; a due date that does not parse fails', async () => {
    replyWithRow('GetReportInvoiceBalance', 'TotalBalance', 'ReportInvoiceBalanceDetailLists', {
      SaleNo: 'INV-1',
      SaleAmount: 20,
    });
    const today = new Date();
    // Pads to two digits, so 5 becomes '05'. The month needs + 1 below because `getMonth` counts
    // from 0.
    const two = (n: number) => String(n).padStart(2, '0');
    const report = (await service().fetchReportInvoiceBalanceListAsync()).value!;
    expect(
      report.reportInvoiceBalanceDetailLists.map((r) => [r.saleNo, r.saleAmountText, r.saleDateText]),
    ).toEqual([
      ['INV-1', '$ 20.0', `${two(today.getDate())}/${two(today.getMonth() + 1)}/${today.getFullYear()}`],
    ]);
    expectLogged('warn', 'is unreadable');
    // The due date is not displayed, yet a bad one still fails the reply.
    replyWithRow('GetReportInvoiceBalance', 'TotalBalance', 'ReportInvoiceBalanceDetailLists', {
      DueDate: '31/12',
    });
    expect((await service().fetchReportInvoiceBalanceListAsync()).failure?.kind).toBe('unreadable');
  });

  // The size suffix is appended to whatever path arrives, so an empty path leaves just
  // '-150x150.jpg'. A missing photo reaches the same text through the field's default.
  it.each([
    ['/demo/pictures/p4', '/demo/pictures/p4-150x150.jpg'],
    ['', '-150x150.jpg'],
    [undefined, '-150x150.jpg'],
  ])('gives the product photo %j the small address %j', async (photo, address) => {
    replyWithRow(
      'GetReportPurchaseByItemSummary',
      'GrandTotalAmount',
      'ReportPurchaseByItemSummaryDetailLists',
      {
        ItemId: 4,
        Photo: photo,
      },
    );
    const report = (await service().fetchReportPurchaseByItemSummaryListAsync(period())).value!;
    expect(report.reportPurchaseByItemSummaryDetailLists[0].photo).toBe(address);
  });
});
