/*
 * Loads the member's coupons and shows a tapped coupon's terms in a dialog. The list, its
 * filtering and the fetch cycle come from the base class, which reaches this class through two
 * hooks: one writes the chosen flag into the shared request input, the other sends that input. A
 * tap records the coupon, fetches its terms under the overlay, and opens the dialog only once they
 * are stored here, because the dialog reads them from this controller.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { BusyGuard } from '../../kit/busy_guard';
import { CouponKeyNameEnum } from '../../models/coupons/coupon_enums';
import { CouponListInputModel, CouponListOutputV2Model } from '../../models/coupons/coupon_models';
import type { ResultModel } from '../../models/result_model';
import {
  CouponRewardConditionDetailInput,
  RewardConditionV1OutputModel,
} from '../../models/rewards/reward_condition_v1_output_model';
import { CouponPages, dialogPage } from '../../routes/route_names';
import { CouponService } from '../../services/coupons/coupon_service';
import { walletFilterLabels, WalletListController } from '../vouchers/wallet_list_controller';

/** The coupon wallet, under tabs or under the coupon-amount screen's segments. */
export class CouponListController extends WalletListController<CouponListOutputV2Model, CouponKeyNameEnum> {
  readonly couponService = new CouponService();
  readonly filterLabels = walletFilterLabels;
  readonly couponInput = new CouponListInputModel();
  /** A coupon's terms open once while they load. */
  readonly taps = new BusyGuard();
  rewardConditionDetail = new RewardConditionV1OutputModel();
  readonly rewardConditionInput = new CouponRewardConditionDetailInput();
  selectedCoupon = new CouponListOutputV2Model();

  constructor() {
    super(CouponKeyNameEnum.values, CouponKeyNameEnum.none);
    // With observable.ref only replacing the whole object notifies observers; a change to a field
    // inside the terms or the coupon does not.
    makeObservable(this, { rewardConditionDetail: observable.ref, selectedCoupon: observable.ref });
  }

  get allCoupons(): CouponListOutputV2Model[] {
    return this.all;
  }

  get shownCoupons(): CouponListOutputV2Model[] {
    return this.shown;
  }

  getCouponListAsync(): Promise<boolean> {
    return this.fetchWallet();
  }

  couponFilterSwitch(index: number): void {
    this.filterSwitch(index);
  }

  /**
   * Shows the terms of row `index`, also of a coupon without a terms record (id 0): the back end
   * answers for it. A failed fetch shows nothing.
   */
  onSelectedItem = (index: number): Promise<void> =>
    this.taps
      .run(async () => {
        // The index counts rows of shownCoupons, not of allCoupons. One past the end gives
        // undefined and ends the tap before any state changes.
        const coupon = this.shownCoupons[index];
        if (!coupon) return;
        runInAction(() => {
          this.selectedCoupon = coupon;
          this.rewardConditionInput.id = coupon.rewardConditionId;
        });
        const result = await this.withOverlay(() =>
          this.couponService.getRewardConditionDetailV1(this.rewardConditionInput.id),
        );
        if (!result?.isOk()) return;
        const terms = result.value;
        runInAction(() => (this.rewardConditionDetail = terms));
        // Not awaited, so the guarded run ends when the dialog opens rather than when it closes.
        void dialogPage(CouponPages.termsDialog, { props: { controller: this }, barrierDismissible: true });
      })
      .then(() => undefined);

  protected fetchAll(): Promise<ResultModel<CouponListOutputV2Model[]>> {
    return this.couponService.fetchCouponListAsync(this.couponInput);
  }

  protected setRequestFlag(flag: CouponKeyNameEnum): void {
    // fetchAll passes this same input object, so the flag must be written before the fetch that
    // should carry it.
    runInAction(() => (this.couponInput.couponFlagKeyName = flag));
  }
}
