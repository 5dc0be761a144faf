/*
 * Maps each tab function to the page it opens, its label, its glyph and whether it needs a
 * signed-in user. The cart, product and QR pages are imported directly, while the others go
 * through lazyPage and a dynamic import. The record type demands an entry for every tab function,
 * so adding one to the enum fails to compile until it has a row here.
 */
import type { ComponentType } from 'react';
import { lazyPage } from '../../helpers/widgets/lazy_page';
import type { TabFunctionEnum } from '../../ground/enums/tab_function_enum';
import { CartTabScreen } from '../carts/cart_views';
import { ProductsScreen } from '../products/product_views';
import { QrCodeTabScreen } from '../qr_codes/qr_code_tab_page';

export interface TabFunctionEntry {
  /**
   * Rendered without required props, so a page has to fetch its own controller and data.
   */
  page: ComponentType;
  /** Shows the sign-in prompt instead of the page while nobody is signed in. */
  needsSignIn: boolean;
  /** A translation key. */
  label: string;
  /**
   * Written in decimal here; 59657 is the same number as 0xe909, the notation the menu screen uses
   * for its icons.
   */
  glyph: number;
}

/**
 * The import sits inside a function, so lazyPage decides when it runs. This short form needs the
 * module to have a default export.
 */
const ShopList = lazyPage(() => import('../stores/shop_list'));
const HomeTabScreen = lazyPage(() => import('../homes/home_tab_screen'));
const HomeStyle2Screen = lazyPage(() => import('../homes/home_style2_screen'));
const AccountTabScreen = lazyPage(() => import('../accounts/account_tab_screen'));
const WishListView = lazyPage(() => import('../wishlists/wish_list_view'));
const MenuStyle1Screen = lazyPage(() => import('../menus/menu_style1_screen'));
/**
 * The reward module is read by a named export, so the result is rewrapped as an object with a
 * default key, the shape the short imports above yield.
 */
const RewardListScreen = lazyPage(() =>
  import('../rewards/reward_views').then((module) => ({ default: module.RewardListScreen })),
);
const ListBalanceTransactionScreen = lazyPage(() =>
  import('../transaction_histories/transaction_history_views').then((module) => ({
    default: module.ListBalanceTransactionScreen,
  })),
);
const NewsFeedList = lazyPage(() =>
  import('../notifications/notification_views').then((module) => ({ default: module.NotificationListView })),
);

/**
 * One object serves none, ItemList and RedeemCode, so an edit here changes all three tabs.
 * Object.freeze below is shallow and does not protect the entry's own fields.
 */
const products: TabFunctionEntry = {
  page: ProductsScreen,
  needsSignIn: false,
  label: 'Product',
  glyph: 59657,
};

/** What each tab function shows in the bar and as its page. */
export const tabFunctionTable: Readonly<Record<TabFunctionEnum, TabFunctionEntry>> = Object.freeze({
  none: products,
  ItemList: products,
  NewFeed: { page: NewsFeedList, needsSignIn: true, label: 'Feed', glyph: 59754 },
  StoreList: { page: ShopList, needsSignIn: false, label: 'Store', glyph: 59737 },
  RewardList: { page: RewardListScreen, needsSignIn: true, label: 'Reward', glyph: 59716 },
  Wishlist: { page: WishListView, needsSignIn: true, label: 'Wishlist', glyph: 59720 },
  RedeemCode: products,
  Cart: { page: CartTabScreen, needsSignIn: true, label: 'Cart', glyph: 59781 },
  TopUp: {
    page: ListBalanceTransactionScreen,
    needsSignIn: true,
    label: 'Balances',
    glyph: 59701,
  },
  QrScan: { page: QrCodeTabScreen, needsSignIn: false, label: 'SCAN', glyph: 59823 },
  homeStyle1: { page: HomeTabScreen, needsSignIn: false, label: 'Home', glyph: 59723 },
  homeStyle2: { page: HomeStyle2Screen, needsSignIn: false, label: 'Home', glyph: 59723 },
  userAccountStyle1: {
    page: AccountTabScreen,
    needsSignIn: true,
    label: 'Account',
    glyph: 59794,
  },
  menuStyle1: { page: MenuStyle1Screen, needsSignIn: false, label: 'Order', glyph: 59657 },
});

/** The glyph of the raised QR square. */
export const raisedQrGlyph = 59771;
