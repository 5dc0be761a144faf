import { kitNavigator, type NamedOptions, type RouteArguments, type RouteHandle } from '../kit/navigator';
import { useRouteArguments } from '../kit/route_hooks';

/** Not narrowed yet: any argument map. */
type LooseArgs = RouteArguments | undefined;

/**
 * Every named route and the arguments it is opened with (the keys are the system's own strings).
 * `undefined` in a shape means the route may be opened without arguments.
 */
export interface RouteArgs {
  '/': LooseArgs;
  '/aboutUs': LooseArgs;
  '/available_coupon_list': LooseArgs;
  '/balance': LooseArgs;
  '/balanceTransactionReport': undefined;
  '/checkOut': LooseArgs;
  '/coupon_amount_screen': LooseArgs;
  '/coupon_list': LooseArgs;
  '/dev': LooseArgs;
  '/dev/check': LooseArgs;
  '/dev/kit': LooseArgs;
  '/edit_address_item_list': LooseArgs;
  '/forgetPin': LooseArgs;
  '/invoiceBalanceReport': undefined;
  '/itemCouponListScreen': LooseArgs;
  '/listBalanceTransaction': LooseArgs;
  '/menuStyle1': LooseArgs;
  '/notification_detail': LooseArgs;
  '/notification_list': LooseArgs;
  '/orderDetail': LooseArgs;
  '/orderList': LooseArgs;
  '/payScreen': LooseArgs;
  '/pickupCheckOut': LooseArgs;
  '/pointTransferScreen': LooseArgs;
  '/priceLevelScreen': LooseArgs;
  '/productDetail': LooseArgs;
  '/productList': LooseArgs;
  '/productListSearchResultView': LooseArgs;
  '/productScreen': LooseArgs;
  '/productSearchView': LooseArgs;
  '/purchaseByProductSummaryReport': undefined;
  '/purchaseByTransactionSummaryReport': undefined;
  '/purchaseDetail': LooseArgs;
  '/purchaseList': LooseArgs;
  '/qrCode': LooseArgs;
  '/rewardDetail': LooseArgs;
  '/rewardDetailRedeemtionInCheckOut': LooseArgs;
  '/rewardListScreen': LooseArgs;
  '/salePointBalanceTransaction': LooseArgs;
  '/savingBalanceTransactionReport': undefined;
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
