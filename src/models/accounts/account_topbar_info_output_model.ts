import { makeObservable, observable } from 'mobx';
import type { AccountTopBarInfoOutputDto } from '../../services/accounts/dto/account_topbar_info_output_dto';

/** The light refresh of the customer's balances, points, coupons and level. */
export class AccountTopBarInfoOutputModel {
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

  constructor() {
    makeObservable(this, {
      priceLevel: observable,
      priceLevelId: observable,
      prepaidBalance: observable,
      savingPoint: observable,
      couponCount: observable,
      couponAmount: observable,
      priceLevelPoint: observable,
      nextPriceLevelUpgradePoint: observable,
      nextPriceLevel: observable,
      nextPriceLevelId: observable,
    });
  }

  static create(dto: AccountTopBarInfoOutputDto): AccountTopBarInfoOutputModel {
    const model = new AccountTopBarInfoOutputModel();
    model.priceLevel = dto.priceLevel;
    model.priceLevelId = dto.priceLevelId;
    model.prepaidBalance = dto.prepaidBalance;
    model.savingPoint = dto.savingPoint;
    model.couponCount = dto.couponCount;
    model.couponAmount = dto.couponAmount;
    model.priceLevelPoint = dto.priceLevelPoint;
    model.nextPriceLevelUpgradePoint = dto.nextPriceLevelUpgradePoint;
    model.nextPriceLevel = dto.nextPriceLevel;
    model.nextPriceLevelId = dto.nextPriceLevelId;
    return model;
  }
}
