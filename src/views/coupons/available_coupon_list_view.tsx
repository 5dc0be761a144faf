import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import CircleCheck from 'lucide-react/icons/circle-check';
import {
  AvailableCouponListController,
  availableStatus,
} from '../../controllers/coupons/available_coupon_list_controller';
import { fireAndForget } from '../../ground/log';
import { AppbarWidget } from '../../helpers/widgets/appbar_widget';
import { KLoading, KLoadingStyle } from '../../helpers/widgets/k_loading';
import { KNoData } from '../../helpers/widgets/k_no_data';
import { LoadView } from '../../helpers/widgets/load_view';
import { useCloseRoute } from '../../helpers/widgets/route_close';
import { useScope } from '../../kit/route_hooks';
import { tr } from '../../kit/translations';
import type { AvailableCouponListOutputV2 } from '../../models/coupons/coupon_models';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { AppPalette } from '../../styles/app_colors';
import { RewardItems } from '../rewards/reward_list_screen';
import { WalletTabBar } from '../vouchers/wallet_views';
import { CouponTicketRow } from './coupon_ticket_row';
import './available_coupon_list_view.css';

type Controller = AvailableCouponListController;

/** The check mark of the applied coupon; it follows the applied id as it changes. */
const AppliedMark = observer(function AppliedMark({
  controller,
  row,
}: {
  controller: Controller;
  row: AvailableCouponListOutputV2;
}) {
  if (!controller.isApplied(row)) return null;
  return <CircleCheck size={22} color={AppPalette.brand} aria-label="applied" data-testid="coupon-applied" />;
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
          <li key={`${row.id}-${index}`}>
            <CouponTicketRow
              coupon={row}
              greyed={row.statusKeyName !== availableStatus}
              onTap={() => fireAndForget('coupon picker', 'a coupon tap', controller.onSelectedItem(index))}
              trailing={<AppliedMark controller={controller} row={row} />}
            />
          </li>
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
      <RewardItems controller={controller} banners />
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
            <WalletTabBar labels={tabKeys} selected={tab} onSelect={setTab} testId="coupon-picker-tabs" />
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
