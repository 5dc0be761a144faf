/*
 * Serves a member's order list, order detail, stage history and cancel request from one order
 * array held in the demo state. Amounts are worked out on each request: the cart's lineRecord
 * prices the lines, amountsOf adds them up with the fee and the reductions, and both the list row
 * and the detail take their figures from it. A cancel request changes the order object in place,
 * so later detail calls on the same state show it.
 */
import { MethodError, type DemoState, type MethodContext, type MethodRegistry } from '../registry';
import { isActiveMember } from './account';
import { lineRecord, type CartContext } from './carts';

// The members' orders, seeded from fixtures/orders.json. "GetOrderLists" names its member; the
// other three calls name only the order, so the demo answers them as the demo member (1001) would
// be answered: another member's order is refused, as the back end refuses an order not the caller's.

const demoMemberId = 1001;

export interface SeedStage {
  StageKeyName: string;
  /** Absent: the stage is not reached yet. */
  TransactionDate?: string;
}

export interface SeedOrder {
  Id: number;
  UserId: number;
  TransactionNo: string;
  TransactionDate: string;
  StageKeyName: string;
  TransactionTypeKeyName: string;
  PaymentMethod: string;
  Lines: { ItemId: number; UmId: number; Qty: number; Memo: string }[];
  Address?: Record<string, string>;
  StoreId?: number;
  PickupDateTime?: string;
  PickupDurationInMinute?: number;
  DeliveryFee?: number;
  CouponCount?: number;
  CouponAmount?: number;
  /** What the item vouchers took off the lines. */
  VoucherAmount?: number;
  PromotionCodeId?: number;
  PromotionCode?: string;
  /**
   * Only passed through to the detail; the total is reduced by InvoiceDiscountAmount, so the two
   * have to be kept in step in the fixture.
   */
  InvoiceDiscountPercentage?: number;
  InvoiceDiscountAmount?: number;
  IsAllowToRequestCancelOrder: boolean;
  IsRequestCancelOrder: boolean;
  Stages: SeedStage[];
  /** The memo of the cancel request, once one was sent. */
  CancelMemo?: string;
}

/** The flag of each list tab and the stages it lists. */
const listFlags: Record<string, (stage: string) => boolean> = {
  '': () => true,
  // Defined as whatever is neither "Sale" nor "Closed", so a new stage name lands under this tab
  // without a change here.
  Processing: (stage) => stage !== 'Sale' && stage !== 'Closed',
  Sale: (stage) => stage === 'Sale',
  Closed: (stage) => stage === 'Closed',
};

export function ordersOf(ctx: { state: DemoState; fixture: MethodContext['fixture'] }): SeedOrder[] {
  return ctx.state.slot('orders', () => ctx.fixture<SeedOrder[]>('orders'));
}

/**
 * Rounds away the residue of adding decimals: 0.1 + 0.2 gives 0.30000000000000004, which becomes
 * 0.3.
 */
const cents = (amount: number) => Math.round(amount * 100) / 100;

function invalid(details: string): MethodError {
  return new MethodError('Your request is not valid!', 0, details);
}

/** The order `id` of the demo member; refused when there is none or it is another member's. */
function ownOrder(ctx: MethodContext, id: unknown): SeedOrder {
  // Checked before the lookup, so an id sent as text is reported as an invalid request and not as
  // a missing order.
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) throw invalid('The order id must be an integer.');
  const order = ordersOf(ctx).find((entry) => entry.Id === id);
  if (!order) throw new MethodError('Order not found.', 0);
  if (order.UserId !== demoMemberId) throw new MethodError('You have no access to this order.', 0);
  return order;
}

/**
 * Orders store no line ids, so they are derived from the position: the lines of order 12 become
 * 1201, 1202 and so on. They stay unique up to 100 lines an order; a 101st line of order 12 would
 * get 1301, the first id of order 13.
 */
function linesOf(ctx: CartContext, order: SeedOrder): Record<string, unknown>[] {
  return order.Lines.map((line, index) =>
    lineRecord(ctx, {
      id: order.Id * 100 + index + 1,
      itemId: line.ItemId,
      umId: line.UmId,
      qty: line.Qty,
      memo: line.Memo,
    }),
  );
}

/**
 * Vouchers lower the total and count as discount, while the coupon and invoice discount lower only
 * the total and are reported in fields of their own. With lines of 20 before and 18 after their
 * own discounts, a fee of 1.5, vouchers of 2, a coupon of 1 and an invoice discount of 0.5, grand
 * is 18 + 1.5 - 2 - 1 - 0.5 = 16 and discount is 20 - 18 + 2 = 4.
 */
export function amountsOf(ctx: CartContext, order: SeedOrder) {
  const lines = linesOf(ctx, order);
  const total = cents(lines.reduce((sum, line) => sum + (line.TotalAmount as number), 0));
  const linesGrand = cents(lines.reduce((sum, line) => sum + (line.GrandTotalAmount as number), 0));
  const fee = order.DeliveryFee ?? 0;
  const vouchers = order.VoucherAmount ?? 0;
  const grand = cents(
    linesGrand + fee - vouchers - (order.CouponAmount ?? 0) - (order.InvoiceDiscountAmount ?? 0),
  );
  return { lines, total, discount: cents(total - linesGrand + vouchers), fee, grand };
}

