import { makeObservable, observable, runInAction } from 'mobx';
import { FixedQtyFormat, KAmountFormater } from '../../ground/converters/number_formaters';
import { fireAndForget } from '../../ground/log';
import { KAlertChoiceDialog } from '../../helpers/widgets/k_alert_choice_dialog';
import { TextFieldController } from '../../helpers/widgets/text_field_controller';
import { BusyGuard } from '../../kit/busy_guard';
import type { RouteHandle } from '../../kit/navigator';
import { tr } from '../../kit/translations';
import { UserCacheInstant } from '../accounts/user_cache_instant';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { PromotionInputModel, type PromotionOutputModel } from '../../models/promotions/promotion_models';
import {
  CouponRewardConditionDetailInput,
  RewardConditionV1OutputModel,
} from '../../models/rewards/reward_condition_v1_output_model';
import { CartPages, dialogPage } from '../../routes/route_names';
import { CouponService } from '../../services/coupons/coupon_service';
import { PromotionService } from '../../services/promotions/promotion_service';
import { BaseController } from '../base_controller';
import { CartController } from '../carts/cart_controller';
import { showRewardConditionTerms } from '../carts/reward_condition_terms';
import { UnsettledWrite, type ReadBack } from '../unsettled_write';
import { MainViewController } from '../main_view_controller';
import type { PromotionCodeHost } from './promotion_pages';

/** What the promotion-code dialog reads and writes of the checkout it was opened from. */
export interface PromotionHost {
  readonly getChechOutList: {
    readonly invoiceDiscountType: string;
    readonly invoiceDiscountPercentage: number;
    readonly invoiceDiscountAmount: number;
    readonly checkOutPromotionName: string;
  };
  readonly promotionOutput: PromotionOutputModel;
  readonly selectedCouponV2: { id: number };
  readonly availableCouponListController: {
    /** The coupon the picker starts from. */
    selectedCouponId: number;
    fetchAvailableCouponListAsync(): Promise<void>;
  };
  /** The list priced again after a discount, keeping the choices made so far. */
  refetchAfterPromotion(): Promise<void>;
  /** The same, for a read-back: true when the list came. */
  readBackList(): Promise<boolean>;
  /** Closes the checkout's own route. */
  closeCheckout(): void;
}

/** What a code's word leads to. */
export interface PromotionOutcome {
  success: boolean;
  /** Translated. */
  message: string;
  discount: string;
  /** "OfferAmountSmallerThanPromotion" closes the dialog before its card shows. */
  closesDialog?: boolean;
  /** "InvalidRewardCondition" shows the terms instead of a card. */
  showsTerms?: boolean;
}

const amountPattern = () => MainConfigurationInstant.config.amountFormat;

/** What the list shows of the sale's promotion: a code that went through changes it. */
function promotionOnList({
  invoiceDiscountType,
  invoiceDiscountAmount,
  invoiceDiscountPercentage,
  checkOutPromotionName,
}: PromotionHost['getChechOutList']): string {
  return JSON.stringify([
    invoiceDiscountType,
    invoiceDiscountAmount,
    invoiceDiscountPercentage,
    checkOutPromotionName,
  ]);
}

/** The word of a code read, compared letter for letter, in the order the back end's words are tried. */
export function promotionOutcome(reply: PromotionOutputModel): PromotionOutcome {
  const failure = (message = ''): PromotionOutcome => ({ success: false, message, discount: '' });
  switch (reply.result) {
    case 'InvalidCode':
      return failure(tr('InvalidPromotionCode'));
    case 'Unavailable':
      return failure(tr('PromotionCodeUnavailable'));
    case 'Used':
      return failure(tr('PromotionCodeUsed'));
    case 'InvalidAmount':
      return failure(
        tr('InvalidAmount').replace(
          '{0}',
          `$${KAmountFormater.fromGenricToString(amountPattern(), reply.minimumItemSaleAmount)}`,
        ),
      );
    case 'OfferAmountSmallerThanPromotion':
      return { ...failure(tr('OfferAmountSmallerThanPromotion')), closesDialog: true };
    case 'DiscountAmount':
      return {
        success: true,
        message: tr('YouGetPromotionAmount'),
        discount: ` $${KAmountFormater.fromGenricToString(amountPattern(), reply.amountDiscount)} `,
      };
    case 'DiscountPercentage':
      return {
        success: true,
        message: tr('YouGetPromotionDiscount'),
        discount: `${FixedQtyFormat.qty(reply.percentageDiscount)}%`,
      };
    case 'InvalidRewardCondition':
      return { ...failure(), showsTerms: true };
    default:
      return failure();
  }
}

