import { makeObservable, observable, runInAction } from 'mobx';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { UserCacheInstant } from '../accounts/user_cache_instant';
import { GetPaymentMethodV1CustomModel } from '../../models/carts/get_payment_method_v1_custom_model';
import { AccountService } from '../../services/accounts/account_service';
import { BaseController } from '../base_controller';
import type { BankSheetCaller } from '../payments/bank_sheet_caller';

/**
 * What the bank page sheets read of a checkout's controller, until the checkouts are built on it:
 * the two page addresses, the method being paid and the coupon figure's refresh.
 */
export abstract class CheckoutBankSheetFields extends BaseController implements BankSheetCaller {
  readonly accountService = new AccountService();
  khqrCheckoutUrl = '';
  multiPaymentKHQRUrl = '';
  selectedPayment = new GetPaymentMethodV1CustomModel();

  constructor() {
    super();
    makeObservable(this, {
      khqrCheckoutUrl: observable,
      multiPaymentKHQRUrl: observable,
      selectedPayment: observable.ref,
    });
  }

  /**
   * With vouchers in use, the profile's coupon figure is its coupons and vouchers counted again; a
   * profile that cannot be read leaves the figure as it was rather than zero.
   */
  async updateAmountCouponCount(): Promise<void> {
    if (!MainConfigurationInstant.config.isAllowToUseVoucher) return;
    const info = await this.accountService.tryFetchUserAccountInfoAsync(UserCacheInstant.userCache.userId);
    if (!info) return;
    runInAction(() => (UserCacheInstant.prfInfo.amountCouponCount = info.couponCount + info.voucherCount));
  }
}
