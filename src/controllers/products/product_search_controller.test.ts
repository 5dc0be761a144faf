/*
 * Drives the search controller through a test app, with real routes on the navigator and a back
 * end that keeps what was searched. Each test seeds that back end or the user cache, opens the
 * search page, then calls the controller and checks its lists, the route stack or the requests
 * sent. Seeding and the choice of user come before the page opens when the first load is under
 * test, because the controller fetches its lists while starting.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kitNavigator } from '../../kit/navigator';
import { snackbars } from '../../kit/snackbar';
import { registry } from '../../kit/registry';
import { tr } from '../../kit/translations';
import { UserCacheInstant } from '../accounts/user_cache_instant';
import { UserCacheModel } from '../../caches/user_cache_model';
import { FilterProductInputModel } from '../../models/products/filter_product_input_model';
import { ResultModel } from '../../models/result_model';
import { RemoveSearchHistoryOutput } from '../../models/products/search_records';
import { ProductService } from '../../services/products/product_service';
import { setUpApp, type TestApp } from '../../test/set_up_app';
import { BaseController } from '../base_controller';
import { productListSearchResultViewName } from '../../routes/route_names';
import { ProductSearchController } from './product_search_controller';

let app: TestApp;

// User 1001 counts as a member, since the controller treats only id 0 as a guest.
beforeEach(async () => {
  app = await setUpApp({
    user: 1001,
    routes: ['/productSearchView'],
    pages: [productListSearchResultViewName],
  });
});

/** The search page on top of the shell, with its controller started. */
async function searchPage(): Promise<ProductSearchController> {
  const route = kitNavigator.toNamed('/productSearchView').route!;
  const closePage = () => kitNavigator.close(route);
  const controller = route.scope.put(ProductSearchController, new ProductSearchController(closePage));
  // The tests read the lists straight after this, so the page is handed out only once the
  // controller is ready.
  await registry.whenReady(controller);
  return controller;
}

/** What the member searched for, as the back end keeps it. */
async function searched(...texts: string[]): Promise<void> {
  // Searches are sent one after another to fix their order: 'tea' then 'shirt' comes back as
  // 'shirt', 'tea', newest first.
  for (const text of texts) {
    const filter = new FilterProductInputModel();
    runInAction(() => (filter.searchText = text));
    await new ProductService().fetchProductListV2Async(filter);
  }
  app.requests.clear();
}

const texts = (list: readonly { text: string }[]) => list.map((entry) => entry.text);
const names = () => kitNavigator.routes.map((route) => route.name);

describe('the lists', () => {
  it('show a member the history and the popular searches', async () => {
    await searched('tea', 'shirt');
    const controller = await searchPage();
    expect(texts(controller.searchHistoryItems)).toEqual(['shirt', 'tea']);
    expect(texts(controller.popularItems)[0]).toBe('Jasmine tea');
    expect(controller.isLoadingSearch).toBe(false);
  });

  it('ask nothing about a guest history', async () => {
    // Must be set before the page opens: the user id is read when the history load starts, and 0
    // yields an empty list without a request.
    UserCacheInstant.userCache = new UserCacheModel({ userId: 0 });
    const controller = await searchPage();
    expect(app.requests.sent().map((request) => request.method)).toEqual(['GetPopularSearch']);
    expect(controller.searchHistoryItems).toHaveLength(0);
  });
});

describe('the hand-over to the results', () => {
  it('ignores an empty text', async () => {
    const controller = await searchPage();
    await controller.onSubmit('');
    expect(names()).toEqual(['/', '/productSearchView']);
  });

  it.each([
    ['', false],
    [', even with a snack bar on show', true],
  ])('opens the results with the keyword; back from them closes the search too%s', async (_case, snack) => {
    const controller = await searchPage();
    if (snack) void snackbars.show(() => null, { durationMs: 60_000 });
    // Not awaited here, because the submit settles only after the results route has closed;
    // awaiting it now would hang the test.
    const done = controller.onSubmit('Sencha');
    await vi.waitFor(() => expect(kitNavigator.top?.name).toBe(productListSearchResultViewName));
    expect(kitNavigator.top!.arguments).toEqual({ searchText: 'Sencha' });
    expect(controller.keyword).toBe('Sencha');
    // Closing without a value makes the submit call closePage, so both routes go and only '/' is
    // left.
    kitNavigator.close(kitNavigator.top!);
    await done;
    expect(names()).toEqual(['/']);
  });

  it('back with the keyword puts it in the field and reloads the history', async () => {
    const controller = await searchPage();
    const done = controller.onSubmit('Sencha');
    await vi.waitFor(() => expect(kitNavigator.top?.name).toBe(productListSearchResultViewName));
    // This search reaches the back end after the page loaded its history, so finding it in the
    // list later proves a second fetch.
    await searched('Sencha');
    // The value only signals that the shopper stays on the search page; the field is filled from
    // the keyword that was submitted.
    kitNavigator.close(kitNavigator.top!, 'Sencha');
    await done;
    expect(names()).toEqual(['/', '/productSearchView']);
    expect(controller.searchTextController.text).toBe('Sencha');
    expect(texts(controller.searchHistoryItems)).toEqual(['Sencha']);
  });
});

describe('removing the history', () => {
  it.each([
    ['confirmed', undefined, false, []],
    ['refused by the back end', ResultModel.ok(new RemoveSearchHistoryOutput(false)), true, ['tea']],
    ['failed', 'error500', true, ['tea']],
  ] as const)('%s: error shown %s, history %j', async (_case, failure, errorShown, left) => {
    await searched('tea');
    const controller = await searchPage();
    // The spy sits on the prototype because the controller inherits the method, and it records
    // calls while still running the real one.
    const snack = vi.spyOn(BaseController.prototype, 'showSnackBar');
    if (failure === 'error500') app.demo.switches.set('RemoveSearchHistory', { kind: 'error500' });
    else if (failure) vi.spyOn(controller.productService, 'removeSearchHistory').mockResolvedValue(failure);
    await controller.removeSearchHistoryListAsync();
    // A confirmed removal starts the reload without awaiting it, so the list may empty only after
    // the call above has returned.
    await vi.waitFor(() => expect(texts(controller.searchHistoryItems)).toEqual(left));
    expect(snack.mock.calls.map(([success, title]) => [success, title])).toEqual(
      errorShown ? [[false, tr('Error')]] : [],
    );
    expect(names()).toEqual(['/', '/productSearchView']);
  });
});