function listRow(ctx: CartContext, order: SeedOrder): Record<string, unknown> {
  return {
    Id: order.Id,
    TransactionNo: order.TransactionNo,
    TransactionDate: order.TransactionDate,
    StageKeyName: order.StageKeyName,
    Amount: amountsOf(ctx, order).grand,
    PaymentMethod: order.PaymentMethod,
    ItemCount: order.Lines.length,
  };
}

function detailOf(ctx: MethodContext, order: SeedOrder): Record<string, unknown> {
  const { lines, total, discount, fee, grand } = amountsOf(ctx, order);
  // Stays undefined for an order without a StoreId or with one that matches no store; the reply
  // then has no Store key at all.
  const store =
    order.StoreId === undefined
      ? undefined
      : ctx.fixture<Record<string, unknown>[]>('stores').find((entry) => entry.Id === order.StoreId);
  // Key order matters here: the blank address fields come before the spread of order.Address, so a
  // seeded address replaces them and a pick-up order without one keeps them. Keys written after
  // the spread cannot be overridden by the address.
  return {
    ItemLists: lines,
    TotalAmount: total,
    DiscountAmount: discount,
    DeliveryFeeDiscountPercentage: 0,
    DeliveryFeeBeforeDiscount: fee,
    DeliveryFeeAfterDiscount: fee,
    GrandTotalAmount: grand,
    CouponCount: order.CouponCount ?? 0,
    CouponAmount: order.CouponAmount ?? 0,
    ItemCount: lines.length,
    AddressName: '',
    AddressDisplay: '',
    AddressMemo: '',
    AddressContactPerson: '',
    AddressContactNumber: '',
    AddressLatitude: '0.0',
    AddressLongitude: '0.0',
    ...order.Address,
    TransactionNo: order.TransactionNo,
    // The back end's spelling.
    TransactonDate: order.TransactionDate,
    PaymentMethod: order.PaymentMethod,
    StageKeyName: order.StageKeyName,
    IsRequestCancelOrder: order.IsRequestCancelOrder,
    IsAllowToRequestCancelOrder: order.IsAllowToRequestCancelOrder,
    IsVoucher: false,
    VoucherId: 0,
    VoucherNo: '',
    PromotionCodeId: order.PromotionCodeId ?? 0,
    PromotionCode: order.PromotionCode ?? '',
    InvoiceDiscountPercentage: order.InvoiceDiscountPercentage ?? 0,
    InvoiceDiscountAmount: order.InvoiceDiscountAmount ?? 0,
    PickupDateTime: order.PickupDateTime ?? '',
    PickupDurationInMinute: order.PickupDurationInMinute ?? 0,
    ...(store ? { Store: store } : {}),
    TransactionTypeKeyName: order.TransactionTypeKeyName,
    Memo: '',
  };
}

export function registerOrderMethods(registry: MethodRegistry): void {
  registry.register({
    name: 'GetOrderLists',
    version: 1,
    requiredKeys: ['userId', 'orderFlagKeyName', 'LanguageKeyName'],
    handler: (ctx) => {
      const { userId, orderFlagKeyName } = ctx.value;
      if (!isActiveMember(ctx, userId)) throw new MethodError('User not found.', 0);
      // An own-key test is needed because the empty string is a valid flag, and because a plain
      // lookup would also find inherited names such as "toString".
      if (typeof orderFlagKeyName !== 'string' || !Object.hasOwn(listFlags, orderFlagKeyName)) {
        throw invalid('"orderFlagKeyName" must be one of "", "Processing", "Sale" or "Closed".');
      }
      const listed = listFlags[orderFlagKeyName];
      // filter makes a new array, so the sort does not reorder the shared one. Dates are compared
      // as text, which gives newest first as long as they share one year-first format.
      return ordersOf(ctx)
        .filter((order) => order.UserId === userId && listed(order.StageKeyName))
        .sort((a, b) => b.TransactionDate.localeCompare(a.TransactionDate))
        .map((order) => listRow(ctx, order));
    },
  });

  registry.register({
    name: 'GetOrderDetail',
    version: 1,
    requiredKeys: ['id', 'languageKeyName'],
    handler: (ctx) => detailOf(ctx, ownOrder(ctx, ctx.value.id)),
  });

  registry.register({
    name: 'GetOrderDetailStageLists',
    version: 1,
    requiredKeys: ['Id'],
    // OrderIdex counts from 1 in the stored order of the stages; nothing is sorted here, so the
    // fixture's order is what the caller sees.
    handler: (ctx) =>
      ownOrder(ctx, ctx.value.Id).Stages.map((stage, index) => ({ OrderIdex: index + 1, ...stage })),
  });

  registry.register({
    name: 'CancelOrder',
    version: 1,
    requiredKeys: ['Id', 'Memo'],
    handler: (ctx) => {
      const order = ownOrder(ctx, ctx.value.Id);
      const memo = ctx.value.Memo;
      if (typeof memo !== 'string') throw invalid('"Memo" must be text.');
      // Spreading the text counts code points, so a simple emoji counts as one character where
      // memo.length would count two.
      if ([...memo].length > 250) throw invalid('"Memo" holds at most 250 characters.');
      if (!order.IsAllowToRequestCancelOrder) {
        throw new MethodError('This order can no longer be cancelled.', 0);
      }
      // Clearing this flag makes a second request for the same order fail the check above, so the
      // first memo is kept. StageKeyName is left alone, so the order stays under the same list
      // tab.
      order.IsAllowToRequestCancelOrder = false;
      order.IsRequestCancelOrder = true;
      order.CancelMemo = memo;
      return { Result: 'success' };
    },
  });
}
