/*
 * Defines which component each page name opens: the app's named routes, the developer routes, and
 * the pages, dialogs and sheets that are built with props. Many views are wrapped in `lazyPage`
 * around a dynamic import, while the shell and the views imported statically load together with
 * this module. The tables come from builder functions and are kept in module variables that the
 * getters of `AppPages` fill on first read. Routes are an ordered list in which the first match
 * wins, whereas pages are an object with one builder for each name.
 */
import { createElement } from 'react';
import { lazyPage, preloadPageLoadFailed } from '../helpers/widgets/lazy_page';
import type { RouteEntry } from '../kit/navigator';
import { MainCoreBinding } from '../providers/main_binding_core';
import { MainView } from '../views/main_view';
import {
  QrCodeDialog,
  QrCodeTabScreen,
  RedeemModal,
  UserCofirmPinScreen,
} from '../views/qr_codes/qr_code_tab_page';
import { MenuDetailScreen } from '../views/menus/menu_views';
import {
  CartTabScreen,
  CheckoutOptionSheet,
  CheckOutView,
  NoStockDialog,
  PickupCheckOutView,
  PickupDateSheet,
  PickupTimeSheet,
  RewardConditionDetailInCheckoutWidget,
} from '../views/carts/cart_views';
import {
  PromotionCodeFailureScreen,
  PromotionCodeSuccessScreen,
  PromotionModal,
} from '../views/promotions/promotion_views';
import {
  CategoryOneLevelWidget,
  ProductDetailView,
  ProductListSearchResultView,
  ProductsScreen,
  ProductSearchView,
} from '../views/products/product_views';
import {
  ProductSelectVariantView,
  ProductWarrantyDetailWidget,
} from '../views/products/product_detail_sheets';
import {
  appVersionUpgradeRouteName,
  CartPages,
  categoryOneLevelWidgetName,
  CouponPages,
  devCheckRoute,
  devEchoRoute,
  devKitRoute,
  devRoute,
  invalidDeepLinkScreenName,
  levelUpViewName,
  locationScreenName,
  menuDetailRouteName,
  noInternetConnectionSheetName,
  PaymentPages,
  OrderPages,
  QrCodePages,
  PurchasePages,
  pointTransferSheetName,
  ProductDetailPages,
  productListSearchResultViewName,
  ReportPages,
  redeemDialogName,
  scanMeScreenName,
  selectStoreLocationPageName,
  SignInPages,
  TransactionHistoryPages,
  type PageBuilders,
  type RouteName,
} from './route_names';

import {
  BalanceTransactionScreen,
  FilterOption,
  InvoiceBalanceScreen,
  PurchaseProductSummaryScreen,
  PurchaseSummaryScreen,
  SavingBalanceTransactionScreen,
  TransactionReceiptSheet,
} from '../views/reports/report_views';

/**
 * The loader has to resolve to an object with the component under `default`. The view module
 * exports it by name, so `then` puts it in that shape.
 */
const AboutUsScreen = lazyPage(() =>
  import('../views/profiles/about_us_screen').then((module) => ({ default: module.AboutUsScreen })),
);
const UpdateProfileScreen = lazyPage(() =>
  import('../views/profiles/update_profile').then((module) => ({ default: module.UpdateProfileScreen })),
);
const ForgetPin = lazyPage(() =>
  import('../views/accounts/forget_pin').then((module) => ({ default: module.ForgetPin })),
);

// The sign-in screens, each loaded when first opened; the three PIN pages come together.
const ActivateAccountScreen = lazyPage(() =>
  import('../views/accounts/activate_account_screen').then((module) => ({
    default: module.ActivateAccountScreen,
  })),
);
/**
 * Has no named route: it is built through `buildPages`, which lets the opener hand it props. The
 * same holds for the other sign-in screens of this group.
 */
const VerifyOtpView = lazyPage(() =>
  import('../views/accounts/verify_otp_view').then((module) => ({ default: module.VerifyOtpView })),
);
const UserPinScreen = lazyPage(() =>
  import('../views/pin/pin_screens').then((module) => ({ default: module.UserPinScreen })),
);
const PINScreen = lazyPage(() =>
  import('../views/pin/pin_screens').then((module) => ({ default: module.PINScreen })),
);
const SetupPINScreen = lazyPage(() =>
  import('../views/pin/pin_screens').then((module) => ({ default: module.SetupPINScreen })),
);
const SetupProfileScree = lazyPage(() =>
  import('../views/profiles/setup_profile_screen').then((module) => ({ default: module.SetupProfileScree })),
);

