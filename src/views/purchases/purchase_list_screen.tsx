/*
 * Lists purchases as tappable rows under an app bar, with pull-to-refresh around the list. One
 * controller supplies the load state, the rows and the handlers, and passes down from the screen
 * to the body and then to each row. The load view picks between skeleton, empty, failed and filled
 * content.
 */
import { observer } from 'mobx-react-lite';
import { PurchaseListController } from '../../controllers/purchases/purchase_list_controller';
import { fireAndForget } from '../../ground/log';
import { AppbarWidget } from '../../helpers/widgets/appbar_widget';
import { KLoading, KLoadingStyle } from '../../helpers/widgets/k_loading';
import { KNoData } from '../../helpers/widgets/k_no_data';
import { LoadView } from '../../helpers/widgets/load_view';
import { useController } from '../../kit/route_hooks';
import { tr } from '../../kit/translations';
import type { PurchaseListModel } from '../../models/purchases/purchase_list_models';
import { CartPullRefresh } from '../carts/cart_pull_refresh';
import { OrderRowLines } from '../orders/order_cards';
// The pull-down area's look is the cart's.
import '../carts/cart_screen.css';
import './purchases.css';

const PurchaseRow = observer(function PurchaseRow({
  controller,
  row,
}: {
  controller: PurchaseListController;
  row: PurchaseListModel;
}) {
  // The row's own model goes back to the controller on a tap, so the row holds no state. The count
  // is passed twice, as text to show and as a number.
  return (
    <li>
      <button
        type="button"
        className="order-row purchase-row"
        data-testid="purchase-row"
        data-purchase-id={row.id}
        onClick={() => fireAndForget('purchases', 'opening a purchase', controller.onTapRow(row))}
      >
        <OrderRowLines
          number={row.transactionNo}
          date={row.transactionDate}
          itemCountText={String(row.itemCount)}
          itemCount={row.itemCount}
          payment={row.paymentMethod}
          amount={row.amount}
        />
      </button>
    </li>
  );
});

const PurchaseListBody = observer(function PurchaseListBody({
  controller,
}: {
  controller: PurchaseListController;
}) {
  // The rows are children of the load view, which gets its own skeleton and empty content. They
  // are keyed by id, so ids must be unique within purchaseList for React to match rows after a
  // refresh.
  return (
    <LoadView
      load={controller.load}
      skeleton={<KLoading style={KLoadingStyle.skeletonList} />}
      empty={<KNoData />}
      onRetry={() =>
        fireAndForget('purchases', 'loading the purchases again', controller.getPurchaseListAsync())
      }
    >
      <ul className="order-list__rows" data-testid="purchase-rows">
        {controller.purchaseList.map((row) => (
          <PurchaseRow key={row.id} controller={controller} row={row} />
        ))}
      </ul>
    </LoadView>
  );
});

/** "/purchaseList": the shopper's purchases of the last 30 days. */
export const PurchaseListScreen = observer(function PurchaseListScreen() {
  const { controller } = useController(PurchaseListController, () => new PurchaseListController());
  // The pull area wraps the load view rather than sitting inside it, so it stays mounted when the
  // list is loading, empty or failed. Its callback returns what onRefresh returns, where taps and
  // retries go through fireAndForget instead.
  return (
    <div className="purchase-list" data-testid="purchase-list" data-page="PurchaseListScreen">
      <AppbarWidget title={tr('Purchase')} />
      <div className="order-list__page">
        <CartPullRefresh onRefresh={() => controller.onRefresh()}>
          <PurchaseListBody controller={controller} />
        </CartPullRefresh>
      </div>
    </div>
  );
});
