/*
 * Answers the purchase list and the purchase detail from one fixture, and lets a demo route hold
 * back transaction numbers. Both calls date a purchase with dateOf, build its lines with linesOf
 * and add them up with amountsOf, so the list's amount agrees with the detail's grand total. The
 * detail request passes requestedPurchase first, which checks its fields and the owner before
 * anything is built. The only state is the counter of unposted details, set by the demo route and
 * used up by detail replies.
 */
import { MethodError, type DemoState, type MethodContext, type MethodRegistry } from '../registry';
import { findMember } from './account';
import { lineRecord } from './carts';
import { daysBack, isoLocal } from './reports';

// The customers' purchases at the tills, seeded from fixtures/purchases.json and dated from the day
// of the request: the demo member's three of the last 30 days and one older, and one of member 1002.
// "GetPurchaseLists" names its member. "GetPurchaseDetail" from the list names only the purchase and
// is answered as for the demo member (1001); an invoice code's request names its customer and
// transaction, and a purchase that is not theirs is refused.

const demoMemberId = 1001;

interface SeedLine {
  ItemId: number;
  UmId: number;
  Qty: number;
  Serial?: string;
  WarrantyId?: number;
  WarrantyMonths?: number;
  IsVoucher?: boolean;
}

interface SeedPurchase {
  Id: number;
  CustomerId: number;
  TransactionNo: string;
  DaysAgo: number;
  /** "HH:mm". */
  Time: string;
  Store: string;
  PaymentMethod: string;
  Lines: SeedLine[];
  DeliveryFee?: number;
  CouponCount?: number;
  CouponAmount?: number;
  InvoiceDiscountAmount?: number;
}

interface PurchaseState {
  /** How many more detail replies come without their transaction number, as a till still posting. */
  unpostedDetails: number;
}

function stateOf(state: DemoState): PurchaseState {
  return state.slot('purchases', () => ({ unpostedDetails: 0 }));
}

function purchasesOf(ctx: Pick<MethodContext, 'fixture'>): SeedPurchase[] {
  return ctx.fixture<SeedPurchase[]>('purchases');
}

/**
 * Rounds to two decimals, to drop the binary remainders that sums of prices leave.
 */
const cents = (amount: number) => Math.round(amount * 100) / 100;

function invalid(details: string): MethodError {
  return new MethodError('Your request is not valid!', 0, details);
}

/**
 * The fixture holds an age in days and a clock time, so the date moves along with `now`. Callers
 * take `now` once per request, to have all dates of a reply count from the same day.
 */
function dateOf(purchase: SeedPurchase, now: Date): Date {
  const [hour, minute] = purchase.Time.split(':').map(Number);
  return daysBack(now, purchase.DaysAgo, hour, minute);
}

/**
 * The last group takes three optional digits of microseconds. They are accepted but dropped, as a
 * Date holds milliseconds.
 */
const requestDateTime = /^(\d{4})-(\d\d)-(\d\d)T(\d\d):(\d\d):(\d\d)\.(\d{3})(\d{3})?$/;

/** A local ISO date-time without a zone, as the list request must write it; anything else is refused. */
function parseRequestDateTime(value: unknown, key: string): Date {
  const match = typeof value === 'string' ? requestDateTime.exec(value) : null;
  if (!match)
    throw invalid(`"${key}" must be "yyyy-MM-ddTHH:mm:ss.fff" in local time, got ${JSON.stringify(value)}.`);
  // The first element is the whole match and is skipped. The month goes down by one below because
  // Date counts months from 0.
  const [, y, mo, d, h, mi, s, ms] = match.map(Number);
  return new Date(y, mo - 1, d, h, mi, s, ms);
}

/**
 * Purchases belong to a customer id, not to the user id of the request, so the member is looked up
 * first. An unknown member and one without a numeric customer id are refused alike.
 */
function customerOf(ctx: MethodContext, userId: unknown): number {
  const customerId = findMember(ctx, userId)?.accountInfo.CustomerId;
  if (typeof customerId !== 'number') throw new MethodError('User not found.', 0);
  return customerId;
}

/**
 * Turns the seed lines into full line records and adds the warranty fields. Line ids come from the
 * purchase and the position: the second line of purchase 12 is 12 * 100 + 1 + 1 = 1202, which
 * stays unique up to 99 lines a purchase.
 */
function linesOf(ctx: MethodContext, purchase: SeedPurchase, date: Date): Record<string, unknown>[] {
  return purchase.Lines.map((line, index) => {
    const record = lineRecord(ctx, {
      id: purchase.Id * 100 + index + 1,
      itemId: line.ItemId,
      umId: line.UmId,
      qty: line.Qty,
      memo: '',
    });
    // setMonth changes the Date in place, so it works on a copy; without it the caller's purchase
    // date, written into the reply later, would move to the end of the warranty.
    const end = new Date(date);
    end.setMonth(end.getMonth() + (line.WarrantyMonths ?? 0));
    return {
      ...record,
      IsVoucher: line.IsVoucher ?? false,
      Serial: line.Serial ?? '',
      ItemWarrantyId: line.WarrantyId ?? 0,
      ItemWarrantyName: line.WarrantyId ? `${line.WarrantyMonths} months` : '',
      IsInItemWarrantyPeriod: line.WarrantyId !== undefined && end > new Date(),
      ItemWarrantyEndDate: line.WarrantyId ? isoLocal(end) : '',
    };
  });
}

/**
 * `discount` covers only what the lines themselves take off; coupon and invoice discount lower
 * `grand` alone. With line totals of 20, line grand totals of 18, a fee of 1.5, a coupon of 2 and
 * an invoice discount of 0.5, discount is 2 and grand is 17.
 */