/** Opening 09:00, closing 20:00. */
export const aboutUsBusinessHours = Object.freeze([
  Object.freeze({ hour: 9, minute: 0 }),
  Object.freeze({ hour: 20, minute: 0 }),
]);

/**
 * Reached through `buildPages` only, and built there without props.
 */
const InvalidDeepLinkScreen = lazyPage(() =>
  import('../helpers/widgets/invalid_deep_link_screen').then((module) => ({
    default: module.InvalidDeepLinkScreen,
  })),
);
/**
 * `buildPages` and `preloadOfflinePath` share this one wrapper, so the sheet that was fetched
 * ahead is the one shown later. The same goes for `ScanMeScreen` below.
 */
const NoInternetConnectionSheet = lazyPage(() =>
  import('../views/networks/no_internet_connection_sheet').then((module) => ({
    default: module.NoInternetConnectionSheet,
  })),
);
const AppVersionUpgrade = lazyPage(() =>
  import('../views/versions/app_version_upgrade').then((module) => ({ default: module.AppVersionUpgrade })),
);
const ScanMeScreen = lazyPage(() =>
  import('../views/accounts/scan_me_screen').then((module) => ({ default: module.ScanMeScreen })),
);
/**
 * No `then` is needed here: the module has the component as its default export, which is already
 * the shape `lazyPage` takes.
 */
const ShopList = lazyPage(() => import('../views/stores/shop_list'));
const AccountTabScreen = lazyPage(() => import('../views/accounts/account_tab_screen'));
const SelectStoreLocationScreen = lazyPage(() => import('../views/stores/select_store_location_screen'));
const PointTransferSheet = lazyPage(() =>
  import('../views/homes/point_transfer_sheet').then((module) => ({ default: module.PointTransferSheet })),
);
const LocationScreen = lazyPage(() => import('../views/locations/location_screen'));
/**
 * Shared loader for the payment screens. It is a function so that defining the wrappers loads
 * nothing; calling it at this level would fetch the module at start-up. Repeated calls are cheap,
 * because a module that has been imported is not evaluated again.
 */
const paymentViews = () => import('../views/payments/payment_views');
const BalanceScreen = lazyPage(() => paymentViews().then((module) => ({ default: module.BalanceScreen })));
const SuccessWithInvoiceScreen = lazyPage(() =>
  paymentViews().then((module) => ({ default: module.SuccessWithInvoiceScreen })),
);
const PayScreen = lazyPage(() => paymentViews().then((module) => ({ default: module.PayScreen })));
const PaymentOption = lazyPage(() => paymentViews().then((module) => ({ default: module.PaymentOption })));
const PaymentOptionV2 = lazyPage(() =>
  paymentViews().then((module) => ({ default: module.PaymentOptionV2 })),
);
const PaymentOptionTopup = lazyPage(() =>
  paymentViews().then((module) => ({ default: module.PaymentOptionTopup })),
);
const PaymentOptionKhqr = lazyPage(() =>
  paymentViews().then((module) => ({ default: module.PaymentOptionKhqr })),
);
const MultiPaymentKhqr = lazyPage(() =>
  paymentViews().then((module) => ({ default: module.MultiPaymentKhqr })),
);
/**
 * The list and the amount screen are named routes, while the reward terms are a dialog from
 * `buildPages`. All three live in one module, so opening one brings the code of the others.
 */
const couponViews = () => import('../views/coupons/coupon_views');
const CouponListView = lazyPage(() => couponViews().then((module) => ({ default: module.CouponListView })));
const CouponAmountScreen = lazyPage(() =>
  couponViews().then((module) => ({ default: module.CouponAmountScreen })),
);
const RewardConditionDetailInCouponListWidget = lazyPage(() =>
  couponViews().then((module) => ({ default: module.RewardConditionDetailInCouponListWidget })),
);
const VoucherListScreen = lazyPage(() =>
  import('../views/vouchers/voucher_views').then((module) => ({ default: module.VoucherListScreen })),
);
/**
 * The three reward screens come from one module and are all named routes, so going from the list
 * to a detail needs no further import.
 */
