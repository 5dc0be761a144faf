/*
 * Lists the member's coupons as tickets and wraps that list in the tabbed wallet page.
 * `CouponRows` takes its controller as a prop, so another screen can show the same rows with a
 * controller it obtained itself.
 */
import { observer } from 'mobx-react-lite';
import { CouponListController } from '../../controllers/coupons/coupon_list_controller';
import { fireAndForget } from '../../ground/log';
import { useController } from '../../kit/route_hooks';
import { tr } from '../../kit/translations';
import { WalletList, WalletTabsPage } from '../vouchers/wallet_views';
import { CouponTicketRow } from './coupon_ticket_row';

/** The wallet's coupons, each opening its terms when tapped. */
export const CouponRows = observer(function CouponRows({ controller }: { controller: CouponListController }) {
  // A tap hands back the row's index, not the coupon, so the indexes from `WalletList` must match
  // the positions that `onSelectedItem` expects.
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
  // The same controller goes to the tabs and to the rows, so a tab change reaches the list through
  // it.
  const { controller } = useController(CouponListController, () => new CouponListController());
  return (
    <WalletTabsPage wallet={controller} title={tr('Coupon')} name="coupon" page="CouponListView">
      <CouponRows controller={controller} />
    </WalletTabsPage>
  );
});
