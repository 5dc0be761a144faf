/*
 * Registers the call that answers a promotion code, and offers the lookup that tells what a given
 * sale has taken off. The handler finds the member's sale, matches the code in the table and, for
 * a discount word, keeps the result in the "promotions" slot under the sale's transaction number.
 * promotionOf reads that same slot, so nothing is subtracted here: a caller gets the discount as
 * data, and the two sides meet only through the transaction number.
 */
import { MethodError, type MethodContext, type MethodRegistry } from '../registry';
import { isActiveMember } from './account';
import { cartOf, checkoutsOf, type DemoCheckout } from './carts';
import { ordersOf } from './orders';

type PromotionContext = Pick<MethodContext, 'state' | 'fixture'>;

// Promotion codes on the member's latest sale not yet ordered (delivery or pick-up): each demo
// code answers one word; a discount lowers both checkout lists of that sale until it is ordered.

interface DemoCode {
  Result: string;
  DiscountAmount?: number;
  DiscountPercentage?: number;
  MinimumItemSaleAmount?: number;
  RewardConditionId?: number;
}

/** The demo's codes, matched letter for letter; any other code is "InvalidCode". */
export const promotionCodes: Record<string, DemoCode> = {
  SAVE5: { Result: 'DiscountAmount', DiscountAmount: 5 },
  TENOFF: { Result: 'DiscountPercentage', DiscountPercentage: 10 },
  EXPIRED: { Result: 'Unavailable' },
  USED: { Result: 'Used' },
  BIGSPEND: { Result: 'InvalidAmount', MinimumItemSaleAmount: 1000 },
  SMALL: { Result: 'OfferAmountSmallerThanPromotion' },
  TERMS: { Result: 'InvalidRewardCondition', RewardConditionId: 1 },
  ORDERED: { Result: 'InvalidSaleOrder' },
};

interface AppliedPromotion {
  code: string;
  amount: number;
  percentage: number;
}

function promotionState(ctx: PromotionContext): Map<string, AppliedPromotion> {
  return ctx.state.slot<Map<string, AppliedPromotion>>('promotions', () => new Map());
}

/** The promotion a sale carries: what it takes off, as the checkout lists show it. */
export function promotionOf(ctx: PromotionContext, sale: DemoCheckout) {
  // A sale without a promotion gives zeros and empty texts rather than undefined, so callers need
  // no check of their own.
  const applied = promotionState(ctx).get(sale.transactionNo);
  return {
    amount: applied?.amount ?? 0,
    percentage: applied?.percentage ?? 0,
    type: applied ? 'PromotionCode' : '',
    name: applied?.code ?? '',
  };
}

/**
 * Drops the checkouts whose transaction number already has an order and takes the last of the rest
 * in list order. The result is undefined when none is left.
 */
function latestSale(ctx: PromotionContext, userId: number): DemoCheckout | undefined {
  const ordered = new Set(ordersOf(ctx).map((order) => order.TransactionNo));
  return checkoutsOf(ctx, userId)
    .filter((sale) => !ordered.has(sale.transactionNo))
    .at(-1);
}

export function registerPromotionMethods(registry: MethodRegistry): void {
  registry.register({
    name: 'PromotionCode',
    version: 2,
    requiredKeys: ['userId', 'code'],
    handler: (ctx) => {
      const userId = ctx.value.userId;
      if (!isActiveMember(ctx, userId)) throw new MethodError('User not found.', 0);
      const code = typeof ctx.value.code === 'string' ? ctx.value.code : '';
      const sale = latestSale(ctx, userId as number);
      // The missing sale is decided first, so without one even a valid code answers
      // "InvalidSaleOrder".
      const word = sale
        ? (promotionCodes[code] ?? { Result: 'InvalidCode' })
        : { Result: 'InvalidSaleOrder' };
      if (sale && (word.Result === 'DiscountAmount' || word.Result === 'DiscountPercentage')) {
        const total = Number(cartOf(ctx, userId as number).GrandTotalAmount ?? 0);
        // Multiplying by the whole percentage and dividing the rounded product by 100 leaves whole
        // cents: 10 % of 12.34 is 123.4, rounded to 123, so 1.23.
        const amount = word.DiscountAmount ?? Math.round(total * (word.DiscountPercentage ?? 0)) / 100;
        // A second discount code replaces the first, as the key is the sale. The stored amount is
        // capped at the cart's total: SAVE5 on a total of 3 stores 3, while the reply still says
        // 5.
        promotionState(ctx).set(sale.transactionNo, {
          code,
          amount: Math.min(amount, total),
          percentage: word.DiscountPercentage ?? 0,
        });
      }
      return {
        Result: word.Result,
        DiscountAmount: word.DiscountAmount ?? 0,
        DiscountPercentage: word.DiscountPercentage ?? 0,
        MinimumItemSaleAmount: word.MinimumItemSaleAmount ?? 0,
        RewardConditionId: word.RewardConditionId ?? 0,
        CouponAmount: 0,
        CouponId: 0,
      };
    },
  });
}
