import { asInt, asNum, asStr } from '../../../ground/converters/json_read';
import { wireRecord } from '../../../ground/converters/wire_table';

/** The "GetTopBarInfo" reply. */
export interface AccountTopBarInfoOutputDto {
  priceLevel: string;
  priceLevelId: number;
  prepaidBalance: number;
  savingPoint: number;
  couponCount: number;
  couponAmount: number;
  priceLevelPoint: number;
  nextPriceLevelUpgradePoint: number;
  nextPriceLevel: string;
  nextPriceLevelId: number;
}

export const AccountTopBarInfoOutputDto = wireRecord<AccountTopBarInfoOutputDto>()([
  { key: 'PriceLevel', field: 'priceLevel', reader: asStr, default: '' },
  { key: 'PriceLevelId', field: 'priceLevelId', reader: asInt, default: 0 },
  { key: 'PrepaidBalance', field: 'prepaidBalance', reader: asNum, default: 0 },
  { key: 'SavingPoint', field: 'savingPoint', reader: asNum, default: 0 },
  { key: 'CouponCount', field: 'couponCount', reader: asNum, default: 0 },
  { key: 'CouponAmount', field: 'couponAmount', reader: asNum, default: 0 },
  { key: 'PriceLevelPoint', field: 'priceLevelPoint', reader: asNum, default: 0 },
  { key: 'NextPriceLevelUpgradePoint', field: 'nextPriceLevelUpgradePoint', reader: asNum, default: 0 },
  { key: 'NextPriceLevel', field: 'nextPriceLevel', reader: asStr, default: '' },
  { key: 'NextPriceLevelId', field: 'nextPriceLevelId', reader: asInt, default: 0 },
]);
