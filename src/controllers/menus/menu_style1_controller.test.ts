/*
 * Runs the app-wide menu controller against the demo back end that `setUpApp` puts in place, and
 * judges it by the categories it holds and the menu requests recorded. Store 1 is selected before
 * each test and before the controller is made, because the first load reads the selected store
 * when it starts. From there a test changes the store, attaches a page or makes a reply fail or
 * come late. The request list shows whether a load was shared, skipped or repeated, so several
 * tests wait a moment before counting it.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../kit/registry';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { StoreInstant } from '../stores/store_instant';
import { StoreModel } from '../../models/stores/store_model';
import { setUpApp, type TestApp } from '../../test/set_up_app';
import { flush } from '../../test/flush';
import { allowLog } from '../../test/log_check';
import { MenuStyle1Controller, tabBuildMs } from './menu_style1_controller';

let app: TestApp;
let menu: MenuStyle1Controller;

/**
 * Puts a new model in place instead of changing the old one's id. The controller's reaction
 * compares ids, so selecting the same id again would start no load. Id 0 serves as "no store
 * selected".
 */
function selectStore(id: number): void {
  const store = new StoreModel();
  runInAction(() => {
    store.id = id;
    store.name = `store ${id}`;
    StoreInstant.userSelectedStore = store;
  });
}

const categoryNames = () => menu.productAndCategory.categoryLists.map((category) => category.name);
const menuRequests = () => app.requests.values('GetAllItemAndCategoryLists');

/** The controller registered app-wide, its first load over. */
async function start(): Promise<void> {
  menu = MenuStyle1Controller.app();
  // Ready does not mean loaded: `onReady` starts the load without waiting for it. Hence the two
  // waits below, the request first, so that `isLoading` is not read as false before the load has
  // begun.
  await registry.whenReady(menu);
  await vi.waitFor(() => expect(menuRequests()).toHaveLength(1));
  await vi.waitFor(() => expect(menu.load.isLoading).toBe(false));
}

beforeEach(async () => {
  app = await setUpApp();
  app.demo.state.fixtureChoice.set('catalogue', 'catalogue_menu');
  selectStore(1);
});

describe('loading the menu', () => {
  it('holds the categories that have products and selects the first', async () => {
    await start();
    expect(categoryNames()).toEqual(['Coffee', 'Tea', 'Juice', 'Bakery', 'Desserts']);
    // The load itself selects index 0, here Coffee with id 11; no page or tab bar is needed for
    // that.
    expect(menu.selectedCategoryId).toBe(11);
    // The controller passes a new `FilterProductInputModel` and sets none of these values itself.
    expect(menuRequests()[0]).toMatchObject({ StoreId: 1, take: 50, skip: 0, MainFilter: '' });
  });

  it('keeps the menu held when a reload is refused or unreadable, saying it failed', async () => {
    allowLog('warn', /is unreadable/);
    await start();
    for (const kind of ['noError', 'wrongTypes'] as const) {
      app.demo.switches.set('GetAllItemAndCategoryLists', { kind });
      // Called directly because `ensureLoaded` would return at once: store 1's menu is already
      // held, and no request would reach the switched reply.
      await menu.fetchProductAndCategoryAsync();
      // The phase tells how the last load ended and `shown` what can still be displayed, so a
      // failed reload leaves the rows up.
      expect([categoryNames(), menu.load.phase, menu.load.shown]).toEqual([
        ['Coffee', 'Tea', 'Juice', 'Bakery', 'Desserts'],
        'failed',
        'rows',
      ]);
    }
  });
});

