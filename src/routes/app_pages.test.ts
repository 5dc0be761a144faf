/*
 * Opens names through the kit's navigator with the app's own route tables and checks which page
 * each one leads to. The navigator is configured afresh before each test, and tests that navigate
 * go to "/" first, so they start from a known stack. Pages are compared by the `type` of the
 * element that `build()` returns, so nothing has to be rendered. The last suite runs the binding
 * of "/" and looks at the controllers it leaves in the shared `registry`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LifeCycleController } from '../controllers/life_cycle_controller';
import { MainViewController } from '../controllers/main_view_controller';
import { RefreshController } from '../controllers/pull_to_refresh_controller';
import { kitNavigator } from '../kit/navigator';
import { registry } from '../kit/registry';
import { MainCoreBinding } from '../providers/main_binding_core';
import { ProductItemListOutputModel } from '../models/products/product_item_list_output_model';
import { MainView } from '../views/main_view';
import { MenuDetailScreen } from '../views/menus/menu_views';
import { AppPages } from './app_pages';
import { allowLog } from '../test/log_check';
import { menuDetailRouteName, toPage } from './route_names';

/**
 * Recognised by identity, so it only has to be a component that no route uses.
 */
const NotFound = () => null;

beforeEach(() => {
  // No settings are loaded here: the back-end calls the shell starts fail before they are sent.
  allowLog('warn', /^\[service\] the reply of "\w+" is unreadable$/);
  // No `pages` are given here; the test of the item detail configures the navigator again with
  // them.
  kitNavigator.configure({ routes: AppPages.allRoutes, notFound: NotFound });
});

/** Each name once, in the order of the table. */
const names = [...new Set(AppPages.allRoutes.map((entry) => entry.name))];

describe('AppPages.routes', () => {
  it.each(names)('"%s" opens the page of its first entry, not the not-found page', (name) => {
    void kitNavigator.offAll('/');
    // The row for "/" opens a name that is already on top, so duplicates have to be allowed.
    const handle = kitNavigator.toNamed(name, { preventDuplicates: false });
    // `find` stops at the first match, which for "/" is the first of three entries.
    const first = AppPages.allRoutes.find((entry) => entry.name === name)!;
    expect(handle.route?.notFound).toBe(false);
    expect((handle.route!.build() as { type: unknown }).type).toBe(first.page);
  });

  it('gives each name one entry but "/", whose first entry is the shell, alone with the core binding', () => {
    const counts = new Map<string, number>();
    for (const { name } of AppPages.allRoutes) counts.set(name, (counts.get(name) ?? 0) + 1);
    expect([...counts].filter(([, count]) => count > 1)).toEqual([['/', 3]]);
    void kitNavigator.offAll('/');
    expect((kitNavigator.top!.build() as { type: unknown }).type).toBe(MainView);
    expect(AppPages.routes.filter((entry) => entry.binding).map((entry) => entry.page)).toEqual([MainView]);
    // Two reads give the same array, which shows that the table is built once and kept.
    expect(AppPages.routes).toBe(AppPages.routes);
  });

  it('puts the developer pages after the table, so they never shadow one of its names', () => {
    expect(AppPages.allRoutes.slice(0, AppPages.routes.length)).toEqual(AppPages.routes);
    for (const dev of AppPages.devRoutes) expect(dev.name.startsWith('/dev/')).toBe(true);
  });

  it('builds the menu-style item detail, a page outside the table, from the item it opens', () => {
    const item = new ProductItemListOutputModel();
    kitNavigator.configure({ routes: AppPages.allRoutes, pages: AppPages.pages, notFound: NotFound });
    void kitNavigator.offAll('/');
    // `toPage` finds its builder in the configured `pages`, while `toNamed` below looks the same
    // name up in the routes and misses it.
    const built = toPage(menuDetailRouteName, { props: { productDetail: item } }).route!.build();
    expect(built).toMatchObject({ type: MenuDetailScreen, props: { productDetail: item } });
    void kitNavigator.toNamed(menuDetailRouteName, { preventDuplicates: false });
    expect(kitNavigator.top?.notFound).toBe(true);
  });

  it('opens the not-found page for a name outside the table', () => {
    void kitNavigator.offAll('/');
    // Differs from "/productDetail" in one letter's case, so this also pins that names are
    // case-sensitive.
    void kitNavigator.toNamed('/productdetail');
    expect(kitNavigator.top?.notFound).toBe(true);
    expect((kitNavigator.top!.build() as { type: unknown }).type).toBe(NotFound);
  });
});

describe('MainCoreBinding', () => {
  it('registers the life-cycle, pull-to-refresh and shell controllers, in this order', () => {
    // The spy still calls the real method, so the controllers are registered as usual.
    const put = vi.spyOn(registry, 'findOrPut');
    new MainCoreBinding().dependencies();
    // Only the first three calls are compared; later ones may follow without failing the test.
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
    // Brings up "/" a second time, after another page was on top; the shell found before must
    // still be the registered one.
    void kitNavigator.offAll('/');
    await registry.whenReady(shell);
    expect(registry.find(MainViewController)).toBe(shell);
    expect(registry.status(shell).state).toBe('ready');
    expect(kitNavigator.routes.map((route) => route.name)).toEqual(['/']);
  });
});
