import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './fixtures';

interface LoggedRequest {
  apiMethod: string;
  body: string;
}

const tabs = (page: Page) => page.locator('[data-tab-function]');
const overlay = (page: Page) => page.locator('[data-kit-route="loadingOverlay"]');

/** The requests that carried a request language, as "method language". */
async function languageRequests(request: APIRequestContext): Promise<string[]> {
  const log = (await (await request.get('/demo/log')).json()) as LoggedRequest[];
  return log.flatMap((entry) => {
    const value = (JSON.parse(entry.body || '{}') as { value?: Record<string, unknown> }).value;
    return value && 'LanguageKeyName' in value ? [`${entry.apiMethod} ${String(value.LanguageKeyName)}`] : [];
  });
}

/** The language entry of the account tab's sign-in prompt, which a guest sees. */
async function openSheet(page: Page) {
  await page.locator('[data-tab-function="userAccountStyle1"]').click();
  await page.getByTestId('unauthorized-view').getByTestId('language-entry').click();
  const sheet = page.getByTestId('list-dialog');
  await expect(sheet).toBeVisible();
  return sheet;
}

test.beforeEach(async ({ page, request }) => {
  await request.post('/demo/reset');
  await page.goto('/');
  await expect(tabs(page).first()).toHaveText('ទំព័រដើម');
});

test('switching to English changes the texts and the language of the next request, and is kept', async ({
  page,
  request,
}) => {
  const sheet = await openSheet(page);
  await expect(sheet.getByRole('heading')).toHaveText('ជ្រើសរើសភាសា');
  await expect(sheet.getByTestId('language-row-0')).toHaveText('ភាសាខ្មែរ');
  await expect(sheet.getByTestId('language-row-1')).toHaveText('English');
  expect(await languageRequests(request)).toEqual([]);

  await sheet.getByTestId('language-row-1').click();
  await expect(tabs(page).first()).toHaveText('Home');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect.poll(() => languageRequests(request)).toContain('HomeS2 US');
  await expect(overlay(page)).toHaveCount(0);

  await page.reload();
  await expect(tabs(page).first()).toHaveText('Home');
  const reopened = await openSheet(page);
  await expect(reopened.getByTestId('language-row-0')).toHaveText('ភាសាខ្មែរ');
  await expect(reopened.getByTestId('language-row-1')).toHaveAttribute('aria-pressed', 'true');
});

test('choosing the language in force reloads nothing', async ({ page, request }) => {
  const sheet = await openSheet(page);
  await sheet.getByTestId('language-row-0').click();
  await expect(sheet).toHaveCount(0);
  await expect(tabs(page).first()).toHaveText('ទំព័រដើម');
  expect(await languageRequests(request)).toEqual([]);
});

test('the overlay covers a slow reload and goes when a reload fails', async ({ page, request }) => {
  await request.post('/demo/switch', { data: { method: 'HomeS2', kind: 'delay', delayMs: 1500 } });
  await page.route('**/GetCategoryLists', (route) => route.abort());
  const sheet = await openSheet(page);
  await sheet.getByTestId('language-row-1').click();
  await expect(overlay(page)).toHaveCount(1);
  await expect(overlay(page)).toHaveCount(0, { timeout: 5000 });
  await expect(tabs(page).first()).toHaveText('Home');
  // The category reload failed; the brand and item-tag reloads after it still ran.
  expect(await languageRequests(request)).toEqual(['HomeS2 US', 'GetBrandLists US', 'GetItemTagLists US']);
});
