/*
 * Describes both directions of the promotion-code exchange as key tables. The request table pairs
 * the member's id with the code, and `toWire` writes it out; the reply table gives each key its
 * reader and the default used when the key is absent.
 */
import { asInt, asNum, asStr } from '../../../ground/converters/json_read';
import { memberKey, replyRecord, toWire, wireKeys, type WireOf } from '../../../ground/converters/wire_table';

/** The code asked about, besides the member. */
export interface PromotionFields {
  code: string;
}

/**
 * `memberKey` marks the slot filled from the `memberId` argument, since `PromotionFields` has no
 * member of its own.
 */
const promotionInputKeys = wireKeys<PromotionFields>()([memberKey('userId'), { key: 'code', field: 'code' }]);

export const PromotionInputModelDto = {
  toJson: (input: PromotionFields, memberId: number) => toWire(promotionInputKeys, input, memberId),
};

/** The back end's word on a promotion code and what it gives. */
export const PromotionOutputModelDto = replyRecord([
  { key: 'Result', field: 'result', reader: asStr, default: '' },
  { key: 'DiscountAmount', field: 'amountDiscount', reader: asNum, default: 0 },
  { key: 'DiscountPercentage', field: 'percentageDiscount', reader: asNum, default: 0 },
  { key: 'MinimumItemSaleAmount', field: 'minimumItemSaleAmount', reader: asNum, default: 0 },
  { key: 'RewardConditionId', field: 'rewardConditionId', reader: asInt, default: 0 },
  { key: 'CouponAmount', field: 'couponAmount', reader: asNum, default: 0 },
  { key: 'CouponId', field: 'couponId', reader: asInt, default: 0 },
]);
/**
 * Shares its name with the reader above, so one import brings both value and type.
 */
export type PromotionOutputModelDto = WireOf<typeof PromotionOutputModelDto>;
