import { readInt, readNum, readStr, type JsonObject } from '../../../helpers/converters/json_read';
import { parseLocalDateTime } from '../../../helpers/extensions/date_extension';

/** The "GetAccountInfo" reply. */
export class AccountInfoOutputDto {
  customerId = 0;
  userName = '';
  photo = '';
  /** Null when absent or unparsable. */
  dateOfBirth: Date | null = null;
  email = '';
  phone = '';
  gendorKeyName = '';
  priceLevel = '';
  priceLevelId = 0;
  prepaidBalance = 0;
  savingPoint = 0;
  couponCount = 0;
  couponAmount = 0;
  voucherCount = 0;
  priceLevelPoint = 0;
  nextPriceLevelUpgradePoint = 0;
  nextPriceLevel = '';
  nextPriceLevelId = 0;
  priceLevelExpireDate: Date | null = null;
  priceLevelExpireDuration = 0;
  downgradePriceLevelDeductAmount = 0;
  downgradePriceLevelDeductMembershipLevel = '';

  static fromJson(map: JsonObject): AccountInfoOutputDto {
    const dto = new AccountInfoOutputDto();
    dto.customerId = readInt(map, 'CustomerId', 0);
    dto.userName = readStr(map, 'UserName', '');
    dto.photo = readStr(map, 'Photo', '');
    const dateOfBirth = readStr(map, 'DateOfBirth', '');
    dto.dateOfBirth = parseLocalDateTime(dateOfBirth);
    dto.email = readStr(map, 'Email', '');
    dto.phone = readStr(map, 'Phone', '');
    dto.gendorKeyName = readStr(map, 'GendorKeyName', '');
    dto.priceLevel = readStr(map, 'PriceLevel', '');
    dto.priceLevelId = readInt(map, 'PriceLevelId', 0);
    dto.prepaidBalance = readNum(map, 'PrepaidBalance', 0);
    dto.savingPoint = readNum(map, 'SavingPoint', 0);
    dto.couponCount = readNum(map, 'CouponCount', 0);
    dto.couponAmount = readNum(map, 'CouponAmount', 0);
    dto.voucherCount = readNum(map, 'VoucherCount', 0);
    dto.priceLevelPoint = readNum(map, 'PriceLevelPoint', 0);
    dto.nextPriceLevelUpgradePoint = readNum(map, 'NextPriceLevelUpgradePoint', 0);
    dto.nextPriceLevel = readStr(map, 'NextPriceLevel', '');
    dto.nextPriceLevelId = readInt(map, 'NextPriceLevelId', 0);
    dto.priceLevelExpireDate = parseLocalDateTime(readStr(map, 'PriceLevelExpireDate', ''));
    dto.priceLevelExpireDuration = readInt(map, 'PriceLevelExpireDuration', 0);
    dto.downgradePriceLevelDeductAmount = readInt(map, 'DowngradePriceLevelDeductAmount', 0);
    dto.downgradePriceLevelDeductMembershipLevel = readStr(
      map,
      'DowngradePriceLevelDeductMembershipLevel',
      '',
    );
    return dto;
  }
}
