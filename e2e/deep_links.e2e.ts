/*
 * Feeds link data to the running app through its developer hook and checks which page or question
 * follows. Each test opens the app before it emits a link, then reads the page, and for a product
 * also the request log, to see what the link led to.
 */
import type { Page } from '@playwright/test';
import type { LinkData } from '../src/platform/deep_links';
import { test, expect } from './fixtures';

/** A link opens the app: the browser's link service hands its data to the shell. */
async function openLink(page: Page, data: LinkData): Promise<void> {
  await page.waitForFunction(() => globalThis.__appDev?.links != null);
  await page.evaluate((linkData) => globalThis.__appDev!.links!.emitLink(linkData), data);
}

test('a product link opens the product page with the product id', async ({ app, page, requestLog }) => {
  await app.open('/');
  // The item id is read from $product_brand, not $product_name: '4' becomes data-item-id "4" and
  // ItemId 4 in the request.
  await openLink(page, { '+clicked_branch_link': true, $product_name: '1', $product_brand: '4' });
  const product = page.locator('[data-kit-route="/productDetail"]').getByTestId('product-detail');
  await expect(product).toHaveAttribute('data-item-id', '4');
  expect(await requestLog.sent('GetItemDetail')).toEqual([expect.objectContaining({ ItemId: 4 })]);
  await product.getByTestId('product-title-bar').getByRole('button', { name: 'Back' }).click();
  await expect(product).toHaveCount(0);

  // 'twelve' is no number, so no id comes out of it and the invalid-link page shows instead.
  await openLink(page, { '+clicked_branch_link': true, $product_name: '3', $product_brand: 'twelve' });
  await expect(page.getByTestId('invalid-deep-link')).toBeVisible();
  await expect(page.locator('[data-kit-route="/productList"]')).toHaveCount(0);
});

test('a till code from a link asks first and does nothing on "No"', async ({ app, page }) => {
  await app.open('/');
  await openLink(page, { '+clicked_branch_link': true, fromPos: 'm@@C77_1_7' });
  const question = page.getByTestId('k-alert-card');
  await expect(question).toContainText('C77');
  await question.getByRole('button', { name: 'ទេ' }).click();
  await expect(question).toHaveCount(0);
  await expect(page.locator('[data-kit-route]')).toHaveCount(1);
});
