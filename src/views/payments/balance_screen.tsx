/*
 * Shows the prepaid balance and lets the shopper pick a top-up package and confirm it. The balance
 * comes from the shared user cache, the packages and the choice from the controller, and the terms
 * and number format from the configuration. Tapping a package stores the choice on the controller,
 * and that single value both marks the cell and brings up "Confirm". Confirming passes no
 * argument, so the controller works from the choice it stored.
 */
import { observer } from 'mobx-react-lite';
import { BalanceScreenController } from '../../controllers/payments/balance_screen_controller';
import { KAmountFormater } from '../../ground/converters/number_formaters';
import { AppbarWidget } from '../../helpers/widgets/appbar_widget';
import { ControllerStart } from '../../helpers/widgets/controller_start';
import { KNoData } from '../../helpers/widgets/k_no_data';
import { LoadView } from '../../helpers/widgets/load_view';
import { fireAndForget } from '../../ground/log';
import { useCloseRoute } from '../../helpers/widgets/route_close';
import { SafeHtmlView } from '../../helpers/widgets/safe_html_view';
import { useController } from '../../kit/route_hooks';
import { tr } from '../../kit/translations';
import { UserCacheInstant } from '../../controllers/accounts/user_cache_instant';
import type { CustomerBalanceTopupModelList } from '../../models/payments/customer_balance_topup_model';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { KSizeStyle } from '../../styles/k_size_style';
import { PrimaryButton } from '../../styles/button_styles';
import './balance_screen.css';

/**
 * Gives the number without a currency sign; each place that uses it writes its own. The format is
 * looked up on every call, so it is read during the render of the component that calls it.
 */
const amount = (value: number) =>
  KAmountFormater.fromGenricToString(MainConfigurationInstant.config.amountFormat, value);

/**
 * An observer of its own, so a change to an observable balance redraws this card without the
 * package list having to redraw.
 */
const BalanceCard = observer(function BalanceCard({ onTap }: { onTap: () => void }) {
  // The `$` before the braces is ordinary JSX text, not part of a template string, so it appears
  // on screen in front of the formatted balance.
  return (
    <div className="balance-card">
      <div className="balance-card__band" />
      <button type="button" className="balance-card__card" data-testid="balance-card" onClick={onTap}>
        <span className="balance-card__label">{tr('CurrentBalances').toUpperCase()}</span>
        <span className="balance-card__amount" data-testid="current-balance">
          ${amount(UserCacheInstant.prfInfo.prepaidBalance)}
        </span>
      </button>
    </div>
  );
});

/**
 * Keeps no selection itself: `selected` comes from the parent and a tap only reports back, so two
 * cells cannot disagree about which one is chosen.
 */
const PackageCell = observer(function PackageCell({
  entry,
  selected,
  onTap,
}: {
  entry: CustomerBalanceTopupModelList;
  selected: boolean;
  onTap: () => void;
}) {
  // The bonus text is drawn only for a reward above 0, so a package without one shows just its
  // amount even if it has a description. The description is HTML, which is why it goes through the
  // HTML view and not in as plain text.
  return (
    <button
      type="button"
      className="topup-package"
      data-testid="topup-package"
      data-selected={selected}
      aria-pressed={selected}
      onClick={onTap}
    >
      <span className="topup-package__amount">$ {amount(entry.amount)}</span>
      {entry.rewardAmount > 0 && (
        <SafeHtmlView className="topup-package__bonus" decodedHtml={entry.description} />
      )}
    </button>
  );
});

const Packages = observer(function Packages({ controller }: { controller: BalanceScreenController }) {
  // The marked cell is found by object identity, so the controller's choice has to be the very
  // entry from this list; a copy with the same id would mark nothing. A tap passes the index, so
  // the list drawn here must keep the controller's order: no sorting or filtering in between.
  return (
    <LoadView
      load={controller.load}
      skeleton={<div className="topup-packages__loading" data-testid="topup-loading" aria-busy="true" />}
      empty={<KNoData />}
      onRetry={() =>
        fireAndForget('top-up', 'loading the top-up settings', controller.fetchBalanceTopUpSetting())
      }
    >
      <div className="topup-packages" data-testid="topup-packages">
        {controller.topSettingList.customerPointTopUpSettingList.map((entry, index) => (
          <PackageCell
            key={entry.id}
            entry={entry}
            selected={entry === controller.selectedBalance}
            onTap={() => controller.selectBalance(index)}
          />
        ))}
      </div>
    </LoadView>
  );
});

/** "/balance": the balance, the top-up packages, the terms and "Confirm". */
export const BalanceScreen = observer(function BalanceScreen() {
  const close = useCloseRoute();
  const { controller } = useController(BalanceScreenController, () => new BalanceScreenController(close));
  const terms = MainConfigurationInstant.config.topUpTermAndCondition;
  // An id of 0 stands for no choice yet and keeps "Confirm" away, so a package with id 0 could
  // never be confirmed. The load view surrounds the packages alone, which leaves the balance and
  // the terms on show while they load or after a failure.
  return (
    <div className="balance-screen" data-testid="balance-screen">
      <AppbarWidget title={tr('Balances')} />
      <div className="balance-screen__body">
        <BalanceCard onTap={() => void controller.onBalanceCardTap()} />
        <h2 className="balance-screen__heading">{tr('Topup')}</h2>
        <ControllerStart controller={controller}>
          <Packages controller={controller} />
        </ControllerStart>
        {terms !== '' && <SafeHtmlView className="balance-screen__terms" decodedHtml={terms} />}
      </div>
      {controller.selectedBalance.id !== 0 && (
        <div className="balance-screen__confirm" data-testid="topup-confirm">
          <PrimaryButton text={tr('Confirm')} onPressed={() => void controller.onConfirm()} />
        </div>
      )}
      {KSizeStyle.getBottomPadding()}
    </div>
  );
});
