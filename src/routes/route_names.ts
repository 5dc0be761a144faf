import type { ReactNode } from 'react';
import {
  kitNavigator,
  type BottomSheetOptions,
  type BuiltPageOptions,
  type DialogOptions,
  type NamedOptions,
  type RouteHandle,
} from '../kit/navigator';
import { useRouteArguments } from '../kit/route_hooks';
import { ArgsReader, type ShapeKey } from '../kit/args_reader';
import type {
  CheckoutChoice,
  CheckoutOptionSheetProps,
  NoStockDialogProps,
  PickupDateSheetProps,
  PickupTimeSheetProps,
  RewardConditionDetailInCheckoutWidgetProps,
} from '../controllers/carts/cart_pages';
import type {
  MultiPaymentKhqrProps,
  PaymentOptionKhqrProps,
  PaymentOptionProps,
  PaymentOptionTopupProps,
  PaymentOptionV2Props,
} from '../controllers/payments/payment_pages';
import type { RewardConditionDetailInCouponListWidgetProps } from '../controllers/coupons/coupon_pages';
import type { CategoryOneLevelWidgetProps } from '../controllers/category_one_levels/category_one_level_pages';
import type { PointTransferSheetProps } from '../controllers/homes/home_pages';
import type { LocationScreenProps } from '../controllers/locations/location_pages';
import type { NoInternetConnectionSheetProps } from '../controllers/networks/network_pages';
import type {
  MenuDetailScreenProps,
  ProductSelectVariantViewProps,
  ProductWarrantyDetailWidgetProps,
} from '../controllers/products/product_detail_pages';
import type { OrderCancelSheetProps, StageListModalWidgetProps } from '../controllers/orders/order_pages';
import type { LevelUpViewProps } from '../controllers/notifications/notification_pages';
import type { DigitalInvoicceModalWidgetProps } from '../controllers/purchases/purchase_pages';
import type {
  PromotionCodeFailureScreenProps,
  PromotionCodeSuccessScreenProps,
  PromotionModalProps,
} from '../controllers/promotions/promotion_pages';
import type { ProductListSearchResultViewProps } from '../controllers/products/product_search_pages';
import type { FilterOptionProps, TransactionReceiptSheetProps } from '../controllers/reports/report_pages';
import type { QrCodeDialogProps, UserCofirmPinScreenProps } from '../controllers/qr_codes/qr_code_pages';
import type { TransactionDetailSheetProps } from '../controllers/transaction_histories/transaction_history_pages';
import type {
  PINScreenProps,
  SetupPINScreenProps,
  UserPinScreenProps,
  VerifyOtpViewProps,
} from '../controllers/sign_in_pages';
import type { RequestVerifyPhoneLoginOutputModel } from '../models/accounts/request_verify_phone_login_output_model';
import type { CheckOutInputModel } from '../models/carts/check_out_input_model';
import type { ProductInCartApiOutputListModel } from '../models/carts/product_in_cart_api_output_list_model';
import type { GetNotificationOutputModel } from '../models/notifications/get_notification_output_model';
import type { OrderListOutputModel } from '../models/orders/order_list_models';
import type { RewardOutputModel } from '../models/rewards/reward_models';
import type { PointTransferTypeKeyName } from '../models/point_transfers/point_transfer_models';
import type { EMainFilter } from '../models/products/enum/e_main_filter';
import type { FilterProductInputModel } from '../models/products/filter_product_input_model';
import type { ProductDetailOutputModel } from '../models/products/product_detail_output_model';
import type { ProductItemListOutputModel } from '../models/products/product_item_list_output_model';
import type { TransactionOutputModel } from '../models/payments/transaction_output_model';
import type { ShippingAddressModel } from '../models/shipping_addresses/shipping_address_model';
import type { SelectStoreLocationProps } from '../controllers/stores/store_pages';

// Every name a route is opened or found by: the named routes, the pages of the page-builder table
// and the few routes built in place. The arguments and props are typed by name here; this module
// imports no view, so controllers open pages through it.

// ---- Named routes with a name of their own in code --------------------------------------------

