// @vitest-environment happy-dom
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kitNavigator, type RouteArguments } from '../../kit/navigator';
import { RouteContext } from '../../kit/route_hooks';
import { setUpApp, type TestApp } from '../../test/set_up_app';
import { ProductListView } from './product_list_view';

// The list loads on its own after it is shown; its updates come outside React's test scopes.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;

let root: Root | null = null;
let host: HTMLElement;
let app: TestApp;

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  app = await setUpApp();
});

afterEach(() => {
  root?.unmount();
  root = null;
  host?.remove();
});

/** The list page as the kit shows it, once its first page is in. */
async function showList(args: RouteArguments): Promise<HTMLElement> {
  const route = kitNavigator.to(() => <ProductListView />, { name: '/productList', arguments: args }).route!;
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  root.render(<RouteContext.Provider value={route}>{route.build()}</RouteContext.Provider>);
  // The first list also waits for the catalogue service's code, which a busy machine is slow to load.
  await vi.waitFor(
    () => {
      expect(app.requests.values('GetItemLists')).toHaveLength(1);
      expect(host.querySelector('[data-testid="product-list"]')?.getAttribute('data-loading')).toBe('false');
    },
    { timeout: 5000 },
  );
  return host;
}

describe('the share button', () => {
  it.each<[string, RouteArguments, boolean]>([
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
