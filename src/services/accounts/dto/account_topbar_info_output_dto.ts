import { asInt, asNum, asStr } from '../../../ground/converters/json_read';
import { replyRecord, replyRows, type WireOf } from '../../../ground/converters/wire_table';

/** The member's level, balances and coupons, as the top bar and the account give them. */
export const memberStandingRows = replyRows([
  { key: 'PriceLevel', field: 'priceLevel', reader: asStr, default: '' },
  { key: 'PriceLevelId', field: 'priceLevelId', reader: asInt, default: 0 },
  { key: 'PrepaidBalance', field: 'prepaidBalance', reader: asNum, default: 0 },
  { key: 'SavingPoint', field: 'savingPoint', reader: asNum, default: 0 },
  { key: 'CouponCount', field: 'couponCount', reader: asNum, default: 0 },
  { key: 'CouponAmount', field: 'couponAmount', reader: asNum, default: 0 },
]);

/** The points of the member's level and the level after it. */
export const nextLevelRows = replyRows([
  { key: 'PriceLevelPoint', field: 'priceLevelPoint', reader: asNum, default: 0 },
  { key: 'NextPriceLevelUpgradePoint', field: 'nextPriceLevelUpgradePoint', reader: asNum, default: 0 },
  { key: 'NextPriceLevel', field: 'nextPriceLevel', reader: asStr, default: '' },
  { key: 'NextPriceLevelId', field: 'nextPriceLevelId', reader: asInt, default: 0 },
]);

/** The "GetTopBarInfo" reply. */
export const AccountTopBarInfoOutputDto = replyRecord([...memberStandingRows, ...nextLevelRows]);
export type AccountTopBarInfoOutputDto = WireOf<typeof AccountTopBarInfoOutputDto>;
