import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Info from 'lucide-react/icons/info';
import ClipboardList from 'lucide-react/icons/clipboard-list';
import Clock from 'lucide-react/icons/clock';
import MapPinned from 'lucide-react/icons/map-pinned';
import NotebookPen from 'lucide-react/icons/notebook-pen';
import Receipt from 'lucide-react/icons/receipt';
import Ticket from 'lucide-react/icons/ticket';
import Truck from 'lucide-react/icons/truck';
import type { LucideIcon } from 'lucide-react';
import { OrderDetailScreenController } from '../../controllers/orders/order_detail_screen_controller';
import { KAmountFormater } from '../../ground/converters/number_formaters';
import { DateExtension } from '../../ground/extensions/date_format';
import { fireAndForget } from '../../ground/log';
import { AppNetworkImage } from '../../helpers/widgets/app_network_image';
import { AppbarWidget } from '../../helpers/widgets/appbar_widget';
import { useCloseRoute } from '../../helpers/widgets/route_close';
import { KLoading, KLoadingStyle } from '../../helpers/widgets/k_loading';
import { LoadView } from '../../helpers/widgets/load_view';
import { useController, useRoute } from '../../kit/route_hooks';
import { tr } from '../../kit/translations';
import type { ProductInCartApiOutputItemModel } from '../../models/carts/product_in_cart_api_output_item_model';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { TeansactionTypeEnum } from '../../models/orders/order_detail_models';
import { orderDatePattern } from '../../models/orders/orders_stage_extension';
import { latLng } from '../../platform/lat_lng';
import { MapView } from '../../platform/map_view/map_view';
import { AppPalette } from '../../styles/app_colors';
import { OrderCancelControls } from './order_cancel_controls';
import { orderMoney } from './order_money';
import './orders.css';

type Controller = OrderDetailScreenController;

function OrderCard({
  icon,
  title,
  testId,
  trailing,
  onTap,
  children,
}: {
  icon: LucideIcon;
  title?: string;
  testId: string;
  trailing?: ReactNode;
  onTap?: () => void;
  children: ReactNode;
}) {
  const Icon = icon;
  const head = title !== undefined && (
    <span className="order-card__head">
      <Icon size={18} color={AppPalette.brand} aria-hidden="true" />
      <b className="order-card__title">{title}</b>
      {trailing}
    </span>
  );
  if (onTap) {
    return (
      <button type="button" className="order-card order-card--tappable" data-testid={testId} onClick={onTap}>
        {head}
        {children}
      </button>
    );
  }
  return (
    <section className="order-card" data-testid={testId}>
      {head}
      {children}
    </section>
  );
}

function Row({ label, children, testId }: { label: string; children: ReactNode; testId?: string }) {
  return (
    <span className="order-card__row" data-testid={testId}>
      <span className="order-card__label">{label}</span>
      <span className="order-card__value">{children}</span>
    </span>
  );
}

