import type { Page } from '@playwright/test';
import { test, expect, settled, type RequestLog } from './fixtures';

// A page's code comes in a chunk of its own, fetched when the page is first drawn.

const offlinePath = ['network_controller', 'no_internet_connection_sheet', 'page_load_failed'];

/** Resolves once these chunks have arrived (the offline path's are fetched when the first screen is idle). */
async function chunksLoaded(page: Page, chunks: string[] = offlinePath): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate((wanted) => {
        const names = performance.getEntriesByType('resource').map((entry) => entry.name);
        return wanted.every((chunk) => names.some((name) => name.includes(`/assets/${chunk}-`)));
      }, chunks),
    )
    .toBe(true);
}

test('a tab page whose code answers 404 says so in its tab, the bar stays usable, and retry loads it', async ({
  app,
  tabs,
  page,
}) => {
  let broken = true;
  await page.route(/\/assets\/products_screen-[^/]+\.js$/, (route) =>
    broken ? route.fulfill({ status: 404, body: 'gone' }) : route.fallback(),
  );
  await app.open('/');
  await tabs.item('ItemList').click();
  const failed = tabs.shownPage.getByTestId('k-load-failed');
  await expect(failed).toBeVisible();
  await expect(tabs.bar).toBeVisible();

  await tabs.item('homeStyle1').click();
  await expect(tabs.shownPage.getByTestId('home-screen')).toBeVisible();
  await tabs.item('ItemList').click();
  await failed.getByRole('button').click();
  // Still missing: the failed view again, not a blank page.
  await expect(failed).toBeVisible();

  broken = false;
  await failed.getByRole('button').click();
  await expect(tabs.shownPage.getByTestId('products-screen')).toBeVisible();
  await expect(failed).toHaveCount(0);
});

/**
 * Once the start's requests are over (the products tab's item tags come last), and no other has
 * come for a while: offline, a late one would open the no-network sheet over the page.
 */
async function startSettled(page: Page, requestLog: RequestLog): Promise<void> {
  await expect.poll(() => requestLog.methods()).toContain('GetItemTagLists');
  await settled(page, async () => (await requestLog.methods()).length, { intervalMs: 1000 });
}

/** Back to the tab shell, one page at a time. */
async function backToShell(page: Page): Promise<void> {
  const routes = page.locator('[data-kit-route]');
  while ((await routes.count()) > 1) {
    const count = await routes.count();
    await page.goBack();
    await expect(routes).toHaveCount(count - 1);
  }
}

test('offline, a product tapped shows the failed page with its back button; back online its retry opens it', async ({
  app,
  tabs,
  page,
  context,
  requestLog,
}) => {
  await app.open('/');
  await chunksLoaded(page);
  await startSettled(page, requestLog);
  await context.setOffline(true);
  await tabs.shownPage.getByTestId('product-card').first().click();
  const route = page.locator('[data-kit-route="/productDetail"]');
  const failed = route.getByTestId('page-load-failed');
  await expect(failed.getByTestId('k-load-failed')).toBeVisible();

  await failed.getByTestId('appbar-back').click();
  await expect(route).toHaveCount(0);
  await tabs.shownPage.getByTestId('product-card').first().click();
  await expect(failed).toBeVisible();

  await context.setOffline(false);
  await failed.getByTestId('k-load-failed').getByRole('button').click();
  await expect(route.getByTestId('product-detail')).toHaveAttribute('data-loading', 'false');
});

test('offline, a "CheckOut" tap opens the no-network sheet', async ({
  app,
  tabs,
  page,
  devSession,
  context,
  requestLog,
}) => {
  await app.open('/');
  await devSession.signIn();
  await page.evaluate(() => globalThis.__appDev!.openRoute('/dev'));
  await page.getByTestId('dev-page').getByRole('button', { name: 'Add to cart' }).click();
  const list = page.getByTestId('dev-cart-page');
  await list.getByTestId('product-card').filter({ hasText: 'Jasmine' }).click();
  await expect(list.getByTestId('cart-floating')).toContainText('(1 ');
  await backToShell(page);
  await tabs.item('Cart').click();
  const cart = tabs.shownPage.getByTestId('cart-screen');
  await expect(cart.getByTestId('cart-line')).toHaveCount(1);
  await chunksLoaded(page, [...offlinePath, 'checkout_choice_views']);
  await startSettled(page, requestLog);

  await context.setOffline(true);
  await cart.getByRole('button', { name: 'ទូទាត់', exact: true }).click();
  await page.getByTestId('checkout-option-delivery').click();
  await expect(page.getByTestId('no-internet-sheet')).toBeVisible();
});
