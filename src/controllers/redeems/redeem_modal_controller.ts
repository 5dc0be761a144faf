import { makeObservable, observable, runInAction } from 'mobx';
import { TextFieldController } from '../../helpers/widgets/text_field_controller';
import { BusyGuard } from '../../kit/busy_guard';
import { UserCacheInstant } from '../accounts/user_cache_instant';
import { UserRedeemCodeInputModel } from '../../models/qr_codes/qr_payment_models';
import { PaymentService } from '../../services/qr_codes/payment_service';
import { BaseController } from '../base_controller';
import {
  invalidRedeemOutcome,
  redeemDialogTexts,
  sentRedeemOutcome,
  sendRedeemCode,
  showRedeemOutcome,
  type RedeemDialogTexts,
} from '../qr_codes/redeem_outcomes';

/** What every printed redeem code starts with; the member types the rest. */
export const redeemCodePrefix = 'R-';

/** The redeem-code modal: a typed code is sent once per "Next", and its outcome shown. */
export class RedeemModalController extends BaseController {
  readonly paymentService = new PaymentService();
  readonly redeemController = new TextFieldController();
  readonly taps = new BusyGuard();
  isValidRedeem = false;

  constructor(private readonly closeModal: () => void = () => undefined) {
    super();
    makeObservable(this, { isValidRedeem: observable });
  }

  onRedeemInputChange(text: string): void {
    runInAction(() => (this.isValidRedeem = text !== ''));
  }

  /** "Next": only with something typed. */
  onTapNext = () => {
    if (this.isValidRedeem) void this.submitAsync();
  };

  /** The keyboard's done key sends whatever the field holds. */
  onSubmitted = (text: string) => {
    this.onRedeemInputChange(text);
    void this.submitAsync();
  };

  submitAsync(): Promise<void> {
    return this.taps.run(async () => {
      const input = new UserRedeemCodeInputModel({
        userId: UserCacheInstant.userCache.userId,
        code: redeemCodePrefix + this.redeemController.text,
      });
      const sent = await sendRedeemCode(this, this.paymentService, input);
      if (!sent) return;
      const outcome = sentRedeemOutcome('typed', sent) ?? invalidRedeemOutcome;
      await this.redeemDialog(redeemDialogTexts(outcome));
    });
  }

  /** A credit closes the modal before its dialog; a refusal leaves it open with the code for another try. */
  async redeemDialog(texts: RedeemDialogTexts): Promise<void> {
    if (texts.success) {
      this.closeModal();
      this.redeemController.setText('');
      this.onRedeemInputChange('');
    }
    await showRedeemOutcome(texts);
  }
}
