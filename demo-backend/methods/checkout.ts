import { envelope, errorEnvelope, type Envelope } from '../envelope';
import { roadMetres } from '../map_platform';
import { MethodError, originOf, type MethodContext, type MethodRegistry } from '../registry';
import { addToMemberFigures, findMember, isActiveMember } from './account';
import { cartOf, checkoutsOf, clearCart, resultWord, type DemoCheckout } from './carts';
import { clearAppliedVouchers, saleLoyaltyOf, spendSaleLoyalty } from './loyalty';
import { amountsOf, ordersOf, type SeedOrder } from './orders';
import { promotionOf } from './promotions';
import { gatewayStatus, localIso, methodsOn, topUpSettings } from './payments';
import { writeOnce } from './repeats';
import { addMovement, figureKeys } from './transaction_histories';
import { bookOf, lastAddressOf, ownAddress, recordAddressUse, type DemoAddress } from './shipping_addresses';

// The delivery checkout of the pending sale the stock check ("CheckOut") opened: its lines are the
// member's cart, less the applied vouchers and coupon (./loyalty.ts), its delivery fee follows the
// distance of the chosen address from the first store, and placing the order settles the balance or the points and makes an order that the
// order methods show. The result word of "MakeOrder" and "MakeOrderAgain" is switchable through
// POST /demo/cart {"results": {...}}; the demo always sends one.

export type CheckoutContext = Pick<MethodContext, 'state' | 'fixture'>;

interface SaleChoices {
  /** The chosen address; null for none. */
  addressId: number | null;
}

interface CheckoutState {
  choices: Map<string, SaleChoices>;
  /** Sales already made into orders, by transaction number. */
  placed: Set<string>;
}

export function checkoutState(ctx: CheckoutContext): CheckoutState {
  return ctx.state.slot<CheckoutState>('checkout', () => ({ choices: new Map(), placed: new Set() }));
}

const cents = (amount: number) => Math.round(amount * 100) / 100;

export function invalid(details: string): MethodError {
  return new MethodError('Your request is not valid!', 0, details);
}

export function memberId(ctx: CheckoutContext, userId: unknown): number {
  if (!isActiveMember(ctx, userId)) throw new MethodError('User not found.', 0);
  return userId as number;
}

/** The member's latest delivery (or pick-up) sale not yet ordered. */
export function pendingSale(ctx: CheckoutContext, userId: number, pickup = false): DemoCheckout | undefined {
  const placed = checkoutState(ctx).placed;
  return checkoutsOf(ctx, userId)
    .filter((sale) => sale.isPickupOrder === pickup && !placed.has(sale.transactionNo))
    .at(-1);
}

export function saleOf(ctx: CheckoutContext, userId: number, pickup = false): DemoCheckout {
  const sale = pendingSale(ctx, userId, pickup);
  if (!sale) throw new MethodError('There is no sale to check out.', 0);
  return sale;
}

/** $1.00 and $0.25 a started kilometre on the road from the first store. */
function deliveryOf(ctx: CheckoutContext, address: DemoAddress | undefined) {
  if (!address) return { fee: 0, kilometres: 0 };
  const store = ctx.fixture<{ AddressLatitude: string; AddressLongitude: string }[]>('stores')[0];
  const metres = roadMetres(
    [Number(store.AddressLatitude), Number(store.AddressLongitude)],
    [Number(address.Latitude), Number(address.Longitude)],
  );
  const kilometres = Math.round(metres / 100) / 10;
  return { fee: cents(1 + 0.25 * Math.ceil(metres / 1000)), kilometres };
}

/** What the sale stands at now: its lines, its address and fee, its promotion, its total. */
export function priced(ctx: CheckoutContext, userId: number, sale: DemoCheckout) {
  const chosen = checkoutState(ctx).choices.get(sale.transactionNo)?.addressId;
  // An address deleted from the book since it was chosen is no address; a pick-up has none.
  const address = sale.isPickupOrder ? undefined : bookOf(ctx, userId).find((row) => row.Id === chosen);
  const cart = cartOf(ctx, userId);
  const loyalty = saleLoyaltyOf(ctx, userId);
  const { fee, kilometres } = deliveryOf(ctx, address);
  const lines = cart.ItemInCartList as Record<string, unknown>[];
  const promotion = promotionOf(ctx, sale);
  const off = loyalty.voucherAmount + loyalty.couponAmount + promotion.amount;
  return {
    cart,
    lines,
    address,
    fee,
    kilometres,
    loyalty,
    promotion,
    grand: cents((cart.GrandTotalAmount as number) - off + fee),
  };
}

