import { useRef, type ReactNode, type TouchEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { fireAndForget } from '../../ground/log';
import { AppbarWidget } from '../../helpers/widgets/appbar_widget';
import { KLoading, KLoadingStyle } from '../../helpers/widgets/k_loading';
import { KNoData } from '../../helpers/widgets/k_no_data';
import { LoadView } from '../../helpers/widgets/load_view';
import { tr } from '../../kit/translations';
import type { LoadState } from '../../kit/load_state';
import { CartPullRefresh } from '../carts/cart_pull_refresh';
// The pull-down area's look is the cart's, the tab bar's the order list's.
import '../carts/cart_screen.css';
import '../orders/orders.css';
import './wallets.css';

/** A sideways swipe this far, in logical pixels, turns the page. */
const swipeDistance = 60;

/** Touch handlers that call `turn` with +1 for a swipe to the left (the next page), -1 to the right. */
export function useSideSwipe(turn: (step: 1 | -1) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (event: TouchEvent) => {
      const touch = event.touches[0];
      start.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
    },
    onTouchEnd: (event: TouchEvent) => {
      const from = start.current;
      start.current = null;
      const touch = event.changedTouches[0];
      if (!from || !touch) return;
      const dx = touch.clientX - from.x;
      const dy = touch.clientY - from.y;
      if (Math.abs(dx) < swipeDistance || Math.abs(dx) < 2 * Math.abs(dy)) return;
      turn(dx < 0 ? 1 : -1);
    },
    onTouchCancel: () => (start.current = null),
  };
}

/** A row of tabs under an app bar, labelled by translation keys. */
export function WalletTabBar({
  labels,
  selected,
  onSelect,
  testId,
}: {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  testId: string;
}) {
  return (
    <div className="order-list__tabs" role="tablist" data-testid={testId}>
      {labels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className="order-list__tab"
          data-testid={`${testId}-${index}`}
          onClick={() => onSelect(index)}
        >
          {tr(label)}
        </button>
      ))}
    </div>
  );
}

/** What a wallet's list reads of its controller. */
export interface WalletListSource<T> {
  readonly load: LoadState;
  readonly shown: readonly T[];
  onRefresh(): Promise<boolean>;
}

/**
 * A wallet's rows under pull-down refresh: the skeleton for the first load, failed with a retry,
 * the empty view, else one row per entry, 15 apart; a failed refresh keeps the rows.
 */
function WalletListRows<T extends { id: number }>({
  source,
  row,
  testId,
}: {
  source: WalletListSource<T>;
  row: (entry: T, index: number) => ReactNode;
  testId: string;
}) {
  const retry = () => fireAndForget('wallet', 'loading the wallet again', source.onRefresh());
  return (
    <CartPullRefresh onRefresh={() => source.onRefresh()}>
      <LoadView
        load={source.load}
        skeleton={<KLoading style={KLoadingStyle.sVoucherList} />}
        empty={<KNoData />}
        onRetry={retry}
      >
        {source.shown.length === 0 ? (
          <KNoData />
        ) : (
          <ul className="wallet-list__rows" data-testid={testId}>
            {source.shown.map((entry, index) => (
              <li key={entry.id}>{row(entry, index)}</li>
            ))}
          </ul>
        )}
      </LoadView>
    </CartPullRefresh>
  );
}

export const WalletList = observer(WalletListRows) as typeof WalletListRows;

/** A wallet under its four state tabs, which a tap or a sideways swipe changes. */
export const WalletTabsPage = observer(function WalletTabsPage({
  wallet,
  title,
  name,
  page,
  children,
}: {
  wallet: {
    readonly initialIndex: number;
    readonly filterLabels: readonly string[];
    filterSwitch(index: number): void;
  };
  title: string;
  /** Names the page's test ids: "<name>-wallet", "<name>-tabs", "<name>-page". */
  name: string;
  /** The page's view name. */
  page: string;
  children: ReactNode;
}) {
  const selected = wallet.initialIndex;
  const swipe = useSideSwipe((step) => wallet.filterSwitch(selected + step));
  return (
    <div className="wallet" data-testid={`${name}-wallet`} data-page={page} data-tab={selected}>
      <AppbarWidget
        title={title}
        bottom={
          <WalletTabBar
            labels={wallet.filterLabels}
            selected={selected}
            onSelect={(index) => wallet.filterSwitch(index)}
            testId={`${name}-tabs`}
          />
        }
        preferredSize={{ height: 101 }}
      />
      <div className="wallet__page" data-testid={`${name}-page`} {...swipe}>
        {children}
      </div>
    </div>
  );
});
