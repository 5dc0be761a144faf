/*
 * Fits item vouchers into the shared wallet list and words the badge that shows a voucher's state.
 * The base class does the loading and the filtering by tab; the controller supplies the states,
 * the request and its flag, and gives the base's members voucher names. A fetch sets the flag
 * first, then asks for the list, then filters the reply on the device.
 */
import { runInAction } from 'mobx';
import { DateExtension } from '../../ground/extensions/date_format';
import { tr } from '../../kit/translations';
import { isNoExpiryDate } from '../../models/coupons/no_expiry_date';
import type { ResultModel } from '../../models/result_model';
import { VoucherKeyNameEnum } from '../../models/vouchers/voucher_enums';
import { VoucherInputModel, type VoucherOutputModel } from '../../models/vouchers/voucher_models';
import { VoucherService } from '../../services/vouchers/voucher_service';
import { walletFilterLabels, WalletListController } from './wallet_list_controller';

/** The date pattern of an available voucher's expiry. */
export const voucherExpiryPattern = 'dd MMM yyyy';

/** A voucher's state badge: an available one tells its expiry in brand colours, any other its state in grey. */
export function voucherBadge(voucher: Pick<VoucherOutputModel, 'flagKeyName' | 'expiredDate'>): {
  text: string;
  tone: 'brand' | 'grey';
} {
  switch (voucher.flagKeyName) {
    case VoucherKeyNameEnum.available:
      return {
        text: isNoExpiryDate(voucher.expiredDate)
          ? tr('NoExpirationDate')
          : `${tr('Expired')} ${DateExtension.toFormatDateString(voucher.expiredDate, voucherExpiryPattern)}`,
        tone: 'brand',
      };
    case VoucherKeyNameEnum.used:
      return { text: ` ${tr('Used')} `, tone: 'grey' };
    // Takes the expired state and also every flag not handled above, `none` included.
    default:
      return { text: ` ${tr('Expired')} `, tone: 'grey' };
  }
}

/** The item-voucher wallet; the coupon-amount screen's voucher tab uses it too. */
export class VoucherListScreenController extends WalletListController<
  VoucherOutputModel,
  VoucherKeyNameEnum
> {
  readonly voucherService = new VoucherService();
  readonly filterLabels = walletFilterLabels;
  readonly voucherListInputModel = new VoucherInputModel();

  constructor() {
    // A tab's index picks its state from `values`, so that order has to match
    // `walletFilterLabels`. `none` is the state that filters nothing.
    super(VoucherKeyNameEnum.values, VoucherKeyNameEnum.none);
  }

  get allVouchers(): VoucherOutputModel[] {
    return this.all;
  }

  get shownVouchers(): VoucherOutputModel[] {
    return this.shown;
  }

  /**
   * True only when a list came; after a failed fetch the earlier rows stay.
   */
  getVoucherListAsync(): Promise<boolean> {
    return this.fetchWallet();
  }

  voucherFilterSwitch(index: number): void {
    this.filterSwitch(index);
  }

  protected fetchAll(): Promise<ResultModel<VoucherOutputModel[]>> {
    return this.voucherService.getVoucherList(this.voucherListInputModel);
  }

  /**
   * Runs before each fetch with `none`, so every state is asked for, and again with the tab's flag
   * once the rows are filtered. Switching tabs changes the flag without sending a request.
   */
  protected setRequestFlag(flag: VoucherKeyNameEnum): void {
    runInAction(() => (this.voucherListInputModel.flagKeyName = flag));
  }
}