const rewardViews = () => import('../views/rewards/reward_views');
const RewardListScreen = lazyPage(() =>
  rewardViews().then((module) => ({ default: module.RewardListScreen })),
);
const RewardDetailScreen = lazyPage(() =>
  rewardViews().then((module) => ({ default: module.RewardDetailScreen })),
);
const RewardDetailRedeemtionInCheckOut = lazyPage(() =>
  rewardViews().then((module) => ({ default: module.RewardDetailRedeemtionInCheckOut })),
);
const PriceLevelScreen = lazyPage(() =>
  import('../views/price_levels/price_level_views').then((module) => ({ default: module.PriceLevelScreen })),
);
const PointTransferScreen = lazyPage(() =>
  import('../views/point_transfers/point_transfer_views').then((module) => ({
    default: module.PointTransferScreen,
  })),
);
/**
 * The two lists are named routes and the detail sheet is built from `buildPages`; by the time a
 * list shows, the module of the sheet is loaded too.
 */
const historyViews = () => import('../views/transaction_histories/transaction_history_views');
const ListBalanceTransactionScreen = lazyPage(() =>
  historyViews().then((module) => ({ default: module.ListBalanceTransactionScreen })),
);
const ListSalePointTransactionScreen = lazyPage(() =>
  historyViews().then((module) => ({ default: module.ListSalePointTransactionScreen })),
);
const TransactionDetailSheet = lazyPage(() =>
  historyViews().then((module) => ({ default: module.TransactionDetailSheet })),
);
const WishListView = lazyPage(() => import('../views/wishlists/wish_list_view'));
const AvailableCouponListView = lazyPage(() => import('../views/coupons/available_coupon_list_view'));
const ItemVoucherRewardAvailable = lazyPage(() => import('../views/vouchers/item_voucher_reward_available'));
/**
 * One module for the address list and its editor, so opening the editor from the list has nothing
 * left to import.
 */
const shippingAddressViews = () => import('../views/shipping_addresses/shipping_address_views');
const ShippingAddressList = lazyPage(() =>
  shippingAddressViews().then((module) => ({ default: module.ShippingAddressList })),
);
const EditAddressItemList = lazyPage(() =>
  shippingAddressViews().then((module) => ({ default: module.EditAddressItemList })),
);
const MenuStyle1Screen = lazyPage(() => import('../views/menus/menu_style1_screen'));
const OrderListScreen = lazyPage(() => import('../views/orders/order_list_screen'));
const OrderDetailScreen = lazyPage(() => import('../views/orders/order_detail_screen'));
/**
 * Two screens for the named routes and the digital invoice for `buildPages`, all from one module.
 */
const purchaseViews = () => import('../views/purchases/purchase_views');
const PurchaseListScreen = lazyPage(() =>
  purchaseViews().then((module) => ({ default: module.PurchaseListScreen })),
);
const PurchaseDetailScreen = lazyPage(() =>
  purchaseViews().then((module) => ({ default: module.PurchaseDetailScreen })),
);
const DigitalInvoicceModalWidget = lazyPage(() =>
  purchaseViews().then((module) => ({ default: module.DigitalInvoicceModalWidget })),
);
/**
 * This sheet and the cancel sheet below import the same module, so whichever opens first loads
 * both. Neither has a named route; they are shown through `buildPages`.
 */
const StageListModalWidget = lazyPage(() =>
  import('../views/orders/order_sheets').then((module) => ({ default: module.StageListModalWidget })),
);
const OrderCancelSheet = lazyPage(() =>
  import('../views/orders/order_sheets').then((module) => ({ default: module.OrderCancelSheet })),
);

/**
 * An import in a type position is erased when compiled, so naming the module here does not load
 * it.
 */
type NotificationViews = typeof import('../views/notifications/notification_views');
/**
 * Picks one export of the notification module by name. `K` limits the name to real exports, so a
 * misspelt one fails the type check, and it keeps the props type of the chosen component for
 * whoever creates it. The import stays inside the loader, so calling this helper loads nothing
 * yet.
 */
const notificationView = <K extends keyof NotificationViews>(name: K) =>
  lazyPage(() =>
    import('../views/notifications/notification_views').then((views) => ({ default: views[name] })),
  );
