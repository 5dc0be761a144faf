import { runInAction } from 'mobx';
import { UserCacheInstant } from '../accounts/user_cache_instant';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import type { AccountService } from '../../services/accounts/account_service';

/**
 * After a redemption: with vouchers in use, the profile's coupon figure counts the member's coupons
 * and vouchers again, then the profile and its top-bar figures reload. An account that cannot be
 * read leaves the figure as it was rather than zero.
 */
export async function updateAmountCouponCount(accountService: AccountService): Promise<void> {
  if (!MainConfigurationInstant.config.isAllowToUseVoucher) return;
  const info = await accountService.tryFetchUserAccountInfoAsync(UserCacheInstant.userCache.userId);
  if (info)
    runInAction(() => (UserCacheInstant.prfInfo.amountCouponCount = info.couponCount + info.voucherCount));
  await new UserCacheInstant().fetchUserAccountTopBarInfoAsync();
}
