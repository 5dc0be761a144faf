import { observer } from 'mobx-react-lite';
import type { RewardConditionDetailInCouponListWidgetProps } from '../../controllers/coupons/coupon_pages';
import { RewardConditionDetailWidget } from '../../helpers/widgets/reward_condition_detail_widget';

/** A wallet coupon's terms as its opener loaded them; the dialog's barrier closes it. */
export const RewardConditionDetailInCouponListWidget = observer(
  function RewardConditionDetailInCouponListWidget({
    controller,
  }: RewardConditionDetailInCouponListWidgetProps) {
    return (
      <div data-testid="coupon-terms">
        <RewardConditionDetailWidget
          titleKey="TermsAndConditions"
          html={controller.rewardConditionDetail.descriptionEditor}
        />
      </div>
    );
  },
);
