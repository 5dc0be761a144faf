import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LifeCycleController } from '../controllers/life_cycle_controller';
import { MainViewController } from '../controllers/main_view_controller';
import { RefreshController } from '../controllers/pull_to_refresh_controller';
import { kitNavigator } from '../kit/navigator';
import { registry } from '../kit/registry';
import { MainCoreBinding } from '../providers/main_binding_core';
import { menuDetailRouteName } from '../controllers/base_controller';
import { MainView } from '../views/main_view';
import { MenuDetailScreen } from '../views/menus/menu_views';
import { AppPages } from './app_pages';

const NotFound = () => null;

const tableNames = [
  '/',
  '/',
  '/productScreen',
  '/cartScreen',
  '/coupon_list',
  '/available_coupon_list',
  '/coupon_amount_screen',
  '/qrCode',
  '/',
  '/notification_list',
  '/notification_detail',
  '/productDetail',
  '/productList',
  '/productListSearchResultView',
  '/productSearchView',
  '/wish_list',
  '/invoiceBalanceReport',
  '/purchaseByTransactionSummaryReport',
  '/purchaseByProductSummaryReport',
  '/balanceTransactionReport',
  '/savingBalanceTransactionReport',
  '/checkOut',
  '/shipping_address_list',
  '/edit_address_item_list',
  '/aboutUs',
  '/updateProfile',
  '/payScreen',
  '/forgetPin',
  '/balance',
  '/successWithInvoiceScreen',
  '/storeList',
  '/orderList',
  '/orderDetail',
  '/priceLevelScreen',
  '/purchaseList',
  '/purchaseDetail',
  '/purchaseDetail',
  '/listBalanceTransaction',
  '/salePointBalanceTransaction',
  '/dev',
  '/vourcherListScreen',
  '/itemCouponListScreen',
  '/rewardListScreen',
  '/rewardDetail',
  '/rewardDetailRedeemtionInCheckOut',
  '/pointTransferScreen',
  '/pickupCheckOut',
  '/menuStyle1',
];

beforeEach(() => {
  kitNavigator.configure({ routes: AppPages.allRoutes, notFound: NotFound });
});

describe('AppPages.routes', () => {
  it('holds the 48 entries in order, built once, with a binding on the first only', () => {
    expect(AppPages.routes.map((entry) => entry.name)).toEqual(tableNames);
    expect(AppPages.routes).toBe(AppPages.routes);
    expect(AppPages.routes.map((entry) => entry.binding !== undefined)).toEqual(
      tableNames.map((_, i) => i === 0),
    );
  });

  it('puts the developer pages after the table, so they never shadow one of its names', () => {
    expect(AppPages.allRoutes.slice(0, 48)).toEqual(AppPages.routes);
    for (const dev of AppPages.devRoutes) expect(dev.name.startsWith('/dev/')).toBe(true);
  });

  it.each([
    ['/', 0],
    ['/purchaseDetail', 35],
    ['/menuStyle1', 47],
  ])('"%s" opens entry %i, the first with that name', (name, index) => {
    void kitNavigator.offAll(name);
    const built = kitNavigator.top!.build() as { type: unknown };
    expect(built.type).toBe(AppPages.routes[index].page);
    if (name === '/') expect(built.type).toBe(MainView);
  });

  it('builds the menu-style item detail, a page outside the table, from the item it opens', () => {
    const item = { description: 'Tea' };
    kitNavigator.configure({ routes: AppPages.allRoutes, pages: AppPages.pages, notFound: NotFound });
    void kitNavigator.offAll('/');
    const built = kitNavigator.toPage(menuDetailRouteName, { props: { productDetail: item } }).route!.build();
    expect(built).toMatchObject({ type: MenuDetailScreen, props: { productDetail: item } });
    void kitNavigator.toNamed(menuDetailRouteName, { preventDuplicates: false });
    expect(kitNavigator.top?.notFound).toBe(true);
  });

  it('opens the not-found page for a name outside the table', () => {
    void kitNavigator.offAll('/');
    void kitNavigator.toNamed('/productdetail');
    expect(kitNavigator.top?.notFound).toBe(true);
    expect((kitNavigator.top!.build() as { type: unknown }).type).toBe(NotFound);
  });
});

describe('MainCoreBinding', () => {
  it('registers the life-cycle, pull-to-refresh and shell controllers, in this order', () => {
    const put = vi.spyOn(registry, 'findOrPut');
    new MainCoreBinding().dependencies();
    expect(put.mock.calls.slice(0, 3).map(([type]) => type)).toEqual([
      LifeCycleController,
      RefreshController,
      MainViewController,
    ]);
  });

  it('creates the shell controller once however often "/" is built', async () => {
    new MainCoreBinding().dependencies();
    const shell = registry.find(MainViewController);
    void kitNavigator.offAll('/');
    void kitNavigator.toNamed('/orderDetail');
    void kitNavigator.offAll('/');
    await registry.whenReady(shell);
    expect(registry.find(MainViewController)).toBe(shell);
    expect(registry.status(shell).state).toBe('ready');
    expect(kitNavigator.routes.map((route) => route.name)).toEqual(['/']);
  });
});