export const forgetPinRouteName = '/forgetPin';
export const orderListRouteName = '/orderList';
/** The developer placeholder page of the app's own table. */
export const devRoute = '/dev';
/** The kit gallery's route. */
export const devKitRoute = '/dev/kit';
export const devCheckRoute = '/dev/check';
/** The page the kit check pushes by name; it shows its arguments and closes with its name. */
export const devEchoRoute = '/dev/echo';

// ---- Pages of the page-builder table (`toPage`, `dialogPage`, `bottomSheetPage`) --------------

/** The menu-style item detail, opened with the item as its input (a page builder, not a named route). */
export const menuDetailRouteName = '/MenuDetailScreen';
/** The page an opened link leads to when its target is not one the app handles. */
export const invalidDeepLinkScreenName = '/InvalidDeepLinkScreen';
/** The no-network sheet. */
export const noInternetConnectionSheetName = '/NoInternetConnectionSheet';
/** The member's scan-me code. */
export const scanMeScreenName = '/ScanMeScreen';
/** The choice between the balance and the point transfer. */
export const pointTransferSheetName = '/PointTransferSheet';
export const appVersionUpgradeRouteName = '/AppVersionUpgrade';
/** The delivery-address map picker, shown over the address book. */
export const locationScreenName = '/LocationScreen';
/** The level-up pop-up, closed by a tap above or below its card. */
export const levelUpViewName = '/LevelUpView';
/** The redeem-code modal of the home shortcut and the account menu. */
export const redeemDialogName = '/RedeemDialog';
/** A top-level category's children, shown as a dialog. */
export const categoryOneLevelWidgetName = '/CategoryOneLevelWidget';
/** A search's results, closed with the search text to change it; also a named route. */
export const productListSearchResultViewName = '/productListSearchResultView';
/** The store map in select mode. */
export const selectStoreLocationPageName = '/selectStoreLocation';

/** The sign-in screens. */
export const SignInPages = {
  activateAccount: 'ActivateAccountScreen',
  verifyOtp: 'VerifyOtpView',
  userPin: 'UserPinScreen',
  confirmPin: 'PINScreen',
  setupPin: 'SetupPINScreen',
  setupProfile: 'SetupProfileScree',
} as const;

/** The cart's routes, and the views it shows as a sheet or a dialog. */
export const CartPages = {
  cartScreen: '/cartScreen',
  checkOut: '/checkOut',
  pickupCheckOut: '/pickupCheckOut',
  /** The delivery or pick-up choice, closed with a `CheckoutChoice`. */
  checkoutOptionSheet: '/cartCheckoutOption',
  /** The lines short of stock, closed with "remove" or nothing. */
  noStockDialog: '/cartNoStock',
  /** The terms a checkout's payment method, order or reward did not meet, closed by a tap outside. */
  rewardConditionTermsDialog: '/RewardConditionDetailInCheckoutWidget',
  /** The promotion-code dialog of either checkout. */
  promotionModal: '/PromotionModal',
  /** The cards that tell a promotion code's word, closed by a tap outside. */
  promotionCodeSuccess: '/PromotionCodeSuccessScreen',
  promotionCodeFailure: '/PromotionCodeFailureScreen',
  /** The pick-up checkout's time options, and the date sheet over them, closed with its moment. */
  pickupTimeSheet: '/PickupTimeSheet',
  pickupDateSheet: '/PickupDateSheet',
} as const;

/** The product page's route, and the views it shows as a sheet or a dialog. */
export const ProductDetailPages = {
  productDetail: '/productDetail',
  /** The variant sheet; it returns nothing, it calls back. */
  selectVariantSheet: '/productSelectVariant',
  /** The warranty terms, closed by a tap outside. */
  warrantyDialog: '/productWarrantyDetail',
} as const;

/** The payment-method sheets and the bank page sheets (the two close with true at the payment's end). */
export const PaymentPages = {
  paymentOption: '/PaymentOption',
  paymentOptionV2: '/PaymentOptionV2',
  paymentOptionTopup: '/PaymentOptionTopup',
  paymentOptionKhqr: '/PaymentOptionKhqr',
  multiPaymentKhqr: '/MultiPaymentKhqr',
} as const;

