/*
 * Joins a wallet controller to the shared wallet page and list, and supplies the card used for
 * each row.
 */
import { observer } from 'mobx-react-lite';
import { VoucherListScreenController } from '../../controllers/vouchers/voucher_list_screen_controller';
import { useController } from '../../kit/route_hooks';
import { tr } from '../../kit/translations';
import { VoucherCard } from './voucher_card';
import { WalletList, WalletTabsPage } from './wallet_views';

/** "/vourcherListScreen": the member's item vouchers under four state tabs, filtered on the device. */
export const VoucherListScreen = observer(function VoucherListScreen() {
  // The same controller serves as the wallet of the tabs and as the source of the rows, so the
  // tabs and the list must keep receiving one instance to stay in step.
  const { controller } = useController(VoucherListScreenController, () => new VoucherListScreenController());
  return (
    <WalletTabsPage wallet={controller} title={tr('ItemCoupon')} name="voucher" page="VoucherListScreen">
      <WalletList
        source={controller}
        row={(voucher) => <VoucherCard voucher={voucher} />}
        testId="voucher-rows"
      />
    </WalletTabsPage>
  );
});
