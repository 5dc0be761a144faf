import { makeObservable, observable, runInAction } from 'mobx';

// What the delivery checkout needs of the coupon and item-voucher pickers and of the promotion-code
// dialog until those are built: their routes close with no result, which changes nothing.

/** A coupon offered to the checkout, as far as the checkout reads it. */
export class CheckoutCoupon {
  id = 0;
  amount = 0;

  constructor() {
    makeObservable(this, { id: observable, amount: observable });
  }
}

/** The coupon picker's state that a checkout registers. */
export class AvailableCouponListController {
  selectedCouponV2 = new CheckoutCoupon();
  availabelCouponListOutputV2: CheckoutCoupon[] = [];

  constructor() {
    makeObservable(this, { selectedCouponV2: observable.ref, availabelCouponListOutputV2: observable.ref });
  }

  /** The offered coupons; none until the picker is built. */
  async fetchAvailableCouponListAsync(): Promise<void> {
    runInAction(() => (this.availabelCouponListOutputV2 = []));
  }
}

/** The item-voucher picker's state that the delivery checkout screen registers. */
export class ItemVoucherRewardListController {}

/** The promotion-code dialog's opener; its button stays hidden while the configuration says so. */
export class Promotion {
  async showModal(): Promise<void> {}
}