/** The QR tab's dialogs (one name, told apart by their kind) and its payment PIN pop-up. */
export const QrCodePages = {
  dialog: '/QrCodeDialog',
  userConfirmPin: '/UserCofirmPinScreen',
} as const;

/** The order detail's sheets. */
export const OrderPages = {
  /** The stage timeline, closed by a tap anywhere on it. */
  stageSheet: '/orderStageList',
  /** The cancel request, closed by its own "Submit" once the back end took the request. */
  cancelSheet: '/orderCancelRequest',
} as const;

/** The coupon wallet's terms dialog, closed by a tap outside. */
export const CouponPages = {
  termsDialog: '/couponListTerms',
} as const;

/** The digital invoice of a scanned invoice code, closed by a tap outside its controls. */
export const PurchasePages = {
  digitalInvoice: '/DigitalInvoicceModalWidget',
} as const;

/** The account reports' routes, and the views they show as a sheet. */
export const ReportPages = {
  balanceTransactionReport: '/balanceTransactionReport',
  savingBalanceTransactionReport: '/savingBalanceTransactionReport',
  invoiceBalanceReport: '/invoiceBalanceReport',
  purchaseByTransactionSummaryReport: '/purchaseByTransactionSummaryReport',
  purchaseByProductSummaryReport: '/purchaseByProductSummaryReport',
  /** The date-period sheet; it reports through its `onSave`. */
  filterOptionSheet: '/reportFilterOption',
  /** The receipt of a balance row. */
  transactionReceiptSheet: '/transactionReceipt',
} as const;

/** The balance and saving-point histories' sheet. */
export const TransactionHistoryPages = {
  /** A movement's detail, closed by its own button or a tap outside. */
  detailSheet: '/transactionDetail',
} as const;

// ---- Routes built in place (`kitNavigator.dialog`, `to`), found by name -----------------------

export const loadingOverlayRouteName = 'loadingOverlay';
export const devCartListName = '/dev/cart';

// ---- Argument shapes -------------------------------------------------------------------------
// Type aliases, not interfaces: a route carries its arguments as a plain record.

/** What the product lists read; each key acts only when present. */
export type ProductListArgs = {
  searchText?: string;
  /** An index into the sort options, as decimal text. */
  productType?: string;
  category?: number;
  categoryName?: string;
  brand?: number;
  brandName?: string;
  itemTag?: number;
  itemTagName?: string;
  /** The opener's own request, changed in place by the list. */
  filterProduct?: FilterProductInputModel;
  mainFilter?: EMainFilter;
  promotionId?: number;
  notificationDetail?: GetNotificationOutputModel;
  notificationDetailId?: number;
};

/** What the item-detail pages read: the tapped card, or an id (a link's is text). */
export type ProductDetailArgs = {
  productDetail?: ProductItemListOutputModel;
  productID?: number | string;
  isAllowToShowUmListInProductDetail?: boolean;
  productDetailByScan?: ProductDetailOutputModel;
};

export type CheckoutArgs = {
  /** The cart's own model, not a copy. */
  CartData: ProductInCartApiOutputListModel;
  checkOutInput: CheckOutInputModel;
};

export type ProductScreenArgs = { productScreenFilter?: 'Category' | 'Brand' };
export type QrCodeArgs = { fromShortcut?: boolean };
export type PointTransferArgs = { pointTransferTypeKeyName?: Exclude<PointTransferTypeKeyName, 'none'> };
/** A push tap's opening names the top-up whose movement opens by itself. */
export type ListBalanceTransactionArgs = { topUpBalanceId?: number };
export type OrderListArgs = { orderStagIndex?: number };
/** One order: its row from the list, or its id (a push tap's). */
export type OrderDetailArgs = { orderDetail: OrderListOutputModel } | { orderDetailId: number };
/** One purchase, by its id (a list row's or a push tap's). */
export type PurchaseDetailArgs = { purchaseId: number };
/** One notification: its record (from the inbox or a push), or its id (a link's, a banner's). */
export type NotificationDetailArgs =
  { notificationDetail: GetNotificationOutputModel } | { notificationDetailId: number };
