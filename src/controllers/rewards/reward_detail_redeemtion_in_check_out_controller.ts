import { makeObservable, observable, runInAction } from 'mobx';
import { toShortestDecimalText } from '../../ground/extensions/number_extension';
import { fireAndForget } from '../../ground/log';
import { tr } from '../../kit/translations';
import type { ResultModel } from '../../models/result_model';
import {
  CouponRewardConditionDetailInput,
  RewardConditionV1OutputModel,
} from '../../models/rewards/reward_condition_v1_output_model';
import { RewardRedeemResponseEnum } from '../../models/rewards/reward_enums';
import {
  InputRewardRedeemtionInCheckOutV1,
  type OutputRewardRedeemtionInCheckOutV1,
} from '../../models/rewards/reward_models';
import type { RouteArgsReader } from '../../routes/route_names';
import { CouponService } from '../../services/coupons/coupon_service';
import type { AvailableCouponListController } from '../coupons/available_coupon_list_controller';
import type { ItemVoucherRewardListController } from '../vouchers/item_voucher_reward_list_controller';
import { UserCacheInstant } from '../accounts/user_cache_instant';
import type { AccountInfoOutputModel } from '../../models/accounts/account_info_output_model';
import { showRewardConditionTerms } from '../carts/reward_condition_terms';
import { UnsettledWrite, type ReadBack } from '../unsettled_write';
import { updateAmountCouponCount } from './amount_coupon_count';
import { RewardPageController } from './reward_page_controller';

/** The checkout's two pickers, as a redemption inside the checkout leaves them. */
export interface InCheckoutPickers {
  readonly coupons: Pick<AvailableCouponListController, 'fetchAvailableCouponListAsync' | 'picker'>;
  readonly vouchers: Pick<ItemVoucherRewardListController, 'getAvailableItemVoucherAsync' | 'picker'>;
}

/** What a redemption inside a checkout came to. */
export type InCheckoutOutcome =
  | { kind: 'redeemed'; into: 'coupon' | 'voucher'; overGrandTotal: boolean }
  /** Refused or failed: "Failure" over `text`. */
  | { kind: 'told'; text: string }
  /** The reward's conditions are not met: their terms. */
  | { kind: 'terms'; rewardConditionId: number }
  /** The call failed: told as a failure is. */
  | { kind: 'failed' };

const told = (key: string): InCheckoutOutcome => ({ kind: 'told', text: tr(key) });

/**
 * Only the back end's words "coupon" and "voucher" count as bought, and each says which list to
 * reload, whatever the reward's detail said its type was. Every other ending is told: a word that
 * buys nothing here ("success" among them) must not leave the shopper wondering.
 */
export function inCheckoutOutcome(
  result: ResultModel<OutputRewardRedeemtionInCheckOutV1>,
): InCheckoutOutcome {
  if (!result.isOk()) return { kind: 'failed' };
  const reply = result.value;
  switch (reply.result) {
    case RewardRedeemResponseEnum.coupon:
      return { kind: 'redeemed', into: 'coupon', overGrandTotal: reply.isCouponAmountOverGrandTotalAmount };
    case RewardRedeemResponseEnum.voucher:
      return { kind: 'redeemed', into: 'voucher', overGrandTotal: false };
    case RewardRedeemResponseEnum.invalidePoint:
      return told('InvalidPointRewardRedeemMessage');
    case RewardRedeemResponseEnum.invalidMinimumSaleAmount:
      return {
        kind: 'told',
        text: tr('InvalidMinimumSaleAmount').replaceAll(
          '{0}',
          `$${toShortestDecimalText(reply.minimumSaleAmount)}`,
        ),
      };
    case RewardRedeemResponseEnum.invalidRewardCondition:
      return { kind: 'terms', rewardConditionId: reply.rewardConditionId };
    case RewardRedeemResponseEnum.invalidActiveDuration:
      return told('InvalidActiveDuration');
    default:
      return told('RefreshError');
  }
}

/**
 * A reward tapped in a checkout's picker, bought for points against the checkout, whose conditions
 * the back end checks. Once bought, this page closes, the picker's list and the coupon count
 * reload, and the picker closes with true so that the checkout prices its lists again.
 */
export class RewardDetailRedeemtionInCheckOutController extends RewardPageController {
  readonly couponService = new CouponService();
  readonly inputRewardRedeemtionInCheckOutV1 = new InputRewardRedeemtionInCheckOutV1();
  rewardConditionDetail = new RewardConditionV1OutputModel();
  readonly rewardConditionInput = new CouponRewardConditionDetailInput();
  /** A redemption whose reply was lost or late, until the member's points say whether it was bought. */
  readonly redeemWrite = new UnsettledWrite<{ before: AccountInfoOutputModel | null }>(
    'rewards',
    ({ before }) => this.readBackRedemption(before),
    { dismissKey: 'Cancel' },
  );

