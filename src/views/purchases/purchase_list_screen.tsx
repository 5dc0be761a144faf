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
import { orderMoney } from '../orders/order_money';
// The pull-down area's look is the cart's, the rows' the orders'.
import '../carts/cart_screen.css';
import '../orders/orders.css';
import './purchases.css';

const PurchaseRow = observer(function PurchaseRow({
  controller,
  row,
}: {
  controller: PurchaseListController;
  row: PurchaseListModel;
}) {
  return (
    <li>
      <button
        type="button"
        className="order-row"
        data-testid="purchase-row"
        data-purchase-id={row.id}
        onClick={() => fireAndForget('purchases', 'opening a purchase', controller.onTapRow(row))}
      >
        <b className="purchase-row__number">{row.transactionNo}</b>
        <span className="order-row__date-line">
          <span className="order-row__dots" />
          <small className="purchase-row__date" data-testid="purchase-row-date">
            {row.transactionDate}
          </small>
        </span>
        <span className="order-row__bottom">
          <span className="order-row__chip" data-testid="purchase-row-items">
            {`${row.itemCount} ${tr(row.itemCount < 2 ? 'Item' : 'Items')}`}
          </span>
          <span className="order-row__chip" data-testid="purchase-row-payment">
            {tr(row.paymentMethod)}
          </span>
          <b className="order-row__amount" data-testid="purchase-row-amount">
            {orderMoney(row.amount)}
          </b>
        </span>
      </button>
    </li>
  );
});

const PurchaseListBody = observer(function PurchaseListBody({
  controller,
}: {
  controller: PurchaseListController;
}) {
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