const NotificationListView = notificationView('NotificationListView');
const NotificationDetail = notificationView('NotificationDetail');
/**
 * Unlike the two views above, this one is not a named route; `buildPages` creates it with the
 * props of the opener.
 */
const LevelUpView = notificationView('LevelUpView');

/**
 * A route entry names a component and has no place for props, so this wrapper supplies the
 * business hours that the screen takes.
 */
function AboutUsRoute() {
  // Passing the shared frozen constant gives the screen the same array on each render; an array
  // written here would be a new one each time and would look like a changed prop.
  return createElement(AboutUsScreen, { businessHours: aboutUsBusinessHours });
}

/**
 * Makes a new binding object on each run. That is harmless to the controllers, since the binding
 * registers them with `findOrPut`, which keeps one that is already there.
 */
function mainCoreBinding(): void {
  new MainCoreBinding().dependencies();
}

/** An entry of the app's table: its name is one of the named routes. */
interface AppRouteEntry extends RouteEntry {
  /**
   * Narrows the inherited `name`, so an entry with a misspelt or unlisted name fails the type
   * check instead of leading to the not-found page at run time.
   */
  name: RouteName;
}

/**
 * The order counts where a name repeats. `MainView` has to stay the first of the three "/"
 * entries: a lookup takes the first match, and only that entry carries the binding that registers
 * the shell's controllers. Moving another "/" entry above it would open that page without them.
 */
function buildRoutes(): readonly AppRouteEntry[] {
  // The freeze covers the list itself, so entries cannot be added, removed or reordered; the entry
  // objects inside are not frozen by it.
  return Object.freeze([
    { name: '/', page: MainView, binding: mainCoreBinding },
    { name: '/', page: lazyPage(() => import('../views/homes/home_tab_screen')) },
    { name: '/productScreen', page: ProductsScreen },
    { name: CartPages.cartScreen, page: CartTabScreen },
    { name: '/coupon_list', page: CouponListView },
    { name: '/available_coupon_list', page: AvailableCouponListView },
    { name: '/coupon_amount_screen', page: CouponAmountScreen },
    { name: '/qrCode', page: QrCodeTabScreen },
    { name: '/', page: AccountTabScreen },
    { name: '/notification_list', page: NotificationListView },
    { name: '/notification_detail', page: NotificationDetail },
    { name: '/productDetail', page: ProductDetailView },
    { name: '/productList', page: lazyPage(() => import('../views/products/product_list_view')) },
    { name: '/productListSearchResultView', page: ProductListSearchResultView },
    { name: '/productSearchView', page: ProductSearchView },
    { name: '/wish_list', page: WishListView },
    { name: ReportPages.invoiceBalanceReport, page: InvoiceBalanceScreen },
    { name: ReportPages.purchaseByTransactionSummaryReport, page: PurchaseSummaryScreen },
    { name: ReportPages.purchaseByProductSummaryReport, page: PurchaseProductSummaryScreen },
    { name: ReportPages.balanceTransactionReport, page: BalanceTransactionScreen },
    { name: ReportPages.savingBalanceTransactionReport, page: SavingBalanceTransactionScreen },
    { name: '/checkOut', page: CheckOutView },
    { name: '/shipping_address_list', page: ShippingAddressList },
    { name: '/edit_address_item_list', page: EditAddressItemList },
    { name: '/aboutUs', page: AboutUsRoute },
    { name: '/updateProfile', page: UpdateProfileScreen },
    { name: '/payScreen', page: PayScreen },
    { name: '/forgetPin', page: ForgetPin },
    { name: '/balance', page: BalanceScreen },
    { name: '/successWithInvoiceScreen', page: SuccessWithInvoiceScreen },
    { name: '/storeList', page: ShopList },
    { name: '/orderList', page: OrderListScreen },
    { name: '/orderDetail', page: OrderDetailScreen },
    { name: '/priceLevelScreen', page: PriceLevelScreen },
    { name: '/purchaseList', page: PurchaseListScreen },
    { name: '/purchaseDetail', page: PurchaseDetailScreen },
    { name: '/listBalanceTransaction', page: ListBalanceTransactionScreen },
    { name: '/salePointBalanceTransaction', page: ListSalePointTransactionScreen },
    { name: devRoute, page: lazyPage(() => import('../views/dev/dev_page')) },
    { name: '/vourcherListScreen', page: VoucherListScreen },
    { name: '/itemCouponListScreen', page: ItemVoucherRewardAvailable },
    { name: '/rewardListScreen', page: RewardListScreen },
    { name: '/rewardDetail', page: RewardDetailScreen },
    { name: '/rewardDetailRedeemtionInCheckOut', page: RewardDetailRedeemtionInCheckOut },
    { name: '/pointTransferScreen', page: PointTransferScreen },
    { name: '/pickupCheckOut', page: PickupCheckOutView },
    { name: '/menuStyle1', page: MenuStyle1Screen },
  ]);
}

