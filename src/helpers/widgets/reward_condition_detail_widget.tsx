import { observer } from 'mobx-react-lite';
import { tr } from '../../kit/translations';
import type { HtmlSource } from './safe_html';
import { SafeHtmlView } from './safe_html_view';
import './reward_condition_detail_widget.css';

export type RewardConditionDetailWidgetProps = HtmlSource & {
  /** The title's translation key: "TermsAndConditions" or "WarrantyDetails". */
  titleKey: string;
};

/**
 * The card of a terms-and-conditions or warranty text in HTML; callers show it in a dialog or a
 * bottom sheet of their own. Pass the back end's HTML as `html`, or `decodedHtml` for a text
 * decoded already.
 */
export const RewardConditionDetailWidget = observer(function RewardConditionDetailWidget({
  titleKey,
  ...source
}: RewardConditionDetailWidgetProps) {
  return (
    <div className="k-reward-condition" data-testid="reward-condition">
      <div className="k-reward-condition__card">
        <h2 className="k-reward-condition__title">{tr(titleKey)}</h2>
        <div className="k-reward-condition__divider" role="separator" />
        <div className="k-reward-condition__scroll" data-testid="reward-condition-scroll">
          <SafeHtmlView {...(source as HtmlSource)} />
        </div>
      </div>
    </div>
  );
});
