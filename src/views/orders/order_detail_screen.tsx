/*
 * Shows one order from the record its controller holds, keeping no copy in the components. The
 * screen makes the controller from the route's arguments and draws the frame; the body then
 * chooses between a spinner, the cards and the load view. The body takes its controller as a prop,
 * so another page can show the same cards around a controller it already has. Taps that start
 * asynchronous work are handed to `fireAndForget`, so no handler waits for the result.
 */
import { observer } from 'mobx-react-lite';
import Info from 'lucide-react/icons/info';
import ClipboardList from 'lucide-react/icons/clipboard-list';
import Clock from 'lucide-react/icons/clock';
import MapPinned from 'lucide-react/icons/map-pinned';
import NotebookPen from 'lucide-react/icons/notebook-pen';
import Truck from 'lucide-react/icons/truck';
import { OrderDetailScreenController } from '../../controllers/orders/order_detail_screen_controller';
import { DateExtension } from '../../ground/extensions/date_format';
import { fireAndForget } from '../../ground/log';
import { AppbarWidget } from '../../helpers/widgets/appbar_widget';
import { useCloseRoute } from '../../helpers/widgets/route_close';
import { KLoading, KLoadingStyle } from '../../helpers/widgets/k_loading';
import { LoadView } from '../../helpers/widgets/load_view';
import { useController } from '../../kit/route_hooks';
import { useRouteArgs } from '../../routes/route_names';
import { tr } from '../../kit/translations';
import { TeansactionTypeEnum } from '../../models/orders/order_detail_models';
import { orderDatePattern } from '../../models/orders/orders_stage_extension';
import { latLng } from '../../platform/lat_lng';
import { MapView } from '../../platform/map_view/map_view';
import { OrderCancelControls } from './order_cancel_controls';
import { OrderCard, OrderItemsCard, OrderLineButton, Row } from './order_cards';
import './orders.css';

type Controller = OrderDetailScreenController;

/**
 * The whole card is one button that opens the stage timeline, and the info icon is only a hint for
 * the eye, hidden from screen readers. Its rows must stay free of controls of their own.
 */
const InformationCard = observer(function InformationCard({ controller }: { controller: Controller }) {
  // Stage, number and payment are read from `orderItem`, but the order time below comes from
  // `orderDetail`. A change to how the controller fills either one can affect this card.
  const item = controller.orderItem;
  return (
    <OrderCard
      icon={ClipboardList}
      title={tr('OrderInformation')}
      testId="order-info"
      trailing={<Info className="order-card__more" size={18} color="#1E88E5" aria-hidden="true" />}
      onTap={() => fireAndForget('orders', 'opening the stage timeline', controller.showStageDialog())}
    >
      <Row label={tr('Status')}>
        <span
          className="order-stage-chip"
          data-testid="order-info-stage"
          style={{ background: item.stageColor }}
        >
          {tr(item.stage)}
        </span>
      </Row>
      <Row label={tr('OrderNo')} testId="order-info-number">
        {item.transactionNo}
      </Row>
      <Row label={tr('PaymentMethod')} testId="order-info-payment">
        {tr(item.paymentTypeText)}
      </Row>
      <Row label={tr('OrderTime')} testId="order-info-time">
        {DateExtension.toFormatDateString(controller.orderDetail.transactionDate, orderDatePattern)}
      </Row>
    </OrderCard>
  );
});

/**
 * Expects an order with a pickup store: the store's coordinates, id and name are read without a
 * check. `AddressCards` keeps to this by drawing it for pickup orders only.
 */
const PickupCards = observer(function PickupCards({ controller }: { controller: Controller }) {
  const detail = controller.orderDetail;
  const store = detail.pickupStore;
  // The camera target and the only marker share this one position, so the pin starts in the middle
  // of the map. With gestures off the shopper cannot drag it away from there.
  const position = latLng(store.latitude, store.longitude);
  return (
    <>
      <OrderCard icon={MapPinned} title={tr('PickupAddress')} testId="order-pickup">
        <div className="order-pickup__map">
          <MapView
            initialCamera={{ target: position, zoom: 14 }}
            markers={[{ id: String(store.id), position }]}
            gesturesEnabled={false}
            testId="order-pickup-map"
          />
        </div>
        <b className="order-pickup__name" data-testid="order-pickup-name">
          {store.name}
        </b>
        <span className="order-pickup__address" data-testid="order-pickup-address">
          {store.addressDisplay}
        </span>
      </OrderCard>
      <OrderCard icon={Clock} testId="order-pickup-time">
        <b className="order-pickup__time" data-testid="order-pickup-date">
          {DateExtension.toFormatDateString(detail.pickupDateTime, orderDatePattern)}
        </b>
        <span className="order-card__label">{tr('PickupDate')}</span>
      </OrderCard>
    </>
  );
});