/** Developer pages; they come after the app's table, so they never shadow one of its names. */
function buildDevRoutes(): readonly AppRouteEntry[] {
  // These names must begin with "/dev/". The developer page under `devRoute` is not among them; it
  // is an entry of the app's table.
  return Object.freeze([
    { name: devKitRoute, page: lazyPage(() => import('../views/dev/kit_gallery_page')) },
    { name: devCheckRoute, page: lazyPage(() => import('../views/dev/kit_check_page')) },
    { name: devEchoRoute, page: lazyPage(() => import('../views/dev/dev_echo_page')) },
  ]);
}

/**
 * Pages opened by name with inputs of their own, outside the named routes (`kitNavigator.toPage`),
 * and the views controllers show as a dialog or a sheet (`dialogPage`, `bottomSheetPage`).
 */
function buildPages(): PageBuilders {
  // The keys are constants shared with the code that opens the pages, so a renamed page changes in
  // one place. Each builder returns a finished element, whereas a route entry holds the component.
  // Two equal keys would not fail at run time: the later builder would silently replace the
  // earlier one.
  return Object.freeze({
    // Destructures its argument, so this page cannot be opened without props; only `productDetail`
    // is handed on, and anything else is dropped.
    [menuDetailRouteName]: ({ productDetail }) => createElement(MenuDetailScreen, { productDetail }),
    // A builder without a parameter ignores whatever props the opener passes.
    [invalidDeepLinkScreenName]: () => createElement(InvalidDeepLinkScreen),
    // Hands the props on as they came. `createElement` takes missing props as none, so these
    // builders also work when the opener gives nothing.
    [noInternetConnectionSheetName]: (props) => createElement(NoInternetConnectionSheet, props),
    [scanMeScreenName]: () => createElement(ScanMeScreen),
    [appVersionUpgradeRouteName]: () => createElement(AppVersionUpgrade),
    [SignInPages.activateAccount]: () => createElement(ActivateAccountScreen),
    [SignInPages.verifyOtp]: (props) => createElement(VerifyOtpView, props),
    [SignInPages.userPin]: (props) => createElement(UserPinScreen, props),
    [SignInPages.confirmPin]: (props) => createElement(PINScreen, props),
    [SignInPages.setupPin]: (props) => createElement(SetupPINScreen, props),
    [SignInPages.setupProfile]: () => createElement(SetupProfileScree),
    [selectStoreLocationPageName]: (props) => createElement(SelectStoreLocationScreen, props),
    [pointTransferSheetName]: (props) => createElement(PointTransferSheet, props),
    [locationScreenName]: (props) => createElement(LocationScreen, props),
    // This modal, like the two QR code views below, is imported statically and shows without
    // waiting for a module.
    [redeemDialogName]: () => createElement(RedeemModal),
    [QrCodePages.dialog]: (props) => createElement(QrCodeDialog, props),
    [QrCodePages.userConfirmPin]: (props) => createElement(UserCofirmPinScreen, props),
    [levelUpViewName]: (props) => createElement(LevelUpView, props),
    [CartPages.checkoutOptionSheet]: (props) => createElement(CheckoutOptionSheet, props),
    [CartPages.noStockDialog]: (props) => createElement(NoStockDialog, props),
    [CartPages.rewardConditionTermsDialog]: (props) =>
      createElement(RewardConditionDetailInCheckoutWidget, props),
    [CartPages.promotionModal]: (props) => createElement(PromotionModal, props),
    [CartPages.promotionCodeSuccess]: (props) => createElement(PromotionCodeSuccessScreen, props),
    [CartPages.promotionCodeFailure]: (props) => createElement(PromotionCodeFailureScreen, props),
    [CartPages.pickupTimeSheet]: (props) => createElement(PickupTimeSheet, props),
    [CartPages.pickupDateSheet]: (props) => createElement(PickupDateSheet, props),
    [categoryOneLevelWidgetName]: (props) => createElement(CategoryOneLevelWidget, props),
    // The same view also has a named route, which passes no props. This entry is for openers that
    // hand it some.
    [productListSearchResultViewName]: (props) => createElement(ProductListSearchResultView, props),
    [ProductDetailPages.selectVariantSheet]: (props) => createElement(ProductSelectVariantView, props),
    [ProductDetailPages.warrantyDialog]: (props) => createElement(ProductWarrantyDetailWidget, props),
    [PaymentPages.paymentOption]: (props) => createElement(PaymentOption, props),
    [PaymentPages.paymentOptionV2]: (props) => createElement(PaymentOptionV2, props),
    [PaymentPages.paymentOptionTopup]: (props) => createElement(PaymentOptionTopup, props),
    // Passes on `requestFrom` alone, so other props of the opener do not reach the sheet. The
    // optional access covers a call without props, where the view gets `undefined`.
    [PaymentPages.paymentOptionKhqr]: (props) =>
      createElement(PaymentOptionKhqr, { requestFrom: props?.requestFrom }),
    [PaymentPages.multiPaymentKhqr]: (props) =>
      createElement(MultiPaymentKhqr, { requestFrom: props?.requestFrom }),
    [OrderPages.stageSheet]: (props) => createElement(StageListModalWidget, props),
    [OrderPages.cancelSheet]: (props) => createElement(OrderCancelSheet, props),
    [ReportPages.filterOptionSheet]: (props) => createElement(FilterOption, props),
    [ReportPages.transactionReceiptSheet]: (props) => createElement(TransactionReceiptSheet, props),
    [CouponPages.termsDialog]: (props) => createElement(RewardConditionDetailInCouponListWidget, props),
    [PurchasePages.digitalInvoice]: (props) => createElement(DigitalInvoicceModalWidget, props),
    [TransactionHistoryPages.detailSheet]: (props) => createElement(TransactionDetailSheet, props),
  });
}

