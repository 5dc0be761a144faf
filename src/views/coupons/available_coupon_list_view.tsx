/*
 * Lets a checkout pick a coupon, or a reward that turns into one, on a single picker page. The
 * page looks up a shared controller and hands it to two lists, each wrapped in a `LoadView` with
 * its own load state and retry. Taps go back to the controller by row index, and the mark of the
 * applied coupon is read from the controller too, so the views hold no state of their own.
 */
import { observer } from 'mobx-react-lite';
import CircleCheck from 'lucide-react/icons/circle-check';
import {
  AvailableCouponListController,
  availableStatus,
} from '../../controllers/coupons/available_coupon_list_controller';
import { fireAndForget } from '../../ground/log';
import { KLoading, KLoadingStyle } from '../../helpers/widgets/k_loading';
import { KNoData } from '../../helpers/widgets/k_no_data';
import { LoadView } from '../../helpers/widgets/load_view';
import { useScope } from '../../kit/route_hooks';
import type { AvailableCouponListOutputV2 } from '../../models/coupons/coupon_models';
import { AppPalette } from '../../styles/app_colors';
import { RewardItems } from '../rewards/reward_list_screen';
import { CheckoutPickerPage } from '../vouchers/checkout_picker_page';
import { CouponTicketRow } from './coupon_ticket_row';

type Controller = AvailableCouponListController;

/** The check mark of the applied coupon; it follows the applied id as it changes. */
const AppliedMark = observer(function AppliedMark({
  controller,
  row,
}: {
  controller: Controller;
  row: AvailableCouponListOutputV2;
}) {
  // `isApplied` is read inside this small observer, so a change of the applied coupon can redraw
  // the marks without the list itself having to read it.
  if (!controller.isApplied(row)) return null;
  return <CircleCheck size={22} color={AppPalette.brand} aria-label="applied" data-testid="coupon-applied" />;
});

/**
 * The rows are drawn straight from the controller's array, and a tap passes back the position in
 * it. Sorting or filtering here would make `onSelectedItem` receive the index of a different
 * coupon. Greyed rows keep their tap handler, so what happens to a coupon with another status is
 * left to the controller.
 */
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
      <div className="checkout-picker__scroll">
        <ul className="checkout-picker__list" data-testid="coupon-picker-list">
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
      </div>
    </LoadView>
  );
});

/**
 * The rewards follow `rewardLoad`, not `load`, so a retry here fetches only the rewards and leaves
 * the coupon list as it is.
 */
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
      <div className="checkout-picker__scroll">
        <RewardItems controller={controller} banners />
      </div>
    </LoadView>
  );
});

/**
 * "/available_coupon_list": the coupons the checkout's sale is offered and, with rewards for points,
 * the rewards that turn into a coupon. It works on the picker its checkout registered.
 */
export const AvailableCouponListView = observer(function AvailableCouponListView() {
  // The lookup passes no factory, so the controller has to be registered before this page is
  // drawn. Both tabs then work on that one instance.
  const controller = useScope().find(AvailableCouponListController);
  return (
    <CheckoutPickerPage
      controller={controller}
      titleKey="SelectCoupon"
      listTabKey="AmountCouponAvailable"
      listIsEmpty={controller.load.isEmpty}
      name="coupon-picker"
      page="AvailableCouponListView"
      list={<CouponList controller={controller} />}
      rewards={<RewardList controller={controller} />}
    />
  );
});

export default AvailableCouponListView;