/**
 * The note to the driver is drawn only when the order has a memo, so no bare label is left behind.
 */
const DeliveryCard = observer(function DeliveryCard({ controller }: { controller: Controller }) {
  const detail = controller.orderDetail;
  return (
    <OrderCard icon={Truck} title={tr('DeliveryAddress')} testId="order-delivery">
      <span className="order-delivery__address" data-testid="order-delivery-address">
        {detail.addressDisplay}
      </span>
      {detail.addressMemo !== '' && (
        <span className="order-delivery__note" data-testid="order-delivery-note">
          {`${tr('NoteToDriver')}: ${detail.addressMemo}`}
        </span>
      )}
    </OrderCard>
  );
});

/**
 * Chooses by transaction type, so at most one of the two address blocks is on the page.
 */
const AddressCards = observer(function AddressCards({ controller }: { controller: Controller }) {
  const detail = controller.orderDetail;
  if (detail.transactionType === TeansactionTypeEnum.onlinePickup)
    return <PickupCards controller={controller} />;
  // The type alone is not enough here: an online order that does not use a shipping address would
  // otherwise get a delivery card for an address it does not use.
  if (detail.transactionType === TeansactionTypeEnum.onlineOrder && detail.isUseShippingAddress) {
    return <DeliveryCard controller={controller} />;
  }
  // Reached by online orders without a shipping address and by the types not named above; the page
  // then ends with the items card.
  return null;
});

/** The order's cards as the back end holds it; a checkout's result view shows them with lines that do not open. */
export const OrderDetailBody = observer(function OrderDetailBody({
  controller,
  linesTappable = true,
}: {
  controller: Controller;
  /**
   * When false the lines get no `onTap`: they look the same and still show their memo, but a click
   * does nothing.
   */
  linesTappable?: boolean;
}) {
  const { load } = controller;
  // One element for two uses: the early return just below and the load view's skeleton, so the
  // waiting look does not change between them.
  const spinner = <KLoading style={KLoadingStyle.circleProgress} />;
  // Either flag is enough to hide the cards. This test has to come before the others, so that a
  // reload shows the spinner instead of the record from before it.
  if (controller.isLoading || load.isLoading) return spinner;
  // Prepared once because two of the returns below use it. Creating these elements does not run
  // the card components; React does that only if the elements are actually returned and mounted.
  const cards = (
    <div className="order-detail__cards" data-testid="order-detail-cards">
      <InformationCard controller={controller} />
      <OrderItemsCard
        detail={controller.orderDetail}
        lineOf={(line) => (
          <OrderLineButton
            line={line}
            onTap={
              linesTappable
                ? () => fireAndForget('orders', 'opening a product', controller.toDetailAsync(line))
                : undefined
            }
          >
            {line.memo !== '' && (
              <span className="order-line__memo" data-testid="order-line-memo">
                <NotebookPen size={12} aria-hidden="true" />
                {line.memo}
              </span>
            )}
          </OrderLineButton>
        )}
      />
      <AddressCards controller={controller} />
    </div>
  );
  // Nothing is fetched for such a page: it shows the empty record, not a wait for good.
  if (load.phase === 'idle' && controller.opensWithoutOrder) return cards;
  // The remaining phases are left to the load view. Its retry calls the controller's fetch without
  // arguments, so the order to load again is the one the controller already knows.
  return (
    <LoadView
      load={load}
      skeleton={spinner}
      onRetry={() => fireAndForget('orders', 'loading the order again', controller.getOrderDetailsAsync())}
    >
      {cards}
    </LoadView>
  );
});

/** "/orderDetail": one order, opened with its list row or by its id. */
export const OrderDetailScreen = observer(function OrderDetailScreen() {
  const args = useRouteArgs('/orderDetail');
  const close = useCloseRoute();
  // The controller receives the close callback along with the arguments, which lets it leave the
  // page by itself without a reference to any component.
  const { controller } = useController(
    OrderDetailScreenController,
    () => new OrderDetailScreenController(() => close(), args),
  );
  // The cancel controls stand beside the scrolling part, not in it, and do not wait for the body's
  // load. They read the order detail directly and draw nothing while neither of its cancel flags
  // is set.
  return (
    <div
      className="order-detail"
      data-testid="order-detail"
      data-page="OrderDetailScreen"
      data-order-id={controller.orderId}
    >
      <AppbarWidget title={tr('OrderDetail')} />
      <div className="order-detail__scroll">
        <OrderDetailBody controller={controller} />
      </div>
      <OrderCancelControls controller={controller} />
    </div>
  );
});

export default OrderDetailScreen;