  /** `close` closes this page; `pickers` are the checkout's, found when the page opens. */
  constructor(
    private readonly close: (result?: unknown) => void,
    args: RouteArgsReader<'/rewardDetailRedeemtionInCheckOut'> | null,
    private readonly pickers: InCheckoutPickers,
  ) {
    super(args);
    makeObservable(this, { rewardConditionDetail: observable.ref });
  }

  /** The reward passed in is the one bought; the detail only fed the confirmation. */
  override async redeemRequestASync(): Promise<void> {
    if (this.redeemWrite.isPending) {
      // The redemption last sent is read back before it can be sent again.
      const settled = await this.redeemWrite.settle(this);
      if (settled === 'done') await this.onRedeemedAsync(this.boughtInto());
      if (settled !== 'notDone') return;
    }
    const input = this.inputRewardRedeemtionInCheckOutV1;
    runInAction(() => (input.rewardRedeemtionPointId = this.rewardDetail.id));
    const sent = await this.withOverlay(async () => {
      // The points before, which tell whether a redemption whose reply is lost went through.
      const before = await this.accountService.tryFetchUserAccountInfoAsync(
        UserCacheInstant.userCache.userId,
      );
      return { before, result: await this.rewardService.getRewardRedeemtionInCheckOut(input) };
    });
    if (!sent) return;
    const { before, result } = sent;
    if (result.outcomeUnknown) {
      const settled = await this.redeemWrite.begin({ before }, this);
      if (settled === 'done') await this.onRedeemedAsync(this.boughtInto());
      else if (settled === 'notDone') void this.alertDialog.ok(tr('Failure'), tr('RefreshError'));
      return;
    }
    const outcome = inCheckoutOutcome(result);
    switch (outcome.kind) {
      case 'told':
        void this.alertDialog.ok(tr('Failure'), outcome.text);
        return;
      case 'terms':
        runInAction(() => (this.rewardConditionInput.id = outcome.rewardConditionId));
        await this.openRewardCondtionTerm();
        return;
      case 'failed': {
        const words = { title: tr('Failure'), message: tr('RefreshError') };
        void this.tellFailure(result, words.message, { onTheWay: words });
        return;
      }
      case 'redeemed':
        if (outcome.overGrandTotal) {
          await this.alertDialog.ok(tr('Coupon'), tr('AmountCouponOverGrandTotalAmount'));
        }
        await this.onRedeemedAsync(outcome.into);
        return;
    }
  }

  /** A reward bought takes its points: the member holds its points fewer than before, or as many. */
  private async readBackRedemption(before: AccountInfoOutputModel | null): Promise<ReadBack> {
    const points = this.rewardRedeemtionDetail.point;
    if (!before || points <= 0) return 'unknown';
    const after = await this.accountService.tryFetchUserAccountInfoAsync(UserCacheInstant.userCache.userId);
    if (!after) return 'unknown';
    const spent = before.savingPoint - after.savingPoint;
    if (Math.abs(spent - points) < 1e-6) return 'done';
    return spent === 0 ? 'notDone' : 'unknown';
  }

  /** What the reward turns into, by its detail: the list to reload once it is bought. */
  private boughtInto(): 'coupon' | 'voucher' {
    return this.rewardRedeemtionDetail.type === 'voucher' ? 'voucher' : 'coupon';
  }

  /**
   * The picker closes once its list has reloaded: the checkout takes its applied coupon from that
   * list as soon as the picker closes with true.
   */
  private async onRedeemedAsync(into: 'coupon' | 'voucher'): Promise<void> {
    this.close();
    const { coupons, vouchers } = this.pickers;
    await this.withOverlay(() =>
      Promise.all([
        into === 'coupon' ? coupons.fetchAvailableCouponListAsync() : vouchers.getAvailableItemVoucherAsync(),
        updateAmountCouponCount(this.accountService),
      ]),
    );
    // Only the picker this page was opened from is shown; the other's close does nothing.
    coupons.picker.close(true);
    vouchers.picker.close(true);
  }

  /** The reward's terms over this page; nothing when they cannot be fetched. */
  async openRewardCondtionTerm(): Promise<void> {
    const fetched = await this.withOverlay(() =>
      this.couponService.getRewardConditionDetailV1(this.rewardConditionInput.id),
    );
    // The redeem ends as the terms show; their dialog closes on its own.
    fireAndForget('reward', 'showing the terms', showRewardConditionTerms(this, fetched, 'reward'));
  }
}