/** The kit check's echo page shows whatever record it is opened with. */
export type DevEchoArgs = Readonly<Record<string, unknown>>;
/** The top-up reads no argument; the balance history says where it came from. */
export type BalanceArgs = { fromPage?: string };
export type SuccessWithInvoiceArgs = { topUpBalanceData?: TransactionOutputModel };
/** The tapped reward of the catalogue, or of a checkout's picker. */
export type RewardDetailArgs = { rewardDetail: RewardOutputModel };
/** The address picker; from the delivery checkout it says so, and closes with {"shippingAddress"}. */
export type ShippingAddressListArgs = { fromPage?: string };

/**
 * Every named route and the arguments it is opened with (the keys are the system's own strings).
 * `undefined` in a shape means the route may be opened without arguments.
 */
export interface RouteArgs {
  '/': undefined;
  '/aboutUs': undefined;
  '/available_coupon_list': undefined;
  '/balance': BalanceArgs | undefined;
  [ReportPages.balanceTransactionReport]: undefined;
  '/cartScreen': undefined;
  '/checkOut': CheckoutArgs;
  '/coupon_amount_screen': undefined;
  '/coupon_list': undefined;
  [devRoute]: undefined;
  [devCheckRoute]: undefined;
  [devEchoRoute]: DevEchoArgs | undefined;
  [devKitRoute]: undefined;
  '/edit_address_item_list': undefined;
  [forgetPinRouteName]: undefined;
  [ReportPages.invoiceBalanceReport]: undefined;
  '/itemCouponListScreen': undefined;
  '/listBalanceTransaction': ListBalanceTransactionArgs | undefined;
  '/menuStyle1': undefined;
  '/notification_detail': NotificationDetailArgs;
  '/notification_list': undefined;
  '/orderDetail': OrderDetailArgs;
  [orderListRouteName]: OrderListArgs | undefined;
  '/payScreen': undefined;
  '/pickupCheckOut': CheckoutArgs;
  '/pointTransferScreen': PointTransferArgs | undefined;
  '/priceLevelScreen': undefined;
  '/productDetail': ProductDetailArgs | undefined;
  '/productList': ProductListArgs | undefined;
  [productListSearchResultViewName]: ProductListArgs | undefined;
  '/productScreen': ProductScreenArgs | undefined;
  '/productSearchView': undefined;
  [ReportPages.purchaseByProductSummaryReport]: undefined;
  [ReportPages.purchaseByTransactionSummaryReport]: undefined;
  '/purchaseDetail': PurchaseDetailArgs;
  '/purchaseList': undefined;
  '/qrCode': QrCodeArgs | undefined;
  '/rewardDetail': RewardDetailArgs;
  /** The reward tapped in a checkout's picker. */
  '/rewardDetailRedeemtionInCheckOut': RewardDetailArgs;
  '/rewardListScreen': undefined;
  '/salePointBalanceTransaction': undefined;
  [ReportPages.savingBalanceTransactionReport]: undefined;
  '/shipping_address_list': ShippingAddressListArgs | undefined;
  '/storeList': undefined;
  '/successWithInvoiceScreen': SuccessWithInvoiceArgs | undefined;
  '/updateProfile': undefined;
  '/vourcherListScreen': undefined;
  '/wish_list': undefined;
}

export type RouteName = keyof RouteArgs;

/** A route that may be opened without arguments. */
export type NoArgRouteName = { [N in RouteName]: undefined extends RouteArgs[N] ? N : never }[RouteName];

/** The arguments after a route's name: optional where the route may be opened without them. */
export type RouteArgsRest<N extends RouteName> = undefined extends RouteArgs[N]
  ? [args?: RouteArgs[N]]
  : [args: RouteArgs[N]];

/** A route and the arguments it opens with, held as data (a menu's entry, a link's target). */
export type RouteTarget = {
  [N in RouteName]: undefined extends RouteArgs[N]
    ? { name: N; arguments?: RouteArgs[N] }
    : { name: N; arguments: RouteArgs[N] };
}[RouteName];

