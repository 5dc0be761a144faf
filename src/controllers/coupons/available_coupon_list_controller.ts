import { makeObservable, observable, runInAction } from 'mobx';
import { KAmountFormater } from '../../ground/converters/number_formaters';
import { fireAndForget, log } from '../../ground/log';
import { LoadState } from '../../kit/load_state';
import { tr } from '../../kit/translations';
import { UserCacheInstant } from '../accounts/user_cache_instant';
import { ProductInCartApiOutputListModel } from '../../models/carts/product_in_cart_api_output_list_model';
import { CouponOutputResultEnum } from '../../models/coupons/coupon_enums';
import {
  AddCouponInputModelV1,
  AvailableCouponListInputModel,
  AvailableCouponListOutputV2,
} from '../../models/coupons/coupon_models';
import {
  CouponRewardConditionDetailInput,
  RewardConditionV1OutputModel,
} from '../../models/rewards/reward_condition_v1_output_model';
import { CouponService } from '../../services/coupons/coupon_service';
import { applyFailureOf, CheckoutPickerController } from '../carts/checkout_picker';
import { showRewardConditionTerms } from '../carts/reward_condition_terms';
import { UnsettledWrite, type ReadBack } from '../unsettled_write';

/** The status word of a coupon that fits the sale; the others say why it does not. */
export const availableStatus = 'Available';

/** The checkout a coupon picker writes the offered list's applied coupon into. */
export interface CouponPickerCheckout {
  readonly selectedCouponV2: AvailableCouponListOutputV2;
}

/** "$" and the minimum in "#,##0.##", in place of "{0}" of "InvalidMinimumSaleAmountAtApplyCoupon". */
export function minimumSaleAmountText(minimumSaleAmount: number): string {
  const amount = KAmountFormater.fromGenricToString('#,##0.##', minimumSaleAmount);
  return tr('InvalidMinimumSaleAmountAtApplyCoupon').replaceAll('{0}', `$${amount}`);
}

/**
 * The coupon picker of a checkout: the coupons the back end offers the sale, the rewards that turn
 * into a coupon, and applying, replacing or removing the checkout's coupon on the back end. The
 * checkout registers it when it opens, so its lists are usually loaded before the picker shows.
 * The applied coupon changes only on the back end's word, and the picker then closes with true.
 */
export class AvailableCouponListController extends CheckoutPickerController {
  readonly couponService = new CouponService();
  /** The coupon list's loads; a reply to an older one is dropped. */
  readonly load = new LoadState('coupon picker');

  cartData = new ProductInCartApiOutputListModel();
  /** The row last tapped. */
  selectedCouponV2 = new AvailableCouponListOutputV2();
  /** The coupon applied to the checkout; 0 for none. */
  selectedCouponId = 0;
  readonly couponInputModel = new AvailableCouponListInputModel();
  availabelCouponListOutputV2: AvailableCouponListOutputV2[] = [];
  readonly addCouponInput = new AddCouponInputModelV1();
  rewardConditionDetail = new RewardConditionV1OutputModel();
  readonly rewardConditionInput = new CouponRewardConditionDetailInput();
  /** An "AddCoupon" whose reply was lost or late, until the offered list says whether it was applied. */
  readonly couponWrite = new UnsettledWrite<number>(
    'coupons',
    (couponId) => this.readBackCoupon(couponId),
    { dismissKey: 'Cancel' },
  );

  private readonly checkout: CouponPickerCheckout | undefined;
  private readonly cartArgument: unknown;

  /**
   * `cartData` is the "CartData" the checkout was opened with; `checkout` the delivery checkout
   * whose applied coupon follows the offered list's mark (a pick-up checkout gives none).
   */
  constructor({ cartData, checkout }: { cartData?: unknown; checkout?: CouponPickerCheckout } = {}) {
    super('Coupon');
    this.cartArgument = cartData;
    this.checkout = checkout;
    makeObservable(this, {
      cartData: observable.ref,
      selectedCouponV2: observable.ref,
      selectedCouponId: observable,
      availabelCouponListOutputV2: observable.ref,
      rewardConditionDetail: observable.ref,
    });
  }

  override onReady(): void {
    fireAndForget('coupon picker', 'loading the coupons', this.startAsync());
  }

  private async startAsync(): Promise<void> {
    this.getArgumentsData();
    await this.fetchAvailableCouponListAsync();
    await this.getRewardListAsync();
  }

  /** The sale amount the coupons are offered for: the checkout's cart, as it was opened. */
  getArgumentsData(): void {
    const cart = this.cartArgument;
    if (!(cart instanceof ProductInCartApiOutputListModel)) {
      log.debug('coupon picker', 'the checkout was opened without its cart');
      return;
    }
    runInAction(() => {
      this.cartData = cart;
      this.couponInputModel.saleAmount = cart.grandTotalAmount;
    });
  }

  /**
   * The coupons offered to the sale; a coupon the back end marks applied becomes the applied one.
   * A failed load is drawn failed, with its retry, never as no coupons.
   */
  async fetchAvailableCouponListAsync(): Promise<void> {
    await this.load.run(
      () => this.couponService.availableCouponListResult(this.couponInputModel),
      (result) => (result.isOk() ? this.takeRows(result.value) : 'failed'),
    );
  }

