import { makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../base_controller';

/** The redeem success dialog: it stays until its counter has run, then shows what was credited. */
export class RedeemCodeScreenController extends BaseController {
  isCountEnd = false;
  isCouponPercentage: boolean;
  private counter: ReturnType<typeof setTimeout> | undefined;

  constructor(isCouponPercentage = false) {
    super();
    this.isCouponPercentage = isCouponPercentage;
    makeObservable(this, { isCountEnd: observable, isCouponPercentage: observable });
  }

  /** The counter's animation has started; it ends `durationMs` later. */
  startCounter(durationMs: number): void {
    if (this.counter !== undefined || this.isCountEnd) return;
    this.counter = setTimeout(() => runInAction(() => (this.isCountEnd = true)), durationMs);
  }

  /** Until the counter has run, nothing closes the dialog. */
  canClose(): boolean {
    return this.isCountEnd;
  }

  override onClose(): void {
    clearTimeout(this.counter);
    super.onClose();
  }
}
