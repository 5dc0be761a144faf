/*
 * Shows one purchase: an information card above a card of its lines, both read from the same
 * controller. The screen builds the controller from the route's arguments, and the body then
 * decides between a spinner, the load view's states and the cards. The components are MobX
 * observers, so they render again when the observable controller state they read changes. Taps on
 * a line go back to the controller through fireAndForget, as does a retry.
 */
import { observer } from 'mobx-react-lite';
import ClipboardList from 'lucide-react/icons/clipboard-list';
import { PurchaseDetailController } from '../../controllers/purchases/purchase_detail_controller';
import { DateExtension } from '../../ground/extensions/date_format';
import { fireAndForget } from '../../ground/log';
import { AppbarWidget } from '../../helpers/widgets/appbar_widget';
import { KLoading, KLoadingStyle } from '../../helpers/widgets/k_loading';
import { LoadView } from '../../helpers/widgets/load_view';
import { useController } from '../../kit/route_hooks';
import { useRouteArgs } from '../../routes/route_names';
import { tr } from '../../kit/translations';
import { orderDatePattern } from '../../models/orders/orders_stage_extension';
import { OrderCard, OrderItemsCard, OrderLineButton, Row } from '../orders/order_cards';
import { LineChips } from './purchase_line_chips';
import './purchases.css';

type Controller = PurchaseDetailController;

const InformationCard = observer(function InformationCard({ controller }: { controller: Controller }) {
  const detail = controller.purchaseDetail;
  return (
    <OrderCard icon={ClipboardList} title={tr('OrderInformation')} testId="purchase-info">
      <Row label={tr('OrderNo')} testId="purchase-info-number">
        {detail.transactionNo}
      </Row>
      <Row label={tr('PaymentMethod')} testId="purchase-info-payment">
        {tr(detail.paymentMethod)}
      </Row>
      <Row label={tr('OrderTime')} testId="purchase-info-time">
        {DateExtension.toFormatDateString(detail.transactionDate, orderDatePattern)}
      </Row>
    </OrderCard>
  );
});

/**
 * OrderItemsCard calls lineOf for the content of a line. The product opens from the line itself
 * but the warranty terms from its index, so that index has to count lines in the order the
 * controller looks them up.
 */
const PurchaseCards = observer(function PurchaseCards({ controller }: { controller: Controller }) {
  return (
    <div className="order-detail__cards" data-testid="purchase-detail-cards">
      <InformationCard controller={controller} />
      <OrderItemsCard
        detail={controller.purchaseDetail}
        hideZeroDeliveryFee
        lineOf={(line, index) => (
          <>
            <OrderLineButton
              line={line}
              onTap={() => fireAndForget('purchases', 'opening a product', controller.toProductDetail(line))}
            />
            <LineChips
              line={line}
              onTapWarranty={() =>
                fireAndForget('purchases', 'opening the warranty terms', controller.openWarrantyTerm(index))
              }
            />
          </>
        )}
      />
    </div>
  );
});

const PurchaseDetailBody = observer(function PurchaseDetailBody({ controller }: { controller: Controller }) {
  const { load } = controller;
  // One element serves both the early return below and the load view's skeleton, so the two
  // waiting states look the same.
  const spinner = <KLoading style={KLoadingStyle.circleProgress} />;
  // With no purchase id the cards show straight from purchaseDetail, bypassing the spinner and the
  // retry. This test has to stay ahead of the loading test for that to hold.
  if (controller.purchaseId === null) return <PurchaseCards controller={controller} />;
  // While a load runs the spinner takes the place of the whole load view, so the cards are
  // unmounted until it ends.
  if (load.isLoading) return spinner;
  return (
    <LoadView
      load={load}
      skeleton={spinner}
      onRetry={() =>
        fireAndForget('purchases', 'loading the purchase again', controller.purchaseDetailAsync())
      }
    >
      <PurchaseCards controller={controller} />
    </LoadView>
  );
});

/** "/purchaseDetail": one purchase, opened by its id. */
export const PurchaseDetailScreen = observer(function PurchaseDetailScreen() {
  const args = useRouteArgs('/purchaseDetail');
  const { controller } = useController(PurchaseDetailController, () => new PurchaseDetailController(args));
  return (
    <div
      className="purchase-detail"
      data-testid="purchase-detail"
      data-page="PurchaseDetailScreen"
      data-purchase-id={controller.inputModel.id}
    >
      <AppbarWidget title={tr('PurchaseDetail')} />
      <div className="order-detail__scroll">
        <PurchaseDetailBody controller={controller} />
      </div>
    </div>
  );
});
