import { runInAction } from 'mobx';
import { copySameNamed, emptyOf } from '../../ground/converters/wire_table';
import { VoucherOutputDto } from '../../services/vouchers/dto/voucher_dto';
import { isNoExpiryDate, noExpiryDate } from '../coupons/no_expiry_date';
import { observeModel } from '../helpers/observe_model';
import { IndexModel } from '../index_model';
import { EStockStatus } from '../products/enum/e_stock_status';
import { VoucherKeyNameEnum } from './voucher_enums';

/** The wallet's list request; the service stamps the request language before every call. */
export class VoucherInputModel extends IndexModel {
  flagKeyName: VoucherKeyNameEnum = VoucherKeyNameEnum.none;
  languageKeyName = '';

  constructor() {
    super();
    observeModel(this);
  }
}

/** One item voucher; `isSelected` is also its selection in the checkout's picker. */
export interface VoucherOutputModel extends Omit<VoucherOutputDto, 'memo' | 'activeDate' | 'expiredDate'> {}
export class VoucherOutputModel extends IndexModel {
  photo = '';
  activeDate = noExpiryDate();
  /** 1 January 2000, 00:00 local time: no expiry. */
  expiredDate = noExpiryDate();
  stockStatus: EStockStatus = EStockStatus.avaiable;

  constructor() {
    super();
    // The memo is read and not kept.
    observeModel(this, emptyOf(VoucherOutputDto, ['memo']));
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
