/*
 * Drives the balance and saving-point history controllers against the demo back end and judges
 * them mostly by the requests it recorded. The tests cover paging, opening by a push tap, failed
 * replies, and the reloads that follow a transfer or a top-up. Sheets and pages open on the real
 * navigator, so a test that opens one waits for it to be on top, closes it, and only then awaits
 * the call that opened it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kitNavigator } from '../../kit/navigator';
import { routeArgs, TransactionHistoryPages } from '../../routes/route_names';
import { allowLog } from '../../test/log_check';
import { setUpApp, type TestApp } from '../../test/set_up_app';
import { until } from '../../test/sign_in_harness';
import { PointTransfer } from '../point_transfers/point_transfer';
import type { TransactionDetailSheetProps } from './transaction_history_pages';
import {
  ListBalanceTransactionController,
  ListSalePointTransactionController,
  type TransactionHistoryController,
} from './transaction_history_controllers';

// The demo member 1001 has 26 balance movements and 20 point movements; the balance's second
// newest is the top-up 7301.

let app: TestApp;

beforeEach(async () => {
  app = await setUpApp({
    user: 1001,
    routes: ['/balance', '/pointTransferScreen'],
    pages: [TransactionHistoryPages.detailSheet],
  });
});

/**
 * Reduces the recorded requests of one method to [take, skip] pairs in the order sent, so one
 * comparison checks page size, offset and number of requests.
 */
const pagesAsked = (method: string) => app.requests.values(method).map(({ take, skip }) => [take, skip]);
const balanceMethod = 'GetReportPrepaidBalanceTransaction';
const pointsMethod = 'GetReportSalePointTransaction';
/**
 * The switch stays on for every later call of that method, so a single call here fails both a
 * further page and a refresh; a retry that should work needs the switches cleared first.
 */
const fail = (method: string) => app.demo.switches.set(method, { kind: 'html502' });

async function started<T extends TransactionHistoryController>(history: T): Promise<T> {
  await history.onInit();
  await until(() => !history.load.isFirstLoad, 'the first page');
  return history;
}

describe('paging', () => {
  it.each([
    ['balance', () => new ListBalanceTransactionController(), balanceMethod, 20, 26],
    ['saving points', () => new ListSalePointTransactionController(), pointsMethod, 15, 20],
  ])('the %s history asks for the next rows after those it holds', async (_case, make, method, size, all) => {
    const history = await started(make());
    expect(history.history.transactions).toHaveLength(size);
    await history.getMore();
    await history.getMore();
    expect(history.history.transactions).toHaveLength(all);
    expect(new Set(history.history.transactions.map((row) => row.transactionId)).size).toBe(all);
    // The offset is the number of rows held, not a page number times the size. For the balance, 20
    // rows and then 6 more make 26, so the third request skips 26 rather than 40; it brings
    // nothing new and the row count stays at 26.
    expect(pagesAsked(method)).toEqual([
      [size, 0],
      [size, size],
      [size, all],
    ]);
    expect(app.requests.values(method)[0]).toEqual({ userId: 1001, take: size, skip: 0 });
    expect(history.refreshController.loadStatus).toBe('idle');
  });

  it("opened by a push tap holds the 5 newest with the top-up's sheet open; its pages stay of 5 until a refresh", async () => {
    // The spy only records and still calls through, so the sheet really opens and its props can be
    // read from the first call.
    const sheets = vi.spyOn(kitNavigator, 'bottomSheetPage');
    const history = new ListBalanceTransactionController(
      routeArgs('/listBalanceTransaction', { topUpBalanceId: 7301 }),
    );
    // Not awaited yet, because the sheet has to be found and closed while the start is still under
    // way.
    const starting = history.onInit();
    await until(() => kitNavigator.top?.name === TransactionHistoryPages.detailSheet, 'the sheet');
    const props = sheets.mock.calls[0][1]?.props as TransactionDetailSheetProps;
    expect([props.row.transactionId, props.row.transactionType, props.kind]).toEqual([
      7301,
      'Top Up',
      'balance',
    ]);
    kitNavigator.close(kitNavigator.top!);
    await starting;
    await history.getMore();
    await history.onRefresh();
    // The further page keeps the opening size of 5 and skips the 5 rows held; the refresh starts
    // again at 0 with the usual 20.
    expect(pagesAsked(balanceMethod)).toEqual([
      [5, 0],
      [5, 5],
      [20, 0],
    ]);
  });

  it('opened by a push tap for a top-up not among the 5 newest opens no sheet', async () => {
    const history = new ListBalanceTransactionController(
      routeArgs('/listBalanceTransaction', { topUpBalanceId: 7000 }),
    );
    await history.onInit();
    expect(history.history.transactions).toHaveLength(5);
    expect(kitNavigator.routes.map((route) => route.name)).toEqual(['/']);
  });
});

