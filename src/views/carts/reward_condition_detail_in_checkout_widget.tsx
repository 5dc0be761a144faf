import { observer } from 'mobx-react-lite';
import type { RewardConditionDetailInCheckoutWidgetProps } from '../../controllers/carts/cart_pages';
import { RewardConditionDetailWidget } from '../../helpers/widgets/reward_condition_detail_widget';

/** The terms that keep a checkout's payment method or order back, as its controller fetched them. */
export const RewardConditionDetailInCheckoutWidget = observer(function RewardConditionDetailInCheckoutWidget({
  controller,
}: RewardConditionDetailInCheckoutWidgetProps) {
  return (
    <RewardConditionDetailWidget
      titleKey="TermsAndConditions"
      html={controller.rewardConditionDetail.descriptionEditor}
    />
  );
});
