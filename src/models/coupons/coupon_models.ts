import { runInAction } from 'mobx';
import { copySameNamed, emptyOf } from '../../ground/converters/wire_table';
import {
  AvailableCouponListV2OutputDto,
  CouponListV2OutputDto,
  type AddCouponFields,
  type AddCouponRequestResultModelV1Dto,
  type AvailableCouponListFields,
  type CouponRowFields,
} from '../../services/coupons/dto/coupon_dto';
import { observeModel } from '../helpers/observe_model';
import { IndexModel } from '../index_model';
import { CouponKeyNameEnum, CouponOutputResultEnum } from './coupon_enums';
import { isNoExpiryDate, noExpiryDate } from './no_expiry_date';

/** The type word of a money coupon; a coupon of any other type takes a percentage off. */
export const amountCouponType = 'Amount';

/** The wallet's list request; the service sends the signed-in user. */
export class CouponListInputModel {
  couponFlagKeyName: CouponKeyNameEnum = CouponKeyNameEnum.none;

  constructor() {
    observeModel(this);
  }
}

/**
 * What a wallet coupon and a coupon offered to a checkout both hold. `amount` is money when the
 * coupon is a money coupon, else a percentage; `rewardConditionId` 0 means no terms record.
 */
interface CouponRecord extends Omit<CouponRowFields, 'id' | 'expiredDate'> {}
abstract class CouponRecord extends IndexModel {
  activeDate = new Date();
  /** 1 January 2000, 00:00 local time: no expiry. */
  expiredDate = new Date();

  get isAmountCoupon(): boolean {
    return this.couponTypeKeyName === amountCouponType;
  }

  get hasNoExpiry(): boolean {
    return isNoExpiryDate(this.expiredDate);
  }
}

/** One coupon of the wallet. */
export class CouponListOutputV2Model extends CouponRecord {
  flagKeyName: CouponKeyNameEnum = CouponKeyNameEnum.none;

  constructor() {
    super();
    observeModel(this, emptyOf(CouponListV2OutputDto, ['id']));
  }

  static createJson(dto: CouponListV2OutputDto): CouponListOutputV2Model {
    const model = new CouponListOutputV2Model();
    runInAction(() => {
      copySameNamed(model, dto, ['expiredDate']);
      model.expiredDate = dto.expiredDate ?? noExpiryDate();
    });
    return model;
  }
}

/** The request of the coupons offered to a sale of `saleAmount`, sent for the signed-in member. */
export class AvailableCouponListInputModel implements AvailableCouponListFields {
  userId = 0;
  saleAmount = 0;

  constructor() {
    observeModel(this);
  }
}

/**
 * One coupon offered to a checkout; `statusKeyName` says whether and why it fits the sale. A new
 * instance stands for no coupon: the checkouts hold their applied coupon in this type.
 */
export class AvailableCouponListOutputV2 extends CouponRecord {
  /** True on the coupon applied to the member's current checkout. */
  isSelected = false;
  /** As the back end sent it. */
  flagKeyName = '';

  constructor() {
    super();
    observeModel(this, emptyOf(AvailableCouponListV2OutputDto, ['id']));
  }

  static createJson(dto: AvailableCouponListV2OutputDto): AvailableCouponListOutputV2 {
    const model = new AvailableCouponListOutputV2();
    runInAction(() => {
      copySameNamed(model, dto, ['activeDate', 'expiredDate']);
      model.activeDate = dto.activeDate ?? noExpiryDate();
      model.expiredDate = dto.expiredDate ?? noExpiryDate();
    });
    return model;
  }
}

/** Applies `couponId` to the member's checkout; 0 removes the applied coupon. */
export class AddCouponInputModelV1 implements AddCouponFields {
  userId = 0;
  couponId = 0;

  constructor() {
    observeModel(this);
  }
}

/** The back end's word on "AddCoupon". */
export class AddCouponRequestResultModelV1 {
  result: CouponOutputResultEnum = CouponOutputResultEnum.invalidCoupon;
  isCouponAmountOverGrandTotalAmount = false;

  constructor() {
    observeModel(this);
  }

  static createFromJson(dto: AddCouponRequestResultModelV1Dto): AddCouponRequestResultModelV1 {
    const model = new AddCouponRequestResultModelV1();
    runInAction(() => {
      model.result = CouponOutputResultEnum.fromWord(dto.result);
      model.isCouponAmountOverGrandTotalAmount = dto.isCouponAmountOverGrandTotalAmount;
    });
    return model;
  }
}
