import { makeAutoObservable, runInAction } from 'mobx';
import { copySameNamed } from '../../ground/converters/wire_table';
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
    makeAutoObservable(this);
  }

  static create(dto: AccountTopBarInfoOutputDto): AccountTopBarInfoOutputModel {
    const model = new AccountTopBarInfoOutputModel();
    runInAction(() => copySameNamed(model, dto));
    return model;
  }
}
