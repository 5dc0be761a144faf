import { observer } from 'mobx-react-lite';
import type { RewardConditionDetailInGetCheckoutWidgetProps } from '../../controllers/rewards/reward_pages';
import { RewardConditionDetailWidget } from '../../helpers/widgets/reward_condition_detail_widget';

/** The terms a reward bought inside a checkout did not meet; the dialog's barrier closes it. */
export const RewardConditionDetailInGetCheckoutWidget = observer(
  function RewardConditionDetailInGetCheckoutWidget({
    controller,
  }: RewardConditionDetailInGetCheckoutWidgetProps) {
    return (
      <div data-testid="reward-terms">
        <RewardConditionDetailWidget
          titleKey="TermsAndConditions"
          html={controller.rewardConditionDetail.descriptionEditor}
        />
      </div>
    );
  },
);
