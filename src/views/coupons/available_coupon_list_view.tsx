import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import CircleCheck from 'lucide-react/icons/circle-check';
import {
  AvailableCouponListController,
  availableStatus,
} from '../../controllers/coupons/available_coupon_list_controller';
import { FixedQtyFormat, KAmountFormater } from '../../ground/converters/number_formaters';
import { DateExtension } from '../../ground/extensions/date_format';
import { fireAndForget } from '../../ground/log';
import { AppNetworkImage } from '../../helpers/widgets/app_network_image';
import { AppbarWidget } from '../../helpers/widgets/appbar_widget';
import { KLoading, KLoadingStyle } from '../../helpers/widgets/k_loading';
import { KNoData } from '../../helpers/widgets/k_no_data';
import { KTabBar } from '../../helpers/widgets/k_tab_bar';
import { LoadView } from '../../helpers/widgets/load_view';
import { useCloseRoute } from '../../helpers/widgets/route_close';
import { useScope } from '../../kit/route_hooks';
import { tr } from '../../kit/translations';
import type { AvailableCouponListOutputV2 } from '../../models/coupons/coupon_models';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { AppPalette } from '../../styles/app_colors';
import './available_coupon_list_view.css';

type Controller = AvailableCouponListController;

const datePattern = 'dd/MM/yyyy';

const CouponTicket = observer(function CouponTicket({
  controller,
  row,
  index,
}: {
  controller: Controller;
  row: AvailableCouponListOutputV2;
  index: number;
}) {
  const available = row.statusKeyName === availableStatus;
  const minimum = KAmountFormater.fromGenricToString(
    MainConfigurationInstant.config.qtyFormat,
    row.minimumSaleAmount,
  );
  const expiry = row.hasNoExpiry
    ? tr('NoExpirationDate')
    : DateExtension.toFormatDateString(row.expiredDate, datePattern);
  const hasTerms = row.rewardConditionId !== 0 && row.rewardConditionDisplayName !== '';
  return (
    <li>
      <button
        type="button"
        className={`coupon-ticket${available ? '' : ' coupon-ticket--greyed'}`}
        data-testid="coupon-ticket"
        data-coupon-id={row.id}
        data-status={row.statusKeyName}
        onClick={() => fireAndForget('coupon picker', 'a coupon tap', controller.onSelectedItem(index))}
      >
        <span className="coupon-ticket__stub" data-testid="coupon-ticket-amount">
          {row.isAmountCoupon ? (
            <span className="coupon-ticket__sign">$</span>
          ) : (
            <span className="coupon-ticket__sign coupon-ticket__sign--percent">%</span>
          )}
          <b className="coupon-ticket__amount">{FixedQtyFormat.qty(row.amount)}</b>
        </span>
        <span className="coupon-ticket__cut" aria-hidden="true" />
        <span className="coupon-ticket__body">
          <span className="coupon-ticket__line" data-testid="coupon-ticket-minimum">
            <span>{tr('All')}</span>
            <span>{`$${minimum}`}</span>
            <span>{tr('Available')}</span>
          </span>
          <span className="coupon-ticket__dates" data-testid="coupon-ticket-dates">
            {`${DateExtension.toFormatDateString(row.activeDate, datePattern)} - ${expiry}`}
          </span>
          {hasTerms && (
            <span className="coupon-ticket__chip" data-testid="coupon-ticket-terms">
              {row.rewardConditionDisplayName}
            </span>
          )}
        </span>
        <span className="coupon-ticket__mark">
          {controller.isApplied(row) && (
            <CircleCheck
              size={22}
              color={AppPalette.brand}
              aria-label="applied"
              data-testid="coupon-applied"
            />
          )}
        </span>
      </button>
    </li>
  );
});

const CouponList = observer(function CouponList({ controller }: { controller: Controller }) {
  return (
    <LoadView
      load={controller.load}
      skeleton={<KLoading style={KLoadingStyle.skeletonList} />}
      empty={<KNoData />}
      onRetry={() =>
        fireAndForget('coupon picker', 'loading again', controller.fetchAvailableCouponListAsync())
      }
    >
      <ul className="coupon-picker__list" data-testid="coupon-picker-list">
        {controller.availabelCouponListOutputV2.map((row, index) => (
          <CouponTicket key={`${row.id}-${index}`} controller={controller} row={row} index={index} />
        ))}
      </ul>
    </LoadView>
  );
});

const RewardList = observer(function RewardList({ controller }: { controller: Controller }) {
  return (
    <LoadView
      load={controller.rewardLoad}
      skeleton={<KLoading style={KLoadingStyle.sVoucherList} />}
      empty={<KNoData />}
      onRetry={() =>
        fireAndForget('coupon picker', 'loading the rewards again', controller.getRewardListAsync())
      }
    >
      <ul className="coupon-picker__list" data-testid="coupon-picker-rewards">
        {controller.rewards.map((reward, index) => (
          <li key={`${reward.id}-${index}`}>
            <button
              type="button"
              className="coupon-picker__reward"
              data-testid="coupon-picker-reward"
              data-reward-id={reward.id}
              onClick={() => fireAndForget('coupon picker', 'a reward tap', controller.onItemClick(reward))}
            >
              <AppNetworkImage url={reward.photoList} fit="contain" shape="rectangle" borderRadius={5} />
            </button>
          </li>
        ))}
      </ul>
    </LoadView>
  );
});

const tabKeys = ['AmountCouponAvailable', 'Reward'] as const;

/**
 * "/available_coupon_list": the coupons the checkout's sale is offered and, with rewards for points,
 * the rewards that turn into a coupon. It works on the picker its checkout registered.
 */
export const AvailableCouponListView = observer(function AvailableCouponListView() {
  const controller = useScope().find(AvailableCouponListController);
  const close = useCloseRoute();
  useEffect(() => controller.picker.shownIn(close), [controller, close]);
  const [withRewards] = useState(() => MainConfigurationInstant.config.isAllowToUseRewardPoints);
  const [tab, setTab] = useState(() =>
    withRewards && controller.availabelCouponListOutputV2.length === 0 && controller.rewards.length > 0
      ? 1
      : 0,
  );
  return (
    <div
      className="coupon-picker"
      data-testid="coupon-picker"
      data-page="AvailableCouponListView"
      data-tab={tab}
    >
      <AppbarWidget
        title={tr('SelectCoupon')}
        bottom={
          withRewards ? (
            <KTabBar tabs={tabKeys} selected={tab} onSelect={setTab} testId="coupon-picker-tabs" />
          ) : undefined
        }
        preferredSize={withRewards ? { height: 101 } : undefined}
      />
      <div className="coupon-picker__body">
        {tab === 0 ? <CouponList controller={controller} /> : <RewardList controller={controller} />}
      </div>
    </div>
  );
});

export default AvailableCouponListView;
