// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { kitNavigator } from '../../kit/navigator';
import type { UncheckedRouteArgs } from '../../routes/route_names';
import { RouteContext } from '../../kit/route_hooks';
import { setUpApp } from '../../test/set_up_app';
import { ProductsScreen } from './products_screen';
import { render } from '../../test/dom';

// The screen loads on its own once shown; its updates come outside React's test scopes.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;

/**
 * Resolves with the host element once the first load is over, so a caller can query the tabs at
 * once without a wait of its own.
 */
async function showScreen(args: UncheckedRouteArgs<'/productScreen'>): Promise<HTMLElement> {
  const route = kitNavigator.to(() => <ProductsScreen />, { name: '/productScreen', arguments: args }).route!;
  // The test draws the route's page itself, inside the context that the route hooks belong to.
  const host = render(<RouteContext.Provider value={route}>{route.build()}</RouteContext.Provider>);
  // A body not drawn yet gives undefined, which fails the expectation just as `true` does, so
  // polling goes on in both cases.
  await vi.waitFor(
    () =>
      expect(host.querySelector('[data-testid="products-body"]')?.getAttribute('data-loading')).toBe('false'),
    // The screen's first load goes to the in-process back end; a busy machine takes its time.
    { timeout: 10_000 },
  );
  return host;
}

describe('the page the products screen opens on', () => {
  // Columns: case name, whether brands are allowed, the route arguments, and the last character of
  // the selected tab's test id, null meaning no selected tab.
  it.each<[string, boolean, UncheckedRouteArgs<'/productScreen'>, string | null]>([
    ['the brands when asked for and allowed', true, { productScreenFilter: 'Brand' }, '1'],
    ['the categories with any other filter', true, { productScreenFilter: 'Category' }, '0'],
    [
      'the categories alone, with no tabs, when brands are not allowed',
      false,
      { productScreenFilter: 'Brand' },
      null,
    ],
  ])('is %s', async (_case, brands, args, selectedTab) => {
    // The permission is set before the screen is shown, so the opening page is chosen under it.
    await setUpApp({ config: (config) => (config.isAllowToUseBrand = brands) });
    const screen = await showScreen(args);
    const selected = screen.querySelector('[role="tab"][aria-selected="true"]');
    // An id ending in `1` compares as '1'. With no selected tab the chain gives undefined, which
    // `??` turns into the null that the third case expects.
    expect(selected?.getAttribute('data-testid')?.slice(-1) ?? null).toBe(selectedTab);
    expect(screen.querySelector('[data-testid="products-tabs"]') !== null).toBe(brands);
  });
});