type OpenOptions = Omit<NamedOptions, 'arguments'>;
type OpenRest<N extends RouteName> = undefined extends RouteArgs[N]
  ? [args?: RouteArgs[N], options?: OpenOptions]
  : [args: RouteArgs[N], options?: OpenOptions];

/** Opens a named route with the arguments its name takes; a wrong key fails the typecheck. */
export function toRoute<N extends RouteName>(name: N, ...[args, options]: OpenRest<N>): RouteHandle {
  return kitNavigator.toNamed(name, { ...options, arguments: args });
}

/** Opens a route held as data. */
export function toTarget(target: RouteTarget, options?: OpenOptions): RouteHandle {
  return kitNavigator.toNamed(target.name, { ...options, arguments: target.arguments });
}

// ---- Reading a route's arguments -------------------------------------------------------------

/** Every name whose route carries arguments a page reads: the named routes and the built pages'. */
export type ArgsName = RouteName | keyof PageArgs;
type ArgsShape<N extends ArgsName> = NonNullable<
  N extends RouteName ? RouteArgs[N] : N extends keyof PageArgs ? PageArgs[N] : never
>;
/**
 * A route's arguments as its opener left them: only the keys its name takes, each value still
 * unchecked (at run time a route carries whatever its opener put there).
 */
export type UncheckedRouteArgs<N extends ArgsName> = Readonly<
  Partial<Record<ShapeKey<ArgsShape<N>>, unknown>>
>;

/** The reader of the arguments a route of the name `N` carries. */
export type RouteArgsReader<N extends ArgsName> = ArgsReader<ArgsShape<N>>;

/** Reads `raw` as the arguments of the route `name`. */
export function routeArgs<N extends ArgsName>(
  _name: N,
  raw: UncheckedRouteArgs<N> | null | undefined,
): RouteArgsReader<N> {
  return new ArgsReader<ArgsShape<N>>(raw);
}

/** The arguments the enclosing route was opened with, read as its name takes them. */
export function useRouteArgs<N extends ArgsName>(name: N): RouteArgsReader<N> {
  return routeArgs(name, useRouteArguments());
}

// ---- Page builders ---------------------------------------------------------------------------

/**
 * Every page of the page-builder table and the props it is made with. `undefined` means it may be
 * opened without props.
 */
export interface PageProps {
  [menuDetailRouteName]: MenuDetailScreenProps;
  [invalidDeepLinkScreenName]: undefined;
  [noInternetConnectionSheetName]: NoInternetConnectionSheetProps;
  [scanMeScreenName]: undefined;
  [appVersionUpgradeRouteName]: undefined;
  [SignInPages.activateAccount]: undefined;
  [SignInPages.verifyOtp]: VerifyOtpViewProps;
  [SignInPages.userPin]: UserPinScreenProps;
  [SignInPages.confirmPin]: PINScreenProps;
  [SignInPages.setupPin]: SetupPINScreenProps;
  [SignInPages.setupProfile]: undefined;
  [selectStoreLocationPageName]: SelectStoreLocationProps;
  [pointTransferSheetName]: PointTransferSheetProps;
  [locationScreenName]: LocationScreenProps;
  [redeemDialogName]: undefined;
  [levelUpViewName]: LevelUpViewProps;
  [CartPages.checkoutOptionSheet]: CheckoutOptionSheetProps;
  [CartPages.noStockDialog]: NoStockDialogProps;
  [CartPages.rewardConditionTermsDialog]: RewardConditionDetailInCheckoutWidgetProps;
  [CartPages.promotionModal]: PromotionModalProps;
  [CartPages.promotionCodeSuccess]: PromotionCodeSuccessScreenProps;
  [CartPages.promotionCodeFailure]: PromotionCodeFailureScreenProps;
  [CartPages.pickupTimeSheet]: PickupTimeSheetProps;
  [CartPages.pickupDateSheet]: PickupDateSheetProps;
  [categoryOneLevelWidgetName]: CategoryOneLevelWidgetProps;
  [productListSearchResultViewName]: ProductListSearchResultViewProps;
  [ProductDetailPages.selectVariantSheet]: ProductSelectVariantViewProps;
  [ProductDetailPages.warrantyDialog]: ProductWarrantyDetailWidgetProps;
  [PaymentPages.paymentOption]: PaymentOptionProps;
  [PaymentPages.paymentOptionV2]: PaymentOptionV2Props;
  [PaymentPages.paymentOptionTopup]: PaymentOptionTopupProps;
  [PaymentPages.paymentOptionKhqr]: PaymentOptionKhqrProps | undefined;
  [PaymentPages.multiPaymentKhqr]: MultiPaymentKhqrProps | undefined;
  [QrCodePages.dialog]: QrCodeDialogProps;
  [QrCodePages.userConfirmPin]: UserCofirmPinScreenProps;
  [OrderPages.stageSheet]: StageListModalWidgetProps;
  [OrderPages.cancelSheet]: OrderCancelSheetProps;
  [ReportPages.filterOptionSheet]: FilterOptionProps;
  [ReportPages.transactionReceiptSheet]: TransactionReceiptSheetProps;
  [CouponPages.termsDialog]: RewardConditionDetailInCouponListWidgetProps;
  [PurchasePages.digitalInvoice]: DigitalInvoicceModalWidgetProps;
  [TransactionHistoryPages.detailSheet]: TransactionDetailSheetProps;
}

