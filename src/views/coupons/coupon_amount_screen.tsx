/*
 * Puts amount coupons and item vouchers on two tabs of one page, each with a row of state segments
 * above its list. Two controllers own the lists and their chosen segments, while the page itself
 * keeps only the tab index. Tapping a tab goes through `onSelect`, which also filters again;
 * swiping changes the index alone.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { CouponListController } from '../../controllers/coupons/coupon_list_controller';
import { VoucherListScreenController } from '../../controllers/vouchers/voucher_list_screen_controller';
import { AppbarWidget } from '../../helpers/widgets/appbar_widget';
import { useController } from '../../kit/route_hooks';
import { tr } from '../../kit/translations';
import { VoucherCard } from '../vouchers/voucher_card';
import { useSideSwipe, WalletList, WalletTabBar } from '../vouchers/wallet_views';
import { CouponRows } from './coupon_list_view';
import { SegmentedControl } from './segmented_control';

/**
 * The order is fixed by the code below: index 0 shows coupons, and the other index shows vouchers.
 */
const topTabs = ['AmountCoupon', 'ItemCoupon'] as const;

/** "/coupon_amount_screen": the coupons and the item vouchers side by side, each under state segments. */
export const CouponAmountScreen = observer(function CouponAmountScreen() {
  // Both controllers are obtained on every render, whichever tab is showing, so turning to the
  // other tab does not have to wait for its controller to be created.
  const { controller: coupons } = useController(CouponListController, () => new CouponListController());
  const { controller: vouchers } = useController(
    VoucherListScreenController,
    () => new VoucherListScreenController(),
  );
  const [tab, setTab] = useState(0);
  // A tap on a tab shows it filtered by its segment again; a swipe only turns the page.
  const onSelect = (index: number) => {
    // `initialIndex` is also what the segments show as selected, so passing it back applies the
    // current segment again and does not jump to the first.
    setTab(index);
    if (index === 0) coupons.couponFilterSwitch(coupons.initialIndex);
    else vouchers.voucherFilterSwitch(vouchers.initialIndex);
  };
  // The step is added to the latest index and held within the tabs. On tab 1 a step of 1 gives 2,
  // which is cut back to 1; on tab 0 a step of -1 is raised to 0.
  const swipe = useSideSwipe((step) =>
    setTab((now) => Math.min(topTabs.length - 1, Math.max(0, now + step))),
  );
  return (
    <div className="wallet" data-testid="coupon-amount" data-page="CouponAmountScreen" data-tab={tab}>
      <AppbarWidget
        title={tr('Coupon')}
        bottom={
          <WalletTabBar labels={topTabs} selected={tab} onSelect={onSelect} testId="coupon-amount-tabs" />
        }
        preferredSize={{ height: 101 }}
      />
      <div className="wallet__page" data-testid="coupon-amount-page" {...swipe}>
        {tab === 0 ? (
          <>
            <SegmentedControl
              labels={coupons.filterLabels}
              selected={coupons.initialIndex}
              onChanged={(index) => coupons.couponFilterSwitch(index)}
              testId="coupon-segments"
            />
            <CouponRows controller={coupons} />
          </>
        ) : (
          <>
            <SegmentedControl
              labels={vouchers.filterLabels}
              selected={vouchers.initialIndex}
              onChanged={(index) => vouchers.voucherFilterSwitch(index)}
              testId="voucher-segments"
            />
            <WalletList
              source={vouchers}
              row={(voucher) => <VoucherCard voucher={voucher} />}
              testId="voucher-rows"
            />
          </>
        )}
      </div>
    </div>
  );
});