/** The methods of the checkout: the member's balance and points, cash, and the gateway's. */
function methodsOf(ctx: MethodContext, userId: number): Record<string, unknown>[] {
  const figures = findMember(ctx, userId)?.accountInfo ?? {};
  const points = Number(figures.SavingPoint ?? 0);
  const own = [
    { KeyName: 'PrepaidBalance', Balance: Number(figures.PrepaidBalance ?? 0), StatusKeyName: 'Available' },
    // What the points are worth in money (one point a dollar, as an order settles them), then the points.
    { KeyName: 'SalePoint', Balance: points, SecondaryBalance: points, StatusKeyName: 'Available' },
    { KeyName: 'COD', StatusKeyName: 'Available' },
  ];
  return [
    ...own,
    ...methodsOn(topUpSettings(ctx), originOf(ctx.request)),
    ctx.fixture<{ method: Record<string, unknown> }>('vattanac').method,
  ];
}

/** How each payment word is named on an order, and whether a bank is paid afterwards. */
const paymentWords: Record<string, { name: string; bank: boolean }> = {
  PrepaidBalance: { name: 'Prepaid Balance', bank: false },
  SalePoint: { name: 'Sale Point', bank: false },
  COD: { name: 'COD', bank: false },
  ABAPAY: { name: 'ABA KHQR', bank: true },
  CARD: { name: 'Card', bank: true },
  ALIPAY: { name: 'Alipay', bank: true },
  WECHAT: { name: 'WeChat', bank: true },
  VATTANACBANK: { name: 'Vattanac Bank', bank: true },
};

export function paymentWord(value: unknown): { name: string; bank: boolean } {
  const word =
    typeof value === 'string' && Object.hasOwn(paymentWords, value) ? paymentWords[value] : undefined;
  if (!word) throw invalid(`"paymentMethodKeyname" must be one of ${Object.keys(paymentWords).join(', ')}.`);
  return word;
}

/**
 * Takes the amount of the order `number` from the balance or the points (one point a dollar), with
 * its movement in the member's history; false when they fall short.
 */
export function settle(
  ctx: CheckoutContext,
  userId: number,
  keyName: string,
  amount: number,
  number: string,
): boolean {
  if (keyName !== 'PrepaidBalance' && keyName !== 'SalePoint') return true;
  const figure = figureKeys[keyName];
  const held = Number(findMember(ctx, userId)?.accountInfo[figure] ?? 0);
  if (held < amount) return false;
  addToMemberFigures(ctx, userId, { [figure]: -amount });
  addMovement(ctx.state, userId, keyName, {
    number,
    type: 'Sale',
    controller: 'Sale',
    amount: -amount,
    memo: '',
  });
  return true;
}

/** The reply of the order calls; the gateway-named texts stay empty, the app builds its own. */
export function orderReply(word: string, transactionId: number, transactionNo: string, balance = 0) {
  return {
    Result: word,
    TransactionId: transactionId,
    TransactionNo: transactionNo,
    Balance: balance,
    ReqTime: '',
    MerchantId: '',
    TranId: '',
    Amount: '',
    PaymentOption: '',
    PaymentGate: '',
    ReturnUrl: '',
    ProductionUrl: '',
    SuccessReturnUrl: '',
    HashCode: '',
    RewardConditionId: 0,
  };
}

export const isSuccess = (word: string) => word.toLowerCase() === 'success';

/**
 * A sale is ordered once: the same order of it again (the same payment and amount) gets the first
 * reply again, anything else finds the sale ordered already.
 */
export function saleOrderOnce(ctx: Pick<MethodContext, 'value'>, userId: number) {
  return {
    key: `order:${userId}:${String(ctx.value.TransactionNo)}`,
    request: { keyName: ctx.value.paymentMethodKeyname, amount: ctx.value.GrandTotalAmount },
    done: (reply: { Result: string }) => isSuccess(reply.Result),
  };
}

/** An order waiting for its bank moves on to "Pending", once. */
export function paid(order: SeedOrder): void {
  if (order.StageKeyName !== 'PendingPayment') return;
  order.StageKeyName = 'Pending';
  order.IsAllowToRequestCancelOrder = true;
  const stage = order.Stages.find((entry) => entry.StageKeyName === 'Pending');
  if (stage) stage.TransactionDate = localIso(new Date());
}

