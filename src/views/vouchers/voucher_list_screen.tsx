import { observer } from 'mobx-react-lite';
import { VoucherListScreenController } from '../../controllers/vouchers/voucher_list_screen_controller';
import { AppbarWidget } from '../../helpers/widgets/appbar_widget';
import { useController } from '../../kit/route_hooks';
import { tr } from '../../kit/translations';
import { VoucherCard } from './voucher_card';
import { useSideSwipe, WalletList, WalletTabBar } from './wallet_views';

/** "/vourcherListScreen": the member's item vouchers under four state tabs, filtered on the device. */
export const VoucherListScreen = observer(function VoucherListScreen() {
  const { controller } = useController(VoucherListScreenController, () => new VoucherListScreenController());
  const selected = controller.initialIndex;
  const tabs = controller.filterLabels;
  const swipe = useSideSwipe((step) => controller.voucherFilterSwitch(selected + step));
  return (
    <div className="wallet" data-testid="voucher-wallet" data-page="VoucherListScreen" data-tab={selected}>
      <AppbarWidget
        title={tr('ItemCoupon')}
        bottom={
          <WalletTabBar
            labels={tabs}
            selected={selected}
            onSelect={(index) => controller.voucherFilterSwitch(index)}
            testId="voucher-tabs"
          />
        }
        preferredSize={{ height: 101 }}
      />
      <div className="wallet__page" data-testid="voucher-page" {...swipe}>
        <WalletList
          source={controller}
          row={(voucher) => <VoucherCard voucher={voucher} />}
          testId="voucher-rows"
        />
      </div>
    </div>
  );
});
