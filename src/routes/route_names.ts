import { kitNavigator, type NamedOptions, type RouteArguments, type RouteHandle } from '../kit/navigator';
import { useRouteArguments } from '../kit/route_hooks';
import type { OrderListOutputModel } from '../models/orders/order_list_models';

/** Not narrowed yet: any argument map. */
type LooseArgs = RouteArguments | undefined;

/** The order list, on the tab of this index (0 to 3) when given; nothing is fetched without it. */
export type OrderListArgs = { orderStagIndex?: number };
/** One order: its row from the list, or its id (a push tap's). */
export type OrderDetailArgs = { orderDetail: OrderListOutputModel } | { orderDetailId: number };

/**
 * Every named route and the arguments it is opened with (the keys are the system's own strings).
 * `undefined` in a shape means the route may be opened without arguments.
 */
export interface RouteArgs {
  '/': LooseArgs;
  '/aboutUs': LooseArgs;
  '/available_coupon_list': LooseArgs;
  '/balance': LooseArgs;
  '/balanceTransactionReport': LooseArgs;
  '/checkOut': LooseArgs;
  '/coupon_amount_screen': LooseArgs;
  '/coupon_list': LooseArgs;
  '/dev': LooseArgs;
  '/dev/check': LooseArgs;
  '/dev/echo': LooseArgs;
  '/dev/kit': LooseArgs;
  '/edit_address_item_list': LooseArgs;
  '/forgetPin': LooseArgs;
  '/invoiceBalanceReport': LooseArgs;
  '/itemCouponListScreen': LooseArgs;
  '/listBalanceTransaction': LooseArgs;
  '/menuStyle1': LooseArgs;
  '/notification_detail': LooseArgs;
  '/notification_list': LooseArgs;
  '/orderDetail': OrderDetailArgs;
  '/orderList': OrderListArgs | undefined;
  '/payScreen': LooseArgs;
  '/pickupCheckOut': LooseArgs;
  '/pointTransferScreen': LooseArgs;
  '/priceLevelScreen': LooseArgs;
  '/productDetail': LooseArgs;
  '/productList': LooseArgs;
  '/productListSearchResultView': LooseArgs;
  '/productScreen': LooseArgs;
  '/productSearchView': LooseArgs;
  '/purchaseByProductSummaryReport': LooseArgs;
  '/purchaseByTransactionSummaryReport': LooseArgs;
  '/purchaseDetail': LooseArgs;
  '/purchaseList': LooseArgs;
  '/qrCode': LooseArgs;
  '/rewardDetail': LooseArgs;
  '/rewardDetailRedeemtionInCheckOut': LooseArgs;
  '/rewardListScreen': LooseArgs;
  '/salePointBalanceTransaction': LooseArgs;
  '/savingBalanceTransactionReport': LooseArgs;
  '/shipping_address_list': LooseArgs;
  '/storeList': LooseArgs;
  '/successWithInvoiceScreen': LooseArgs;
  '/updateProfile': LooseArgs;
  '/vourcherListScreen': LooseArgs;
  '/wish_list': LooseArgs;
}

export type RouteName = keyof RouteArgs;

type OpenOptions = Omit<NamedOptions, 'arguments'>;
type OpenRest<N extends RouteName> = undefined extends RouteArgs[N]
  ? [args?: RouteArgs[N], options?: OpenOptions]
  : [args: RouteArgs[N], options?: OpenOptions];

/** Opens a named route with the arguments its name takes; a wrong key fails the typecheck. */
export function toRoute<N extends RouteName>(name: N, ...[args, options]: OpenRest<N>): RouteHandle {
  return kitNavigator.toNamed(name, { ...options, arguments: args as RouteArguments | undefined });
}

/** The arguments the enclosing route was opened with, as its name takes them. */
export function useRouteArgs<N extends RouteName>(_name: N): Partial<NonNullable<RouteArgs[N]>> {
  return useRouteArguments() as Partial<NonNullable<RouteArgs[N]>>;
}