export function placeOrder(
  ctx: CheckoutContext,
  userId: number,
  sale: DemoCheckout,
  payment: { name: string; bank: boolean },
  memo: string,
  pickup?: Pick<
    SeedOrder,
    'TransactionTypeKeyName' | 'StoreId' | 'PickupDateTime' | 'PickupDurationInMinute'
  >,
): void {
  const { lines, address, fee, loyalty, promotion } = priced(ctx, userId, sale);
  const now = localIso(new Date());
  const stages = payment.bank
    ? ['PendingPayment', 'Pending', 'AcceptedOrder', 'Delivering', 'Sale']
    : ['Pending', 'AcceptedOrder', 'Prepared', 'Delivering', 'Sale'];
  ordersOf(ctx).push({
    Id: sale.transactionId,
    UserId: userId,
    TransactionNo: sale.transactionNo,
    TransactionDate: now,
    StageKeyName: stages[0],
    TransactionTypeKeyName: 'OnlineOrder',
    PaymentMethod: payment.name,
    Lines: lines.map((line) => ({
      ItemId: line.ItemId as number,
      UmId: line.UmId as number,
      Qty: line.Qty as number,
      Memo: memo === '' ? (line.Memo as string) : memo,
    })),
    ...(address && {
      Address: {
        AddressName: address.Name,
        AddressDisplay: address.AddressDisplay,
        AddressMemo: address.Memo,
        AddressContactPerson: address.ContactPerson,
        AddressContactNumber: address.ContactNumber,
        AddressLatitude: address.Latitude,
        AddressLongitude: address.Longitude,
      },
    }),
    ...pickup,
    DeliveryFee: fee,
    // The order keeps what it was priced with; the coupon and vouchers are spent on it.
    CouponCount: loyalty.couponCount,
    CouponAmount: loyalty.couponAmount,
    VoucherAmount: loyalty.voucherAmount,
    PromotionCode: promotion.name,
    InvoiceDiscountPercentage: promotion.percentage,
    InvoiceDiscountAmount: promotion.amount,
    IsAllowToRequestCancelOrder: !payment.bank,
    IsRequestCancelOrder: false,
    Stages: stages.map((stage, index) =>
      index === 0 ? { StageKeyName: stage, TransactionDate: now } : { StageKeyName: stage },
    ),
  });
  checkoutState(ctx).placed.add(sale.transactionNo);
  spendSaleLoyalty(ctx, userId);
  clearCart(ctx, userId);
}

/**
 * The push-back of an order's paid gateway transaction: the gateway is asked, not the body, and
 * the order moves on once however often it is told.
 */
export function orderPushBack(ctx: CheckoutContext, tranId: string): Envelope {
  const order = ordersOf(ctx).find((entry) => entry.TransactionNo === tranId);
  if (!order) return errorEnvelope('The transaction was not found.');
  if (gatewayStatus(ctx.state, tranId) !== 0) return errorEnvelope('The transaction is not paid.');
  paid(order);
  return envelope(true);
}

/** What both checkout lists answer of the sale: its lines, methods, figures and promotion. */
export function listFigures(ctx: MethodContext, userId: number, sale: DemoCheckout) {
  const { cart, lines, fee, loyalty, promotion, grand } = priced(ctx, userId, sale);
  const figures = findMember(ctx, userId)?.accountInfo ?? {};
  return {
    TotalAmount: cart.TotalAmount,
    DiscountAmount: cents((cart.DiscountAmount as number) + loyalty.voucherAmount),
    DeliveryFeeDiscountPercentage: 0,
    DeliveryFeeBeforeDiscount: fee,
    DeliveryFeeAfterDiscount: fee,
    InvoiceDiscountAmount: promotion.amount,
    InvoiceDiscountPercentage: promotion.percentage,
    GrandTotalAmount: grand,
    CouponId: loyalty.couponId,
    CouponCount: loyalty.couponCount,
    CouponAmount: loyalty.couponAmount,
    VoucherCount: loyalty.voucherCount,
    SelectedVoucherCount: loyalty.selectedVoucherCount,
    TransactionNo: sale.transactionNo,
    TransactionId: sale.transactionId,
    PrepaidBalance: Number(figures.PrepaidBalance ?? 0),
    SavingPoint: Number(figures.SavingPoint ?? 0),
    ItemCount: lines.length,
    PointCashBack: 0,
    PointCashBackMultiplier: 0,
    ChechOutList: lines,
    PaymentMethodList: methodsOf(ctx, userId),
    InvoiceDiscountType: promotion.type,
    CheckOutPromotionName: promotion.name,
  };
}