const InformationCard = observer(function InformationCard({ controller }: { controller: Controller }) {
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

const OrderLine = observer(function OrderLine({
  controller,
  line,
  tappable,
}: {
  controller: Controller;
  line: ProductInCartApiOutputItemModel;
  tappable: boolean;
}) {
  const qtyFormat = MainConfigurationInstant.config.qtyFormat;
  const Line = tappable ? 'button' : 'div';
  return (
    <li>
      <Line
        {...(tappable ? { type: 'button' as const } : {})}
        className="order-line"
        data-testid="order-line"
        data-item-id={line.itemId}
        onClick={
          tappable
            ? () => fireAndForget('orders', 'opening a product', controller.toDetailAsync(line))
            : undefined
        }
      >
        <AppNetworkImage url={line.photo} width={40} height={40} fit="contain" shape="rectangle" />
        <span className="order-line__body">
          <span className="order-line__description">{line.description}</span>
          <span className="order-line__prices">
            {line.isVoucher ? (
              <Ticket
                size={18}
                color={AppPalette.brand}
                aria-label="voucher"
                data-testid="order-line-voucher"
              />
            ) : (
              <>
                <span data-testid="order-line-price">{orderMoney(line.itemPriceAfterDiscount)}</span>
                {line.itemPriceAfterDiscount < line.itemPriceBeforeDiscount && (
                  <s className="order-line__before" data-testid="order-line-before">
                    {orderMoney(line.itemPriceBeforeDiscount)}
                  </s>
                )}
              </>
            )}
            <span className="order-line__qty" data-testid="order-line-qty">
              {`${KAmountFormater.fromGenricToString(qtyFormat, line.qty)} ${line.um.toLowerCase()}`}
            </span>
          </span>
          {line.memo !== '' && (
            <span className="order-line__memo" data-testid="order-line-memo">
              <NotebookPen size={12} aria-hidden="true" />
              {line.memo}
            </span>
          )}
        </span>
      </Line>
    </li>
  );
});

function Total({ label, amount, bold = false }: { label: string; amount: number; bold?: boolean }) {
  return (
    <span className={`order-total${bold ? ' order-total--bold' : ''}`} data-testid={`order-total-${label}`}>
      <span>{tr(label)}</span>
      <span>{orderMoney(amount)}</span>
    </span>
  );
}

const ItemsCard = observer(function ItemsCard({
  controller,
  linesTappable,
}: {
  controller: Controller;
  linesTappable: boolean;
}) {
  const detail = controller.orderDetail;
  const lines = detail.itemInCartList;
  return (
    <OrderCard
      icon={Receipt}
      title={tr(lines.length < 2 ? 'ItemDetail' : 'ItemsDetail')}
      testId="order-items"
    >
      <ul className="order-lines">
        {lines.map((line, index) => (
          <OrderLine
            key={`${line.id}-${index}`}
            controller={controller}
            line={line}
            tappable={linesTappable}
          />
        ))}
      </ul>
      <span className="order-divider" />
      <Total label="SubTotal" amount={detail.totalAmount} bold />
      <Total label="Discount" amount={detail.discountAmount} />
      {detail.invoiceDiscountAmount !== 0 && (
        <Total label="SpecialDiscount" amount={detail.invoiceDiscountAmount} />
      )}
      {MainConfigurationInstant.config.isAllowToUseDeliveryFee && (
        <Total label="DeliveryFee" amount={detail.deliveryFeeAfterDiscount} />
      )}
      {detail.couponAmount !== 0 && <Total label="Coupon" amount={detail.couponAmount} />}
      <span className="order-divider" />
      <Total label="Total" amount={detail.grandTotalAmount} bold />
    </OrderCard>
  );
});

const PickupCards = observer(function PickupCards({ controller }: { controller: Controller }) {
  const detail = controller.orderDetail;
  const store = detail.pickupStore;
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

const AddressCards = observer(function AddressCards({ controller }: { controller: Controller }) {
  const detail = controller.orderDetail;
  if (detail.transactionType === TeansactionTypeEnum.onlinePickup)
    return <PickupCards controller={controller} />;
  if (detail.transactionType === TeansactionTypeEnum.onlineOrder && detail.isUseShippingAddress) {
    return <DeliveryCard controller={controller} />;
  }
  return null;
});

/** The order's cards as the back end holds the order; the checkout's result view shows them with lines that do not open. */
export const OrderDetailBody = observer(function OrderDetailBody({
  controller,
  linesTappable = true,
}: {
  controller: Controller;
  linesTappable?: boolean;
}) {
  const { load } = controller;
  const spinner = <KLoading style={KLoadingStyle.circleProgress} />;
  if (controller.isLoading || load.isLoading) return spinner;
  return (
    <LoadView
      load={load}
      skeleton={spinner}
      onRetry={() => fireAndForget('orders', 'loading the order again', controller.getOrderDetailsAsync())}
    >
      <div className="order-detail__cards" data-testid="order-detail-cards">
        <InformationCard controller={controller} />
        <ItemsCard controller={controller} linesTappable={linesTappable} />
        <AddressCards controller={controller} />
      </div>
    </LoadView>
  );
});

/** "/orderDetail": one order, opened with its list row or by its id. */
export const OrderDetailScreen = observer(function OrderDetailScreen() {
  const route = useRoute();
  const close = useCloseRoute();
  const { controller } = useController(
    OrderDetailScreenController,
    () => new OrderDetailScreenController(() => close(), route.arguments),
  );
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