/**
 * The promotion-code dialog of a checkout. It is made with its checkout and goes with it, so a
 * later checkout never meets one that points at a closed one.
 */
export class PromotionModalController extends BaseController implements PromotionCodeHost {
  isValidPromo = false;
  readonly promotionInputController = new TextFieldController();
  rewardConditionDetail = new RewardConditionV1OutputModel();
  readonly rewardConditionInput = new CouponRewardConditionDetailInput();
  /** The bottom tab the invalid-sale path returns to. */
  readonly tapIndex = 0;
  readonly promotionService = new PromotionService();
  readonly couponService = new CouponService();
  /** One submission at a time: a code is sent once per tap. */
  readonly taps = new BusyGuard();
  /** A code whose reply was lost or late, until the list says whether it took effect. */
  readonly promotionWrite = new UnsettledWrite<string>(
    'promotions',
    (before) => this.readBackPromotion(before),
    { dismissKey: 'Cancel' },
  );
  private dialog: RouteHandle | null = null;

  constructor(readonly checkout: PromotionHost) {
    super();
    makeObservable(this, {
      isValidPromo: observable,
      rewardConditionDetail: observable.ref,
    });
  }

  /** Shows the dialog; settles when it closes. */
  async showModal(): Promise<void> {
    const dialog = dialogPage(CartPages.promotionModal, {
      props: { controller: this },
      barrierDismissible: false,
    });
    this.dialog = dialog;
    await dialog.result;
    if (this.dialog === dialog) this.dialog = null;
    this.clearField();
  }

  /** Reads the field itself, not its argument. */
  onPromtoionInputChange(_text: string): void {
    runInAction(() => (this.isValidPromo = this.promotionInputController.text !== ''));
  }

  /** "Cancel" and a tap beside the card. */
  closeDialog(): void {
    this.clearField();
    this.dialog?.close();
    this.dialog = null;
  }

  /** "ApplyNow": nothing for an empty field. */
  onApplyNow = (): Promise<unknown> =>
    this.taps.run(async () => {
      if (this.promotionInputController.text === '') return;
      await this.submitAfterQuestion();
    });

  /** The keyboard's submit sends whatever the field holds. */
  onKeyboardSubmit = (): Promise<unknown> => this.taps.run(() => this.submitAfterQuestion());

  /** A sale that already carries a promotion loses it to the code: the shopper is asked first. */
  private async submitAfterQuestion(): Promise<void> {
    const list = this.checkout.getChechOutList;
    if (list.invoiceDiscountType === 'Promotion' && list.invoiceDiscountPercentage !== 0) {
      const yes = await new KAlertChoiceDialog().noYes(
        tr('Promotion'),
        tr('PromotionCodeSmallerThanPromotion'),
        (close) => close(true),
      );
      if (yes !== true) {
        this.clearField();
        return;
      }
    }
    await this.submitAsync();
  }

