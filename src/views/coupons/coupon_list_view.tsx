import { observer } from 'mobx-react-lite';
import { CouponListController } from '../../controllers/coupons/coupon_list_controller';
import { fireAndForget } from '../../ground/log';
import { AppbarWidget } from '../../helpers/widgets/appbar_widget';
import { useController } from '../../kit/route_hooks';
import { tr } from '../../kit/translations';
import { useSideSwipe, WalletList, WalletTabBar } from '../vouchers/wallet_views';
import { CouponTicketRow } from './coupon_ticket_row';

/** The wallet's coupons, each opening its terms when tapped. */
export const CouponRows = observer(function CouponRows({ controller }: { controller: CouponListController }) {
  return (
    <WalletList
      source={controller}
      row={(coupon, index) => (
        <CouponTicketRow
          coupon={coupon}
          onTap={() => fireAndForget('coupons', 'opening the terms', controller.onSelectedItem(index))}
        />
      )}
      testId="coupon-rows"
    />
  );
});

/** "/coupon_list": the member's coupons under four state tabs, filtered on the device. */
export const CouponListView = observer(function CouponListView() {
  const { controller } = useController(CouponListController, () => new CouponListController());
  const selected = controller.initialIndex;
  const swipe = useSideSwipe((step) => controller.couponFilterSwitch(selected + step));
  return (
    <div className="wallet" data-testid="coupon-wallet" data-page="CouponListView" data-tab={selected}>
      <AppbarWidget
        title={tr('Coupon')}
        bottom={
          <WalletTabBar
            labels={controller.filterLabels}
            selected={selected}
            onSelect={(index) => controller.couponFilterSwitch(index)}
            testId="coupon-tabs"
          />
        }
        preferredSize={{ height: 101 }}
      />
      <div className="wallet__page" data-testid="coupon-page" {...swipe}>
        <CouponRows controller={controller} />
      </div>
    </div>
  );
});
