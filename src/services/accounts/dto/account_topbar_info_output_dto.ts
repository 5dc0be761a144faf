import { readInt, readNum, readStr, type JsonObject } from '../../../helpers/converters/json_read';

/** The "GetTopBarInfo" reply. */
export class AccountTopBarInfoOutputDto {
  priceLevel = '';
  priceLevelId = 0;
  prepaidBalance = 0;
  savingPoint = 0;
  couponCount = 0;
  couponAmount = 0;
  priceLevelPoint = 0;
  nextPriceLevelUpgradePoint = 0;
  nextPriceLevel = '';
  nextPriceLevelId = 0;

  static fromJson(map: JsonObject): AccountTopBarInfoOutputDto {
    const dto = new AccountTopBarInfoOutputDto();
    dto.priceLevel = readStr(map, 'PriceLevel', '');
    dto.priceLevelId = readInt(map, 'PriceLevelId', 0);
    dto.prepaidBalance = readNum(map, 'PrepaidBalance', 0);
    dto.savingPoint = readNum(map, 'SavingPoint', 0);
    dto.couponCount = readNum(map, 'CouponCount', 0);
    dto.couponAmount = readNum(map, 'CouponAmount', 0);
    dto.priceLevelPoint = readNum(map, 'PriceLevelPoint', 0);
    dto.nextPriceLevelUpgradePoint = readNum(map, 'NextPriceLevelUpgradePoint', 0);
    dto.nextPriceLevel = readStr(map, 'NextPriceLevel', '');
    dto.nextPriceLevelId = readInt(map, 'NextPriceLevelId', 0);
    return dto;
  }
}
