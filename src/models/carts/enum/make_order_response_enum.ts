import { wordEnum } from '../../../ground/enums/word_enum';

/**
 * The result word of an order placed or paid again. An order is placed only on the back end's own
 * word: one that names no member, the empty word included, fails the reply (see the order reply
 * record), so the fallback is never taken; it is no success, so that taking it would place nothing.
 */
export const MakeOrderResponseEnum = wordEnum(
  [
    'invalidSaleOrder',
    'insufficientBalance',
    'invalidVoucher',
    'invalidCoupon',
    'success',
    'invalidRewardCondition',
  ],
  'invalidSaleOrder',
);
export type MakeOrderResponseEnum = (typeof MakeOrderResponseEnum.values)[number];
