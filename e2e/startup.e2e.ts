import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './fixtures';

interface LoggedRequest {
  apiMethod: string;
  body: string;
}

const tabs = (page: Page) => page.locator('[data-tab-function]');
const log = async (request: APIRequestContext) =>
  ((await (await request.get('/demo/log')).json()) as LoggedRequest[]).map((entry) => entry.apiMethod);

test.beforeEach(async ({ request }) => {
  await request.post('/demo/reset');
});

test('a cold start shows the root in Khmer with the fetched configuration and its fonts', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('main-view')).toBeVisible();
  await expect(page).toHaveTitle('Lumaro');
  await expect(page.locator('html')).toHaveAttribute('lang', 'km');
  // The demo configuration's fourth tab is the cart; a fresh install's defaults have the news feed there.
  await expect(tabs(page)).toHaveCount(5);
  await expect(tabs(page).nth(3)).toHaveAttribute('data-tab-function', 'Cart');
  await expect(tabs(page).nth(3)).toHaveText('កន្ត្រក');
  expect(await log(request)).toContain('GetMainConfiguration');
  const loaded = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family);
  });
  expect(loaded).toContain('TandrelFamily');
});

test('a start without the back end shows the root from the cached configuration', async ({
  page,
  request,
}) => {
  await request.post('/demo/fixtures', { data: { config: 'config_menu_catalogue' } });
  await page.goto('/');
  await expect(tabs(page).nth(1)).toHaveAttribute('data-tab-function', 'menuStyle1');

  await page.route('**/api/**', (route) => route.abort());
  await page.reload();
  await expect(page.getByTestId('main-view')).toBeVisible();
  await expect(tabs(page).nth(1)).toHaveAttribute('data-tab-function', 'menuStyle1');
  await expect(tabs(page).nth(1)).toHaveText('ការបញ្ជាទិញ');
});

test("the system's font size leaves the app's text size alone", async ({ page }) => {
  await page.goto('/');
  const tab = tabs(page).first();
  await expect(tab).toBeVisible();
  const size = () => tab.evaluate((node) => getComputedStyle(node).fontSize);
  const before = await size();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 28 } });
  await page.reload();
  await expect(tab).toBeVisible();
  expect(await size()).toBe(before);
  expect(await page.locator('body').evaluate((node) => getComputedStyle(node).fontSize)).toBe('14px');
});

test('a pushed route hands its text result back', async ({ page }) => {
  await page.goto('/dev/check');
  await page.getByTestId('push-for-text').click();
  const standIn = page.locator('[data-page="OrderDetailScreen"]');
  await expect(standIn).toBeVisible();
  expect(JSON.parse((await standIn.getByTestId('stand-in-arguments').textContent()) ?? '')).toEqual({
    orderDetailId: 7,
  });
  await standIn.getByTestId('stand-in-close').click();
  await expect(page.getByTestId('text-result')).toHaveText('text:OrderDetailScreen');
});

test("the app's snack bar shows at the top and leaves after its duration", async ({ page }) => {
  await page.goto('/dev/check');
  await page.getByTestId('show-app-snackbar').click();
  const snackBar = page.getByTestId('app-snack-bar');
  await expect(snackBar).toBeVisible();
  const box = (await snackBar.boundingBox())!;
  expect(box.y).toBeLessThan(100);
  await expect(snackBar.getByText('Saved', { exact: true })).toHaveCSS('color', 'rgb(76, 185, 122)');
  await expect(snackBar).toHaveCount(0, { timeout: 5000 });
});
