/*
 * Prices a pending pick-up sale for a chosen store, then turns it into an order. The list call has
 * to come first: it records the store under the sale's transaction number, and the order call
 * reads it back from there. The order call validates the request, works out the total again,
 * settles the payment and only then places the order, using the helpers shared with the other
 * checkout.
 */
import type { MethodContext, MethodRegistry } from '../registry';
import { resultWord } from './carts';
import {
  checkoutState,
  invalid,
  isSuccess,
  memberId,
  listFigures,
  orderReply,
  paymentWord,
  pendingSale,
  placeOrder,
  priced,
  saleOf,
  saleOrderOnce,
  settle,
} from './checkout';
import { clearAppliedVouchers, walletRowsOf } from './loyalty';
import { writeOnce } from './repeats';

// The pick-up checkout of the pending pick-up sale the stock check opened, at the store the list
// names: the delivery checkout's lines and prices without an address or fee, with the store's
// pick-up times (one of them an exact moment; the store "Chbar Ampov" offers none). "PickupMakeOrder"
// answers the word set through POST /demo/cart {"results": {...}}, like "MakeOrder".

const pickupTimes = [
  { Id: 1, Name: '30 Minutes', DurationInMinute: 30 },
  { Id: 2, Name: '1 Hour', DurationInMinute: 60 },
  { Id: 3, Name: '2 Hours', DurationInMinute: 120 },
  { Id: -1, Name: 'At a time of my choice', DurationInMinute: 0 },
];
const storeWithoutTimes = 3;
/** "yyyy-MM-ddTHH:mm:ss.SSS", local time, no zone. */
const localMoment = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/;

/** The store each pick-up sale's list was last priced for, by transaction number. */
function listStores(ctx: Pick<MethodContext, 'state'>): Map<string, number> {
  // Kept in the demo state because the order request carries no store; the transaction number is
  // what links the two calls.
  return ctx.state.slot<Map<string, number>>('pickupStores', () => new Map());
}

export function registerPickupCheckoutMethods(registry: MethodRegistry): void {
  registry.register({
    name: 'GetPickupChechOutLists',
    version: 1,
    requiredKeys: ['userId', 'IsKeepPreviousData', 'StoreId', 'LanguageKeyName'],
    handler: (ctx) => {
      const userId = memberId(ctx, ctx.value.userId);
      if (typeof ctx.value.IsKeepPreviousData !== 'boolean')
        throw invalid('"IsKeepPreviousData" must be a boolean.');
      if (typeof ctx.value.StoreId !== 'number') throw invalid('"StoreId" must be a number.');
      const sale = saleOf(ctx, userId, true);
      const choices = checkoutState(ctx).choices;
      // Starts afresh when the caller asks for it or when this sale has no choices yet. The reset
      // comes before listFigures, so that a fresh list is not worked out with vouchers applied
      // earlier.
      if (!ctx.value.IsKeepPreviousData || !choices.has(sale.transactionNo)) {
        choices.set(sale.transactionNo, { addressId: null });
        clearAppliedVouchers(ctx, userId);
      }
      // Recorded even when previous data is kept, so switching stores takes just another list call
      // with the new StoreId.
      listStores(ctx).set(sale.transactionNo, ctx.value.StoreId);
      const wallet = walletRowsOf(ctx, userId);
      return {
        ...listFigures(ctx, userId, sale),
        CustomerPickUpTimeList: ctx.value.StoreId === storeWithoutTimes ? [] : pickupTimes,
        PromotionCodeId: null,
        CouponList: wallet.coupons,
        VoucherList: wallet.vouchers,
      };
    },
  });

  registry.register({
    name: 'PickupMakeOrder',
    version: 1,
    requiredKeys: [
      'userId',
      'paymentMethodKeyname',
      'GrandTotalAmount',
      'TransactionNo',
      'PickupDateTime',
      'Memo',
    ],
    handler: (ctx) => {
      const userId = memberId(ctx, ctx.value.userId);
      const keyName = ctx.value.paymentMethodKeyname as string;
      const payment = paymentWord(keyName);
      const moment = ctx.value.PickupDateTime;
      // The pattern is anchored at both ends: "2030-01-05T09:30:00.000" passes, with three or six
      // fraction digits, while a trailing "Z" or an offset is refused.
      if (typeof moment !== 'string' || !localMoment.test(moment))
        throw invalid('"PickupDateTime" must be a local date-time without a zone.');
      const duration = ctx.value.PickupDurationInMinute;
      // Not among the required keys: when absent it is stored as 0 below, but a null or a fraction
      // is refused.
      if (duration !== undefined && !Number.isInteger(duration))
        throw invalid('"PickupDurationInMinute" must be a whole number.');
      // The sale lookup, the charge and the placing all sit inside the callback, so writeOnce
      // decides whether they run for a repeated request. The checks above throw before it is
      // reached.
      return writeOnce(ctx.state, saleOrderOnce(ctx, userId), () => {
        const sale = pendingSale(ctx, userId, true);
        if (!sale || sale.transactionNo !== ctx.value.TransactionNo) {
          return orderReply('InvalidSaleOrder', 0, String(ctx.value.TransactionNo));
        }
        const { grand } = priced(ctx, userId, sale);
        // Strict comparison with the total worked out just now: if grand is 12.5, both 12.51 and
        // the text "12.5" are refused.
        if (ctx.value.GrandTotalAmount !== grand)
          return orderReply('InvalidSaleOrder', sale.transactionId, sale.transactionNo);
        // The word is read before settle, so a failure set for the demo answers without charging
        // the member.
        const word = resultWord(ctx, 'PickupMakeOrder', 'Success');
        if (!isSuccess(word)) return orderReply(word, sale.transactionId, sale.transactionNo);
        // Settling precedes placing, so a payment that fails leaves the sale without an order.
        if (!settle(ctx, userId, keyName, grand, sale.transactionNo)) {
          return orderReply('InsufficientBalance', sale.transactionId, sale.transactionNo);
        }
        // The store is the one from the latest list call for this sale, or 0 when there was none.
        placeOrder(ctx, userId, sale, payment, typeof ctx.value.Memo === 'string' ? ctx.value.Memo : '', {
          TransactionTypeKeyName: 'OnlinePickup',
          StoreId: listStores(ctx).get(sale.transactionNo) ?? 0,
          PickupDateTime: moment,
          PickupDurationInMinute: typeof duration === 'number' ? duration : 0,
        });
        return orderReply(word, sale.transactionId, sale.transactionNo);
      });
    },
  });
}