describe('failures', () => {
  beforeEach(() => allowLog('warn', /answered HTTP 502/));

  it('a failed first page is a failure with nothing shown, not an empty history; the retry loads it', async () => {
    fail(balanceMethod);
    const history = new ListBalanceTransactionController();
    await history.onInit();
    // Both flags must be false along with the failed phase: `isEmpty` being true would present a
    // failed request as a member without transactions.
    expect([history.load.phase, history.load.hasLoaded, history.load.isEmpty]).toEqual([
      'failed',
      false,
      false,
    ]);
    app.demo.switches.clear();
    expect(await history.getFirstPage()).toBe(true);
    expect(history.history.transactions).toHaveLength(20);
  });

  it('a failed further page or refresh keeps the rows', async () => {
    const history = await started(new ListSalePointTransactionController());
    const shown = history.history;
    fail(pointsMethod);
    await history.getMore();
    await history.onRefresh();
    // Compares identity, not content: neither failure may replace the history object, even with an
    // equal copy.
    expect(history.history).toBe(shown);
    expect([history.refreshController.loadStatus, history.refreshController.refreshStatus]).toEqual([
      'idle',
      'failed',
    ]);
  });
});

describe('the header and the rows', () => {
  // The count includes the page loaded at the start, so 2 means one reload and 1 means none.
  it.each([
    ['closes with true', true, 2],
    ['closes without a value', undefined, 1],
  ])('a transfer that %s reloads the first page only after a transfer', async (_case, result, pages) => {
    vi.spyOn(PointTransfer, 'prepaidBalance').mockResolvedValue(result);
    const history = await started(new ListBalanceTransactionController());
    await history.toTransfer();
    expect(pagesAsked(balanceMethod)).toHaveLength(pages);
  });

  it('the top-up opens from the history and a top-up it made reloads the first page', async () => {
    const history = await started(new ListBalanceTransactionController());
    const topUp = history.toTopupBalance();
    await until(() => kitNavigator.top?.name === '/balance', 'the top-up');
    expect(kitNavigator.top!.arguments).toEqual({ fromPage: '/listBalanceTransaction' });
    // The value the page closes with is what `toTopupBalance` receives; true stands for a top-up
    // made and leads to the second request.
    kitNavigator.close(kitNavigator.top!, true);
    await topUp;
    expect(pagesAsked(balanceMethod)).toHaveLength(2);
  });

  it("opens a row's sheet once however often it is tapped", async () => {
    const history = await started(new ListSalePointTransactionController());
    const [first, second] = history.history.transactions;
    const opening = history.getDetail(first);
    // The second tap is on another row while the first is still being handled, which shows that
    // the guard covers the whole controller and not a single row.
    void history.getDetail(second);
    await until(() => kitNavigator.top?.name === TransactionHistoryPages.detailSheet, 'the sheet');
    expect(
      kitNavigator.routes.filter((route) => route.name === TransactionHistoryPages.detailSheet),
    ).toHaveLength(1);
    kitNavigator.close(kitNavigator.top!);
    await opening;
    // The guard has to be free again once the sheet is closed, or later taps on rows would be
    // ignored.
    expect(history.taps.busy).toBe(false);
  });
});
