/*
 * Lists orders one stage tab at a time. The selected index lives in the screen, while the rows and
 * their load state live in the controller, so the two have to move together. Taps and sideways
 * swipes therefore both end in `select`, which sets the index and starts the matching fetch. Retry
 * and pull-to-refresh hand the current index back to the controller, because they reload the tab
 * already on show.
 */
import { useRef, useState, type TouchEvent } from 'react';
import { observer } from 'mobx-react-lite';
import {
  OrderListScreenController,
  orderListTabs,
} from '../../controllers/orders/order_list_screen_controller';
import { fireAndForget } from '../../ground/log';
import { AppbarWidget } from '../../helpers/widgets/appbar_widget';
import { KLoading, KLoadingStyle } from '../../helpers/widgets/k_loading';
import { KNoData } from '../../helpers/widgets/k_no_data';
import { LoadView } from '../../helpers/widgets/load_view';
import { useController } from '../../kit/route_hooks';
import { orderListRouteName, useRouteArgs } from '../../routes/route_names';
import { tr } from '../../kit/translations';
import type { OrderListOutputModel } from '../../models/orders/order_list_models';
import { CartPullRefresh } from '../carts/cart_pull_refresh';
import { OrderRowLines } from './order_cards';
// The pull-down area's look is the cart's.
import '../carts/cart_screen.css';
import './orders.css';

/** A sideways swipe this far, in logical pixels, turns the page. */
const swipeDistance = 60;

/**
 * Hands the row object itself to the controller on a tap, not just its id, so the page that opens
 * can start from what the list already knows.
 */
const OrderRow = observer(function OrderRow({
  controller,
  row,
}: {
  controller: OrderListScreenController;
  row: OrderListOutputModel;
}) {
  return (
    <li>
      <button
        type="button"
        className="order-row"
        data-testid="order-row"
        data-order-id={row.id}
        onClick={() => fireAndForget('orders', 'opening an order', controller.onTapRow(row))}
      >
        <span className="order-stage-chip order-row__stage" style={{ background: row.stageColor }}>
          {tr(row.stage)}
        </span>
        <OrderRowLines
          number={row.transactionNo}
          date={row.orderDate}
          itemCountText={row.itemCountText}
          itemCount={row.itemCount}
          payment={row.paymentTypeText}
          amount={row.amount}
        />
      </button>
    </li>
  );
});

const OrderListBody = observer(function OrderListBody({
  controller,
  selected,
}: {
  controller: OrderListScreenController;
  /**
   * Needed only for the retry, which has to ask for the tab on show.
   */
  selected: number;
}) {
  const { load } = controller;
  const rows = controller.orderList;
  const skeleton = <KLoading style={KLoadingStyle.skeletonList} />;
  // Another stage's rows are not kept on show while this stage's load.
  if (load.isLoading) return skeleton;
  // Idle with no fetch to come means there is nothing to wait for, so the page says so at once
  // instead of leaving the choice to the load view.
  if (load.phase === 'idle' && !controller.fetchesOnOpen) return <KNoData />;
  // Emptiness is also checked on the rows themselves, so a load view that shows its children never
  // ends up with an empty list element.
  return (
    <LoadView
      load={load}
      skeleton={skeleton}
      empty={<KNoData />}
      onRetry={() =>
        fireAndForget('orders', 'loading the orders again', controller.orderFilterSwitch(selected))
      }
    >
      {rows.length === 0 ? (
        <KNoData />
      ) : (
        <ul className="order-list__rows" data-testid="order-rows">
          {rows.map((row) => (
            <OrderRow key={row.id} controller={controller} row={row} />
          ))}
        </ul>
      )}
    </LoadView>
  );
});

/** "/orderList": the shopper's orders under four stage tabs, each tab's page over the one list. */
export const OrderListScreen = observer(function OrderListScreen() {
  const args = useRouteArgs(orderListRouteName);
  const { controller } = useController(OrderListScreenController, () => new OrderListScreenController(args));
  // The function form reads `initialTab` on the first render only. Later changes to it do not move
  // the selection; from then on just `select` does.
  const [selected, setSelected] = useState(() => controller.initialTab);
  // Where the current touch began, or null when none is being followed. It is a ref and not state
  // because nothing drawn depends on it, and writing it must not cause a redraw.
  const swipe = useRef<{ x: number; y: number } | null>(null);

  // A tap on a tab fetches its list, the selected one's again too.
  const select = (index: number) => {
    setSelected(index);
    fireAndForget('orders', 'loading a tab', controller.orderFilterSwitch(index));
  };
  // Follows the first touch in the list. If another finger lands, this runs again and the start
  // moves to where that first touch is by then.
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    swipe.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
  };
  // Clears the start before judging the movement, so one touch can turn the page once at most.
  // When a second finger lifts afterwards it finds null and is ignored.
  const onTouchEnd = (event: TouchEvent) => {
    const start = swipe.current;
    swipe.current = null;
    const touch = event.changedTouches[0];
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    // The movement must be long enough and at least twice as wide as it is high, or a slanted
    // scroll would switch tabs. With dx -80, dy 30 passes, since 80 reaches both 60 and 2 × 30; dy
    // 50 fails, since 80 is below 100.
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < 2 * Math.abs(dy)) return;
    // Moving the finger left goes forward: from tab 1, a dx of -80 gives 2 and a dx of 80 gives 0.
    const next = selected + (dx < 0 ? 1 : -1);
    // The ends do not wrap. A swipe to the right on tab 0 gives -1 and is dropped without a fetch.
    if (next >= 0 && next < orderListTabs.length) select(next);
  };

  const tabs = (
    <div className="order-list__tabs" role="tablist" data-testid="order-tabs">
      {orderListTabs.map((tab, index) => (
        <button
          key={tab.title}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className="order-list__tab"
          data-testid={`order-tab-${index}`}
          onClick={() => select(index)}
        >
          {tr(tab.title)}
        </button>
      ))}
    </div>
  );
  // The touch handlers surround the pull-down area, so both see the same gesture. A mostly
  // vertical pull fails the swipe test and leaves the tab alone, and a cancelled touch forgets its
  // start.
  return (
    <div className="order-list" data-testid="order-list" data-page="OrderListScreen" data-tab={selected}>
      <AppbarWidget title={tr('OrderList')} bottom={tabs} preferredSize={{ height: 101 }} />
      <div
        className="order-list__page"
        data-testid="order-list-page"
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        onTouchCancel={() => (swipe.current = null)}
      >
        <CartPullRefresh onRefresh={() => controller.onRefresh(selected)}>
          <OrderListBody controller={controller} selected={selected} />
        </CartPullRefresh>
      </div>
    </div>
  );
});

export default OrderListScreen;