function amountsOf(purchase: SeedPurchase, lines: Record<string, unknown>[]) {
  const total = cents(lines.reduce((sum, line) => sum + (line.TotalAmount as number), 0));
  const linesGrand = cents(lines.reduce((sum, line) => sum + (line.GrandTotalAmount as number), 0));
  const fee = purchase.DeliveryFee ?? 0;
  const grand = cents(
    linesGrand + fee - (purchase.CouponAmount ?? 0) - (purchase.InvoiceDiscountAmount ?? 0),
  );
  return { total, discount: cents(total - linesGrand), fee, grand };
}

function detailOf(ctx: MethodContext, purchase: SeedPurchase, now: Date): Record<string, unknown> {
  const date = dateOf(purchase, now);
  const lines = linesOf(ctx, purchase, date);
  const { total, discount, fee, grand } = amountsOf(purchase, lines);
  const state = stateOf(ctx.state);
  // Read before the counter goes down, so a count of 2 empties the number in exactly two replies
  // and the third carries it again. Refused requests use up nothing, as they throw before this
  // method runs.
  const posted = state.unpostedDetails === 0;
  if (!posted) state.unpostedDetails -= 1;
  return {
    ItemLists: lines,
    TotalAmount: total,
    DiscountAmount: discount,
    GrandTotalAmount: grand,
    CouponCount: purchase.CouponCount ?? 0,
    CouponAmount: purchase.CouponAmount ?? 0,
    ItemCount: lines.length,
    TransactionNo: posted ? purchase.TransactionNo : '',
    // The back end's spelling.
    TransactonDate: isoLocal(date),
    PaymentMethod: purchase.PaymentMethod,
    PromotionCodeId: 0,
    PromotionCode: '',
    InvoiceDiscountPercentage: 0,
    InvoiceDiscountAmount: purchase.InvoiceDiscountAmount ?? 0,
    DeliveryFeeDiscountPercentage: 0,
    DeliveryFeeBeforeDiscount: fee,
    DeliveryFeeAfterDiscount: fee,
    Memo: '',
  };
}

/** The purchase the detail request names, if the caller may read it. */
function requestedPurchase(ctx: MethodContext): SeedPurchase {
  const { id, TransactionNo, CustomerId } = ctx.value;
  // The optional fields may be left out, but one that is sent must be well formed: an empty
  // transaction number or a customer of 0 is refused, not treated as absent.
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) throw invalid('"id" must be an integer.');
  if (TransactionNo !== undefined && (typeof TransactionNo !== 'string' || TransactionNo === '')) {
    throw invalid('"TransactionNo" is sent only as a text that is not empty.');
  }
  if (
    CustomerId !== undefined &&
    (typeof CustomerId !== 'number' || !Number.isSafeInteger(CustomerId) || CustomerId === 0)
  ) {
    throw invalid('"CustomerId" is sent only as an integer that is not 0.');
  }
  const purchase = purchasesOf(ctx).find((entry) => entry.Id === id);
  if (!purchase) throw new MethodError('Purchase not found.', 0);
  // Without a customer the demo member's is assumed, so another customer's purchase is refused.
  // Without a transaction number the purchase's own is used, which makes that half of the
  // comparison pass.
  const customer = CustomerId ?? customerOf(ctx, demoMemberId);
  const transaction = TransactionNo ?? purchase.TransactionNo;
  if (purchase.CustomerId !== customer || purchase.TransactionNo !== transaction) {
    throw new MethodError('You have no access to this purchase.', 0);
  }
  return purchase;
}

export function registerPurchaseMethods(registry: MethodRegistry): void {
  registry.register({
    name: 'GetPurchaseLists',
    version: 1,
    requiredKeys: ['userId', 'fromDate', 'toDate', 'LanguageKeyName'],
    handler: (ctx) => {
      const customer = customerOf(ctx, ctx.value.userId);
      const from = parseRequestDateTime(ctx.value.fromDate, 'fromDate');
      const to = parseRequestDateTime(ctx.value.toDate, 'toDate');
      const now = new Date();
      // Both bounds count as inside. The first map makes a new array, so the sort leaves the
      // fixture's own order alone.
      return purchasesOf(ctx)
        .map((purchase) => ({ purchase, date: dateOf(purchase, now) }))
        .filter(({ purchase, date }) => purchase.CustomerId === customer && date >= from && date <= to)
        .sort((a, b) => b.date.getTime() - a.date.getTime())
        .map(({ purchase, date }) => ({
          Id: purchase.Id,
          TransactionNo: purchase.TransactionNo,
          TransactionDate: isoLocal(date),
          Store: purchase.Store,
          Amount: amountsOf(purchase, linesOf(ctx, purchase, date)).grand,
          PaymentMethod: purchase.PaymentMethod,
          ItemCount: purchase.Lines.length,
        }));
    },
  });

  registry.register({
    name: 'GetPurchaseDetail',
    version: 1,
    requiredKeys: ['id', 'LanguageKeyName'],
    handler: (ctx) => detailOf(ctx, requestedPurchase(ctx), new Date()),
  });

  // POST /demo/purchases {"unpostedDetails": N}: the next N detail replies carry an empty
  // "TransactionNo", as while the till is still posting the sale.
  registry.registerDemoRoute({
    method: 'POST',
    path: 'purchases',
    handler: ({ state, body }) => {
      const count = (body as { unpostedDetails?: unknown } | null)?.unpostedDetails;
      // Replaces the counter rather than adding to it. 2.7 becomes 2; a missing, negative or
      // non-numeric count becomes 0, which ends the unposted replies.
      stateOf(state).unpostedDetails = typeof count === 'number' && count > 0 ? Math.floor(count) : 0;
      return { ok: true };
    },
  });
}