describe('the one load of a start', () => {
  it.each([
    [
      'a store selected between start and ready',
      async () => {
        menu = MenuStyle1Controller.app();
        // Whichever comes first, the store reaction or `onReady`, the other finds store 2's load
        // running or its menu held, so store 1 is not asked for.
        selectStore(2);
        await registry.whenReady(menu);
      },
      [2],
    ],
    [
      'a page attached while the first load is on its way',
      async () => {
        menu = MenuStyle1Controller.app();
        await registry.whenReady(menu);
        // No categories are held yet, so attaching goes to `ensureLoaded`, which hands back the
        // running load of the same store.
        menu.attachScreen({});
      },
      [1],
    ],
  ])('asks once per store with %s', async (_case, steps, stores) => {
    await steps();
    await vi.waitFor(() => expect(menu.load.phase).toBe('loaded'));
    // Gives a surplus second request time to be recorded before the count.
    await flush();
    expect(menuRequests().map((value) => value.StoreId)).toEqual(stores);
    expect(menu.productAndCategory.categoryLists.length).toBeGreaterThan(0);
  });
  it('is waited for where the shopper chooses the store: no menu is asked for before one is selected', async () => {
    // Both conditions are needed: with this setting off, store id 0 would be loaded like any
    // other.
    runInAction(() => (MainConfigurationInstant.config.isAllowToSelectStrore = true));
    selectStore(0);
    menu = MenuStyle1Controller.app();
    await registry.whenReady(menu);
    menu.attachScreen({});
    // A request that must not happen cannot be waited for, so the test gives it 20 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(menuRequests()).toEqual([]);
    // The id going from 0 to 1 fires the store reaction, which now gets past the check in
    // `ensureLoaded`.
    selectStore(1);
    await vi.waitFor(() => expect(menu.load.phase).toBe('loaded'));
    expect(menuRequests().map((value) => value.StoreId)).toEqual([1]);
  });
});

describe('another selected store', () => {
  it("reloads the menu with that store's products", async () => {
    await start();
    selectStore(2);
    await vi.waitFor(() => expect(categoryNames()).toContain('Noodles'));
    expect(categoryNames()).not.toContain('Bakery');
    expect(menuRequests().map((value) => value.StoreId)).toEqual([1, 2]);
  });

  it("shows the last store's menu though the first store's reply comes last", async () => {
    await start();
    // Taken before the spy replaces the method; looked up later, it would be the spy itself.
    const fetch = menu.productService.fetchProductAndCategoryListV2Async.bind(menu.productService);
    let answerFirst = () => {};
    vi.spyOn(menu.productService, 'fetchProductAndCategoryListV2Async').mockImplementationOnce(
      async (input) => {
        // The real request goes out and is recorded at once; just its reply is held back, until
        // `answerFirst` is called.
        const reply = await fetch(input);
        await new Promise<void>((resolve) => (answerFirst = resolve));
        return reply;
      },
    );
    selectStore(3);
    // The start's request plus store 3's make two. Waiting here makes sure store 3 has used up the
    // one delayed answer, so store 2 gets the ordinary one.
    await vi.waitFor(() => expect(menuRequests()).toHaveLength(2));
    selectStore(2);
    await vi.waitFor(() => expect(categoryNames()).toContain('Noodles'));
    // Store 3's reply is let go after store 2's menu is on show, so applying it would visibly
    // replace Noodles.
    answerFirst();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect([categoryNames().includes('Noodles'), menu.load.isLoading]).toEqual([true, false]);
  });

  it('stops following the store once the controller is gone', async () => {
    await start();
    // Removal runs `onClose`, which disposes the reaction on the store id.
    registry.delete(MenuStyle1Controller, { force: true });
    selectStore(2);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(menuRequests()).toHaveLength(1);
  });
});

describe('a page showing the menu', () => {
  it('builds the tabs of the menu held without a request, in the loading state meanwhile', async () => {
    // The faked clock still moves along with real time, so the waits inside `start` can end, while
    // the tab delay can be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await start();
      const detach = menu.attachScreen({});
      // `setTabData` runs up to its delay without yielding, so the five tabs and the loading state
      // are there as soon as `attachScreen` returns.
      expect([menu.isLoading, menu.tabController?.length]).toEqual([true, 5]);
      await vi.advanceTimersByTimeAsync(tabBuildMs);
      expect(menu.isLoading).toBe(false);
      menu.tabController!.animateTo(2);
      // Index 2 is the third category, Juice, whose id is 13.
      expect(menu.selectedCategoryId).toBe(13);
      expect(menuRequests()).toHaveLength(1);

      detach();
      // The tab controller outlives the page, but its listener is disposed, so the index moves to
      // 3 and the category stays 13.
      menu.tabController!.animateTo(3);
      expect(menu.selectedCategoryId).toBe(13);
      await menu.fetchProductAndCategoryAsync();
      // With no page attached the reload builds no tabs, and so never turns this loading state on.
      expect(menu.isLoading).toBe(false);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on the faked clock.
      vi.useRealTimers();
    }
  });
});
