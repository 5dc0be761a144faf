import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Receipt from 'lucide-react/icons/receipt';
import Ticket from 'lucide-react/icons/ticket';
import type { LucideIcon } from 'lucide-react';
import { KAmountFormater } from '../../ground/converters/number_formaters';
import { AppNetworkImage } from '../../helpers/widgets/app_network_image';
import { tr } from '../../kit/translations';
import type { ProductInCartApiOutputItemModel } from '../../models/carts/product_in_cart_api_output_item_model';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { AppPalette } from '../../styles/app_colors';
import { orderMoney } from './order_money';
import './orders.css';

// The cards of the order and purchase details: a titled card, its label rows, a line, the totals.

export function OrderCard({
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

export function Row({ label, children, testId }: { label: string; children: ReactNode; testId?: string }) {
  return (
    <span className="order-card__row" data-testid={testId}>
      <span className="order-card__label">{label}</span>
      <span className="order-card__value">{children}</span>
    </span>
  );
}

/** A line's photo, description, price (or voucher mark) and quantity; `children` go under them. */
export const OrderLineButton = observer(function OrderLineButton({
  line,
  onTap,
  children,
}: {
  line: ProductInCartApiOutputItemModel;
  onTap: () => void;
  children?: ReactNode;
}) {
  const qtyFormat = MainConfigurationInstant.config.qtyFormat;
  return (
    <button
      type="button"
      className="order-line"
      data-testid="order-line"
      data-item-id={line.itemId}
      onClick={onTap}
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
        {children}
      </span>
    </button>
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

/** What the items card reads of an order or a purchase. */
export interface OrderItemsDetail {
  readonly itemInCartList: readonly ProductInCartApiOutputItemModel[];
  readonly totalAmount: number;
  readonly discountAmount: number;
  readonly invoiceDiscountAmount: number;
  readonly deliveryFeeAfterDiscount: number;
  readonly couponAmount: number;
  readonly grandTotalAmount: number;
}

/**
 * A detail's lines, each drawn by `lineOf`, and its totals under them; the delivery fee only where
 * the configuration allows one, and with `hideZeroDeliveryFee` not when it is 0.
 */
export const OrderItemsCard = observer(function OrderItemsCard({
  detail: amounts,
  lineOf,
  hideZeroDeliveryFee = false,
}: {
  detail: OrderItemsDetail;
  lineOf: (line: ProductInCartApiOutputItemModel, index: number) => ReactNode;
  hideZeroDeliveryFee?: boolean;
}) {
  const lines = amounts.itemInCartList;
  const fee = amounts.deliveryFeeAfterDiscount;
  const showFee =
    MainConfigurationInstant.config.isAllowToUseDeliveryFee && !(hideZeroDeliveryFee && fee === 0);
  return (
    <OrderCard
      icon={Receipt}
      title={tr(lines.length < 2 ? 'ItemDetail' : 'ItemsDetail')}
      testId="order-items"
    >
      <ul className="order-lines">
        {lines.map((line, index) => (
          <li key={`${line.id}-${index}`}>{lineOf(line, index)}</li>
        ))}
      </ul>
      <span className="order-divider" />
      <Total label="SubTotal" amount={amounts.totalAmount} bold />
      <Total label="Discount" amount={amounts.discountAmount} />
      {amounts.invoiceDiscountAmount !== 0 && (
        <Total label="SpecialDiscount" amount={amounts.invoiceDiscountAmount} />
      )}
      {showFee && <Total label="DeliveryFee" amount={fee} />}
      {amounts.couponAmount !== 0 && <Total label="Coupon" amount={amounts.couponAmount} />}
      <span className="order-divider" />
      <Total label="Total" amount={amounts.grandTotalAmount} bold />
    </OrderCard>
  );
});
