import { makeObservable, observable, action } from 'mobx';
import type { AccountInfoOutputDto } from '../../services/accounts/dto/account_info_output_dto';
import type { AccountTopBarInfoOutputModel } from './account_topbar_info_output_model';
import { localDateTime } from '../../helpers/extensions/date_extension';

const photoSuffix = '-400x400.jpg';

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
    makeObservable(this, {
      userId: observable,
      customerId: observable,
      fullName: observable,
      photo: observable,
      dateOfBirth: observable.ref,
      email: observable,
      phone: observable,
      gender: observable,
      priceLevel: observable,
      priceLevelId: observable,
      prepaidBalance: observable,
      savingPoint: observable,
      couponCount: observable,
      couponAmount: observable,
      voucherCount: observable,
      amountCouponCount: observable,
      priceLevelPoint: observable,
      nextPriceLevelUpgradePoint: observable,
      nextPriceLevel: observable,
      nextPriceLevelId: observable,
      priceLevelExpireDuration: observable,
      downgradePriceLevelDeductAmount: observable,
      downgradePriceLevelDeductMembershipLevel: observable,
      clone: action,
    });
  }

  static fromDto(dto: AccountInfoOutputDto): AccountInfoOutputModel {
    const model = new AccountInfoOutputModel();
    model.customerId = dto.customerId;
    model.fullName = dto.userName;
    // An absent photo still gets the suffix; the image view then shows its error image.
    model.photo = dto.photo + photoSuffix;
    if (dto.dateOfBirth) model.dateOfBirth = dto.dateOfBirth;
    model.email = dto.email;
    model.phone = dto.phone;
    model.gender = dto.gendorKeyName;
    model.priceLevel = dto.priceLevel;
    model.priceLevelId = dto.priceLevelId;
    model.prepaidBalance = dto.prepaidBalance;
    model.savingPoint = dto.savingPoint;
    model.couponCount = dto.couponCount;
    model.couponAmount = dto.couponAmount;
    model.voucherCount = dto.voucherCount;
    model.amountCouponCount = dto.couponCount + dto.voucherCount;
    model.priceLevelPoint = dto.priceLevelPoint;
    model.nextPriceLevelUpgradePoint = dto.nextPriceLevelUpgradePoint;
    model.nextPriceLevel = dto.nextPriceLevel;
    model.nextPriceLevelId = dto.nextPriceLevelId;
    model.priceLevelExpireDate = dto.priceLevelExpireDate;
    model.priceLevelExpireDuration = dto.priceLevelExpireDuration;
    model.downgradePriceLevelDeductAmount = dto.downgradePriceLevelDeductAmount;
    model.downgradePriceLevelDeductMembershipLevel = dto.downgradePriceLevelDeductMembershipLevel;
    return model;
  }

  /** Merges fresher top-bar figures in place; the level point is capped at the next level's upgrade point. */
  clone(topBar: AccountTopBarInfoOutputModel): void {
    this.savingPoint = topBar.savingPoint;
    this.prepaidBalance = topBar.prepaidBalance;
    this.couponCount = topBar.couponCount;
    this.couponAmount = topBar.couponAmount;
    this.priceLevelId = topBar.priceLevelId;
    this.priceLevel = topBar.priceLevel;
    this.priceLevelPoint = topBar.priceLevelPoint;
    this.nextPriceLevelUpgradePoint = topBar.nextPriceLevelUpgradePoint;
    this.nextPriceLevel = topBar.nextPriceLevel;
    this.nextPriceLevelId = topBar.nextPriceLevelId;
    if (this.priceLevelPoint > this.nextPriceLevelUpgradePoint) {
      this.priceLevelPoint = this.nextPriceLevelUpgradePoint;
    }
  }
}