export type PageName = keyof PageProps;

/** What the pages that close with a value close with; the others' results are not read. */
export interface PageResults {
  [SignInPages.activateAccount]: RequestVerifyPhoneLoginOutputModel;
  [SignInPages.verifyOtp]: boolean;
  [CartPages.checkoutOptionSheet]: CheckoutChoice;
  [CartPages.noStockDialog]: 'remove';
  [CartPages.pickupDateSheet]: Date;
  [productListSearchResultViewName]: string;
  [PaymentPages.paymentOptionKhqr]: boolean;
  [PaymentPages.multiPaymentKhqr]: boolean;
  /** The address the map picker handed back. */
  [locationScreenName]: ShippingAddressModel;
}

/** The arguments the route of a built page carries, for the pages whose views read them. */
export interface PageArgs {
  [menuDetailRouteName]: ProductDetailArgs;
  [productListSearchResultViewName]: ProductListArgs;
}

export type PageResult<N extends PageName> = N extends keyof PageResults ? PageResults[N] : unknown;

/** The builder table's shape: each name builds its page from the props that name takes. */
export type PageBuilders = { readonly [N in PageName]: (props: PageProps[N]) => ReactNode };

type PropsOption<N extends PageName> = undefined extends PageProps[N]
  ? { props?: PageProps[N] }
  : { props: PageProps[N] };
type ArgsOption<N extends PageName> = N extends keyof PageArgs
  ? { arguments?: PageArgs[N] }
  : { arguments?: never };
type PageOpenOptions<N extends PageName, Base> = Omit<Base, 'props' | 'arguments'> &
  PropsOption<N> &
  ArgsOption<N>;
type PageOpenRest<N extends PageName, Base> = undefined extends PageProps[N]
  ? [options?: PageOpenOptions<N, Base>]
  : [options: PageOpenOptions<N, Base>];

/** Opens the built page `name` with the props it takes. */
export function toPage<N extends PageName>(
  name: N,
  ...[options]: PageOpenRest<N, BuiltPageOptions>
): RouteHandle<PageResult<N>> {
  return kitNavigator.toPage<PageResult<N>>(name, options);
}

/** Shows the built view `name` as a dialog, with the props it takes. */
export function dialogPage<N extends PageName>(
  name: N,
  ...[options]: PageOpenRest<N, DialogOptions>
): RouteHandle<PageResult<N>> {
  return kitNavigator.dialogPage<PageResult<N>>(name, options);
}

/** Shows the built view `name` as a bottom sheet, with the props it takes. */
export function bottomSheetPage<N extends PageName>(
  name: N,
  ...[options]: PageOpenRest<N, BottomSheetOptions>
): RouteHandle<PageResult<N>> {
  return kitNavigator.bottomSheetPage<PageResult<N>>(name, options);
}
