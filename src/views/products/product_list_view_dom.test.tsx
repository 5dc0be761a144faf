// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kitNavigator } from '../../kit/navigator';
import type { UncheckedRouteArgs } from '../../routes/route_names';
import { RouteContext } from '../../kit/route_hooks';
import { setUpApp, type TestApp } from '../../test/set_up_app';
import { ProductListView } from './product_list_view';
import { render } from '../../test/dom';

// The list loads on its own after it is shown; its updates come outside React's test scopes.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;

let app: TestApp;

beforeEach(async () => {
  app = await setUpApp();
});

/** The list page as the kit shows it, once its first page is in. */
async function showList(args: UncheckedRouteArgs<'/productList'>): Promise<HTMLElement> {
  const route = kitNavigator.to(() => <ProductListView />, { name: '/productList', arguments: args }).route!;
  const host = render(<RouteContext.Provider value={route}>{route.build()}</RouteContext.Provider>);
  await vi.waitFor(
    () => {
      expect(app.requests.values('GetItemLists')).toHaveLength(1);
      expect(host.querySelector('[data-testid="product-list"]')?.getAttribute('data-loading')).toBe('false');
    },
    // The first list also waits for the catalogue service's code; a busy machine takes its time.
    { timeout: 10_000 },
  );
  return host;
}

describe('the share button', () => {
  it.each<[string, UncheckedRouteArgs<'/productList'>, boolean]>([
    ['hot products', { mainFilter: 'HotProduct' }, true],
    ['a category', { category: 2 }, true],
    ['a specific promotion', { mainFilter: 'SpecificPromotion' }, false],
    ['a flash sale', { mainFilter: 'FlashSalePromotion' }, false],
    ['a plain list', {}, false],
  ])('on a list of %s is shown: %s', async (_what, args, shown) => {
    const page = await showList(args);
    expect(page.querySelector('[data-testid="product-list-search"]')).not.toBeNull();
    expect(page.querySelector('[data-testid="product-list-share"]') !== null).toBe(shown);
  });
});