export function registerCheckoutMethods(registry: MethodRegistry): void {
  registry.register({
    name: 'GetChechOutLists',
    version: 3,
    requiredKeys: ['userId', 'IsKeepPreviousData', 'LanguageKeyName'],
    handler: (ctx) => {
      const userId = memberId(ctx, ctx.value.userId);
      if (typeof ctx.value.IsKeepPreviousData !== 'boolean')
        throw invalid('"IsKeepPreviousData" must be a boolean.');
      const sale = saleOf(ctx, userId);
      const choices = checkoutState(ctx).choices;
      if (!ctx.value.IsKeepPreviousData || !choices.has(sale.transactionNo)) {
        choices.set(sale.transactionNo, { addressId: lastAddressOf(ctx, userId)?.Id ?? null });
        clearAppliedVouchers(ctx, userId);
      }
      const { address } = priced(ctx, userId, sale);
      return {
        ...listFigures(ctx, userId, sale),
        CustomerShippingAddress: address ?? null,
        IsRequiredToSelectCustomerShippingAddress: true,
      };
    },
  });

  registry.register({
    name: 'ChangeCustomerShippingAddress',
    version: 1,
    requiredKeys: ['userId', 'customerShippingAddressesId'],
    handler: (ctx) => {
      const userId = memberId(ctx, ctx.value.userId);
      const sale = saleOf(ctx, userId);
      const address = ownAddress(ctx, userId, ctx.value.customerShippingAddressesId);
      recordAddressUse(ctx, userId, address.Id);
      checkoutState(ctx).choices.set(sale.transactionNo, { addressId: address.Id });
      const { fee, kilometres } = deliveryOf(ctx, address);
      return {
        DeliveryFeeDiscountPercentage: 0,
        DeliveryFeeBeforeDiscount: fee,
        DeliveryFeeAfterDiscount: fee,
        DeliveryDistanceInKilometer: kilometres,
      };
    },
  });

  registry.register({
    name: 'MakeOrder',
    version: 3,
    requiredKeys: ['userId', 'paymentMethodKeyname', 'GrandTotalAmount', 'TransactionNo', 'Memo'],
    handler: (ctx) => {
      const userId = memberId(ctx, ctx.value.userId);
      const keyName = ctx.value.paymentMethodKeyname as string;
      const payment = paymentWord(keyName);
      return writeOnce(ctx.state, saleOrderOnce(ctx, userId), () => {
        const sale = pendingSale(ctx, userId);
        if (!sale || sale.transactionNo !== ctx.value.TransactionNo) {
          return orderReply('InvalidSaleOrder', 0, String(ctx.value.TransactionNo));
        }
        const { address, grand } = priced(ctx, userId, sale);
        if (!address) throw new MethodError('Please choose a delivery address.', 0);
        if (ctx.value.GrandTotalAmount !== grand)
          return orderReply('InvalidSaleOrder', sale.transactionId, sale.transactionNo);
        const word = resultWord(ctx, 'MakeOrder', 'Success');
        if (!isSuccess(word)) return orderReply(word, sale.transactionId, sale.transactionNo);
        if (!settle(ctx, userId, keyName, grand, sale.transactionNo)) {
          return orderReply('InsufficientBalance', sale.transactionId, sale.transactionNo);
        }
        placeOrder(ctx, userId, sale, payment, typeof ctx.value.Memo === 'string' ? ctx.value.Memo : '');
        return orderReply(word, sale.transactionId, sale.transactionNo);
      });
    },
  });

  registry.register({
    name: 'MakeOrderAgain',
    version: 3,
    requiredKeys: ['userId', 'orderId', 'paymentMethodKeyname', 'grandTotalAmount'],
    handler: (ctx) => {
      const userId = memberId(ctx, ctx.value.userId);
      const keyName = ctx.value.paymentMethodKeyname as string;
      const payment = paymentWord(keyName);
      const order = ordersOf(ctx).find((entry) => entry.Id === ctx.value.orderId);
      if (!order) throw new MethodError('Order not found.', 0);
      if (order.UserId !== userId) throw new MethodError('You have no access to this order.', 0);
      // Paying at a bank leaves the order waiting for the bank, so only a payment here is done.
      const once = {
        key: `MakeOrderAgain:${order.Id}`,
        request: { keyName, amount: ctx.value.grandTotalAmount },
        done: (reply: { Result: string }) => isSuccess(reply.Result) && !payment.bank,
      };
      return writeOnce(ctx.state, once, () => {
        // A bank that took the payment already settles the order, whatever its push-back did.
        if (order.StageKeyName === 'PendingPayment' && gatewayStatus(ctx.state, order.TransactionNo) === 0) {
          paid(order);
        }
        const grand = amountsOf(ctx, order).grand;
        if (order.StageKeyName !== 'PendingPayment' || ctx.value.grandTotalAmount !== grand) {
          return orderReply('InvalidSaleOrder', order.Id, order.TransactionNo);
        }
        const word = resultWord(ctx, 'MakeOrderAgain', 'Success');
        if (!isSuccess(word)) return orderReply(word, order.Id, order.TransactionNo);
        if (!settle(ctx, userId, keyName, grand, order.TransactionNo))
          return orderReply('InsufficientBalance', order.Id, order.TransactionNo);
        order.PaymentMethod = payment.name;
        if (!payment.bank) paid(order);
        return orderReply(word, order.Id, order.TransactionNo);
      });
    },
  });
}
