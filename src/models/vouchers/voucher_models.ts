import { runInAction } from 'mobx';
import { copySameNamed } from '../../ground/converters/wire_table';
import type { VoucherOutputDto } from '../../services/vouchers/dto/voucher_dto';
import { isNoExpiryDate, noExpiryDate } from '../coupons/no_expiry_date';
import { observeRecord } from '../helpers/observe_record';
import { IndexModel } from '../index_model';
import { EStockStatus } from '../products/enum/e_stock_status';
import { VoucherKeyNameEnum } from './voucher_enums';

/** The wallet's list request; the service stamps the request language before every call. */
export class VoucherInputModel extends IndexModel {
  flagKeyName: VoucherKeyNameEnum = VoucherKeyNameEnum.none;
  languageKeyName = '';

  constructor() {
    super();
    observeRecord(this);
  }
}

/** One item voucher; `isSelected` is also its selection in the checkout's picker. */
export class VoucherOutputModel extends IndexModel {
  itemId = 0;
  title = '';
  photo = '';
  description = '';
  categoryId = 0;
  category = '';
  brandId = 0;
  brand = '';
  discountPercentage = 0;
  activeDate = noExpiryDate();
  /** 1 January 2000, 00:00 local time: no expiry. */
  expiredDate = noExpiryDate();
  flagKeyName: VoucherKeyNameEnum = VoucherKeyNameEnum.none;
  isSelected = false;
  stockStatus: EStockStatus = EStockStatus.avaiable;

  constructor() {
    super();
    observeRecord(this);
  }

  get hasNoExpiry(): boolean {
    return isNoExpiryDate(this.expiredDate);
  }

  static create(dto: VoucherOutputDto): VoucherOutputModel {
    const model = new VoucherOutputModel();
    runInAction(() => {
      copySameNamed(model, dto, ['memo', 'activeDate', 'expiredDate']);
      model.activeDate = dto.activeDate ?? noExpiryDate();
      model.expiredDate = dto.expiredDate ?? noExpiryDate();
    });
    return model;
  }
}
