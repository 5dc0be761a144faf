import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ItemVoucherRewardListController } from '../../controllers/vouchers/item_voucher_reward_list_controller';
import { KAmountFormater } from '../../ground/converters/number_formaters';
import { DateExtension } from '../../ground/extensions/date_format';
import { fireAndForget } from '../../ground/log';
import { AppNetworkImage } from '../../helpers/widgets/app_network_image';
import { AppbarWidget } from '../../helpers/widgets/appbar_widget';
import { KLoading, KLoadingStyle } from '../../helpers/widgets/k_loading';
import { KNoData } from '../../helpers/widgets/k_no_data';
import { LoadView } from '../../helpers/widgets/load_view';
import { useCloseRoute } from '../../helpers/widgets/route_close';
import { useScope } from '../../kit/route_hooks';
import { tr } from '../../kit/translations';
import { UserCacheInstant } from '../../models/caches/user_cache_instant';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import type { VoucherOutputModel } from '../../models/vouchers/voucher_models';
import { PrimaryButton } from '../../styles/button_styles';
import { RewardItems } from '../rewards/reward_list_screen';
import { WalletTabBar } from './wallet_views';
import './item_voucher_reward_available.css';

type Controller = ItemVoucherRewardListController;

const VoucherCard = observer(function VoucherCard({
  controller,
  voucher,
}: {
  controller: Controller;
  voucher: VoucherOutputModel;
}) {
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
      <div className="voucher-picker__scroll">
        <ul className="voucher-picker__list" data-testid="voucher-picker-list">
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
      <div className="voucher-picker__scroll">
        <RewardItems controller={controller} banners={banners} />
      </div>
      <footer className="voucher-picker__points" data-testid="voucher-picker-points">
        <b>{tr('SavingPoints')}</b>
        <b>{KAmountFormater.fromGenricToString(config.amountFormat, UserCacheInstant.prfInfo.savingPoint)}</b>
      </footer>
    </LoadView>
  );
});

const tabKeys = ['ItemCouponAvailable', 'Reward'] as const;

/**
 * "/itemCouponListScreen": the member's available item vouchers to apply to the checkout and, with
 * rewards for points, the rewards that turn into a voucher. It works on the picker its checkout
 * registered.
 */
export const ItemVoucherRewardAvailable = observer(function ItemVoucherRewardAvailable() {
  const controller = useScope().find(ItemVoucherRewardListController);
  const close = useCloseRoute();
  useEffect(() => controller.picker.shownIn(close), [controller, close]);
  const [{ withRewards, banners }] = useState(() => ({
    withRewards: MainConfigurationInstant.config.isAllowToUseRewardPoints,
    banners: MainConfigurationInstant.config.rewardLayout === 'Style1',
  }));
  const [tab, setTab] = useState(() =>
    withRewards && controller.availableVouchers.length === 0 && controller.rewards.length > 0 ? 1 : 0,
  );
  return (
    <div
      className="voucher-picker"
      data-testid="voucher-picker"
      data-page="ItemVoucherRewardAvailable"
      data-tab={tab}
    >
      <AppbarWidget
        title={tr('SelectItemCoupon')}
        bottom={
          withRewards ? (
            <WalletTabBar labels={tabKeys} selected={tab} onSelect={setTab} testId="voucher-picker-tabs" />
          ) : undefined
        }
        preferredSize={withRewards ? { height: 101 } : undefined}
      />
      <div className="voucher-picker__body">
        {tab === 0 ? (
          <VoucherTab controller={controller} />
        ) : (
          <RewardTab controller={controller} banners={banners} />
        )}
      </div>
    </div>
  );
});

export default ItemVoucherRewardAvailable;