/**
 * Stays undefined until `AppPages.routes` is first read, so importing this module builds no table.
 * The two variables below work the same way for their getters.
 */
let routes: readonly AppRouteEntry[] | undefined;
let devRoutes: readonly AppRouteEntry[] | undefined;
let pages: PageBuilders | undefined;

/** The named routes; a name opens the first entry that has it. */
export class AppPages {
  /** The app's table, built once when first read. */
  static get routes(): readonly AppRouteEntry[] {
    // Building once also keeps component identity. `buildRoutes` calls `lazyPage` itself for a few
    // entries, such as the product list, and a second run would make new components, which React
    // treats as different ones and mounts afresh.
    routes ??= buildRoutes();
    return routes;
  }

  static get devRoutes(): readonly AppRouteEntry[] {
    // Kept for the same reason as the app's table: the lazy components are created inside the
    // builder.
    devRoutes ??= buildDevRoutes();
    return devRoutes;
  }

  /** What the root's navigator is given: the app's table, then the developer pages. */
  static get allRoutes(): readonly AppRouteEntry[] {
    // Makes a new array on each read, though the entries are the same objects, so two reads must
    // not be compared by identity. The app's 47 entries take indexes 0 to 46 and the three
    // developer pages 47 to 49, which lets a name in the app's table win.
    return [...AppPages.routes, ...AppPages.devRoutes];
  }

  static get pages(): PageBuilders {
    // Builds the object once; later reads return the same frozen one, so it can be compared by
    // identity.
    pages ??= buildPages();
    return pages;
  }

  /**
   * What a lost connection shows, fetched ahead: without a connection it could not be fetched
   * then. The no-network sheet, the member's offline code over it, a page's failed view.
   */
  static preloadOfflinePath(): Promise<unknown> {
    // Starts the three loads together, so their order does not matter. The result settles when all
    // are done, but rejects as soon as one of them rejects, while the others carry on; a caller
    // that does not wait still has to handle that rejection.
    return Promise.all([
      NoInternetConnectionSheet.preload(),
      ScanMeScreen.preload(),
      preloadPageLoadFailed(),
    ]);
  }
}
