/*
 * Serves five account reports from constant tables whose dates are worked out at the time of the
 * request. memberOf comes first in each handler and throws for an inactive member; an active
 * member other than the demo one gets an empty report. The two balance reports share
 * transactionRows, which computes the running balance, and the two purchase reports share salesIn,
 * which filters by time and prices the lines from the catalogue. No state is written, so the same
 * request on the same day gives the same rows while the catalogue is unchanged. The date helpers
 * are exported for other methods.
 */
import { catalogueOf, type SeedProduct } from '../catalogue';
import { MethodError, type MethodContext, type MethodRegistry } from '../registry';
import { isActiveMember } from './account';

// The five account reports of the demo member, dated from the day of the request so that every
// named period finds something: the balance transactions, the saving balance transactions, the
// owed invoices, and purchases today, yesterday, twice last month, two months back and last year.

const demoMember = 1001;

/** `days` before `now`'s day, at the time given. */
export function daysBack(now: Date, days: number, hour: number, minute: number): Date {
  // Date carries a day below 1 into the month before: 10 days before 5 March 2026 is day -5, which
  // is 23 February. Counting calendar days instead of 24-hour steps keeps the clock time across a
  // change to summer time. A negative `days` goes forward.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hour, minute);
}

/** Day `day` of the month `months` before `now`'s. */
function monthsBack(now: Date, months: number, day: number, hour: number, minute: number): Date {
  // A negative month carries into the year before, so one month before January is December. The
  // days used in `sales` go no higher than 22 and exist in every month; a 31 could spill into the
  // next one.
  return new Date(now.getFullYear(), now.getMonth() - months, day, hour, minute);
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** A local date-time as the back end writes one: ISO 8601 without a zone. */
export function isoLocal(date: Date): string {
  // Built from the local getters because toISOString would convert to UTC and could shift the day.
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/**
 * A space separates date and time here, where the purchase list asks for a "T". The optional last
 * three digits are accepted and dropped.
 */
const requestDateTime = /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d):(\d\d)\.(\d{3})(\d{3})?$/;

/** "2026-01-01 00:00:00.000" as a local date-time; anything else is a request the back end refuses. */
function parseRequestDateTime(value: unknown, key: string): Date {
  const match = typeof value === 'string' ? requestDateTime.exec(value) : null;
  if (!match) {
    throw new MethodError(
      'Your request is not valid!',
      0,
      `"${key}" must be "yyyy-MM-dd HH:mm:ss.fff", got ${JSON.stringify(value)}.`,
    );
  }
  // Skips the whole match at index 0, which Number turns into NaN. Months count from 0 in Date, so
  // one is taken off below.
  const [, y, mo, d, h, mi, s, ms] = match.map(Number);
  return new Date(y, mo - 1, d, h, mi, s, ms);
}

/**
 * Returns the id for the handlers to compare with the demo member, so being active and having data
 * are two separate questions.
 */
function memberOf(ctx: MethodContext): number {
  if (!isActiveMember(ctx, ctx.value.userId)) throw new MethodError('User not found.', 0);
  return ctx.value.userId as number;
}

export function cents(amount: number): number {
  return Math.round(amount * 100) / 100;
}

/**
 * `amount` is positive and `type` gives the sign. `when` is a function because the date depends on
 * the day of the request, not on when the module was loaded.
 */
interface Movement {
  controller: string;
  number: string;
  type: 'Credit' | 'Debit';
  amount: number;
  when: (now: Date) => Date;
}

/** Oldest first; the reply lists them newest first with the running balance. */
function transactionRows(movements: readonly Movement[], now: Date, idBase: number) {
  // Each row starts from the balance the row before it ended with. The balance movements below run
  // 25, 18, 28, 15.5, 35.5, and 35.5 is the total.
  let balance = 0;
  const rows = movements.map((movement, index) => {
    const operation = movement.type === 'Credit' ? movement.amount : -movement.amount;
    const row = {
      CustomerTranscationDetailId: idBase + index + 1,
      CustomerTransactionId: idBase + 100 + index + 1,
      BeginningBalance: balance,
      OperationBalance: operation,
      LastBalance: cents(balance + operation),
      TransactionControllerName: movement.controller,
      TransactionDate: isoLocal(movement.when(now)),
      TransactionId: idBase + 200 + index + 1,
      TransactionNo: movement.number,
      TransactionType: movement.type,
    };
    balance = row.LastBalance;
    return row;
  });
  // The rows are turned round only after the balances are computed; reversing earlier would add
  // them up from the newest. Ids keep the old order too, so the oldest row has the lowest.
  return { total: balance, rows: rows.reverse() };
}

/**
 * Keep these from oldest to newest: nothing sorts them, and a row out of place would get a wrong
 * running balance.
 */
const balanceMovements: readonly Movement[] = [
  { controller: 'TopUp', number: 'TU-0001', type: 'Credit', amount: 25, when: (n) => daysBack(n, 40, 9, 30) },
  { controller: 'Sale', number: 'SO-2470', type: 'Debit', amount: 7, when: (n) => daysBack(n, 30, 11, 5) },
  {
    controller: 'TopUp',
    number: 'TU-0002',
    type: 'Credit',
    amount: 10,
    when: (n) => daysBack(n, 10, 17, 45),
  },
  { controller: 'Sale', number: 'SO-2598', type: 'Debit', amount: 12.5, when: (n) => daysBack(n, 3, 12, 20) },
  { controller: 'TopUp', number: 'TU-0003', type: 'Credit', amount: 20, when: (n) => daysBack(n, 1, 14, 10) },
];

/**
 * The balance goes 900, 1550, 1250. The first two sale numbers also occur in `sales`, though the
 * dates there are set separately.
 */
const savingMovements: readonly Movement[] = [
  { controller: 'Sale', number: 'SO-2101', type: 'Credit', amount: 900, when: (n) => daysBack(n, 60, 10, 0) },
  { controller: 'Sale', number: 'SO-2470', type: 'Credit', amount: 650, when: (n) => daysBack(n, 30, 11, 5) },
  {
    controller: 'Redeem',
    number: 'RD-0007',
    type: 'Debit',
    amount: 300,
    when: (n) => daysBack(n, 5, 15, 40),
  },
];

interface OwedSale {
  saleId: number;
  saleNo: string;
  saleAmount: number;
  paidAmount: number;
  daysOwed: number;
}

/**
 * These leave 70 and 45.25 open, so the report's total is 115.25.
 */
const owedSales: readonly OwedSale[] = [
  { saleId: 8812, saleNo: 'INV-0050', saleAmount: 120, paidAmount: 50, daysOwed: 12 },
  { saleId: 8790, saleNo: 'INV-0047', saleAmount: 45.25, paidAmount: 0, daysOwed: 30 },
];

interface Sale {
  saleId: number;
  saleNo: string;
  when: (now: Date) => Date;
  /** Item id and quantity, priced from the seed catalogue. */
  lines: readonly (readonly [number, number])[];
}

const sales: readonly Sale[] = [
  {
    saleId: 9101,
    saleNo: 'SO-2607',
    // Five past midnight, so that today's sale already lies in the past for nearly the whole day.
    when: (n) => daysBack(n, 0, 0, 5),
    lines: [
      [1, 2],
      [3, 1],
    ],
  },
  { saleId: 9102, saleNo: 'SO-2598', when: (n) => daysBack(n, 1, 12, 20), lines: [[2, 1]] },
  {
    saleId: 9103,
    saleNo: 'SO-2544',
    when: (n) => monthsBack(n, 1, 8, 10, 5),
    lines: [
      [4, 1],
      [5, 1],
    ],
  },
  { saleId: 9104, saleNo: 'SO-2531', when: (n) => monthsBack(n, 1, 22, 16, 30), lines: [[5, 2]] },
  { saleId: 9105, saleNo: 'SO-2470', when: (n) => monthsBack(n, 2, 14, 11, 0), lines: [[6, 2]] },
  { saleId: 9106, saleNo: 'SO-2101', when: (n) => monthsBack(n, 12, 3, 10, 0), lines: [[2, 3]] },
];

/** The sales whose time falls within the request's bounds, both included, newest first. */
function salesIn(ctx: MethodContext, now: Date) {
  const from = parseRequestDateTime(ctx.value.fromDate, 'fromDate');
  const to = parseRequestDateTime(ctx.value.toDate, 'toDate');
  // Indexed by item id once, so that the lines of all sales are priced without searching the
  // catalogue again.
  const products = new Map<number, SeedProduct>(catalogueOf(ctx).products.map((p) => [p.ItemId, p]));
  return sales
    .map((sale) => ({ sale, at: sale.when(now) }))
    .filter(({ at }) => at >= from && at <= to)
    .sort((a, b) => b.at.getTime() - a.at.getTime())
    .map(({ sale, at }) => ({
      sale,
      at,
      lines: sale.lines.flatMap(([itemId, qty]) => {
        const product = products.get(itemId);
        // An item the catalogue does not hold yields an empty array, which flatMap removes. The
        // sale itself stays, with an amount of 0 if no line is left.
        return product ? [{ product, qty, amount: cents(product.ItemPriceAfterDiscount * qty) }] : [];
      }),
    }));
}

export function registerReportMethods(registry: MethodRegistry): void {
  registry.register({
    name: 'GetReportBalanceTransaction',
    version: 1,
    requiredKeys: ['userId', 'take', 'skip'],
    handler: (ctx) => {
      const rows =
        memberOf(ctx) === demoMember
          ? transactionRows(balanceMovements, new Date(), 700)
          : { total: 0, rows: [] };
      return { TotalBalance: rows.total, ReportBalanceTransactionDetailLists: rows.rows };
    },
  });

  registry.register({
    name: 'GetReportSavingBalanceTransaction',
    version: 1,
    requiredKeys: ['userId', 'take', 'skip'],
    handler: (ctx) => {
      const rows =
        memberOf(ctx) === demoMember
          ? transactionRows(savingMovements, new Date(), 900)
          : { total: 0, rows: [] };
      return { TotalBalance: rows.total, ReportSavingBalanceTransactionDetailLists: rows.rows };
    },
  });

  registry.register({
    name: 'GetReportInvoiceBalance',
    version: 1,
    requiredKeys: ['userId'],
    handler: (ctx) => {
      const now = new Date();
      const owed = memberOf(ctx) === demoMember ? owedSales : [];
      // `daysOwed` gives both dates: the due date is 7 days after the sale, so one from 12 days
      // ago fell due 5 days ago.
      const rows = owed.map((sale, index) => ({
        Id: index + 1,
        NumberOfOweDate: sale.daysOwed,
        PaidAmount: sale.paidAmount,
        Balance: cents(sale.saleAmount - sale.paidAmount),
        SaleAmount: sale.saleAmount,
        SaleDate: isoLocal(daysBack(now, sale.daysOwed, 10, 0)),
        DueDate: isoLocal(daysBack(now, sale.daysOwed - 7, 10, 0)),
        SaleId: sale.saleId,
        SaleNo: sale.saleNo,
        ReferenceNo: `POS-${sale.saleId}`,
      }));
      return {
        TotalBalance: cents(rows.reduce((sum, row) => sum + row.Balance, 0)),
        ReportInvoiceBalanceDetailLists: rows,
      };
    },
  });

  registry.register({
    name: 'GetReportPurchaseByTransactionSummary',
    version: 1,
    requiredKeys: ['userId', 'fromDate', 'toDate'],
    handler: (ctx) => {
      const member = memberOf(ctx);
      // salesIn runs only for the demo member, so the bounds are parsed only then.
      const found = member === demoMember ? salesIn(ctx, new Date()) : [];
      const rows = found.map(({ sale, at, lines }) => ({
        SaleId: sale.saleId,
        SaleNo: sale.saleNo,
        ReferenceNo: `POS-${sale.saleId}`,
        GrandTotalAmount: cents(lines.reduce((sum, line) => sum + line.amount, 0)),
        TransactionDate: isoLocal(at),
      }));
      return {
        GrandTotalAmount: cents(rows.reduce((sum, row) => sum + row.GrandTotalAmount, 0)),
        ReportPurchaseByTransactionSummaryDetailLists: rows,
      };
    },
  });

  registry.register({
    name: 'GetReportPurchaseByItemSummary',
    version: 1,
    requiredKeys: ['userId', 'fromDate', 'toDate'],
    handler: (ctx) => {
      const member = memberOf(ctx);
      const found = member === demoMember ? salesIn(ctx, new Date()) : [];
      // Gathers the lines of all found sales under their item. If both of last month's sales are
      // in range, item 5 comes up with quantities 1 and 2 and gives one row with 3. A Map keeps
      // insertion order, so the items of the newest sale come first.
      const byItem = new Map<number, { product: SeedProduct; qty: number; amount: number }>();
      for (const { lines } of found) {
        for (const line of lines) {
          const sum = byItem.get(line.product.ItemId) ?? { product: line.product, qty: 0, amount: 0 };
          sum.qty += line.qty;
          // Rounded at each step, so that no binary remainder builds up over many lines.
          sum.amount = cents(sum.amount + line.amount);
          byItem.set(line.product.ItemId, sum);
        }
      }
      const rows = [...byItem.values()].map(({ product, qty, amount }) => ({
        ItemId: product.ItemId,
        Description: product.Description,
        Photo: product.Photo,
        CategoryId: product.CategoryId,
        Category: product.Category,
        Brand: product.Brand,
        BrandId: product.BrandId,
        Um: product.Um,
        UmId: product.UmId,
        TotalQty: qty,
        GrandTotalAmount: amount,
      }));
      return {
        GrandTotalAmount: cents(rows.reduce((sum, row) => sum + row.GrandTotalAmount, 0)),
        ReportPurchaseByItemSummaryDetailLists: rows,
      };
    },
  });
}
