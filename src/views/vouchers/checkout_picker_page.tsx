import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import type { CheckoutPickerController } from '../../controllers/carts/checkout_picker';
import { AppbarWidget } from '../../helpers/widgets/appbar_widget';
import { useCloseRoute } from '../../helpers/widgets/route_close';
import { tr } from '../../kit/translations';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { WalletTabBar } from './wallet_views';
import './checkout_picker_page.css';

export interface CheckoutPickerPageProps {
  controller: CheckoutPickerController;
  /** The app bar's title key and the key of the own list's tab. */
  titleKey: string;
  listTabKey: string;
  /** Whether the own list was empty when the page opened. */
  listIsEmpty: boolean;
  /** The test id and page name of the page's root. */
  name: string;
  page: string;
  list: ReactNode;
  rewards: ReactNode;
}

/**
 * A checkout picker's page: its own list, and with rewards for points a second tab with the
 * rewards, opened first when the list is empty and the rewards are not. The controller closes
 * the page through it while it is shown.
 */
export const CheckoutPickerPage = observer(function CheckoutPickerPage({
  controller,
  titleKey,
  listTabKey,
  listIsEmpty,
  name,
  page,
  list,
  rewards,
}: CheckoutPickerPageProps) {
  const close = useCloseRoute();
  useEffect(() => controller.picker.shownIn(close), [controller, close]);
  const [withRewards] = useState(() => MainConfigurationInstant.config.isAllowToUseRewardPoints);
  const [tab, setTab] = useState(() => (withRewards && listIsEmpty && controller.rewards.length > 0 ? 1 : 0));
  return (
    <div className="checkout-picker" data-testid={name} data-page={page} data-tab={tab}>
      <AppbarWidget
        title={tr(titleKey)}
        bottom={
          withRewards ? (
            <WalletTabBar
              labels={[listTabKey, 'Reward']}
              selected={tab}
              onSelect={setTab}
              testId={`${name}-tabs`}
            />
          ) : undefined
        }
        preferredSize={withRewards ? { height: 101 } : undefined}
      />
      <div className="checkout-picker__body">{tab === 0 ? list : rewards}</div>
    </div>
  );
});
