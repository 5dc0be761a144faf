// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { ProductDetailController } from '../../controllers/products/product_detail_controller';
import { kitNavigator, type KitRoute } from '../../kit/navigator';
import { RouteContext } from '../../kit/route_hooks';
import { host, render } from '../../test/dom';
import { setUpApp } from '../../test/set_up_app';
import { WishListView } from './wish_list_view';
import { routeArgs } from '../../routes/route_names';

// The list loads on its own once shown; its updates come outside React's test scopes.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;

/**
 * Item ids of the drawn rows in page order. Attributes are read as strings, hence '1' rather than
 * 1 in the expectation.
 */
const shownItems = () =>
  [...host().querySelectorAll('[data-testid="wish-line"]')].map((line) => line.getAttribute('data-item-id'));

describe('a heart changed on a product page', () => {
  // The routes are functions because this table is built before setUpApp runs; each is called only
  // when the list is rendered, after the set-up.
  it.each<[string, () => KitRoute]>([
    ['the "/wish_list" page', () => kitNavigator.to(() => null, { name: '/wish_list' }).route!],
    ['the wish-list tab', () => kitNavigator.top!],
  ])('shows on %s beneath it', async (_case, routeOfList) => {
    await setUpApp({ user: 1001, routes: ['/wish_list', '/productDetail'] });
    render(
      <RouteContext.Provider value={routeOfList()}>
        <WishListView />
      </RouteContext.Provider>,
    );
    // A busy machine takes its time over the first load's code.
    await vi.waitFor(() => expect(host().querySelector('[data-testid="k-no-data"]')).not.toBeNull(), {
      timeout: 10_000,
    });

    // No product page is drawn, so the test itself runs the controller's steps in order: start,
    // load the product, then add it.
    const product = new ProductDetailController(routeArgs('/productDetail', { productID: '1' }));
    await product.onInit();
    await product.gettingData();
    await product.addWishlist();

    // The list was seen empty before, so the row can't come from its first load, and the test
    // doesn't render or refresh the list again.
    await vi.waitFor(() => expect(shownItems()).toEqual(['1']));
  });
});