  private takeRows(rows: AvailableCouponListOutputV2[]): 'loaded' | 'empty' {
    this.availabelCouponListOutputV2 = rows;
    const marked = rows.filter((row) => row.isSelected).at(-1);
    if (marked) {
      this.selectedCouponId = marked.id;
      if (this.checkout) this.checkout.selectedCouponV2.id = marked.id;
    }
    return rows.length ? 'loaded' : 'empty';
  }

  /** Whether the row is drawn as applied. */
  isApplied(row: AvailableCouponListOutputV2): boolean {
    return row.id === this.selectedCouponId && row.statusKeyName === availableStatus;
  }

  /** A coupon row's or its terms chip's tap. */
  onSelectedItem = (index: number): Promise<unknown> => this.taps.run(() => this.selectAsync(index));

  private async selectAsync(index: number): Promise<void> {
    // A coupon whose change is not known yet is read back before another is sent.
    if (this.couponWrite.isPending && !(await this.couponSettled(await this.couponWrite.settle(this)))) return;
    const row = this.availabelCouponListOutputV2.at(index);
    if (!row) return;
    runInAction(() => {
      this.selectedCouponV2 = row;
      this.rewardConditionInput.id = row.rewardConditionId;
    });
    switch (row.statusKeyName) {
      case 'InvalidMinimumSaleAmount':
        await this.fail(minimumSaleAmountText(row.minimumSaleAmount));
        return;
      case 'InvalidRewardCondition':
        await this.openRewardCondtionTerm();
        return;
      case 'InvalidActiveDuration':
        await this.fail(tr('InvalidActiveDuration'));
        return;
    }
    // The applied coupon tapped again is removed.
    await this.addCouponAsync(row.id === this.selectedCouponId ? 0 : row.id);
  }

  /**
   * "AddCoupon" for `couponId` (0 removes). The applied coupon is the back end's: it changes here
   * only on its success, so that a refused coupon is never taken for the applied one (a second
   * tap on it would then remove the coupon that is applied).
   */
  private async addCouponAsync(couponId: number): Promise<void> {
    runInAction(() => {
      this.addCouponInput.couponId = couponId;
      this.addCouponInput.userId = UserCacheInstant.userCache.userId;
    });
    const result = await this.withOverlay(() => this.couponService.getAddCouponResult(this.addCouponInput));
    if (!result) return;
    if (result.outcomeUnknown) {
      const outcome = await this.couponWrite.begin(couponId, this);
      if (outcome === 'notDone') await this.fail(tr('RefreshError'));
      else await this.couponSettled(outcome);
      return;
    }
    if (!result.isOk()) {
      if (applyFailureOf(result) === 'unusable') await this.fail(tr('RefreshError'));
      else await this.tellFailure(result);
      return;
    }
    const answer = result.value;
    switch (answer.result) {
      case CouponOutputResultEnum.success:
        runInAction(() => (this.selectedCouponId = couponId));
        if (answer.isCouponAmountOverGrandTotalAmount) {
          await this.alertDialog.ok(tr('Coupon'), tr('AmountCouponOverGrandTotalAmount'));
        }
        this.picker.close(true);
        return;
      case CouponOutputResultEnum.invalidRewardCondition:
        await this.openRewardCondtionTerm();
        return;
      case CouponOutputResultEnum.invalidActiveDuration:
        await this.fail(tr('InvalidActiveDuration'));
        return;
      case CouponOutputResultEnum.invalidCoupon:
        await this.fail(tr('YouCannotUseCouponMessageInvalid'));
        return;
      case CouponOutputResultEnum.invalidMinimumSaleAmount:
        await this.fail(minimumSaleAmountText(this.selectedCouponV2.minimumSaleAmount));
        return;
    }
  }

  /** The offered list marks the coupon the sale carries: `couponId` when the change went through. */
  private async readBackCoupon(couponId: number): Promise<ReadBack> {
    const read = await this.couponService.availableCouponListResult(this.couponInputModel);
    if (!read.isOk()) return 'unknown';
    const rows = read.value;
    const marked = rows.filter((row) => row.isSelected).at(-1)?.id ?? 0;
    runInAction(() => {
      this.takeRows(rows);
      if (marked === couponId) this.selectedCouponId = couponId;
    });
    return marked === couponId ? 'done' : 'notDone';
  }

  /**
   * A coupon change the read-back found applied closes the picker as its success does; one that
   * was not is told and may be tried again. True when the picker stays for the tap that asked.
   */
  private async couponSettled(outcome: ReadBack): Promise<boolean> {
    switch (outcome) {
      case 'done':
        this.picker.close(true);
        return false;
      case 'notDone':
        return true;
      case 'unknown':
        return false;
    }
  }

  private fail(details: string): Promise<unknown> {
    return this.alertDialog.ok(tr('Failure'), details);
  }

  /** The tapped coupon's terms over the picker; nothing when they cannot be fetched. */
  async openRewardCondtionTerm(): Promise<void> {
    const fetched = await this.withOverlay(() =>
      this.couponService.getRewardConditionDetailV1(this.rewardConditionInput.id),
    );
    await showRewardConditionTerms(this, fetched, 'coupon picker');
  }
}
