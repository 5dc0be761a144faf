/*
 * Fills the checkout picker page with two tabs, one of item vouchers to select and one of rewards.
 * Both tabs work on a single controller, found in the scope, but each follows its own load state
 * and has its own retry. Tapping a voucher toggles it through the controller, and Confirm submits
 * the choice through the same object. CheckoutPickerPage owns the selected tab and decides whether
 * the rewards tab is offered.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ItemVoucherRewardListController } from '../../controllers/vouchers/item_voucher_reward_list_controller';
import { KAmountFormater } from '../../ground/converters/number_formaters';
import { DateExtension } from '../../ground/extensions/date_format';
import { fireAndForget } from '../../ground/log';
import { AppNetworkImage } from '../../helpers/widgets/app_network_image';
import { KLoading, KLoadingStyle } from '../../helpers/widgets/k_loading';
import { KNoData } from '../../helpers/widgets/k_no_data';
import { LoadView } from '../../helpers/widgets/load_view';
import { useScope } from '../../kit/route_hooks';
import { tr } from '../../kit/translations';
import { UserCacheInstant } from '../../controllers/accounts/user_cache_instant';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import type { VoucherOutputModel } from '../../models/vouchers/voucher_models';
import { PrimaryButton } from '../../styles/button_styles';
import { RewardItems } from '../rewards/reward_list_screen';
import { CheckoutPickerPage } from './checkout_picker_page';
import './item_voucher_reward_available.css';

type Controller = ItemVoucherRewardListController;

/**
 * The card holds no selection of its own: a tap calls onToggle, and aria-pressed mirrors
 * isSelected on the voucher. Any rule about how many vouchers may be selected therefore belongs in
 * the controller.
 */
const VoucherCard = observer(function VoucherCard({
  controller,
  voucher,
}: {
  controller: Controller;
  voucher: VoucherOutputModel;
}) {
  // hasNoExpiry is tested first, so expiredDate is formatted only for vouchers that do expire.
  const expiry = voucher.hasNoExpiry
    ? tr('NoExpirationDate')
    : `${tr('Expired')} ${DateExtension.toFormatDateString(voucher.expiredDate, 'dd MMM yyyy')}`;
  return (
    <li>
      <button
        type="button"
        className="voucher-pick"
        aria-pressed={voucher.isSelected}
        data-testid="voucher-pick"
        data-voucher-id={voucher.id}
        onClick={() => controller.onToggle(voucher)}
      >
        <span className="voucher-pick__photo">
          <AppNetworkImage url={voucher.photo} width={90} height={90} fit="contain" shape="rectangle" />
        </span>
        <span className="voucher-pick__body">
          <span className="voucher-pick__description">{voucher.description}</span>
          <span className="voucher-pick__expiry" data-testid="voucher-pick-expiry">
            {expiry}
          </span>
        </span>
      </button>
    </li>
  );
});

/**
 * Keys join the id and the position, so a voucher listed twice still gets distinct keys: id 7 at
 * positions 0 and 3 becomes "7-0" and "7-3". The footer is left out when there are no vouchers,
 * and Confirm shows its loading state while controller.taps is busy.
 */
const VoucherTab = observer(function VoucherTab({ controller }: { controller: Controller }) {
  return (
    <LoadView
      load={controller.load}
      skeleton={<KLoading style={KLoadingStyle.sVoucherList} />}
      empty={<KNoData />}
      onRetry={() =>
        fireAndForget('voucher picker', 'loading again', controller.getAvailableItemVoucherAsync())
      }
    >
      <div className="checkout-picker__scroll">
        <ul className="checkout-picker__list" data-testid="voucher-picker-list">
          {controller.availableVouchers.map((voucher, index) => (
            <VoucherCard key={`${voucher.id}-${index}`} controller={controller} voucher={voucher} />
          ))}
        </ul>
      </div>
      {controller.availableVouchers.length > 0 && (
        <footer className="voucher-picker__footer">
          <span className="voucher-picker__divider" />
          <PrimaryButton
            text={tr('Confirm')}
            isLoading={controller.taps.busy}
            onPressed={() => fireAndForget('voucher picker', 'confirming', controller.onConfirm())}
          />
        </footer>
      )}
    </LoadView>
  );
});

/**
 * Uses rewardLoad and getRewardListAsync, so retrying here does not reload the vouchers. The
 * banners flag picks both the skeleton and the layout of RewardItems, which keeps the placeholder
 * in line with what replaces it. The points footer is inside LoadView and so belongs to the loaded
 * content.
 */
const RewardTab = observer(function RewardTab({
  controller,
  banners,
}: {
  controller: Controller;
  banners: boolean;
}) {
  const config = MainConfigurationInstant.config;
  return (
    <LoadView
      load={controller.rewardLoad}
      skeleton={<KLoading style={banners ? KLoadingStyle.sVoucherList : KLoadingStyle.sProductList} />}
      empty={<KNoData />}
      onRetry={() =>
        fireAndForget('voucher picker', 'loading the rewards again', controller.getRewardListAsync())
      }
    >
      <div className="checkout-picker__scroll">
        <RewardItems controller={controller} banners={banners} />
      </div>
      <footer className="voucher-picker__points" data-testid="voucher-picker-points">
        <b>{tr('SavingPoints')}</b>
        <b>{KAmountFormater.fromGenricToString(config.amountFormat, UserCacheInstant.prfInfo.savingPoint)}</b>
      </footer>
    </LoadView>
  );
});

/**
 * "/itemCouponListScreen": the member's available item vouchers to apply to the checkout and, with
 * rewards for points, the rewards that turn into a voucher. It works on the picker its checkout
 * registered.
 */
export const ItemVoucherRewardAvailable = observer(function ItemVoucherRewardAvailable() {
  // Looked up and not created, so the checkout must have registered the controller in this scope
  // before the page renders.
  const controller = useScope().find(ItemVoucherRewardListController);
  // Fixed on mount, so the layout cannot change while the page is open. Any rewardLayout other
  // than 'Style1' gives the version without banners.
  const [banners] = useState(() => MainConfigurationInstant.config.rewardLayout === 'Style1');
  // listIsEmpty is recomputed on each render, but CheckoutPickerPage uses it only for its initial
  // tab. With reward points allowed, 0 vouchers and 3 rewards at opening start on the rewards tab;
  // vouchers arriving later do not move the member back.
  return (
    <CheckoutPickerPage
      controller={controller}
      titleKey="SelectItemCoupon"
      listTabKey="ItemCouponAvailable"
      listIsEmpty={controller.availableVouchers.length === 0}
      name="voucher-picker"
      page="ItemVoucherRewardAvailable"
      list={<VoucherTab controller={controller} />}
      rewards={<RewardTab controller={controller} banners={banners} />}
    />
  );
});

export default ItemVoucherRewardAvailable;
