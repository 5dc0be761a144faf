import { observable, runInAction } from 'mobx';
import { copySameNamed, emptyOf } from '../../ground/converters/wire_table';
import { localDateTime } from '../../ground/extensions/date_extension';
import { AccountInfoOutputDto } from '../../services/accounts/dto/account_info_output_dto';
import { observeModel } from '../helpers/observe_model';
import type { AccountTopBarInfoOutputModel } from './account_topbar_info_output_model';

/** The signed-in customer's profile and loyalty figures; the empty record is the signed-out profile. */
export interface AccountInfoOutputModel extends Omit<AccountInfoOutputDto, 'dateOfBirth'> {}
export class AccountInfoOutputModel {
  userId = 0;
  photo = '';
  dateOfBirth: Date = localDateTime(1, 2, 3);
  priceLevel = 'General';
  amountCouponCount = 0;

  /** `priceLevelExpireDate` is not observable. */
  constructor() {
    observeModel(this, emptyOf(AccountInfoOutputDto), {
      dateOfBirth: observable.ref,
      priceLevelExpireDate: false,
    });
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