  /** Sends the code under the overlay, which closes whatever the call answers; then tells the word. */
  async submitAsync(): Promise<void> {
    if (this.promotionWrite.isPending) {
      // The code last sent is read back before another is sent.
      const outcome = await this.promotionWrite.settle(this);
      if (outcome === 'done') await this.promotionTookEffect();
      if (outcome !== 'notDone') return;
    }
    const input = new PromotionInputModel(this.promotionInputController.text);
    const before = promotionOnList(this.checkout.getChechOutList);
    const replied = await this.withOverlay(() => this.promotionService.getPromotionCode(input));
    if (replied?.outcomeUnknown) {
      const outcome = await this.promotionWrite.begin(before, this);
      if (outcome === 'done') await this.promotionTookEffect();
      else if (outcome === 'notDone')
        await this.promotionDialog({ success: false, message: '', discount: '' });
      return;
    }
    if (!replied?.isOk()) {
      await this.promotionDialog({ success: false, message: '', discount: '' });
      return;
    }
    const reply = replied.value;
    runInAction(() => {
      this.rewardConditionInput.id = reply.rewardConditionId;
      this.checkout.promotionOutput.result = reply.result;
      this.checkout.selectedCouponV2.id = reply.couponId;
      this.checkout.availableCouponListController.selectedCouponId = reply.couponId;
    });
    fireAndForget('promotion', 'reloading the member', new UserCacheInstant()._init());
    const outcome = promotionOutcome(reply);
    if (outcome.closesDialog) this.closeDialog();
    if (outcome.showsTerms) {
      this.clearField();
      fireAndForget('promotion', 'the terms', this.openRewardCondtionTerm());
    }
    if (outcome.success) {
      fireAndForget('promotion', 'pricing the promotion', this.checkout.refetchAfterPromotion());
      fireAndForget(
        'promotion',
        'the coupons',
        this.checkout.availableCouponListController.fetchAvailableCouponListAsync(),
      );
    }
    await this.promotionDialog(outcome);
  }

  /** The list priced again shows whether the code took effect: its promotion changed. */
  private async readBackPromotion(before: string): Promise<ReadBack> {
    if (!(await this.checkout.readBackList())) return 'unknown';
    return promotionOnList(this.checkout.getChechOutList) !== before ? 'done' : 'notDone';
  }

  /** A code the read-back found in effect: as after its discount word, with the list's discount. */
  private async promotionTookEffect(): Promise<void> {
    fireAndForget('promotion', 'reloading the member', new UserCacheInstant()._init());
    fireAndForget(
      'promotion',
      'the coupons',
      this.checkout.availableCouponListController.fetchAvailableCouponListAsync(),
    );
    const list = this.checkout.getChechOutList;
    await this.promotionDialog({
      success: true,
      message: tr('YouGetPromotionAmount'),
      discount: ` $${KAmountFormater.fromGenricToString(amountPattern(), list.invoiceDiscountAmount)} `,
    });
  }

  async promotionDialog({ success, message, discount }: PromotionOutcome): Promise<void> {
    if (success) {
      this.closeDialog();
      await dialogPage(CartPages.promotionCodeSuccess, {
        props: { message, discount },
        barrierDismissible: true,
      }).result;
      return;
    }
    switch (this.checkout.promotionOutput.result) {
      case 'InvalidRewardCondition':
        this.clearField();
        return;
      case 'InvalidSaleOrder':
        await this._backToHomeScreen();
        return;
      default:
        this.clearField();
        await dialogPage(CartPages.promotionCodeFailure, { props: { message }, barrierDismissible: true })
          .result;
    }
  }

  /** The sale was ordered already: the cart is fetched again and the shopper leaves this checkout for the first tab. */
  async _backToHomeScreen(): Promise<void> {
    fireAndForget('promotion', 'reloading the cart', CartController.app().fetchProductInCart());
    this.closeDialog();
    await new KAlertChoiceDialog().ok(tr('Error'), tr('ErrorOrder'));
    this.checkout.closeCheckout();
    const main = MainViewController.app();
    runInAction(() => (main.tapIndex = this.tapIndex));
    await main.updateSelectedTab();
  }

  /** The terms the code's reward condition sets; nothing when they cannot be fetched. */
  async openRewardCondtionTerm(): Promise<void> {
    const fetched = await this.couponService.getRewardConditionDetailV1(this.rewardConditionInput.id);
    await showRewardConditionTerms(this, fetched, 'promotion');
  }

  private clearField(): void {
    this.promotionInputController.setText('');
    this.onPromtoionInputChange('');
  }
}

/** The pick-up checkout's twin. */
export class PickupPromotionModalController extends PromotionModalController {}

/** The checkout screens' opener of their promotion-code dialog. */
export class Promotion {
  showModal(checkout: { readonly promotionModal: PromotionModalController }): Promise<void> {
    return checkout.promotionModal.showModal();
  }

  showModalPickup(checkout: { readonly promotionModal: PickupPromotionModalController }): Promise<void> {
    return checkout.promotionModal.showModal();
  }
}
