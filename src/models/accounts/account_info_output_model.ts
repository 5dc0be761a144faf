import { makeAutoObservable, observable, runInAction } from 'mobx';
import { copySameNamed } from '../../ground/converters/wire_table';
import { localDateTime } from '../../ground/extensions/date_extension';
import type { AccountInfoOutputDto } from '../../services/accounts/dto/account_info_output_dto';
import type { AccountTopBarInfoOutputModel } from './account_topbar_info_output_model';

/** The signed-in customer's profile and loyalty figures; the empty record is the signed-out profile. */
export class AccountInfoOutputModel {
  userId = 0;
  customerId = 0;
  fullName = '';
  photo = '';
  dateOfBirth: Date = localDateTime(1, 2, 3);
  email = '';
  phone = '';
  gender = '';
  priceLevel = 'General';
  priceLevelId = 0;
  prepaidBalance = 0;
  savingPoint = 0;
  couponCount = 0;
  couponAmount = 0;
  voucherCount = 0;
  amountCouponCount = 0;
  priceLevelPoint = 0;
  nextPriceLevelUpgradePoint = 0;
  nextPriceLevel = '';
  nextPriceLevelId = 0;
  /** Not observable. */
  priceLevelExpireDate: Date | null = null;
  priceLevelExpireDuration = 0;
  downgradePriceLevelDeductAmount = 0;
  downgradePriceLevelDeductMembershipLevel = '';

  constructor() {
    makeAutoObservable(this, { dateOfBirth: observable.ref, priceLevelExpireDate: false });
  }

  static fromDto(dto: AccountInfoOutputDto): AccountInfoOutputModel {
    const model = new AccountInfoOutputModel();
    runInAction(() => {
      copySameNamed(model, dto, ['dateOfBirth']);
      // No date of birth keeps the empty profile's.
      if (dto.dateOfBirth) model.dateOfBirth = dto.dateOfBirth;
      model.amountCouponCount = dto.couponCount + dto.voucherCount;
    });
    return model;
  }

  /** Merges fresher top-bar figures in place; the level point is capped at the next level's upgrade point. */
  clone(topBar: AccountTopBarInfoOutputModel): void {
    copySameNamed(this as AccountInfoOutputModel, topBar);
    if (this.priceLevelPoint > this.nextPriceLevelUpgradePoint) {
      this.priceLevelPoint = this.nextPriceLevelUpgradePoint;
    }
  }
}
