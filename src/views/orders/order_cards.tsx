/*
 * Turns order data passed in as props into the markup that order pages share, keeping no state of
 * its own. The items card sits on top: it lets its caller draw each line, decides whether a
 * delivery row belongs, and hands the amounts to the totals, which print them through a money
 * function. No amount is summed here, so the figures must already agree with each other when they
 * arrive. The components that take a model object are observers and redraw when an observable
 * field they read changes; the others redraw with their parent.
 */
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

// What the order and purchase screens draw alike: a list row's lines, a titled card, its label
// rows, a line, the totals.

/** A list row under its stage chip, if any: the number, the dotted date line, the chips and the amount. */
export function OrderRowLines({
  number,
  date,
  itemCountText,
  itemCount,
  payment,
  amount,
}: {
  /**
   * Plain values instead of a model: this component is not an observer, so the caller has to read
   * them in its own render for a change to reach the row.
   */
  number: string;
  date: string;
  /**
   * Printed as it comes, in front of the translated word.
   */
  itemCountText: string;
  /**
   * Only picks the word: 0 and 1 give the "Item" key, 2 and more give "Items". The number on show
   * is `itemCountText`, so both must describe the same count.
   */
  itemCount: number;
  /** A text key. */
  payment: string;
  amount: number;
}) {
  return (
    <>
      <b className="order-row__number">{number}</b>
      <span className="order-row__date-line">
        <span className="order-row__dots" />
        <small className="order-row__date" data-testid="order-row-date">
          {date}
        </small>
      </span>
      <span className="order-row__bottom">
        <span className="order-row__chip" data-testid="order-row-items">
          {`${itemCountText} ${tr(itemCount < 2 ? 'Item' : 'Items')}`}
        </span>
        <span className="order-row__chip" data-testid="order-row-payment">
          {tr(payment)}
        </span>
        <b className="order-row__amount" data-testid="order-row-amount">
          {orderMoney(amount)}
        </b>
      </span>
    </>
  );
}

/**
 * With `onTap` the whole card becomes one button, without it a plain section. A tappable card must
 * therefore not be given children that hold buttons or links, because HTML does not allow
 * interactive elements inside a button.
 */
export function OrderCard({
  icon,
  title,
  testId,
  trailing,
  onTap,
  children,
}: {
  icon: LucideIcon;
  /**
   * Without a title the whole head is left out, and `icon` and `trailing` with it.
   */
  title?: string;
  testId: string;
  trailing?: ReactNode;
  onTap?: () => void;
  children: ReactNode;
}) {
  const Icon = icon;
  // Tested against undefined, not for truthiness, so an empty title still draws the icon and
  // `trailing`. When the test fails `head` is `false`, which React renders as nothing.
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

/**
 * Built from spans, not divs, so that it stays valid markup inside a tappable card, which is a
 * button.
 */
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
  /** None: the line does not open anything. */
  onTap?: () => void;
  /**
   * Drawn inside the line's button, so this may hold text and icons but no control of its own.
   */
  children?: ReactNode;
}) {
  // Applies to the quantity only; the prices go through `orderMoney`, which reads the amount
  // format instead.
  const qtyFormat = MainConfigurationInstant.config.qtyFormat;
  // A voucher line shows the ticket mark in place of any price. Otherwise the discounted price is
  // shown, and the old one is struck through beside it only when the discounted price is strictly
  // lower: 8 against 10 shows both, 10 against 10 shows one.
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

function Total({
  label,
  amount,
  money,
  bold = false,
}: {
  /**
   * A text key, not finished text. It also goes into the test id, which therefore stays the same
   * in every language.
   */
  label: string;
  amount: number;
  money: (amount: number) => string;
  bold?: boolean;
}) {
  return (
    <span className={`order-total${bold ? ' order-total--bold' : ''}`} data-testid={`order-total-${label}`}>
      <span>{tr(label)}</span>
      <span>{money(amount)}</span>
    </span>
  );
}

/** What the totals read of an order or a purchase. */
export interface OrderTotalAmounts {
  readonly totalAmount: number;
  readonly discountAmount: number;
  readonly invoiceDiscountAmount: number;
  readonly deliveryFeeAfterDiscount: number;
  readonly couponAmount: number;
  /**
   * Printed as given. Hiding a zero row or the delivery row never changes this figure, since it is
   * not worked out from the others.
   */
  readonly grandTotalAmount: number;
}

/** The totals; the extra discount and the coupon only when not 0, the delivery fee when `deliveryFee`. */
export const OrderTotals = observer(function OrderTotals({
  amounts,
  deliveryFee,
  money = orderMoney,
}: {
  amounts: OrderTotalAmounts;
  deliveryFee: boolean;
  /**
   * Lets a caller print the same rows in another money format; it is passed on to each row.
   */
  money?: (amount: number) => string;
}) {
  // The plain discount keeps its row even at 0, unlike the special discount and the coupon. Those
  // two are compared with exactly 0, so a negative amount would still be drawn.
  return (
    <>
      <span className="order-divider" />
      <Total label="SubTotal" amount={amounts.totalAmount} money={money} bold />
      <Total label="Discount" amount={amounts.discountAmount} money={money} />
      {amounts.invoiceDiscountAmount !== 0 && (
        <Total label="SpecialDiscount" amount={amounts.invoiceDiscountAmount} money={money} />
      )}
      {deliveryFee && <Total label="DeliveryFee" amount={amounts.deliveryFeeAfterDiscount} money={money} />}
      {amounts.couponAmount !== 0 && <Total label="Coupon" amount={amounts.couponAmount} money={money} />}
      <span className="order-divider" />
      <Total label="Total" amount={amounts.grandTotalAmount} money={money} bold />
    </>
  );
});

/** What the items card reads of an order or a purchase. */
export interface OrderItemsDetail extends OrderTotalAmounts {
  readonly itemInCartList: readonly ProductInCartApiOutputItemModel[];
}

/**
 * A detail's lines, each drawn by `lineOf`, and its totals under them; the delivery fee only where
 * the configuration allows one, and with `hideZeroDeliveryFee` not when it is 0.
 */
export const OrderItemsCard = observer(function OrderItemsCard({
  detail,
  lineOf,
  hideZeroDeliveryFee = false,
}: {
  detail: OrderItemsDetail;
  /**
   * Runs while this card renders, so the observable fields it reads directly are tracked by this
   * card's observer, not by the component that supplied the function.
   */
  lineOf: (line: ProductInCartApiOutputItemModel, index: number) => ReactNode;
  hideZeroDeliveryFee?: boolean;
}) {
  const lines = detail.itemInCartList;
  // The configuration has the first word: when it allows no fee, the row is gone whatever the
  // amount. When it does, a fee of 0 is shown by default and hidden with `hideZeroDeliveryFee`,
  // while a fee of 5 is shown either way.
  const deliveryFee =
    MainConfigurationInstant.config.isAllowToUseDeliveryFee &&
    !(hideZeroDeliveryFee && detail.deliveryFeeAfterDiscount === 0);
  // The index is part of each key because two lines may carry the same id, and React needs keys
  // that differ within one list. The title is singular for one line and also for none.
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
      <OrderTotals amounts={detail} deliveryFee={deliveryFee} />
    </OrderCard>
  );
});
