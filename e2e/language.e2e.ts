/*
 * Checks that picking a language in the account tab's sheet changes the texts, is sent with later
 * requests and survives a reload, and that the overlay goes whether the reload is slow, fails or
 * never gets an answer. The hook opens the app in Khmer and waits until the request log equals the
 * start loads, so entries after those come from what the test itself does. The tests compare the
 * log, order included, as the record of which loads ran in which language.
 */
import type { Page } from '@playwright/test';
import { test, expect, type TabBar } from './fixtures';

/** The language entry of the account tab's sign-in prompt, which a guest sees. */
async function openSheet(page: Page, tabs: TabBar) {
  await tabs.item('userAccountStyle1').click();
  await page.getByTestId('unauthorized-view').getByTestId('language-entry').click();
  const sheet = page.getByTestId('list-dialog');
  await expect(sheet).toBeVisible();
  return sheet;
}

/**
 * What every start loads in the language in force: the home record, then the products tab's
 * lists (the categories twice: the top level, then the first one's children).
 */
const startLoads = [
  'HomeS2 KH',
  'GetCategoryLists KH',
  'GetCategoryLists KH',
  'GetBrandLists KH',
  'GetItemTagLists KH',
];

test.beforeEach(async ({ app, tabs, requestLog }) => {
  await app.open('/');
  await expect(tabs.items.first()).toHaveText('ទំព័រដើម');
  // Polled, since the first tab's text can show before the last list is asked for; a late Khmer
  // load would otherwise land among a test's own entries and break its exact comparison.
  await expect.poll(() => requestLog.languages()).toEqual(startLoads);
});

test('switching to English changes the texts and the language of the next request, and is kept', async ({
  app,
  page,
  tabs,
  overlay,
  requestLog,
}) => {
  const sheet = await openSheet(page, tabs);
  await expect(sheet.getByRole('heading')).toHaveText('ជ្រើសរើសភាសា');
  await expect(sheet.getByTestId('language-row-0')).toHaveText('ភាសាខ្មែរ');
  await expect(sheet.getByTestId('language-row-1')).toHaveText('English');
  expect(await requestLog.languages()).toEqual(startLoads);

  await sheet.getByTestId('language-row-1').click();
  await expect(tabs.items.first()).toHaveText('Home');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect.poll(() => requestLog.languages()).toContain('HomeS2 US');
  await overlay.expectGone();

  await app.reload();
  await expect(tabs.items.first()).toHaveText('Home');
  const reopened = await openSheet(page, tabs);
  await expect(reopened.getByTestId('language-row-0')).toHaveText('ភាសាខ្មែរ');
  await expect(reopened.getByTestId('language-row-1')).toHaveAttribute('aria-pressed', 'true');
});

test('choosing the language in force reloads nothing', async ({ page, tabs, requestLog }) => {
  const sheet = await openSheet(page, tabs);
  await sheet.getByTestId('language-row-0').click();
  await expect(sheet).toHaveCount(0);
  await expect(tabs.items.first()).toHaveText('ទំព័រដើម');
  expect(await requestLog.languages()).toEqual(startLoads);
});

test('the overlay covers a slow reload and goes when a reload fails', async ({
  backEnd,
  page,
  tabs,
  overlay,
  requestLog,
}) => {
  await backEnd.delay('HomeS2', 1500);
  // Aborted in the browser, so no category entry reaches the log: the list expected below goes
  // from HomeS2 US straight to GetBrandLists US.
  await page.route('**/GetCategoryLists', (route) => route.abort());
  const sheet = await openSheet(page, tabs);
  await sheet.getByTestId('language-row-1').click();
  await expect(overlay.locator).toHaveCount(1);
  await overlay.expectGone();
  await expect(tabs.items.first()).toHaveText('Home');
  // The category reload failed; the brand and item-tag reloads after it still ran.
  await expect
    .poll(() => requestLog.languages())
    .toEqual([...startLoads, 'HomeS2 US', 'GetBrandLists US', 'GetItemTagLists US']);
});

test('a reload the back end never answers ends at the time limit, and the overlay with it', async ({
  app,
  backEnd,
  page,
  tabs,
  overlay,
  requestLog,
}) => {
  await app.useSettings({ ECOMMERCE_HTTP_TIMEOUT_SECONDS: '2' });
  await app.reload();
  // The second start adds its own five entries, ten in all. They must be in before the delay is
  // set, or this start's HomeS2 could be the one held up.
  await expect.poll(() => requestLog.languages()).toEqual([...startLoads, ...startLoads]);
  // Only the app giving up ends this wait.
  await backEnd.delay('HomeS2', 600_000);
  const sheet = await openSheet(page, tabs);
  await sheet.getByTestId('language-row-1').click();
  await expect(overlay.locator).toHaveCount(1);
  await overlay.expectGone();
  await expect(tabs.items.first()).toHaveText('Home');
  // The HomeS2 that timed out is logged all the same, and the loads after it still run: ten
  // entries from two starts plus five in English make fifteen.
  await expect
    .poll(() => requestLog.languages())
    .toEqual([
      ...startLoads,
      ...startLoads,
      'HomeS2 US',
      'GetCategoryLists US',
      'GetCategoryLists US',
      'GetBrandLists US',
      'GetItemTagLists US',
    ]);
});
